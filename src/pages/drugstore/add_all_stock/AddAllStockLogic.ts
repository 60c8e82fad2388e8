import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { countBatch, fullTakeLines, fullTakeTotal, restoreInputs } from '@/controller/fullTakeCount';
import { storeDraft } from '@/controller/storeStockDocument';
import { AllBatchModel } from '@/models/AllBatchModel';
import { isJsonMap, readList } from '@/models/engine/RecordEngine';
import type { StockDetailModel } from '@/models/StockDetailModel';
import { BaseController } from '@/network/BaseController';
import { StockOperations } from '@/network/operations/StockOperations';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The page's argument: the type counted, new (1) or edited (2), and the edited order. */
export interface FullTakeArgument {
  type: string;
  addOrEdit: number;
  model?: StockDetailModel | null;
}

export const FULL_TAKE_FILTERS = ['全部', '等于0', '大于0'] as const;
const STOCK_STATUS = ['10', '20', '30'] as const;
const FULL_TAKE = 1;

/**
 * A full stock-take of one type: every batch of it with its book count,
 * counted in packs and retail units; the counted ones are stored as
 * pending or stored and completed.
 */
export class AddAllStockLogic extends BaseController {
  readonly type: string;
  orderId: number | null = null;
  filterIndex = 0;
  readonly nameController = new TextEditingController();
  readonly barcodeController = new TextEditingController();
  /** The first list that held any batch: the order the lines are sent in. */
  private firstLoad: AllBatchModel[] = [];
  rows: AllBatchModel[] = [];
  counted: AllBatchModel[] = [];
  /** The edited order's counts by batch id, kept until their batch is listed. */
  private seeds = new Map<number, number | null>();
  totalText = '--';
  /** Each batch's recounts by id: a row redraws on its own batch's alone. */
  private readonly recounts = observable.map<number, number>();
  busy = false;

  constructor(private readonly argument: FullTakeArgument) {
    super();
    this.type = argument.type;
    makeObservable(this, {
      filterIndex: observable,
      rows: observable.shallow,
      counted: observable.shallow,
      totalText: observable,
      busy: observable,
      ykCount: action,
      setFilter: action,
    });
  }

  override onInit(): void {
    if (this.argument.addOrEdit !== 2 || !this.argument.model) return;
    this.orderId = this.argument.model.id;
    for (const line of this.argument.model.stockBusinessItemList ?? [])
      if (line?.stockId !== null && line?.stockId !== undefined)
        this.seeds.set(line.stockId, line.actualCount);
  }

  override onReady(): void {
    void this.getDrugList();
  }

  setFilter(index: number): void {
    this.filterIndex = index;
    void this.getDrugList();
  }

  async getDrugList(): Promise<void> {
    const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? null;
    Global.clinicId = clinicId;
    const batches = await this.request(StockOperations.allCheckBatches, {
      params: {
        queryName: this.nameController.text,
        drugType: this.type,
        stockStatus: STOCK_STATUS[this.filterIndex] ?? STOCK_STATUS[2],
        barcode: this.barcodeController.text,
        clinicId,
      },
      read: (data) => (isJsonMap(data) ? readList(AllBatchModel)(data.list ?? []) : null),
    });
    if (!batches) return;
    action(() => this.applyReply(batches))();
  }

  private applyReply(batches: AllBatchModel[]): void {
    if (this.firstLoad.length === 0) this.firstLoad = batches;
    for (const batch of batches) {
      if (batch.id === null) continue;
      if (this.seeds.has(batch.id)) {
        batch.actualCount = this.seeds.get(batch.id) ?? null;
        this.seeds.delete(batch.id);
        restoreInputs(batch);
        this.ykCount(batch);
        continue;
      }
      const kept = this.counted.find((c) => c.id === batch.id);
      if (kept && kept !== batch) {
        batch.actualCount = kept.actualCount;
        restoreInputs(batch);
        this.ykCount(batch);
      }
    }
    this.rows = batches;
  }

  /** A batch recounted from its inputs; the counted list and the total follow. */
  ykCount(batch: AllBatchModel): void {
    const at = this.counted.findIndex((c) => c.id === batch.id);
    if (!countBatch(batch)) {
      if (at >= 0) this.counted.splice(at, 1);
    } else if (at < 0) this.counted.push(batch);
    else {
      this.counted.splice(at, 1);
      this.counted.unshift(batch);
    }
    this.totalText = fullTakeTotal(this.counted);
    if (batch.id !== null) this.recounts.set(batch.id, this.revisionOf(batch) + 1);
  }

  /** How often a batch was recounted: what its row watches to redraw. */
  revisionOf(batch: AllBatchModel): number {
    return batch.id === null ? 0 : (this.recounts.get(batch.id) ?? 0);
  }

  /**
   * "仅保存" (pending) or "确认盘点" (`isFinish`: stored, then completed).
   * Presses while a store runs send nothing; after a failed completion the
   * next press updates the stored order.
   */
  async addBusiness({ isFinish = false }: { isFinish?: boolean } = {}): Promise<void> {
    if (this.busy) return;
    if (this.counted.length === 0) {
      ToastHost.show('未更新药品盘点');
      return;
    }
    const stockBusinessItemList = fullTakeLines(this.firstLoad, this.counted);
    await storeDraft(
      this,
      {
        addPath: StockOperations.addCheck,
        updatePath: StockOperations.updateCheck,
        body: { remark: '', checkType: FULL_TAKE, stockBusinessItemList },
        refreshEvent: 'refreshStock',
        pages: 1,
        storedNotDone: '盘点单已保存，尚未盘点',
      },
      isFinish,
    );
  }
}
