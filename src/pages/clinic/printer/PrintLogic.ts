import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { BaseController } from '@/network/BaseController';
import { DictionaryOperations } from '@/network/operations/DictionaryOperations';
import { Print } from '@/plugins/Print';
import { Global } from '@/storage/Global';
import { pageImage } from './pageImage';

/** The prescriptions a merged document can hold: plasters, western, herbal and injections. */
const MERGEABLE = ['11', '12', '13', '16'];
const RECORD_SHEET = '00';
const REGIMEN = '14';

/** The merged document's code and row label by the clinic's "HB_PRINT_TYPE_CONFIG". */
function mergeKind(value: unknown): { type: string; title: string } {
  return value === '1' ? { type: '200', title: '合并处方单' } : { type: '201', title: '合并费用清单' };
}

/**
 * The print page's state: the documents on offer, those ticked for
 * printing in the order they were ticked, and the merged document.
 */
export class PrintLogic extends BaseController {
  readonly printer = new Print();
  printModelList: PrintCheckModel[] = [];
  checkedList: PrintCheckModel[] = [];
  isAllChecked = false;
  canMerge = false;
  isMerge = false;
  mergeType = '200';
  mergeTitle = '';
  revision = 0;

  constructor(private readonly offered: PrintCheckModel[] = []) {
    super();
    makeObservable<PrintLogic, 'notifyListeners'>(this, {
      revision: observable,
      notifyListeners: action,
      checkPrint: action,
      checkAllPrint: action,
      mergePrint: action,
      applyParams: action,
    });
  }

  override onReady(): void {
    this.printModelList = this.offered;
    void this.getParamList();
  }

  notifyListeners(): void {
    this.revision++;
  }

  /** The clinic's print parameters decide the merged document and the first ticks. */
  async getParamList(): Promise<void> {
    const data = await this.request(DictionaryOperations.clinicConfig, {
      params: { clinicId: Global.clinicId },
      showLoading: false,
    });
    if (!isJsonMap(data)) return;
    const rows = Array.isArray(data.configList) ? data.configList.filter(isJsonMap) : [];
    this.applyParams(rows.find((row) => row.configCode === 'HB_PRINT_TYPE_CONFIG')?.configValue);
  }

  /** The first ticks: the offered ones, and the record sheet's default choice. */
  applyParams(printType: unknown): void {
    if (printType !== undefined) {
      const kind = mergeKind(printType);
      this.mergeType = kind.type;
      this.mergeTitle = kind.title;
    }
    for (const doc of this.printModelList) {
      if (doc.type === RECORD_SHEET) {
        const offersMergeable = this.printModelList.some((d) => MERGEABLE.includes(d.type ?? ''));
        if (offersMergeable || this.mergeType === '201') this.canMerge = true;
        const choice = doc.printBillConfig;
        if (choice !== null && this.canMerge) {
          this.isMerge = choice === '2';
          if (this.isMerge) this.checkedList.push(this.mergedEntry());
        }
        this.isAllChecked = choice === '3';
      }
      if (doc.type === REGIMEN && doc.phyTableType === null) doc.phyTableType = 'pp';
      if (doc.mrId === null) doc.mrId = 1;
      if (doc.isCheck === 1) this.checkedList.push(doc);
    }
    if (this.isAllChecked) this.selectAll();
    this.notifyListeners();
  }

  /** A document row's tap: ticks or unticks it; ticking one drops the merged document. */
  checkPrint(index: number): void {
    const doc = this.printModelList[index];
    if (!doc) return;
    const checked = doc.isCheck !== 1;
    doc.isCheck = checked ? 1 : 0;
    if (checked) {
      if (this.checkedList.some((d) => d.type === '200' || d.type === '201')) {
        this.checkedList = [];
        this.isMerge = false;
      }
      this.checkedList.push(doc);
    } else {
      const at = this.checkedList.indexOf(doc);
      if (at >= 0) this.checkedList.splice(at, 1);
    }
    const merged = this.checkedList.some((d) => d.type === this.mergeType) ? 1 : 0;
    this.isAllChecked = this.checkedList.length - merged === this.printModelList.length;
    this.notifyListeners();
  }

  /** "全选": ticks every document (dropping the merged one) or unticks them all (keeping it). */
  checkAllPrint(): void {
    this.isAllChecked = !this.isAllChecked;
    if (this.isAllChecked) this.selectAll();
    else {
      for (const doc of this.printModelList) doc.isCheck = 0;
      this.checkedList = this.checkedList.filter((d) => d.type === this.mergeType);
    }
    this.notifyListeners();
  }

  /** The merged document's row: printed alone, in place of the single documents. */
  mergePrint(): void {
    this.isMerge = !this.isMerge;
    if (this.isMerge) {
      this.isAllChecked = true;
      this.checkAllPrint();
      this.checkedList.push(this.mergedEntry());
    } else {
      const at = this.checkedList.findIndex((d) => d.type === this.mergeType);
      if (at >= 0) this.checkedList.splice(at, 1);
    }
    this.notifyListeners();
  }

  /** Prints the ticked documents, one page each, as one job. */
  async goPrint(): Promise<void> {
    if (this.checkedList.length === 0) return;
    await this.printer.doPrintDocument(this.checkedList.map((doc) => pageImage(doc.name ?? '')));
  }

  private selectAll(): void {
    if (this.checkedList.some((d) => d.type === '200' || d.type === '201')) this.isMerge = false;
    for (const doc of this.printModelList) doc.isCheck = 1;
    this.checkedList = [...this.printModelList];
  }

  /** The merged document: the first offered record under the merged code. */
  private mergedEntry(): PrintCheckModel {
    const entry = PrintCheckModel.fromJson(this.printModelList[0]?.toJson() ?? {});
    entry.type = this.mergeType;
    return entry;
  }
}
