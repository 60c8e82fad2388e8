import { action, makeObservable, observable } from 'mobx';
import { LatestRequest } from '@/controller/LatestRequest';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { ChargeModel } from '@/models/ChargeModel';
import type { CommonDicModel } from '@/models/CommonDicModel';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { StockBusinessModel } from '@/models/StockBusinessModel';
import { BaseController } from '@/network/BaseController';
import { StatisticsStockOperations } from '@/network/operations/StatisticsStockOperations';
import { StatisticsRange } from '@/pages/widgets/StatisticsRange';
import { CommonData } from '@/storage/CommonData';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import type { ChartPoint } from '@/widgets/charts/ChartPoint';
import { TextEditingController } from '@/widgets/TextEditingController';

export const INVOICE_TABS = ['入库统计', '出库统计', '发药记录', '销售排行'] as const;

/** The name and colour of each prescription kind of the ring; any other kind is "未知". */
const PRESCRIPTION_KINDS: Readonly<Record<number, [name: string, color: string]>> = {
  0: ['零售', '#5CA2F8'],
  1: ['贴敷', '#54BFE1'],
  2: ['西/中成药', '#FFAC52'],
  3: ['中药', '#2EB474'],
  4: ['体质调理单', '#FFCC51'],
  5: ['治疗理疗单', '#3CAFA3'],
  6: ['注射药', '#F4621D'],
  7: ['医用材料', '#6975F7'],
  40: ['关联材料', '#3CAFA3'],
};
const UNKNOWN_KIND: [string, string] = ['未知', '#333333'];
/** The kinds a clinic without plasters and regimens never shows. */
const SMALL_CLINIC_HIDDEN = new Set(['贴敷', '体质调理单']);

/** The kind code of each position of the ranking's kinds; a position past them is the drink packets. */
const MEDICINE_KIND_CODES = ['10', '22', '21'];
export const medicineKindCode = (index: number) => MEDICINE_KIND_CODES[index] ?? '13';

const numberOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const textOf = (value: unknown) => (typeof value === 'string' ? value : null);

const point = (name: string, value: number, color: string, unit: string | null = null): ChartPoint => ({
  name,
  value,
  color,
  package: unit,
});

/** The ring's points of a reply's entries, in reply order; a clinic of type 2 without its two kinds. */
export function prescriptionPoints(entries: readonly unknown[], clinicType: number | null): ChartPoint[] {
  const points = entries.filter(isJsonMap).map((e) => {
    const type = e.prescriptionType;
    const known = typeof type === 'number' && Object.hasOwn(PRESCRIPTION_KINDS, type);
    const [name, color] = known ? PRESCRIPTION_KINDS[type] : UNKNOWN_KIND;
    return point(name, numberOf(e.prescriptionCount), color);
  });
  return clinicType === 2 ? points.filter((p) => !SMALL_CLINIC_HIDDEN.has(p.name)) : points;
}

/** The ranking's bars of a reply's entries, in the service's order. */
export function medicinePoints(entries: readonly unknown[]): ChartPoint[] {
  return entries
    .filter(isJsonMap)
    .map((e) => point(textOf(e.drugName) ?? '', numberOf(e.total), '#3CAFA3', textOf(e.packingUnit)));
}

/** The code a type choice sends: a choice without one (or none at all) sends null. */
const styleCode = (types: readonly CommonDicModel[], index: number) => types[index]?.context ?? null;

/**
 * "进销存统计": stock in and out, dispensing records and the sales ranking,
 * each with its own days and filters. The three lists page; a reply older
 * than the latest request of its list or chart is dropped.
 */
export class InvoiceStatisicalLogic extends BaseController {
  currentType = 0;
  readonly inRange: StatisticsRange;
  readonly outRange: StatisticsRange;
  readonly dispensingRange: StatisticsRange;
  readonly saleRange: StatisticsRange;
  inTypeIndex = 0;
  outTypeIndex = 0;
  medicineTypeIndex = 0;
  readonly dispensingSearchController = new TextEditingController();
  readonly inStock: PagedList<StockBusinessModel>;
  readonly outStock: PagedList<StockBusinessModel>;
  readonly dispensing: PagedList<ChargeModel>;
  prescriptionChartList: ChartPoint[] = [];
  medicineChartList: ChartPoint[] = [];
  private readonly prescriptionRequest = new LatestRequest();
  private readonly medicineRequest = new LatestRequest();

  constructor(now: Date = new Date()) {
    super();
    this.inRange = new StatisticsRange(now);
    this.outRange = new StatisticsRange(now);
    this.dispensingRange = new StatisticsRange(now);
    this.saleRange = new StatisticsRange(now);
    this.inStock = new PagedList({
      request: (pageNum) =>
        pageRequest(this, StatisticsStockOperations.inStock, {
          clinicId: Global.clinicId,
          startTime: this.inRange.start,
          endTime: this.inRange.end,
          pageNum,
          pageSize: 10,
          stockStyleCode: styleCode(this.inStockTypes, this.inTypeIndex),
        }),
      read: readRecord(StockBusinessModel),
    });
    this.outStock = new PagedList({
      request: (pageNum) =>
        pageRequest(this, StatisticsStockOperations.outStock, {
          startTime: this.outRange.start,
          endTime: this.outRange.end,
          clinicId: Global.clinicId,
          pageNum,
          pageSize: 10,
          stockStyleCode: styleCode(this.outStockTypes, this.outTypeIndex),
        }),
      read: readRecord(StockBusinessModel),
    });
    this.dispensing = new PagedList({
      request: (pageNum) =>
        pageRequest(this, StatisticsStockOperations.dispensingRecords, {
          startTime: this.dispensingRange.start,
          endTime: this.dispensingRange.end,
          clinicId: Global.clinicId,
          pageNum,
          pageSize: 10,
          queryName: this.dispensingSearchController.text,
        }),
      read: readRecord(ChargeModel),
    });
    makeObservable(this, {
      currentType: observable,
      inTypeIndex: observable,
      outTypeIndex: observable,
      medicineTypeIndex: observable,
      prescriptionChartList: observable.ref,
      medicineChartList: observable.ref,
      changeType: action,
      chooseInType: action,
      chooseOutType: action,
      chooseMedicineType: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.searchInStockList();
    void this.searchOutStockList();
    void this.searchDispensingList();
    void this.searchPrescription();
    void this.searchMedicine();
  }

  /**
   * The stock-in types, "全部类型" first, as the stored dictionaries hold them
   * now: a first sign-in on a device stores them after this page is made.
   */
  get inStockTypes(): readonly CommonDicModel[] {
    return CommonData.inStockType({ isAll: true });
  }

  /** The stock-out types of the statistics, "全部类型" first. */
  get outStockTypes(): readonly CommonDicModel[] {
    return CommonData.outStatisticStockType();
  }

  changeType(index: number): void {
    this.currentType = index;
  }

  searchInStockList({ loadMore = false } = {}): Promise<void> {
    return this.inStock.load(loadMore);
  }

  searchOutStockList({ loadMore = false } = {}): Promise<void> {
    return this.outStock.load(loadMore);
  }

  searchDispensingList({ loadMore = false } = {}): Promise<void> {
    return this.dispensing.load(loadMore);
  }

  /** A type of the stock-in drop-down, the chosen one included: its first page again. */
  chooseInType(index: number): Promise<void> {
    this.inTypeIndex = index;
    return this.searchInStockList();
  }

  chooseOutType(index: number): Promise<void> {
    this.outTypeIndex = index;
    return this.searchOutStockList();
  }

  chooseMedicineType(index: number): Promise<void> {
    this.medicineTypeIndex = index;
    return this.searchMedicine();
  }

  /** A picked day of a table's range: taken, its first page again; refused, nothing. */
  pickListDay(list: 'in' | 'out' | 'dispensing', which: 'start' | 'end', day: string): void {
    const range = { in: this.inRange, out: this.outRange, dispensing: this.dispensingRange }[list];
    if (!range.pick(which, day)) return;
    if (list === 'in') void this.searchInStockList();
    else if (list === 'out') void this.searchOutStockList();
    else void this.searchDispensingList();
  }

  /** A picked day of the ranking's range: taken, both charts again. */
  pickSaleDay(which: 'start' | 'end', day: string): void {
    if (!this.saleRange.pick(which, day)) return;
    void this.searchPrescription();
    void this.searchMedicine();
  }

  /** The prescriptions of the ranking's days, by kind (no clinic id: the service reads the session). */
  async searchPrescription(): Promise<void> {
    const isCurrent = this.prescriptionRequest.begin();
    const data = await this.request(StatisticsStockOperations.prescriptionSales, {
      params: { startTime: this.saleRange.start, endTime: this.saleRange.end },
      showLoading: false,
    });
    if (!isCurrent() || !isJsonMap(data) || !Array.isArray(data.list)) return;
    const points = prescriptionPoints(data.list, UserManager.getInstance().doctorModel?.clinicType ?? null);
    action(() => {
      this.prescriptionChartList = points;
    })();
  }

  /** The drugs of the chosen kind, ranked by what the service counts dispensed. */
  async searchMedicine(): Promise<void> {
    const isCurrent = this.medicineRequest.begin();
    const data = await this.request(StatisticsStockOperations.medicineRanking, {
      params: {
        drugType: medicineKindCode(this.medicineTypeIndex),
        startTime: this.saleRange.start,
        endTime: this.saleRange.end,
      },
      showLoading: false,
    });
    if (!isCurrent() || !isJsonMap(data) || !Array.isArray(data.list)) return;
    const points = medicinePoints(data.list);
    action(() => {
      this.medicineChartList = points;
    })();
  }
}
