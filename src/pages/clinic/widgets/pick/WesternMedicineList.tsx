import type { MedicineModel } from '@/models/MedicineModel';
import type { PickListKey } from './pickListHandles';

export interface WesternMedicineListProps {
  handleKey: PickListKey;
  onTap?: (drug: MedicineModel) => void;
  showStock: boolean;
  onSearchTap?: () => void;
  /** 1 lists injections; absent for the western lists. */
  isInjection?: number | null;
  /** Whether the empty view offers the public drug library. */
  showPublic: boolean;
}

/** The clinic's western and patent medicines (or injections), searched by name. */
export function WesternMedicineList(_props: WesternMedicineListProps) {
  return null;
}
