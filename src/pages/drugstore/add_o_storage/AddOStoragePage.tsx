import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AddOStorageLogic } from '@/controller/AddOStorageLogic';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { type PickerFlow, PickerView } from '../widgets/PickerView';

/** The stock-out picker: the clinic's drugs in stock, searched and picked; an order to edit comes as the argument. */
export class AddOStoragePage extends LogicPage<AddOStorageLogic> {
  constructor() {
    super(() => new AddOStorageLogic(NavigatorUtil.arguments));
  }

  render() {
    return <AddOStorageView logic={this.logic} />;
  }
}

const STOCK_OUT_PICKER: PickerFlow = { title: '出库', goText: '前往出库', onGo: (l) => l.goToEditPage() };

const AddOStorageView = observer(function AddOStorageView({ logic }: { logic: AddOStorageLogic }) {
  return <PickerView logic={logic} flow={STOCK_OUT_PICKER} />;
});
