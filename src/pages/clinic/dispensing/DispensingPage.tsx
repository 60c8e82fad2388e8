import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { DayStatusFilter } from '@/widgets/filter/DayStatusFilter';
import { gridColumns } from '@/widgets/gridColumns';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { DispensingListItem } from '../widgets/dispensing/DispensingListItem';
import { DispensingLogic } from './DispensingLogic';
import styles from './DispensingPage.module.css';

/** The clinic tab's "发药": the day's dispensing bills. */
export class DispensingPage extends LogicPage<DispensingLogic> {
  constructor() {
    super(() => new DispensingLogic());
  }

  render() {
    return <DispensingView logic={this.logic} />;
  }
}

/** The dispensing list: the day's count, the tiles and the filter panel over them. */
export const DispensingView = observer(function DispensingView({ logic }: { logic: DispensingLogic }) {
  return (
    <div className={styles.page} data-dispensing-list>
      <Header logic={logic} />
      <div className={styles.body}>
        <div className={styles.grid}>
          <QNRefreshGridView
            items={logic.bills}
            controller={logic.refreshController}
            onRefresh={() => logic.searchDispensingPage()}
            crossAxisCount={gridColumns()}
            mainAxisSpacing={rpxCss(35)}
            crossAxisSpacing={rpxCss(70)}
            childAspectRatio={159 / 46}
            emptyText="暂无数据"
            itemKey={(i, bill) => bill.id ?? `row-${i}`}
            itemBuilder={(_, bill) => <DispensingListItem bill={bill} onTap={() => logic.openBill(bill)} />}
          />
        </div>
        <DayStatusFilter
          model={logic}
          searchHint="姓名、手机号"
          dateLabel="发药日期"
          statusTitle="发药状态"
        />
      </div>
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: DispensingLogic }) {
  return (
    <div className={styles.header}>
      <LoadAssetImage name="icon" width={rpxCss(50)} height={rpxCss(50)} />
      <span className={styles.counts} data-dispensing-counts>
        <span className={styles.countsTitle}>今日发药：</span>
        <span className={styles.done}>{logic.dispensedCount}</span>
        <span className={styles.total}>{`/${logic.totalCount}`}</span>
      </span>
      <button type="button" className={styles.screen} onClick={() => logic.toggleFilter()}>
        <LoadAssetImage name="ic_screen" width={rpxCss(32)} height={rpxCss(32)} />
        筛选
      </button>
    </div>
  );
});
