/*
 * Turns the drugs picked for a stock order, each with its batches, into flat order lines.
 * `pickedLines` walks the picks in order and calls `lineOf` for each batch; the drug supplies
 * identity, kind and specification, and the batch supplies supplier, lot, dates, prices and
 * counts.
 */
import type { AddOStorageModel } from '@/models/AddOStorageModel';
import type { BatchModel } from '@/models/BatchModel';
import type { DrugModel } from '@/models/DrugModel';
import { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';

/**
 * Both codes count as western and are merged into one pair of codes on the line.
 */
const WESTERN = new Set(['10', '11']);

/** One line of the order from a picked drug and one of its lines. */
export function lineOf(drug: DrugModel, batch: BatchModel): StockBusinessDetailModel {
  const line = new StockBusinessDetailModel();
  const western = WESTERN.has(drug.drugType ?? '');
  line.drugId = drug.id;
  line.drugName = drug.name;
  // A western drug gets '10' here and '11' in `medicineType`, whether it came as '10' or '11'.
  // Other kinds carry their own code in both fields, so '21' stays '21' twice.
  line.drugTypeCode = western ? '10' : drug.drugType;
  line.medicineType = western ? '11' : drug.drugType;
  line.drugSpec = drug.specification;
  line.drugManu = batch.manufacturer;
  line.supplierId = batch.supplierId;
  line.stockId = batch.stockId;
  line.lotNumber = batch.lotNumber;
  line.productionDate = batch.productionDate;
  line.termOfValidity = batch.validityDate;
  line.costPrice = batch.costPrice;
  line.piecesCostPrice = batch.piecesCostPrice;
  line.grainCostPrice = batch.grainCostPrice;
  line.totalCostPrice = batch.totalCostPrice;
  line.costPriceStr = batch.costPriceStr;
  line.drugCount = batch.drugCount;
  line.systemCount = batch.systemCount;
  line.actualCount = batch.actualCount;
  line.stockUnit = batch.stockUnit;
  line.drugCountStr = batch.drugCountStr;
  line.systemCountStr = batch.systemCountStr;
  line.actualCountStr = batch.actualCountStr;
  line.isScattered = batch.isScattered;
  line.scatteredInfoList = batch.scatteredInfoList;
  line.minCostPrice = batch.minCostPrice;
  return line;
}

/** The order's lines: one for every line of every picked drug, in the order they were picked. */
export function pickedLines(datas: readonly AddOStorageModel[]): StockBusinessDetailModel[] {
  // A drug with an empty batch list adds no line, and two batches of one drug give two
  // neighbouring lines.
  return datas.flatMap((d) => d.batchList.map((b) => lineOf(d.drugModel, b)));
}
