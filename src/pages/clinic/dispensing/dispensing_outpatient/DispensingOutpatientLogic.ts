import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { RefreshController } from '@/controller/RefreshController';
import type { DispensingDetailGroupPoList } from '@/models/DispensingDetailGroupPoList';
import { DispensingDetailList } from '@/models/DispensingDetailList';
import { DispensingDetailModel } from '@/models/DispensingDetailModel';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { BaseController } from '@/network/BaseController';
import {
  DISPENSING_DONE,
  DISPENSING_PENDING,
  DISPENSING_RETURNED,
  DispensingOperations,
} from '@/network/operations/DispensingOperations';
import { Speech } from '@/plugins/Speech';
import { Global } from '@/storage/Global';
import { MedicalRecordStorage } from '@/storage/MedicalRecordStorage';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';
import {
  DISPENSING_KINDS,
  HERBAL_TAB,
  KIND_PLASTER,
  kindNumberOf,
  SHELF_OF_KIND,
  SHELF_STORE,
  type ShelfSwitch,
  tabNamesOf,
} from './dispensingKinds';

export const SHORTAGE_TOAST = '发药失败，部分药品库存不足，请重新勾选发药!';
export const DISPENSED_TOAST = '发药成功!';
export const ALL_DISPENSED_SPEECH = '本次发药已完成！';
export const PARTLY_DISPENSED_SPEECH = '已完成部分发药！';
/** Our text when the service says the dispense failed without listing the short lines. */
export const DISPENSE_FAILED_TOAST = '发药失败';

/** Tick states of a tab: nothing, some, every line ticked. */
export const TAB_NONE = 0;
export const TAB_SOME = 1;
export const TAB_ALL = 2;
const TAB_ICONS = ['check_0', 'check_half', 'check_0_s'] as const;

/** The columns of the lines of a kind: titles, widths, and the right-aligned last one. */
export interface DispensingColumns {
  titles: string[];
  flex: number[];
  align: number[];
}

/** The column titles of the selected tab by its kind number, with the shelf code only while its switch is on. */
export function columnsOf(kind: number | undefined, shelfOn: boolean): DispensingColumns {
  const herbal = kind === 3;
  const usage = kind === KIND_PLASTER ? '贴法/时长' : herbal ? '煎法/每剂重量/频次' : '用法/用量/频次';
  const amount = kind === KIND_PLASTER || kind === 2 || kind === 5 ? '数量' : '总量';
  const shelf = shelfOn && kind !== undefined && SHELF_OF_KIND[kind] !== undefined;
  const titles = ['商品名称', '规格', usage, amount, ...(shelf ? ['货位码'] : []), '是否关联库存'];
  const flex = kind === KIND_PLASTER ? [8, 3, 3, 2, 3] : shelf ? [8, 3, 5, 2, 3, 3] : [8, 3, 5, 2, 3];
  return { titles, flex, align: titles.map((_, i) => (i === titles.length - 1 ? 2 : 0)) };
}

/** A line that carries no status is the herbal prescription's summary row. */
const isFooter = (line: DispensingDetailList) => line.flowStatus === null;

/**
 * The dispensing detail of one bill: its lines in tabs by prescription kind,
 * their ticks, dispensing and returning the ticked lines, the lines found
 * short of stock, the column titles and the documents to print.
 */
export class DispensingOutpatientLogic extends BaseController {
  readonly id: number | null;
  readonly speech = new Speech();
  readonly refreshController = new RefreshController();

  detailModel = new DispensingDetailModel();
  billType = '0';
  showStamp = false;
  showCheck = true;
  tabNames: string[] = [];
  tabLines: DispensingDetailList[][] = [];
  tabCheckStates: number[] = [];
  tabAllReturned: boolean[] = [];
  tabIndex = 0;
  hasWestern = false;
  hasHerbal = false;
  hasInjection = false;
  showWestLocation: boolean;
  showHerbalLocation: boolean;
  showInjectionLocation: boolean;
  setTypeIndex = 0;
  titleList: string[] = [];
  flexList: number[] = [];
  alignList: number[] = [];
  /** Bumped whenever a line's tick or mark changes, so the rows draw again. */
  linesVersion = 0;
  /** The lines the service reported short on this page; they stay marked through reloads. */
  shortLines: DispensingDetailList[] = [];
  printList: PrintCheckModel[] = [];

  /** A dispense or return under way: a second tap sends nothing. */
  private sending = false;

  /** The bill's id comes from the route. */
  constructor(argument: unknown) {
    super();
    this.id = typeof argument === 'number' ? argument : Number(argument ?? Number.NaN) || null;
    this.showWestLocation = MedicalRecordStorage.getDrugSet(SHELF_STORE.west);
    this.showHerbalLocation = MedicalRecordStorage.getDrugSet(SHELF_STORE.herbal);
    this.showInjectionLocation = MedicalRecordStorage.getDrugSet(SHELF_STORE.injection);
    makeObservable<DispensingOutpatientLogic, 'applyBill' | 'markShort' | 'updateList'>(this, {
      detailModel: observable.ref,
      billType: observable,
      showStamp: observable,
      showCheck: observable,
      tabNames: observable.ref,
      tabLines: observable.ref,
      tabCheckStates: observable.ref,
      tabAllReturned: observable.ref,
      tabIndex: observable,
      hasWestern: observable,
      hasHerbal: observable,
      hasInjection: observable,
      showWestLocation: observable,
      showHerbalLocation: observable,
      showInjectionLocation: observable,
      setTypeIndex: observable,
      titleList: observable.ref,
      flexList: observable.ref,
      alignList: observable.ref,
      linesVersion: observable,
      applyBill: action,
      markShort: action,
      selectTab: action,
      setShowCheck: action,
      setSetTypeIndex: action,
      toggleShelf: action,
      typeAllCheck: action,
      setAllSelect: action,
      itemCheck: action,
      toggleLine: action,
      setItemShowCheck: action,
      setTitleList: action,
      updateList: action,
    });
  }

  override onReady(): void {
    void this.searchDispensingDetail();
  }

  get isPending(): boolean {
    return this.detailModel.flowStatus === DISPENSING_PENDING;
  }

  get isRetail(): boolean {
    return this.billType === '1';
  }

  /** The kind number of the selected tab. */
  get presType(): number | undefined {
    return kindNumberOf(this.isRetail, this.tabNames[this.tabIndex]);
  }

  /** Whether the rows of the selected tab show the shelf code. */
  get showLocationCode(): boolean {
    const shelf = this.presType === undefined ? undefined : SHELF_OF_KIND[this.presType];
    return shelf !== undefined && this.shelfOn(shelf);
  }

  shelfOn(shelf: ShelfSwitch): boolean {
    if (shelf === 'west') return this.showWestLocation;
    return shelf === 'herbal' ? this.showHerbalLocation : this.showInjectionLocation;
  }

  // ---- loading ----

  /** Loads the bill and rebuilds its tabs; the selected tab and the short lines stay. */
  async searchDispensingDetail(): Promise<void> {
    const bill = await this.request(DispensingOperations.billDetail, {
      params: { id: this.id },
      read: readRecord(DispensingDetailModel),
    });
    if (bill) this.applyBill(bill);
  }

  private applyBill(bill: DispensingDetailModel): void {
    this.detailModel = bill;
    const pending = bill.flowStatus === DISPENSING_PENDING;
    this.showStamp = !pending;
    this.showCheck = pending;
    this.tabNames = [];
    this.tabLines = [];
    this.tabCheckStates = [];
    this.tabAllReturned = [];
    const groups = bill.dispensingDetailGroupPoList ?? [];
    for (const group of groups) {
      if (group.type !== null) this.billType = group.type;
      for (const line of group.dispensingDetailList ?? []) line.isShowCheck = pending;
    }
    if (this.billType === '0') {
      for (const kind of DISPENSING_KINDS) {
        const own = groups.filter((g) => g.prescriptionType === kind.prescriptionType);
        if (own.length === 0) continue;
        if (kind.shelf === 'west') this.hasWestern = true;
        if (kind.shelf === 'herbal') this.hasHerbal = true;
        if (kind.shelf === 'injection') this.hasInjection = true;
        this.addDrugType(own, kind.tabName);
      }
    } else {
      this.hasWestern = true;
      this.addDrugType(groups, '');
    }
    if (pending) for (const lines of this.tabLines) this.setItemCheck(lines, true, true);
    this.setTitleList();
    this.updateList();
  }

  /** The tabs of one kind: one per group, the short lines marked, herbal tabs closed by their summary row. */
  private addDrugType(groups: DispensingDetailGroupPoList[], name: string): void {
    const pending = this.isPending;
    const shortIds = new Set(this.shortLines.map((l) => l.id));
    const lines = groups.map((group) => {
      const own = group.dispensingDetailList ?? [];
      for (const line of own) {
        if (!shortIds.has(line.id)) continue;
        line.isNotStock = true;
        line.isCheck = false;
      }
      return name.includes(HERBAL_TAB) && own.length > 0 ? [...own, footerOf(group, own)] : [...own];
    });
    this.tabLines = [...this.tabLines, ...lines];
    this.tabNames = [...this.tabNames, ...tabNamesOf(name, groups.length)];
    const starts = groups.map((group) => {
      const own = group.dispensingDetailList ?? [];
      if (!pending) return TAB_NONE;
      const waiting = own.filter((l) => l.flowStatus === DISPENSING_PENDING).length;
      return waiting === own.length ? TAB_ALL : waiting > 0 ? TAB_SOME : TAB_NONE;
    });
    this.tabCheckStates = [...this.tabCheckStates, ...starts];
    this.tabAllReturned = [...this.tabAllReturned, ...groups.map(() => false)];
  }

  // ---- ticks ----

  /** The lines of the selected tab. */
  getListDatas(): DispensingDetailList[] {
    return this.tabLines[this.tabIndex] ?? [];
  }

  typeCheckImg(index: number): string {
    return TAB_ICONS[this.tabCheckStates[index] ?? TAB_NONE] ?? 'check_0';
  }

  typeCheckRefund(index: number): boolean {
    return this.isRetail ? false : (this.tabAllReturned[index] ?? false);
  }

  /** A line may be ticked unless it is returned, or already dispensed while the bill still waits. */
  isTickable(line: DispensingDetailList): boolean {
    if (isFooter(line) || line.flowStatus === DISPENSING_RETURNED) return false;
    return !(this.isPending && line.flowStatus === DISPENSING_DONE);
  }

  /** A tab's tick icon: all its lines ticked, or none. */
  typeAllCheck(index: number): void {
    const next = this.tabCheckStates[index] === TAB_ALL ? TAB_NONE : TAB_ALL;
    this.tabCheckStates = this.tabCheckStates.map((s, i) => (i === index ? next : s));
    this.setItemCheck(this.tabLines[index] ?? [], next === TAB_ALL);
  }

  /** "全选": every tab ticked, short lines included; it never unticks. */
  setAllSelect(): void {
    this.tabCheckStates = this.tabCheckStates.map(() => TAB_ALL);
    for (const lines of this.tabLines) this.setItemCheck(lines, true);
  }

  /** The selected tab's state after one of its lines was toggled. */
  itemCheck({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.recountTab(this.tabIndex);
    if (isUpdate) this.updateList();
  }

  /** A tap on a row: a dispensed line of a waiting bill stays as it is, any other flips its tick. */
  toggleLine(position: number): void {
    const line = this.getListDatas()[position];
    if (!line || isFooter(line)) return;
    if (this.isPending && line.flowStatus === DISPENSING_DONE) return;
    line.isCheck = !line.isCheck;
    this.itemCheck();
  }

  private recountTab(index: number): void {
    const counted = (this.tabLines[index] ?? []).filter((l) => this.isTickable(l));
    const ticked = counted.filter((l) => l.isCheck).length;
    const state = ticked === 0 ? TAB_NONE : ticked === counted.length ? TAB_ALL : TAB_SOME;
    this.tabCheckStates = this.tabCheckStates.map((s, i) => (i === index ? state : s));
  }

  private setItemCheck(lines: DispensingDetailList[], check: boolean, isRelateStock = false): void {
    for (const line of lines) {
      if (!this.isTickable(line) || (isRelateStock && line.isNotStock)) continue;
      line.isCheck = check;
    }
    this.updateList();
  }

  /** Ticks shown or hidden after the return mode changed; tabs of returned lines only lose their tick icon. */
  setItemShowCheck(): void {
    this.tabAllReturned = this.tabLines.map((lines, i) => {
      const own = lines.filter((l) => !isFooter(l));
      if (own.every((l) => l.flowStatus === DISPENSING_RETURNED)) return true;
      for (const line of own) if (line.flowStatus !== DISPENSING_RETURNED) line.isShowCheck = this.showCheck;
      return this.tabAllReturned[i] ?? false;
    });
    this.updateList();
  }

  private updateList(): void {
    if (this.tabLines.length > 0) this.linesVersion++;
  }

  // ---- the page's choices ----

  selectTab(index: number): void {
    this.tabIndex = index;
    this.setTitleList();
  }

  /** Return mode on or off on a bill that no longer waits. */
  setShowCheck(show: boolean): void {
    this.showCheck = show;
    this.setTitleList();
    this.setItemShowCheck();
  }

  setSetTypeIndex(index: number): void {
    this.setTypeIndex = index;
  }

  /** "货位码" of the settings: the chosen kind's switch flips and is stored at once. */
  toggleShelf(): void {
    const shelf: ShelfSwitch =
      this.setTypeIndex === 0 ? 'west' : this.setTypeIndex === 2 ? 'injection' : 'herbal';
    const value = !this.shelfOn(shelf);
    if (shelf === 'west') this.showWestLocation = value;
    else if (shelf === 'herbal') this.showHerbalLocation = value;
    else this.showInjectionLocation = value;
    MedicalRecordStorage.saveDrugSet(SHELF_STORE[shelf], value);
  }

  /** The settings were saved: titles and rows take the switches. */
  applySettings(): void {
    this.setTitleList();
    this.updateList();
  }

  setTitleList(): void {
    const kind = this.presType;
    const shelf = kind === undefined ? undefined : SHELF_OF_KIND[kind];
    const columns = columnsOf(kind, shelf !== undefined && this.shelfOn(shelf));
    this.titleList = columns.titles;
    this.flexList = columns.flex;
    this.alignList = columns.align;
  }

  // ---- dispensing and returning ----

  /** The ticked lines of every tab that are not returned, as they are sent. */
  private chosenLines(): DispensingDetailList[] {
    return this.tabLines
      .flat()
      .filter((l) => !isFooter(l) && l.isCheck && l.flowStatus !== DISPENSING_RETURNED);
  }

  private linesParam(lines: DispensingDetailList[]) {
    return lines.map((line) => {
      line.isCheck = true;
      return line.toJson();
    });
  }

  /** "确认发药": the ticked lines go; short lines come back marked, a success is spoken and reloads the bill. */
  async stockProving(onShort?: (list: unknown[]) => void): Promise<void> {
    const lines = this.chosenLines();
    if (lines.length === 0) {
      Toast.show('请先选择发药项');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const data = await this.request(DispensingOperations.dispense, {
        params: {
          id: this.id,
          dispensingDetailList: this.linesParam(lines),
          clinicId: Global.clinicId,
          doctorId: this.detailModel.doctorId,
        },
      });
      if (data === undefined || data === null) return;
      if (!isJsonMap(data)) {
        // The service said the dispense failed without naming the lines: say so and show the bill as it is.
        Toast.show(DISPENSE_FAILED_TOAST);
        await this.searchDispensingDetail();
        return;
      }
      const list = data.list ?? [];
      if (!Array.isArray(list)) return;
      if (list.length > 0) {
        Toast.show(SHORTAGE_TOAST);
        this.markShort(list);
        onShort?.(list);
        this.updateList();
        return;
      }
      const spoken = this.shortLines.length > 0 ? PARTLY_DISPENSED_SPEECH : ALL_DISPENSED_SPEECH;
      void this.speech.speech(spoken).catch((error: unknown) => Logger.warn('语音播报失败', error));
      Toast.show(DISPENSED_TOAST);
      XEvent.post('updateDispensing');
      await this.searchDispensingDetail();
    } finally {
      this.sending = false;
    }
  }

  private markShort(list: unknown[]): void {
    this.shortLines = [];
    for (const entry of list) {
      const id = isJsonMap(entry) ? entry.id : undefined;
      this.tabLines.forEach((lines, index) => {
        for (const line of lines) {
          if (isFooter(line) || line.id !== id) continue;
          line.isNotStock = true;
          line.isCheck = false;
          this.recountTab(index);
          this.shortLines.push(line);
        }
      });
    }
  }

  /** "确认退药": the ticked lines go back to stock and the bill reloads. */
  async drugWithdrawal(): Promise<void> {
    const lines = this.chosenLines();
    if (lines.length === 0) {
      Toast.show('请先选择退药项');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const data = await this.request(DispensingOperations.giveBack, {
        params: {
          id: this.id,
          doctorId: this.detailModel.doctorId,
          dispensingDetailList: this.linesParam(lines),
          clinicId: Global.clinicId,
        },
      });
      if (data === undefined) return;
      await this.searchDispensingDetail();
      XEvent.post('updateDispensing');
    } finally {
      this.sending = false;
    }
  }

  // ---- printing ----

  /** The dispensing sheet chosen, then a visit's prescription sheets offered unchosen. */
  toPrinter(): void {
    const groups = this.detailModel.dispensingDetailGroupPoList ?? [];
    const firstLine = this.isRetail ? this.tabLines[0]?.[0] : groups[0]?.dispensingDetailList?.[0];
    const sheet = PrintCheckModel.fromJson({
      id: firstLine?.dispensingId ?? null,
      name: '发药单',
      type: '30',
      isCheck: 1,
      isSale: this.billType !== '0',
    });
    const prescriptions =
      this.billType === '0'
        ? DISPENSING_KINDS.filter((k) => k.printType !== undefined).flatMap((kind) =>
            groups
              .filter((g) => g.prescriptionType === kind.prescriptionType)
              .map((g) =>
                PrintCheckModel.fromJson({
                  id: g.oldPrescriptionId,
                  name: kind.tabName,
                  type: kind.printType,
                  isSale: false,
                }),
              ),
          )
        : [];
    this.printList = [sheet, ...prescriptions];
    void NavigatorUtil.toNamed(RouterConfig.printer, { arguments: this.printList });
  }
}

/** The summary row closing a herbal tab: doses per day, usage, days and doses of its prescription. */
function footerOf(group: DispensingDetailGroupPoList, lines: DispensingDetailList[]): DispensingDetailList {
  const last = lines[lines.length - 1];
  const footer = new DispensingDetailList();
  footer.days = last?.days ?? null;
  footer.prescriptionType = last?.prescriptionType ?? null;
  footer.singleNumber = group.singleNumber === null ? null : String(group.singleNumber);
  footer.number = group.number;
  footer.groupUsage = group.usage;
  return footer;
}
