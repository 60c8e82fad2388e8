import { fail, isMap, type JsonMap, ok, Refusal, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { clinicDrugOf, publicMedicinesOf } from './publicLibrary';

/** The most drugs one import takes, so a runaway list cannot flood a catalogue. */
const MOST_AT_ONCE = 5000;

/** The library drugs a list of chosen rows names, each by its id and kind; any unknown row refuses the whole list. */
function chosenDrugs(state: ServiceState, list: unknown): JsonMap[] {
  if (!Array.isArray(list) || list.length === 0) throw new Refusal(fail('EC014003', '请选择要导入的药品'));
  if (list.length > MOST_AT_ONCE) throw new Refusal(fail('EC014004', '一次导入的药品过多'));
  const library = publicMedicinesOf(state);
  return list.map((row) => {
    const drug = isMap(row)
      ? library.find((held) => held.id === row.id && held.drugType === row.drugType)
      : undefined;
    if (!drug) throw new Refusal(fail('EC014001', '公库药品不存在'));
    return drug;
  });
}

/** Takes every drug into the caller's clinic that it has not taken before; a drug taken already adds nothing. */
function takeAll(state: ServiceState, clinicId: number, drugs: readonly JsonMap[]) {
  for (const drug of drugs) clinicDrugOf(state, clinicId, drug);
  return ok();
}

/** The library drugs of one kind. */
const ofKind = (state: ServiceState, drugType: string) =>
  publicMedicinesOf(state).filter((drug) => drug.drugType === drugType);

/** Taking public library drugs into the caller's catalogue: the chosen ones, or every herb or drink packet. */
export const libraryImportArea: ServiceArea = {
  operations: {
    // Checked whole before anything is taken, so a refused list leaves the catalogue as it was.
    'medicine/publicMedicineImport': (ctx) =>
      takeAll(ctx.state, ctx.session.clinicId, chosenDrugs(ctx.state, ctx.params.medicineList)),
    'medicine/importAllChineseMedicine': (ctx) =>
      takeAll(ctx.state, ctx.session.clinicId, ofKind(ctx.state, '20')),
    'medicine/importAllLxyMedicine': (ctx) =>
      takeAll(ctx.state, ctx.session.clinicId, ofKind(ctx.state, '13')),
  },
};
