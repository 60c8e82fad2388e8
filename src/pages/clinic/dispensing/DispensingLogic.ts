import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { ChargeModel } from '@/models/ChargeModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import {
  DISPENSING_DONE,
  DISPENSING_PENDING,
  DISPENSING_RETURNED,
  DispensingOperations,
} from '@/network/operations/DispensingOperations';
import { Global } from '@/storage/Global';
import { formatDate } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';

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
export class DispensingLogic extends BaseController {
  readonly searchController = new TextEditingController();
  readonly list: PagedList<ChargeModel>;
  readonly statusNames = STATUS_NAMES;
  readonly statusCodes = STATUS_CODES;

  date = formatDate(new Date());
  totalCount = 0;
  dispensedCount = 0;
  statusIndex = 0;
  hideFilter = true;

  /** The status of the load whose reply the list takes (only a load of "全部" sets the counts). */
  private loadedStatusIndex = 0;
  private subscription: XSubscription | null = null;

  constructor() {
    super();
    this.list = new PagedList<ChargeModel>({
      request: () =>
        pageRequest(this, DispensingOperations.billList, {
          queryName: this.searchController.text,
          createTime: this.date,
          flowStatus: STATUS_CODES[this.statusIndex] ?? '',
          clinicId: Global.clinicId,
          pageNum: 1,
          pageSize: PAGE_SIZE,
        }),
      read: readRecord(ChargeModel),
      onPage: (rows) => this.countBills(rows),
    });
    makeObservable<DispensingLogic, 'countBills'>(this, {
      date: observable,
      totalCount: observable,
      dispensedCount: observable,
      statusIndex: observable,
      hideFilter: observable,
      countBills: action,
      setDate: action,
      selectStatus: action,
      toggleFilter: action,
      resetFilter: action,
    });
  }

  override onInit(): void {
    void this.searchDispensingPage();
    this.subscription = XEvent.on('updateDispensing', () => void this.searchDispensingPage());
  }

  /** A list that is gone reloads on nothing. */
  override onClose(): void {
    this.subscription?.cancel();
  }

  get bills(): readonly ChargeModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** Reloads the bills for the present filter; only the newest of overlapping loads is shown. */
  searchDispensingPage(): Promise<void> {
    this.loadedStatusIndex = this.statusIndex;
    return this.list.load();
  }

  /** A tile or its "发药": the bill's dispensing detail; the list learns of changes by its event. */
  openBill(bill: ChargeModel): void {
    void NavigatorUtil.toNamed(RouterConfig.dispensingOutpatient, { arguments: bill.id });
  }

  toggleFilter(): void {
    this.hideFilter = !this.hideFilter;
  }

  setDate(date: string): void {
    this.date = date;
  }

  /** A chip only selects; nothing is sent until "确定". */
  selectStatus(index: number): void {
    this.statusIndex = index;
  }

  /** "重置": every status, no text and today; nothing is sent. */
  resetFilter(): void {
    this.statusIndex = 0;
    this.searchController.clear();
    this.date = formatDate(new Date());
  }

  /** "确定": the panel closes and the list reloads. */
  confirmFilter(): Promise<void> {
    action(() => {
      this.hideFilter = true;
    })();
    return this.searchDispensingPage();
  }

  private countBills(rows: ChargeModel[]): void {
    if (this.loadedStatusIndex !== 0) return;
    this.totalCount = rows.length;
    this.dispensedCount = rows.filter((b) => b.flowStatus === DISPENSING_DONE).length;
  }
}
