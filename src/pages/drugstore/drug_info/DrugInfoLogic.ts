import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { DrugModel } from '@/models/DrugModel';
import { type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { CatalogueOperations } from '@/network/operations/CatalogueOperations';
import { Global } from '@/storage/Global';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';
import { KIND_FILTER_CODES, pricingOf, wireKind } from '../widgets/catalogueKinds';

export const STATUS_TYPES = ['全部状态', '正常', '禁用'] as const;
export const STOCK_TYPES = ['全部', '有货', '无货'] as const;
export const SCATTERED_TYPES = ['全部', '已拆零', '未拆零'] as const;

/** Item status: 1 on sale, 2 disabled. */
export const STATUS_NORMAL = 1;
export const STATUS_DISABLED = 2;

/** The stock filter's value by index: all, in stock, out of stock. */
const STOCK_VALUES: readonly (number | '')[] = ['', 1, 0];

/** The editor of each card of the kind picker, by the card's index, and the kind it adds. */
export const NEW_ITEM_ROUTES: ReadonlyArray<{ route: string; type: string }> = [
  { route: RouterConfig.drugAddOrUpdateCm, type: '20' },
  { route: RouterConfig.drugAddOrUpdate, type: '10' },
  { route: RouterConfig.drugAddOrUpdate, type: '12' },
  { route: RouterConfig.drugAddOrUpdateMaterial, type: '40' },
];

/** The selling price of an item's kind as the service takes it (12.5, or 12 for a whole number); null when absent. */
export function sellingPriceText(drug: DrugModel): string | null {
  const price = drug[pricingOf(drug).sellingPrice];
  return price === null || price === undefined ? null : String(price);
}

/** The body of a quick update: the item's selling price (left out when it has none) and its status. */
export function quickUpdateBody(drug: DrugModel, clinicId: unknown): JsonMap {
  const price = sellingPriceText(drug);
  return {
    id: drug.id,
    drugType: wireKind(drug),
    ...(price === null ? {} : { suggestPrice: price }),
    status: drug.status,
    clinicId,
  };
}

/** Whether a page closed with a result that asks the list to reload (an editor closes with "success"). */
const changedSomething = (result: unknown) => typeof result === 'string' && result !== '';

/**
 * The catalogue sub-tab "商品信息": the clinic's items by search text and four
 * filters, page by page, and the row changes made without an editor (price,
 * status, delete). A row is changed only by the service: an action sends a
 * copy and the list reloads once it is confirmed.
 */
export class DrugInfoLogic extends BaseController {
  readonly searchController = new TextEditingController();
  readonly pageSize = 10;
  readonly drugTypes: readonly string[] = HXRoleManager.getDrugTypes();
  readonly statusTypes = STATUS_TYPES;
  readonly stockTypes = STOCK_TYPES;
  readonly scatteredTypes = SCATTERED_TYPES;
  readonly list: PagedList<DrugModel>;

  typeIndex = 0;
  statusIndex = 1;
  stockIndex = 0;
  scatteredIndex = 0;

  private subscription: XSubscription | null = null;

  constructor() {
    super();
    this.list = new PagedList<DrugModel>({
      request: (pageNum) => pageRequest(this, CatalogueOperations.list, this.listBody(pageNum)),
      read: readRecord(DrugModel),
    });
    makeObservable(this, {
      typeIndex: observable,
      statusIndex: observable,
      stockIndex: observable,
      scatteredIndex: observable,
      selectType: action,
      selectStatus: action,
      selectStock: action,
      selectScattered: action,
    });
  }

  override onInit(): void {
    // Editors, splitting and the stock documents post it after a change, whichever sub-tab shows.
    this.subscription = XEvent.on('updateDrugList', () => void this.getDrugList());
  }

  override onReady(): void {
    void this.getDrugList();
  }

  override onClose(): void {
    this.subscription?.cancel();
  }

  get drugList(): readonly DrugModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  /** The kind code of the chosen label of the kind filter. */
  get drugTypeCode(): string {
    return KIND_FILTER_CODES[this.drugTypes[this.typeIndex] ?? ''] ?? '';
  }

  /** The body of one page of the list, in the order the service reads it. */
  listBody(pageNum: number): JsonMap {
    return {
      queryName: this.searchController.text,
      drugType: this.drugTypeCode,
      status: this.statusIndex === 0 ? '' : this.statusIndex,
      existInvetory: STOCK_VALUES[this.stockIndex] ?? '',
      isScattered: this.scatteredIndex,
      clinicId: Global.clinicId,
      pageNum,
      pageSize: this.pageSize,
    };
  }

  /** Loads page 1 again, or the next page; a reply older than the latest search is dropped. */
  getDrugList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  selectType(index: number): Promise<void> {
    this.typeIndex = index;
    return this.getDrugList();
  }

  selectStatus(index: number): Promise<void> {
    this.statusIndex = index;
    return this.getDrugList();
  }

  selectStock(index: number): Promise<void> {
    this.stockIndex = index;
    return this.getDrugList();
  }

  selectScattered(index: number): Promise<void> {
    this.scatteredIndex = index;
    return this.getDrugList();
  }

  /** A scanned code takes the search text's place, then searches. */
  searchScanned(code: string): Promise<void> {
    this.searchController.setText(code);
    return this.getDrugList();
  }

  /** Sends an item's selling price and status; true once the service has taken them (the list then reloads). */
  async quickEditDrug(drug: DrugModel): Promise<boolean> {
    const done = await this.request(CatalogueOperations.quickUpdate, {
      params: quickUpdateBody(drug, Global.clinicId),
    });
    if (done === undefined) return false;
    ToastHost.show('操作成功');
    void this.getDrugList();
    return true;
  }

  /** Deletes an item; true once the service has deleted it (the list then reloads). */
  async quickDelDrug(drug: DrugModel): Promise<boolean> {
    const done = await this.request(CatalogueOperations.remove, {
      params: { id: drug.id, drugType: wireKind(drug), clinicId: Global.clinicId },
    });
    if (done === undefined) return false;
    ToastHost.show('删除成功！');
    void this.getDrugList();
    return true;
  }

  /** Sends a row with another status; the row itself keeps its status until the list reloads. */
  changeStatus(row: DrugModel, status: number): Promise<boolean> {
    const copy = this.copyOf(row);
    copy.status = status;
    return this.quickEditDrug(copy);
  }

  /** The copy of a row that a dialog or an action edits. */
  copyOf(row: DrugModel): DrugModel {
    return DrugModel.fromJson(row.toJson());
  }

  /** Whether the row offers "删除": drink packets and plasters are never deleted from the list. */
  canDelete(row: DrugModel): boolean {
    return row.drugType !== '13' && row.drugType !== '30';
  }

  /** A row's tap: the item's detail, which tells the list of changes by its event. */
  openDetail(row: DrugModel): void {
    void NavigatorUtil.toNamed(RouterConfig.drugDetail, { arguments: row });
  }

  /** The kind picker's card: the editor of that kind, adding; the list reloads after a save. */
  async addItem(index: number): Promise<void> {
    const target = NEW_ITEM_ROUTES[index];
    if (!target) return;
    const result = await NavigatorUtil.toNamed(target.route, {
      arguments: { type: target.type, addOrEdit: 1 },
    });
    if (changedSomething(result)) await this.getDrugList();
  }

  /** "导入": the public-library import; the list reloads after an import. */
  async openImport(): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.drugImportList);
    if (changedSomething(result)) await this.getDrugList();
  }
}
