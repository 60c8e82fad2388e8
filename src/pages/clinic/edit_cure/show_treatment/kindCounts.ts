import { UserManager } from '@/storage/UserManager';

/** The kinds whose content the tab bar counts. */
export type CountedKind = 'attach' | 'western' | 'wood' | 'injection' | 'materials';

/** The tab slot each counted kind reports into: the full edition, and the edition without plasters (type 2). */
const SLOTS: Readonly<Record<CountedKind, readonly [full: number, small: number]>> = {
  attach: [0, 0],
  western: [1, 0],
  wood: [2, 1],
  injection: [5, 3],
  materials: [6, 4],
};

/** Whether the signed-in clinic is of the edition without plasters and constitution regimens. */
export const isSmallEdition = (): boolean => UserManager.getInstance().doctorModel?.clinicType === 2;

/** The tab slot of a kind's count for the signed-in clinic's edition, read at each report. */
export const countSlot = (kind: CountedKind): number => SLOTS[kind][isSmallEdition() ? 1 : 0];

/** Who hears a kind's count: the revision's treatment logic. */
export interface CountOwner {
  onChangeCNum(slot: number, count: number): void;
}

/** Reports a kind's count to its owner, when it has one. */
export function reportCount(owner: CountOwner | null, kind: CountedKind, count: number): void {
  owner?.onChangeCNum(countSlot(kind), count);
}
