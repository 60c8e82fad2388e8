import { LogicPage } from '@/app/navigation/LogicPage';
import { AddOStorageLogic } from '@/controller/AddOStorageLogic';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { type PickerFlow, PickerView } from '../widgets/PickerView';

const SPOT_TAKE_PICKER: PickerFlow = {
  title: '盘点',
  goText: '前往盘点',
  onGo: (l) => l.goToEditStockPage(),
};

/** The spot stock-take picker: the clinic's drugs in stock, searched and picked; an order to edit comes as the argument. */
export class AddStockPage extends LogicPage<AddOStorageLogic> {
  constructor() {
    super(() => new AddOStorageLogic(NavigatorUtil.arguments));
  }

  render() {
    return <PickerView logic={this.logic} flow={SPOT_TAKE_PICKER} />;
  }
}
