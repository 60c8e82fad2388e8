import type { PrescriptionModel } from '@/models/PrescriptionModel';
import { linesOf } from '../kinds/KindLogic';

/** Quoted or templated plaster groups whose first line is the special plaster: that line's count becomes the group's. */
export function withPlasterCounts(groups: PrescriptionModel[]): PrescriptionModel[] {
  for (const group of groups) group.number = linesOf(group).shift()?.number ?? null;
  return groups;
}
