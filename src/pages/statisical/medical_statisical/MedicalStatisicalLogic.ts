/*
 * Holds the state of the medical statistics sections and turns service replies into texts, rows
 * and chart points ready to draw. Three lists load page by page, and the summary figures go
 * through one private method that applies a reply only while it is the latest for its path. The
 * sections share one range of days; the clinic log and the follow-ups add the record filter, while
 * the doctors' amounts have their own doctor choice. Loads are started without being awaited, so
 * sections fill in whatever order replies arrive. onInit fills the doctor list and subscribes to
 * reception events, and onClose ends that subscription.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { DoctorLogic } from '@/controller/DoctorLogic';
import { LatestRequest } from '@/controller/LatestRequest';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { OpenRows, takePickedDay } from '@/controller/statisticsRange';
import { ConsultationModel } from '@/models/ConsultationModel';
import { DoctorModel } from '@/models/DoctorModel';
import { isJsonMap, type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { FollowupModel } from '@/models/FollowupModel';
import { BaseController } from '@/network/BaseController';
import { StatisticsMedicalOperations as Ops } from '@/network/operations/StatisticsMedicalOperations';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { WorkbenchOperations } from '@/network/operations/WorkbenchOperations';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import type { ChartPoint } from '@/widgets/charts/ChartPoint';
import { FloatController } from '@/widgets/popup/FloatController';
import { TextEditingController } from '@/widgets/TextEditingController';
import {
  acupointPoints,
  amountSum,
  chargingTypeCode,
  chargingTypeTitles,
  figureText,
  GROUP_COLORS,
  PLAIN_CLINIC,
  paletteEntries,
  plasterShare,
  RECEPTION_TOTALS,
  type ReceptionTotal,
  RING_COLORS,
  rateText,
  trendPoints,
  wholeNumber,
} from './medicalFigures';

export const PAGE_SIZE = 10;
/** The groups of the visit-number distribution. */
const VISIT_GROUPS = 5;
/**
 * visitType goes out as mrStatus without any mapping, so the order here has to agree with the
 * service's numbers; 0 goes with "全部类型".
 */
export const VISIT_TYPES = ['全部类型', '初诊', '复诊'] as const;
export const STATISTICS_KINDS = ['项目统计', '明细统计'] as const;

/** A doctor reception row or a doctor amounts row: a map as the service sends it. */
export type StatisticsRow = JsonMap;

/**
 * Read afresh on every call, so it follows the signed-in doctor, and it is null while there is
 * none.
 */
const clinicType = () => UserManager.getInstance().doctorModel?.clinicType ?? null;

/** A reply row that is a map, kept as it came. */
function readRow(json: unknown): StatisticsRow {
  // Stricter than the doctors' amounts, which skip rows that are not maps: here a single bad row
  // throws.
  if (!isJsonMap(json)) throw new TypeError('a statistics row is not a map');
  return { ...json };
}

/**
 * "医务统计": the clinic log, the plaster figures, the follow-ups, the
 * doctors' amounts and their receptions of one range of days, with the
 * record and doctor filters.
 */
export class MedicalStatisicalLogic extends BaseController {
  currentType = 0;
  readonly floatController = new FloatController();
  readonly doctorLogic = new DoctorLogic();
  /**
   * With deep set to false MobX tracks additions and removals but leaves the doctor models as
   * plain objects. Filters refer to doctors by position, so the order of this list matters.
   */
  readonly doctorList = observable.array<DoctorModel>([], { deep: false });
  recordDoctorIndex = 0;
  startTime: string;
  endTime: string;
  readonly patientNameController = new TextEditingController();
  visitType = 0;

  /**
   * The figures are texts, not numbers, because a reply may turn into "12.5%" or "--". They read
   * "0" until the first reply is applied.
   */
  stickingPrescriptionCount = '0';
  stickingCount = '0';
  perPersonStickingCount = '0';
  stickingRate = '0';
  stickingPersonTime = '0';
  returnVisitRate = '0';
  /**
   * The chart arrays are observed by reference only. They must be replaced as a whole; pushing a
   * point into one would redraw nothing.
   */
  stickingRateChart: ChartPoint[] = [];
  prescriptionTrendChart: ChartPoint[] = [];
  acupointChart: ChartPoint[] = [];
  countTrendChart: ChartPoint[] = [];
  numberOfVisitChart: ChartPoint[] = [];

  notCured = '0';
  better = '0';
  cure = '0';
  cancel = '0';

  /**
   * A second, separate position in doctorList. This one drives the doctors' amounts and charge
   * lines, while recordDoctorIndex drives the clinic log and the follow-ups.
   */
  doctorIndex = 0;
  statisticsKind = 0;
  chargingTypeIndex = 0;
  allDoctorAmount = 0;
  /**
   * Fixed when the logic is built, from the clinic type at that moment.
   */
  readonly chargingTypes: readonly string[];
  projectList: StatisticsRow[] = [];
  detailList: StatisticsRow[] = [];

  /** The reception totals of the range, by their reply keys. */
  receptionTotals: Record<ReceptionTotal, number> = Object.fromEntries(
    RECEPTION_TOTALS.map((key) => [key, 0]),
  ) as Record<ReceptionTotal, number>;
  receptionChart: ChartPoint[] = [];
  receptionTotal = '';
  prescriptionChart: ChartPoint[] = [];
  prescriptionTotal = '';

  readonly records: PagedList<ConsultationModel>;
  readonly treatments: PagedList<FollowupModel>;
  readonly receptions: PagedList<StatisticsRow>;
  /** The rows whose detail line is open; a reload of their list closes them. */
  readonly openRows = new OpenRows();

  /** Each figure answers only its latest request: an older reply is dropped. */
  private readonly latest = new Map<string, LatestRequest>();
  private subscription: XSubscription | null = null;

  /**
   * The day is a parameter so that a test can fix it. The range starts as three days with both
   * ends counted: for 10 March it runs from "2026-03-08" to "2026-03-10".
   */
  constructor(today: Date = new Date()) {
    super();
    this.startTime = formatDate(HXDateUtil.getThirdDateTime(today));
    this.endTime = formatDate(today);
    this.chargingTypes = chargingTypeTitles(clinicType());
    // Loading a further page leaves the open rows alone, and only a fresh load closes them. One
    // set serves the clinic log, the receptions and the doctors' amounts, so a fresh load of one
    // closes the open rows of the others as well.
    const closeOpen = (loadMore: boolean) => {
      if (!loadMore) this.openRows.clear();
    };
    this.records = new PagedList({
      // The filters are read when a request is made, not when the list is built, so a new doctor
      // or day needs just another load.
      request: (pageNum) =>
        pageRequest(this, WorkbenchOperations.medicalRecords, {
          pageNum,
          pageSize: PAGE_SIZE,
          startTime: this.startTime,
          endTime: this.endTime,
          patientName: this.patientNameController.text,
          doctorId: this.recordDoctorId,
          mrStatus: this.visitType,
        }),
      read: readRecord(ConsultationModel),
      onPage: (_, loadMore) => closeOpen(loadMore),
    });
    // No onPage here, so loading follow-ups does not touch the open rows.
    this.treatments = new PagedList({
      request: (pageNum) =>
        pageRequest(this, Ops.followUpList, {
          startTime: this.startTime,
          endTime: this.endTime,
          pageSize: PAGE_SIZE,
          pageNum,
          doctorId: this.recordDoctorId,
          patientName: this.patientNameController.text,
          clinicId: this.clinicId(),
        }),
      read: readRecord(FollowupModel),
    });
    // Receptions are asked for by clinic and range alone; the doctor and patient of the record
    // filter are not sent.
    this.receptions = new PagedList({
      request: (pageNum) =>
        pageRequest(this, Ops.receptionList, {
          clinicId: this.clinicId(),
          startTime: this.startTime,
          endTime: this.endTime,
          pageNum,
          pageSize: PAGE_SIZE,
        }),
      read: readRow,
      onPage: (_, loadMore) => closeOpen(loadMore),
    });
    // Comes last because makeObservable works on fields that are already on the instance, and
    // startTime and endTime get their values above. Arrays and maps from replies are marked
    // observable.ref since they are swapped, never edited. The paged lists, doctorList and
    // openRows are left out: their references never change.
    makeObservable(this, {
      currentType: observable,
      recordDoctorIndex: observable,
      startTime: observable,
      endTime: observable,
      visitType: observable,
      stickingPrescriptionCount: observable,
      stickingCount: observable,
      perPersonStickingCount: observable,
      stickingRate: observable,
      stickingPersonTime: observable,
      returnVisitRate: observable,
      stickingRateChart: observable.ref,
      prescriptionTrendChart: observable.ref,
      acupointChart: observable.ref,
      countTrendChart: observable.ref,
      numberOfVisitChart: observable.ref,
      notCured: observable,
      better: observable,
      cure: observable,
      cancel: observable,
      doctorIndex: observable,
      statisticsKind: observable,
      chargingTypeIndex: observable,
      allDoctorAmount: observable,
      projectList: observable.ref,
      detailList: observable.ref,
      receptionTotals: observable.ref,
      receptionChart: observable.ref,
      receptionTotal: observable,
      prescriptionChart: observable.ref,
      prescriptionTotal: observable,
      changeType: action,
      setRecordDoctorIndex: action,
      setVisitType: action,
      setDoctorIndex: action,
      setStatisticsKind: action,
      setChargingTypeIndex: action,
      resetBookingFilter: action,
      resetDoctorFilter: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.doctorLogic.searchDoctorList({
      onSuccess: (doctors) => runInAction(() => this.doctorList.push(...doctors)),
    });
    // Doctors are pushed to the end and this entry goes to the front, so it is first whichever
    // happens sooner. It has no id, which makes index 0 mean no doctor filter. It is added before
    // the clinic log is requested, as that request looks up index 0.
    this.doctorList.unshift(DoctorModel.fromJson({ doctorName: '全部医生' }));
    void this.searchConsultation();
    // Reloads the receptions on each event, whichever sub-tab is showing.
    this.subscription = XEvent.on('Reception', () => this.loadReception());
  }

  /** The subscription ends with the home shell, so a new sign-in never doubles the reloads. */
  override onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  /** Whether the clinic is of the edition without plasters. */
  get isPlain(): boolean {
    return clinicType() === PLAIN_CLINIC;
  }

  get recordList(): readonly ConsultationModel[] {
    return this.records.rows;
  }

  get treatmentList(): readonly FollowupModel[] {
    return this.treatments.rows;
  }

  get receptionList(): readonly StatisticsRow[] {
    return this.receptions.rows;
  }

  /**
   * More than a getter: each call also writes the id, even a null one, to Global.clinicId.
   * Building the parameters of a follow-up or reception request therefore updates that shared
   * value.
   */
  private clinicId(): number | null {
    const id = UserManager.getInstance().doctorModel?.clinicId ?? null;
    Global.clinicId = id;
    return id;
  }

  /**
   * Gives null for the "全部医生" entry and also for a position outside the list, for example before
   * the doctors have arrived.
   */
  private doctorIdAt(index: number): number | null {
    return this.doctorList[index]?.doctorId ?? null;
  }

  private get recordDoctorId(): number | null {
    return this.doctorIdAt(this.recordDoctorIndex);
  }

  /**
   * Builds a new object on each read, so a request carries the days as they are when it starts.
   */
  private get range() {
    return { startTime: this.startTime, endTime: this.endTime };
  }

  // ---- sub-tabs and filters ----

  /** Selects a sub-tab and loads its figures again (the clinic log loads only when asked). */
  changeType(type: number): void {
    this.currentType = type;
    // Positions depend on the edition. Without plasters every later section moves up by one, so
    // type 2 loads the doctors there and the follow-ups elsewhere. The null at position 0 is the
    // clinic log, and both arrays must follow the order of the tabs.
    const sections = this.isPlain
      ? [null, 'followUps', 'doctors', 'reception']
      : [null, 'plasters', 'followUps', 'doctors', 'reception'];
    const loads: Record<string, () => void> = {
      plasters: () => this.loadPlasters(),
      followUps: () => this.loadFollowUps(),
      doctors: () => this.loadDoctors(),
      reception: () => this.loadReception(),
    };
    // A position past the end gives undefined and loads nothing, although currentType has already
    // been set. Choosing the current tab again repeats its loads.
    const section = sections[type];
    if (section) loads[section]();
  }

  /**
   * This setter and the ones below only store a choice. Nothing is requested until a confirm or a
   * header pick starts the loads.
   */
  setRecordDoctorIndex(index: number): void {
    this.recordDoctorIndex = index;
  }

  setVisitType(index: number): void {
    this.visitType = index;
  }

  setDoctorIndex(index: number): void {
    this.doctorIndex = index;
  }

  setStatisticsKind(kind: number): void {
    this.statisticsKind = kind;
  }

  setChargingTypeIndex(index: number): void {
    this.chargingTypeIndex = index;
  }

  /**
   * Puts the fields back to their defaults without a request, so the lists keep showing the old
   * filter's rows until the filter is confirmed.
   */
  resetBookingFilter(): void {
    this.patientNameController.text = '';
    this.recordDoctorIndex = 0;
    this.visitType = 0;
  }

  resetDoctorFilter(): void {
    this.doctorIndex = 0;
    this.chargingTypeIndex = 0;
  }

  /** "确定" of the record filter: the lists and figures it filters, then the pop-up closes. */
  confirmRecordFilter(): void {
    // The loads read the filter fields while starting, so the fields must hold their final values
    // before this point.
    void this.searchConsultation();
    void this.searchTreatmentStatisical();
    void this.searchTreatmentList();
    this.loadReception();
    this.floatController.close();
  }

  /** "确定" of the doctor filter: the pop-up closes, then the doctors' figures load. */
  confirmDoctorFilter(): void {
    this.floatController.close();
    this.loadDoctors();
  }

  /** A pick of the header's doctor or charging type drop-down. */
  pickDoctorChoice(which: 'doctor' | 'chargingType', index: number): void {
    // Stored before the load, because both requests look up the doctor and the charging type when
    // their parameters are built.
    if (which === 'doctor') this.setDoctorIndex(index);
    else this.setChargingTypeIndex(index);
    this.loadDoctors();
  }

  /** A picked start or end day: refused with a toast when the range would run backwards, else everything reloads. */
  changeDate(which: 'start' | 'end', day: string): void {
    // Must come first: for an accepted day it also updates startTime or endTime, which the loads
    // below read. With a range from the 8th to the 10th, a start on the 11th is refused and leaves
    // everything as it was, while a start on the 10th gives a range of one day.
    if (!takePickedDay(this, which, day)) return;
    // Every section reloads, hidden ones included, since they all show the same range. A new
    // section that depends on the range needs its load added here as well as in changeType.
    void this.searchConsultation();
    void this.searchAttachStatisical();
    void this.searchTreatmentStatisical();
    void this.searchTreatmentList();
    void this.searchStickingPrescriptionTrend();
    void this.searchStickingCountTrend();
    void this.searchStickingNumberVisit();
    void this.searchDoctorStatisticByProject();
    void this.searchDoctorStatisticByDetail();
    void this.findTotalDoctorReceptionStatistics();
    void this.findPieChartDoctoReceptionStatistics();
    void this.findDoctorReceptionStatistics();
    void this.searchStickingAcupointTrend();
  }

  toggleOpen(row: object): void {
    this.openRows.toggle(row);
  }

  isOpen(row: object): boolean {
    return this.openRows.has(row);
  }

  goToAttachDetail(): void {
    void NavigatorUtil.toNamed(RouterConfig.attachDetailStatisical, {
      arguments: { startDate: this.startTime, endDate: this.endTime },
    });
  }

  // ---- the sections' loads ----

  private loadPlasters(): void {
    void this.searchAttachStatisical();
    void this.searchStickingPrescriptionTrend();
    void this.searchStickingCountTrend();
    void this.searchStickingNumberVisit();
    void this.searchStickingAcupointTrend();
  }

  private loadFollowUps(): void {
    void this.searchTreatmentStatisical();
    void this.searchTreatmentList();
  }

  private loadDoctors(): void {
    void this.searchDoctorStatisticByProject();
    void this.searchDoctorStatisticByDetail();
  }

  private loadReception(): void {
    void this.findTotalDoctorReceptionStatistics();
    void this.findPieChartDoctoReceptionStatistics();
    void this.findDoctorReceptionStatistics();
  }

  /**
   * One figure request without the overlay: a failure is toasted by the
   * request and changes nothing, a success without data changes nothing,
   * and a reply older than the latest request of the same figure is dropped.
   */
  private async figure(path: string, params: JsonMap, apply: (data: JsonMap) => void): Promise<void> {
    // The tracker is kept per path and ignores the parameters. Two requests for the same figure
    // with different doctors therefore compete, and the one started last wins.
    let latest = this.latest.get(path);
    if (!latest) {
      latest = new LatestRequest();
      this.latest.set(path, latest);
    }
    // Taken before the await, so the order of starting decides and not the order of answering. If
    // doctor A is asked for and then doctor B, a late reply for A fails the check below.
    const isCurrent = latest.begin();
    const data = await this.request<unknown>(path, { params, showLoading: false });
    if (!isCurrent() || !isJsonMap(data)) return;
    // After an await the code is outside any action, so the changes need a new one. It also
    // batches them: observers see all fields of a reply change together.
    runInAction(() => apply(data));
  }

  // ---- requests ----

  searchConsultation({ loadMore = false } = {}): Promise<void> {
    // The three paged lists go through PagedList and not through figure(). Called without
    // arguments, each starts a fresh load.
    return this.records.load(loadMore);
  }

  searchTreatmentList({ loadMore = false } = {}): Promise<void> {
    return this.treatments.load(loadMore);
  }

  findDoctorReceptionStatistics({ loadMore = false } = {}): Promise<void> {
    return this.receptions.load(loadMore);
  }

  searchAttachStatisical(): Promise<void> {
    // Rates and counts treat a missing value differently: rateText gives "--", while figureText
    // gives the text "null". The share chart is built from the raw reply, because the fields set
    // here are already texts.
    return this.figure(Ops.plasterSummary, this.range, (data) => {
      this.stickingPrescriptionCount = figureText(data.stickingPrescriptionCount);
      this.stickingCount = figureText(data.stickingCount);
      this.perPersonStickingCount = figureText(data.perPersonStickingCount);
      this.stickingRate = rateText(data.stickingRate);
      this.stickingPersonTime = figureText(data.stickingPersonTime);
      this.returnVisitRate = rateText(data.returnVisitRate);
      this.stickingRateChart = plasterShare(data);
    });
  }

  searchStickingPrescriptionTrend(): Promise<void> {
    return this.figure(Ops.plasterPrescriptionTrend, this.range, (data) => {
      this.prescriptionTrendChart = trendPoints(data);
    });
  }

  searchStickingCountTrend(): Promise<void> {
    return this.figure(Ops.plasterCountTrend, this.range, (data) => {
      this.countTrendChart = trendPoints(data);
    });
  }

  searchStickingNumberVisit(): Promise<void> {
    // The number of groups is sent along with the range, and each group gets its colour by
    // position.
    return this.figure(Ops.plasterVisitNumbers, { numberOfVisit: VISIT_GROUPS, ...this.range }, (data) => {
      this.numberOfVisitChart = paletteEntries(data.list, GROUP_COLORS);
    });
  }

  searchStickingAcupointTrend(): Promise<void> {
    return this.figure(Ops.acupointRanking, this.range, (data) => {
      this.acupointChart = acupointPoints(data);
    });
  }

  searchTreatmentStatisical(): Promise<void> {
    // The clinic and doctor match those of the follow-up list, but the patient name is not sent,
    // so a name in the filter narrows the list and not these counts.
    const params = { ...this.range, clinicId: this.clinicId(), doctorId: this.recordDoctorId };
    return this.figure(Ops.followUpCounts, params, (data) => {
      this.notCured = figureText(data.notCured);
      this.better = figureText(data.better);
      this.cure = figureText(data.cure);
      this.cancel = figureText(data.cancel);
    });
  }

  searchDoctorStatisticByProject(): Promise<void> {
    const params = { doctorId: this.doctorIdAt(this.doctorIndex), ...this.range };
    return this.figure(Ops.doctorAmounts, params, (data) => {
      // A reply whose list is missing or not an array empties the table, and entries that are not
      // maps are left out before the sum is taken. The rows are shallow copies, so they are
      // separate objects from those in the reply.
      const rows = Array.isArray(data.list) ? data.list.filter(isJsonMap).map((row) => ({ ...row })) : [];
      // The sum first: the cards are drawn again when the rows change, and read it then.
      this.allDoctorAmount = amountSum(rows);
      // The old row objects are about to be replaced, so their open state goes with them.
      this.openRows.clear();
      this.projectList = rows;
    });
  }

  searchDoctorStatisticByDetail(): Promise<void> {
    // Uses the same doctor as the amounts and adds the charging type, whose code depends on the
    // clinic type: index 4 is sent as "5" for type 2, and index 0 as an empty text. With needPage
    // false the reply is kept as one whole list and not paged.
    const params = {
      doctorId: this.doctorIdAt(this.doctorIndex),
      ...this.range,
      chargingType: chargingTypeCode(clinicType(), this.chargingTypeIndex),
      needPage: false,
    };
    return this.figure(Ops.doctorChargeLines, params, (data) => {
      this.detailList = Array.isArray(data.list) ? data.list.filter(isJsonMap) : [];
    });
  }

  findTotalDoctorReceptionStatistics(): Promise<void> {
    return this.figure(Ops.receptionTotals, this.range, (data) => {
      // Built from the known keys and not from the reply, so each total is present and unknown
      // keys are ignored. The record is replaced as a whole because it is observed by reference.
      this.receptionTotals = Object.fromEntries(
        RECEPTION_TOTALS.map((key) => [key, wholeNumber(data[key])]),
      ) as Record<ReceptionTotal, number>;
    });
  }

  findPieChartDoctoReceptionStatistics(): Promise<void> {
    // The two rings are applied independently, so a reply with only one of them leaves the other
    // as it was. A list of 2 and null with a total of 2 gives points of 2 and 0 and the text "2".
    return this.figure(Ops.receptionRings, this.range, (data) => {
      // Each total is set before its ring, which reads it when it is drawn again.
      if (isJsonMap(data.reception)) {
        this.receptionTotal = figureText(data.reception.total);
        this.receptionChart = paletteEntries(data.reception.list, RING_COLORS);
      }
      if (isJsonMap(data.prescription)) {
        this.prescriptionTotal = figureText(data.prescription.total);
        this.prescriptionChart = paletteEntries(data.prescription.list, RING_COLORS);
      }
    });
  }

  /** The record of a clinic-log row, handed on as it came; a failure hands on nothing. */
  async findPrescriptionByMrId(mrId: number | null, onData: (data: unknown) => void): Promise<void> {
    // Sent directly and not through figure(), so no newer request cancels it, and each call hands
    // on its own answer.
    const data = await this.request<unknown>(VisitOperations.recordOfVisit, {
      params: { mrId },
      showLoading: false,
    });
    // Only undefined counts as a failure; a reply of null is still handed on.
    if (data !== undefined) onData(data);
  }

  /** A tap on a clinic-log row: its record, read-only. */
  openRecord(row: ConsultationModel): Promise<void> {
    return this.findPrescriptionByMrId(row.mrId, (data) => {
      // The reply is passed on unchanged as the route's arguments. With preventDuplicates off, the
      // page may be opened again on top of itself.
      void NavigatorUtil.toNamed(RouterConfig.caseDetail, { arguments: data, preventDuplicates: false });
    });
  }
}
