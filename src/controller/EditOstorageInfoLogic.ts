import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { AddOStorageModel } from '@/models/AddOStorageModel';
import { BatchModel } from '@/models/BatchModel';
import { DrugModel } from '@/models/DrugModel';
import { readList } from '@/models/engine/RecordEngine';
import type { StockDetailModel } from '@/models/StockDetailModel';
import { BaseController } from '@/network/BaseController';
import { StockOperations } from '@/network/operations/StockOperations';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { Toast } from '@/widgets/Toast';
import type { AddOStorageLogic } from './AddOStorageLogic';
import { countLine } from './stockTakeCount';

/** The flows the batch page serves. */
export const STOCK_OUT_FLOW = 1;
export const SPOT_TAKE_FLOW = 2;

/** The batch page's argument: the picked drugs, the edited order, the flow and the picker below it. */
export interface BatchPageArgument {
  datas: AddOStorageModel[];
  detail: StockDetailModel | null;
  type?: number;
  picker: AddOStorageLogic;
}

/** The result the batch page closes with when its last drug is deleted. */
export const LAST_DRUG_DELETED = '1111';

/** How many whole units of a rate a stock holds; the stock itself for no rate. */
export function wholeUnits(count: number | null, rate: number | null | undefined): number {
  if (count === null) return 0;
  if (!rate) return Math.trunc(count);
  return HXNumUtil.roundingNum(count, rate);
}

/** The most of its unit a line can take out: the whole units its stock holds. */
export function maxQuantity(line: BatchModel): number {
  const unit = line.scatteredInfoList?.find((u) => u?.unit === line.stockUnit);
  return unit ? wholeUnits(line.count, unit.convertRate) : (line.count ?? 0);
}

const firstUnchosen = (lines: readonly BatchModel[]) => lines.findIndex((l) => l.stockId === null);

/**
 * The batch page of a stock-out or spot stock-take: one picked drug at a
 * time is current, its lines edited in a working list, checked and handed
 * on to the submission with every picked drug.
 */
export class EditOstorageInfoLogic extends BaseController {
  datas: AddOStorageModel[] = [];
  currentIndex = 0;
  isSpecifyBatch = false;
  currentModel = new AddOStorageModel(new DrugModel());
  currentBatchList: BatchModel[] = [];
  /** Counts changes made inside the lines (their unit, quantity), which their rows redraw on. */
  linesRevision = 0;
  /** The current drug's stock batches; emptied while another drug's are asked for. */
  stockBatchList: BatchModel[] = [];
  detail: StockDetailModel | null;
  readonly type: number;
  private readonly addLogic: AddOStorageLogic;
  /** Which drug the latest batch request was for, so a late reply for another is dropped. */
  private batchRequest = 0;

  constructor(argument: BatchPageArgument) {
    super();
    this.addLogic = argument.picker;
    this.detail = argument.detail ?? null;
    this.type = argument.type ?? STOCK_OUT_FLOW;
    this.datas = [...argument.datas];
    makeObservable(this, {
      datas: observable.shallow,
      currentIndex: observable,
      isSpecifyBatch: observable,
      currentBatchList: observable.shallow,
      linesRevision: observable,
      stockBatchList: observable.ref,
      changeDrug: action,
      changeBatchStatus: action,
      addBatch: action,
      saveBatch: action,
      removeLine: action,
      replaceLine: action,
      setSpecifyBatch: action,
    });
  }

  override onReady(): void {
    if (this.datas.length > 0) this.changeDrug(0);
  }

  /** Makes the picked drug at this place current; unsaved additions of the one before are dropped. */
  changeDrug(index: number): void {
    const entry = this.datas[index];
    if (!entry) return;
    this.currentModel = entry;
    this.currentIndex = index;
    const first = entry.batchList[0];
    if (this.type === STOCK_OUT_FLOW && first) {
      this.isSpecifyBatch = first.stockId !== null;
      if (first.stockId === null && first.checkUnitIndex === null) {
        first.checkUnitIndex = 0;
        first.stockUnit = first.scatteredInfoList?.[0]?.unit ?? null;
      }
    }
    this.currentBatchList = [...entry.batchList];
    void this.searchMedBatch();
  }

  setSpecifyBatch(on: boolean): void {
    this.isSpecifyBatch = on;
  }

  /** Asks for the current drug's stock batches; a reply for a drug no longer current is dropped. */
  async searchMedBatch(): Promise<void> {
    const drug = this.currentModel.drugModel;
    const ask = ++this.batchRequest;
    action(() => {
      this.stockBatchList = [];
    })();
    const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? null;
    Global.clinicId = clinicId;
    const batches = await this.request(StockOperations.batches, {
      params: { clinicId, id: drug.id, drugType: drug.drugType, isPage: 2, outSearch: true },
      read: (data) => readList(BatchModel)((data as { list?: unknown } | null)?.list ?? []),
    });
    if (ask !== this.batchRequest || !batches) return;
    action(() => {
      this.stockBatchList = batches;
    })();
  }

  /** "是否指定批次": 1 picks batches (when the drug has any), 0 takes the drug's whole stock. */
  changeBatchStatus(choice: number): void {
    if (choice === 1) {
      if (this.stockBatchList.length === 0) Toast.show('此药品无可选批次');
      else this.isSpecifyBatch = true;
      return;
    }
    this.isSpecifyBatch = false;
    if (this.currentBatchList.length === 0) return;
    const drug = this.currentModel.drugModel;
    const line = new BatchModel();
    line.costPrice = drug.lastCostPrice;
    line.count = drug.remainStock;
    line.scatteredInfoList = drug.scatteredInfoList;
    line.stockUnit = drug.scatteredInfoList?.[0]?.unit ?? null;
    line.checkUnitIndex = 0;
    line.isScattered = drug.isScattered;
    this.currentBatchList = [line];
  }

  /** An empty line for one more batch, while the drug has batches left to choose. */
  addBatch(): void {
    if (this.currentBatchList.length >= this.stockBatchList.length) {
      Toast.show('无更多批次可以添加');
      return;
    }
    const drug = this.currentModel.drugModel;
    const line = new BatchModel();
    line.scatteredInfoList = drug.scatteredInfoList;
    line.checkUnitIndex = 0;
    line.isScattered = drug.isScattered;
    this.currentBatchList.push(line);
  }

  /** Puts a chosen stock batch in the working list's line at this place. */
  chooseBatch(lineIndex: number, batch: BatchModel): boolean {
    const taken = this.currentBatchList.some((l, i) => i !== lineIndex && l.stockId === batch.stockId);
    if (taken) {
      Toast.show('抱歉，此批次已重复，请重新选择');
      return false;
    }
    const units = batch.scatteredInfoList ?? [];
    if (units.some((u) => u?.isMinUnit === 1)) {
      const rate = units.find((u) => u?.unit === batch.stockUnit)?.convertRate ?? 0;
      // A rate of 0 never divides: the cost stays the batch's.
      batch.minCostPrice =
        batch.costPrice === null || rate === 0 ? batch.costPrice : HXNumUtil.exceptNum(batch.costPrice, rate);
    }
    action(() => {
      this.currentBatchList[lineIndex] = batch;
    })();
    return true;
  }

  /**
   * A line's unit changed to the one at this place of its list, when its
   * stock holds at least one of it; the quantity is then entered again.
   */
  chooseUnit(lineIndex: number, unitIndex: number): void {
    const line = this.currentBatchList[lineIndex];
    const unit = line?.scatteredInfoList?.[unitIndex];
    if (!line || !unit) return;
    if (wholeUnits(line.count, unit.convertRate) !== 0) {
      line.checkUnitIndex = unitIndex;
      line.stockUnit = unit.unit;
      line.drugCount = null;
    }
    // Refused or taken, the row is drawn again from the line: its unit is the one it counts in.
    this.replaceLine(lineIndex, line);
  }

  /** A line put (back) at this place of the working list, which redraws the rows. */
  replaceLine(lineIndex: number, line: BatchModel): void {
    this.currentBatchList[lineIndex] = line;
    this.currentBatchList = [...this.currentBatchList];
    this.linesRevision++;
  }

  /** The working line at this place leaves the list (never the first). */
  removeLine(lineIndex: number): void {
    if (lineIndex > 0) this.currentBatchList.splice(lineIndex, 1);
  }

  private unchosenToast(): boolean {
    const missing = firstUnchosen(this.currentBatchList);
    if (missing < 0) return false;
    Toast.show(`请先选择第${missing + 1}组的批次`);
    return true;
  }

  private storeWorkingList(): void {
    const entry = this.datas[this.currentIndex];
    if (entry) entry.batchList = [...this.currentBatchList];
  }

  /** "保存": the working list becomes the current drug's lines, every batch chosen in batch mode. */
  saveBatch(): void {
    if (this.isSpecifyBatch && this.unchosenToast()) return;
    Toast.show('保存成功');
    this.storeWorkingList();
  }

  /** Removes a picked drug; the last one only after asking, and then the page closes. */
  async delete(index: number): Promise<void> {
    if (this.datas.length === 1) {
      const confirmed = await QNAlertDialog.show({
        content: '确实删除最后一个商品并返回重新选择商品？',
        cancelText: '取消',
        confirmText: '确定',
      });
      if (!confirmed) return;
      this.removeEntry(0);
      NavigatorUtil.pop({ result: LAST_DRUG_DELETED });
      return;
    }
    this.removeEntry(index);
    if (index === this.currentIndex) this.changeDrug(Math.max(index - 1, 0));
    else if (index < this.currentIndex) action(() => this.currentIndex--)();
  }

  private removeEntry(index: number): void {
    const entry = this.datas[index];
    action(() => this.datas.splice(index, 1))();
    const at = this.addLogic.datas.indexOf(entry);
    if (at >= 0) action(() => this.addLogic.datas.splice(at, 1))();
  }

  /** Stock-out: every batch chosen and every single line given a quantity, then the submission. */
  submit(): void {
    if (this.isSpecifyBatch && this.unchosenToast()) return;
    this.storeWorkingList();
    for (const entry of this.datas) {
      // Every line needs a quantity above 0, however many lines the drug has.
      if (entry.batchList.some((l) => !((l.drugCount ?? 0) > 0))) {
        Toast.show(`请填写${entry.drugModel.name ?? ''}出库数量`);
        return;
      }
    }
    void NavigatorUtil.toNamed(RouterConfig.submitOStorageBatch, {
      arguments: { datas: this.datas, detail: this.detail },
    });
  }

  /** Spot stock-take: every batch chosen and counted, its profit and loss worked out, then the submission. */
  submitStock(): void {
    if (this.unchosenToast()) return;
    this.storeWorkingList();
    let failed = false;
    for (const entry of this.datas) {
      for (const line of entry.batchList) {
        if (line.stockId === null || line.actualCount === null) {
          failed = true;
          Toast.show(`请填写${entry.drugModel.name ?? ''}实际数量`);
        } else countLine(line);
      }
    }
    if (!failed)
      void NavigatorUtil.toNamed(RouterConfig.submitStockBatch, {
        arguments: { datas: this.datas, detail: this.detail },
      });
  }
}
