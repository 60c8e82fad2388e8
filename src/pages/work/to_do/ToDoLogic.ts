import { action, makeObservable, observable } from 'mobx';
import type { AppEventName } from '@/configs/AppEvents';
import { RouterConfig } from '@/configs/RouterConfig';
import { CHARGED_RESULT, openBillPage } from '@/controller/openBillPage';
import { PagedList, type PageOutcome } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { requestUnderway } from '@/controller/requestUnderway';
import { ChargeModel } from '@/models/ChargeModel';
import { ConsultationModel } from '@/models/ConsultationModel';
import { isJsonMap, type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { FollowupModel } from '@/models/FollowupModel';
import { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import { BILL_PENDING } from '@/network/operations/BillStatus';
import { ChargeOperations } from '@/network/operations/ChargeOperations';
import { DISPENSING_PENDING, DispensingOperations } from '@/network/operations/DispensingOperations';
import { QueueOperations } from '@/network/operations/QueueOperations';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { WorkbenchOperations } from '@/network/operations/WorkbenchOperations';
import { VISIT_IN_CONSULTATION, VISIT_WAITING } from '@/network/serviceWire';
import { Global } from '@/storage/Global';
import { formatDate } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';

export const TODO_PAGE_SIZE = 12;
/** What the charge page and the follow-up detail answer once they changed the row. */
export const DONE_RESULT = CHARGED_RESULT;
const FOLLOW_UP_OPEN = 10;

/** The five lists by type: title, empty text, and the event that reloads the list. */
export const TODO_TYPES: readonly { title: string; empty: string; reloadOn?: AppEventName }[] = [
  { title: '待接诊', empty: '暂无待就诊患者', reloadOn: 'updateList' },
  { title: '待收费', empty: '暂无待收费单据', reloadOn: 'updateList' },
  { title: '待发药', empty: '暂无待发药单据', reloadOn: 'updateDispensing' },
  { title: '待随访', empty: '暂无待随访患者' },
  { title: '昨到今未到', empty: '暂无未到患者' },
];

/** The parameters of each type's request for the day and page, in the order the service has them. */
export function todoParams(type: number, day: string, pageNum: number): JsonMap {
  const clinicId = Global.clinicId;
  const doctorId = Global.doctorId;
  switch (type) {
    case 0:
      return { searchStr: '', time: day, flowStatus: VISIT_WAITING, clinicId, doctorId, needPage: false };
    case 1:
      return { date: day, chargingType: '', flowStatus: BILL_PENDING, clinicId, doctorId, needPage: false };
    case 2:
      return { queryName: '', createTime: day, flowStatus: DISPENSING_PENDING, clinicId, needPage: false };
    case 3:
      return {
        name: '',
        dateStart: day,
        dateEnd: day,
        visitStatus: FOLLOW_UP_OPEN,
        clinicId,
        pageNum,
        pageSize: TODO_PAGE_SIZE,
      };
    default:
      return { pageNum, pageSize: TODO_PAGE_SIZE };
  }
}

const countOf = (value: unknown) => (Number.isInteger(value) ? (value as number) : 0);

/** The to-do page: one of the day's five lists of open work, and the way into each row's work. */
export class ToDoLogic extends BaseController {
  readonly type: number;
  readonly title: string;
  /** The day the page was opened on; it keeps asking for it past midnight. */
  readonly date: string;
  readonly consultationList: PagedList<ConsultationModel>;
  readonly chargeList: PagedList<ChargeModel>;
  readonly dispensingList: PagedList<ChargeModel>;
  readonly followupList: PagedList<FollowupModel>;
  readonly notArrivedList: PagedList<FollowupModel>;
  yesterdayCount = 0;
  notArrivedCount = 0;
  private subscription: XSubscription | null = null;
  private receiving = false;

  constructor(argument: unknown, today: Date = new Date()) {
    super();
    const type = isJsonMap(argument) && Number.isInteger(argument.type) ? (argument.type as number) : -1;
    this.type = type;
    this.title = TODO_TYPES[type]?.title ?? '';
    this.date = formatDate(today);
    const paged = <T>(path: string, listType: number, read: (json: unknown) => T) =>
      new PagedList<T>({
        request: (pageNum) => pageRequest(this, path, todoParams(listType, this.date, pageNum)),
        read,
      });
    this.consultationList = paged(QueueOperations.visitList, 0, readRecord(ConsultationModel));
    this.chargeList = paged(ChargeOperations.billPage, 1, readRecord(ChargeModel));
    this.dispensingList = paged(DispensingOperations.billList, 2, readRecord(ChargeModel));
    this.followupList = paged(WorkbenchOperations.followUpPage, 3, readRecord(FollowupModel));
    this.notArrivedList = new PagedList({
      request: (pageNum) => this.notArrivedPage(pageNum),
      read: readRecord(FollowupModel),
      onPage: action((_rows: FollowupModel[], _more: boolean, reply: Readonly<Record<string, unknown>>) => {
        this.notArrivedCount = countOf(reply.notArrivedCount);
        this.yesterdayCount = countOf(reply.yesterdayCount);
      }),
    });
    makeObservable(this, { yesterdayCount: observable, notArrivedCount: observable });
  }

  /** The list this page's type shows (a type outside 0 to 4 shows type 4's, never loaded). */
  get list(): PagedList<ConsultationModel> | PagedList<ChargeModel> | PagedList<FollowupModel> {
    return (
      [this.consultationList, this.chargeList, this.dispensingList, this.followupList][this.type] ??
      this.notArrivedList
    );
  }

  override onInit(): void {
    super.onInit();
    const entry = TODO_TYPES[this.type];
    if (!entry) return;
    void this.reload();
    // The page's own hearing: it ends when the page closes.
    if (entry.reloadOn) this.subscription = XEvent.on(entry.reloadOn, () => void this.reload());
  }

  override onClose(): void {
    this.subscription?.cancel();
    super.onClose();
  }

  /** Page 1 of the page's list again. */
  reload(): Promise<void> {
    return this.type >= 0 && this.type <= 4 ? this.list.load(false) : Promise.resolve();
  }

  loadMore(): Promise<void> {
    return this.type === 3 || this.type === 4 ? this.list.load(true) : Promise.resolve();
  }

  /** Leaving: today's work reloads its counts. */
  onWillPop(): boolean {
    XEvent.post('updateWorkNumber');
    return true;
  }

  private async notArrivedPage(pageNum: number): Promise<PageOutcome> {
    const data = await this.request(WorkbenchOperations.notArrived, {
      params: todoParams(4, this.date, pageNum),
      quiet: true,
    });
    if (data === undefined) return { kind: 'failed' };
    if (data === null) return { kind: 'empty' };
    if (!isJsonMap(data) || !isJsonMap(data.pageInfo) || !Array.isArray(data.pageInfo.list))
      return { kind: 'failed' };
    const { notArrivedCount, yesterdayCount } = data;
    return { kind: 'data', data: { ...data.pageInfo, notArrivedCount, yesterdayCount } };
  }

  // ---- the rows ----

  /** "接诊" or "继续开方": the visit in consultation first, then the visit opens; one tap, one request. */
  async receive(visit: ConsultationModel): Promise<void> {
    if (this.receiving || requestUnderway()) return;
    this.receiving = true;
    try {
      const patient = PatientModel.fromJson(visit.toJson());
      await this.updateStatus(visit.id, () => this.goToCure(patient, visit.id));
    } finally {
      this.receiving = false;
    }
  }

  async updateStatus(id: number | null, onDone: () => void): Promise<void> {
    const updated = await this.request(QueueOperations.updateVisitStatus, {
      params: { flowStatus: VISIT_IN_CONSULTATION, id },
    });
    if (updated === null || updated === undefined) return;
    onDone();
    this.markInConsultation(id);
  }

  goToCure(patient: PatientModel, id: number | null): void {
    void NavigatorUtil.toNamed(RouterConfig.cure, { arguments: { patient, id } });
  }

  /** By the visit's id, not its place: the list may have reloaded while the reply was under way. */
  private markInConsultation(id: number | null): void {
    const rows = this.consultationList.rows;
    const at = rows.findIndex((v) => v.id === id);
    if (at < 0) return;
    const visit = Object.assign(new ConsultationModel(), rows[at], { flowStatus: VISIT_IN_CONSULTATION });
    action(() => rows.splice(at, 1, visit))();
  }

  /** A bill to charge: the charge page, its detail or the sale's; the list reloads as the bill list does. */
  openBill(bill: ChargeModel): Promise<void> {
    return openBillPage(bill, () => this.reload());
  }

  openDispensing(bill: ChargeModel): void {
    void NavigatorUtil.toNamed(RouterConfig.dispensingOutpatient, { arguments: bill.id });
  }

  async openFollowUp(followUp: FollowupModel): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.visitDetail, { arguments: followUp });
    if (result === DONE_RESULT) await this.reload();
  }

  async openRecord(mrId: number | null): Promise<void> {
    const data = await this.request(VisitOperations.recordOfVisit, { params: { mrId } });
    if (data !== undefined) await NavigatorUtil.toNamed(RouterConfig.caseDetail, { arguments: data });
  }
}
