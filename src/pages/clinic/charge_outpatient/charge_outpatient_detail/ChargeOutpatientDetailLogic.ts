import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { payTypeCode } from '@/controller/PayCheckLogic';
import { ChargeModel } from '@/models/ChargeModel';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { PrintCheckModel } from '@/models/PrintCheckModel';
import { BaseController } from '@/network/BaseController';
import { ChargeOperations } from '@/network/operations/ChargeOperations';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { Toast } from '@/widgets/Toast';
import { prescriptionSheets, receiptSheet } from '../billPrintSheets';
import {
  KIND_ALL,
  KIND_NONE,
  KIND_SOME,
  kindCheckImage,
  type ListKey,
  REGISTRATION_TAB,
  SUM_ORDER,
  TAB_KINDS,
} from './billKinds';

/** A refunded line or bill. */
export const REFUNDED = '0490';
/** The toast when nothing is chosen to refund. */
export const NOTHING_CHOSEN = '请先选择退费项';

/** One line of a visit bill as the service answers it, with the two ticks this page keeps on it. */
export type DetailLine = JsonMap & { isCheck?: boolean; isRefund?: boolean };

const KIND_OF_NAME = new Map(TAB_KINDS.map((kind) => [kind.name, kind.key]));
const NAME_OF_KIND = new Map(TAB_KINDS.map((kind) => [kind.key, kind.name]));
const ALL_NAMES = [...TAB_KINDS.map((kind) => kind.name), REGISTRATION_TAB];

const isRefunded = (line: DetailLine) => line.flowStatus === REFUNDED;
const emptyLists = (): Record<ListKey, DetailLine[]> =>
  Object.fromEntries(SUM_ORDER.map((key) => [key, []])) as unknown as Record<ListKey, DetailLine[]>;
const byName = <T>(value: T): Record<string, T> => Object.fromEntries(ALL_NAMES.map((name) => [name, value]));
const text = (value: unknown) => (value === null || value === undefined ? '0' : String(value));

/** A line's refundable amount; none, or anything that is not a number, counts as nothing. */
function amountOf(line: DetailLine): number | string {
  const value = line.actualAmount;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim()) ? value.trim() : 0;
}

/** The exact sum of the lines' refundable amounts, as the text of a number. */
export function sumOfLines(lines: DetailLine[]): string {
  return String(lines.reduce<number>((sum, line) => HXNumUtil.plusNum(sum, amountOf(line)), 0));
}

/** The bill row the page is opened with; a plain map is read as one. */
function billOf(argument: unknown): ChargeModel {
  if (argument instanceof ChargeModel) return argument;
  try {
    return isJsonMap(argument) ? ChargeModel.fromJson(argument) : new ChargeModel();
  } catch (error) {
    Logger.warn('收费单读取失败', error);
    return new ChargeModel();
  }
}

/**
 * The detail of a charged visit bill: its lines in tabs by kind, the ticks
 * of the lines and kinds chosen for a refund, the amount to refund, the
 * refund itself and the documents to reprint.
 */
export class ChargeOutpatientDetailLogic extends BaseController {
  readonly billModel: ChargeModel;
  isRefunded = false;
  discountOrPremium = 0;
  receAmountText = '0';
  arrearsText = '0';
  typeNames: string[] = [];
  typeIndex = 0;
  lists = emptyLists();
  regFee: DetailLine | null = null;
  chargingBill: JsonMap | null = null;
  prescriptionList: JsonMap[] = [];
  isRefundMode = false;
  refundAmount = '0';
  typeCheckState: Record<string, number> = byName(KIND_NONE);
  typeAllRefunded: Record<string, boolean> = byName(false);
  printList: PrintCheckModel[] = [];
  /** Bumped whenever a tick changes, so the rows draw again. */
  linesVersion = 0;

  /** A refund under way: a second confirmation sends nothing. */
  private refunding = false;

  constructor(argument: unknown) {
    super();
    this.billModel = billOf(argument);
    makeObservable<ChargeOutpatientDetailLogic, 'applyDetail' | 'updateList' | 'setItemCheck'>(this, {
      isRefunded: observable,
      discountOrPremium: observable,
      receAmountText: observable,
      arrearsText: observable,
      typeNames: observable.ref,
      typeIndex: observable,
      isRefundMode: observable,
      linesVersion: observable,
      applyDetail: action,
      updateList: action,
      setItemCheck: action,
      selectTab: action,
      setRefundMode: action,
      toggleLine: action,
      itemCheck: action,
      typeAllCheck: action,
      setAllSelect: action,
      setItemShowCheck: action,
    });
  }

  override onReady(): void {
    this.isRefunded = this.billModel.flowStatus === REFUNDED;
    void this.searchBillDetail();
  }

  /** A bill refunded only as a whole: nothing is ticked, every line goes. */
  get isWholeBill(): boolean {
    return this.billModel.bargainSign === '1';
  }

  /** The amount the refund dialog shows: a whole bill gives back every line not yet refunded. */
  get dialogAmount(): string {
    if (!this.isWholeBill) return this.refundAmount;
    return sumOfLines(this.allLines().filter((line) => !isRefunded(line)));
  }

  // ---- loading ----

  /** Loads the bill's lines; after a refund the bill row takes the service's refund time. */
  async searchBillDetail({ isRefund = false }: { isRefund?: boolean } = {}): Promise<void> {
    const data = await this.request(ChargeOperations.billDetail, { params: { id: this.billModel.id } });
    if (isJsonMap(data)) this.applyDetail(data, isRefund);
  }

  private applyDetail(data: JsonMap, isRefund: boolean): void {
    const lists = emptyLists();
    for (const key of SUM_ORDER) {
      const own = data[key];
      lists[key] = Array.isArray(own) ? own.filter(isJsonMap).map((line) => ({ ...line })) : [];
    }
    this.lists = lists;
    this.prescriptionList = Array.isArray(data.prescriptionList)
      ? data.prescriptionList.filter(isJsonMap)
      : [];
    this.regFee = isJsonMap(data.regFee) ? { ...data.regFee } : null;
    this.chargingBill = isJsonMap(data.chargingBill) ? data.chargingBill : null;
    const bill = this.chargingBill;
    if (bill) {
      this.isRefunded = bill.flowStatus === REFUNDED;
      this.discountOrPremium = Number.isInteger(bill.discountOrPremium)
        ? (bill.discountOrPremium as number)
        : 0;
      this.receAmountText = text(bill.receAmount);
      this.arrearsText = text(bill.arrearsAmount);
      if (isRefund && typeof bill.updateTime === 'string') this.billModel.updateTime = bill.updateTime;
    }
    const names: string[] = [];
    for (const kind of TAB_KINDS) {
      if (lists[kind.key].length === 0) continue;
      names.push(kind.name);
      this.setUnCheck(lists[kind.key]);
    }
    if (this.regFee) {
      names.push(REGISTRATION_TAB);
      this.setUnCheck([this.regFee]);
    }
    this.typeNames = names;
    this.typeCheckState = byName(KIND_NONE);
    // Every line comes back unticked, so nothing is left to refund.
    this.updateList();
  }

  private setUnCheck(lines: DetailLine[]): void {
    for (const line of lines) {
      line.isCheck = false;
      line.isRefund = false;
    }
  }

  // ---- what the page reads ----

  /** The lines of a kind; none for the registration or a name that is no kind. */
  getListDatas(name: string): DetailLine[] | null {
    const key = KIND_OF_NAME.get(name);
    return key ? this.lists[key] : null;
  }

  /** The lines of the shown tab (the registration line for its tab). */
  get shownLines(): DetailLine[] {
    const name = this.typeNames[this.typeIndex] ?? '';
    if (name === REGISTRATION_TAB) return this.regFee ? [this.regFee] : [];
    return this.getListDatas(name) ?? [];
  }

  typeCheckImg(name: string): string | null {
    const state = this.typeCheckState[name];
    return state === undefined ? null : kindCheckImage(state);
  }

  typeCheckRefund(name: string): boolean | null {
    return this.typeAllRefunded[name] ?? null;
  }

  // ---- ticks ----

  selectTab(index: number): void {
    this.typeIndex = index;
  }

  /** A tap on a row of the shown tab: an open line flips its tick; a refunded one stays. */
  toggleLine(line: DetailLine): void {
    if (isRefunded(line)) return;
    line.isCheck = !line.isCheck;
    this.itemCheck(this.typeNames[this.typeIndex] ?? '');
  }

  /** A kind's state after one of its lines was flipped. */
  itemCheck(name: string): void {
    if (name === REGISTRATION_TAB) {
      if (this.regFee && !isRefunded(this.regFee))
        this.setState(name, this.regFee.isCheck ? KIND_ALL : KIND_NONE);
    } else {
      const lines = this.getListDatas(name);
      if (lines && lines.length > 0) {
        const open = lines.filter((line) => !isRefunded(line));
        const ticked = open.filter((line) => line.isCheck).length;
        this.setState(name, ticked === 0 ? KIND_NONE : ticked === open.length ? KIND_ALL : KIND_SOME);
      }
    }
    this.updateList();
  }

  /** A tap on a kind's tick icon: all its open lines ticked, or (when all were) none. */
  typeAllCheck(name: string): void {
    const state = this.typeCheckState[name];
    if (state === undefined) return;
    const next = state === KIND_ALL ? KIND_NONE : KIND_ALL;
    this.setState(name, next);
    if (name === REGISTRATION_TAB) {
      if (this.regFee) this.regFee.isCheck = next === KIND_ALL;
      this.updateList();
    } else this.setItemCheck(this.getListDatas(name) ?? [], next === KIND_ALL);
  }

  /** "全选": every open line of every kind ticked. */
  setAllSelect(): void {
    this.typeCheckState = byName(KIND_ALL);
    if (this.regFee && !isRefunded(this.regFee)) this.regFee.isCheck = true;
    for (const key of SUM_ORDER) this.setItemCheck(this.lists[key], true);
  }

  private setItemCheck(lines: DetailLine[], check: boolean): void {
    for (const line of lines) if (!isRefunded(line)) line.isCheck = check;
    this.updateList();
  }

  private setState(name: string, state: number): void {
    this.typeCheckState = { ...this.typeCheckState, [name]: state };
  }

  /** Refund mode on or off; the ticks stay as they are, only hidden. */
  setRefundMode(on: boolean): void {
    this.isRefundMode = on;
    this.setItemShowCheck();
  }

  /** Each line shows or hides its tick and refund columns; a kind refunded to the last line is marked so. */
  setItemShowCheck(): void {
    const refunded = { ...this.typeAllRefunded };
    for (const key of SUM_ORDER) {
      const lines = this.lists[key];
      if (lines.length === 0) continue;
      if (lines.every(isRefunded)) refunded[NAME_OF_KIND.get(key) ?? ''] = true;
      else for (const line of lines) line.isRefund = this.isRefundMode;
    }
    if (this.regFee) {
      if (isRefunded(this.regFee)) refunded[REGISTRATION_TAB] = true;
      else this.regFee.isRefund = this.isRefundMode;
    }
    this.typeAllRefunded = refunded;
    this.updateList();
  }

  /** The ticked lines' refundable amounts added up, then the rows drawn again. */
  private updateList(): void {
    this.refundAmount = sumOfLines(this.allLines().filter((line) => line.isCheck === true));
    this.linesVersion++;
  }

  private allLines(): DetailLine[] {
    const lines = SUM_ORDER.flatMap((key) => this.lists[key]);
    return this.regFee ? [...lines, this.regFee] : lines;
  }

  // ---- refunding and printing ----

  /** The ids to refund: every line of a whole bill, else the ticked open ones; the registration last. */
  getRefundList(): unknown[] {
    return this.allLines()
      .filter((line) => this.isWholeBill || (line.isCheck === true && !isRefunded(line)))
      .map((line) => line.id);
  }

  /** Sends the refund by the chosen way of paying back; a success leaves refund mode and reloads. */
  async billRefund(index: number): Promise<void> {
    const ids = this.getRefundList();
    if (ids.length === 0 && !this.isWholeBill) {
      Toast.show(NOTHING_CHOSEN);
      return;
    }
    if (this.refunding) return;
    this.refunding = true;
    try {
      const data = await this.request(ChargeOperations.billRefund, {
        params: {
          refundType: this.isWholeBill ? 1 : 2,
          chargingId: this.billModel.id,
          chargingDetailIdList: ids,
          refundPayType: payTypeCode(index),
        },
      });
      if (data === undefined) return;
      this.setRefundMode(false);
      await this.searchBillDetail({ isRefund: true });
    } finally {
      this.refunding = false;
    }
  }

  /** "打印": the prescription sheets offered, the receipt chosen when the bill has its registration line. */
  toPrinter(): void {
    const sheets = prescriptionSheets(this.prescriptionList);
    const receipt = this.regFee ? [receiptSheet(this.regFee.chargingId)] : [];
    this.printList = [...sheets, ...receipt];
    void NavigatorUtil.toNamed(RouterConfig.printer, { arguments: this.printList });
  }
}
