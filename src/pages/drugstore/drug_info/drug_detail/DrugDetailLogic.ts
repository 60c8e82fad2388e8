import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { BatchRecordModel } from '@/models/BatchRecordModel';
import { DispensingRecordModel } from '@/models/DispensingRecordModel';
import { DrugModel } from '@/models/DrugModel';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { StockRecordModel } from '@/models/StockRecordModel';
import { toggledOpen } from '@/models/toggledOpen';
import { BaseController } from '@/network/BaseController';
import { DrugDetailOperations } from '@/network/operations/DrugDetailOperations';
import { CommonData } from '@/storage/CommonData';
import { Global } from '@/storage/Global';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';
import { editorRouteOf } from './detailTabs';

/** The in-stock types of a batch as the batch tab filters them; an entry's index is the code it sends. */
export const IN_STOCK_STYLES = ['全部类型', '采购入库', '退药入库', '拨调入库', '其他入库'] as const;

/** Rows per page of each of the detail's lists. */
export const DETAIL_PAGE_SIZE = 10;

/**
 * The item's lists end on a one-page first reply, and otherwise only on the load that finds every
 * row of the reply's total already shown: the page bringing the last rows still offers one more.
 */
const ITEM_LISTS_END = 'pastTotal';

/** The item a route hands over: the catalogue row's record, or its fields as a map. */
export function routeDrug(argument: unknown): DrugModel {
  if (argument instanceof DrugModel) return argument;
  return isJsonMap(argument) ? DrugModel.fromJson(argument) : new DrugModel();
}

/** A text of the stock summary as the service words it; an absent one reads "null", which shows as "--". */
const summaryText = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));

/**
 * One catalogue item's detail: the item as loaded, its stock summary, its
 * stock movements, batches and dispensing records page by page with their
 * filters, and the correction of a batch.
 */
export class DrugDetailLogic extends BaseController {
  /** The item as the catalogue handed it over: it names the item for the record and the summary. */
  drugModel: DrugModel;
  /** The item as loaded; the editors are handed this record. */
  model = new DrugModel();

  readonly stockNumberController = new TextEditingController();
  readonly batchNumberController = new TextEditingController();
  readonly dispensingNumberController = new TextEditingController();

  readonly stockList: PagedList<StockRecordModel>;
  readonly batchList: PagedList<BatchRecordModel>;
  readonly dispensingList: PagedList<DispensingRecordModel>;

  readonly stockTypeLabels: readonly string[];
  readonly stockTypeValues: readonly string[];
  readonly inStockStyles = IN_STOCK_STYLES;
  stockTypeIndex = 0;
  inStockStyleIndex = 0;

  remainStockText = '';
  effectiveStockText = '';

  stockStartTime: string;
  stockEndTime: string;
  batchStartTime: string;
  batchEndTime: string;
  dispensingStartTime: string;
  dispensingEndTime: string;

  private subscription: XSubscription | null = null;

  constructor(argument: unknown) {
    super();
    this.drugModel = routeDrug(argument);
    const types = CommonData.getInOutStockType();
    this.stockTypeLabels = types.map((t) => t.label);
    this.stockTypeValues = types.map((t) => t.value);
    const now = new Date();
    const start = formatDate(HXDateUtil.getThirdDateTime(now));
    const today = formatDate(now);
    this.stockStartTime = start;
    this.batchStartTime = start;
    this.dispensingStartTime = start;
    this.stockEndTime = today;
    this.batchEndTime = today;
    this.dispensingEndTime = today;

    this.stockList = new PagedList({
      request: (pageNum) =>
        pageRequest(this, DrugDetailOperations.stockRecords, {
          clinicId: Global.clinicId,
          drugType: this.model.drugType,
          id: this.model.id,
          startTime: this.stockStartTime,
          endTime: this.stockEndTime,
          isPage: 1,
          pageNum,
          pageSize: DETAIL_PAGE_SIZE,
          stockStyleCode: this.stockTypeValues[this.stockTypeIndex] ?? '',
          businessNumber: this.stockNumberController.text,
        }),
      read: readRecord(StockRecordModel),
      end: ITEM_LISTS_END,
    });
    this.batchList = new PagedList({
      request: (pageNum) =>
        pageRequest(this, DrugDetailOperations.batches, {
          clinicId: Global.clinicId,
          drugType: this.model.drugType,
          id: this.model.id,
          startTime: this.batchStartTime,
          endTime: this.batchEndTime,
          isPage: 1,
          pageNum,
          pageSize: DETAIL_PAGE_SIZE,
          // "全部类型" asks for every type with the empty text, never with 0.
          inStockStyle: this.inStockStyleIndex === 0 ? '' : this.inStockStyleIndex,
          businessNumber: this.batchNumberController.text,
        }),
      read: readRecord(BatchRecordModel),
      end: ITEM_LISTS_END,
    });
    this.dispensingList = new PagedList({
      request: (pageNum) =>
        pageRequest(this, DrugDetailOperations.dispensings, {
          clinicId: Global.clinicId,
          drugType: this.model.drugType,
          drugId: this.model.id,
          startUpdateTime: this.dispensingStartTime,
          endUpdateTime: this.dispensingEndTime,
          pageNum,
          pageSize: DETAIL_PAGE_SIZE,
          dispensingSn: this.dispensingNumberController.text,
        }),
      read: readRecord(DispensingRecordModel),
      end: ITEM_LISTS_END,
    });

    makeObservable<DrugDetailLogic, 'applySummary' | 'applyRecord'>(this, {
      model: observable.ref,
      stockTypeIndex: observable,
      inStockStyleIndex: observable,
      remainStockText: observable,
      effectiveStockText: observable,
      stockStartTime: observable,
      stockEndTime: observable,
      batchStartTime: observable,
      batchEndTime: observable,
      dispensingStartTime: observable,
      dispensingEndTime: observable,
      applySummary: action,
      applyRecord: action,
      setStockFilter: action,
      setBatchFilter: action,
      setDispensingDates: action,
      toggleStockRecord: action,
      toggleBatch: action,
    });
  }

  override onInit(): void {
    this.subscription = XEvent.on(
      'updateDrugDetail',
      () => void this.searchMedicineDetail({ queryRecord: false }),
    );
  }

  override onReady(): void {
    void this.searchMedicineDetail();
  }

  /** A detail that is gone hears no more of the item's changes. */
  override onClose(): void {
    this.subscription?.cancel();
  }

  get stockRecords(): readonly StockRecordModel[] {
    return this.stockList.rows;
  }

  get batchRecords(): readonly BatchRecordModel[] {
    return this.batchList.rows;
  }

  get dispensingRecords(): readonly DispensingRecordModel[] {
    return this.dispensingList.rows;
  }

  /** Loads the item, and with `queryRecord` also its stock summary and the first page of each list. */
  async searchMedicineDetail({ queryRecord = true }: { queryRecord?: boolean } = {}): Promise<void> {
    const record = await this.request(DrugDetailOperations.record, {
      params: { id: this.drugModel.id, drugType: this.drugModel.drugType },
      read: readRecord(DrugModel),
    });
    if (!record) return;
    this.applyRecord(record);
    if (!queryRecord) return;
    void this.searchStockDetail();
    void this.searchStockRecord();
    void this.searchBatchRecord();
    void this.searchDispensingRecord();
  }

  /** Loads the item's total and effective stock. */
  async searchStockDetail(): Promise<void> {
    const data = await this.request(DrugDetailOperations.stock, {
      params: { id: this.drugModel.id, clinicId: Global.clinicId, drugType: this.drugModel.drugType },
    });
    if (isJsonMap(data)) this.applySummary(data);
  }

  searchStockRecord({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.stockList.load(loadMore);
  }

  searchBatchRecord({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.batchList.load(loadMore);
  }

  searchDispensingRecord({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.dispensingList.load(loadMore);
  }

  /** Sends a batch's corrected values; once the service has taken them the batches reload from page 1. */
  async editBatchDetail(batch: BatchRecordModel): Promise<void> {
    const answer = await this.request(DrugDetailOperations.updateBatch, {
      params: {
        stockId: batch.stockId,
        stockListId: batch.stockListId,
        costPrice: batch.costPrice,
        productionDate: batch.productionDate,
        validityDate: batch.validityDate,
        lotNumber: batch.lotNumber,
        drugType: this.drugModel.drugType,
      },
    });
    if (answer !== undefined) await this.searchBatchRecord();
  }

  /** The stock tab's filters change, then its list reloads. */
  setStockFilter(change: { typeIndex?: number; start?: string; end?: string }): Promise<void> {
    if (change.typeIndex !== undefined) this.stockTypeIndex = change.typeIndex;
    if (change.start !== undefined) this.stockStartTime = change.start;
    if (change.end !== undefined) this.stockEndTime = change.end;
    return this.searchStockRecord();
  }

  /** The batch tab's filters change, then its list reloads. */
  setBatchFilter(change: { styleIndex?: number; start?: string; end?: string }): Promise<void> {
    if (change.styleIndex !== undefined) this.inStockStyleIndex = change.styleIndex;
    if (change.start !== undefined) this.batchStartTime = change.start;
    if (change.end !== undefined) this.batchEndTime = change.end;
    return this.searchBatchRecord();
  }

  /** The dispensing tab's dates change, then its list reloads. */
  setDispensingDates(change: { start?: string; end?: string }): Promise<void> {
    if (change.start !== undefined) this.dispensingStartTime = change.start;
    if (change.end !== undefined) this.dispensingEndTime = change.end;
    return this.searchDispensingRecord();
  }

  /** "编辑": the editor of the item's kind on the loaded record; a save ("success") reloads the record. */
  async openEditor(): Promise<void> {
    const route = editorRouteOf(this.model.id === null ? null : this.model.drugType);
    if (!route) return;
    const result = await NavigatorUtil.toNamed(route, {
      arguments: { model: this.model, type: this.model.drugType, addOrEdit: 2 },
    });
    await this.reloadAfter(result);
  }

  /** "拆零档案": the item's split profile on the loaded record; an enable or submit ("success") reloads the record. */
  async openSplitting(): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.drugDismounted, {
      arguments: { model: this.model },
    });
    await this.reloadAfter(result);
  }

  private async reloadAfter(result: unknown): Promise<void> {
    if (result === 'success') await this.searchMedicineDetail({ queryRecord: false });
  }

  /** Unfolds or folds one movement row. */
  toggleStockRecord(index: number): void {
    const row = this.stockList.rows[index];
    if (row) this.stockList.rows[index] = toggledOpen(row, readRecord(StockRecordModel));
  }

  /** Unfolds or folds one batch row. */
  toggleBatch(index: number): void {
    const row = this.batchList.rows[index];
    if (row) this.batchList.rows[index] = toggledOpen(row, readRecord(BatchRecordModel));
  }

  private applyRecord(record: DrugModel): void {
    // A record the service sends without its kind keeps the kind the catalogue row had.
    if (HXStringUtil.isEmpty(record.drugType)) record.drugType = this.drugModel.drugType;
    this.model = record;
  }

  private applySummary(data: Record<string, unknown>): void {
    this.remainStockText = summaryText(data.remainCountStr);
    this.effectiveStockText = summaryText(data.effectiveStockStr);
  }
}
