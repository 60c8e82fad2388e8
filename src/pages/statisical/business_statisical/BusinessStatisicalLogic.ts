/*
 * Holds the state behind the four statistics sub-tabs and turns server replies into texts, chart
 * points and paged rows that observing views draw. Control enters through a tab change, a picked
 * date, a filter control or an event. Each setter writes its field first and sends afterwards,
 * because the requests read the fields at the moment they are sent. Single figures and charts go
 * through `figure`, which drops an outdated reply, and are written by the actions `setTexts` and
 * `setList`; bills and arrears rows go through a PagedList fed by a page method. `onInit`
 * subscribes and sends the first requests, and `onClose` must follow it to end the subscriptions.
 */
import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { LatestRequest } from '@/controller/LatestRequest';
import { PagedList, type PageOutcome } from '@/controller/PagedList';
import { Arrears_Model } from '@/models/Arrears_Model';
import { ChargeModel } from '@/models/ChargeModel';
import { isJsonMap, type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { valueText } from '@/models/valueText';
import { BaseController } from '@/network/BaseController';
import { StatisticsBusinessOperations as Ops } from '@/network/operations/StatisticsBusinessOperations';
import { UserManager } from '@/storage/UserManager';
import { rangeRefusal } from '@/utils/dateRange';
import { formatDate, HXDateUtil } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import type { ChartPoint, ChartSeries } from '@/widgets/charts/ChartPoint';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import {
  chartPoints,
  figureTexts,
  listOf,
  PAY_TYPE_COLORS,
  PROPORTION_COLORS,
  profitSeries,
  projectPoints,
} from './businessFigures';

/**
 * Each key list does two jobs: at run time it picks the fields taken from a reply, and `as const`
 * gives the key type of the matching text record. A key added here therefore joins both the
 * initial record and the update.
 */
export const OVERVIEW_KEYS = [
  'revenueTotal',
  'revenueDefray',
  'outpatientIncome',
  'retailChargingIncome',
  'receptionPersonCount',
  'prescriptionCount',
] as const;
export const BILL_TOTAL_KEYS = ['receivable', 'amount', 'payAmount'] as const;
export const ARREARS_KEYS = [
  'arrearsPatient',
  'arrearsAmount',
  'reimbursementPatient',
  'reimbursementAmount',
] as const;
export const MONTH_KEYS = ['nowIncome', 'nowCost', 'nowProfit'] as const;
export const RATIO_KEYS = ['incomeRatio', 'costRatio', 'profitRatio'] as const;

type Texts<K extends string> = Record<K, string>;
/**
 * Builds a new record holding every key from the start, so a view can read any of them before a
 * reply arrives. The cast restores the key type that Object.fromEntries loses.
 */
const texts = <K extends string>(keys: readonly K[], initial: string) =>
  Object.fromEntries(keys.map((k) => [k, initial])) as Texts<K>;

/** The sub-tabs, by `currentType`. */
export const OVERVIEW = 0;
export const INCOME = 1;
export const PROFIT = 2;
/**
 * Has to stay the last index: the page header cuts its titles at this number, so with the arrears
 * switched off `slice(0, 3)` leaves exactly the tabs 0 to 2.
 */
export const ARREARS = 3;

const PAGE_SIZE = 10;
/** The trend periods' months, by `periodIndex`. */
const PERIOD_MONTHS = ['3', '6', '12'] as const;
/** Whole days back from today of each quick range of the arrears, by `timeTypeIndex`. */
const QUICK_RANGES: ReadonlyArray<(now: Date) => string> = [
  (now) => formatDate(now),
  (now) => HXDateUtil.getThirdDate(now),
  (now) => HXDateUtil.getAWeekDate(now),
  (now) => HXDateUtil.getAMonthDate(now),
];

/**
 * A function rather than a constant, so each call gives the date of that moment.
 */
const today = () => formatDate(new Date());
const threeDaysAgo = () => HXDateUtil.getThirdDate(new Date());
type DateEnd = 'start' | 'end';

/**
 * The business statistics of the clinic in four sub-tabs: the overview of a
 * range, the bills of a range, the month's profit with its trend, and the
 * arrears and repayments. Every figure and chart keeps only the reply of its
 * latest request.
 */
export class BusinessStatisicalLogic extends BaseController {
  currentType = OVERVIEW;
  /**
   * The overview, the bills and the arrears each keep a range of their own, so changing one leaves
   * the others' dates as they are.
   */
  reportStartTime = threeDaysAgo();
  reportEndTime = today();
  billStartTime = threeDaysAgo();
  billEndTime = today();
  arrearsStartTime = threeDaysAgo();
  arrearsEndTime = today();
  readonly arrearsNameController = new TextEditingController();
  /**
   * The labels go by position with QUICK_RANGES; reordering one means reordering the other.
   */
  readonly timeTypes = ['今天', '近三天', '本周', '近一月'] as const;
  /**
   * Starts at 1 because QUICK_RANGES[1] uses the same getThirdDate as the initial
   * `arrearsStartTime`, so the marked choice and the dates agree.
   */
  timeTypeIndex = 1;
  arrearsTypeIndex = 0;
  isFilterHidden = true;
  /**
   * Computed once when the logic is built and not observable.
   */
  readonly monthRangeText = `${HXDateUtil.getFirstDayForMounthTime()}  至  ${today()}`;
  /**
   * Goes by position with PERIOD_MONTHS: the first label sends '3', the second '6', the third
   * '12'.
   */
  readonly periodTypes = ['近三月', '本半年', '近一年'] as const;
  periodIndex = 0;
  profitSeries: ChartSeries[] = [];
  incomeProportionList: ChartPoint[] = [];
  costProportionList: ChartPoint[] = [];
  projectList: ChartPoint[] = [];
  payTypeList: ChartPoint[] = [];
  arrearsOpen = false;
  /** The patient name the bill list is sent with; no control of the page edits it. */
  readonly billNameController = new TextEditingController();
  /** The business source of the bill list (0 all); no control of the page changes it. */
  chargingTypeIndex = 0;

  overview: Texts<(typeof OVERVIEW_KEYS)[number]> = texts(OVERVIEW_KEYS, '0');
  billTotals: Texts<(typeof BILL_TOTAL_KEYS)[number]> = texts(BILL_TOTAL_KEYS, '0');
  arrearsFigures: Texts<(typeof ARREARS_KEYS)[number]> = texts(ARREARS_KEYS, '0');
  /**
   * One record for amounts and ratios. It starts empty rather than at '0', so nothing that looks
   * like a figure stands there before the first reply.
   */
  month: Texts<(typeof MONTH_KEYS)[number] | (typeof RATIO_KEYS)[number]> = texts(
    [...MONTH_KEYS, ...RATIO_KEYS],
    '',
  );

  readonly bills = new PagedList<ChargeModel>({
    request: (pageNum) => this.billPage(pageNum),
    read: readRecord(ChargeModel),
    // `billPage` passes the whole reply along as `totals`, so the sums above the list come from
    // the same answer as its rows and need no request of their own.
    onPage: (_rows, _more, reply) => {
      if (isJsonMap(reply.totals)) this.setTexts(this.billTotals, BILL_TOTAL_KEYS, reply.totals);
    },
  });

  /**
   * Has no `onPage`, because the arrears sums come from a separate request,
   * `searchArrearsAmountDetail`.
   */
  readonly arrears = new PagedList<Arrears_Model>({
    request: (pageNum) => this.arrearsPage(pageNum),
    read: readRecord(Arrears_Model),
  });

  /**
   * One guard for each kind of request. `month` and `trend` ask the same path but need separate
   * guards: they are sent side by side, and with a shared one the later request would make the
   * earlier one's reply count as outdated.
   */
  private readonly latest = {
    summary: new LatestRequest(),
    projects: new LatestRequest(),
    payTypes: new LatestRequest(),
    arrears: new LatestRequest(),
    month: new LatestRequest(),
    trend: new LatestRequest(),
  };
  private subscriptions: XSubscription[] = [];

  constructor() {
    super();
    // The second type argument names the private methods, which makeObservable's typing would
    // otherwise reject. The chart lists are `observable.ref`, so only replacing a list is noticed,
    // not changing one in place; the text records are deeply observable, so writing single keys
    // into them is noticed.
    makeObservable<BusinessStatisicalLogic, 'setTexts' | 'setList' | 'readArrearsOption'>(this, {
      currentType: observable,
      reportStartTime: observable,
      reportEndTime: observable,
      billStartTime: observable,
      billEndTime: observable,
      arrearsStartTime: observable,
      arrearsEndTime: observable,
      timeTypeIndex: observable,
      arrearsTypeIndex: observable,
      isFilterHidden: observable,
      periodIndex: observable,
      profitSeries: observable.ref,
      incomeProportionList: observable.ref,
      costProportionList: observable.ref,
      projectList: observable.ref,
      payTypeList: observable.ref,
      arrearsOpen: observable,
      chargingTypeIndex: observable,
      overview: observable,
      billTotals: observable,
      arrearsFigures: observable,
      month: observable,
      changeType: action,
      pickDate: action,
      pickArrearsDate: action,
      timeFilter: action,
      startRegist: action,
      setArrearsType: action,
      setPeriod: action,
      setTimeType: action,
      toggleFilter: action,
      confirmFilter: action,
      setTexts: action,
      setList: action,
      readArrearsOption: action,
    });
  }

  /**
   * Sends the month, the trend and the overview, but not the bills: `changeType` asks for those
   * when the income tab is opened.
   */
  override onInit(): void {
    super.onInit();
    this.readArrearsOption();
    // Goes back to the overview because the switch may have removed the arrears tab, and a
    // `currentType` of 3 would then point at a tab the header no longer shows.
    this.subscriptions.push(
      XEvent.on('updateArrearsOption', () => {
        this.readArrearsOption();
        this.changeType(OVERVIEW);
      }),
    );
    void this.subPofileAmountDetail();
    void this.searchPofileAmountDetail();
    this.loadOverview();
    // This may fire while the first requests are still out. The guards then let only the newer
    // figures through, whichever reply comes first.
    this.subscriptions.push(
      XEvent.on('updateStatisical', () => {
        this.loadOverview();
        void this.searchArrearsAmountDetail();
        void this.subPofileAmountDetail();
        void this.searchArrearsList();
      }),
    );
  }

  /** The subscriptions go with the home shell, so a new sign-in does not hear twice. */
  override onClose(): void {
    for (const s of this.subscriptions) s.cancel();
    // Emptied so that a second close finds nothing left to cancel.
    this.subscriptions = [];
    super.onClose();
  }

  /**
   * Comparing with `true` makes a missing doctor model, or a missing flag on it, count as switched
   * off.
   */
  private readArrearsOption(): void {
    this.arrearsOpen = UserManager.getInstance().doctorModel?.isArrearsOpen === true;
  }

  /**
   * The three requests run side by side with a guard each, so their replies may land in any order
   * and one without a usable answer leaves the other two parts unaffected.
   */
  private loadOverview(): void {
    void this.searchStatisticsReport();
    void this.searchStatisticsReportPro();
    void this.searchStatisticsReportPayType();
  }

  /**
   * Loaded bills are kept when the tab is opened again. The test is for no rows, so a range
   * without bills is asked for again on each visit: with 0 rows a tap sends a request, with 10 it
   * sends none.
   */
  changeType(index: number): void {
    this.currentType = index;
    if (index === INCOME && this.bills.rows.length === 0) void this.searchStatisticsBillList();
  }

  /** After a date of the overview or the income changed: every overview figure and the bills again. */
  changeTime(): void {
    this.loadOverview();
    void this.searchStatisticsBillList();
  }

  /**
   * Any tab other than the overview gets the bill range; the header shows these dates only for the
   * overview and the income.
   */
  getStartDate(): string {
    return this.currentType === OVERVIEW ? this.reportStartTime : this.billStartTime;
  }

  getEndDate(): string {
    return this.currentType === OVERVIEW ? this.reportEndTime : this.billEndTime;
  }

  /** A date picked in the header of the overview or the income; a reversed range is refused. */
  pickDate(end: DateEnd, date: string): void {
    // Checks the range as it would become: the new date on its own side and the current date of
    // the visible tab on the other. With an end of 2026-03-10, picking the start 2026-03-12 is
    // checked as the pair 03-12 to 03-10.
    const [start, last] = end === 'start' ? [date, this.getEndDate()] : [this.getStartDate(), date];
    const refusal = rangeRefusal(start, last, end);
    // A refusal returns before anything is written, so the old range stays and no request goes
    // out.
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    // The same test as in `getStartDate` and `getEndDate`, so the range that was checked is also
    // the one written.
    const overview = this.currentType === OVERVIEW;
    if (end === 'start' && overview) this.reportStartTime = date;
    else if (end === 'start') this.billStartTime = date;
    else if (overview) this.reportEndTime = date;
    else this.billEndTime = date;
    // Must come after the assignment, since the requests take their dates from the fields.
    this.changeTime();
  }

  /** A date picked in the arrears filter: taken at once, with the arrears again, the panel staying open. */
  pickArrearsDate(end: DateEnd, date: string): void {
    // Compares with the arrears' own dates, not with those of the header getters, which never
    // return the arrears range.
    const [start, last] = end === 'start' ? [date, this.arrearsEndTime] : [this.arrearsStartTime, date];
    const refusal = rangeRefusal(start, last, end);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    if (end === 'start') this.arrearsStartTime = date;
    else this.arrearsEndTime = date;
    this.searchArrears();
  }

  /** The arrears range of the chosen quick range, ending today. */
  timeFilter(now = new Date()): void {
    this.arrearsEndTime = formatDate(now);
    this.arrearsStartTime = QUICK_RANGES[this.timeTypeIndex]?.(now) ?? formatDate(now);
  }

  /**
   * The order matters: `timeFilter` reads the index, and the search reads the dates that
   * `timeFilter` sets.
   */
  setTimeType(index: number): void {
    this.timeTypeIndex = index;
    this.timeFilter();
    this.searchArrears();
  }

  /** Resets the arrears filter; sends nothing. */
  startRegist(): void {
    this.chargingTypeIndex = 0;
    this.arrearsTypeIndex = 0;
    this.arrearsStartTime = threeDaysAgo();
    this.arrearsEndTime = today();
  }

  /**
   * Only stores the choice; it reaches the server with the next arrears search, for instance
   * through `confirmFilter`.
   */
  setArrearsType(index: number): void {
    this.arrearsTypeIndex = index;
  }

  toggleFilter(): void {
    this.isFilterHidden = !this.isFilterHidden;
  }

  confirmFilter(): void {
    this.isFilterHidden = true;
    this.searchArrears();
  }

  /** The arrears overview and the first page of the list, as every arrears control asks for them. */
  searchArrears(): void {
    void this.searchArrearsAmountDetail();
    void this.searchArrearsList();
  }

  /**
   * Reloads the trend alone; the month's figures are always asked for with the period '3' and do
   * not depend on this index.
   */
  setPeriod(index: number): void {
    this.periodIndex = index;
    void this.searchPofileAmountDetail();
  }

  /** Opens the month's cost items; whatever they return, the month and its trend load again. */
  openCostItems(): void {
    void NavigatorUtil.toNamed(RouterConfig.AddCostItem, {
      arguments: 0,
      result: () => {
        void this.searchPofileAmountDetail();
        void this.subPofileAmountDetail();
      },
    });
  }

  /** A figure request without the overlay; the reply is applied only while it is the latest of its kind. */
  private async figure(path: string, params: JsonMap, guard: LatestRequest): Promise<unknown> {
    // Has to run before the await, so that requests are ranked by when they were sent. If A is
    // sent, then B, and A's reply arrives last, A is no longer current and yields undefined.
    // Callers treat that like a missing answer and keep what they show.
    const isCurrent = guard.begin();
    const data = await this.request<unknown>(path, { params, showLoading: false });
    return isCurrent() ? data : undefined;
  }

  private get overviewRange(): JsonMap {
    return { startTime: this.reportStartTime, endTime: this.reportEndTime };
  }

  async searchStatisticsReport(): Promise<void> {
    const data = await this.figure(Ops.summary, this.overviewRange, this.latest.summary);
    // Anything but an object, including the undefined of an outdated reply, leaves the former
    // figures standing.
    if (isJsonMap(data)) this.setTexts(this.overview, OVERVIEW_KEYS, data);
  }

  async searchStatisticsReportPro(): Promise<void> {
    const data = await this.figure(Ops.projects, this.overviewRange, this.latest.projects);
    // Null and undefined keep the former chart; any other reply replaces it, even with an empty
    // list.
    if (data === undefined || data === null) return;
    const clinicType = UserManager.getInstance().doctorModel?.clinicType;
    this.setList('projectList', projectPoints(listOf(data), clinicType));
  }

  async searchStatisticsReportPayType(): Promise<void> {
    const data = await this.figure(Ops.payTypes, this.overviewRange, this.latest.payTypes);
    if (data === undefined || data === null) return;
    this.setList('payTypeList', chartPoints(listOf(data), PAY_TYPE_COLORS));
  }

  searchStatisticsBillList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.bills.load(loadMore);
  }

  /**
   * Keeps three outcomes apart for PagedList: undefined is a failed request, an answer that is no
   * object is an empty page, and an object is data.
   */
  private async billPage(pageNum: number): Promise<PageOutcome> {
    // `chargingType` is the index less one, so index 0 (all) sends -1 and index 1 sends 0.
    const data = await this.request<unknown>(Ops.income, {
      params: {
        startTime: this.billStartTime,
        endTime: this.billEndTime,
        pageNum,
        patientName: this.billNameController.text,
        chargingType: this.chargingTypeIndex - 1,
        pageSize: PAGE_SIZE,
      },
      showLoading: false,
    });
    if (data === undefined) return { kind: 'failed' };
    if (!isJsonMap(data)) return { kind: 'empty' };
    // Without a `pageInfo` the page has no list and no page count, yet the totals are still taken
    // from the reply.
    const pageInfo = isJsonMap(data.pageInfo) ? data.pageInfo : {};
    return {
      kind: 'data',
      data: { list: listOf(pageInfo.list), pages: pageInfo.pages, totals: data },
    };
  }

  /**
   * Shared by the sums and the list, so both are asked for with the same filter.
   */
  private arrearsParams(): JsonMap {
    return {
      startTime: this.arrearsStartTime,
      endTime: this.arrearsEndTime,
      name: this.arrearsNameController.text,
      arrearsType: this.arrearsTypeIndex,
    };
  }

  async searchArrearsAmountDetail(): Promise<void> {
    const data = await this.figure(Ops.arrearsOverview, this.arrearsParams(), this.latest.arrears);
    if (isJsonMap(data)) this.setTexts(this.arrearsFigures, ARREARS_KEYS, data);
  }

  searchArrearsList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.arrears.load(loadMore);
  }

  /**
   * The arrears list goes by the reply's `total`: a first page has more when
   * the total is above 0, a further page when the total is above the rows
   * held before it.
   */
  private async arrearsPage(pageNum: number): Promise<PageOutcome> {
    // Read before the await, so that it counts the rows held when the page was asked for.
    const held = this.arrears.rows.length;
    const data = await this.request<unknown>(Ops.arrearsList, {
      params: { ...this.arrearsParams(), pageNum, pageSize: PAGE_SIZE },
      showLoading: false,
    });
    if (data === undefined) return { kind: 'failed' };
    if (!isJsonMap(data)) return { kind: 'empty' };
    // A total that is not a number counts as 0 and so ends the paging.
    const total = typeof data.total === 'number' ? data.total : 0;
    // The answer is put as a page count, the form the bills' reply already has. With a total of
    // 25, page 1 reports 2 pages; page 2 (10 held) reports 3; page 3 (20 held) reports 4; page 4
    // (25 held) reports 4, which ends the list.
    const more = pageNum === 1 ? total > 0 : total > held;
    return { kind: 'data', data: { list: listOf(data.list), pages: more ? pageNum + 1 : pageNum } };
  }

  /** The month's income, cost and profit with their changes, and its income and cost by project. */
  async subPofileAmountDetail(): Promise<void> {
    const data = await this.figure(Ops.profit, { period: '3' }, this.latest.month);
    if (!isJsonMap(data)) return;
    // A missing `nowSequential` becomes an empty object, so the lookups below still work.
    const now = isJsonMap(data.nowSequential) ? data.nowSequential : {};
    this.setTexts(this.month, MONTH_KEYS, now);
    // A second write to the same record under other keys. The percent sign is added before the
    // texts are made, so a ratio whose text is 12.5 is passed on as "12.5%".
    this.setTexts(
      this.month,
      RATIO_KEYS,
      Object.fromEntries(RATIO_KEYS.map((k) => [k, `${valueText(now[k])}%`])),
    );
    // Tells `chartPoints` which fields hold the name and the value; the pay types do without this
    // argument.
    const keys = { name: 'projectName', value: 'projectAmount' };
    this.setList('incomeProportionList', chartPoints(listOf(data.incomeProportion), PROPORTION_COLORS, keys));
    this.setList('costProportionList', chartPoints(listOf(data.costProportion), PROPORTION_COLORS, keys));
  }

  /** The trend of the chosen period. */
  async searchPofileAmountDetail(): Promise<void> {
    // An index outside the table falls back to '12'; index 1 sends '6'.
    const period = PERIOD_MONTHS[this.periodIndex] ?? '12';
    const data = await this.figure(Ops.profit, { period }, this.latest.trend);
    if (isJsonMap(data)) this.setList('profitSeries', profitSeries(listOf(data.recentSequential)));
  }

  /**
   * An action of its own because it runs after an await, where an action that started the request
   * has already ended. It writes into the existing record instead of replacing it.
   */
  private setTexts<K extends string>(target: Texts<K>, keys: readonly K[], reply: JsonMap): void {
    Object.assign(target, figureTexts(keys, reply));
  }

  /**
   * An action for the same reason as `setTexts`. The type parameter ties the value to the named
   * field, so a series list cannot be stored where chart points belong.
   */
  private setList<
    K extends 'profitSeries' | 'incomeProportionList' | 'costProportionList' | 'projectList' | 'payTypeList',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }
}
