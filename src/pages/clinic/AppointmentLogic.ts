import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { AppointmentModel } from '@/models/AppointmentModel';
import { ClinicModel } from '@/models/ClinicModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { AppointmentOperations } from '@/network/operations/AppointmentOperations';
import {
  FLOW_BOOKED,
  FLOW_EXPIRED,
  FLOW_SEEN,
  FLOW_WAITING,
  FLOW_WITHDRAWN,
  REFRESH_LINE,
} from '@/network/serviceWire';
import { GetuiPlugin, type RemovePushHandlers } from '@/plugins/GetuiPlugin';
import { Global } from '@/storage/Global';
import { formatDate } from '@/utils/HXDateUtil';
import { Logger } from '@/utils/Logger';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { parseDateText } from '@/widgets/date/dateBounds';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

/** Posted by the booking settings with the clinic's new switch. */
export const UPDATE_APPOINTMENT = 'updateAppointment';

const PAGE_SIZE = 10;

/** The status chips of the filter and the status each sends; "全部" sends none. */
export const APPOINTMENT_STATUSES: ReadonlyArray<{ title: string; code: string | null }> = [
  { title: '全部', code: null },
  { title: '待签', code: FLOW_BOOKED },
  { title: '待诊', code: FLOW_WAITING },
  { title: '已诊', code: FLOW_SEEN },
  { title: '已退号', code: FLOW_WITHDRAWN },
  { title: '已失效', code: FLOW_EXPIRED },
];

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const time = (date: string) => parseDateText(date)?.getTime() ?? Number.NaN;

/**
 * The logic of the appointment list: the clinic's registrations and
 * bookings page by page, filtered by a date range, a status and a name or
 * phone; the waiting and seen counts; and the clinic's booking switch that
 * offers the "挂号" button.
 */
export class AppointmentLogic extends BaseController {
  readonly list: PagedList<AppointmentModel>;
  readonly searchText = new TextEditingController();
  readonly statusTitles = APPOINTMENT_STATUSES.map((s) => s.title);
  statusIndex = 0;
  startDate: string;
  endDate: string;
  filterHidden = true;
  waitCount = 0;
  seenCount = 0;
  /** The clinic's online booking switch: 1 on; the "挂号" button shows only then. */
  bookingSwitch = 2;

  private subscription: XSubscription | null = null;
  private removePush: RemovePushHandlers | null = null;

  constructor() {
    super();
    const today = formatDate(new Date());
    this.startDate = today;
    this.endDate = today;
    this.list = new PagedList({
      request: (pageNum) => pageRequest(this, AppointmentOperations.linePage, this.pageParams(pageNum)),
      read: readRecord(AppointmentModel),
      onPage: (_rows, _loadMore, reply) => {
        this.waitCount = count(reply.waitConsult);
        this.seenCount = count(reply.consulted);
        Logger.log(reply);
      },
    });
    makeObservable(this, {
      statusIndex: observable,
      startDate: observable,
      endDate: observable,
      filterHidden: observable,
      waitCount: observable,
      seenCount: observable,
      bookingSwitch: observable,
      setStatusIndex: action,
      setStartDate: action,
      setEndDate: action,
      resetFilter: action,
      toggleFilter: action,
      confirmFilter: action,
      setBookingSwitch: action,
    });
  }

  get rows() {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  override onInit(): void {
    void this.searchListPage();
    this.getClinicInfo();
    this.subscription = XEvent.on(UPDATE_APPOINTMENT, (status) => this.setBookingSwitch(status));
    this.removePush = GetuiPlugin.addEventHandle({
      owner: 'appointmentList',
      onReceiveMessageData: (data) => {
        if (data.businessKey === REFRESH_LINE) void this.searchListPage();
      },
    });
  }

  /** A list that is gone reloads on nothing: its event and push subscriptions end with it. */
  override onClose(): void {
    this.subscription?.cancel();
    this.removePush?.();
  }

  /** The first page again, or the next page. */
  searchListPage({ loadMore = false } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  /** Loads the clinic's profile for its booking switch. */
  getClinicInfo(): void {
    this.fetch<ClinicModel>(
      AppointmentOperations.clinic,
      (clinic) => {
        Logger.log('clinicModel', clinic?.appointmentStatus);
        if (clinic) this.setBookingSwitch(clinic.appointmentStatus);
      },
      { params: { clinicId: Global.clinicId }, read: readRecord(ClinicModel) },
    );
  }

  /** The status the chosen chip sends; none for "全部". */
  appointType(): string | null {
    return APPOINTMENT_STATUSES[this.statusIndex]?.code ?? null;
  }

  setBookingSwitch(status: number | null | undefined): void {
    this.bookingSwitch = typeof status === 'number' ? status : 2;
  }

  setStatusIndex(index: number): void {
    this.statusIndex = index;
  }

  /** A start after the end is refused. */
  setStartDate(date: string): void {
    if (time(date) > time(this.endDate)) {
      Toast.show('开始时间不能大于结束时间');
      return;
    }
    this.startDate = date;
  }

  /** An end before the start is refused. */
  setEndDate(date: string): void {
    if (time(date) < time(this.startDate)) {
      Toast.show('结束时间不能小于开始时间');
      return;
    }
    this.endDate = date;
  }

  toggleFilter(): void {
    this.filterHidden = !this.filterHidden;
  }

  /** "重置": all statuses and today, without loading. */
  resetFilter(): void {
    const today = formatDate(new Date());
    this.statusIndex = 0;
    this.startDate = today;
    this.endDate = today;
  }

  /** "确定": the panel closes and the list loads with the filter. */
  confirmFilter(): void {
    this.filterHidden = true;
    void this.searchListPage();
  }

  private pageParams(pageNum: number) {
    return {
      pageNum,
      pageSize: PAGE_SIZE,
      status: this.appointType(),
      startTime: this.startDate,
      endTime: this.endDate,
      nameOrTel: this.searchText.text,
    };
  }
}
