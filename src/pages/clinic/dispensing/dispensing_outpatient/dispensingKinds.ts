/** The shelf-code switch a kind of the dispensing detail follows: western (1), herbal (2), injection (3). */
export type ShelfSwitch = 'west' | 'herbal' | 'injection';

/** One prescription kind of a visit's dispensing bill, in the order its tabs stand. */
export interface DispensingKind {
  /** The group's prescription kind as the service sends it. */
  prescriptionType: number;
  tabName: string;
  /** The shelf-code switch of its tabs, when it has one. */
  shelf?: ShelfSwitch;
  /** The prescription sheet printed for each of its groups, when there is one. */
  printType?: string;
}

export const DISPENSING_KINDS: readonly DispensingKind[] = [
  { prescriptionType: 1, tabName: '贴敷', printType: '11' },
  { prescriptionType: 2, tabName: '西/中成药', shelf: 'west', printType: '12' },
  { prescriptionType: 3, tabName: '中药', shelf: 'herbal', printType: '13' },
  { prescriptionType: 4, tabName: '体质调理', printType: '14' },
  { prescriptionType: 5, tabName: '项目单', printType: '15' },
  { prescriptionType: 6, tabName: '注射', shelf: 'injection', printType: '16' },
  { prescriptionType: 7, tabName: '医用材料', printType: '17' },
  { prescriptionType: 40, tabName: '关联材料' },
];

export const HERBAL_TAB = '中药';

/** The kind number of a tab, by the first of these texts its name holds; a projects tab has none. */
const KIND_NUMBERS: ReadonlyArray<[text: string, kind: number]> = [
  ['贴敷', 1],
  ['西/中成药', 2],
  ['中药', 3],
  ['体质调理', 4],
  ['注射', 5],
  ['医用材料', 6],
  ['关联材料', 7],
];

/** Kind numbers of a retail bill (or a bill without tabs), of plasters, of herbs. */
export const KIND_FLAT = 0;
export const KIND_PLASTER = 1;
export const KIND_WESTERN = 2;
export const KIND_HERBAL = 3;
export const KIND_REGIMEN = 4;
export const KIND_INJECTION = 5;

/** The kind number of the selected tab: 0 for a retail bill or no tab, none for a tab of projects. */
export function kindNumberOf(retail: boolean, tabName: string | undefined): number | undefined {
  if (retail || tabName === undefined) return KIND_FLAT;
  return KIND_NUMBERS.find(([text]) => tabName.includes(text))?.[1];
}

/** The shelf-code switch a kind number follows (a retail bill follows the western one). */
export const SHELF_OF_KIND: Readonly<Record<number, ShelfSwitch>> = {
  [KIND_FLAT]: 'west',
  [KIND_WESTERN]: 'west',
  [KIND_HERBAL]: 'herbal',
  [KIND_INJECTION]: 'injection',
};

/** The store number of each shelf-code switch in the clinic's local store. */
export const SHELF_STORE: Readonly<Record<ShelfSwitch, number>> = { west: 1, herbal: 2, injection: 3 };

/** The tab names of one kind's groups: the kind's name alone, or numbered from 1 when there are several. */
export function tabNamesOf(name: string, groups: number): string[] {
  return groups === 1 ? [name] : Array.from({ length: groups }, (_, i) => `${name}${i + 1}`);
}
