import { makeObservable, observable, runInAction } from 'mobx';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { OpenRows, takePickedDay } from '@/controller/statisticsRange';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { StatisticsMedicalOperations } from '@/network/operations/StatisticsMedicalOperations';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

export const CHARGING_TITLES = ['全部', '待收费', '已收费', '已退费'] as const;
export const DISPENSING_TITLES = ['全部', '待发药', '已发药', '已退药'] as const;
/** The status codes each filter sends, by position; the empty text is every status. */
const CHARGING_CODES = ['', '0410', '0488', '0490'] as const;
const DISPENSING_CODES = ['', '0510', '0588', '0590'] as const;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function readRow(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new TypeError('a plaster prescription row is not a map');
  return { ...json };
}

/** "贴敷明细": the plaster prescriptions of a range of days, by charge and dispensing status. */
export class StickingDetailLogic extends BaseController {
  startTime: string;
  endTime: string;
  chargingIndex = 0;
  dispensingIndex = 0;
  readonly list: PagedList<JsonMap>;
  /** The rows whose detail line is open; a reload closes them. */
  readonly openRows = new OpenRows();

  constructor(today: Date = new Date()) {
    super();
    this.startTime = formatDate(HXDateUtil.getThirdDateTime(today));
    this.endTime = formatDate(today);
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, StatisticsMedicalOperations.plasterDetail, {
          pageNum,
          pageSize: 10,
          startTime: this.startTime,
          endTime: this.endTime,
          chargingFlowStatus: this._getChargeType(),
          dispensingFlowStatus: this._getDispensingType(),
        }),
      read: readRow,
      onPage: (_, loadMore) => {
        if (!loadMore) this.openRows.clear();
      },
    });
    makeObservable(this, {
      startTime: observable,
      endTime: observable,
      chargingIndex: observable,
      dispensingIndex: observable,
    });
  }

  /** Takes the medical page's range from the route and loads its first page. */
  override onReady(): void {
    super.onReady();
    const argument = NavigatorUtil.arguments;
    if (isJsonMap(argument)) {
      const { startDate, endDate } = argument;
      runInAction(() => {
        if (typeof startDate === 'string' && DAY.test(startDate)) this.startTime = startDate;
        if (typeof endDate === 'string' && DAY.test(endDate)) this.endTime = endDate;
      });
    }
    void this.searchConsultation();
  }

  get rows(): readonly JsonMap[] {
    return this.list.rows;
  }

  _getChargeType(): string {
    return CHARGING_CODES[this.chargingIndex] ?? '';
  }

  _getDispensingType(): string {
    return DISPENSING_CODES[this.dispensingIndex] ?? '';
  }

  searchConsultation({ loadMore = false } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  /** A picked day: refused with a toast when the range would run backwards, else the first page again. */
  changeDate(which: 'start' | 'end', day: string): void {
    if (!takePickedDay(this, which, day)) return;
    void this.searchConsultation();
  }

  /** A picked charge or dispensing status: the first page again. */
  pickStatus(which: 'charging' | 'dispensing', index: number): void {
    runInAction(() => {
      if (which === 'charging') this.chargingIndex = index;
      else this.dispensingIndex = index;
    });
    void this.searchConsultation();
  }

  toggleOpen(row: object): void {
    this.openRows.toggle(row);
  }
}
