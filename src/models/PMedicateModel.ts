import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { ScatteredModel } from './ScatteredModel';

const specText = f.string();

/**
 * One line of a prescription group: the item with its dose, quantity, units
 * and price, and the service's status ("0390" a returned line).
 * "specification" is written but read only as the fallback of `drugSpec`.
 */
export class PMedicateModel extends defineRecord('PMedicateModel', {
  id: f.int(),
  medicateGroupId: f.int(),
  groupId: f.int(),
  groupSn: f.string(),
  /** The catalogue item's id; a treatment project line's project id. */
  drugId: f.int(),
  drugType: f.string(),
  /** Total quantity, counted in `packingUnit`. */
  number: f.number(),
  usage: f.string(),
  /** Price of one `packingUnit`. */
  price: f.number(),
  /** Unit of the single dose. */
  unit: f.string(),
  frequency: f.string(),
  days: f.number(),
  /** Single dose, counted in `unit`. */
  singleNumber: f.number(),
  packingUnit: f.string(),
  drugName: f.string(),
  drugMd5: f.string(),
  drugSpec: f.string(),
  specification: f.string({ writeOnly: true }),
  drugManu: f.string(),
  prescriptionId: f.int(),
  attention: f.string(),
  prType: f.string(),
  remark: f.string(),
  flowCode: f.string(),
  flowStatus: f.string(),
  newSign: f.string(),
  extendDrug: f.string(),
  isShowAdd: f.bool(),
  /** True on the line added last. */
  isNewAdd: f.bool(),
  isShowRoom: f.bool(),
  scatteredInfoList: f.list(ScatteredModel),
  convertRate: f.number(),
  /** 1 when the quantity converts between `unit` and `packingUnit` by the units' rates. */
  isScattered: f.number(),
  /** 1 when a skin test is required. */
  skinTest: f.number(),
  /** Drip rate of an infusion, in `dropRateUnit`. */
  dropNumber: f.number(),
  dropRateUnit: f.string(),
  /** Position of the chosen unit in `scatteredInfoList`. */
  checkType: f.int(),
}) {
  protected override afterRead(json: JsonMap): void {
    const fallback = json.specification;
    if (this.drugSpec === null && fallback !== null && fallback !== undefined) {
      this.drugSpec = specText.read(fallback, 'PMedicateModel', 'specification');
    }
    this.isShowAdd ??= false;
    this.isNewAdd ??= false;
    this.isShowRoom ??= false;
  }

  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['scatteredInfoList']);
  }
}
