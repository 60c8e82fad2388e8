import { HXStringUtil } from '@/utils/HXStringUtil';

/** One map of the print data, as the service sends it. */
export type PrintMap = Record<string, unknown>;

/** The views of the documents printed one kind a page. */
export type SheetView = 'tf' | 'xy' | 'zy' | 'tztl' | 'xm' | 'yycl' | 'sf' | 'fyls';

/** A page's slice of each section of a dispensing sheet or a merged document. */
export interface SectionSlices {
  list1?: PrintMap[];
  list2?: PrintMap[];
  list3?: PrintMap[];
  list4?: PrintMap[];
  list5?: PrintMap[];
  list6?: PrintMap[];
  list7?: PrintMap[];
  list8?: PrintMap[];
}

/** A row of the record sheet: its label and this page's part of its text. */
export interface CaseRow {
  label: string;
  value: unknown;
}

/** One printed page, laid out: which view prints it and what it is handed. */
export type PrintPageSpec =
  | { view: SheetView; data: PrintMap; items: PrintMap[] }
  | { view: 'case'; data: PrintMap; rows: CaseRow[]; last: boolean }
  | { view: 'fy'; data: PrintMap; slices: SectionSlices; detailList: PrintMap[]; isSale: boolean }
  | {
      view: 'merge';
      data: PrintMap;
      slices: SectionSlices;
      detailList: PrintMap[];
      westernPageNo: number;
      injectionPageNo: number;
    };

export const isPrintMap = (value: unknown): value is PrintMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The maps of a list of the print data; a missing list counts as empty. */
export function mapsOf(value: unknown): PrintMap[] {
  return Array.isArray(value) ? value.filter(isPrintMap) : [];
}

/** The document's head: the first entry of its "master" list. */
export function masterOf(data: PrintMap): PrintMap | undefined {
  return mapsOf(data.master)[0];
}

/** A value as a composed text prints it: a missing one reads "null". */
export function printText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A label-value row's value: empty when missing, empty or "null". */
export function valueText(value: unknown): string {
  return HXStringUtil.isEmpty(value) ? '' : String(value);
}

/** Whether an item carries a remark worth a line. */
export const hasRemark = (item: PrintMap): boolean => !HXStringUtil.isEmpty(item.remark);

/** The number of items with a remark. */
export const remarkCount = (items: readonly PrintMap[]): number => items.filter(hasRemark).length;

/** The lines a regimen's attention text takes: one per 30 characters. */
export function attentionLines(text: unknown): number {
  if (HXStringUtil.isEmpty(text)) return 0;
  return Math.ceil(String(text).length / 30);
}

/** A group id as a number, or undefined when it is none. */
export function groupNumber(groupId: unknown): number | undefined {
  if (groupId === null || groupId === undefined || groupId === '') return undefined;
  const n = Number(groupId);
  return Number.isFinite(n) ? n : undefined;
}

/** Writes "number" 1, 2, … into the items, in order. */
export function numberInOrder(items: readonly PrintMap[]): void {
  items.forEach((item, i) => {
    item.number = i + 1;
  });
}

/**
 * Writes the group's number into the first line of each group; the other
 * lines keep theirs, or lose it with `clearOthers`.
 */
export function numberByGroup(items: readonly PrintMap[], clearOthers = false): void {
  let previous: unknown;
  items.forEach((item, i) => {
    if (i === 0 || item.groupId !== previous) {
      const n = groupNumber(item.groupId);
      if (n !== undefined) item.number = n;
    } else if (clearOthers) delete item.number;
    previous = item.groupId;
  });
}
