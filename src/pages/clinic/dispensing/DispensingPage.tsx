import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { DayBillList } from '../widgets/day_bills/DayBillList';
import { DispensingListItem } from '../widgets/dispensing/DispensingListItem';
import { DispensingLogic } from './DispensingLogic';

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
    <DayBillList
      logic={logic}
      marks={{ page: 'data-dispensing-list', counts: 'data-dispensing-counts' }}
      countsTitle="今日发药："
      dateLabel="发药日期"
      statusTitle="发药状态"
      itemKey={(i, bill) => bill.id ?? `row-${i}`}
      tile={(bill) => <DispensingListItem bill={bill} onTap={() => logic.openBill(bill)} />}
    />
  );
});
