import { action, makeObservable, observable } from 'mobx';
import type { AppEventName } from '@/configs/AppEvents';
import { CommonDicModel } from '@/models/CommonDicModel';
import { ConfigParams } from '@/models/ConfigParams';
import { readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { SessionOperations } from '@/network/operations/SessionOperations';
import { UserManager } from '@/storage/UserManager';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { TextEditingController } from '@/widgets/TextEditingController';
import { StockBusinessLogic, type StockListQuery } from './StockBusinessLogic';

/** What sets one family's order list apart from the others. */
export interface StockOrderFamily {
  /** 1000 stock-in, 2000 stock-out, 3000 stock-taking. */
  businessCode: number;
  /** The event on which the list searches again with its filters. */
  refreshEvent: AppEventName;
  /** The state filter's labels: all, done, pending. */
  statusList: readonly string[];
  /** The family's kinds of stock movement, without the leading "全部类型". */
  stockTypes: () => CommonDicModel[];
}

/** The state filter's value by index: all, done, pending. */
const STATUS_VALUES: readonly (number | null)[] = [null, 2, 0];

/** A user's personal stock switch: 1 on. */
const hasStockRole = () => UserManager.getInstance().doctorModel?.stockRole === 1;

/**
 * The list of one family of stock documents: the maker, date, number, kind
 * and state filters, paging, the detail of a row and its deletion, and the
 * add button that follows the user's stock switch.
 */
export class StockOrderListLogic extends BaseController {
  readonly searchController = new TextEditingController();
  isShowAddBtn = false;
  readonly stockBusinessLogic: StockBusinessLogic;
  /** Whether the floating filter panel is open. */
  filterOpen = false;
  startTime: string;
  endTime: string;
  readonly stockTypeList: CommonDicModel[];
  typeIndex = 0;
  readonly statusList: readonly string[];
  statusIndex = 0;
  /** The maker chosen in the filter; null for every maker. */
  makerId: number | null = null;
  private readonly subscriptions: XSubscription[] = [];

  constructor(readonly family: StockOrderFamily) {
    super();
    const now = new Date();
    this.startTime = formatDate(HXDateUtil.getThirdDateTime(now));
    this.endTime = formatDate(now);
    this.statusList = family.statusList;
    this.stockTypeList = family.stockTypes();
    this.stockBusinessLogic = new StockBusinessLogic(family.businessCode);
    makeObservable(this, {
      isShowAddBtn: observable,
      filterOpen: observable,
      startTime: observable,
      endTime: observable,
      typeIndex: observable,
      statusIndex: observable,
      makerId: observable,
      setShowAddBtn: action,
      setFilterOpen: action,
      setStartTime: action,
      setEndTime: action,
      setTypeIndex: action,
      setStatusIndex: action,
      setMakerId: action,
      resetData: action,
    });
  }

  override onInit(): void {
    this.stockTypeList.unshift(allTypes());
    void this.stockBusinessLogic.searchStockBusinessList();
    this.subscriptions.push(XEvent.on(this.family.refreshEvent, () => void this.searchStorageList()));
  }

  override onReady(): void {
    this.setShowAddBtn(hasStockRole());
    this.subscriptions.push(XEvent.on('updateStockRole', () => this.setShowAddBtn(hasStockRole())));
    void this.getConfigParams();
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
  }

  get rows() {
    return this.stockBusinessLogic.rows;
  }

  setShowAddBtn(show: boolean): void {
    this.isShowAddBtn = show;
  }

  setFilterOpen(open: boolean): void {
    this.filterOpen = open;
  }

  setStartTime(day: string): Promise<void> {
    this.startTime = day;
    return this.searchStorageList();
  }

  setEndTime(day: string): Promise<void> {
    this.endTime = day;
    return this.searchStorageList();
  }

  setTypeIndex(index: number): void {
    this.typeIndex = index;
  }

  setStatusIndex(index: number): void {
    this.statusIndex = index;
  }

  /** The maker filter's choice: 0 every maker, else the doctor of that place. */
  setMakerId(doctorId: number | null): Promise<void> {
    this.makerId = doctorId;
    return this.searchStorageList();
  }

  /** The user's stock switch as the clinic's configuration has it now; it shows or hides the add button. */
  async getConfigParams(): Promise<void> {
    const config = await this.request(SessionOperations.paramConfig, {
      params: {},
      showLoading: false,
      read: readRecord(ConfigParams),
    });
    const role = config?.personalConfig?.stockRole;
    const user = UserManager.getInstance().doctorModel;
    if (role === undefined || role === null || !user || role === user.stockRole) return;
    this.setShowAddBtn(role === 1);
    user.stockRole = role;
  }

  /** The filters as the list request sends them. */
  query(loadMore = false): StockListQuery {
    return {
      businessNumber: this.searchController.text,
      medicineType: null,
      doctorId: this.makerId,
      startUpdateTime: this.startTime,
      endUpdateTime: this.endTime,
      stockStatus: STATUS_VALUES[this.statusIndex] ?? null,
      stockStyleCode:
        this.typeIndex === 0 ? null : (this.stockTypeList[this.typeIndex]?.context?.trim() ?? null),
      loadMore,
    };
  }

  searchStorageList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.stockBusinessLogic.searchStockBusinessList(this.query(loadMore));
  }

  /** Loads the order's detail, then calls `onDone`; a failed load calls nothing. */
  searchDetailInfo(onDone: () => void, id: number): void {
    this.stockBusinessLogic.searchStockDetailInfo(onDone, id);
  }

  /** Asks, then deletes the order and searches again. */
  async deleteOrder(id: number): Promise<void> {
    const confirmed = await QNAlertDialog.show({
      content: '确定删除此记录？',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (!confirmed) return;
    this.stockBusinessLogic.deleteBusiness(() => void this.searchStorageList(), id);
  }

  /** Both dates to today and no kind, state or number; the maker stays, and nothing is searched yet. */
  resetData(): void {
    const today = formatDate(new Date());
    this.startTime = today;
    this.endTime = today;
    this.typeIndex = 0;
    this.statusIndex = 0;
    this.searchController.setText('');
  }
}

function allTypes(): CommonDicModel {
  const entry = new CommonDicModel();
  entry.name = '全部类型';
  return entry;
}
