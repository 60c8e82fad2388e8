import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { RouterConfig } from '@/configs/RouterConfig';
import type { DrugImportSelectModel } from '@/models/DrugImportSelectModel';
import { DrugListItemImportModel } from '@/models/DrugListItemImportModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { BaseProvider } from '@/network/BaseProvider';
import { DrugImportOperations } from '@/network/operations/DrugImportOperations';
import { MedicineOperations } from '@/network/operations/MedicineOperations';
import { Global } from '@/storage/Global';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { type AllMark, importGroupsOf, sameLibraryDrug } from './importChoice';
import { PagedList } from './PagedList';
import { pageRequest } from './pageRequest';
import { SEARCH_PAGE_SIZE } from './publicLibraryRow';
import { RefreshController } from './RefreshController';

/** The public library's categories: "0" western and patent, "1" herbal, any other drink packets. */
export type PublicCategory = '0' | '1' | '2';

const DRUG_TYPE_OF: Readonly<Record<string, string>> = { '0': '10', '1': '20' };

/** The kind code the library is searched by for a category; anything but "0" and "1" is drink packets. */
export function publicDrugType(category: string): string {
  return Object.hasOwn(DRUG_TYPE_OF, category) ? DRUG_TYPE_OF[category] : '13';
}

/** Told when an import succeeded but brought no drug to hand on; the user may tap the drug again. */
export const IMPORT_WITHOUT_DRUG = '未获取到药品信息，请重试';

/** Told when the chosen drugs have been taken into the catalogue. */
export const CHOSEN_IMPORTED = '药品导入成功!';
/** Told when a whole category has been taken into the catalogue. */
export const CATEGORY_IMPORTED = '药品导入成功';
/** Told when an import is asked for with nothing chosen. */
export const NOTHING_CHOSEN = '请选择要导入的药品！';
/** The result the import page closes with once drugs have been imported. */
export const IMPORT_DONE = 'success';

/**
 * The public drug library: a paged search of its drugs and taking one into
 * the clinic's catalogue, and the catalogue's import, which pages through the
 * drugs the clinic has not taken, keeps the drugs chosen across categories
 * and pages, groups them by kind for confirmation and imports them.
 */
export class DrugImportProvide extends BaseProvider {
  category: PublicCategory = '0';
  readonly nameText = new TextEditingController();
  /** No screen fills the maker's search; it is sent as it stands, empty. */
  readonly manufacturerController = new TextEditingController();
  readonly pageSize = SEARCH_PAGE_SIZE;
  /** The category titles the import offers for the clinic's edition. */
  readonly importTypes: string[] = HXRoleManager.getImports();
  /** Whether an import is under way: a second tap meanwhile sends nothing. */
  importing = false;
  /** How many drugs are chosen on the import page, kept with every tick and select-all. */
  chosenCount = 0;
  /** The drugs chosen, in the order they were chosen (select-alls not yet written out aside). */
  private readonly chosenList = observable.array<DrugListItemImportModel>([], { deep: false });
  /** The library keys of the chosen drugs: whether a drug is chosen is one look-up, however many are. */
  private readonly chosenKeys = new Set<string>();
  /** How many of the loaded rows are ticked, kept with every tick: the select-all mark counts no rows. */
  private tickedRows = 0;
  /**
   * The select-alls tapped and not yet written into the rows and the chosen list, over the rows
   * loaded when they were tapped: unticking them all, ticking the rest, or the one then the other.
   * A tap then changes only what the rows on the screen read (`isTicked`) and the counts; the rows
   * and the list are written once they are read or changed, or the page has been still a moment.
   */
  private pending: { rows: DrugListItemImportModel[]; ticks: boolean[] } | null = null;
  private writeOutTimer: ReturnType<typeof setTimeout> | undefined;
  /** The kind groups of the confirmation. */
  selectModels: DrugImportSelectModel[] = [];
  /** The kind group the confirmation shows. */
  selectModelIndex = 0;
  /** Ticked drugs over all kind groups. */
  checkTotal = 0;
  /** Grows with every change of a tick, so the rows showing them are drawn again. */
  revision = 0;
  readonly refreshController = new RefreshController();
  private readonly list: PagedList<MedicineModel>;
  private readonly importList: PagedList<DrugListItemImportModel>;
  /** The list loaded last, whose page number `pageNum` tells. */
  private lastLoaded: { pageNum: number };
  /** 1 prescribing, 2 the over-the-counter sale; sent with every page. */
  private flag = 1;

  constructor() {
    super();
    this.list = new PagedList(
      {
        request: (pageNum) =>
          pageRequest(this, MedicineOperations.publicSearch, {
            // The library is searched with the text as typed, spaces included.
            name: this.nameText.text,
            drugType: publicDrugType(this.category),
            flag: this.flag,
            clinicId: Global.clinicId,
            pageNum,
            pageSize: this.pageSize,
          }),
        read: readRecord(MedicineModel),
      },
      this.refreshController,
    );
    this.importList = new PagedList(
      {
        request: (pageNum) =>
          pageRequest(this, DrugImportOperations.notTaken, {
            queryName: this.nameText.text,
            drugType: publicDrugType(this.category),
            manufacturer: this.manufacturerController.text,
            clinicId: Global.clinicId,
            pageNum,
            pageSize: this.pageSize,
          }),
        read: readRecord(DrugListItemImportModel),
        // Drugs chosen before (in another category or search) come back ticked.
        onPage: (rows, loadMore) => this.tookPage(rows, loadMore),
      },
      this.refreshController,
    );
    this.lastLoaded = this.list;
    makeObservable<DrugImportProvide, 'setImporting' | 'changed'>(this, {
      category: observable,
      importing: observable,
      chosenCount: observable,
      selectModels: observable.ref,
      selectModelIndex: observable,
      checkTotal: observable,
      revision: observable,
      setImporting: action,
      changed: action,
      checkOrCancelImport: action,
      checkAllFirstPage: action,
      clearAllFirstPageDrugList: action,
      initCheckImportList: action,
      singleCheckImport: action,
      allCheckImport: action,
      countTotalCheck: action,
      showGroup: action,
    });
  }

  /** The public drugs found so far, page after page. */
  get rows(): MedicineModel[] {
    return this.list.rows;
  }

  get publicMedicineList(): MedicineModel[] {
    return this.list.rows;
  }

  /** The library drugs the clinic has not taken, page after page, as the import page lists them. */
  get importDrugList(): DrugListItemImportModel[] {
    return this.importList.rows;
  }

  get nameController(): TextEditingController {
    return this.nameText;
  }

  /** The category as the catalogue's import page names it: the index of its title. */
  get importType(): PublicCategory {
    return this.category;
  }

  set importType(value: PublicCategory) {
    action(() => {
      this.category = value;
    })();
  }

  /** The page asked for last. */
  get pageNum(): number {
    return this.lastLoaded.pageNum;
  }

  /** The first page of the library (or the next), searched by name in the category; `flag` 1 prescribing, 2 sale. */
  queryPublicCharge(flag: number, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    this.flag = flag;
    this.lastLoaded = this.list;
    return this.list.load(loadMore);
  }

  /** The first page (or the next) of the library drugs of the category that the clinic has not taken. */
  getDrugImportList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    this.lastLoaded = this.importList;
    return this.importList.load(loadMore);
  }

  /** Takes a public drug into the clinic's catalogue; `onDone` gets the clinic's own record of it. */
  async importMedic(drug: MedicineModel, onDone?: (drug: MedicineModel) => void): Promise<void> {
    await this.once(async () => {
      const clinicDrug = await this.request(MedicineOperations.publicImport, {
        params: { id: drug.id ?? null, drugType: drug.drugType ?? null, clinicId: Global.clinicId },
        read: readRecord(MedicineModel),
      });
      // A failure has had the network layer's toast; a success without a drug has nothing to hand on.
      if (clinicDrug === null) Toast.show(IMPORT_WITHOUT_DRUG);
      if (clinicDrug) onDone?.(clinicDrug);
    });
  }

  /** The drugs chosen on the import page, in the order they were chosen. */
  get checkedDrugList(): DrugListItemImportModel[] {
    this.writeOut();
    return this.chosenList;
  }

  /** Whether the drug at `index` of the import page shows ticked. */
  isTicked(row: DrugListItemImportModel, index: number): boolean {
    const pending = this.pending;
    if (pending?.rows[index] === row) return pending.ticks[pending.ticks.length - 1];
    return row.check === true;
  }

  /** Ticks or unticks the drug at `index` of the import page, and chooses it or lets it go. */
  checkOrCancelImport(index: number): void {
    this.writeOut();
    const row = this.importDrugList[index];
    if (!row) return;
    row.check = !row.check;
    this.tickedRows += row.check ? 1 : -1;
    if (row.check) this.choose([row]);
    else this.unchoose(row);
    this.changed();
  }

  /**
   * The import page's select-all: unticks every loaded drug when all are ticked, else ticks the
   * rest. Only the counts change at once; the rows and the chosen list are written out later.
   */
  checkAllFirstPage(): void {
    const loaded = this.importDrugList.length;
    if (loaded === 0) return;
    const untick = this.tickedRows === loaded;
    const pending = this.pending;
    // Unticking all undoes whatever came before it over the same rows; ticking follows an untick.
    if (pending && (untick || pending.ticks[pending.ticks.length - 1] === false)) {
      if (untick) pending.ticks = [false];
      else pending.ticks.push(true);
    } else {
      this.writeOut();
      // Read once out of the list's observable rows, which each element read goes through a proxy for.
      this.pending = { rows: this.importDrugList.slice(), ticks: [!untick] };
    }
    this.chosenCount += untick ? -this.tickedRows : loaded - this.tickedRows;
    this.tickedRows = untick ? 0 : loaded;
    this.changed();
    clearTimeout(this.writeOutTimer);
    this.writeOutTimer = setTimeout(() => this.writeOut(), WRITE_OUT_MS);
  }

  /** How the import page's select-all mark looks over the loaded drugs. */
  get allMark(): AllMark {
    void this.revision;
    const loaded = this.importDrugList.length;
    if (loaded > 0 && this.tickedRows === loaded) return 'all';
    return this.tickedRows > 0 ? 'some' : 'none';
  }

  /** Takes back the drugs the confirmation left ticked: they, and only they, stay chosen. */
  clearAllFirstPageDrugList(list: readonly DrugListItemImportModel[]): void {
    this.writeOut();
    this.chosenKeys.clear();
    for (const row of list) this.chosenKeys.add(libraryKey(row));
    this.tickedRows = 0;
    for (const row of this.importDrugList) {
      row.check = this.chosenKeys.has(libraryKey(row));
      if (row.check) this.tickedRows++;
    }
    this.chosenList.replace([...list]);
    this.chosenCount = list.length;
    this.changed();
  }

  /** Groups the chosen drugs by kind for the confirmation. */
  initCheckImportList(list: readonly DrugListItemImportModel[]): void {
    this.selectModels = importGroupsOf(list);
    this.selectModelIndex = 0;
    this.countTotalCheck();
  }

  /** The kind group the confirmation shows now, if there is any. */
  get shownGroup(): DrugImportSelectModel | undefined {
    return this.selectModels[this.selectModelIndex];
  }

  /** Shows the kind group at `index` on the confirmation. */
  showGroup(index: number): void {
    if (index >= 0 && index < this.selectModels.length) this.selectModelIndex = index;
  }

  /** Ticks or unticks the drug at `index` of the shown group. */
  singleCheckImport(index: number): void {
    const group = this.shownGroup;
    const row = group?.groupItems?.[index];
    if (!group || !row) return;
    row.check = !row.check;
    group.selectedCount += row.check ? 1 : -1;
    this.countTotalCheck();
  }

  /** The shown group's select-all: unticks all when all are ticked, else ticks all. */
  allCheckImport(): void {
    const group = this.shownGroup;
    if (!group) return;
    const rows = group.groupItems ?? [];
    const tickAll = group.selectedCount !== rows.length;
    for (const row of rows) row.check = tickAll;
    group.selectedCount = tickAll ? rows.length : 0;
    this.countTotalCheck();
  }

  /** Counts the ticked drugs over all kind groups. */
  countTotalCheck(): void {
    this.checkTotal = this.selectModels.reduce((sum, group) => sum + group.selectedCount, 0);
    this.changed();
  }

  /** The drugs still ticked on the confirmation, group by group. */
  getCheckImportList(): DrugListItemImportModel[] {
    return this.selectModels.flatMap((group) => (group.groupItems ?? []).filter((row) => row.check));
  }

  /** Imports the given drugs; on success the confirmation closes. */
  async importDrugs(list: readonly DrugListItemImportModel[]): Promise<void> {
    await this.once(async () => {
      const done = await this.request(DrugImportOperations.importChosen, {
        params: { medicineList: list.map((row) => row.toJson()) },
        showLoading: true,
      });
      if (done === undefined) return;
      ToastHost.show(CHOSEN_IMPORTED);
      NavigatorUtil.pop();
    });
  }

  /**
   * Opens the confirmation of the chosen drugs. When it closes after an
   * import this page closes too, with "success"; when it is left, the drugs
   * it left ticked stay chosen.
   */
  async goToConfirmation(): Promise<void> {
    if (this.checkedDrugList.length === 0) {
      ToastHost.show(NOTHING_CHOSEN);
      return;
    }
    const back = await NavigatorUtil.toNamed<DrugListItemImportModel[]>(RouterConfig.drugSelectImport, {
      arguments: this.checkedDrugList,
    });
    if (back === undefined) NavigatorUtil.pop({ result: IMPORT_DONE });
    else this.clearAllFirstPageDrugList(back);
  }

  /** The confirmation's "确认导入": imports the drugs still ticked, if any. */
  confirmImport(): Promise<void> {
    const chosen = this.getCheckImportList();
    if (chosen.length > 0) return this.importDrugs(chosen);
    ToastHost.show(NOTHING_CHOSEN);
    return Promise.resolve();
  }

  /** Imports every herb of the library, then lists the category afresh. */
  cmDrugImportList(): Promise<void> {
    return this.importCategory(DrugImportOperations.importAllHerbs);
  }

  /** Imports every drink packet of the library, then lists the category afresh. */
  lxyDrugImportList(): Promise<void> {
    return this.importCategory(DrugImportOperations.importAllDrinks);
  }

  /** The screen has closed: replies still under way are dropped. */
  dispose(): void {
    clearTimeout(this.writeOutTimer);
    this.list.clear();
    this.importList.clear();
  }

  private async importCategory(path: string): Promise<void> {
    await this.once(async () => {
      const done = await this.request(path, { params: { clinicId: Global.clinicId }, showLoading: true });
      if (done === undefined) return;
      ToastHost.show(CATEGORY_IMPORTED);
      void this.getDrugImportList();
    });
  }

  /** Runs one import at a time: a tap while one is under way sends nothing. */
  private async once(run: () => Promise<void>): Promise<void> {
    if (this.importing) return;
    this.setImporting(true);
    try {
      await run();
    } finally {
      this.setImporting(false);
    }
  }

  /**
   * A page of the import list has come: its drugs chosen before (in another category or search)
   * are ticked, and the ticked rows are counted again (a first page replaces the rows, a further
   * one adds to them).
   */
  private tookPage(rows: readonly DrugListItemImportModel[], loadMore: boolean): void {
    this.writeOut();
    const chosenBefore = this.chosenKeys.size > 0;
    let ticked = 0;
    for (const row of rows) {
      if (chosenBefore) row.check = this.chosenKeys.has(libraryKey(row));
      if (row.check) ticked++;
    }
    action(() => {
      this.tickedRows = (loadMore ? this.tickedRows : 0) + ticked;
      if (chosenBefore) this.revision++;
    })();
  }

  /** Writes the select-alls not yet written out into the rows and the chosen list, in turn. */
  private writeOut(): void {
    const pending = this.pending;
    if (!pending) return;
    this.pending = null;
    clearTimeout(this.writeOutTimer);
    action(() => {
      for (const tick of pending.ticks) {
        if (tick) this.tickRest(pending.rows);
        else this.untickAll(pending.rows);
      }
      this.chosenCount = this.chosenList.length;
    })();
  }

  /** Ticks the rows not ticked yet and chooses them, in row order after the drugs chosen before. */
  private tickRest(rows: readonly DrugListItemImportModel[]): void {
    const added: DrugListItemImportModel[] = [];
    for (const row of rows) {
      if (row.check) continue;
      row.check = true;
      added.push(row);
    }
    this.choose(added);
  }

  /** Unticks the rows and lets them go, keeping the choices of other categories in their order. */
  private untickAll(rows: readonly DrugListItemImportModel[]): void {
    for (const row of rows) {
      row.check = false;
      this.chosenKeys.delete(libraryKey(row));
    }
    this.chosenList.replace(this.chosenList.filter((row) => this.chosenKeys.has(libraryKey(row))));
  }

  /** Adds the drugs to the chosen ones, after those chosen before. */
  private choose(rows: readonly DrugListItemImportModel[]): void {
    for (const row of rows) this.chosenKeys.add(libraryKey(row));
    this.chosenList.push(...rows);
    this.chosenCount = this.chosenList.length;
  }

  private unchoose(row: DrugListItemImportModel): void {
    this.chosenKeys.delete(libraryKey(row));
    const at = this.chosenList.findIndex((chosen) => sameLibraryDrug(chosen, row));
    if (at >= 0) this.chosenList.splice(at, 1);
    this.chosenCount = this.chosenList.length;
  }

  private changed(): void {
    this.revision++;
  }

  private setImporting(value: boolean): void {
    this.importing = value;
  }
}

/** How long the page is to be still before the select-alls tapped are written out. */
const WRITE_OUT_MS = 1000;

/** A drug's key in the library, for matching many rows at once. */
function libraryKey(row: DrugListItemImportModel): string {
  return `${row.id}|${row.drugType}`;
}
