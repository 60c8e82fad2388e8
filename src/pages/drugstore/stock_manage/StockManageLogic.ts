import { RouterConfig } from '@/configs/RouterConfig';
import { StockOrderListLogic } from '@/controller/StockOrderListLogic';
import { priceStockTakeLine } from '@/controller/stockLinePricing';
import type { StockBusinessModel } from '@/models/StockBusinessModel';
import type { StockDetailModel } from '@/models/StockDetailModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

/** The drug types a full stock-take counts, in the order the type dialog offers them. */
export const FULL_TAKE_TYPES: ReadonlyArray<{ label: string; type: string }> = [
  { label: '西药', type: '11' },
  { label: '中药', type: '20' },
  { label: '苓溪饮', type: '13' },
  { label: 'zedav', type: '30' },
  { label: '中成药', type: '12' },
  { label: '医用材料', type: '40' },
];

/** A full stock-take: 1; any other `checkType` is a spot one. */
export const FULL_TAKE = 1;

const HERBAL_TYPES = new Set(['20', '21', '22']);

/** The type a full stock-take is counted by: its first line's, every herbal form as "20"; null without lines. */
export function fullTakeType(detail: StockDetailModel): string | null {
  const code = detail.stockBusinessItemList?.[0]?.drugTypeCode ?? null;
  return code !== null && HERBAL_TYPES.has(code) ? '20' : code;
}

const isPending = (row: StockBusinessModel) => row.stockStatus === '0';

/**
 * The "库存盘点" sub-tab: the clinic's stock-takes (family 3000), full and
 * spot; new ones start from the "盘点" menu, a pending one is edited, a
 * finished one viewed.
 */
export class StockManageLogic extends StockOrderListLogic {
  constructor() {
    super({
      businessCode: 3000,
      refreshEvent: 'refreshStock',
      statusList: ['全部状态', '待完成', '已完成'],
      statusValues: [null, 0, 2],
      stockTypes: () => [],
    });
  }

  /** The state drop-down's choice, searched at once. */
  chooseStatus(index: number): Promise<void> {
    this.setStatusIndex(index);
    return this.searchStorageList();
  }

  /** "全量盘点" of the type at this place of the dialog. */
  openFullTake(index: number): Promise<void> {
    return this.openFull({ type: FULL_TAKE_TYPES[index]?.type ?? null, addOrEdit: 1 });
  }

  /** "临时盘点": the spot stock-take picker with no order. */
  openSpotTake(): void {
    void NavigatorUtil.toNamed(RouterConfig.addStock);
  }

  /** A tap on a row: a pending order is edited, any other shown. */
  openRow(row: StockBusinessModel): void {
    if (isPending(row)) {
      this.editOrder(row);
      return;
    }
    if (row.id === null) return;
    this.searchDetailInfo(() => {
      const detail = this.stockBusinessLogic.detailModel;
      if (detail) void NavigatorUtil.toNamed(RouterConfig.stockDetail, { arguments: detail });
    }, row.id);
  }

  /** Loads a pending order, prices its lines and opens it where it was counted. */
  editOrder(row: StockBusinessModel): void {
    if (row.id === null) return;
    this.searchDetailInfo(() => {
      const detail = this.stockBusinessLogic.detailModel;
      if (!detail) return;
      for (const line of detail.stockBusinessItemList ?? []) if (line) priceStockTakeLine(line);
      if (row.checkType !== FULL_TAKE) {
        void NavigatorUtil.toNamed(RouterConfig.addStock, { arguments: detail });
        return;
      }
      void this.openFull({ model: detail, type: fullTakeType(detail), addOrEdit: 2 });
    }, row.id);
  }

  private async openFull(argument: Record<string, unknown>): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.addALlBatchStock, { arguments: argument });
    if (typeof result === 'string' && !HXStringUtil.isEmpty(result)) await this.searchStorageList();
  }
}
