import { BILL_LINE_LISTS } from '@/network/serviceWire';

/** A kind of a visit bill's lines: the tab's text and the key its lines come under. */
export interface BillKindTab {
  name: string;
  key: ListKey;
}

/** The reply keys of the line lists of a visit bill. */
export type ListKey = (typeof BILL_LINE_LISTS)[number];

/** The tab of the single registration line, always last. */
export const REGISTRATION_TAB = '挂号';

/** The kinds in the order their tabs show. */
export const TAB_KINDS: readonly BillKindTab[] = [
  { name: '贴敷', key: 'stickingList' },
  { name: '西/中成药', key: 'westernList' },
  { name: '注射药', key: 'injectionList' },
  { name: '中药', key: 'chineseList' },
  { name: '体质调理', key: 'physiqueList' },
  { name: '项目单', key: 'projectList' },
  { name: '医用材料', key: 'materialList' },
  { name: '关联材料', key: 'materialDetails' },
];

/** The kinds in the order the bill's detail answers them, which is the order lines are added up, listed for a refund and ticked all at once. */
export const SUM_ORDER: readonly ListKey[] = BILL_LINE_LISTS;

/** Tick states of a kind: no line, some lines, every open line ticked. */
export const KIND_NONE = 0;
export const KIND_SOME = 1;
export const KIND_ALL = 2;

/** The tick icon of a kind's state. */
export function kindCheckImage(state: number): string {
  if (state === KIND_NONE) return 'check_0';
  return state === KIND_SOME ? 'check_half' : 'check_0_s';
}
