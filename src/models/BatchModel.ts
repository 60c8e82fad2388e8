import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { ScatteredModel } from './ScatteredModel';
import type { StockBusinessDetailModel } from './StockBusinessDetailModel';

/**
 * A batch (lot) as the stock-out and spot stock-take pages choose and count
 * it. The unit index is derived on reading and written back; the counted
 * and book quantities are read and never written.
 */
export class BatchModel extends defineRecord('BatchModel', {
  id: f.number(),
  name: f.string(),
  businessNumber: f.string(),
  inStockStyle: f.number(),
  lotNumber: f.string(),
  inStockTotal: f.number(),
  costPrice: f.number(),
  costPriceStr: f.string(),
  piecesCostPrice: f.number(),
  grainCostPrice: f.number(),
  /** Stock left in the batch. */
  count: f.number(),
  countStr: f.string(),
  inStockTime: f.string(),
  productionDate: f.string(),
  validityDate: f.string(),
  supplierName: f.string(),
  source: f.string(),
  sourceCode: f.number(),
  insId: f.string(),
  stockId: f.number(),
  stockListId: f.number(),
  manufacturer: f.string(),
  supplierId: f.number(),
  operator: f.string(),
  /** Quantity taken out. */
  drugCount: f.number(),
  stockUnit: f.string(),
  inventoryUnit: f.string(),
  scatteredInfoList: f.list(ScatteredModel),
  checkUnitIndex: f.int({ writeOnly: true }),
  isScattered: f.int(),
  stockUnitCountStr: f.string(),
  convertRate: f.number(),
  minUnit: f.string(),
  systemCountStr: f.string(),
  actualCountStr: f.string(),
  drugCountStr: f.string(),
  totalCostPrice: f.number(),
  actualCount: f.number({ readOnly: true }),
  systemCount: f.number({ readOnly: true }),
}) {
  /** Cost of one minimum unit, carried from an order's line back to it. */
  minCostPrice: number | null = null;

  protected override afterRead(json: JsonMap): void {
    if (this.scatteredInfoList === null) return;
    // Index in the reply's own list of the unit the batch is counted in.
    const raw = json.scatteredInfoList as unknown[];
    this.checkUnitIndex = raw.findIndex(
      (u) => typeof u === 'object' && u !== null && (u as JsonMap).unit === this.stockUnit,
    );
  }

  /** A batch made from a line of an order that is edited again; the unit list is shared with the line. */
  static fromModel(line: StockBusinessDetailModel): BatchModel {
    const batch = new BatchModel();
    batch.id = line.drugId;
    batch.name = line.drugName;
    batch.lotNumber = line.lotNumber;
    batch.costPrice = line.costPrice;
    batch.piecesCostPrice = line.piecesCostPrice;
    batch.grainCostPrice = line.grainCostPrice;
    batch.count = line.remainStock;
    batch.productionDate = line.productionDate;
    batch.validityDate = line.termOfValidity;
    batch.stockId = line.stockId;
    batch.manufacturer = line.drugManu;
    batch.supplierId = line.supplierId;
    batch.drugCount = line.drugCount;
    batch.systemCount = line.systemCount;
    batch.actualCount = line.actualCount;
    batch.stockUnit = line.stockUnit;
    batch.scatteredInfoList = line.scatteredInfoList;
    batch.checkUnitIndex = line.checkUnitIndex;
    batch.isScattered = line.isScattered;
    batch.systemCountStr = line.systemCountStr;
    batch.actualCountStr = line.actualCountStr;
    batch.drugCountStr = line.drugCountStr;
    batch.totalCostPrice = line.totalCostPrice;
    batch.costPriceStr = line.costPriceStr;
    batch.countStr = line.remainStockStr;
    batch.minCostPrice = line.minCostPrice;
    return batch;
  }
}
