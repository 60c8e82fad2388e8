import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WoodMedicineLogic } from '@/controller/WoodMedicineLogic';
import type { MedicineModel } from '@/models/MedicineModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DrugPickList } from './DrugPickList';
import { drugPickHandle } from './drugPickActions';
import { woodDrugSource } from './drugPickSources';
import { PickListKey, usePickListHandle } from './pickListHandles';

export interface WoodMedicineListProps {
  handleKey: PickListKey;
  onTap?: (drug: MedicineModel) => void;
  showStock: boolean;
  /** "20" herbal, "21" granules, "22" pieces; none loads nothing. */
  drugType?: string | null;
  onSearchTap?: () => void;
}

/** The plaster places name their list apart from the herbal ones. */
const PLASTER_PLACES: readonly PickListKey[] = [PickListKey.attachKey, PickListKey.attachTempKey];

/** The clinic's herbal drugs of one drug type (the plaster tab and the herbal and plaster template editors). */
export const WoodMedicineList = observer(function WoodMedicineList(props: WoodMedicineListProps) {
  const [logic] = useState(() => new WoodMedicineLogic());
  // The form is the one given when the list was placed, for the list's whole life.
  const [drugType] = useState(() => (HXStringUtil.isEmpty(props.drugType) ? null : props.drugType));
  const [source] = useState(() => woodDrugSource(logic, () => drugType));
  usePickListHandle(
    props.handleKey,
    drugPickHandle(source, (on) => logic.setKeyboardShown(on)),
  );
  useEffect(() => {
    logic.setKeyboardShown(false);
    void source.search(false);
  }, [logic, source]);
  return (
    <DrugPickList
      source={source}
      systemKeyboard={logic.systemKeyboard}
      showStock={props.showStock}
      publicCategory="1"
      emptyView="plain"
      onPick={props.onTap}
      onSearchTap={props.onSearchTap}
      label={PLASTER_PLACES.includes(props.handleKey) ? '贴敷药品' : '中药药品'}
    />
  );
});
