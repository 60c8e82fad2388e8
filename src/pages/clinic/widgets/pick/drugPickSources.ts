import type { WesternMedicineLogic } from '@/controller/WesternMedicineLogic';
import type { WoodMedicineLogic } from '@/controller/WoodMedicineLogic';
import type { DrugPickSource } from './drugPickActions';

/**
 * The herbal drugs of the herbal pick logic as a drug page searches them, in
 * the form the list holds at the time; without a form nothing is searched.
 */
export function woodDrugSource(logic: WoodMedicineLogic, drugType: () => string | null): DrugPickSource {
  return {
    searchText: logic.medicineText,
    focusNode: logic.medicineFocus,
    list: logic.medicineList,
    search: (loadMore) => {
      const type = drugType();
      if (type !== null) return logic.searchWoodMedicine({ drugType: type, loadMore });
    },
  };
}

/** The western (or injection) drugs of the western pick logic as a drug page searches them. */
export function westernDrugSource(logic: WesternMedicineLogic): DrugPickSource {
  return {
    searchText: logic.searchText,
    focusNode: logic.focusNode,
    list: logic.medicineList,
    search: (loadMore) => logic.searchWesternMedicine({ loadMore }),
  };
}
