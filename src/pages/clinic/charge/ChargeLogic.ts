import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { ChargeModel } from '@/models/ChargeModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { BILL_CHARGED, BILL_PENDING, BILL_REFUNDED, VISIT_BILL } from '@/network/operations/BillStatus';
import { ChargeOperations } from '@/network/operations/ChargeOperations';
import { Global } from '@/storage/Global';
import { formatDate } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The status chips of the filter and the codes they send, by position; "全部" sends the empty text. */
export const STATUS_NAMES = ['全部', '待收费', '已收费', '已退费'] as const;
export const STATUS_CODES = ['', BILL_PENDING, BILL_CHARGED, BILL_REFUNDED] as const;

/** What the pending bill's charge page answers once it has charged. */
export const CHARGED_RESULT = 'success';
/** What the over-the-counter sale answers once it has charged. */
export const SALE_CHARGED = 1;

/**
 * The day's bills of the clinic, of visits and of sales: the filter
 * (search text, day, status), the bills, the day's charged and total
 * counts, and the ways into charging, a bill's detail and a new sale.
 */
export class ChargeLogic extends BaseController {
  readonly searchController = new TextEditingController();
  readonly list: PagedList<ChargeModel>;
  readonly statusNames = STATUS_NAMES;
  readonly statusCodes = STATUS_CODES;

  date = formatDate(new Date());
  totalCount = 0;
  chargedCount = 0;
  statusIndex = 0;
  hideFilter = true;

  /** The status of the load whose reply the list takes (only a load of "全部" sets the counts). */
  private loadedStatusIndex = 0;
  private subscription: XSubscription | null = null;

  constructor() {
    super();
    this.list = new PagedList<ChargeModel>({
      // The day's whole list comes in one reply: page 0 of size 0.
      request: () =>
        pageRequest(this, ChargeOperations.billPage, {
          name: this.searchController.text,
          date: this.date,
          chargingType: '',
          flowStatus: STATUS_CODES[this.statusIndex] ?? '',
          clinicId: Global.clinicId,
          doctorId: Global.doctorId,
          pageNum: 0,
          pageSize: 0,
        }),
      read: readRecord(ChargeModel),
      onPage: (rows) => this.countBills(rows),
    });
    makeObservable<ChargeLogic, 'countBills'>(this, {
      date: observable,
      totalCount: observable,
      chargedCount: observable,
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
    void this.searchBillPage();
    this.subscription = XEvent.on('updateList', () => void this.searchBillPage());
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
  searchBillPage(): Promise<void> {
    this.loadedStatusIndex = this.statusIndex;
    return this.list.load();
  }

  /**
   * A tile or its "收费": a waiting visit bill is charged, a charged or
   * refunded one shown in detail, a sale shown in its own detail; the list
   * reloads when what was opened may have changed the bill.
   */
  async openBill(bill: ChargeModel): Promise<void> {
    if (bill.chargingType !== VISIT_BILL) {
      await NavigatorUtil.toNamed(RouterConfig.saleDetail, { arguments: bill.id });
      return;
    }
    if (bill.flowStatus === BILL_PENDING) {
      const result = await NavigatorUtil.toNamed(RouterConfig.chargeOutpatient, {
        arguments: { model: bill, type: 1 },
      });
      if (result === CHARGED_RESULT) await this.searchBillPage();
      return;
    }
    await NavigatorUtil.toNamed(RouterConfig.chargeOutpatientDetail, { arguments: bill });
    await this.searchBillPage();
  }

  /** "零售": a new sale; the list reloads once it has charged. */
  async openSale(): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.chargeSale);
    if (result === SALE_CHARGED) await this.searchBillPage();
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
    return this.searchBillPage();
  }

  private countBills(rows: ChargeModel[]): void {
    if (this.loadedStatusIndex !== 0) return;
    this.totalCount = rows.length;
    this.chargedCount = rows.filter((b) => b.flowStatus === BILL_CHARGED).length;
  }
}
