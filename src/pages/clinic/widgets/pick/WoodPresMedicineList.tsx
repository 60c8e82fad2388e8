import type { MedicineModel } from '@/models/MedicineModel';
import type { WoodPresModel } from '@/models/WoodPresModel';
import type { PickListKey } from './pickListHandles';

export interface WoodPresMedicineListProps {
  handleKey: PickListKey;
  onTap?: (drug: MedicineModel) => void;
  onOverwrite?: (recipe: WoodPresModel) => void;
  onAppend?: (recipe: WoodPresModel) => void;
  /** The herbal prescription's form when placed: "21" or "22"; none without a prescription. */
  drugType?: string | null;
  onSearchTap?: () => void;
  /** The clinic's CM_RECIPE_RECOMMEND_CONFIG: "1" shows the classic formulas. */
  recipeRecommend: string;
}

/** The herbal tab's pick list: the classic formulas and all herbal drugs of the prescription's form. */
export function WoodPresMedicineList(_props: WoodPresMedicineListProps) {
  return null;
}
