import { catalogueDosePriceFields, catalogueItemFields } from './catalogueItemFields';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { ScatteredModel } from './ScatteredModel';

const UNIT_LISTS = ['scatteredInfoList', 'pieceScatteredInfoList', 'grainScatteredInfoList'];

/**
 * An item of the clinic's catalogue as the pick lists and searches return it.
 * `drugType` is the item kind: "10" western and patent as one kind, "11"
 * western, "12" patent, "13" drink packet, "20" herbal, "21" granules, "22"
 * pieces, "30" plaster, "40" medical material. The four sale fields are the
 * over-the-counter sale's own and never travel in the record's JSON.
 */
export class MedicineModel extends defineRecord('MedicineModel', {
  ...catalogueItemFields(f.number()),
  weights: f.number(),
  ...catalogueDosePriceFields,
  piecesSpecification: f.string(),
  drugType: f.string(),
  englishName: f.string(),
  source: f.string(),
  barcode: f.string(),
  approvalNumber: f.string(),
  standardCode: f.string(),
  medicalFormId: f.int(),
  isAntisepsis: f.int(),
  isBasic: f.int(),
  days: f.int(),
  usages: f.string(),
  frequency: f.string(),
  antibioticGrade: f.string(),
  packingUnit: f.string(),
  defaultTotalUnit: f.string(),
  packingUnitList: f.list(f.string()),
  singleUnit: f.string(),
  totalUnit: f.string(),
  singleCount: f.number(),
  packingCount: f.number(),
  medicineCode: f.string(),
  publicMedicineCode: f.string(),
  pricesStartTime: f.string(),
  dataSource: f.string(),
  attentionList: f.list(f.string()),
  actualStock: f.number(),
  actualStockStr: f.string(),
  /** Set only on the placeholder rows of the searches: "1" or "2". */
  goPublicTitle: f.string(),
  scatteredInfoList: f.list(ScatteredModel),
  pieceScatteredInfoList: f.list(ScatteredModel),
  grainScatteredInfoList: f.list(ScatteredModel),
  convertRate: f.number(),
  /** 1 when sold in split units. */
  isScattered: f.number(),
  pieceIsScattered: f.number(),
  grainIsScattered: f.number(),
}) {
  /** Sale only: unit price of the chosen unit. */
  salePrice: string | null = null;
  /** Sale only: quantity. */
  saleNumber: string | null = null;
  /** Sale only: price times quantity. */
  saleAmount: string | null = null;
  /** Sale only: position of the chosen unit in `scatteredInfoList`; -1 none chosen. */
  unitIndex: number | null = null;

  override toJson(): JsonMap {
    return omitUnset(super.toJson(), UNIT_LISTS);
  }
}
