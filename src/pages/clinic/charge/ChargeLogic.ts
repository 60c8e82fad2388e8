import { RouterConfig } from '@/configs/RouterConfig';
import { DayBillListLogic } from '@/controller/DayBillListLogic';
import { CHARGED_RESULT, openBillPage } from '@/controller/openBillPage';
import { pageRequest } from '@/controller/pageRequest';
import type { ChargeModel } from '@/models/ChargeModel';
import { BILL_CHARGED, BILL_PENDING, BILL_REFUNDED } from '@/network/operations/BillStatus';
import { ChargeOperations } from '@/network/operations/ChargeOperations';
import { Global } from '@/storage/Global';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

/** The status chips of the filter and the codes they send, by position; "全部" sends the empty text. */
export const STATUS_NAMES = ['全部', '待收费', '已收费', '已退费'] as const;
export const STATUS_CODES = ['', BILL_PENDING, BILL_CHARGED, BILL_REFUNDED] as const;

export { CHARGED_RESULT };
/** What the over-the-counter sale answers once it has charged. */
export const SALE_CHARGED = 1;

/**
 * The day's bills of the clinic, of visits and of sales: the filter
 * (search text, day, status), the bills, the day's charged and total
 * counts, and the ways into charging, a bill's detail and a new sale.
 */
export class ChargeLogic extends DayBillListLogic {
  readonly statusCodes = STATUS_CODES;

  constructor() {
    super({
      statusNames: STATUS_NAMES,
      statusCodes: STATUS_CODES,
      doneStatus: BILL_CHARGED,
      reloadOn: 'updateList',
      // The day's whole list comes in one reply: page 0 of size 0.
      request: (requester, filter) =>
        pageRequest(
          requester,
          ChargeOperations.billPage,
          {
            name: filter.text,
            date: filter.date,
            chargingType: '',
            flowStatus: filter.status,
            clinicId: Global.clinicId,
            doctorId: Global.doctorId,
            pageNum: 0,
            pageSize: 0,
          },
          { leavesDataUnchanged: true },
        ),
    });
  }

  get chargedCount(): number {
    return this.doneCount;
  }

  /** Reloads the bills for the present filter; only the newest of overlapping loads is shown. */
  searchBillPage(): Promise<void> {
    return this.reload();
  }

  /**
   * A tile or its "收费": a waiting visit bill is charged, a charged or
   * refunded one shown in detail, a sale shown in its own detail; the list
   * reloads when what was opened may have changed the bill.
   */
  openBill(bill: ChargeModel): Promise<void> {
    return openBillPage(bill, () => this.searchBillPage());
  }

  /** "零售": a new sale; the list reloads once it has charged. */
  async openSale(): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.chargeSale);
    if (result === SALE_CHARGED) await this.searchBillPage();
  }
}
