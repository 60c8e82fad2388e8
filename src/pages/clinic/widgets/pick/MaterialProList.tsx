import type { MedicineModel } from '@/models/MedicineModel';
import type { PickListKey } from './pickListHandles';

export interface MaterialProListProps {
  handleKey: PickListKey;
  onTap?: (drug: MedicineModel) => void;
  onSearchTap?: () => void;
}

/** The clinic's medical materials, searched by name, page by page. */
export function MaterialProList(_props: MaterialProListProps) {
  return <section aria-label="医用材料列表" />;
}
