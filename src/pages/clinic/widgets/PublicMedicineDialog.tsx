import type { PublicCategory } from '@/controller/DrugImportProvide';
import type { MedicineModel } from '@/models/MedicineModel';

export interface PublicMedicineOptions {
  /** Told the clinic's record of the drug taken from the library; at most once. */
  onSelected?: (drug: MedicineModel) => void;
  /** The search the dialog starts with. */
  searchText: string;
  category: PublicCategory;
  /** 1 prescribing, 2 the over-the-counter sale. */
  flag: number;
}

/** Opens the public drug library over the page; a drug tapped there joins the clinic's catalogue. */
export function openPublicMedicineDialog(_options: PublicMedicineOptions): void {}
