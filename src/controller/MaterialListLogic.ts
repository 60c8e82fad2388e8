/*
 * Holds the state of a pick list fixed to drug type 40: the search text, the focus node, the
 * keyboard flag and the paged rows. A search reads the field's current text through a callback,
 * and the rows arrive in the paged list that the constructor builds around this object.
 */
import { action, makeObservable, observable } from 'mobx';
import type { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { FocusNode } from '@/widgets/FocusNode';
import { TextEditingController } from '@/widgets/TextEditingController';
import { medicineSearch } from './medicineSearch';
import type { PagedList } from './PagedList';

/** The medical material pick list. */
export class MaterialListLogic extends BaseProvider {
  keyboardShown = false;
  readonly focusNode = new FocusNode();
  readonly searchText = new TextEditingController();
  readonly medicineList: PagedList<MedicineModel>;

  constructor() {
    super();
    this.medicineList = medicineSearch(this, {
      text: () => this.searchText.text,
      params: () => ({ drugType: '40' }),
      placeholder: () => false,
    });
    makeObservable(this, { keyboardShown: observable, setKeyboardShown: action });
  }

  /**
   * An action, because `keyboardShown` is observable and `systemKeyboard` passes it on, so
   * observers of that getter redraw after this runs.
   */
  setKeyboardShown(shown: boolean): void {
    this.keyboardShown = shown;
  }

  /** Whether the search field takes the device's own keyboard (the pick list's `systemKeyboard`). */
  get systemKeyboard(): boolean {
    return this.keyboardShown;
  }

  searchMedicine({ loadMore = false } = {}): Promise<void> {
    return this.medicineList.load(loadMore);
  }
}
