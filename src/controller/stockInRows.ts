import type { DrugModel } from '@/models/DrugModel';
import type { ScatteredModel } from '@/models/ScatteredModel';
import { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import { formatDate } from '@/utils/HXDateUtil';
import { HXNumUtil } from '@/utils/HXNumUtil';

/** Every herbal row, pieces and granules alike, has this kind class. */
export const HERBAL = '20';
export const GRANULES = '21';
export const PIECES = '22';

/** The form labels by position: 0 pieces, 1 granules. */
export const MED_TYPES = ['饮片', '颗粒'] as const;

/** The goods whose prices carry four decimals. */
const FOUR_DECIMAL_KINDS = new Set(['20', '21', '22']);

/** Row kind code from the catalogue item's kind; a herbal "20" item has none until its form is fixed. */
const ROW_KIND: Readonly<Record<string, string>> = {
  '10': '10',
  '11': '10',
  '12': '12',
  '13': '13',
  '21': '21',
  '22': '22',
  '30': '30',
  '40': '40',
};

/** Row kind class from the catalogue item's kind; any kind not listed stays as it is. */
const ROW_CLASS: Readonly<Record<string, string>> = { '10': '11', '21': '20', '22': '20' };

/** Which of the item's unit lists and prices a new row takes, by the item's kind. */
const ROW_SOURCE: Readonly<
  Record<
    string,
    { units: 'scatteredInfoList' | 'pieceScatteredInfoList' | 'grainScatteredInfoList'; price: PriceKey }
  >
> = {
  '20': { units: 'pieceScatteredInfoList', price: 'piecesCostPrice' },
  '21': { units: 'grainScatteredInfoList', price: 'grainCostPrice' },
  '22': { units: 'pieceScatteredInfoList', price: 'piecesCostPrice' },
  '30': { units: 'pieceScatteredInfoList', price: 'costPrice' },
};
type PriceKey = 'costPrice' | 'piecesCostPrice' | 'grainCostPrice';
const OTHER_SOURCE = { units: 'scatteredInfoList', price: 'costPrice' } as const;

export function transformDrugType(drugType: string | null | undefined): string | null {
  return ROW_KIND[drugType ?? ''] ?? null;
}

export function transformMedType(drugType: string | null | undefined): string | null {
  return ROW_CLASS[drugType ?? ''] ?? drugType ?? null;
}

/** The package unit of a unit list: the first entry marked as one; null when there is none. */
export function packingUnitOf(units: readonly (ScatteredModel | null)[] | null | undefined): string | null {
  return units?.find((u) => u?.isPackingUnit === 1)?.unit ?? null;
}

/** Index of the first unit named `unit`; -1 when none is. */
export function unitIndexOf(
  units: readonly (ScatteredModel | null)[] | null | undefined,
  unit: string | null,
) {
  return units?.findIndex((u) => u?.unit === unit) ?? -1;
}

/** Whether the row's goods price with four decimals. */
export const fourDecimals = (row: StockBusinessDetailModel) => FOUR_DECIMAL_KINDS.has(row.medicineType ?? '');

/** A new stock-in row for a catalogue item: count 0, the item's cost and package unit of the row's form. */
export function rowOfDrug(drug: DrugModel): StockBusinessDetailModel {
  const row = new StockBusinessDetailModel();
  const source = ROW_SOURCE[drug.drugType ?? ''] ?? OTHER_SOURCE;
  row.drugId = drug.id;
  row.drugName = drug.name;
  row.drugTypeCode = transformDrugType(drug.drugType);
  row.medicineType = transformMedType(drug.drugType);
  row.drugSpec = drug.specification;
  row.drugManu = drug.manufacturer;
  row.drugCount = 0;
  row.grainScatteredInfoList = drug.grainScatteredInfoList;
  row.pieceScatteredInfoList = drug.pieceScatteredInfoList;
  row.scatteredInfoList = drug[source.units];
  row.costPrice = drug[source.price] ?? 0;
  row.piecesCostPrice = drug.piecesCostPrice ?? 0;
  row.grainCostPrice = drug.grainCostPrice ?? 0;
  row.isScattered = drug.isScattered;
  row.stockUnit = packingUnitOf(row.scatteredInfoList);
  if (row.scatteredInfoList) row.checkUnitIndex = unitIndexOf(row.scatteredInfoList, row.stockUnit);
  row.isOpen = false;
  return row;
}

/** The row of the drug's other herbal form, next to `row`. */
export function otherFormOf(row: StockBusinessDetailModel): StockBusinessDetailModel {
  const other = new StockBusinessDetailModel();
  const code = row.drugTypeCode === GRANULES ? PIECES : GRANULES;
  other.drugId = row.drugId;
  other.drugName = row.drugName;
  other.drugTypeCode = code;
  other.medicineType = row.medicineType;
  other.drugSpec = row.drugSpec;
  other.drugManu = row.drugManu;
  other.drugCount = row.drugCount;
  other.costPrice = code === PIECES ? row.piecesCostPrice : row.grainCostPrice;
  other.scatteredInfoList = code === PIECES ? row.pieceScatteredInfoList : row.grainScatteredInfoList;
  other.stockUnit = packingUnitOf(other.scatteredInfoList);
  other.isScattered = row.isScattered;
  if (other.scatteredInfoList) other.checkUnitIndex = unitIndexOf(other.scatteredInfoList, other.stockUnit);
  other.isOpen = false;
  return other;
}

/** Whether a catalogue hit is picked by a row: a fixed herbal form matches its own form's entry only. */
export function rowPicks(row: StockBusinessDetailModel, drug: DrugModel): boolean {
  const formed =
    row.medicineType === HERBAL &&
    row.drugTypeCode !== null &&
    row.drugTypeCode !== HERBAL &&
    drug.drugType !== HERBAL;
  return formed ? row.drugId === drug.id && row.drugTypeCode === drug.drugType : row.drugId === drug.id;
}

/** The date part of a date that may carry a time of day after a blank. */
export const dayPart = (text: string | null) => (text?.includes(' ') ? text.split(' ')[0] : text);

/**
 * The days the entry page's pickers open on while a row has no date: production and expiry dates
 * of today are refused, so they open on yesterday and tomorrow.
 */
export function firstAcceptedDays(today = new Date()): { production: Date; expiry: Date } {
  const day = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
  return { production: day(-1), expiry: day(1) };
}

/** The first problem of the rows, checked in order, as its toast; null when every row may be stocked in. */
export function firstProblem(
  rows: readonly StockBusinessDetailModel[],
  today = formatDate(new Date()),
): string | null {
  for (const row of rows) {
    const name = row.drugName ?? '';
    const checks: [boolean, string][] = [
      [!row.costPrice, `请输入${name}进货价`],
      [!row.drugCount, `请输入${name}入库数量`],
      [row.lotNumber === null || row.lotNumber === '', `请输入${name}批次号`],
      [row.productionDate === null, `请选择${name}生产日期`],
      [row.productionDate === today, `${name}生产日期不能为今天`],
      [row.termOfValidity === null, `请选择${name}有效期`],
      [row.termOfValidity === today, `${name}有效期不能为今天`],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) return failed[1];
  }
  return null;
}

/** Cost of a row, exact; null when its price or count is absent. */
export function rowCost(row: StockBusinessDetailModel): number | null {
  if (row.costPrice === null || row.drugCount === null) return null;
  return HXNumUtil.multiplyNum2(row.costPrice, row.drugCount);
}

/** The row's cost as shown: four decimals for herbal goods, two for the others. */
export function rowCostText(row: StockBusinessDetailModel): string {
  const cost = rowCost(row);
  return cost === null ? '-' : HXNumUtil.getPriceText(cost, { decimal: fourDecimals(row) ? 4 : 2 });
}

/** The row's unit price as shown: four decimals for herbal goods, two for the others. */
export function rowPriceText(row: StockBusinessDetailModel): string {
  return HXNumUtil.getPriceText(row.costPrice, { decimal: fourDecimals(row) ? 4 : 2 });
}

/** The cost total of the rows in exact decimals, with two decimals. */
export function totalCostText(rows: readonly StockBusinessDetailModel[]): string {
  let sum = 0;
  for (const row of rows) {
    const cost = rowCost(row);
    if (cost !== null) sum = HXNumUtil.plusNum(sum, cost);
  }
  return HXNumUtil.getPriceText(sum);
}

/** The form tag of a herbal row: "颗粒", "饮片" or empty. */
export function formTag(code: string | null): string {
  return code === GRANULES ? '颗粒' : code === PIECES ? '饮片' : '';
}

/** The form tag a drug's name carries: "颗粒" or "饮片" for a herbal drug, none for any other. */
export function herbalFormTag(code: string | null): string | null {
  return code === GRANULES || code === PIECES ? formTag(code) : null;
}

/** A date as "yyyy-MM-dd"; "--" when empty or no date. */
export function dayText(text: string | null): string {
  const day = dayPart(text)?.trim() ?? '';
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(day)) return '--';
  const d = new Date(`${day.replace(/-(\d)(?=-|$)/g, '-0$1')}T00:00:00`);
  return Number.isNaN(d.getTime()) ? '--' : formatDate(d);
}
