import { action, makeObservable, observable } from 'mobx';
import { hasSeparateMinimum } from '@/controller/stockTakeCount';
import { storeDraft } from '@/controller/storeStockDocument';
import type { AddOStorageModel } from '@/models/AddOStorageModel';
import type { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import type { StockDetailModel } from '@/models/StockDetailModel';
import { BaseController } from '@/network/BaseController';
import { StockOperations } from '@/network/operations/StockOperations';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { pickedLines } from '../widgets/pickedLines';

/** The confirmation's argument: the picked drugs with their counted batches, and the order edited or none. */
export interface SpotTakeSubmitArgument {
  datas: AddOStorageModel[];
  detail: StockDetailModel | null;
}

const SPOT_TAKE = 2;

/** The profit and loss at cost of the priced lines, the running sum kept to the cent; "--" for none. */
export function spotTakeTotal(lines: readonly StockBusinessDetailModel[]): string {
  let sum = 0;
  for (const line of lines) {
    if (line.costPrice === null || line.totalCostPrice === null) continue;
    sum = Number(HXNumUtil.getPriceText(HXNumUtil.plusNum(line.totalCostPrice, sum)));
  }
  return sum === 0 ? '--' : HXNumUtil.getPriceText(sum, { decimal: 2 });
}

/** A line as sent: its count in minimum units when the drug has them, the line itself keeping the entered unit. */
export function spotTakeLineJson(line: StockBusinessDetailModel): Record<string, unknown> {
  const json = line.toJson();
  const units = line.scatteredInfoList ?? [];
  if (line.actualCount !== null && hasSeparateMinimum(units)) {
    const rate = units.find((u) => u?.unit === line.stockUnit)?.convertRate;
    // A unit missing from the list has no rate: the count goes as entered.
    if (rate !== undefined && rate !== null) json.actualCount = HXNumUtil.multiplyNum(line.actualCount, rate);
  }
  return json;
}

/**
 * The spot stock-take confirmation: every counted batch with its profit and
 * loss, stored as pending or stored and completed.
 */
export class SubmitStockLogic extends BaseController {
  lines: StockBusinessDetailModel[] = [];
  totalCostText = '--';
  remark = '';
  /** The order's id once stored (or the edited order's); every later store updates it. */
  orderId: number | null = null;
  busy = false;

  constructor(private readonly argument: SpotTakeSubmitArgument) {
    super();
    makeObservable(this, {
      lines: observable.ref,
      totalCostText: observable,
      remark: observable,
      busy: observable,
      setRemark: action,
    });
  }

  override onInit(): void {
    const detail = this.argument.detail;
    if (!detail) return;
    this.orderId = detail.id;
    // An edited order keeps the remark it was saved with.
    this.remark = HXStringUtil.isEmpty(detail.remark) ? '' : (detail.remark ?? '');
  }

  override onReady(): void {
    const lines = pickedLines(this.argument.datas);
    action(() => {
      this.lines = lines;
    })();
    this.calculateCostPrice();
  }

  calculateCostPrice(): void {
    action(() => {
      this.totalCostText = spotTakeTotal(this.lines);
    })();
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  /**
   * "仅保存" (pending) or "确认盘点" (`isFinish`: stored, then completed).
   * Presses while a store runs send nothing; a failed completion keeps the
   * page, and the next press updates the stored order.
   */
  async addBusiness({ isFinish = false }: { isFinish?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    const stockBusinessItemList = this.lines.map(spotTakeLineJson);
    await storeDraft(
      this,
      {
        addPath: StockOperations.addCheck,
        updatePath: StockOperations.updateCheck,
        body: { remark: this.remark, checkType: SPOT_TAKE, stockBusinessItemList },
        refreshEvent: 'refreshStock',
        pages: 3,
        storedNotDone: '盘点单已保存，尚未盘点',
      },
      isFinish,
    );
  }
}
