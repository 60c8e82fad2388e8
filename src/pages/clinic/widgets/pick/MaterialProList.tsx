/*
 * Shows the drug pick page for medical materials by adapting the material logic to the source that
 * page expects. The component keeps one logic and one source for its life, registers a handle for
 * outside key input, and loads the first page once placed. Typing, paging and picking then run
 * through DrugPickList on that source.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MaterialListLogic } from '@/controller/MaterialListLogic';
import type { MedicineModel } from '@/models/MedicineModel';
import { DrugPickList } from './DrugPickList';
import type { DrugPickSource } from './drugPickActions';
import { drugPickHandle } from './drugPickActions';
import { type PickListKey, usePickListHandle } from './pickListHandles';

export interface MaterialProListProps {
  handleKey: PickListKey;
  onTap?: (drug: MedicineModel) => void;
  onSearchTap?: () => void;
}

/** The materials of the material pick logic as the drug page searches them. */
function materialSource(logic: MaterialListLogic): DrugPickSource {
  return {
    searchText: logic.searchText,
    focusNode: logic.focusNode,
    list: logic.medicineList,
    search: (loadMore) => logic.searchMedicine({ loadMore }),
  };
}

/** The clinic's medical materials, searched by name, page by page. */
export const MaterialProList = observer(function MaterialProList(props: MaterialProListProps) {
  // The initializer runs once, so the search text and the loaded rows survive re-renders.
  const [logic] = useState(() => new MaterialListLogic());
  const [source] = useState(() => materialSource(logic));
  usePickListHandle(
    props.handleKey,
    drugPickHandle(source, (on) => logic.setKeyboardShown(on)),
  );
  // Both dependencies keep their identity, so re-renders do not search again. The field starts
  // covered, with input left to the keypad.
  useEffect(() => {
    void source.search(false);
    logic.setKeyboardShown(false);
  }, [logic, source]);
  return (
    <DrugPickList
      source={source}
      systemKeyboard={logic.systemKeyboard}
      showStock
      publicCategory={null}
      emptyView="plain"
      onPick={props.onTap}
      onSearchTap={props.onSearchTap}
      label="医用材料列表"
    />
  );
});
