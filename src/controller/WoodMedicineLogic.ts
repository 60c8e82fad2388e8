import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import type { MedicineModel } from '@/models/MedicineModel';
import { WoodPresModel } from '@/models/WoodPresModel';
import { BaseProvider } from '@/network/BaseProvider';
import { MedicineOperations } from '@/network/operations/MedicineOperations';
import { Global } from '@/storage/Global';
import { FocusNode } from '@/widgets/FocusNode';
import { TextEditingController } from '@/widgets/TextEditingController';
import { medicineSearch } from './medicineSearch';
import { PagedList } from './PagedList';
import { pageRequest } from './pageRequest';
import { SEARCH_PAGE_SIZE } from './publicLibraryRow';

/** The unit a herbal line counts in, by the form searched for: bags of granules, grams of pieces. */
const FORM_UNIT = new Map([
  ['21', '袋'],
  ['22', 'g'],
]);

/** The herbal pick list: classic formulas and the clinic's herbal items, each tab its own paged list. */
export class WoodMedicineLogic extends BaseProvider {
  readonly tabTitles = ['经典方剂', '全部药品'];
  /** Set while the search fields take the device's own keyboard instead of the page's keypad. */
  keyboardShown = false;
  readonly medicineFocus = new FocusNode();
  readonly presFocus = new FocusNode();
  readonly presText = new TextEditingController();
  readonly medicineText = new TextEditingController();
  readonly presList: PagedList<WoodPresModel>;
  readonly medicineList: PagedList<MedicineModel>;
  /** The item kind of the latest item search: "20" either form, "21" granules, "22" pieces. */
  private drugType = '20';

  constructor() {
    super();
    this.presList = new PagedList({
      request: (pageNum) =>
        pageRequest(this, MedicineOperations.recipes, {
          name: this.presText.text.trim(),
          pageNum,
          pageSize: SEARCH_PAGE_SIZE,
          recipeType: 3,
          clinicId: Global.clinicId,
        }),
      read: readRecord(WoodPresModel),
    });
    this.medicineList = medicineSearch(this, {
      text: () => this.medicineText.text,
      params: () => ({ drugType: this.drugType }),
      placeholder: () => true,
      prepare: (row) => {
        const unit = FORM_UNIT.get(this.drugType);
        return unit && isJsonMap(row) ? { ...row, packingUnit: unit } : row;
      },
    });
    makeObservable(this, { keyboardShown: observable, setKeyboardShown: action });
  }

  setKeyboardShown(shown: boolean): void {
    this.keyboardShown = shown;
  }

  /** Whether the search fields take the device's own keyboard (the pick list's `systemKeyboard`). */
  get systemKeyboard(): boolean {
    return this.keyboardShown;
  }

  /** Herbal items of the form given ("20" either form), first page or the next. */
  searchWoodMedicine({ drugType = '20', loadMore = false } = {}): Promise<void> {
    this.drugType = drugType;
    return this.medicineList.load(loadMore);
  }

  /** Classic formulas, first page or the next. */
  searchWoodPres({ loadMore = false } = {}): Promise<void> {
    return this.presList.load(loadMore);
  }
}
