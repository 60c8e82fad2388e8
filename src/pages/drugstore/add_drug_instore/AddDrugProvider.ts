import { action, makeObservable, observable, runInAction } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import {
  dayPart,
  firstProblem,
  GRANULES,
  HERBAL,
  MED_TYPES,
  otherFormOf,
  PIECES,
  packingUnitOf,
  rowOfDrug,
  rowPicks,
  totalCostText,
  unitIndexOf,
} from '@/controller/stockInRows';
import { DrugModel } from '@/models/DrugModel';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { StockBusinessDetailModel } from '@/models/StockBusinessDetailModel';
import type { StockDetailModel } from '@/models/StockDetailModel';
import { BaseProvider } from '@/network/BaseProvider';
import { StockOperations } from '@/network/operations/StockOperations';
import { Global } from '@/storage/Global';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

export const STOCK_STYLES = ['采购入库', '调差入库', '调拨入库'] as const;
export const STOCK_STYLE_CODES = ['1020', '1030', '5010'] as const;

/** Told when a completing save came back without the order: it is kept, but not in stock yet. */
export const STORED_NOT_COMPLETED = '入库单已保存，尚未确认入库';

/** How a load of an existing order starts the editor: 1 edits it in place, 2 copies it into a new order. */
export type LoadMode = 1 | 2;

/**
 * The stock-in order being drafted over the search, entry and confirmation
 * pages: its rows, kind, supplier and remark, the catalogue search that
 * picks the goods, the herbal forms of a drug, and storing and completing
 * the order. Rows are plain records; `revision` grows whenever a view
 * should draw them again.
 */
export class AddDrugProvider extends BaseProvider {
  id = -1;
  currentIndex = 0;
  readonly stockStyleList = STOCK_STYLES;
  readonly stockStyleCodeList = STOCK_STYLE_CODES;
  stockStyleIndex = 0;
  curModel: StockBusinessDetailModel = emptyRow();
  medIndex = 0;
  medTypeList: readonly string[] = MED_TYPES;
  readonly barcodeController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly lotNumberController = new TextEditingController();
  readonly pageSize = 10;
  readonly detailList = observable.array<StockBusinessDetailModel>([], { deep: false });
  supplierId = -1;
  supplierName = '';
  remark = '';
  isShowMedBtn = true;
  /** Grows with every change the editor's views should show. */
  revision = 0;
  /** Grows when what the rows of a list show has changed (a form fixed or added, a row opened). */
  rowsRevision = 0;
  /** A store or a completion is under way: further presses send nothing. */
  busy = false;
  private readonly list: PagedList<DrugModel>;

  constructor() {
    super();
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, StockOperations.inCatalogue, {
          barcode: this.barcodeController.text,
          drugName: this.nameController.text,
          drugType: '',
          clinicId: Global.clinicId,
          pageNum,
          pageSize: this.pageSize,
        }),
      read: readRecord(DrugModel),
      onPage: () => {
        this.updateAllItemStatus();
        this.notify();
      },
    });
    makeObservable(this, {
      id: observable,
      currentIndex: observable,
      stockStyleIndex: observable,
      curModel: observable.ref,
      medIndex: observable,
      medTypeList: observable.ref,
      supplierId: observable,
      supplierName: observable,
      isShowMedBtn: observable,
      revision: observable,
      rowsRevision: observable,
      touchRows: action,
      busy: observable,
      notify: action,
      setCurModel: action,
      setMedIndex: action,
      addANewMed: action,
      selectRow: action,
      deleteRow: action,
      saveCurrent: action,
      pickHit: action,
      reSetDataStaus: action,
      loadOrder: action,
      setStockStyleIndex: action,
      setSupplier: action,
    });
  }

  get drugList(): readonly DrugModel[] {
    return this.list.rows;
  }

  get refreshController() {
    return this.list.refreshController;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  notify(): void {
    this.revision++;
  }

  touchRows(): void {
    this.rowsRevision++;
    this.notify();
  }

  /** "前往入库(": the first row becomes current on the entry page; back here, the ticks follow the rows. */
  async openEntry(): Promise<void> {
    this.selectRow(0);
    await NavigatorUtil.toNamed(RouterConfig.addInstoreAdd);
    this.reSetDataStaus();
  }

  /** A tap on a confirmation row shows or hides its lot and dates. */
  toggleOpen(row: StockBusinessDetailModel): void {
    row.isOpen = !row.isOpen;
    this.touchRows();
  }

  setCurModel(row: StockBusinessDetailModel): void {
    this.curModel = row;
    this.notify();
  }

  setStockStyleIndex(index: number): void {
    this.stockStyleIndex = index;
  }

  setSupplier(supplierId: number, supplierName: string): void {
    this.supplierId = supplierId;
    this.supplierName = supplierName;
  }

  /** Loads page 1 of the catalogue hits again, or the next page; the picked hits are ticked. */
  getDrugList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  /** A scanned code replaces the hits with the answer for it and the name typed. */
  searchScanned(code: string): Promise<void> {
    this.list.clear();
    this.barcodeController.setText(code);
    return this.getDrugList();
  }

  /** Ticks the hits that rows pick; a tick is never taken away here. */
  updateAllItemStatus(): void {
    if (this.detailList.length === 0) return;
    for (const hit of this.drugList) {
      if (this.detailList.some((row) => rowPicks(row, hit))) hit.isCheck = true;
    }
  }

  /** Ticks exactly the hits that rows pick now. */
  reSetDataStaus(): void {
    for (const hit of this.drugList) hit.isCheck = false;
    this.updateAllItemStatus();
    this.notify();
  }

  /** A tap on a hit: an unpicked one becomes a row, a picked one loses its rows. */
  pickHit(hit: DrugModel): void {
    if (hit.isCheck) this.removerDrug(hit);
    else this.transformData(hit);
    hit.isCheck = !hit.isCheck;
    this.notify();
  }

  transformData(hit: DrugModel): void {
    this.detailList.push(rowOfDrug(hit));
    this.followFirstRow();
  }

  /** Takes out the hit's rows: a herbal "20" hit takes both forms of its drug, a form hit its own form. */
  removerDrug(hit: DrugModel): void {
    const rows = [...this.detailList];
    const removed = new Set<StockBusinessDetailModel>();
    for (const row of rows) {
      if (removed.has(row)) continue;
      const formed = row.medicineType === HERBAL && row.drugTypeCode !== null && row.drugTypeCode !== HERBAL;
      if (!formed) {
        if (row.drugId === hit.id) removed.add(row);
      } else if (hit.drugType === HERBAL) {
        if (row.drugId !== hit.id) continue;
        removed.add(row);
        const other = rows.find((r) => !removed.has(r) && r.drugId === row.drugId);
        if (other) removed.add(other);
      } else if (row.drugId === hit.id && row.drugTypeCode === hit.drugType) {
        removed.add(row);
      }
    }
    this.detailList.replace(rows.filter((row) => !removed.has(row)));
    if (this.detailList.length > 0) this.followFirstRow();
  }

  /** The entry page opens on the first row: its form labels and the add-form control follow it. */
  private followFirstRow(): void {
    const first = this.detailList[0];
    if (first?.medicineType !== HERBAL) return;
    this.updateMedTypeList(first);
    this.isShowMedBtn = !this.checkHasBothMed(first);
  }

  updateMedTypeList(row: StockBusinessDetailModel): void {
    if (row.drugTypeCode === null) {
      this.medTypeList = MED_TYPES;
      this.isShowMedBtn = true;
    } else if (row.drugTypeCode === GRANULES) {
      this.medTypeList = ['颗粒'];
      this.isShowMedBtn = false;
    } else if (row.drugTypeCode === PIECES) {
      this.medTypeList = ['饮片'];
      this.isShowMedBtn = false;
    }
  }

  /** Whether the row's drug has more than one row (both its forms). */
  checkHasBothMed(row: StockBusinessDetailModel): boolean {
    return this.detailList.filter((r) => r.drugId === row.drugId).length !== 1;
  }

  /** Switches the current row to pieces (0) or granules (1), with that form's price and package unit. */
  setMedIndex(value: number): void {
    if (value === this.medIndex) return;
    this.medIndex = value;
    const row = this.curModel;
    row.drugTypeCode = value === 1 ? GRANULES : PIECES;
    row.costPrice = value !== 0 ? row.grainCostPrice : row.piecesCostPrice;
    row.scatteredInfoList = value !== 0 ? row.grainScatteredInfoList : row.pieceScatteredInfoList;
    row.stockUnit = packingUnitOf(row.scatteredInfoList);
    this.notify();
  }

  /** Adds the current herbal row's other form right below it; the current row becomes pieces when unfixed. */
  addANewMed(): void {
    if (this.curModel.drugTypeCode === null) {
      const atIndex = this.detailList[this.currentIndex];
      if (atIndex) atIndex.drugTypeCode = PIECES;
      this.curModel.drugTypeCode = PIECES;
    }
    this.medIndex = 0;
    this.detailList.splice(this.currentIndex + 1, 0, otherFormOf(this.curModel));
    this.updateMedTypeList(this.curModel);
    this.touchRows();
  }

  updateCurModelTimeFormart(row: StockBusinessDetailModel): void {
    row.termOfValidity = dayPart(row.termOfValidity);
    row.productionDate = dayPart(row.productionDate);
  }

  /** Makes the row at `index` current: its lot number in the field, its dates without time, its form labels. */
  selectRow(index: number): void {
    const row = this.detailList[index];
    if (!row) return;
    this.currentIndex = index;
    this.lotNumberController.setText(row.lotNumber ?? '');
    this.updateCurModelTimeFormart(row);
    if (row.medicineType === HERBAL) {
      this.updateMedTypeList(row);
      this.isShowMedBtn = !this.checkHasBothMed(row);
      // The form choice follows the row, so "保存" never fixes a form it does not show.
      this.medIndex = row.drugTypeCode === GRANULES ? 1 : 0;
    }
    this.setCurModel(row);
  }

  /**
   * Deletes the row at `index`; the current row stays, or moves up to stay
   * on a row. Deleting the last row is asked about first (`confirmLast`) and
   * closes the entry page; true when the last row went.
   */
  async deleteRow(index: number, confirmLast: () => Promise<boolean>): Promise<boolean> {
    if (this.currentIndex < index) {
      this.detailList.splice(index, 1);
      this.notify();
      return false;
    }
    const next = index === 0 ? 0 : this.currentIndex - 1;
    if (this.detailList.length === 1) {
      if (!(await confirmLast())) return false;
      this.currentIndex = 0;
      this.detailList.clear();
      this.notify();
      NavigatorUtil.pop();
      return true;
    }
    this.detailList.splice(index, 1);
    this.selectRow(next);
    return false;
  }

  /** "保存": the lot number typed goes into the current row, and an unfixed herbal form is fixed as chosen. */
  saveCurrent(): void {
    const row = this.curModel;
    row.lotNumber = this.lotNumberController.text;
    if (row.medicineType === HERBAL && this.medTypeList.length === MED_TYPES.length) {
      row.drugTypeCode = this.medIndex === 1 ? GRANULES : PIECES;
    }
    if (this.detailList[this.currentIndex] !== row) this.detailList[this.currentIndex] = row;
    this.touchRows();
  }

  setCostPrice(text: string): void {
    this.curModel.costPrice = text === '' ? 0 : Number(text);
    this.notify();
  }

  setDrugCount(text: string): void {
    this.curModel.drugCount = text.trim() === '' ? 0 : Number(text);
    this.notify();
  }

  setUnit(index: number): void {
    const unit = this.curModel.scatteredInfoList?.[index];
    this.curModel.checkUnitIndex = index;
    this.curModel.stockUnit = unit?.unit ?? null;
  }

  setProductionDate(date: string): void {
    this.curModel.productionDate = date;
    this.notify();
  }

  setTermOfValidity(date: string): void {
    this.curModel.termOfValidity = date;
    this.notify();
  }

  /**
   * The first problem of the rows is toasted; true when every row may be stocked in. The lot number
   * the panel shows is the current row's, kept or not: a number in the box is never refused as missing.
   */
  checkAllDataStatus(): boolean {
    this.keepShownLotNumber();
    const problem = firstProblem(this.detailList);
    if (problem) Toast.show(problem);
    return problem === null;
  }

  getTotalMoney(): string {
    return totalCostText(this.detailList);
  }

  /** Opens the remark dialog on the current remark; its text becomes the remark. */
  async editRemark(): Promise<void> {
    const { EditRemarkDialog } = await import('@/widgets/tag/EditRemarkDialog');
    await EditRemarkDialog.show({
      value: this.remark,
      maxLength: 650,
      onConfirm: (text) => {
        this.remark = text;
      },
    });
  }

  /** Takes an order the list has read: its rows as they are, its kind, supplier and remark. */
  loadOrder(order: StockDetailModel, mode: LoadMode): void {
    const rows =
      order.stockBusinessItemList?.filter((row): row is StockBusinessDetailModel => row !== null) ?? [];
    for (const row of rows) {
      if (row.scatteredInfoList) row.checkUnitIndex = unitIndexOf(row.scatteredInfoList, row.stockUnit);
      // A copy is a new order: its lines are new lines, of no batch yet.
      if (mode === 2) {
        row.id = null;
        row.stockId = null;
      }
    }
    this.detailList.replace(rows);
    if (mode === 1 && order.id !== null) this.id = order.id;
    const style = STOCK_STYLES.indexOf(order.stockStyle as (typeof STOCK_STYLES)[number]);
    if (style >= 0) this.stockStyleIndex = style;
    if (order.supplierId !== null) this.supplierId = order.supplierId;
    if (order.supplierName !== null) this.supplierName = order.supplierName;
    if (order.remark !== null) this.remark = order.remark;
    this.notify();
  }

  /** The lot number typed in the panel goes into the row it is shown for. */
  private keepShownLotNumber(): void {
    const row = this.detailList[this.currentIndex];
    if (row && row === this.curModel) row.lotNumber = this.lotNumberController.text;
  }

  /**
   * "暂存" of the entry page: an unfixed herbal form goes as pieces; the order is stored unchecked,
   * with the lot number the panel shows.
   */
  async putAside(): Promise<void> {
    this.keepShownLotNumber();
    for (const row of this.detailList) {
      if (row.drugTypeCode === null && row.medicineType === HERBAL) row.drugTypeCode = PIECES;
    }
    await this.store({ isStorage: true });
  }

  /** `addNewInStore` and `updateWorkOrder`: the order's id decides which. */
  addNewInStore(options: StoreOptions = {}): Promise<void> {
    return this.store(options);
  }

  updateWorkOrder(options: StoreOptions = {}): Promise<void> {
    return this.store(options);
  }

  /**
   * Stores the order (a new one, or under its id) and, with a `type` other
   * than 0, completes it. The pages close once it is stored; a failed store
   * keeps them open. Presses while a store runs send nothing.
   */
  async store({ isStorage = false, type = 0 }: StoreOptions = {}): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    try {
      const code = this.stockStyleCodeList[this.stockStyleIndex] ?? this.stockStyleCodeList[0];
      for (const row of this.detailList) {
        row.supplierId = this.supplierId;
        row.stockStyleCode = code;
      }
      const rows = this.detailList.map((row) => row.toJson());
      const supplierId = this.supplierId === -1 ? null : this.supplierId;
      const adding = this.id === -1;
      const data = await this.request<unknown>(adding ? StockOperations.addIn : StockOperations.updateIn, {
        params: adding
          ? { supplierId, remark: this.remark, stockBusinessItemList: rows }
          : { id: this.id, remark: this.remark, supplierId, stockBusinessItemList: rows },
      });
      if (data === undefined) return;
      Logger.log('入库单', data);
      if (type === 0) {
        XEvent.post('refreshInStore');
        closePages(isStorage ? 2 : 3);
        return;
      }
      const id = adding ? (isJsonMap(data) && typeof data.id === 'number' ? data.id : null) : this.id;
      if (data === null || id === null) {
        // Stored but not known well enough to complete: never stored a second time.
        Toast.show(STORED_NOT_COMPLETED);
        XEvent.post('refreshInStore');
        closePages(3);
        return;
      }
      runInAction(() => {
        this.id = id;
      });
      await this.finishWorkOrder(id);
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Completes the stored order; the pages close either way, a failure with its message. A refused
   * completion leaves the order stored as pending, so the list is told to show it: an order the list
   * leaves out is entered again and its goods counted twice.
   */
  async finishWorkOrder(id: number): Promise<void> {
    const failure = await new Promise<string | null>((resolve) => {
      this.fetch(
        StockOperations.complete,
        () => resolve(null),
        { id },
        { onError: (_code, msg) => resolve(msg ?? '') },
      );
    });
    if (failure !== null) {
      Toast.show(failure);
      XEvent.post('refreshInStore');
      closePages(3);
      return;
    }
    XEvent.post('updateDrugList');
    XEvent.post('refreshInStore');
    closePages(3);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

export interface StoreOptions {
  /** From the entry page, two pages above the list; else from the confirmation, three above it. */
  isStorage?: boolean;
  /** 0 keeps the order pending; any other value completes it too. */
  type?: number;
}

function closePages(count: number): void {
  for (let i = 0; i < count; i++) NavigatorUtil.pop();
}

function emptyRow(): StockBusinessDetailModel {
  const row = new StockBusinessDetailModel();
  row.isOpen = false;
  return row;
}
