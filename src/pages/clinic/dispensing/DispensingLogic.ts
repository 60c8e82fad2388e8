import { RouterConfig } from '@/configs/RouterConfig';
import { DayBillListLogic } from '@/controller/DayBillListLogic';
import { pageRequest } from '@/controller/pageRequest';
import type { ChargeModel } from '@/models/ChargeModel';
import {
  DISPENSING_DONE,
  DISPENSING_PENDING,
  DISPENSING_RETURNED,
  DispensingOperations,
} from '@/network/operations/DispensingOperations';
import { Global } from '@/storage/Global';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

/** The status chips of the filter and the codes they send, by position; "全部" sends the empty text. */
export const STATUS_NAMES = ['全部', '待发药', '已发药', '已退药'] as const;
export const STATUS_CODES = ['', DISPENSING_PENDING, DISPENSING_DONE, DISPENSING_RETURNED] as const;

/** The day's whole list comes in one page. */
const PAGE_SIZE = 100000;

/**
 * The day's dispensing bills of the clinic: the filter (search text, day,
 * status), the bills, the day's dispensed and total counts, and the way
 * into a bill's dispensing detail.
 */
export class DispensingLogic extends DayBillListLogic {
  readonly statusCodes = STATUS_CODES;

  constructor() {
    super({
      statusNames: STATUS_NAMES,
      statusCodes: STATUS_CODES,
      doneStatus: DISPENSING_DONE,
      reloadOn: 'updateDispensing',
      request: (requester, filter) =>
        pageRequest(
          requester,
          DispensingOperations.billList,
          {
            queryName: filter.text,
            createTime: filter.date,
            flowStatus: filter.status,
            clinicId: Global.clinicId,
            pageNum: 1,
            pageSize: PAGE_SIZE,
          },
          { leavesDataUnchanged: true },
        ),
    });
  }

  get dispensedCount(): number {
    return this.doneCount;
  }

  /** Reloads the bills for the present filter; only the newest of overlapping loads is shown. */
  searchDispensingPage(): Promise<void> {
    return this.reload();
  }

  /** A tile or its "发药": the bill's dispensing detail; the list learns of changes by its event. */
  openBill(bill: ChargeModel): void {
    void NavigatorUtil.toNamed(RouterConfig.dispensingOutpatient, { arguments: bill.id });
  }
}
