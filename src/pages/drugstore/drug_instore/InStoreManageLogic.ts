import { RouterConfig } from '@/configs/RouterConfig';
import { StockOrderListLogic } from '@/controller/StockOrderListLogic';
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { CommonData } from '@/storage/CommonData';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

/** The stock-in search page's argument: a new order, the loaded order edited, or copied into a new one. */
export const NEW_ORDER = -1;
export const EDIT_ORDER = 1;
export const COPY_ORDER = 2;
/** The detail page's argument when opened from the stock-in list. */
export const FROM_STOCK_IN = 1;

/** A pending order ("0") may still be changed; any other is failed or done. */
export const isPending = (row: StockBusinessModel) => row.stockStatus === '0';

/**
 * The "入库管理" sub-tab: the clinic's stock-in orders (family 1000) with
 * their filters; a pending order is edited or deleted, any other viewed or
 * stocked in again as a new order.
 */
export class InStoreManageLogic extends StockOrderListLogic {
  constructor() {
    super({
      businessCode: 1000,
      refreshEvent: 'refreshInStore',
      statusList: ['全部状态', '已入库', '待入库'],
      stockTypes: () => CommonData.inStockType(),
    });
  }

  /** "新增入库": a new, empty order. */
  openNew(): Promise<void> {
    return this.openSearch(NEW_ORDER);
  }

  /** A tap on a row: a pending order is edited, any other shown. */
  openRow(row: StockBusinessModel): void {
    if (isPending(row)) this.openLoaded(row, EDIT_ORDER);
    else this.openDetail(row);
  }

  /** "再次入库": the order read and copied into a new order. */
  copyRow(row: StockBusinessModel): void {
    this.openLoaded(row, COPY_ORDER);
  }

  private openLoaded(row: StockBusinessModel, mode: number): void {
    if (row.id === null) return;
    this.searchDetailInfo(() => void this.openSearch(mode), row.id);
  }

  private openDetail(row: StockBusinessModel): void {
    if (row.id === null) return;
    this.searchDetailInfo(
      () => void NavigatorUtil.toNamed(RouterConfig.addInstoreDetail, { arguments: FROM_STOCK_IN }),
      row.id,
    );
  }

  private async openSearch(mode: number): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.addInstoreQuery, { arguments: mode });
    if (result === 1) await this.searchStorageList();
  }
}
