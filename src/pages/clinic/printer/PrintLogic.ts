import { action, makeObservable, observable, runInAction } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { Platform } from '@/configs/AppSettings';
import { RouterConfig } from '@/configs/RouterConfig';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { BaseController } from '@/network/BaseController';
import { DictionaryOperations } from '@/network/operations/DictionaryOperations';
import { PrintingOperations } from '@/network/operations/PrintingOperations';
import { HXPackage, SAMSUNG_PRINT_PLUGIN } from '@/plugins/HXPackage';
import { Print } from '@/plugins/Print';
import { PERMISSION_FAIL, Speech, SpeechPermission } from '@/plugins/Speech';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { brandIndexOf, PRINTER_BRANDS, printerLabel, SAMSUNG_INDEX } from '@/utils/printerBrands';
import { JumTipsPage, PermissionTips } from '@/widgets/dialog/JumTipsPage';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { rpxCss } from '@/widgets/rpxCss';
import { layOutReply } from './engine/printDispatch';
import type { PrintPageSpec } from './engine/printPages';
import { PREVIEW_PIXEL_RATIO, PRINT_PIXEL_RATIO, PrintImageStore, renderPage } from './pageRendering';

/** The prescriptions a merged document can hold: plasters, western, herbal and injections. */
const MERGEABLE = ['11', '12', '13', '16'];
const MERGED = ['200', '201'];
const RECORD_SHEET = '00';
const REGIMEN = '14';
const DISPENSING = '30';

/** The toast host's own toast lasts 2.3 s. */
const HOST_TOAST_MS = 2300;
const hostToast = (text: string) => ToastHost.show(text, { duration: HOST_TOAST_MS, dismissOthers: true });

/** The merged document's code and row label by the clinic's "HB_PRINT_TYPE_CONFIG". */
function mergeKind(value: unknown): { type: string; title: string } {
  return value === '1' ? { type: '200', title: '合并处方单' } : { type: '201', title: '合并费用清单' };
}

/** The signed-in user's clinic as the session's clinic, before each request. */
function sessionClinic(): number | null {
  const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? Global.clinicId;
  Global.clinicId = clinicId ?? null;
  return clinicId ?? null;
}

/**
 * The print engine of one print page: the documents on offer and those
 * ticked, the merged document, the printer brand, and the pages laid out
 * from the print data of the ticked documents.
 */
export class PrintLogic extends BaseController {
  readonly speech = new Speech();
  readonly printer = new Print();
  printerIndex = '';
  isAllChecked = false;
  pageKeys: string[] = [];
  readonly printerBrands = PRINTER_BRANDS;
  printModelList: PrintCheckModel[] = [];
  checkedList: PrintCheckModel[] = [];
  imagePaths: string[] = [];
  canMerge = false;
  isMerge = false;
  isSale = false;
  mergeType = '200';
  mergeTitle = '';
  pageWidgets: PrintPageSpec[] = [];
  printData: unknown[] = [];
  pageImages: Uint8Array[] = [];
  isRendering = false;
  /** A print job is rendering its pages. */
  isPrinting = false;
  /** Bumped on every change of the ticks: a reply to an older load is dropped. */
  private loadSeq = 0;
  /** A reply that landed while pages were rendering, applied when they are done. */
  private heldReply: unknown[] | null = null;
  private readonly images = new PrintImageStore();
  private pageGeneration = 0;

  constructor(private readonly offered: PrintCheckModel[] = []) {
    super();
    makeObservable<PrintLogic, 'applyReply'>(this, {
      printerIndex: observable,
      isAllChecked: observable,
      printModelList: observable.shallow,
      checkedList: observable.shallow,
      canMerge: observable,
      isMerge: observable,
      mergeTitle: observable,
      pageWidgets: observable.ref,
      pageKeys: observable.ref,
      checkPrint: action,
      checkALlPrint: action,
      mergePrint: action,
      applyParams: action,
      applyReply: action,
    });
  }

  override onReady(): void {
    this.printModelList = this.offered;
    void this.getParamList();
    void this.queryPrinterInfo();
    Logger.log(`printModelList = ${JSON.stringify(this.printModelList.map((d) => d.toJson()))}`);
  }

  override onClose(): void {
    this.images.release();
  }

  /** The label of the user's printer brand. */
  get printerLabel(): string {
    return printerLabel(this.printerIndex);
  }

  /** The clinic's print parameters decide the merged document and the first ticks, then the first load. */
  async getParamList(): Promise<void> {
    const data = await this.request(DictionaryOperations.clinicConfig, {
      params: { clinicId: sessionClinic() },
      showLoading: false,
    });
    if (!isJsonMap(data)) return;
    const rows = Array.isArray(data.configList) ? data.configList.filter(isJsonMap) : [];
    this.applyParams(rows.find((row) => row.configCode === 'HB_PRINT_TYPE_CONFIG')?.configValue);
  }

  /** The user's printer brand, read at start and again on return from the device page. */
  async queryPrinterInfo(): Promise<void> {
    const data = await this.request(PrintingOperations.printSetting, {
      params: { clinicId: sessionClinic() },
      showLoading: false,
    });
    if (!isJsonMap(data)) return;
    const index = brandIndexOf(data.driverId);
    if (index !== null) runInAction(() => (this.printerIndex = index));
  }

  /** "切换设备": the device page; the brand is read again when it closes. */
  async openDevicePage(): Promise<void> {
    await NavigatorUtil.toNamed(RouterConfig.deviceManagePage);
    await this.queryPrinterInfo();
  }

  /** The first ticks: the offered ones, and the record sheet's default choice; then the first load. */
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
      if (doc.type === DISPENSING && doc.isSale === true) this.isSale = true;
      if (doc.mrId === null) doc.mrId = 1;
      if (doc.isCheck === 1) this.checkedList.push(doc);
    }
    void this.getAllDataPrinter();
  }

  /** A document row's tap: ticks or unticks it; ticking one drops the merged document. */
  checkPrint(index: number): void {
    const doc = this.printModelList[index];
    if (!doc) return;
    const checked = (doc.isCheck ?? 0) === 0;
    doc.isCheck = checked ? 1 : 0;
    if (checked) {
      if (this.checkedList.some((d) => MERGED.includes(d.type ?? ''))) {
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
    this.printModelList = [...this.printModelList];
    void this.getAllDataPrinter();
  }

  /** "全选": ticks every document (dropping the merged one) or unticks them all (keeping it). */
  checkALlPrint(flip = true): void {
    if (flip) this.isAllChecked = !this.isAllChecked;
    if (this.isAllChecked) {
      if (this.checkedList.some((d) => MERGED.includes(d.type ?? ''))) this.isMerge = false;
      for (const doc of this.printModelList) doc.isCheck = 1;
      this.checkedList = [...this.printModelList];
    } else {
      for (const doc of this.printModelList) doc.isCheck = 0;
      this.checkedList = this.checkedList.filter((d) => d.type === this.mergeType);
    }
    this.printModelList = [...this.printModelList];
    void this.getAllDataPrinter();
  }

  /** The merged document's row: printed alone, in place of the single documents. */
  mergePrint(): void {
    this.isMerge = !this.isMerge;
    if (this.isMerge) {
      this.isAllChecked = false;
      this.checkALlPrint(false);
      this.checkedList.push(this.mergedEntry());
    } else {
      const at = this.checkedList.findIndex((d) => d.type === this.mergeType);
      if (at >= 0) this.checkedList.splice(at, 1);
    }
    void this.getAllDataPrinter();
  }

  /** Loads the print data of every ticked document and lays it out; only the latest load counts. */
  async getAllDataPrinter(): Promise<void> {
    const seq = ++this.loadSeq;
    Logger.log(`checkModelList = ${JSON.stringify(this.checkedList.map((d) => d.toJson()))}`);
    if (this.checkedList.length === 0) {
      this.heldReply = null;
      this.hideProgress();
      this.applyReply([]);
      return;
    }
    this.showProgress('正在加载...');
    const data = await this.request(PrintingOperations.printData, {
      params: { list: this.checkedList.map((d) => d.toJson()) },
      showLoading: false,
    });
    if (seq !== this.loadSeq) return;
    this.hideProgress();
    if (!Array.isArray(data)) return;
    Logger.log(`data = ${JSON.stringify(data)}`);
    if (this.isPrinting || this.isRendering) this.heldReply = data;
    else this.applyReply(data);
  }

  private applyReply(entries: unknown[]): void {
    this.printData = entries;
    this.pageWidgets = layOutReply(entries, { mergeType: this.mergeType, isSale: this.isSale });
    const generation = ++this.pageGeneration;
    this.pageKeys = this.pageWidgets.map((_, i) => `print-page-${generation}-${i}`);
  }

  /** Applies a reply that landed while pages were being rendered. */
  private releaseHeldReply(): void {
    const held = this.heldReply;
    this.heldReply = null;
    if (held) this.applyReply(held);
  }

  /** Whether the storage may be used; on refusal the tip leading to the settings is shown. */
  private async storageAllowed(): Promise<boolean> {
    if (!Platform.isAndroid) return true;
    if ((await this.speech.permission(SpeechPermission.storage)) !== PERMISSION_FAIL) return true;
    void JumTipsPage.show({
      ...PermissionTips.storage,
      onGo: () => void this.speech.permission(SpeechPermission.openSettings),
    });
    return false;
  }

  private async renderAll(pixelRatio: number): Promise<Blob[]> {
    const blobs: Blob[] = [];
    for (const key of this.pageKeys) blobs.push(await renderPage(key, pixelRatio));
    return blobs;
  }

  /** "打印": renders every page and hands the images to the device's print service in one call. */
  async goPrint(): Promise<void> {
    if (this.isPrinting) return;
    if (this.pageWidgets.length === 0) {
      hostToast('请选择打印内容');
      return;
    }
    this.isPrinting = true;
    try {
      if (!(await this.storageAllowed())) return;
      const samsung = this.printerIndex === String(SAMSUNG_INDEX);
      if (samsung && Platform.isAndroid) {
        const installed = await new HXPackage().isExist({ packageName: SAMSUNG_PRINT_PLUGIN });
        if (!installed) {
          hostToast('未安装三星打印插件，无法进行打印');
          return;
        }
      }
      this.imagePaths = [];
      let paths: string[];
      try {
        paths = this.images.replace(await this.renderAll(PRINT_PIXEL_RATIO));
      } catch (error) {
        Logger.log(`print rendering failed: ${String(error)}`);
        hostToast('打印失败，请重试');
        return;
      }
      this.imagePaths = paths;
      hostToast('加载完成！');
      const handOver = Platform.isIOS
        ? this.printer.doPrintDocument(paths)
        : this.speech.doPrintDocument(paths, { code: samsung ? 1 : 0 });
      handOver.catch(() => hostToast('打印失败，请重试'));
    } finally {
      this.isPrinting = false;
      this.releaseHeldReply();
    }
  }

  /** A tap on a page: renders every page for the viewer and opens it on the tapped one. */
  async showPrintImage(index: number): Promise<void> {
    if (!(await this.storageAllowed())) return;
    this.imagePaths = [];
    if (this.isRendering || this.isPrinting) return;
    this.isRendering = true;
    this.showProgress('正在加载...');
    this.pageImages = [];
    try {
      for (const blob of await this.renderAll(PREVIEW_PIXEL_RATIO))
        this.pageImages.push(new Uint8Array(await blob.arrayBuffer()));
    } catch (error) {
      Logger.log(`preview rendering failed: ${String(error)}`);
      this.pageImages = [];
      return;
    } finally {
      this.hideProgress();
      this.isRendering = false;
      this.releaseHeldReply();
    }
    void ImagePreviewWidget.show({
      index,
      imageBytes: this.pageImages,
      loadType: 1,
      isSave: true,
      width: 0,
      height: rpxCss(10),
    });
  }

  /** The merged document: the first offered record under the merged code. */
  private mergedEntry(): PrintCheckModel {
    const entry = PrintCheckModel.fromJson(this.printModelList[0]?.toJson() ?? {});
    entry.type = this.mergeType;
    return entry;
  }
}
