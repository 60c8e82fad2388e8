import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DayBillListLogic } from '@/controller/DayBillListLogic';
import type { ChargeModel } from '@/models/ChargeModel';
import { FrontDeskGrid } from '@/widgets/FrontDeskGrid';
import { DayStatusFilter } from '@/widgets/filter/DayStatusFilter';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './DayBillList.module.css';

export interface DayBillListProps {
  logic: DayBillListLogic;
  /** The marks the page and its counts carry, for tests and the bench. */
  marks: { page: string; counts: string };
  /** "今日收费：", "今日发药：". */
  countsTitle: string;
  /** The filter's date field's name and its status row's title. */
  dateLabel: string;
  statusTitle: string;
  itemKey: (index: number, bill: ChargeModel) => string | number;
  tile: (bill: ChargeModel) => ReactNode;
  /** What the header offers at its end (the bill list's "零售"). */
  action?: ReactNode;
}

/** A day's list of bills: the day's count, the tiles and the filter panel over them. */
export const DayBillList = observer(function DayBillList(props: DayBillListProps) {
  const { logic } = props;
  return (
    <div className={styles.page} {...{ [props.marks.page]: '' }}>
      <Header {...props} />
      <div className={styles.body}>
        <div className={styles.grid}>
          <FrontDeskGrid
            items={logic.bills}
            controller={logic.refreshController}
            onRefresh={() => logic.reload()}
            itemKey={props.itemKey}
            itemBuilder={(_, bill) => props.tile(bill)}
          />
        </div>
        <DayStatusFilter
          model={logic}
          searchHint="姓名、手机号"
          dateLabel={props.dateLabel}
          statusTitle={props.statusTitle}
        />
      </div>
    </div>
  );
});

const Header = observer(function Header({ logic, marks, countsTitle, action }: DayBillListProps) {
  return (
    <div className={styles.header}>
      <LoadAssetImage name="icon" width={rpxCss(50)} height={rpxCss(50)} />
      <span className={styles.counts} {...{ [marks.counts]: '' }}>
        <span className={styles.countsTitle}>{countsTitle}</span>
        <span className={styles.done}>{logic.doneCount}</span>
        <span className={styles.total}>{`/${logic.totalCount}`}</span>
      </span>
      <button type="button" className={styles.screen} onClick={() => logic.toggleFilter()}>
        <LoadAssetImage name="ic_screen" width={rpxCss(32)} height={rpxCss(32)} />
        筛选
      </button>
      {action && <span className={styles.action}>{action}</span>}
    </div>
  );
});
