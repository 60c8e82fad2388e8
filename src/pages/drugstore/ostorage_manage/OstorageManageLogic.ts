import { RouterConfig } from '@/configs/RouterConfig';
import { StockOrderListLogic } from '@/controller/StockOrderListLogic';
import { priceStockOutLine } from '@/controller/stockLinePricing';
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import { StockDetailModel } from '@/models/StockDetailModel';
import { CommonData } from '@/storage/CommonData';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { Toast } from '@/widgets/Toast';

/** A pending order ("0") may still be changed; any other is failed or done. */
export const isPendingOut = (row: StockBusinessModel) => row.stockStatus === '0';

/**
 * A finished order opened again as a new draft: the same lines without the
 * order's id and the lines' ids, so the finished order is never changed or
 * its stock taken out a second time.
 */
export function copiedOrder(detail: StockDetailModel): StockDetailModel {
  const copy = StockDetailModel.fromJson(detail.toJson());
  copy.id = null;
  for (const line of copy.stockBusinessItemList ?? []) if (line) line.id = null;
  return copy;
}

/**
 * The "出库管理" sub-tab: the clinic's stock-out orders (family 2000); a
 * pending order is edited or deleted, a finished one viewed or opened again
 * as a new draft.
 */
export class OstorageManageLogic extends StockOrderListLogic {
  constructor() {
    super({
      businessCode: 2000,
      refreshEvent: 'refreshOStorage',
      statusList: ['全部状态', '已出库', '待出库'],
      stockTypes: () => CommonData.outStockType(),
    });
  }

  /** A picked start day, refused when it falls after the end day. */
  override setStartTime(day: string): Promise<void> {
    if (day > this.endTime) {
      Toast.show('开始时间不能大于结束时间');
      return Promise.resolve();
    }
    return super.setStartTime(day);
  }

  /** A picked end day, refused when it falls before the start day. */
  override setEndTime(day: string): Promise<void> {
    if (day < this.startTime) {
      Toast.show('结束时间不能小于开始时间');
      return Promise.resolve();
    }
    return super.setEndTime(day);
  }

  /** "新增出库": the picker with no order. */
  openNew(): void {
    void NavigatorUtil.toNamed(RouterConfig.addOStorage);
  }

  /** A tap on a row: a pending order is edited, any other shown. */
  openRow(row: StockBusinessModel): void {
    if (isPendingOut(row)) this.editOrder(row);
    else if (row.id !== null)
      this.searchDetailInfo(() => void NavigatorUtil.toNamed(RouterConfig.addInstoreDetail), row.id);
  }

  /** "修改" on a pending order, "再次入库" on any other (as a copy): the order's lines back in the picker. */
  editOrder(row: StockBusinessModel): void {
    if (row.id === null) return;
    this.searchDetailInfo(() => {
      const detail = this.stockBusinessLogic.detailModel;
      if (!detail) return;
      const order = isPendingOut(row) ? detail : copiedOrder(detail);
      for (const line of order.stockBusinessItemList ?? []) if (line) priceStockOutLine(line);
      void NavigatorUtil.toNamed(RouterConfig.addOStorage, { arguments: order });
    }, row.id);
  }
}
