import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { DoctorLogic } from '@/controller/DoctorLogic';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { DoctorModel } from '@/models/DoctorModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { StatisticsBookModel } from '@/models/StatisticsBookModel';
import { BaseController } from '@/network/BaseController';
import { StatisticsPatientsOperations } from '@/network/operations/StatisticsPatientsOperations';
import { StatisticsRange } from '@/pages/widgets/StatisticsRange';
import { CommonData } from '@/storage/CommonData';
import { Global } from '@/storage/Global';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { FloatController } from '@/widgets/popup/FloatController';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The three patient statistics. */
export type PatientStatistics = 'constitution' | 'booking' | 'physique';

/** Which statistics each sub-tab title shows. */
const BY_TITLE: Readonly<Record<string, PatientStatistics>> = {
  体质报告统计: 'constitution',
  预约挂号统计: 'booking',
  体质调理统计: 'physique',
};

export const VALID_TITLES = ['已生效', '已失效'] as const;
export const SIGN_TITLES = ['全部规则类型', '已签到', '未签到'] as const;

/**
 * "患者统计": constitution reports, bookings and constitution conditioning,
 * each with its own days, filters and pages. Every list drops a reply older
 * than its latest request; the booking grid pages like the others.
 */
export class PatientStatisicalLogic extends BaseController {
  currentIndex = 0;
  readonly floatController = new FloatController();
  readonly doctorLogic = new DoctorLogic();
  readonly doctorList = observable.array<DoctorModel>([], { deep: false });
  readonly titles: readonly string[] = HXRoleManager.getStatisicalTypes5();

  readonly constitutionRange: StatisticsRange;
  readonly constitutionNameController = new TextEditingController();
  doctorIndex = 0;
  readonly constitution: PagedList<PatientModel>;

  readonly bookingRange: StatisticsRange;
  readonly bookingNameController = new TextEditingController();
  validIndex = 0;
  signIndex = 0;
  readonly booking: PagedList<StatisticsBookModel>;

  readonly physiqueRange: StatisticsRange;
  readonly physiqueNameController = new TextEditingController();
  physiqueTypeIndex = 0;
  readonly physique: PagedList<PatientModel>;

  constructor(now: Date = new Date()) {
    super();
    this.constitutionRange = new StatisticsRange(now);
    this.bookingRange = new StatisticsRange(now);
    this.physiqueRange = new StatisticsRange(now);
    this.constitution = new PagedList({
      request: (pageNum) =>
        pageRequest(this, StatisticsPatientsOperations.constitutionReports, {
          pageNum,
          pageSize: 12,
          startTime: this.constitutionRange.start,
          endTime: this.constitutionRange.end,
          name: this.constitutionNameController.text,
          doctorId: this.doctorIndex === 0 ? '' : (this.doctorList[this.doctorIndex]?.doctorId ?? ''),
        }),
      read: readRecord(PatientModel),
      // The report grid is marked ended only by a further page; a one-page first reply leaves it open.
      end: 'furtherPagesOnly',
    });
    this.booking = new PagedList({
      request: (pageNum) =>
        pageRequest(this, StatisticsPatientsOperations.bookings, {
          clinicId: Global.clinicId,
          pageNum,
          pageSize: 12,
          startAppointmentTime: this.bookingRange.start,
          endAppointmentTime: this.bookingRange.end,
          nameOrTel: this.bookingNameController.text,
          appointmentSign: this.signIndex === 0 ? null : this.signIndex,
          valid: this.validIndex + 1,
        }),
      read: readRecord(StatisticsBookModel),
    });
    this.physique = new PagedList({
      request: (pageNum) =>
        pageRequest(this, StatisticsPatientsOperations.conditioning, {
          pageNum,
          pageSize: 10,
          startCreateTime: this.physiqueRange.start,
          endCreateTime: this.physiqueRange.end,
          queryName: this.physiqueNameController.text,
          mainPhysique:
            this.physiqueTypeIndex === 0 ? '' : (this.physiqueTypes[this.physiqueTypeIndex] ?? ''),
        }),
      read: readRecord(PatientModel),
    });
    makeObservable(this, {
      currentIndex: observable,
      doctorIndex: observable,
      validIndex: observable,
      signIndex: observable,
      physiqueTypeIndex: observable,
      changeType: action,
      setDoctorIndex: action,
      setValidIndex: action,
      setSignIndex: action,
      choosePhysiqueType: action,
      resetConstitutionFilter: action,
      resetBookingFilter: action,
      onInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.searchConstitutionList();
    void this.searchBookingList();
    void this.searchPhysiqueList();
    void this.doctorLogic.searchDoctorList({
      onSuccess: (doctors) => action(() => this.doctorList.push(...doctors))(),
    });
    this.doctorList.unshift(DoctorModel.fromJson({ doctorName: '全部医生' }));
  }

  /**
   * The constitution types to filter by, "全部" first, as the stored
   * dictionary holds them now (a first sign-in stores it after this page is made).
   */
  get physiqueTypes(): string[] {
    return ['全部', ...CommonData.physiqueTypes()];
  }

  /** The statistics of this clinic's sub-tabs, in their order. */
  get statistics(): PatientStatistics[] {
    return this.titles.map((title) => BY_TITLE[title] ?? 'booking');
  }

  /** The statistics of the shown sub-tab. */
  get shown(): PatientStatistics {
    return this.statistics[this.currentIndex] ?? 'booking';
  }

  changeType(index: number): void {
    this.currentIndex = index;
  }

  searchConstitutionList({ loadMore = false } = {}): Promise<void> {
    return this.constitution.load(loadMore);
  }

  searchBookingList({ loadMore = false } = {}): Promise<void> {
    return this.booking.load(loadMore);
  }

  searchPhysiqueList({ loadMore = false } = {}): Promise<void> {
    return this.physique.load(loadMore);
  }

  /** A picked day of a statistics' range: taken, its first page again; refused, nothing. */
  pickDay(statistics: PatientStatistics, which: 'start' | 'end', day: string): void {
    const range = {
      constitution: this.constitutionRange,
      booking: this.bookingRange,
      physique: this.physiqueRange,
    }[statistics];
    if (!range.pick(which, day)) return;
    this.search(statistics);
  }

  /** The first page of a statistics, with its filters as they are now. */
  search(statistics: PatientStatistics): void {
    if (statistics === 'constitution') void this.searchConstitutionList();
    else if (statistics === 'booking') void this.searchBookingList();
    else void this.searchPhysiqueList();
  }

  setDoctorIndex(index: number): void {
    this.doctorIndex = index;
  }

  setValidIndex(index: number): void {
    this.validIndex = index;
  }

  setSignIndex(index: number): void {
    this.signIndex = index;
  }

  choosePhysiqueType(index: number): void {
    this.physiqueTypeIndex = index;
    void this.searchPhysiqueList();
  }

  resetConstitutionFilter(): void {
    this.constitutionNameController.text = '';
    this.doctorIndex = 0;
  }

  resetBookingFilter(): void {
    this.bookingNameController.text = '';
    this.validIndex = 0;
    this.signIndex = 0;
  }

  /** A report card opens its report. */
  openReport(model: PatientModel): void {
    void NavigatorUtil.toNamed(RouterConfig.report, { arguments: model });
  }

  /** A conditioning row opens the patient's constitution archive. */
  openArchive(model: PatientModel): void {
    void NavigatorUtil.toNamed(RouterConfig.physiqueArchives, { arguments: { model } });
  }

  /** "确定" of the filter panel: the shown statistics' first page, and the panel closes. */
  confirmFilter(): void {
    this.search(this.shown);
    this.floatController.close();
  }
}

/** The constitution cell of a conditioning row: "(主)" the main one, then each secondary one as "(兼)". */
export function physiqueText(
  model: Pick<PatientModel, 'mainPhysique' | 'secondPhysique' | 'thirdPhysique'>,
): string {
  const empty = HXStringUtil.isEmpty;
  let text = empty(model.mainPhysique) ? '--' : `(主)${model.mainPhysique}`;
  if (!empty(model.secondPhysique)) text += `  (兼)${model.secondPhysique}`;
  if (!empty(model.thirdPhysique)) text += `  (兼)${model.thirdPhysique}`;
  return text;
}
