import { action, makeObservable, observable } from 'mobx';
import { warmRoutesWhenIdle } from '@/app/idle/warmRoutes';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { getCurrentVersion } from '@/controller/VersionCheck';
import { ConsultationModel } from '@/models/ConsultationModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { PersonSetModel } from '@/models/PersonSetModel';
import { BaseController } from '@/network/BaseController';
import { QueueOperations } from '@/network/operations/QueueOperations';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { VISIT_DONE, VISIT_IN_CONSULTATION, VISIT_WAITING } from '@/network/serviceWire';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { formatDate } from '@/utils/HXDateUtil';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { TextEditingController } from '@/widgets/TextEditingController';
import { type CallingDrawerLogic, LINE_WAITING } from './widgets/CallingDrawerLogic';

/** The pages the visit list's taps open: quick reception and the visit. */
const TAP_AWAY = [RouterConfig.checkPatient, RouterConfig.cure];

/** Visit statuses: waiting to be received, in consultation, done. */
export { VISIT_DONE, VISIT_IN_CONSULTATION, VISIT_WAITING };

/** The status filter's chips and the codes they send, by position. */
export const STATUS_TITLES = ['全部', '待接诊', '接诊中', '已接诊'] as const;
export const STATUS_CODES = ['', VISIT_WAITING, VISIT_IN_CONSULTATION, VISIT_DONE] as const;

/** What patient selection is opened for from the visit list. */
export const QUICK_VISIT_MODE = 0;
export const TAKE_NUMBER_MODE = 1;

/** The question before an unfinished visit is deleted. */
export function deleteQuestion(patientName: string | null): string {
  return `确定要删除"${patientName ?? ''}"的未完成记录？`;
}

/**
 * The day's visit list of the signed-in doctor: today's counts, the filter
 * (search text, date, status), the cards and their ways into a visit.
 */
export class ConsultationLogic extends BaseController {
  readonly searchController = new TextEditingController();
  readonly list: PagedList<ConsultationModel>;
  readonly statusTitles = STATUS_TITLES;
  readonly statusCodes = STATUS_CODES;

  date = formatDate(new Date());
  totalCount = 0;
  doneCount = 0;
  selectedStatusIndex = 0;
  filterHidden = true;
  /** Whether "取号" is offered (the personal take-number switch). */
  takeNumber = false;

  /** The status of the load whose reply the list takes (only a load of "全部" sets the counts). */
  private loadedStatusIndex = 0;
  /** A way into a visit under way: a second tap waits for it instead of sending again. */
  private opening = false;
  private readonly subscriptions: XSubscription[] = [];

  /** The calling drawer's logic that the clinic tab shares with this list; none when the list stands alone. */
  constructor(private readonly drawerLogic: CallingDrawerLogic | null = null) {
    super();
    this.list = new PagedList<ConsultationModel>({
      request: () =>
        pageRequest(
          this,
          QueueOperations.visitList,
          {
            searchStr: this.searchController.text,
            time: this.date,
            flowStatus: STATUS_CODES[this.selectedStatusIndex] ?? '',
            clinicId: Global.clinicId,
            doctorId: Global.doctorId,
            needPage: false,
          },
          { leavesDataUnchanged: true },
        ),
      read: readRecord(ConsultationModel),
      onPage: (rows) => this.countVisits(rows),
      rowsNeverChangeInPlace: true,
    });
    makeObservable<ConsultationLogic, 'countVisits'>(this, {
      date: observable,
      totalCount: observable,
      doneCount: observable,
      selectedStatusIndex: observable,
      filterHidden: observable,
      takeNumber: observable,
      countVisits: action,
      setDate: action,
      selectStatus: action,
      toggleFilter: action,
      resetFilter: action,
      setTakeNumber: action,
    });
  }

  override onInit(): void {
    // Once the first cards are in, the pages their taps open are fetched while nothing else runs.
    void this.searchConsultation().then(() => warmRoutesWhenIdle(TAP_AWAY));
    void this.queryPersonSettting();
    this.subscriptions.push(
      XEvent.on('quhao', () =>
        this.setTakeNumber(UserManager.getInstance().doctorModel?.isQuhaoOpen === true),
      ),
      XEvent.on('updateList', () => void this.searchConsultation()),
    );
  }

  override onClose(): void {
    for (const subscription of this.subscriptions) subscription.cancel();
  }

  get visits(): readonly ConsultationModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  // ---- requests ----

  /** Reloads the visits for the search text, the date and the status; resolves once answered. */
  searchConsultation(): Promise<void> {
    this.loadedStatusIndex = this.selectedStatusIndex;
    return this.list.load();
  }

  async queryPersonSettting(): Promise<void> {
    const config = await this.request(QueueOperations.personalConfig, {
      showLoading: false,
      read: readRecord(PersonSetModel),
    });
    if (config) this.setTakeNumber(config.takeNumber === 1);
  }

  /**
   * Sets a waiting visit in consultation; only a reply with data runs `next`
   * and marks the card. A success without data reloads the list instead, so
   * that the card shows the status the service may have taken.
   */
  async updateStatus(id: number | null, next: () => void): Promise<void> {
    const updated = await this.request(QueueOperations.updateVisitStatus, {
      params: { flowStatus: VISIT_IN_CONSULTATION, id },
    });
    if (updated === undefined) return;
    if (updated === null) return this.searchConsultation();
    next();
    this.markInConsultation(id);
  }

  async deleteLineConsult(id: number | null): Promise<void> {
    const deleted = await this.request(QueueOperations.deleteVisit, { params: { id }, showLoading: false });
    if (deleted !== undefined) await this.searchConsultation();
  }

  async findPrescriptionByMrId(mrId: number | null, step: (data: unknown) => void): Promise<void> {
    const prescription = await this.request(VisitOperations.recordOfVisit, { params: { mrId } });
    if (prescription !== undefined) step(prescription);
  }

  goToCure(patient: PatientModel, id: number | null): void {
    void NavigatorUtil.toNamed(RouterConfig.cure, { arguments: { patient, id } });
  }

  /** The receiving gate; resolves whether the visit may open. */
  getCurrentVersion(onAllowed?: () => void): Promise<boolean> {
    return getCurrentVersion(this, onAllowed);
  }

  // ---- the cards ----

  /** "接诊" or "继续开方": past the gate, a waiting visit is first set in consultation. */
  async onAction(visit: ConsultationModel): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      const patient = PatientModel.fromJson(visit.toJson());
      if (!(await this.getCurrentVersion())) return;
      if (visit.flowStatus === VISIT_WAITING) {
        await this.updateStatus(visit.id, () => this.goToCure(patient, visit.id));
      } else {
        this.goToCure(patient, visit.id);
      }
    } finally {
      this.opening = false;
    }
  }

  /** The finished record, read-only. */
  onView(visit: ConsultationModel): Promise<void> {
    return this.findPrescriptionByMrId(visit.mrId, (data) => {
      // The whole record is written out only where it is printed.
      if (Logger.prints) Logger.log(`data = ${JSON.stringify(Logger.redact(data))}`);
      void NavigatorUtil.toNamed(RouterConfig.caseDetail, { arguments: data, preventDuplicates: false });
    });
  }

  /** A long press: only a visit in consultation may be deleted, after a confirmation. */
  onDelete(visit: ConsultationModel): void {
    if (visit.flowStatus !== VISIT_IN_CONSULTATION) return;
    void QNAlertDialog.show({
      content: deleteQuestion(visit.patientName),
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => void this.deleteLineConsult(visit.id),
    });
  }

  // ---- the header ----

  /** "快速接诊": the quick visit made there posts "updateList", which reloads this list. */
  openQuickVisit(): void {
    void NavigatorUtil.toNamed(RouterConfig.checkPatient, { arguments: QUICK_VISIT_MODE });
  }

  /** "取号": once a number was taken, the drawer opens and both lists reload. */
  async openTakeNumber(): Promise<void> {
    const patient = await NavigatorUtil.toNamed(RouterConfig.checkPatient, { arguments: TAKE_NUMBER_MODE });
    if (patient === undefined || patient === null) return;
    XEvent.post('openDrawer');
    void this.searchConsultation();
    if (this.drawerLogic) void this.drawerLogic.searchRegisterList({ lineStatus: LINE_WAITING });
  }

  // ---- the filter panel ----

  toggleFilter(): void {
    this.filterHidden = !this.filterHidden;
  }

  setDate(date: string): void {
    this.date = date;
  }

  /** A chip only selects; nothing is sent until "确定". */
  selectStatus(index: number): void {
    this.selectedStatusIndex = index;
  }

  /** "重置": back to every status, no text and today; nothing is sent. */
  resetFilter(): void {
    this.selectedStatusIndex = 0;
    this.searchController.clear();
    this.date = formatDate(new Date());
  }

  /** "确定": the panel closes and the list reloads. */
  confirmFilter(): Promise<void> {
    action(() => {
      this.filterHidden = true;
    })();
    return this.searchConsultation();
  }

  setTakeNumber(on: boolean): void {
    this.takeNumber = on;
  }

  private countVisits(rows: ConsultationModel[]): void {
    if (this.loadedStatusIndex !== 0) return;
    this.totalCount = rows.length;
    this.doneCount = rows.filter((v) => v.flowStatus === VISIT_DONE).length;
  }

  /** The card of the visit now reads "继续开方"; it is found by id, as the list may have reloaded. */
  private markInConsultation(id: number | null): void {
    const at = this.list.rows.findIndex((v) => v.id === id);
    if (at < 0) return;
    const visit = Object.assign(new ConsultationModel(), this.list.rows[at], {
      flowStatus: VISIT_IN_CONSULTATION,
    });
    action(() => this.list.rows.splice(at, 1, visit))();
  }
}
