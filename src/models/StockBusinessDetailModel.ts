import { HXNumUtil } from '@/utils/HXNumUtil';
import { defineRecord, f, type JsonMap, RecordTypeError } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { ScatteredModel } from './ScatteredModel';

const UNIT_LISTS = ['scatteredInfoList', 'pieceScatteredInfoList', 'grainScatteredInfoList'] as const;

/** Herbal and plaster lines take their units from one form's list; pieces ("22") from the pieces list. */
const FORM_UNIT_LIST = new Map<string, 'pieceScatteredInfoList' | 'grainScatteredInfoList'>([
  ['22', 'pieceScatteredInfoList'],
  ['20', 'grainScatteredInfoList'],
  ['21', 'grainScatteredInfoList'],
  ['30', 'grainScatteredInfoList'],
]);

/**
 * One drug line of a stock document. Quantities are in the line's
 * `stockUnit`; a counted quantity arrives in minimum units and is turned
 * into that unit on reading.
 */
export class StockBusinessDetailModel extends defineRecord('StockBusinessDetailModel', {
  id: f.number(),
  drugId: f.number(),
  drugName: f.string(),
  /** Item kind code; decides the unit list. */
  drugTypeCode: f.string(),
  drugType: f.string(),
  medicineType: f.string(),
  drugSpec: f.string(),
  drugManu: f.string(),
  stockUnit: f.string(),
  inStockUnit: f.string(),
  cwhId: f.number(),
  clinicId: f.number(),
  supplierId: f.int(),
  costPrice: f.number(),
  inStockCostPrice: f.number(),
  piecesCostPrice: f.number(),
  grainCostPrice: f.number(),
  totalCostPrice: f.number(),
  retailPrice: f.number(),
  drugCount: f.number(),
  systemCount: f.number(),
  actualCount: f.number(),
  count: f.number(),
  stockId: f.int(),
  lotNumber: f.string(),
  productionDate: f.string(),
  termOfValidity: f.string(),
  insId: f.number(),
  stockStatus: f.string(),
  stockStyle: f.string(),
  stockStyleCode: f.string(),
  stockTypeCode: f.string(),
  stockType: f.string(),
  delStatus: f.number(),
  remainStock: f.number(),
  validityDate: f.string(),
  drugTotal: f.number(),
  isScattered: f.int(),
  checkUnitIndex: f.int(),
  remainStockStr: f.string(),
  stockUnitCountStr: f.string(),
  systemCountStr: f.string(),
  drugCountStr: f.string(),
  actualCountStr: f.string(),
  costPriceStr: f.string(),
  convertRate: f.number(),
  scatteredInfoList: f.list(ScatteredModel),
  pieceScatteredInfoList: f.list(ScatteredModel),
  grainScatteredInfoList: f.list(ScatteredModel),
}) {
  /** Cost of one minimum unit; the stock-out and stock-take pages recompute it. */
  minCostPrice: number | null = null;
  /** Expanded in the stock-in confirmation list. */
  isOpen: boolean | null = null;

  protected override afterRead(): void {
    const form = this.drugTypeCode === null ? undefined : FORM_UNIT_LIST.get(this.drugTypeCode);
    if (form) this.scatteredInfoList = this[form];
    if (this.checkUnitIndex === null) this.checkUnitIndex = 0;
    const units = this.scatteredInfoList;
    if (units?.some((u) => u?.isMinUnit === 1)) {
      const index = units.findIndex((u) => u?.unit === this.stockUnit);
      this.checkUnitIndex = Math.max(index, 0);
      if (this.actualCount !== null) {
        const rate = units[this.checkUnitIndex]?.convertRate;
        if (rate === null || rate === undefined) {
          throw new RecordTypeError(
            'StockBusinessDetailModel',
            `scatteredInfoList[${this.checkUnitIndex}].convertRate`,
            'a number',
            rate ?? null,
          );
        }
        // The counted quantity comes in minimum units; show it in the line's unit.
        this.actualCount = Number(HXNumUtil.except(this.actualCount, rate, { isPrice: true }));
      }
    }
    this.minCostPrice = this.costPrice;
    this.isOpen = false;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.validityDate = this.validityDate ?? this.termOfValidity;
    return omitUnset(json, UNIT_LISTS);
  }
}
