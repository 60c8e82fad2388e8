import { action, makeObservable, observable } from 'mobx';
import { WoodMedicineLogic } from '@/controller/WoodMedicineLogic';
import type { MedicineModel } from '@/models/MedicineModel';
import type { WoodPresModel } from '@/models/WoodPresModel';
import type { TextEditingController } from '@/widgets/TextEditingController';

/** What a step that searches nothing hands back. */
const DONE: Promise<void> = Promise.resolve();

/** The two pages of the herbal pick list. */
export const PresPage = { formulas: 0, drugs: 1 } as const;

/** One key of the on-screen keypad into a search text: appended, or the empty key deletes; false when nothing changed. */
function typeKey(text: TextEditingController, key: string): boolean {
  if (key === '' && text.text === '') return false;
  text.setText(key === '' ? text.text.slice(0, -1) : text.text + key);
  return true;
}

/**
 * The herbal tab's pick list: the classic formulas and all herbs of the
 * prescription's form, which page is shown, and the form the herbs are
 * searched in.
 */
export class WoodPresListLogic {
  readonly search = new WoodMedicineLogic();
  /** The prescription's form; none while the visit has no herbal prescription. */
  drugType: string | null;
  page: number = PresPage.formulas;
  /** The form the held herb rows were searched in. */
  private rowsType: string | null = null;

  constructor(
    drugType: string | null | undefined,
    /** The clinic's CM_RECIPE_RECOMMEND_CONFIG: "1" offers the classic formulas. */
    readonly recipeRecommend: string,
  ) {
    this.drugType = drugType ?? null;
    makeObservable<WoodPresListLogic, 'rowsType'>(this, {
      drugType: observable,
      page: observable,
      rowsType: observable,
      changeType: action,
      changePage: action,
      searchDrugs: action,
    });
  }

  /** Whether the classic formulas are offered at all. */
  get hasFormulas(): boolean {
    return this.recipeRecommend === '1';
  }

  /** Whether the formula page is the one shown. */
  get formulasShown(): boolean {
    return this.hasFormulas && this.page === PresPage.formulas;
  }

  /** The list is placed: with a form known, both pages load their first page. */
  start(): Promise<void> {
    this.search.setKeyboardShown(false);
    if (this.drugType === null) return DONE;
    const formulas = this.hasFormulas ? this.searchFormulas() : undefined;
    return Promise.all([formulas, this.searchDrugs()]).then(() => {});
  }

  /** The prescription's form was set or changed: the page shown searches again. */
  changeType(drugType: string): Promise<void> {
    this.drugType = drugType;
    return this.formulasShown ? this.searchFormulas() : this.searchDrugs();
  }

  /** Shows a page; herbs of no or another form are searched again first. */
  changePage(page: number): Promise<void> {
    if (page === this.page) return DONE;
    this.page = page;
    if (page !== PresPage.drugs) return DONE;
    const stale = this.search.medicineList.rows.length === 0 || this.rowsType !== this.drugType;
    return stale ? this.searchDrugs() : DONE;
  }

  /** One key of the page's keypad into the search of the page shown. */
  editInput(key: string): Promise<void> {
    if (this.formulasShown) return typeKey(this.search.presText, key) ? this.searchFormulas() : DONE;
    return typeKey(this.search.medicineText, key) ? this.searchDrugs() : DONE;
  }

  /** The device keyboard (true) or the page's keypad types into the search field of the page shown. */
  changeEnable(enabled: boolean): void {
    this.search.setKeyboardShown(enabled);
    if (!enabled) return;
    (this.formulasShown ? this.search.presFocus : this.search.medicineFocus).requestFocus();
  }

  /** Herbs of the prescription's form, first page or the next; nothing while no form is known. */
  searchDrugs(loadMore = false): Promise<void> {
    if (this.drugType === null) return DONE;
    this.rowsType = this.drugType;
    return this.search.searchWoodMedicine({ drugType: this.drugType, loadMore });
  }

  /** Classic formulas, first page or the next; nothing while no form is known. */
  searchFormulas(loadMore = false): Promise<void> {
    if (this.drugType === null) return DONE;
    return this.search.searchWoodPres({ loadMore });
  }

  /** A herb taken (tapped, or from the public library): a typed search starts over, then the owner adds it. */
  pickDrug(drug: MedicineModel, onTap?: (drug: MedicineModel) => void): Promise<void> {
    let reload = DONE;
    if (this.search.medicineText.text !== '') {
      this.search.medicineText.clear();
      reload = this.searchDrugs();
    }
    onTap?.(drug);
    return reload;
  }

  /** A formula appended or overwriting: a typed formula search starts over, then the owner quotes it. */
  quote(recipe: WoodPresModel, action?: (recipe: WoodPresModel) => void): Promise<void> {
    let reload = DONE;
    if (this.search.presText.text !== '') {
      this.search.presText.clear();
      reload = this.searchFormulas();
    }
    action?.(recipe);
    return reload;
  }
}
