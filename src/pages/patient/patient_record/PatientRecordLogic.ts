import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import { ArrearsOperations } from '@/network/operations/ArrearsOperations';
import { PatientOperations } from '@/network/operations/PatientOperations';
import { openAddPatientInfo } from '@/pages/clinic/widgets/add_patient_info/AddPatientInfo';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { rangeRefusal } from '@/utils/dateRange';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { DETAIL_CHANGED } from '../widgets/detailResult';

const PAGE_SIZE = 12;
/** The tabs of the archive: every patient, and those in arrears. */
export const ALL_PATIENTS = 0;
export const IN_ARREARS = 1;

export interface SearchOptions {
  sTime?: string | null;
  eTime?: string | null;
  isLoad?: boolean;
}

/**
 * The patient archive of the patient tab: all patients, searched by name,
 * initials or phone and by dates; with arrears kept, the patients in arrears
 * with their count and total; and the ways into a patient's file.
 */
export class PatientRecordLogic extends BaseController {
  readonly searchController = new TextEditingController();
  readonly list: PagedList<PatientModel>;
  startDate = formatDate(HXDateUtil.getThirdDateTime(new Date()));
  endDate = formatDate(new Date());
  tabIndex = ALL_PATIENTS;
  /** Until a date is picked the archive is not limited to the dates shown. */
  private datesUnpicked = true;
  isArrearsOpen = false;
  total = 0;
  totalAmount = 0;
  private subscriptions: XSubscription[] = [];

  constructor() {
    super();
    this.list = new PagedList({
      request: (pageNum) => pageRequest(this, ...this.requestOf(pageNum)),
      read: readRecord(PatientModel),
      onPage: (_rows, _loadMore, reply) => this.takeTotals(reply),
    });
    makeObservable<PatientRecordLogic, 'takeTotals'>(this, {
      startDate: observable,
      endDate: observable,
      tabIndex: observable,
      isArrearsOpen: observable,
      total: observable,
      totalAmount: observable,
      takeTotals: action,
      selectTab: action,
      pickStartDate: action,
      pickEndDate: action,
      arrearsOptionChanged: action,
      onInit: action,
    });
  }

  get patients(): readonly PatientModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  override onInit(): void {
    this.isArrearsOpen = UserManager.getInstance().doctorModel?.isArrearsOpen === true;
    this.subscriptions.push(
      XEvent.on('updateArrearsData', () => void this.searchList()),
      XEvent.on('updateArrearsOption', () => this.arrearsOptionChanged()),
    );
  }

  /**
   * The subscriptions go with the home shell: held on by the bus, a signed-out archive would stay
   * in memory with its patients, and still reload for the next doctor's repayments.
   */
  override onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    this.subscriptions = [];
    super.onClose();
  }

  override onReady(): void {
    void this.searchList();
  }

  private requestOf(pageNum: number): [string, Record<string, unknown>] {
    const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? null;
    Global.clinicId = clinicId;
    const text = this.searchController.text;
    if (this.tabIndex === IN_ARREARS)
      return [ArrearsOperations.list, { clinicId, name: text, pageSize: PAGE_SIZE, pageNum }];
    return [
      PatientOperations.search,
      {
        clinicId,
        patientName: text,
        startTime: this.datesUnpicked ? '' : this.startDate,
        endTime: this.datesUnpicked ? '' : this.endDate,
        pageSize: PAGE_SIZE,
        pageNum,
      },
    ];
  }

  private takeTotals(reply: Readonly<Record<string, unknown>>): void {
    this.total = typeof reply.total === 'number' ? reply.total : 0;
    this.totalAmount = typeof reply.totalAmount === 'number' ? reply.totalAmount : 0;
  }

  /** The first page of the current tab, or the next page; only the latest search's reply is shown. */
  searchList({ sTime, eTime, isLoad = false }: SearchOptions = {}): Promise<void> {
    if (!HXStringUtil.isEmpty(sTime) || !HXStringUtil.isEmpty(eTime)) this.datesUnpicked = false;
    return this.list.load(isLoad);
  }

  /** A header tab, also the one already shown: its first page. */
  selectTab(index: number): void {
    this.tabIndex = index;
    void this.searchList();
  }

  pickStartDate(date: string): void {
    const refusal = rangeRefusal(date, this.endDate, 'start');
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.startDate = date;
    void this.searchList({ sTime: date });
  }

  pickEndDate(date: string): void {
    const refusal = rangeRefusal(this.startDate, date, 'end');
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.endDate = date;
    void this.searchList({ eTime: date });
  }

  arrearsOptionChanged(): void {
    if (this.tabIndex === IN_ARREARS) {
      this.tabIndex = ALL_PATIENTS;
      void this.searchList();
    }
    this.isArrearsOpen = UserManager.getInstance().doctorModel?.isArrearsOpen === true;
  }

  /** A card of the archive: the patient's file; a delete or an edit there reloads the list. */
  async goToDetail(model: PatientModel): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.patientDetail, {
      arguments: { model, type: this.tabIndex },
    });
    if (result === DETAIL_CHANGED) await this.searchList();
  }

  /** A card of the arrears tab: the patient's arrears record. */
  goArrearsDetail(model: PatientModel): void {
    void NavigatorUtil.toNamed(RouterConfig.arrearsRecord, { arguments: model });
  }

  /** "新增患者": the patient form; the list reloads once a patient is added. */
  addPatient(): void {
    void openAddPatientInfo(null, () => void this.searchList());
  }
}
