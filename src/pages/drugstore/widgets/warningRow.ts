import { type DrugWarningModel, overdueLabel } from '@/models/DrugWarningModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The stock table's columns: titles, shares of the width and alignment (0 left, 2 right). */
export const STOCK_WARNING_COLUMNS = {
  titles: ['商品名称/厂家', '规格', '类型', '预警数量', '当前库存', '零售价（元）'],
  flexes: [8, 4, 4, 3, 3, 4],
  aligns: [0, 0, 0, 0, 0, 2],
} as const;

/** The expiry table's columns; the last, untitled one holds the row's arrow. */
export const EXPIRY_WARNING_COLUMNS = {
  titles: ['商品名称/厂家', '规格', '类型', '批次号', '有效期至', '批次剩余库存', ''],
  flexes: [7, 4, 3, 4, 4, 4, 1],
  aligns: [0, 0, 0, 0, 1, 0, 2],
} as const;

/** The herbal form's tag after a name: "颗粒" for granules, "饮片" for pieces. */
const FORM_TAGS: Readonly<Record<string, string>> = { '21': '颗粒', '22': '饮片' };

/** How an expiry row colours its date and mark. */
export type ExpiryTone = 'expired' | 'near' | 'plain';

/** What a row of either warning list shows, cell by cell. */
export interface WarningRowTexts {
  name: string;
  tag: string | null;
  manufacturer: string;
  specification: string;
  warningCount: string;
  stock: string;
  price: string;
  lotNumber: string;
  validityDate: string;
  mark: string | null;
  tone: ExpiryTone;
  supplierName: string;
  /** A disabled item reads grey across the row, its coloured texts included. */
  enabled: boolean;
}

const orDash = (value: string | null | undefined) => (value === null || value === undefined ? '--' : value);

/** The texts of a warning row for its record. */
export function warningRowTexts(row: DrugWarningModel): WarningRowTexts {
  return {
    name: row.name ?? '',
    tag: FORM_TAGS[row.drugType ?? ''] ?? null,
    manufacturer: HXStringUtil.getText(row.manufacturer),
    specification: HXStringUtil.getText(row.specification),
    warningCount: HXNumUtil.getIntNumber(row.warningCount),
    stock: orDash(row.remainStockStr),
    price: HXNumUtil.getPriceText(row.suggestPrice),
    lotNumber: orDash(row.lotNumber),
    validityDate: orDash(row.validityDate),
    mark: overdueLabel(row.overdue),
    tone: row.overdue === 0 ? 'expired' : row.overdue === 1 ? 'near' : 'plain',
    supplierName: orDash(row.supplierName),
    enabled: row.status === 1,
  };
}

/** The unit of an item's warning quantity: "g" for herbs and pieces, "袋" for granules, else its packing unit. */
export function warningUnit(row: DrugWarningModel): string {
  if (row.drugType === '20' || row.drugType === '22') return 'g';
  if (row.drugType === '21') return '袋';
  return orDash(row.packingUnit);
}
