import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { insertAfter } from './insertAfter';
import { omitUnset } from './omitUnset';
import { ScatteredModel } from './ScatteredModel';

/**
 * A batch row of the full stock-take; its map is the line the stock-take
 * sends. Some values are written under more than one key, and the
 * specification is read once into two fields.
 */
export class AllBatchModel extends defineRecord('AllBatchModel', {
  id: f.number(),
  stockListId: f.number(),
  drugId: f.number(),
  inStockTotal: f.number(),
  costPrice: f.number(),
  /** Purchase price per `stockUnit`. */
  inStockCostPrice: f.number(),
  productionDate: f.string(),
  validityDate: f.string(),
  drugType: f.string(),
  lotNumber: f.string(),
  insId: f.string(),
  stockUnit: f.string(),
  minUnitStock: f.number(),
  inStockNumber: f.string(),
  supplierId: f.number(),
  /** Book quantity, in minimum units. */
  count: f.number(),
  inStockTime: f.string(),
  cwhId: f.number(),
  drugName: f.string(),
  scatteredInfo: f.string(),
  isScattered: f.number(),
  convertRate: f.number(),
  /** Counted quantity, in minimum units. */
  actualCount: f.number(),
  scatteredFlag: f.number(),
  minUnit: f.string(),
  packingUnit: f.string(),
  /** Book quantity: whole packing units. */
  packageUnitStockCount: f.number(),
  /** Book quantity: remaining minimum units. */
  minUnitStockCount: f.number(),
  scatteredInfoList: f.list(ScatteredModel),
  specification: f.string(),
  /** Read from "specification", written as "drugSpec". */
  drugSpec: f.string({ key: 'specification', readOnly: true }),
  manufacturer: f.string(),
  /** Profit or loss in money; the full stock-take recomputes it. */
  totalCostPrice: f.number(),
}) {
  /** Counted whole packing units, as entered. */
  packageUnitCount: number | null = null;
  /** Counted remaining minimum units, as entered. */
  minUnitCount: number | null = null;
  /** Profit or loss in minimum units followed by the unit's name. */
  ykCountStr: string | null = null;

  override toJson(): JsonMap {
    let json = omitUnset(super.toJson(), ['scatteredInfoList']);
    json = insertAfter(json, 'id', { stockId: this.id });
    json = insertAfter(json, 'drugType', { drugTypeCode: this.drugType, medicineType: this.drugType });
    json = insertAfter(json, 'count', { systemCount: this.count });
    return insertAfter(json, 'specification', { drugSpec: this.drugSpec });
  }
}
