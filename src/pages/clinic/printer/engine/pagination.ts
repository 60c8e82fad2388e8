import { HXStringUtil } from '@/utils/HXStringUtil';
import {
  attentionLines,
  hasRemark,
  mapsOf,
  numberByGroup,
  numberInOrder,
  type PrintMap,
  remarkCount,
} from './printPages';

/** The counting lines of a printed page. */
export const PAGE_LINES = 21;

/** Receipts and retail sheets hold this many rows a page. */
export const ROWS_A_RECEIPT = 14;

/** Lines one free text of the header takes: 1 when empty, else one per `width` characters, at most 4. */
function textLines(text: unknown, width: number): number {
  if (HXStringUtil.isEmpty(text)) return 1;
  return Math.min(Math.floor(String(text).length / width) + 1, 4);
}

/** The header lines of a document: its allergies, complaint, diagnosis and advice, 4 to 16. */
export function headerLines(master: PrintMap | undefined): number {
  const m = master ?? {};
  return (
    textLines(m.alleragyName, 35) +
    textLines(m.mrZs, 35) +
    textLines(m.diagnosisKey, 35) +
    textLines(m.tbsDsOrderName, 31)
  );
}

/** Emits one page of items. */
export type ItemPageSink = (items: PrintMap[]) => void;

/** Pages of `perPage` items each, numbered over the whole document. */
export function pageByCount(items: PrintMap[], perPage: number, emit: ItemPageSink): void {
  const k = Math.max(1, perPage);
  numberInOrder(items);
  for (let start = 0; start < items.length; start += k) emit(items.slice(start, start + k));
}

/**
 * Cuts items into pages by a running cost: an item that brings the sum to
 * the budget opens the next page, where it costs `carried` instead. A page
 * holding nothing is never emitted, so an item too large for any page stands
 * alone on the first page.
 */
function cutByCost(
  items: PrintMap[],
  budget: number,
  cost: (item: PrintMap, index: number) => number,
  carried: (item: PrintMap) => number,
  emit: ItemPageSink,
  overflows: (sum: number) => boolean = (sum) => sum >= budget,
): void {
  let page: PrintMap[] = [];
  let sum = 0;
  items.forEach((item, i) => {
    page.push(item);
    sum += cost(item, i);
    if (overflows(sum)) {
      page.pop();
      if (page.length > 0) emit(page);
      page = [item];
      sum = carried(item);
    }
    if (i === items.length - 1) emit(page);
  });
}

/** The cost of a grouped line: a new group takes a line more, a remark one more. */
export function groupedCost(items: readonly PrintMap[], firstGroup: unknown = items[0]?.groupId) {
  let group = firstGroup;
  return (item: PrintMap): number => {
    const extra = hasRemark(item) ? 1 : 0;
    if (item.groupId === group) return 1 + extra;
    group = item.groupId;
    return 2 + extra;
  };
}

/** Western medicines and injections: one page when they fit, else cut by groups. */
export function westernPages(
  items: PrintMap[],
  header: number,
  usageRows: number,
  composed: boolean,
  emit: ItemPageSink,
): void {
  numberByGroup(items);
  const budget = PAGE_LINES - header - 2;
  const size = composed ? items.length + remarkCount(items) + usageRows : 2 * items.length;
  if (size <= budget) {
    emit(items);
    return;
  }
  cutByCost(items, budget, groupedCost(items), (item) => (hasRemark(item) ? 2 : 1), emit);
}

/** A regimen item's lines: its attention text and two. */
const regimenLines = (item: PrintMap): number => attentionLines(item.attention) + 2;

/** Constitution regimens: one page up to 21 lines with the header, else cut by their lines. */
export function regimenPages(items: PrintMap[], header: number, emit: ItemPageSink): void {
  numberInOrder(items);
  const total = items.reduce((sum, item) => sum + regimenLines(item), 0);
  if (header + total <= PAGE_LINES) {
    emit(items);
    return;
  }
  cutByCost(items, PAGE_LINES - header, regimenLines, regimenLines, emit);
}

/** The drugs of a plaster item: those with its "applyID". */
export function plasterDrugCount(item: PrintMap, drugs: readonly PrintMap[]): number {
  return drugs.filter((drug) => drug.applyID === item.applyID).length;
}

/** A plaster item's lines: its drug grid of four a row, with `rowLines` lines a row, and its two lines. */
export function plasterLines(drugCount: number, rowLines: 1 | 2): number {
  const q = Math.floor(drugCount / 4);
  const r = drugCount % 4;
  return (q === 0 ? 3 : rowLines * q + 2) + (r !== 0 ? 1 : 0);
}

/** Plaster prescriptions: cut when the header and the items pass the page. */
export function plasterPages(items: PrintMap[], drugs: PrintMap[], header: number, emit: ItemPageSink): void {
  numberInOrder(items);
  if (items.length === 0) {
    emit(items);
    return;
  }
  const count = (item: PrintMap) => plasterDrugCount(item, drugs);
  cutByCost(
    items,
    PAGE_LINES - header,
    (item) => plasterLines(count(item), 2),
    (item) => plasterLines(count(item), 1),
    emit,
    (sum) => header + sum > PAGE_LINES,
  );
}

/** Projects and materials: one page when 2 a item with the header and 3 fit, else pages of equal count. */
export function twoLinePages(items: PrintMap[], header: number, emit: ItemPageSink): void {
  if (2 * items.length + header + 3 > PAGE_LINES) {
    pageByCount(items, Math.floor((PAGE_LINES - header - 3) / 2), emit);
    return;
  }
  numberInOrder(items);
  emit(items);
}

/** Receipts and retail lines: pages of 14 rows. */
export function receiptPages(items: PrintMap[], emit: ItemPageSink): void {
  if (items.length > ROWS_A_RECEIPT) pageByCount(items, ROWS_A_RECEIPT, emit);
  else emit(items);
}

/** Herbal rows of three a page can hold under the header, its title and usage. */
export function herbRowsAPage(header: number): number {
  return Math.max(1, PAGE_LINES - header - 7);
}

/** Herbal prescriptions: one page, continued on further pages when its rows pass the page. */
export function herbalPages(data: PrintMap, header: number, emit: ItemPageSink): void {
  const herbs = mapsOf(data.proFZ);
  const perPage = herbRowsAPage(header) * 3;
  if (herbs.length <= perPage) {
    emit(herbs);
    return;
  }
  for (let start = 0; start < herbs.length; start += perPage) emit(herbs.slice(start, start + perPage));
}
