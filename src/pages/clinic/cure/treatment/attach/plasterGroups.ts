import Decimal from 'decimal.js';
import type { PMedicateModel } from '@/models/PMedicateModel';
import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { linesOf } from '../kinds/KindLogic';

/** The catalogue name of the special plaster. */
export const SPECIAL_PLASTER = 'zedav';

/** Whether a stored line is the special plaster's own: by its name, or by the special plaster's id once known. */
export function isSpecialLine(line: PMedicateModel, specialId?: number | null): boolean {
  if (line.drugName === SPECIAL_PLASTER) return true;
  return specialId !== null && specialId !== undefined && line.drugId === specialId;
}

/**
 * Takes the special plaster's line out of a stored group, wherever it
 * stands, and gives it back; a group without one keeps all its lines.
 */
export function takeSpecialLine(group: PrescriptionModel, specialId?: number | null): PMedicateModel | null {
  const lines = linesOf(group);
  const index = lines.findIndex((line) => isSpecialLine(line, specialId));
  return index < 0 ? null : (lines.splice(index, 1)[0] ?? null);
}

/** Quoted or templated plaster groups without their special plaster line, whose count becomes the group's. */
export function withPlasterCounts(
  groups: PrescriptionModel[],
  specialId?: number | null,
): PrescriptionModel[] {
  for (const group of groups) {
    const special = takeSpecialLine(group, specialId);
    if (special) group.number = special.number;
  }
  return groups;
}

/** Two doses in grams added exactly (0.5 and 0.1 give 0.6); a missing dose counts as none. */
export function sumDoses(a: number | null, b: number | null): number {
  return new Decimal(String(a ?? 0)).plus(new Decimal(String(b ?? 0))).toNumber();
}
