import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { payTypeCode } from '@/controller/PayCheckLogic';
import { RefreshController } from '@/controller/RefreshController';
import { ChargeDetailModel } from '@/models/ChargeDetailModel';
import { readRecord } from '@/models/engine/RecordEngine';
import type { MedicineList } from '@/models/MedicineList';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { BaseController } from '@/network/BaseController';
import { ChargeOperations } from '@/network/operations/ChargeOperations';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { Toast } from '@/widgets/Toast';

/** Tick states of a retail bill's line. */
export const LINE_OPEN = 0;
export const LINE_CHOSEN = 1;
export const LINE_REFUNDED = 2;

/** States of the tick-all box: none, every line, some lines chosen or refunded. */
export const ALL_NONE = 0;
export const ALL_EVERY = 1;
export const ALL_SOME = 3;
const ALL_IMAGES: Readonly<Record<number, string>> = {
  [ALL_NONE]: 'check_0',
  [ALL_EVERY]: 'check_0_s',
  [ALL_SOME]: 'check_half',
};

/** The toast of a refund asked for before a line is chosen. */
export const NOTHING_CHOSEN = '请先选择退费项';
/** The same, when the refund itself finds nothing chosen. */
export const NOTHING_CHOSEN_TO_SEND = '请先选择退费项目';

/**
 * The detail of an over-the-counter sale's bill: its patient, lines and
 * money, the lines chosen for a refund, the refund itself and the receipt.
 */
export class ChargeDetailLogic extends BaseController {
  readonly id: number | null;
  readonly refreshController = new RefreshController();
  detailModel: ChargeDetailModel | null = null;
  dataList: MedicineList[] = [];
  patientName = '';
  doctorName = '';
  createTime = '';
  updateTime = '';
  patientBirthday = '';
  patientGender = 1;
  receAmount = 0;
  amount = 0;
  payAmount = 0;
  arrearsAmount = 0;
  discount = 0;
  discountOrPremium = 0;
  flowStatus = '0488';
  isRefundMode = false;
  mainImgType = ALL_NONE;
  hasRefundedLine = false;
  payIndex = 0;
  refundAmount = '0';
  printList: PrintCheckModel[] = [];
  /** Bumped whenever a tick changes, so the rows draw again. */
  linesVersion = 0;

  /** A refund under way: a second confirmation sends nothing. */
  private refunding = false;

  /** The bill's id comes from the route. */
  constructor(argument: unknown) {
    super();
    const id = typeof argument === 'number' ? argument : Number(argument ?? Number.NaN);
    this.id = Number.isInteger(id) ? id : null;
    makeObservable<ChargeDetailLogic, 'applyBill'>(this, {
      dataList: observable.ref,
      patientName: observable,
      doctorName: observable,
      createTime: observable,
      updateTime: observable,
      patientBirthday: observable,
      patientGender: observable,
      receAmount: observable,
      amount: observable,
      payAmount: observable,
      arrearsAmount: observable,
      discount: observable,
      discountOrPremium: observable,
      flowStatus: observable,
      isRefundMode: observable,
      mainImgType: observable,
      payIndex: observable,
      linesVersion: observable,
      applyBill: action,
      setRefundMode: action,
      toggleLine: action,
      changeDataList: action,
      changeImgType: action,
      changeMainImgType: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.queryChargeSaleDetail();
  }

  /** Loads the bill and its lines. */
  async queryChargeSaleDetail(): Promise<void> {
    const bill = await this.request(ChargeOperations.retailDetail, {
      params: { id: this.id },
      read: readRecord(ChargeDetailModel),
    });
    if (bill) this.applyBill(bill);
  }

  private applyBill(bill: ChargeDetailModel): void {
    this.detailModel = bill;
    this.patientName = bill.patientName ?? '';
    this.doctorName =
      bill.doctorName === null || bill.doctorName === undefined ? '' : String(bill.doctorName);
    this.createTime = bill.createTime ?? '';
    this.patientBirthday = bill.patientBirthday ?? '';
    this.patientGender = bill.patientGender ?? 1;
    this.dataList = [...(bill.medicineList ?? [])];
    this.receAmount = bill.receAmount ?? 0;
    this.amount = bill.amount ?? 0;
    this.payAmount = bill.payAmount ?? 0;
    this.arrearsAmount = bill.arrearsAmount ?? 0;
    this.discount = bill.discount ?? 0;
    this.discountOrPremium = bill.discountOrPremium ?? 0;
    this.updateTime = bill.updateTime ?? '';
    this.flowStatus = bill.flowStatus ?? '';
    if (this.dataList.some((line) => line.checkState === LINE_REFUNDED)) this.hasRefundedLine = true;
    this.mainImgType = this.hasRefundedLine ? ALL_SOME : ALL_NONE;
    this.linesVersion++;
  }

  get isCharged(): boolean {
    return this.flowStatus === '0488';
  }

  setRefundMode(on: boolean): void {
    this.isRefundMode = on;
  }

  // ---- ticks ----

  /** A tap on a refund row: a refunded line stays, an open one flips. */
  toggleLine(line: MedicineList): void {
    if (line.checkState === LINE_REFUNDED) return;
    line.checkState = line.checkState === LINE_OPEN ? LINE_CHOSEN : LINE_OPEN;
    this.changeMainImgType();
  }

  /** The tick-all box from the lines: every line chosen or refunded, some, or none. */
  changeMainImgType(): void {
    const counted = this.dataList.filter(
      (line) => line.checkState === LINE_CHOSEN || line.checkState === LINE_REFUNDED,
    ).length;
    this.mainImgType = counted === this.dataList.length ? ALL_EVERY : counted > 0 ? ALL_SOME : ALL_NONE;
    this.linesVersion++;
  }

  /** Ticks or unticks every line; with type 1 a refunded line keeps its state. */
  changeDataList(value: boolean, { type = 0 }: { type?: number } = {}): void {
    for (const line of this.dataList) {
      if (type === 1 && line.checkState === LINE_REFUNDED) continue;
      line.checkState = value ? LINE_CHOSEN : LINE_OPEN;
    }
    this.linesVersion++;
  }

  /** A tap on the tick-all box. */
  changeImgType(): void {
    if (this.dataList.length === 0) return;
    if (this.mainImgType === ALL_NONE) {
      this.mainImgType = ALL_EVERY;
      this.changeDataList(true);
    } else if (this.mainImgType === ALL_SOME) {
      this.mainImgType = ALL_EVERY;
      this.changeDataList(true, { type: 1 });
    } else if (this.hasRefundedLine) {
      this.mainImgType = ALL_SOME;
      this.changeDataList(false, { type: 1 });
    } else {
      this.mainImgType = ALL_NONE;
      this.changeDataList(false);
    }
  }

  getImgName(): string {
    return ALL_IMAGES[this.mainImgType] ?? 'check_0';
  }

  // ---- refunding and printing ----

  private chosen(): MedicineList[] {
    return this.dataList.filter((line) => line.checkState === LINE_CHOSEN);
  }

  /** The chosen lines' ids; the amount they give back is kept for the dialog. */
  getRefundList(): (number | null)[] {
    const lines = this.chosen();
    this.refundAmount = String(
      lines.reduce<number>((sum, line) => HXNumUtil.plusNum(sum, line.actualAmount ?? 0), 0),
    );
    return lines.map((line) => line.id);
  }

  /** The code of the chosen way of paying back; any unknown choice is "other". */
  getPayType(): string {
    return payTypeCode(this.payIndex) ?? '99';
  }

  /** Sends the refund: the whole bill when every line is chosen, else the chosen lines; a success reloads. */
  async payBackAction(): Promise<void> {
    const lines = this.chosen();
    if (lines.length === 0) {
      Toast.show(NOTHING_CHOSEN_TO_SEND);
      return;
    }
    if (this.refunding) return;
    this.refunding = true;
    try {
      const whole = lines.length === this.dataList.length;
      const data = await this.request(ChargeOperations.retailRefund, {
        params: {
          refundPayType: this.getPayType(),
          refundType: whole ? 1 : 2,
          chargingId: this.id,
          chargingDetailIdList: whole ? null : lines.map((line) => line.id),
        },
      });
      if (data === undefined) return;
      Logger.log('零售退费', data);
      this.setRefundMode(false);
      this.hasRefundedLine = false;
      await this.queryChargeSaleDetail();
    } finally {
      this.refunding = false;
    }
  }

  /** The refund dialog's choice: the way of paying back, then the refund. */
  refundBy(index: number): Promise<void> {
    this.payIndex = index;
    return this.payBackAction();
  }

  /** "打印": the receipt of the bill, once it has loaded. */
  toPrinter(): void {
    if (!this.detailModel) return;
    this.printList = [
      PrintCheckModel.fromJson({
        id: this.detailModel.id,
        name: '收费单',
        type: '20',
        isCheck: 1,
        isSale: false,
      }),
    ];
    void NavigatorUtil.toNamed(RouterConfig.printer, { arguments: this.printList });
  }
}
