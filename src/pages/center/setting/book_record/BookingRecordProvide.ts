import type { PageOutcome } from '@/controller/PagedList';
import { PagedList } from '@/controller/PagedList';
import { BookRecordListItem } from '@/models/BookRecordListItem';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { BaseProvider } from '@/network/BaseProvider';
import { BookingRuleOperations } from '@/network/operations/BookingRuleOperations';
import { UserManager } from '@/storage/UserManager';
import { datePart, dayAfterText } from '@/utils/dateTimeText';

/** A rule's cells in the history, in column order; `expired` greys its status. */
export function recordCells(rule: BookRecordListItem) {
  return {
    asNumber: rule.asNumber ?? '',
    operator: rule.operator ?? '',
    startDate: rule.createTime ? datePart(dayAfterText(rule.createTime)) : '',
    effectiveDate: rule.effectiveDate ?? '--',
    expireDate: rule.expireDate ?? '',
    expired: rule.status === 2,
  };
}

/** The clinic's booking rules, the one in force and those it replaced, ten at a time. */
export class BookingRecordProvide extends BaseProvider {
  readonly clinicId: number;
  readonly doctorId: number;
  readonly pageSize = 10;
  private readonly list: PagedList<BookRecordListItem>;

  constructor() {
    super();
    const user = UserManager.getInstance().doctorModel;
    this.clinicId = user?.clinicId ?? 0;
    this.doctorId = user?.doctorId ?? 0;
    this.list = new PagedList({
      request: (pageNum) => this.page(pageNum),
      read: readRecord(BookRecordListItem),
    });
  }

  start(): void {
    void this.getSupplierList();
  }

  get recordList() {
    return this.list.rows;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  /** The first page again, or with `loadMore` the next one; a failed next page puts its number back. */
  getSupplierList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  // A page without "list" is still a page: it empties the table.
  private async page(pageNum: number): Promise<PageOutcome> {
    const data = await this.request(BookingRuleOperations.ruleList, {
      params: { pageNum, pageSize: this.pageSize, doctorId: this.doctorId, clinicId: this.clinicId },
      quiet: true,
    });
    if (data === undefined) return { kind: 'failed' };
    return isJsonMap(data) ? { kind: 'data', data } : { kind: 'empty' };
  }
}
