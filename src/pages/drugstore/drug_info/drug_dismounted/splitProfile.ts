import { DrugDismountedModel, UintList } from '@/models/DrugDismountedModel';
import type { DrugModel } from '@/models/DrugModel';
import { PACKING_ROW, PROFILE_ENABLED, SELLING_ROW, UNIT_ON } from '@/network/operations/ScatteredOperations';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** The most unit rows a profile holds, the packing row included. */
export const MOST_ROWS = 12;

/** A row made on this page: a selling row, switched on, everything else empty. */
export function newSellingRow(): UintList {
  return UintList.fromJson({ isMinUnit: 2, isPackingUnit: SELLING_ROW, status: UNIT_ON });
}

/** The packing row of an item never split: its packing unit at its retail price. */
export function packingRowOf(drug: DrugModel): UintList {
  return UintList.fromJson({
    unit: drug.packingUnit ?? '',
    unitPrice: drug.suggestPrice,
    isPackingUnit: PACKING_ROW,
    isMinUnit: 2,
    status: UNIT_ON,
  });
}

/** A profile as the service sent it, its packing row first (one only) and the selling rows in their order. */
export function arrangedProfile(profile: DrugDismountedModel, drug: DrugModel): DrugDismountedModel {
  const rows = profile.uintList ?? [];
  if (rows.length === 0) {
    profile.uintList = [packingRowOf(drug)];
    return profile;
  }
  const packing = rows.find((r) => r.isPackingUnit === PACKING_ROW);
  const selling = rows.filter((r) => r.isPackingUnit !== PACKING_ROW);
  profile.uintList = packing ? [packing, ...selling] : selling;
  return profile;
}

/** A saved row of an enabled profile: its unit is fixed, its price typed in place. */
export function isLocked(profile: DrugDismountedModel, row: UintList): boolean {
  return profile.isScattered === PROFILE_ENABLED && row.id !== null;
}

/** The selling units offered for row `index`: neither the minimum unit nor another row's unit, but its own. */
export function sellingUnitChoices(
  allUnits: readonly string[],
  profile: DrugDismountedModel,
  index: number,
): string[] {
  const own = profile.uintList?.[index]?.unit;
  const keepOwn = !HXStringUtil.isEmpty(own);
  const taken = new Set((profile.uintList ?? []).map((r) => r.unit).filter((u) => !(keepOwn && u === own)));
  return allUnits.filter((u) => u !== profile.minUnit && !taken.has(u));
}

/** The minimum units offered: every unit no row uses. */
export function minUnitChoices(allUnits: readonly string[], profile: DrugDismountedModel): string[] {
  const taken = new Set((profile.uintList ?? []).map((r) => r.unit));
  return allUnits.filter((u) => !taken.has(u));
}

type Check = readonly [fails: (p: DrugDismountedModel, row0: UintList | undefined) => boolean, toast: string];

const PROFILE_CHECKS: readonly Check[] = [
  [(p) => HXStringUtil.isEmpty(p.minUnit), '最小单位不能为空'],
  [(p) => p.minPrice === null, '最小单位价格不能为空'],
  [(_, r) => HXStringUtil.isEmpty(r?.unit), '包装单位不能为空'],
  [(_, r) => (r?.convertRate ?? null) === null, '包装单位换算规则不能为空'],
  [(_, r) => r?.convertRate === 0, '包装单位换算规则不能为0'],
  [(_, r) => (r?.unitPrice ?? null) === null, '包装单位价格不能为空'],
];

const ROW_CHECKS: readonly (readonly [fails: (row: UintList) => boolean, toast: string])[] = [
  [(r) => HXStringUtil.isEmpty(r.unit), '销售单位不能为空'],
  [(r) => r.convertRate === null, '销售单位换算规则不能为空'],
  [(r) => r.convertRate === 0, '销售单位换算规则不能为0'],
  [(r) => r.unitPrice === null, '销售单位价格不能为空'],
];

/**
 * What keeps a profile from being saved: the first failing rule of the
 * profile alone, or else the first failing rule of each failing row, in row
 * order. Empty when the profile is complete.
 */
export function profileProblems(profile: DrugDismountedModel): string[] {
  const rows = profile.uintList ?? [];
  const first = PROFILE_CHECKS.find(([fails]) => fails(profile, rows[0]));
  if (first) return [first[1]];
  return rows.flatMap((row) => ROW_CHECKS.find(([fails]) => fails(row))?.[1] ?? []);
}

/** Where the dropped help button settles, in CSS pixels: pulled back inside the screen, `rpx` the unit. */
export function helpButtonPlace(
  dx: number,
  dy: number,
  screen: { width: number; height: number },
  rpx: (n: number) => number,
): { left: number; top: number } {
  const right = screen.width - rpx(210);
  const left = dx <= rpx(160) ? 0 : Math.min(dx, right);
  const top = dy <= 0 ? 0 : dy >= screen.height - rpx(210) ? screen.height - rpx(320) : dy - rpx(110);
  return { left, top };
}

/** The price and unit a row's rule line names: the minimum unit's for the packing row, its own otherwise. */
export function pricedUnitOf(
  profile: DrugDismountedModel,
  row: UintList,
): { price: number | null; unit: string | null } {
  return row.isPackingUnit === PACKING_ROW
    ? { price: profile.minPrice, unit: profile.minUnit }
    : { price: row.unitPrice, unit: row.unit };
}

/** A fresh profile without rows, the page's start. */
export const emptyProfile = (): DrugDismountedModel => new DrugDismountedModel();
