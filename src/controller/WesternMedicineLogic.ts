import { action, makeObservable, observable } from 'mobx';
import type { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { FocusNode } from '@/widgets/FocusNode';
import { TextEditingController } from '@/widgets/TextEditingController';
import { medicineSearch } from './medicineSearch';
import type { PagedList } from './PagedList';

/** The western and patent medicine pick list, also of injections (`isInjection` 1). */
export class WesternMedicineLogic extends BaseProvider {
  keyboardShown = false;
  readonly focusNode = new FocusNode();
  readonly searchText = new TextEditingController();
  readonly medicineList: PagedList<MedicineModel>;
  /** 1 in the injection pick lists, which end without the public library row; empty in the western ones. */
  isInjection: number | null = null;

  constructor() {
    super();
    this.medicineList = medicineSearch(this, {
      text: () => this.searchText.text,
      params: () => ({ drugType: '10', isInjection: this.isInjection }),
      placeholder: () => this.isInjection !== 1,
    });
    makeObservable(this, { keyboardShown: observable, setKeyboardShown: action });
  }

  setKeyboardShown(shown: boolean): void {
    this.keyboardShown = shown;
  }

  searchWesternMedicine({ loadMore = false } = {}): Promise<void> {
    return this.medicineList.load(loadMore);
  }
}
