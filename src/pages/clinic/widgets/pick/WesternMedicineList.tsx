import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { WesternMedicineLogic } from '@/controller/WesternMedicineLogic';
import type { MedicineModel } from '@/models/MedicineModel';
import { DrugPickList } from './DrugPickList';
import { drugPickHandle } from './drugPickActions';
import { westernDrugSource } from './drugPickSources';
import { type PickListKey, usePickListHandle } from './pickListHandles';

export interface WesternMedicineListProps {
  handleKey: PickListKey;
  onTap?: (drug: MedicineModel) => void;
  showStock: boolean;
  onSearchTap?: () => void;
  /** 1 lists injections; absent for the western lists. */
  isInjection?: number | null;
  /** Whether the empty view offers the public drug library. */
  showPublic: boolean;
}

/** The clinic's western and patent medicines (or injections), searched by name. */
export const WesternMedicineList = observer(function WesternMedicineList(props: WesternMedicineListProps) {
  const [logic] = useState(() => new WesternMedicineLogic());
  const [source] = useState(() => westernDrugSource(logic));
  usePickListHandle(
    props.handleKey,
    drugPickHandle(source, (on) => logic.setKeyboardShown(on)),
  );
  // Read once, when the list starts.
  const [isInjection] = useState(() => props.isInjection ?? null);
  useEffect(() => {
    logic.isInjection = isInjection;
    void source.search(false);
    logic.setKeyboardShown(false);
  }, [logic, source, isInjection]);
  return (
    <DrugPickList
      source={source}
      systemKeyboard={logic.systemKeyboard}
      showStock={props.showStock}
      publicCategory={props.showPublic ? '0' : null}
      onPick={props.onTap}
      onSearchTap={props.onSearchTap}
      label={isInjection === 1 ? '注射药品' : '西/中成药药品'}
    />
  );
});
