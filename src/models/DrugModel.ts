import { catalogueDosePriceFields, catalogueItemFields } from './catalogueItemFields';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { ScatteredModel } from './ScatteredModel';

const UNIT_LISTS = ['scatteredInfoList', 'pieceScatteredInfoList', 'grainScatteredInfoList'] as const;

/** The fields a picker or the stock-out editor sets when it makes an item itself. */
export type DrugInit = Partial<
  Pick<
    DrugModel,
    | 'drugType'
    | 'id'
    | 'isScattered'
    | 'manufacturer'
    | 'name'
    | 'remainStock'
    | 'remainStockStr'
    | 'scatteredInfoList'
    | 'specification'
  >
>;

/**
 * One item of the clinic's own catalogue: western or patent medicine, herbal
 * pieces or granules, drink packet, plaster or material; `drugType` says
 * which group of fields applies. Prices are numbers in yuan, flags ints
 * (1 yes, 0 no).
 */
export class DrugModel extends defineRecord('DrugModel', {
  usages: f.string(),
  days: f.number(),
  isBasic: f.int(),
  isAntisepsis: f.int(),
  isInjection: f.int(),
  medicalFormId: f.int(),
  standardCode: f.string(),
  approvalNumber: f.string(),
  barcode: f.string(),
  goodsLocationCode: f.string(),
  source: f.string(),
  englishName: f.string(),
  lastCostPrice: f.number(),
  lastStockUnit: f.string(),
  drugType: f.string(),
  frequency: f.string(),
  antibioticGrade: f.string(),
  defaultTotalUnit: f.string(),
  packingUnit: f.string(),
  piecePackingUnit: f.string(),
  grainPackingUnit: f.string(),
  singleUnit: f.string(),
  singleCount: f.number(),
  packingCount: f.number(),
  medicineCode: f.string(),
  publicMedicineCode: f.string(),
  pricesStartTime: f.string(),
  drugMd5: f.string(),
  remainStock: f.number(),
  weights: f.number(),
  ...catalogueItemFields(f.int()),
  piecesSpecification: f.string(),
  pieceGoodsLocationCode: f.string(),
  grainGoodsLocationCode: f.string(),
  ...catalogueDosePriceFields,
  contraindication: f.string(),
  untowardEffect: f.string(),
  storageRequirements: f.string(),
  indication: f.string(),
  attention: f.string(),
  pfMedicine: f.string(),
  agedMedicine: f.string(),
  drugInteraction: f.string(),
  overdose: f.string(),
  drugToxicity: f.string(),
  childMedicine: f.string(),
  component: f.string(),
  efficacy: f.string(),
  xwgj: f.string(),
  application: f.string(),
  experience: f.string(),
  distribution: f.string(),
  identify: f.string(),
  accessory: f.string(),
  discuss: f.string(),
  isScattered: f.int(),
  pieceIsScattered: f.int(),
  grainIsScattered: f.int(),
  minUnit: f.string(),
  remainStockStr: f.string(),
  /** Index of the chosen unit in `scatteredInfoList`; a read without it gives 0. */
  checkUnitIndex: f.int(),
  scatteredInfoList: f.list(ScatteredModel),
  pieceScatteredInfoList: f.list(ScatteredModel),
  grainScatteredInfoList: f.list(ScatteredModel),
}) {
  /** Dose amount entered in the specification dialog. */
  jl: string | null = null;
  /** Dose unit, an entry of the "dosageUnit" dictionary. */
  jlUnit: string | null = null;
  /** Preparation count entered in the specification dialog. */
  zjNumber: string | null = null;
  /** Preparation unit, an entry of the "dosageUnit" dictionary. */
  zjUnit: string | null = null;
  /** Ticked in a drug picker. */
  isCheck = false;

  constructor(init: DrugInit = {}) {
    super();
    for (const [key, value] of Object.entries(init)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  protected override afterRead(): void {
    if (this.checkUnitIndex === null) this.checkUnitIndex = 0;
  }

  /** The unit lists are written only when present. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), UNIT_LISTS);
  }
}
