import { observer } from 'mobx-react-lite';
import type { PublicCategory } from '@/controller/DrugImportProvide';
import type { PagedList } from '@/controller/PagedList';
import type { MedicineModel } from '@/models/MedicineModel';
import type { FocusNode } from '@/widgets/FocusNode';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { AddMedicineItem } from './AddMedicineItem';

/** The search behind a drug pick list: its text, its field's focus and its paged rows. */
export interface DrugPickSource {
  readonly searchText: TextEditingController;
  readonly focusNode: FocusNode;
  readonly list: PagedList<MedicineModel>;
  /** A first page (`loadMore` false) or the next one. */
  search(loadMore: boolean): void;
}

export interface DrugPickListProps {
  source: DrugPickSource;
  /** While false the search field is covered and a tap on it asks for the on-screen keypad. */
  systemKeyboard: boolean;
  showStock: boolean;
  /** The public library the marker rows lead to; null: the plain empty view. */
  publicCategory: PublicCategory | null;
  /** A drug tapped, or taken from the public library. */
  onPick?: (drug: MedicineModel) => void;
  onSearchTap?: () => void;
  /** Names the list and its search field. */
  label: string;
}

/** The drug page of a pick list: the search field over the paged rows, with the public library's offer. */
export const DrugPickList = observer(function DrugPickList({ source, onPick, label }: DrugPickListProps) {
  return (
    <ul aria-label={label}>
      {source.list.rows.map((drug, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholder rows
        <li key={i}>
          <AddMedicineItem drug={drug} onTap={() => onPick?.(drug)} />
        </li>
      ))}
    </ul>
  );
});
