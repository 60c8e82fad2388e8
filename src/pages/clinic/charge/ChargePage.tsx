import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { ChargeListItem } from '../widgets/charge_list/ChargeListItem';
import { DayBillList } from '../widgets/day_bills/DayBillList';
import { ChargeLogic } from './ChargeLogic';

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
    <DayBillList
      logic={logic}
      marks={{ page: 'data-bill-list', counts: 'data-bill-counts' }}
      countsTitle="今日收费："
      dateLabel="收费日期"
      statusTitle="收费状态"
      // Visit and sale bills number apart, so their kind keeps the keys apart.
      itemKey={(i, bill) => (bill.id === null ? `row-${i}` : `${bill.chargingType ?? ''}-${bill.id}`)}
      tile={(bill) => <ChargeListItem bill={bill} onTap={() => void logic.openBill(bill)} />}
      action={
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
      }
    />
  );
});
