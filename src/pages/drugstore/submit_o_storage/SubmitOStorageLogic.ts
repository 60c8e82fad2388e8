import { action, makeObservable, observable } from 'mobx';
import { storeDraft } from '@/controller/storeStockDocument';
import type { AddOStorageModel } from '@/models/AddOStorageModel';
import type { CommonDicModel } from '@/models/CommonDicModel';
import type { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import type { StockDetailModel } from '@/models/StockDetailModel';
import { BaseController } from '@/network/BaseController';
import { StockOperations } from '@/network/operations/StockOperations';
import { CommonData } from '@/storage/CommonData';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Toast } from '@/widgets/Toast';
import { pickedLines } from '../widgets/pickedLines';

/** The submission's argument: the picked drugs with their lines, and the order edited or none. */
export interface StockOutSubmitArgument {
  datas: AddOStorageModel[];
  detail: StockDetailModel | null;
}

/**
 * The cost total of the lines, each line rounded to the cent before it is
 * added; "--" when nothing is priced. Each priced line's unit cost text is
 * set on the way.
 */
export function stockOutTotal(lines: readonly StockBusinessDetailModel[]): string {
  let total = '0';
  for (const line of lines) {
    if (line.costPrice === null || line.drugCount === null || HXStringUtil.isEmpty(line.lotNumber)) continue;
    const units = line.scatteredInfoList ?? [];
    const counted = units.find((u) => u?.unit === line.stockUnit);
    let unitCost: number = line.costPrice;
    if (units.some((u) => u?.isMinUnit === 1) && counted && line.minCostPrice !== null) {
      unitCost = HXNumUtil.multiplyNum2(line.minCostPrice, counted.convertRate ?? 1);
      line.costPriceStr = HXNumUtil.getPriceText(unitCost);
    } else line.costPriceStr = String(line.costPrice);
    const cost = HXNumUtil.multiply(unitCost, line.drugCount, { isPrice: true });
    total = String(HXNumUtil.plusNum(total, cost));
  }
  return Number(total) === 0 ? '--' : HXNumUtil.getPriceText(total);
}

/**
 * The stock-out confirmation: every picked line with the order's cost,
 * its type and remark, stored as pending or stored and completed.
 */
export class SubmitOStorageLogic extends BaseController {
  readonly types: CommonDicModel[] = CommonData.outStockType();
  typeIndex = -1;
  lines: StockBusinessDetailModel[] = [];
  totalText = '--';
  remark = '';
  /** The order's id once stored (or the edited order's); every later store updates it. */
  orderId: number | null = null;
  busy = false;

  constructor(private readonly argument: StockOutSubmitArgument) {
    super();
    makeObservable(this, {
      typeIndex: observable,
      lines: observable.ref,
      totalText: observable,
      remark: observable,
      busy: observable,
      setTypeIndex: action,
      setRemark: action,
    });
  }

  get detail(): StockDetailModel | null {
    return this.argument.detail;
  }

  override onInit(): void {
    const detail = this.detail;
    if (!detail) return;
    this.remark = HXStringUtil.isEmpty(detail.remark) ? '' : (detail.remark ?? '');
    this.orderId = detail.id;
    const code = detail.stockStyleCode?.trim() ?? null;
    this.typeIndex = this.types.findIndex((t) => (t.context?.trim() ?? null) === code);
  }

  override onReady(): void {
    const lines = pickedLines(this.argument.datas);
    action(() => {
      this.totalText = stockOutTotal(lines);
      this.lines = lines;
    })();
  }

  setTypeIndex(index: number): void {
    this.typeIndex = index;
  }

  setRemark(remark: string): void {
    this.remark = remark;
  }

  /**
   * "仅保存" (pending) or "确认出库" (`isFinish`: stored, then completed).
   * Presses while a store runs send nothing; a failed completion keeps the
   * page, and the next press updates the stored order.
   */
  async addBusiness({ isFinish = false }: { isFinish?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    const type = this.types[this.typeIndex];
    if (!type) {
      Toast.show('请选择出库类型');
      return;
    }
    const code = type.context?.trim() ?? null;
    for (const line of this.lines) line.stockStyleCode = code;
    const stockBusinessItemList = this.lines.map((l) => l.toJson());
    await storeDraft(
      this,
      {
        addPath: StockOperations.addOut,
        updatePath: StockOperations.updateOut,
        body: { remark: this.remark, stockBusinessItemList },
        refreshEvent: 'refreshOStorage',
        pages: 3,
        storedNotDone: '出库单已保存，尚未出库',
      },
      isFinish,
    );
  }
}
