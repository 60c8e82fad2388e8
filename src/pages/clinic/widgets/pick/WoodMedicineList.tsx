import type { MedicineModel } from '@/models/MedicineModel';
import type { PickListKey } from './pickListHandles';

export interface WoodMedicineListProps {
  handleKey: PickListKey;
  onTap?: (drug: MedicineModel) => void;
  showStock: boolean;
  /** "20" herbal, "21" granules, "22" pieces; none loads nothing. */
  drugType?: string | null;
  onSearchTap?: () => void;
}

/** The clinic's herbal drugs of one drug type (the plaster tab and the herbal and plaster template editors). */
export function WoodMedicineList(_props: WoodMedicineListProps) {
  return null;
}
