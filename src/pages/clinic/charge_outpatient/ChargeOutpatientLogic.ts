import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PAY_CHOICES, payTypeCode } from '@/controller/PayCheckLogic';
import type { ChargeModel } from '@/models/ChargeModel';
import { isJsonMap, type JsonMap, readList } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import type { PrintCheckModel } from '@/models/PrintCheckModel';
import { RegFeeModel } from '@/models/RegFeeModel';
import { BaseController } from '@/network/BaseController';
import { ChargeOperations } from '@/network/operations/ChargeOperations';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { Speech } from '@/plugins/Speech';
import { MedicalRecordStorage } from '@/storage/MedicalRecordStorage';
import { UserManager } from '@/storage/UserManager';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';
import { prescriptionSheets, receiptSheet } from './billPrintSheets';

/** A charge line: price, number, amount and the item's names (on a pending bill also its id). */
export type ChargeLine = JsonMap;

/** Which fee of the charge a kind's amounts count towards. */
type Fee = 'drugFee' | 'therapyFee' | 'materialFee';

/** A charged kind: charge list, prescription key, tab title, fee. */
export interface ChargeKind {
  list: string;
  pres: string;
  title: string;
  fee: Fee;
}

/** The charged kinds in the order of checking and sending. */
export const CHARGE_KINDS: readonly ChargeKind[] = [
  { list: 'stickingList', pres: 'stickingPres', title: '贴敷', fee: 'drugFee' },
  { list: 'westernList', pres: 'westernPres', title: '西/中成药', fee: 'drugFee' },
  { list: 'chineseList', pres: 'chinesePres', title: '中药', fee: 'drugFee' },
  { list: 'physiqueList', pres: 'physiquePres', title: '体质调理', fee: 'therapyFee' },
  { list: 'projectList', pres: 'projects', title: '项目单', fee: 'therapyFee' },
  { list: 'injectionList', pres: 'injectionPres', title: '注射药', fee: 'drugFee' },
  { list: 'materialList', pres: 'materialPres', title: '医用材料', fee: 'materialFee' },
];
export const REG_TITLE = '挂号';
export const RELATED_TITLE = '关联材料';

/** The tab order of each screen: the visit's end, and a pending bill (injections third). */
const VISIT_TAB_ORDER = CHARGE_KINDS.map((k) => k.title);
const BILL_TAB_ORDER = ['贴敷', '西/中成药', '注射药', '中药', '体质调理', '项目单', '医用材料'];

/** The screen a charge logic serves: 1 a pending bill, 2 the end of a visit. */
export const PENDING_BILL = 1;

/** What a visit saved without data is closed with: it is charged, with nothing left to print or plan. */
const CHECK_NEITHER = 3;

const hasPrice = (line: ChargeLine) => typeof line.price === 'number';
const amountOf = (line: { amount?: unknown }) => (typeof line.amount === 'number' ? line.amount : 0);
const sum = (lines: readonly { amount?: unknown }[]) =>
  lines.reduce<number>((t, l) => HXNumUtil.plusNum(t, amountOf(l)), 0);
const ticked = (lines: readonly ChargeLine[]) => lines.filter((l) => l.isCheck === true);
/** The maps of a list held under a key (none when it holds no list). */
const mapsAt = (map: JsonMap, key: string): JsonMap[] => {
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
};
const numberOf = (text: string) => (text.trim() === '' ? 0 : Number(text));
const textOf = (text: string | null | undefined) => (HXStringUtil.isEmpty(text) ? '0' : String(text));
const six = (value: number | string) => HXNumUtil.getPriceText(value, { decimal: 6 });

/** Sets a line's amount from its price and number, rounded up to the cent. */
function priceLine(line: ChargeLine): void {
  if (typeof line.price === 'number' && typeof line.number === 'number')
    line.amount = HXNumUtil.multiplyNum(line.price, line.number);
}

/** A related line is ticked and knows which of its unit forms it is sold in. */
function tickRelated(line: ChargeLine): void {
  line.isCheck = true;
  const forms = Array.isArray(line.scatteredInfoList) ? line.scatteredInfoList.filter(isJsonMap) : [];
  line.checkType = forms.findIndex((f) => f.unit === line.unit);
}

/** The lines of a kind's first prescription, group by group, in order. */
function prescriptionLines(visit: JsonMap, key: string): JsonMap[][] {
  const first = Array.isArray(visit[key]) ? visit[key][0] : null;
  const groups = isJsonMap(first) && Array.isArray(first.medicateGroups) ? first.medicateGroups : [];
  return groups
    .filter(isJsonMap)
    .map((g) => (Array.isArray(g.medicateCounts) ? g.medicateCounts.filter(isJsonMap) : []));
}

/** A material related to the prescribed drugs as a related line, in its smallest (else packing) unit. */
export function relatedLineOf(m: MedicineModel): ChargeLine {
  const units = m.scatteredInfoList ?? [];
  const form = units.find((u) => u.isMinUnit === 1) ?? units.find((u) => u.isPackingUnit === 1) ?? null;
  // A material whose forms mark neither unit is sold in its first form.
  const chosen = units.length === 0 ? null : (form ?? units[0]);
  const unit = chosen?.unit ?? '';
  return {
    drugId: m.id,
    drugType: '40',
    number: 1,
    drugName: m.name,
    drugSpec: m.specification,
    drugManu: m.manufacturer,
    unit,
    price: chosen === null ? m.suggestPrice : (chosen.unitPrice ?? null),
    scatteredInfoList: units.map((u) => u.toJson()),
    isScattered: m.isScattered,
    checkType: units.findIndex((u) => u.unit === unit),
  };
}

/** Related materials merged by material: one related to several drugs comes once, counted. */
export function mergeRelated(lines: readonly ChargeLine[]): ChargeLine[] {
  const byId = new Map<unknown, ChargeLine>();
  for (const line of lines) {
    const held = byId.get(line.drugId);
    if (held) held.number = HXNumUtil.plusNum(held.number as number, 1);
    else byId.set(line.drugId, line);
  }
  return [...byId.values()];
}

/** What a charge screen is opened with. */
export interface ChargeArguments {
  model?: JsonMap | ChargeModel;
  type?: number;
  printIndex?: string | null;
  relatedStartIndex?: string | null;
  followDay?: string | null;
  isEdit?: boolean;
  isFellow?: boolean;
}

/**
 * The charge of a visit bill, on both of its screens: the step that ends a
 * visit (its lines priced, then handed back or charged with the visit's
 * save) and a pending bill (its lines loaded, then settled). It holds the
 * lines by kind, the registration and related materials, and the payment.
 */
export class ChargeOutpatientLogic extends BaseController {
  type = 2;
  bill: ChargeModel | null = null;
  visitMap: JsonMap | null = null;
  followDay: string | null = null;
  isEdit = false;
  printIndex: string | null = null;
  relatedStartIndex: string | null = null;
  readonly speech = new Speech();
  tabTitles: string[] = [];
  tabIndex = 0;
  payIndex = 0;
  readonly payNames = PAY_CHOICES.map((c) => c.name);
  readonly payIcons = PAY_CHOICES.map((c) => c.image);
  /** Print after charging ("同时打印"). */
  printCheck = false;
  /** A pending bill: dispense with the charge ("同时发药"); a visit: create a follow-up plan. */
  saleCheck = false;
  /** The charge lines of each kind, by the kind's list key (on a visit: the visit map's own line maps). */
  readonly lists = new Map<string, ChargeLine[]>();
  regFeeModel = new RegFeeModel();
  relatedList: ChargeLine[] = [];
  salePrice = '0';
  receAmount = '0';
  payAmount = '0';
  arrearsAmount = '0';
  registrationFee = '0';
  regFee = '0';
  therapyFee = '0';
  materialFee = '0';
  drugFee = '0';
  /** Lump sum ("整收"); false: itemised ("分项"). */
  wholeCharge = true;
  /** A pending bill's printable prescriptions: {"type": kind 1 to 7, "prescriptionId"}. */
  prescriptionList: JsonMap[] = [];
  printList: PrintCheckModel[] = [];
  revision = 0;
  /** The related materials' request while it runs: charging waits for it. */
  private relatedLoad: Promise<void> | null = null;
  /** The ticked related materials the payment dialog's money was made of. */
  private paidRelated: ChargeLine[] = [];
  /** A charge is on its way, or has succeeded: nothing is sent again. */
  private sending = false;
  private charged = false;

  constructor(private readonly args: ChargeArguments = {}) {
    super();
    makeObservable<ChargeOutpatientLogic, 'notifyListeners'>(this, {
      revision: observable,
      tabIndex: observable,
      payIndex: observable,
      printCheck: observable,
      saleCheck: observable,
      followDay: observable,
      receAmount: observable,
      payAmount: observable,
      arrearsAmount: observable,
      regFee: observable,
      therapyFee: observable,
      materialFee: observable,
      drugFee: observable,
      wholeCharge: observable,
      salePrice: observable,
      notifyListeners: action,
      sumSalePrice: action,
      setLinePrice: action,
      setLineNumber: action,
      lineChanged: action,
      setRegistrationPrice: action,
      selectTab: action,
      setPrintCheck: action,
      setSaleCheck: action,
      setPayIndex: action,
      setSalePrice: action,
      sumSalePrice2: action,
      toggleWholeCharge: action,
      setPayAmount: action,
      setArrears: action,
      setFee: action,
      setFollowDay: action,
    });
  }

  override onInit(): void {
    const args = this.args;
    this.type = args.type ?? 2;
    if (this.type === PENDING_BILL) {
      this.bill = (args.model as ChargeModel | undefined) ?? null;
      this.saleCheck = MedicalRecordStorage.getSaleSet();
      return;
    }
    this.visitMap = (args.model as JsonMap | undefined) ?? null;
    this.followDay = args.followDay ?? null;
    this.isEdit = args.isEdit === true;
    this.printIndex = args.printIndex ?? null;
    this.relatedStartIndex = args.relatedStartIndex ?? null;
    this.printCheck = this.printIndex !== '4';
    this.saleCheck = args.isFellow === true;
    this.getChargeDetail();
  }

  override onReady(): void {
    if (this.type === PENDING_BILL && this.bill) void this.searchBillDetail();
  }

  notifyListeners(): void {
    this.revision++;
  }

  selectTab(index: number): void {
    this.tabIndex = index;
  }

  setPrintCheck(on: boolean): void {
    this.printCheck = on;
  }

  setSaleCheck(on: boolean): void {
    this.saleCheck = on;
  }

  setPayIndex(index: number): void {
    this.payIndex = index;
  }

  /** The lines of a tab: a kind's, or the related materials. */
  linesOf(title: string): ChargeLine[] {
    if (title === RELATED_TITLE) return this.relatedList;
    const kind = CHARGE_KINDS.find((k) => k.title === title);
    return kind ? (this.lists.get(kind.list) ?? []) : [];
  }

  /** Fills the kind lists from a map of lists and tabs the kinds present in the screen's order. */
  private takeKinds(source: JsonMap, order: readonly string[]): void {
    for (const kind of CHARGE_KINDS) {
      const lines = mapsAt(source, kind.list);
      lines.forEach(priceLine);
      this.lists.set(kind.list, lines);
    }
    for (const title of order) if (this.linesOf(title).length > 0) this.tabTitles.push(title);
  }

  /** A visit's end: lists, tabs and amounts from the visit map; then the related materials. */
  getChargeDetail(): void {
    const visit = this.visitMap;
    if (!visit) return;
    this.prescriptionList = [];
    this.takeKinds(visit, VISIT_TAB_ORDER);
    this.regFeeModel = RegFeeModel.fromJson(isJsonMap(visit.regFee) ? visit.regFee : {});
    this.tabTitles.push(REG_TITLE);
    this.priceRegistration();
    this.sumSalePrice();
    const drugIds = [...this.linesOf('注射药'), ...this.linesOf('西/中成药')].map((l) => l.drugId);
    if (this.relatedStartIndex === '1' && drugIds.length > 0) {
      this.relatedLoad = this.getRelationList(drugIds).finally(() => {
        this.relatedLoad = null;
      });
    }
  }

  /** A pending bill: its lines by kind, its registration line and related materials. */
  async searchBillDetail(): Promise<void> {
    const id = this.bill?.id;
    const d = await this.request(ChargeOperations.billDetail, { params: { id } });
    if (!isJsonMap(d)) return;
    this.prescriptionList = mapsAt(d, 'prescriptionList');
    this.takeKinds(d, BILL_TAB_ORDER);
    if (isJsonMap(d.regFee)) this.regFeeModel = RegFeeModel.fromJson(d.regFee);
    if (this.regFeeModel.id !== null) {
      this.tabTitles.push(REG_TITLE);
      this.priceRegistration();
    }
    this.relatedList = mapsAt(d, 'materialDetails');
    if (this.relatedList.length > 0) {
      this.tabTitles.push(RELATED_TITLE);
      for (const line of this.relatedList) {
        tickRelated(line);
        priceLine(line);
      }
    }
    this.sumSalePrice();
  }

  /** Loads the materials related to the prescribed drugs; they come ticked, on their own tab. */
  async getRelationList(drugIds: unknown[]): Promise<void> {
    const materials = await this.request(ChargeOperations.relatedMaterials, {
      params: { drugIds },
      read: (data) => (isJsonMap(data) ? readList(MedicineModel)(data.list) : []),
      showLoading: false,
    });
    if (!materials) return;
    const lines = mergeRelated(materials.map(relatedLineOf));
    this.relatedList.push(...lines);
    if (this.relatedList.length === 0) return;
    this.tabTitles.push(RELATED_TITLE);
    for (const line of this.relatedList) {
      tickRelated(line);
      priceLine(line);
    }
    this.sumSalePrice();
  }

  /** Resolves once the related materials have arrived or failed; charging waits for them. */
  async whenRelatedSettled(): Promise<void> {
    await this.relatedLoad?.catch(() => undefined);
  }

  /** A new unit price of a line (empty: 0); its amount and the total follow. */
  setLinePrice(line: ChargeLine, text: string): void {
    line.price = numberOf(text);
    priceLine(line);
    this.sumSalePrice();
  }

  /** A new quantity of a related line (empty: 0). */
  setLineNumber(line: ChargeLine, text: string): void {
    line.number = numberOf(text);
    priceLine(line);
    this.sumSalePrice();
  }

  /** A related line's unit (already set on it by its row) or tick changed. */
  lineChanged(line: ChargeLine): void {
    priceLine(line);
    this.sumSalePrice();
  }

  /** A new registration price (empty: 0), its amount fixed to two decimals. */
  setRegistrationPrice(text: string): void {
    this.regFeeModel.price = numberOf(text);
    this.regFeeModel.amount = Number(HXNumUtil.multiply(this.regFeeModel.price, 1, { isPrice: true }));
    this.sumSalePrice();
  }

  /** The total of every line, the ticked related materials and the registration. */
  sumSalePrice(): void {
    const kinds = CHARGE_KINDS.map((k) => sum(this.lists.get(k.list) ?? []));
    const total = [...kinds, sum(ticked(this.relatedList)), amountOf(this.regFeeModel)].reduce<number>(
      (t, a) => HXNumUtil.plusNum(t, a),
      0,
    );
    this.salePrice = String(total);
    this.notifyListeners();
  }

  /** Whether every line has a price; else the kind's message, and its tab is selected. */
  priceIsEmpty({ isSave = false }: { isSave?: boolean } = {}): boolean {
    for (const kind of CHARGE_KINDS) {
      const lines = this.lists.get(kind.list) ?? [];
      if (lines.length > 0 && !lines.every(hasPrice))
        return this.refuse(kind.title, `${kind.title}单价不能为空`);
    }
    const unpriced = ticked(this.relatedList).some((l) => !hasPrice(l));
    if (!isSave && unpriced) return this.refuse(RELATED_TITLE, '已选择关联材料单价不能为空');
    return true;
  }

  // ---- the payment ----

  /**
   * The payment dialog's money, made again at each opening from the lines:
   * receivable and paid the total, the four fees by kind, and no arrears.
   */
  setSalePrice(): void {
    this.paidRelated = ticked(this.relatedList);
    this.receAmount = this.salePrice;
    this.payAmount = this.salePrice;
    // An arrears left from an earlier opening would be charged unseen on top of the total.
    this.arrearsAmount = '0';
    this.regFee = String(amountOf(this.regFeeModel));
    this.registrationFee = this.regFee;
    const fees: Record<Fee, number> = { drugFee: 0, therapyFee: 0, materialFee: sum(this.paidRelated) };
    for (const kind of CHARGE_KINDS)
      fees[kind.fee] = HXNumUtil.plusNum(fees[kind.fee], sum(this.lists.get(kind.list) ?? []));
    this.materialFee = String(fees.materialFee);
    this.therapyFee = String(fees.therapyFee);
    this.drugFee = String(fees.drugFee);
  }

  /** Itemised: paid is the sum of the four fees. */
  sumSalePrice2(): void {
    const fees = [this.materialFee, this.therapyFee, this.drugFee, this.regFee].map(textOf);
    this.payAmount = String(fees.reduce<number>((t, f) => HXNumUtil.plusNum(t, f), 0));
  }

  /** Switches lump sum and itemised; itemised is paid the four fees at once. */
  toggleWholeCharge(): void {
    this.wholeCharge = !this.wholeCharge;
    if (!this.wholeCharge) this.sumSalePrice2();
  }

  /** 本次实收 typed (empty: 0); the arrears stay. */
  setPayAmount(text: string): void {
    this.payAmount = text.trim() === '' ? '0' : text;
  }

  /** 本次欠费 typed: split off the receivable the two share, never more than it. */
  setArrears(text: string): void {
    const total = HXNumUtil.plusNum(textOf(this.payAmount), textOf(this.arrearsAmount));
    const wanted = numberOf(text);
    const arrears = Math.min(wanted, total);
    this.payAmount = String(HXNumUtil.reduceNum(total, arrears));
    this.arrearsAmount = String(arrears);
  }

  /** One of the four itemised fees typed (empty: 0); paid follows. */
  setFee(fee: 'regFee' | 'materialFee' | 'therapyFee' | 'drugFee', text: string): void {
    this[fee] = text.trim() === '' ? '0' : text;
    this.sumSalePrice2();
  }

  /** Follow-up days typed: at most 7. */
  setFollowDay(text: string): void {
    let days = text;
    if (days.trim() !== '' && Number(days) > 7) {
      Toast.show('随访最大时间为7天');
      days = '7';
    }
    this.followDay = days.trim() === '' ? '0' : days;
  }

  /** The receivable the dialog confirms: paid + arrears (lump sum) or paid (itemised). */
  get dueAmount(): number {
    return this.wholeCharge
      ? HXNumUtil.plusNum(textOf(this.payAmount), textOf(this.arrearsAmount))
      : Number(textOf(this.payAmount));
  }

  /** The payment way's code, none for an unknown tile. */
  getPayType(): string | null {
    return payTypeCode(this.payIndex);
  }

  /** The money fields both charges send. */
  private moneyFields(): JsonMap {
    if (!this.wholeCharge) this.arrearsAmount = '0';
    const arrears = textOf(this.arrearsAmount);
    const pay = textOf(this.payAmount);
    return {
      registrationFee: this.registrationFee,
      regFee: this.regFee,
      therapyFee: this.therapyFee,
      materialFee: six(textOf(this.materialFee)),
      drugFee: six(textOf(this.drugFee)),
      receAmount: six(this.receAmount),
      payAmount: six(pay),
      amount: six(this.wholeCharge ? HXNumUtil.plusNum(pay, arrears) : pay),
      arrearsAmount: this.wholeCharge && Number(arrears) !== 0 ? this.arrearsAmount : null,
      chargingMode: !this.wholeCharge,
    };
  }

  /** The settlement's lines: every kind's, the ticked related materials, the registration; none when a price is missing. */
  private settlementLines(): JsonMap[] | null {
    const lines: JsonMap[] = [];
    for (const kind of CHARGE_KINDS) {
      const own = this.lists.get(kind.list) ?? [];
      if (own.length > 0 && !own.every(hasPrice)) {
        Toast.show(`${kind.title}单价不能为空`);
        return null;
      }
      lines.push(...own);
    }
    const related = ticked(this.relatedList);
    if (related.some((l) => !hasPrice(l))) {
      Toast.show('关联材料单价不能为空');
      return null;
    }
    lines.push(...related);
    if (this.regFeeModel.id !== null) lines.push(this.regFeeModel.toJson());
    return lines;
  }

  /** The registration charged becomes the signed-in user's default. */
  private keepRegistrationFee(): void {
    const user = UserManager.getInstance().doctorModel;
    if (!user) return;
    user.registrationFee = this.regFee;
    UserManager.getInstance().insertModel(user);
  }

  /** A pending bill: settles it, dispensing at once when chosen; `onDone` runs after a success. */
  async sureSale(onDone: () => void | Promise<void>): Promise<void> {
    if (this.sending || this.charged) return;
    const detailList = this.settlementLines();
    if (!detailList) return;
    const params: JsonMap = {
      chargingId: this.bill?.id,
      ...this.moneyFields(),
      faYao: this.saleCheck,
      payType: this.getPayType(),
      deviceType: 3,
      detailList,
    };
    this.sending = true;
    const d = await this.request(ChargeOperations.settlement, { params }).finally(() => {
      this.sending = false;
    });
    if (d === undefined) return;
    this.charged = true;
    this.keepRegistrationFee();
    MedicalRecordStorage.saveSaleSet(this.saleCheck);
    const dispenseFailed = this.saleCheck && d !== null;
    if (dispenseFailed) Toast.show('收费成功，发药失败！');
    void this.speech.speech(
      this.saleCheck && !dispenseFailed ? '本次收费发药已完成！' : '本次收费已完成，请及时发药！',
    );
    XEvent.post('updateDispensing');
    await onDone();
  }

  /** After a settlement: the print page with the bill's sheets and its receipt, then "success". */
  async toPrinter(): Promise<void> {
    this.printList = [
      ...prescriptionSheets(this.prescriptionList),
      receiptSheet(this.regFeeModel.chargingId ?? this.bill?.id),
    ];
    await NavigatorUtil.toNamed(RouterConfig.printer, {
      arguments: this.printList,
      preventDuplicates: false,
    });
    NavigatorUtil.pop({ result: 'success' });
  }

  /** "保存&继续接诊": the edited prices go back into the visit map, nothing is charged. */
  saveChargeData(): void {
    const visit = this.visitMap;
    if (!visit || !this.priceIsEmpty({ isSave: true })) return;
    for (const kind of CHARGE_KINDS) {
      const own = mapsAt(visit, kind.list);
      (this.lists.get(kind.list) ?? []).forEach((line, i) => {
        if (own[i]) own[i].price = line.price;
      });
    }
    visit.registrationFee = this.regFeeModel.price;
    NavigatorUtil.pop({ result: { isSave: true, data: visit } });
  }

  /** "收费&结束接诊" confirmed: saves the visit with its charge and ends the step. */
  async sureConsultationSale(): Promise<void> {
    const visit = this.visitMap;
    if (!visit || this.sending || this.charged) return;
    this.writePricesBack(visit);
    visit.materialDetails = this.paidRelated.map(({ drugId, drugType, number, price, unit, amount }) => ({
      drugId,
      drugType,
      number,
      price,
      unit,
      amount,
    }));
    Object.assign(visit, { charging: true, ...this.moneyFields(), payType: this.getPayType() });
    const path = this.isEdit ? VisitOperations.updateRecord : VisitOperations.addRecord;
    this.sending = true;
    const result = await this.request(path, { params: visit }).finally(() => {
      this.sending = false;
    });
    if (result === undefined) return;
    this.charged = true;
    this.keepRegistrationFee();
    XEvent.post('updateDispensing');
    if (!isJsonMap(result)) {
      // Charged, but the saved visit was not answered: nothing can be printed or planned for it.
      Toast.show('收费已完成，请在就诊列表查看病历');
      NavigatorUtil.pop({
        result: { isSave: false, data: visit, checkType: CHECK_NEITHER, followDay: this.followDay },
      });
      return;
    }
    void this.speech.speech('本次问诊收费已结束！');
    NavigatorUtil.pop({
      result: { isSave: false, data: visit, result, checkType: this.checkType, followDay: this.followDay },
    });
  }

  /** The end-of-visit code: 0 print only, 1 follow-up only, 2 both, 3 neither. */
  get checkType(): number {
    if (this.printCheck) return this.saleCheck ? 2 : 0;
    return this.saleCheck ? 1 : 3;
  }

  /** The charged prices written into the lines of the visit's prescriptions (a plaster's into its first line). */
  private writePricesBack(visit: JsonMap): void {
    for (const kind of CHARGE_KINDS) {
      const charged = this.lists.get(kind.list) ?? [];
      if (charged.length === 0) continue;
      const groups = prescriptionLines(visit, kind.pres);
      if (kind.list === 'stickingList') {
        groups.forEach((lines, i) => {
          if (lines[0] && charged[i]) lines[0].price = charged[i].price;
        });
        continue;
      }
      groups.flat().forEach((line, j) => {
        if (charged[j]) line.price = charged[j].price;
      });
    }
  }

  private priceRegistration(): void {
    const { price, number } = this.regFeeModel;
    this.regFeeModel.amount = price !== null && number !== null ? HXNumUtil.multiplyNum(price, number) : 0;
  }

  private refuse(title: string, message: string): false {
    const index = this.tabTitles.indexOf(title);
    if (index >= 0) this.selectTab(index);
    Toast.show(message);
    return false;
  }
}
