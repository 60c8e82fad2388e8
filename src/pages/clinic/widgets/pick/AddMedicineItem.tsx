import type { MedicineModel } from '@/models/MedicineModel';

export interface AddMedicineItemProps {
  drug: MedicineModel;
  onTap?: () => void;
}

/** One drug of a pick list: name, specification, maker and stock; a tap adds it. */
export function AddMedicineItem({ drug, onTap }: AddMedicineItemProps) {
  return (
    <button type="button" onClick={onTap} data-drug={drug.name ?? ''}>
      {drug.name}
    </button>
  );
}
