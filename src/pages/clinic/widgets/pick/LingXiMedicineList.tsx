import type { MedicineModel } from '@/models/MedicineModel';

export interface LingXiMedicineListProps {
  onTap?: (drug: MedicineModel) => void;
  showStock: boolean;
}

/** The clinic's drink packets (the first ten), loaded once when the list is placed. */
export function LingXiMedicineList(_props: LingXiMedicineListProps) {
  return <section aria-label="苓溪饮" />;
}
