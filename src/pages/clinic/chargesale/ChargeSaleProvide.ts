import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { PagedList } from '@/controller/PagedList';
import { PAY_CHOICES } from '@/controller/PayCheckLogic';
import { pageRequest } from '@/controller/pageRequest';
import { ConfigParams } from '@/models/ConfigParams';
import { isJsonMap, type JsonMap, readRecord } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import type { PatientModel } from '@/models/PatientModel';
import type { ScatteredModel } from '@/models/ScatteredModel';
import { BaseProvider } from '@/network/BaseProvider';
import { RetailOperations } from '@/network/operations/RetailOperations';
import { SessionOperations } from '@/network/operations/SessionOperations';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';
import {
  cartTotal,
  formOfUnit,
  isNoQuantity,
  moneyOf,
  payTypeOf,
  repriced,
  sixDecimals,
  splitOnArrears,
  splitOnTotal,
} from './saleMoney';

const PAGE_SIZE = 10;
/** A reply of 1 to a sale: the bill was charged, dispensing it failed. */
const DISPENSE_FAILED = 1;

/** The payment refusals are the toast host's own (2.3 s), as the network layer's; the cart's are the short toast. */
const PAYMENT_REFUSALS: ReadonlySet<string> = new Set(['实收金额不能为空', '应收金额不能为0']);

/** Where a line comes from: it decides which kinds take the unit matching their package and when herbs are re-listed. */
type Source = 'barcode' | 'store' | 'public';
const UNIT_MATCHED: Record<Source, ReadonlySet<string>> = {
  barcode: new Set(['10', '11', '12']),
  store: new Set(['10', '11', '12', '40']),
  public: new Set(['10', '11', '12', '40']),
};

/** A placeholder row of the store search: "1" the link to the public library, "2" the empty result. */
function placeholder(kind: '1' | '2'): MedicineModel {
  const row = MedicineModel.fromJson({});
  row.goPublicTitle = kind;
  return row;
}

/** A price written the way a real number is written ("12.0", "12.5"). */
const realText = (value: number) => (Number.isInteger(value) ? value.toFixed(1) : String(value));

/** The unit forms a line sells in, prepared by its kind. */
function prepareUnits(line: MedicineModel, source: Source): void {
  const pieces = line.pieceScatteredInfoList ?? [];
  const grains = line.grainScatteredInfoList ?? [];
  if (line.drugType === '21') line.scatteredInfoList = grains;
  else if (line.drugType === '22') line.scatteredInfoList = pieces;
  else if (line.drugType === '20' && (source === 'barcode' || (line.scatteredInfoList ?? []).length <= 1))
    line.scatteredInfoList = [...pieces, ...grains];
}

/** Prices a new line of quantity 1 in its default unit form. */
function priced(line: MedicineModel, source: Source): MedicineModel {
  line.saleNumber = '1';
  const units = line.scatteredInfoList ?? [];
  if (UNIT_MATCHED[source].has(line.drugType ?? '')) {
    const i = units.findIndex((u) => u.unit === line.packingUnit);
    // Without a form of its package the line stays unpriced until a price is typed.
    if (i >= 0) {
      line.unitIndex = i;
      line.salePrice = String(units[i].unitPrice);
      line.saleAmount = realText(units[i].unitPrice ?? 0);
    }
    return line;
  }
  prepareUnits(line, source);
  const first = line.scatteredInfoList?.[0];
  line.unitIndex = 0;
  line.packingUnit = first?.unit ?? null;
  line.salePrice = first ? String(first.unitPrice) : null;
  line.saleAmount = first ? String(HXNumUtil.multiplyNum(first.unitPrice ?? 0, 1)) : null;
  if (line.drugType === '20') line.drugType = '22';
  return line;
}

/** A copy of a store row, so the row on the search list stays as it was. */
const copyOf = (drug: MedicineModel) => MedicineModel.fromJson(drug.toJson());

/** One line of the sale as the retail bill takes it. */
function lineMap(line: MedicineModel): JsonMap {
  const maps = (list: ScatteredModel[] | null) => (list ?? []).map((u) => u.toJson());
  return {
    amount: line.saleAmount,
    drugId: line.id,
    drugManu: line.manufacturer,
    drugName: line.name,
    drugPrice: line.suggestPrice,
    drugSpec: line.specification,
    drugType: line.drugType,
    number: line.saleNumber,
    packingUnit: line.packingUnit,
    price: line.salePrice,
    isScattered: line.isScattered,
    scatteredInfoList: maps(line.scatteredInfoList),
    pieceScatteredInfoList: maps(line.pieceScatteredInfoList),
    grainScatteredInfoList: maps(line.grainScatteredInfoList),
  };
}

/** The sale at the counter: the cart, the store search, the patient, the payment and the charge of the retail bill. */
export class ChargeSaleProvide extends BaseProvider {
  cartList: MedicineModel[] = [];
  searchStr = '';
  showStock = false;
  /** True while the search panel is closed. */
  isOPen = true;
  isShow = false;
  patientModel: PatientModel | null = null;
  patientName = '';
  currentIndex = 0;
  reallyPay = '0';
  payAmount = '0';
  arrearsAmount = '0';
  isSaleMed = false;
  /** Whether the retail bill is being sent: a second press meanwhile sends nothing. */
  charging = false;
  /** Rows and whether it was the last page, of the latest page of the store search. */
  private lastPage = { size: -1, last: false };
  private readonly store: PagedList<MedicineModel>;
  readonly payIcons = PAY_CHOICES.map((c) => c.image);
  readonly payNames = PAY_CHOICES.map((c) => c.name);

  constructor() {
    super();
    this.store = new PagedList({
      request: (pageNum) =>
        pageRequest(this, RetailOperations.storeSearch, {
          name: this.searchStr,
          clinicId: Global.clinicId,
          needPage: true,
          pageNum,
          pageSize: PAGE_SIZE,
          barcode: null,
        }),
      read: readRecord(MedicineModel),
      onPage: (rows, _loadMore, reply) => {
        this.lastPage = {
          size: rows.length,
          last: typeof reply.pages !== 'number' || reply.pages <= this.store.pageNum,
        };
        this.getMoeny();
      },
    });
    makeObservable<ChargeSaleProvide, 'lastPage'>(this, {
      cartList: observable.ref,
      searchStr: observable,
      showStock: observable,
      isOPen: observable,
      isShow: observable,
      patientModel: observable.ref,
      patientName: observable,
      currentIndex: observable,
      reallyPay: observable,
      payAmount: observable,
      arrearsAmount: observable,
      isSaleMed: observable,
      charging: observable,
      lastPage: observable.ref,
      getMoeny: action,
      setPrice: action,
      setNumber: action,
      chooseUnit: action,
      removeLine: action,
      setPayAmount: action,
      setArrears: action,
      choosePatient: action,
      removePatient: action,
      set: action,
    });
  }

  /** The rows of the store search, ended by the public-library link or the empty-result row. */
  get storeList(): MedicineModel[] {
    const rows = [...this.store.rows];
    if (this.lastPage.size === 0) return [...rows, placeholder('2')];
    if (this.lastPage.last && this.lastPage.size > 0 && this.lastPage.size < PAGE_SIZE)
      return [...rows, placeholder('1')];
    return rows;
  }

  get refreshController() {
    return this.store.refreshController;
  }

  get pageNum(): number {
    return this.store.pageNum;
  }

  /** The receivable: paid plus arrears. */
  get receivable(): number {
    return HXNumUtil.plusNum(moneyOf(this.payAmount), moneyOf(this.arrearsAmount));
  }

  /** Arrears may be booked for a chosen patient when the user's arrears switch is on. */
  get arrearsOpen(): boolean {
    return (
      this.patientModel?.patientId != null && UserManager.getInstance().doctorModel?.isArrearsOpen === true
    );
  }

  /** Sets one of the page's plain fields. */
  set<K extends 'currentIndex' | 'isSaleMed' | 'isOPen' | 'searchStr' | 'patientName' | 'isShow'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  start(): void {
    void this.getConfigParams();
  }

  dispose(): void {
    this.store.clear();
  }

  /** Reads whether the user may see stock, for the search list's stock column. */
  async getConfigParams(): Promise<void> {
    const config = await this.request(SessionOperations.paramConfig, {
      params: {},
      read: readRecord(ConfigParams),
    });
    action(() => {
      this.showStock = config?.personalConfig?.stockRole === 1;
    })();
  }

  /** A page of the store search by the typed text, or the drugs of a scanned barcode put straight into the cart. */
  async queryPrviteStore({
    barcode,
    loadMore = false,
  }: {
    barcode?: string;
    loadMore?: boolean;
  } = {}): Promise<void> {
    if (barcode === undefined) return this.store.load(loadMore);
    const data = await this.request(RetailOperations.storeSearch, {
      params: {
        name: this.searchStr,
        clinicId: Global.clinicId,
        needPage: true,
        pageNum: 1,
        pageSize: PAGE_SIZE,
        barcode,
      },
      quiet: true,
    });
    if (!isJsonMap(data)) return;
    const rows = Array.isArray(data.list) ? data.list.map((row) => MedicineModel.fromJson(row)) : [];
    if (rows.length === 0) Toast.show('未找到此条码！');
    action(() => {
      for (const row of rows) this._addSearchCodeMedicine(row);
    })();
    this.getMoeny();
  }

  /** A drug found by its barcode joins the cart as a line of its own. */
  _addSearchCodeMedicine(drug: MedicineModel): void {
    this.cartList = [...this.cartList, priced(copyOf(drug), 'barcode')];
  }

  /** A row of the store search joins the cart; the panel and keyboard close. */
  addStoreDrug(drug: MedicineModel): void {
    action(() => {
      this.isOPen = true;
      this.isShow = false;
      this.cartList = [...this.cartList, priced(copyOf(drug), 'store')];
    })();
    this.getMoeny();
  }

  /** A drug taken from the public library joins the cart; the store, which now holds it, is searched again. */
  addPublicDrug(drug: MedicineModel): void {
    action(() => {
      this.isOPen = true;
      this.isShow = false;
      this.cartList = [...this.cartList, priced(drug, 'public')];
    })();
    this.getMoeny();
    void this.queryPrviteStore();
  }

  /** Total of the cart; paid is the total less the arrears it still holds. */
  getMoeny(): void {
    const total = cartTotal(this.cartList);
    this.reallyPay = String(total);
    const split = splitOnTotal(total, this.arrearsAmount);
    this.payAmount = split.payAmount;
    this.arrearsAmount = split.arrearsAmount;
    this.cartList = [...this.cartList];
  }

  setPrice(line: MedicineModel, text: string): void {
    line.salePrice = text;
    const amount = repriced(text, line.saleNumber);
    if (amount !== null) line.saleAmount = amount;
    this.getMoeny();
  }

  setNumber(line: MedicineModel, text: string): void {
    line.saleNumber = text;
    const amount = repriced(line.salePrice, text);
    if (amount !== null) line.saleAmount = amount;
    this.getMoeny();
  }

  /** Sells the line in another of its unit forms at that form's price; the quantity is kept as typed. */
  chooseUnit(line: MedicineModel, index: number): void {
    const unit = line.scatteredInfoList?.[index];
    if (!unit) return;
    line.packingUnit = unit.unit;
    line.unitIndex = index;
    line.drugType = formOfUnit(line, unit) ?? line.drugType;
    this.setPrice(line, unit.unitPrice == null ? '0' : String(unit.unitPrice));
  }

  removeLine(index: number): void {
    this.cartList = this.cartList.filter((_, i) => i !== index);
    this.getMoeny();
  }

  /** The paid amount as typed; the arrears stay. */
  setPayAmount(text: string): void {
    this.payAmount = HXStringUtil.isEmpty(text) ? '0' : text;
  }

  /** The arrears as typed, at most the receivable; paid is the rest. */
  setArrears(text: string): void {
    const split = splitOnArrears(text, this.payAmount, this.arrearsAmount);
    this.payAmount = split.payAmount;
    this.arrearsAmount = split.arrearsAmount;
  }

  choosePatient(patient: PatientModel): void {
    this.patientModel = patient;
    this.patientName = patient.patientName ?? '';
  }

  /** Without a patient nothing is owed: the arrears go back to paid, so no discount is booked unseen. */
  removePatient(): void {
    this.patientModel = null;
    this.patientName = '';
    this.payAmount = String(HXNumUtil.plusNum(moneyOf(this.payAmount), moneyOf(this.arrearsAmount)));
    this.arrearsAmount = '0';
  }

  /** A key of the search keyboard: a character is appended, the empty key deletes; each key searches again. */
  typeKey(key: string): void {
    if (key === '' && this.searchStr === '') return;
    this.set('searchStr', key === '' ? this.searchStr.slice(0, -1) : this.searchStr + key);
    void this.queryPrviteStore();
  }

  /** Why the sale cannot be charged as it stands, or null (see `PAYMENT_REFUSALS` for how it is shown). */
  refusal(): string | null {
    if (this.cartList.length === 0) return '请添加药品!';
    const unpriced = this.cartList.find((line) => HXStringUtil.isEmpty(line.salePrice));
    if (unpriced) return `${unpriced.name ?? ''}单价不能为空`;
    if (this.cartList.some((line) => isNoQuantity(line.saleNumber))) return '药品数量不能为空或为0!';
    if (HXStringUtil.isEmpty(this.payAmount)) return '实收金额不能为空';
    if (this.receivable === 0) return '应收金额不能为0';
    return null;
  }

  /** Charges the sale as one retail bill; `onDone` is told the reply once the bill exists. */
  async addRetailCharge(onDone: (data: unknown) => void): Promise<void> {
    if (this.charging) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      (PAYMENT_REFUSALS.has(refusal) ? ToastHost : Toast).show(refusal);
      return;
    }
    const patient = this.patientModel;
    const params: JsonMap = {
      clinicId: Global.clinicId,
      doctorId: Global.doctorId,
      patientId: patient?.patientId ?? null,
      patientName: patient?.patientName ?? null,
      patientGender: patient?.patientGender ?? null,
      patientBirthday: patient?.patientBirthday ?? null,
      patientPhone: patient?.patientPhone ?? null,
      medicineList: this.cartList.map(lineMap),
      payType: payTypeOf(this.currentIndex),
      amount: sixDecimals(this.receivable),
      payAmount: sixDecimals(this.payAmount),
      receAmount: sixDecimals(this.reallyPay),
      arrearsAmount: this.arrearsAmount,
      faYao: this.isSaleMed,
    };
    this.setCharging(true);
    let data: unknown;
    try {
      data = await this.request(RetailOperations.addRetailBill, { params });
    } finally {
      this.setCharging(false);
    }
    // A failure had the network layer's toast; the sale stays as typed.
    if (data === undefined) return;
    // The bill exists: the page closes, so a later press cannot send it again.
    this.setCharging(true);
    if (data === DISPENSE_FAILED) Toast.show('收费成功，发药失败');
    onDone(data);
    XEvent.post('updateDispensing');
  }

  private setCharging(value: boolean): void {
    action(() => {
      this.charging = value;
    })();
  }
}
