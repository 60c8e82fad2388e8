import { RouterConfig } from '@/configs/RouterConfig';

/** The tabs of an item's detail, by whether the user keeps stock. */
export type DetailTab = 'info' | 'stock' | 'batch' | 'dispensing';

const TAB_TITLES: Readonly<Record<DetailTab, string>> = {
  info: '商品信息',
  stock: '库存明细',
  batch: '批次明细',
  dispensing: '发药明细',
};

/** A user whose stock switch is on (1) or not yet known sees four tabs; any other sees the information and dispensings. */
export function detailTabsFor(stockRole: number | null | undefined): DetailTab[] {
  return stockRole === null || stockRole === undefined || stockRole === 1
    ? ['info', 'stock', 'batch', 'dispensing']
    : ['info', 'dispensing'];
}

export const tabTitleOf = (tab: DetailTab) => TAB_TITLES[tab];

/** Western, patent, drink and material items show the general sheet; every other kind the herbal one. */
const GENERAL_SHEET_KINDS = new Set(['10', '11', '12', '13', '40']);
export const showsGeneralSheet = (kind: string | null | undefined) => GENERAL_SHEET_KINDS.has(kind ?? '');

/** The kinds whose items may be split into smaller selling units. */
const SPLIT_KINDS = new Set(['11', '12', '13', '40']);
export const offersSplitting = (kind: string | null | undefined) => SPLIT_KINDS.has(kind ?? '');

const EDITOR_ROUTES: Readonly<Record<string, string>> = {
  '10': RouterConfig.drugAddOrUpdate,
  '11': RouterConfig.drugAddOrUpdate,
  '12': RouterConfig.drugAddOrUpdate,
  '13': RouterConfig.drugEdit,
  '30': RouterConfig.drugEdit,
  '20': RouterConfig.drugAddOrUpdateCm,
  '21': RouterConfig.drugAddOrUpdateCm,
  '22': RouterConfig.drugAddOrUpdateCm,
  '40': RouterConfig.drugAddOrUpdateMaterial,
};

/** The editor of an item's kind; none for a kind no editor takes (or no record yet). */
export const editorRouteOf = (kind: string | null | undefined): string | undefined =>
  kind ? EDITOR_ROUTES[kind] : undefined;
