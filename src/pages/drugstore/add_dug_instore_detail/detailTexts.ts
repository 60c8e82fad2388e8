import { documentTotal } from '@/controller/StockBusinessLogic';
import type { StockDetailModel } from '@/models/StockDetailModel';

/** The header texts of an order's detail: stock-in (1000) or stock-out wording, the total and the day it was made. */
export function detailTexts(businessCode: number, order: StockDetailModel | null) {
  const stockIn = businessCode === 1000;
  return {
    title: `${stockIn ? '入库单' : '出库单'} ${order?.businessNumber ?? ''}`,
    totalLabel: stockIn ? '入库总额 (成本)' : '出库总额 (成本)',
    timeLabel: stockIn ? '入库时间' : '出库时间',
    total: documentTotal(order),
    madeOn: order?.createTime ? order.createTime.split(' ')[0] : '-',
  };
}
