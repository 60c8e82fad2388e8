import { makeObservable, observable, runInAction } from 'mobx';
import { type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { StockBusinessModel } from '@/models/StockBusinessModel';
import { StockDetailModel } from '@/models/StockDetailModel';
import { BaseProvider } from '@/network/BaseProvider';
import { StockOperations } from '@/network/operations/StockOperations';
import { Global } from '@/storage/Global';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { Logger } from '@/utils/Logger';
import { PagedList } from './PagedList';
import { pageRequest } from './pageRequest';

/** The filters of a document list; each is sent as given, null when not given. */
export interface StockListQuery {
  businessNumber?: string | null;
  doctorId?: number | null;
  /** "yyyy-MM-dd"; today when not given. */
  endUpdateTime?: string | null;
  loadMore?: boolean;
  medicineType?: number | string | null;
  /** "yyyy-MM-dd"; two days before today when not given. */
  startUpdateTime?: string | null;
  /** Sent as the lists send it: 0 pending, 2 done. */
  stockStatus?: number | string | null;
  stockStyleCode?: string | null;
}

/**
 * The stock documents of one business code (1000 stock-in, 2000 stock-out,
 * 3000 stock-take): pages through the list and deletes, completes and
 * details a document.
 */
export class StockBusinessLogic extends BaseProvider {
  readonly list: PagedList<StockBusinessModel>;
  /** The last document detail read; null until one is. */
  model: StockDetailModel | null = null;
  /** The detail each family's list read last, for the pages it opens on it (an order to edit, copy or view). */
  private static readonly opened = new Map<number, StockDetailModel>();

  /** The detail the list of a family read last before opening a page on it; null when none was. */
  static openedDetail(businessCode: number): StockDetailModel | null {
    return StockBusinessLogic.opened.get(businessCode) ?? null;
  }
  private filters: JsonMap = {};

  constructor(readonly businessCode: number) {
    super();
    this.list = new PagedList({
      request: (pageNum) => pageRequest(this, StockOperations.list, this.listParams(pageNum)),
      read: readRecord(StockBusinessModel),
      // A document list ends on a one-page first reply, else on the load that finds its total all shown.
      end: 'pastTotal',
    });
    makeObservable(this, { model: observable.ref });
  }

  /** The last document detail read. */
  get detailModel(): StockDetailModel | null {
    return this.model;
  }

  get rows() {
    return this.list.rows;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** Loads the first page again, or the next one with `loadMore`; completes once the reply is handled. */
  searchStockBusinessList(query: StockListQuery = {}): Promise<void> {
    const today = new Date();
    this.filters = {
      businessNumber: query.businessNumber ?? null,
      medicineType: query.medicineType ?? null,
      doctorId: query.doctorId ?? null,
      startUpdateTime: query.startUpdateTime ?? HXDateUtil.getThirdDate(today),
      endUpdateTime: query.endUpdateTime ?? formatDate(today),
      stockStatus: query.stockStatus ?? null,
      stockStyleCode: query.stockStyleCode ?? null,
    };
    return this.list.load(query.loadMore ?? false);
  }

  deleteBusiness(onDone: () => void, id: number): void {
    this.fetch(StockOperations.remove, () => onDone(), { id });
  }

  /** Completes (confirms) the document on the service. */
  finishWorkOrder(onDone: () => void, id: number): void {
    this.fetch(StockOperations.complete, () => onDone(), { id });
  }

  /**
   * Reads the document's detail into `model`. A reply without data clears
   * the model, so a page never shows the previous document under this id;
   * an unreadable detail fails like any unreadable reply.
   */
  searchStockDetailInfo(onDone: () => void, id: number): void {
    this.fetch<StockDetailModel>(
      StockOperations.detail,
      (detail) => {
        Logger.log('单据详情', detail);
        runInAction(() => {
          this.model = detail;
        });
        if (detail) StockBusinessLogic.opened.set(this.businessCode, detail);
        else StockBusinessLogic.opened.delete(this.businessCode);
        onDone();
      },
      { id },
      { read: readRecord(StockDetailModel) },
    );
  }

  /** The cost total of the current detail's lines, with up to four decimals. */
  getTotalMoney(): string {
    return documentTotal(this.model);
  }

  private listParams(pageNum: number): JsonMap {
    return {
      clinicId: Global.clinicId,
      businessCode: this.businessCode,
      ...this.filters,
      supplierId: null,
      pageNum,
      pageSize: 10,
    };
  }
}

/**
 * An amount with up to four decimals, written as the service's numbers are:
 * an amount worked out from a fraction stays a real number even when whole
 * (3.0, so "3.00"), a whole one from whole numbers has four decimals.
 */
function fourDecimalText(sum: number, real: boolean): string {
  return HXNumUtil.getPriceText(real && Number.isInteger(sum) ? `${sum}.0` : sum, { decimal: 4 });
}

const isReal = (...values: number[]) => values.some((v) => !Number.isInteger(v));

/** The cost of one document line, with up to four decimals; "0" when its price or count is absent. */
export function lineSubtotalText(costPrice: number | null, drugCount: number | null): string {
  if (costPrice === null || drugCount === null) return '0';
  return fourDecimalText(HXNumUtil.multiplyNum2(costPrice, drugCount), isReal(costPrice, drugCount));
}

/** The cost total of a document's lines, with up to four decimals; lines lacking a price or count left out. */
export function documentTotal(document: StockDetailModel | null): string {
  let sum = 0;
  let real = false;
  for (const line of document?.stockBusinessItemList ?? []) {
    if (line?.costPrice == null || line.drugCount == null) continue;
    sum = HXNumUtil.plusNum(sum, HXNumUtil.multiplyNum2(line.costPrice, line.drugCount));
    real ||= isReal(line.costPrice, line.drugCount);
  }
  return fourDecimalText(sum, real);
}
