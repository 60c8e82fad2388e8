import { DrugImportSelectModel } from '@/models/DrugImportSelectModel';
import type { DrugListItemImportModel } from '@/models/DrugListItemImportModel';

/** Whether two library rows are the same drug: the library knows a drug by its id and kind together. */
export function sameLibraryDrug(a: DrugListItemImportModel, b: DrugListItemImportModel): boolean {
  return a.id === b.id && a.drugType === b.drugType;
}

/** The kind groups of the chosen drugs, in the order the confirmation shows them. */
const GROUP_TITLES = ['西药', '中药', '苓溪饮'] as const;

const GROUP_OF_KIND: ReadonlyMap<string, number> = new Map([
  ['10', 0],
  ['11', 0],
  ['12', 0],
  ['13', 2],
]);

/** The group a drug of this kind is confirmed under: western and patent, drink packets, or herbs for every other kind. */
export function importGroupOf(drugType: string | null): number {
  return GROUP_OF_KIND.get(drugType ?? '') ?? 1;
}

/** The chosen drugs grouped by kind, empty groups left out, each counting its ticked drugs. */
export function importGroupsOf(rows: readonly DrugListItemImportModel[]): DrugImportSelectModel[] {
  const groups = GROUP_TITLES.map((title) => {
    const group = new DrugImportSelectModel();
    group.groupTitle = title;
    group.groupItems = [];
    return group;
  });
  for (const row of rows) groups[importGroupOf(row.drugType)].groupItems?.push(row);
  const kept = groups.filter((group) => (group.groupItems ?? []).length > 0);
  for (const group of kept) group.selectedCount = (group.groupItems ?? []).filter((row) => row.check).length;
  return kept;
}

/** A kind tab's title: the group's title, with its count in brackets once anything in it is ticked. */
export function importGroupTitle(group: DrugImportSelectModel): string {
  const title = group.groupTitle ?? '';
  return group.selectedCount === 0 ? title : `${title}(${group.selectedCount})`;
}

/** How a select-all mark looks: every row ticked, some ticked, or none. */
export type AllMark = 'all' | 'some' | 'none';

/** The picture of each select-all mark. */
export const MARK_IMAGE: Readonly<Record<AllMark, string>> = {
  all: 'check_0_s',
  some: 'check_half',
  none: 'check_0',
};
