import type { PublicCategory } from '@/controller/DrugImportProvide';
import type { PagedList } from '@/controller/PagedList';
import type { MedicineModel } from '@/models/MedicineModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import type { FocusNode } from '@/widgets/FocusNode';
import type { TextEditingController } from '@/widgets/TextEditingController';
import { openPublicMedicineDialog } from '../PublicMedicineDialog';
import type { PickListHandle } from './pickListHandles';

/** The search behind a drug pick list: its text, its field's focus and its paged rows. */
export interface DrugPickSource {
  readonly searchText: TextEditingController;
  readonly focusNode: FocusNode;
  readonly list: PagedList<MedicineModel>;
  /** A first page (`loadMore` false) or the next one; the list's spinner waits for it. */
  search(loadMore: boolean): Promise<void> | void;
}

/** The pick lists open the public library for prescribing (the sale opens it with 2). */
const PRESCRIBING = 1;

/**
 * The search text after one key of the page's keypad: a key is appended, the
 * empty key deletes the last character; null when there is nothing to delete
 * (then nothing is searched either).
 */
export function keyedText(text: string, key: string): string | null {
  if (key !== '') return text + key;
  if (text === '') return null;
  return Array.from(text).slice(0, -1).join('');
}

/** Whether a row of a drug pick list is a marker row ("1" the library offer, "2" no result) rather than a drug. */
export function isMarkerRow(row: MedicineModel): boolean {
  return !HXStringUtil.isEmpty(row.goPublicTitle);
}

/** A keypad key for a search field: the text changes and a first page is searched, or nothing happens. */
export function keyIntoSearch(source: Pick<DrugPickSource, 'searchText' | 'search'>, key: string): void {
  const next = keyedText(source.searchText.text, key);
  if (next === null) return;
  source.searchText.setText(next);
  void source.search(false);
}

/** What a placed drug pick list offers its page: the device keyboard on or off, and the keypad's keys. */
export function drugPickHandle(
  source: DrugPickSource,
  setSystemKeyboard: (enabled: boolean) => void,
): PickListHandle {
  return {
    changeEnable(enabled) {
      setSystemKeyboard(enabled);
      if (enabled) source.focusNode.requestFocus();
    },
    editInput(key) {
      keyIntoSearch(source, key);
    },
  };
}

/**
 * A drug picked from the list (or taken from the public library): a search
 * under way is cleared with a first page, then the owner gets the drug.
 */
export function pickDrug(
  source: DrugPickSource,
  drug: MedicineModel,
  onPick?: (drug: MedicineModel) => void,
): void {
  if (source.searchText.text !== '') {
    source.searchText.clear();
    void source.search(false);
  }
  onPick?.(drug);
}

/** Opens the public library on the current search; the drug it takes into the catalogue counts as picked. */
export function offerPublicLibrary(
  source: DrugPickSource,
  category: PublicCategory,
  onPick?: (drug: MedicineModel) => void,
): void {
  // The device keyboard closes before the dialog opens.
  source.focusNode.unfocus();
  openPublicMedicineDialog({
    searchText: source.searchText.text,
    category,
    flag: PRESCRIBING,
    onSelected: (drug) => pickDrug(source, drug, onPick),
  });
}
