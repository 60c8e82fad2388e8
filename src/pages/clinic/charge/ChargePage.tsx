import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { DayStatusFilter } from '@/widgets/filter/DayStatusFilter';
import { gridColumns } from '@/widgets/gridColumns';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { ChargeListItem } from '../widgets/charge_list/ChargeListItem';
import { ChargeLogic } from './ChargeLogic';
import styles from './ChargePage.module.css';

/** The clinic tab's "收费": the day's bills of visits and sales. */
export class ChargePage extends LogicPage<ChargeLogic> {
  constructor() {
    super(() => new ChargeLogic());
  }

  render() {
    return <ChargeView logic={this.logic} />;
  }
}

/** The bill list: the day's count, "零售", the tiles and the filter panel over them. */
export const ChargeView = observer(function ChargeView({ logic }: { logic: ChargeLogic }) {
  return (
    <div className={styles.page} data-bill-list>
      <Header logic={logic} />
      <div className={styles.body}>
        <div className={styles.grid}>
          <QNRefreshGridView
            items={logic.bills}
            controller={logic.refreshController}
            onRefresh={() => logic.searchBillPage()}
            crossAxisCount={gridColumns()}
            mainAxisSpacing={rpxCss(35)}
            crossAxisSpacing={rpxCss(70)}
            childAspectRatio={159 / 46}
            emptyText="暂无数据"
            // Visit and sale bills number apart, so their kind keeps the keys apart.
            itemKey={(i, bill) => (bill.id === null ? `row-${i}` : `${bill.chargingType ?? ''}-${bill.id}`)}
            itemBuilder={(_, bill) => <ChargeListItem bill={bill} onTap={() => void logic.openBill(bill)} />}
          />
        </div>
        <DayStatusFilter
          model={logic}
          searchHint="姓名、手机号"
          dateLabel="收费日期"
          statusTitle="收费状态"
        />
      </div>
    </div>
  );
});

const Header = observer(function Header({ logic }: { logic: ChargeLogic }) {
  return (
    <div className={styles.header}>
      <LoadAssetImage name="icon" width={rpxCss(50)} height={rpxCss(50)} />
      <span className={styles.counts} data-bill-counts>
        <span className={styles.countsTitle}>今日收费：</span>
        <span className={styles.done}>{logic.chargedCount}</span>
        <span className={styles.total}>{`/${logic.totalCount}`}</span>
      </span>
      <button type="button" className={styles.screen} onClick={() => logic.toggleFilter()}>
        <LoadAssetImage name="ic_screen" width={rpxCss(32)} height={rpxCss(32)} />
        筛选
      </button>
      <span className={styles.retail}>
        <QNRaisedButton
          text="零售"
          textColor={AppColors.white}
          backgroundColor={AppColors.tealLight}
          fontSize={rpxCss(32)}
          radius={rpxCss(10)}
          width={rpxCss(200)}
          height={rpxCss(80)}
          padding={0}
          onTap={() => void logic.openSale()}
        />
      </span>
    </div>
  );
});
