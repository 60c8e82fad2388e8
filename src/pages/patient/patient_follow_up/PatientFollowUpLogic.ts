import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { readRecord } from '@/models/engine/RecordEngine';
import { FollowupModel } from '@/models/FollowupModel';
import { BaseController } from '@/network/BaseController';
import { FollowUpOperations } from '@/network/operations/FollowUpOperations';
import { Global } from '@/storage/Global';
import { rangeRefusal } from '@/utils/dateRange';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

/** The status filter's titles and the codes they send, by position; "全部状态" sends the empty text. */
export const STATUS_TITLES = ['全部状态', '已随访', '待随访', '已取消'] as const;
const STATUS_CODES = ['', '30', '10', '-10'];

/** What the follow-up sheet answers after completing or cancelling: the list reloads. */
export const FOLLOWUP_CHANGED = 'success';

export interface FollowupQuery {
  sTime?: string | null;
  eTime?: string | null;
  loadMore?: boolean;
}

/** "患者随访": the follow-up plans of finished visits, searched, filtered by dates and status, and paged. */
export class PatientFollowUpLogic extends BaseController {
  readonly searchController = new TextEditingController();
  readonly list: PagedList<FollowupModel>;
  readonly statusTitles = STATUS_TITLES;
  dateStart = formatDate(HXDateUtil.getThirdDateTime(new Date()));
  dateEnd = formatDate(new Date());
  statusIndex = 0;
  /** Until a date is picked every date is listed, whatever the fields show. */
  private isDateUnset = true;
  readonly pageSize = 12;

  constructor() {
    super();
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, FollowUpOperations.list, {
          name: this.searchController.text,
          dateStart: this.isDateUnset ? '' : this.dateStart,
          dateEnd: this.isDateUnset ? '' : this.dateEnd,
          visitStatus: this.getType(),
          clinicId: Global.clinicId,
          pageNum,
          pageSize: this.pageSize,
        }),
      read: readRecord(FollowupModel),
    });
    makeObservable(this, {
      dateStart: observable,
      dateEnd: observable,
      statusIndex: observable,
      pickStartDate: action,
      pickEndDate: action,
      selectStatus: action,
    });
  }

  get followupList(): readonly FollowupModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  override onReady(): void {
    void this.getFollowupList();
  }

  /** The `visitStatus` sent for the status filter; null for a position the filter does not offer. */
  getType(): string | null {
    return STATUS_CODES[this.statusIndex] ?? null;
  }

  /** The first page for the filters, or the next page; only the latest request's reply is shown. */
  getFollowupList({ sTime, eTime, loadMore = false }: FollowupQuery = {}): Promise<void> {
    if (!HXStringUtil.isEmpty(sTime) || !HXStringUtil.isEmpty(eTime)) this.isDateUnset = false;
    return this.list.load(loadMore);
  }

  pickStartDate(date: string): void {
    const refusal = rangeRefusal(date, this.dateEnd, 'start');
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.dateStart = date;
    void this.getFollowupList({ sTime: date });
  }

  pickEndDate(date: string): void {
    const refusal = rangeRefusal(this.dateStart, date, 'end');
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    this.dateEnd = date;
    void this.getFollowupList({ eTime: date });
  }

  selectStatus(index: number): void {
    this.statusIndex = index;
    void this.getFollowupList();
  }

  /** A row: its sheet; completing or cancelling there reloads the list. */
  async openSheet(model: FollowupModel): Promise<void> {
    const result = await NavigatorUtil.toNamed(RouterConfig.visitDetail, { arguments: model });
    if (result === FOLLOWUP_CHANGED) await this.getFollowupList();
  }
}
