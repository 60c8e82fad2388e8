import { action, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap, readList } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { RegFeeModel } from '@/models/RegFeeModel';
import { BaseController } from '@/network/BaseController';
import { ChargeOperations } from '@/network/operations/ChargeOperations';
import { VisitOperations } from '@/network/operations/VisitOperations';
import { Speech } from '@/plugins/Speech';
import { UserManager } from '@/storage/UserManager';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';

/** A charge line of the visit map: price, number, amount and the item's names. */
export type ChargeLine = JsonMap;

/** Which fee of the charge a kind's amounts count towards. */
type Fee = 'drugFee' | 'therapyFee' | 'materialFee';

/** The charged kinds in their order: charge list, prescription key, tab title, message of a missing price, fee. */
export const CHARGE_KINDS: readonly { list: string; pres: string; title: string; fee: Fee }[] = [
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

const hasPrice = (line: ChargeLine) => typeof line.price === 'number';
const amountOf = (line: { amount?: unknown }) => (typeof line.amount === 'number' ? line.amount : 0);
const sum = (lines: readonly { amount?: unknown }[]) =>
  lines.reduce<number>((t, l) => HXNumUtil.plusNum(t, amountOf(l)), 0);
/** The maps of a list held under a key of the visit map (none when it holds no list). */
const mapsAt = (visit: JsonMap, key: string): JsonMap[] => {
  const value = visit[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
};
const priceOf = (text: string) => (text.trim() === '' ? 0 : Number(text));
const six = (value: number | string) => HXNumUtil.getPriceText(value, { decimal: 6 });

/** Sets a line's amount from its price and number, rounded up to the cent. */
function priceLine(line: ChargeLine): void {
  if (typeof line.price === 'number' && typeof line.number === 'number')
    line.amount = HXNumUtil.multiplyNum(line.price, line.number);
}

/** The lines of a kind's first prescription, group by group, in order. */
function prescriptionLines(visit: JsonMap, key: string): JsonMap[][] {
  const first = Array.isArray(visit[key]) ? visit[key][0] : null;
  const groups = isJsonMap(first) && Array.isArray(first.medicateGroups) ? first.medicateGroups : [];
  return groups
    .filter(isJsonMap)
    .map((g) => (Array.isArray(g.medicateCounts) ? g.medicateCounts.filter(isJsonMap) : []));
}

/** What the visit page hands the charge step. */
export interface ChargeArguments {
  model?: JsonMap;
  type?: number;
  printIndex?: string | null;
  relatedStartIndex?: string | null;
  followDay?: string | null;
  isEdit?: boolean;
  isFellow?: boolean;
}

/**
 * The charge step that ends a visit: the visit's charge lines by kind and
 * its registration fee with their prices, handed back to the visit or
 * charged and saved with the visit.
 */
export class ChargeOutpatientLogic extends BaseController {
  visitMap: JsonMap | null = null;
  followDay: string | null = null;
  isEdit = false;
  printIndex: string | null = null;
  relatedStartIndex: string | null = null;
  readonly speech = new Speech();
  tabTitles: string[] = [];
  tabIndex = 0;
  /** Print after charging. */
  printCheck = false;
  /** Create a follow-up plan after charging. */
  saleCheck = false;
  /** The charge lines of each kind, by the kind's list key: the visit map's own line maps. */
  readonly lists = new Map<string, ChargeLine[]>();
  regFeeModel = new RegFeeModel();
  relatedList: ChargeLine[] = [];
  salePrice = '0';
  regFee = '0';
  registrationFee = '0';
  revision = 0;

  constructor(private readonly args: ChargeArguments = {}) {
    super();
    makeObservable<ChargeOutpatientLogic, 'notifyListeners'>(this, {
      revision: observable,
      tabIndex: observable,
      printCheck: observable,
      saleCheck: observable,
      notifyListeners: action,
      selectTab: action,
      setPrintCheck: action,
      setSaleCheck: action,
    });
  }

  override onInit(): void {
    const args = this.args;
    this.visitMap = args.model ?? null;
    this.followDay = args.followDay ?? null;
    this.isEdit = args.isEdit === true;
    this.printIndex = args.printIndex ?? null;
    this.relatedStartIndex = args.relatedStartIndex ?? null;
    this.printCheck = this.printIndex !== '4';
    this.saleCheck = args.isFellow === true;
    this.getChargeDetail();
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

  /** The lines of a tab: a kind's, the registration line, or the related materials. */
  linesOf(title: string): ChargeLine[] {
    if (title === RELATED_TITLE) return this.relatedList;
    const kind = CHARGE_KINDS.find((k) => k.title === title);
    return kind ? (this.lists.get(kind.list) ?? []) : [];
  }

  /** Builds the lists, tabs and amounts from the visit map and asks for the related materials. */
  getChargeDetail(): void {
    const visit = this.visitMap;
    if (!visit) return;
    for (const kind of CHARGE_KINDS) {
      const lines = mapsAt(visit, kind.list);
      this.lists.set(kind.list, lines);
      lines.forEach(priceLine);
      if (lines.length > 0) this.tabTitles.push(kind.title);
    }
    this.regFeeModel = isJsonMap(visit.regFee)
      ? RegFeeModel.fromJson(visit.regFee)
      : RegFeeModel.fromJson({});
    this.tabTitles.push(REG_TITLE);
    this.priceRegistration();
    this.sumSalePrice();
    const drugIds = [...this.linesOf('注射药'), ...this.linesOf('西/中成药')].map((l) => l.drugId);
    if (this.relatedStartIndex === '1' && drugIds.length > 0) void this.getRelationList(drugIds);
  }

  /** Loads the materials related to the prescribed drugs; one related to several comes once, counted. */
  async getRelationList(drugIds: unknown[]): Promise<void> {
    const materials = await this.request(ChargeOperations.relatedMaterials, {
      params: { drugIds },
      read: (data) => (isJsonMap(data) ? readList(MedicineModel)(data.list) : []),
      showLoading: false,
    });
    if (!materials) return;
    const byId = new Map<unknown, ChargeLine>();
    for (const m of materials) {
      const held = byId.get(m.id);
      if (held) {
        held.number = (held.number as number) + 1;
        continue;
      }
      const units = m.scatteredInfoList ?? [];
      const form = units.find((u) => u.isMinUnit === 1) ?? units.find((u) => u.isPackingUnit === 1) ?? null;
      const unit = units.length === 0 ? '' : (form?.unit ?? '');
      byId.set(m.id, {
        drugId: m.id,
        drugType: '40',
        number: 1,
        drugName: m.name,
        drugSpec: m.specification,
        drugManu: m.manufacturer,
        unit,
        price: units.length === 0 ? m.suggestPrice : (form?.unitPrice ?? null),
        scatteredInfoList: units.map((u) => u.toJson()),
        isScattered: m.isScattered,
        checkType: units.findIndex((u) => u.unit === unit),
        isCheck: true,
      });
    }
    this.relatedList.push(...byId.values());
    if (this.relatedList.length === 0) return;
    this.relatedList.forEach(priceLine);
    this.tabTitles.push(RELATED_TITLE);
    this.sumSalePrice();
  }

  /** A new unit price of a line (empty: 0), its amount and the total follow. */
  setLinePrice(line: ChargeLine, text: string): void {
    line.price = priceOf(text);
    priceLine(line);
    this.sumSalePrice();
  }

  /** A new registration price (empty: 0). */
  setRegistrationPrice(text: string): void {
    this.regFeeModel.price = priceOf(text);
    this.priceRegistration();
    this.sumSalePrice();
  }

  /** The total of every line, the ticked related materials and the registration. */
  sumSalePrice(): void {
    const kinds = CHARGE_KINDS.map((k) => sum(this.lists.get(k.list) ?? []));
    const related = sum(this.relatedList.filter((l) => l.isCheck === true));
    const total = [...kinds, related, amountOf(this.regFeeModel)].reduce<number>(
      (t, a) => HXNumUtil.plusNum(t, a),
      0,
    );
    this.salePrice = String(total);
    this.notifyListeners();
  }

  /** Whether every line has a price; else the kind's message and its tab. */
  priceIsEmpty({ isSave = false }: { isSave?: boolean } = {}): boolean {
    for (const kind of CHARGE_KINDS) {
      const lines = this.lists.get(kind.list) ?? [];
      if (lines.length > 0 && !lines.every(hasPrice))
        return this.refuse(kind.title, `${kind.title}单价不能为空`);
    }
    const unpriced = this.relatedList.some((l) => l.isCheck === true && !hasPrice(l));
    if (!isSave && unpriced) return this.refuse(RELATED_TITLE, '已选择关联材料单价不能为空');
    return true;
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

  /** "收费&结束接诊" after its confirmation: saves the visit with its charge and ends the step. */
  async sureConsultationSale(): Promise<void> {
    const visit = this.visitMap;
    if (!visit) return;
    this.setSalePrice();
    this.writePricesBack(visit);
    const fees = this.fees();
    visit.materialDetails = this.relatedList
      .filter((l) => l.isCheck === true)
      .map(({ drugId, drugType, number, price, unit, amount }) => ({
        drugId,
        drugType,
        number,
        price,
        unit,
        amount,
      }));
    Object.assign(visit, {
      charging: true,
      registrationFee: this.registrationFee,
      regFee: this.regFee,
      therapyFee: String(fees.therapyFee),
      materialFee: six(fees.materialFee),
      drugFee: six(fees.drugFee),
      receAmount: six(this.salePrice),
      payAmount: six(this.salePrice),
      amount: six(this.salePrice),
      arrearsAmount: null,
      chargingMode: false,
      payType: '00',
    });
    // A charged visit is saved as any visit is, with its money fields.
    const path = this.isEdit ? VisitOperations.updateRecord : VisitOperations.addRecord;
    const result = await this.request(path, { params: visit });
    if (result === null || result === undefined) return;
    const user = UserManager.getInstance().doctorModel;
    if (user) {
      user.registrationFee = this.regFee;
      UserManager.getInstance().insertModel(user);
    }
    void this.speech.speech('本次问诊收费已结束！');
    XEvent.post('updateDispensing');
    NavigatorUtil.pop({
      result: { isSave: false, data: visit, result, checkType: this.checkType, followDay: this.followDay },
    });
  }

  /** The end-of-visit code: 0 print only, 1 follow-up only, 2 both, 3 neither. */
  get checkType(): number {
    if (this.printCheck) return this.saleCheck ? 2 : 0;
    return this.saleCheck ? 1 : 3;
  }

  /** The registration amount of the charge. */
  private setSalePrice(): void {
    this.regFee = String(amountOf(this.regFeeModel));
    this.registrationFee = this.regFee;
  }

  /** The fees by kind: drugs, therapies and materials (the ticked related ones among them). */
  private fees(): Record<Fee, number> {
    const fees: Record<Fee, number> = { drugFee: 0, therapyFee: 0, materialFee: 0 };
    for (const kind of CHARGE_KINDS)
      fees[kind.fee] = HXNumUtil.plusNum(fees[kind.fee], sum(this.lists.get(kind.list) ?? []));
    fees.materialFee = HXNumUtil.plusNum(
      fees.materialFee,
      sum(this.relatedList.filter((l) => l.isCheck === true)),
    );
    return fees;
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
