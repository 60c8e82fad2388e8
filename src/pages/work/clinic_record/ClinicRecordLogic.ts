/*
 * Holds the filter of the visit list and loads its pages. The list's request reads the filter
 * fields whenever a page is asked for, so a change has to be stored before the search that should
 * use it. A new date searches at once, while the type and the patient text wait for a confirm or a
 * submit. A tapped card first fetches its record and then opens the detail page with it.
 */
import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { ConsultationModel } from '@/models/ConsultationModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { WorkbenchOperations } from '@/network/operations/WorkbenchOperations';
import { pickDay } from '@/utils/dateRange';
import { formatDate } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

export const VISIT_TYPES = ['全部类型', '初诊', '复诊'] as const;
export const RECORD_PAGE_SIZE = 12;

/** "门诊记录": the clinic's visits of a date range, by patient text and visit type, twelve a page. */
export class ClinicRecordLogic extends BaseController {
  readonly list: PagedList<ConsultationModel>;
  readonly searchController = new TextEditingController();
  /** 0 every type, 1 first visit, 2 return visit. */
  typeIndex = 0;
  startTime: string;
  endTime: string;
  filterOpen = false;

  /**
   * The range starts as one single day, today; a caller may pass another date.
   */
  constructor(today: Date = new Date()) {
    super();
    this.startTime = formatDate(today);
    this.endTime = this.startTime;
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, WorkbenchOperations.medicalRecords, {
          pageNum,
          pageSize: RECORD_PAGE_SIZE,
          startTime: this.startTime,
          endTime: this.endTime,
          patientName: this.searchController.text,
          mrStatus: this.typeIndex,
        }),
      read: readRecord(ConsultationModel),
    });
    makeObservable(this, {
      typeIndex: observable,
      startTime: observable,
      endTime: observable,
      filterOpen: observable,
      setType: action,
      resetFilter: action,
      setFilterOpen: action,
      changeDate: action,
    });
  }

  get rows() {
    return this.list.rows;
  }

  get total(): number {
    return this.list.total;
  }

  /**
   * The first search starts here and not in the constructor, so building the logic sends no
   * request.
   */
  override onReady(): void {
    super.onReady();
    void this.searchConsultation();
  }

  searchConsultation({ loadMore = false } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  setType(index: number): void {
    this.typeIndex = index;
  }

  /**
   * Clears the type and the text but leaves the dates, and starts no search; the rows stay as they
   * are until the next load.
   */
  resetFilter(): void {
    this.typeIndex = 0;
    this.searchController.text = '';
  }

  setFilterOpen(open: boolean): void {
    this.filterOpen = open;
  }

  /** "确定": searches from page 1 and closes the panel. */
  confirmFilter(): void {
    void this.searchConsultation();
    this.setFilterOpen(false);
  }

  changeDate(which: 'start' | 'end', day: string): void {
    // pickDay answers with a string when it refuses the day. With 2026-03-10 to 2026-03-12, the
    // start 2026-03-13 is refused: the message is shown, and range and list stay untouched.
    const next = pickDay({ start: this.startTime, end: this.endTime }, which, day);
    if (typeof next === 'string') {
      Toast.show(next);
      return;
    }
    // Both ends are set before the search reads them, and the action lets observers see the two
    // changes as one.
    this.startTime = next.start;
    this.endTime = next.end;
    void this.searchConsultation();
  }

  /** A finished visit's card: its record, read-only. */
  async openRecord(mrId: number | null): Promise<void> {
    const data = await this.request(VisitOperations.recordOfVisit, { params: { mrId }, showLoading: false });
    // Only undefined stops the way to the detail page; any other answer is passed on as its
    // arguments.
    if (data === undefined) return;
    await NavigatorUtil.toNamed(RouterConfig.caseDetail, { arguments: data });
  }
}
