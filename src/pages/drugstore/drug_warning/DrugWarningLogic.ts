import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { DrugWarningModel } from '@/models/DrugWarningModel';
import { type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { toggledOpen } from '@/models/toggledOpen';
import { BaseController } from '@/network/BaseController';
import { CatalogueOperations } from '@/network/operations/CatalogueOperations';
import { WarningOperations } from '@/network/operations/WarningOperations';
import { Global } from '@/storage/Global';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The two lists of the sub-tab, by `tabIndex`. */
export const WARNING_TABS = ['库存预警', '效期预警'] as const;
export const STOCK_TAB = 0;
export const EXPIRY_TAB = 1;

export const STATUS_TITLES = ['全部', '正常', '停用'] as const;
export const APPROACH_TITLES = ['全部库存', '临近断货'] as const;
export const EFFECTIVE_TITLES = ['全部', '临近过期', '已过期'] as const;

/** The message type of a stock warning; any other type is a near-expiry warning. */
export const STOCK_MESSAGE = '00';

/**
 * The kind each type chip asks for, by its title: the chips of either
 * edition send the kind they name (the five-chip edition's "医用材料" is "40").
 */
const KIND_CODES: Readonly<Record<string, string>> = {
  全部: '',
  西药: '11',
  中成药: '12',
  中药: '20',
  苓溪饮: '13',
  zedav: '30',
  医用材料: '40',
};

/** What each chip position of the stock and expiry chips sends. */
const APPROACH_VALUES = [2, 1] as const;
const EFFECTIVE_VALUES = ['', 1, 0] as const;

/** The filters one list keeps for itself. */
class ListFilters {
  typeIndex = 0;
  statusIndex = 0;
  available = false;

  constructor() {
    makeObservable(this, { typeIndex: observable, statusIndex: observable, available: observable });
  }
}

/** The kind a quick update names: herbal items ("20") are changed as pieces ("22"). */
export const warningEditKind = (drugType: string | null): string | null =>
  drugType === '20' ? '22' : drugType;

/**
 * The drug store's "商品预警": the low-stock list ("库存预警") and the expiry
 * list ("效期预警") with their shared search text, each list's own chips and
 * check, and setting an item's warning quantity. A tapped warning message
 * opens the list it is about.
 */
export class DrugWarningLogic extends BaseController {
  readonly searchController = new TextEditingController();
  readonly pageSize = 10;
  readonly drugTypeTitles: readonly string[] = HXRoleManager.getWarningTypes();
  readonly statusTitles = STATUS_TITLES;
  readonly approachTitles = APPROACH_TITLES;
  readonly effectiveTitles = EFFECTIVE_TITLES;
  readonly stockList: PagedList<DrugWarningModel>;
  readonly warningList: PagedList<DrugWarningModel>;
  readonly stockFilters = new ListFilters();
  readonly warningFilters = new ListFilters();

  tabIndex = STOCK_TAB;
  hideFloat = true;
  approachIndex = 0;
  effectiveIndex = 0;

  private subscription: XSubscription | null = null;

  constructor() {
    super();
    this.stockList = new PagedList({
      request: (pageNum) => pageRequest(this, WarningOperations.stockList, this.stockBody(pageNum)),
      read: readRecord(DrugWarningModel),
    });
    this.warningList = new PagedList({
      request: (pageNum) => pageRequest(this, WarningOperations.periodList, this.warningBody(pageNum)),
      read: readRecord(DrugWarningModel),
    });
    makeObservable(this, {
      tabIndex: observable,
      hideFloat: observable,
      approachIndex: observable,
      effectiveIndex: observable,
      selectTab: action,
      toggleFloat: action,
      toggleAvailable: action,
      selectType: action,
      selectStatus: action,
      selectApproach: action,
      resetFilters: action,
      confirmFilters: action,
      openWarning: action,
      toggleOpen: action,
    });
  }

  override onInit(): void {
    this.subscription = XEvent.on('updateWarning', (msgType) => this.openWarning(msgType));
  }

  override onReady(): void {
    void this.getStockList();
  }

  override onClose(): void {
    this.subscription?.cancel();
  }

  /** The filters of the list shown. */
  get shownFilters(): ListFilters {
    return this.tabIndex === STOCK_TAB ? this.stockFilters : this.warningFilters;
  }

  /** The chosen chip of the third row of the panel: stock on the stock list, expiry on the other. */
  get shownApproachIndex(): number {
    return this.tabIndex === STOCK_TAB ? this.approachIndex : this.effectiveIndex;
  }

  /** The kind code of the shown list's type chip; null past the last kind. */
  getDrugType(): string | null {
    return this.kindOf(this.shownFilters);
  }

  /** The filters both bodies share, for the list the filters belong to. */
  private commonBody(filters: ListFilters): JsonMap {
    return {
      clinicId: Global.clinicId,
      queryName: this.searchController.text,
      drugType: this.kindOf(filters),
      status: filters.statusIndex === 0 ? '' : filters.statusIndex,
      available: filters.available ? 1 : '',
    };
  }

  private kindOf(filters: ListFilters): string | null {
    const title = this.drugTypeTitles[filters.typeIndex];
    return title === undefined ? null : (KIND_CODES[title] ?? null);
  }

  /** The body of one page of the stock list, in the order the service reads it. */
  stockBody(pageNum: number): JsonMap {
    return {
      ...this.commonBody(this.stockFilters),
      approach: APPROACH_VALUES[this.approachIndex] ?? 2,
      pageNum,
      pageSize: this.pageSize,
    };
  }

  /** The body of one page of the expiry list, in the order the service reads it. */
  warningBody(pageNum: number): JsonMap {
    return {
      ...this.commonBody(this.warningFilters),
      effective: EFFECTIVE_VALUES[this.effectiveIndex] ?? '',
      pageNum,
      pageSize: this.pageSize,
    };
  }

  getStockList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.stockList.load(loadMore);
  }

  getWarningList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.warningList.load(loadMore);
  }

  /** The first page of the list shown, with its filters and the search text. */
  reloadShown(): Promise<void> {
    return this.tabIndex === STOCK_TAB ? this.getStockList() : this.getWarningList();
  }

  /** A scanned code takes the search text's place, then the shown list is searched. */
  searchScanned(code: string): Promise<void> {
    this.searchController.setText(code);
    return this.reloadShown();
  }

  /** The segmented tab: the other list, with the search text emptied; the list shown already does nothing. */
  selectTab(index: number): Promise<void> | undefined {
    if (index === this.tabIndex) return undefined;
    this.tabIndex = index;
    if (this.searchController.text !== '') this.searchController.clear();
    return this.reloadShown();
  }

  /** "仅看有货商品" of the shown list, flipped; the list reloads. */
  toggleAvailable(): Promise<void> {
    this.shownFilters.available = !this.shownFilters.available;
    return this.reloadShown();
  }

  /** "筛选" and the shade: open or close the panel; nothing is sent. */
  toggleFloat(): void {
    this.hideFloat = !this.hideFloat;
  }

  /** A chip of the panel: chosen at once, sent with the next request. */
  selectType(index: number): void {
    this.shownFilters.typeIndex = index;
  }

  selectStatus(index: number): void {
    this.shownFilters.statusIndex = index;
  }

  selectApproach(index: number): void {
    if (this.tabIndex === STOCK_TAB) this.approachIndex = index;
    else this.effectiveIndex = index;
  }

  /** "重置": the shown list's chips back to the first; the panel stays open and nothing is sent. */
  resetFilters(): void {
    this.selectType(0);
    this.selectStatus(0);
    this.selectApproach(0);
  }

  /** "确定": the panel closes and the shown list reloads with its chips. */
  confirmFilters(): Promise<void> {
    this.hideFloat = true;
    return this.reloadShown();
  }

  /** A tapped warning message: a stock warning opens the items near running out, any other the batches near expiry. */
  openWarning(msgType: string): Promise<void> {
    if (msgType === STOCK_MESSAGE) {
      this.tabIndex = STOCK_TAB;
      this.approachIndex = 1;
    } else {
      this.tabIndex = EXPIRY_TAB;
      this.effectiveIndex = 1;
    }
    return this.reloadShown();
  }

  /** A tap on an expiry row opens or closes its band. */
  toggleOpen(index: number): void {
    const row = this.warningList.rows[index];
    if (row) this.warningList.rows[index] = toggledOpen(row, readRecord(DrugWarningModel));
  }

  /** The copy of a stock row that the warning dialog changes. */
  copyOf(row: DrugWarningModel): DrugWarningModel {
    return DrugWarningModel.fromJson(row.toJson());
  }

  /** Sends an item's warning quantity; true once stored (the stock list then reloads from page 1). */
  async quickEditWarning(record: DrugWarningModel): Promise<boolean> {
    const stored = await this.request(CatalogueOperations.quickUpdate, {
      params: {
        id: record.id,
        drugType: warningEditKind(record.drugType),
        warningCount: record.warningCount,
        clinicId: Global.clinicId,
      },
    });
    if (stored === undefined) return false;
    ToastHost.show('操作成功');
    void this.getStockList();
    return true;
  }
}
