import { action, makeObservable, observable } from 'mobx';
import type { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { FocusNode } from '@/widgets/FocusNode';
import { TextEditingController } from '@/widgets/TextEditingController';
import { medicineSearch } from './medicineSearch';
import type { PagedList } from './PagedList';

/** The western and patent medicine pick list, also of injections (`isInjection` 1). */
export class WesternMedicineLogic extends BaseProvider {
  /** Set while the search field takes the device's own keyboard instead of the page's keypad. */
  keyboardShown = false;
  readonly focusNode = new FocusNode();
  readonly searchText = new TextEditingController();
  readonly medicineList: PagedList<MedicineModel>;
  /** 1 in the injection pick lists, empty in the western ones; only 0 ends a page with the public library row. */
  isInjection: number | null = null;

  constructor() {
    super();
    this.medicineList = medicineSearch(this, {
      text: () => this.searchText.text,
      params: () => ({ drugType: '10', isInjection: this.isInjection }),
      placeholder: () => this.isInjection === 0,
    });
    makeObservable(this, { keyboardShown: observable, setKeyboardShown: action });
  }

  setKeyboardShown(shown: boolean): void {
    this.keyboardShown = shown;
  }

  /** Whether the search field takes the device's own keyboard (the pick list's `systemKeyboard`). */
  get systemKeyboard(): boolean {
    return this.keyboardShown;
  }

  searchWesternMedicine({ loadMore = false } = {}): Promise<void> {
    return this.medicineList.load(loadMore);
  }
}
