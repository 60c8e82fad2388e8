import type { DrugModel } from '@/models/DrugModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { pricingOf } from './catalogueKinds';

/** The catalogue table's columns: title, share of the width and alignment (0 left, 2 right). */
export const CATALOGUE_COLUMNS = {
  titles: ['商品名称', '规格', '类型', '零售价', '最新进价', '当前库存', '是否启用拆零'],
  flexes: [8, 4, 3, 3, 4, 4, 4],
  aligns: [0, 0, 0, 2, 2, 2, 2],
} as const;

/** What one catalogue row shows, cell by cell. */
export interface CatalogueRowTexts {
  name: string;
  /** The herbal form after the name: "颗粒" or "饮片". */
  tag: string | null;
  manufacturer: string;
  specification: string;
  sellingPrice: string;
  lastCostPrice: string;
  stock: string;
  split: string;
  isSplit: boolean;
  /** A disabled item reads grey across the row. */
  enabled: boolean;
}

const orDash = (text: string | null | undefined) => (HXStringUtil.isEmpty(text) ? '--' : text);

/** The texts of a catalogue row for an item, by its kind. */
export function catalogueRowTexts(drug: DrugModel): CatalogueRowTexts {
  const pricing = pricingOf(drug);
  const isSplit = drug.isScattered === 1;
  const lastCostPrice =
    drug.lastCostPrice === null || drug.lastCostPrice === undefined
      ? '--'
      : `${HXNumUtil.getPriceText(drug.lastCostPrice, { decimal: pricing.costDecimals })}/${orDash(drug.lastStockUnit)}`;
  return {
    name: drug.name ?? '',
    tag: pricing.tag,
    manufacturer: orDash(drug.manufacturer),
    specification: orDash(drug[pricing.specification]),
    sellingPrice: HXNumUtil.getPriceText(drug[pricing.sellingPrice]),
    lastCostPrice,
    stock: isSplit
      ? (drug.remainStockStr ?? '')
      : `${HXNumUtil.getIntNumber(drug.remainStock)}${pricing.stockUnit(drug)}`,
    split: isSplit ? '是' : '否',
    isSplit,
    enabled: drug.status === 1,
  };
}
