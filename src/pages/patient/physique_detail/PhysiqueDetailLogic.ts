/*
 * Turns the constitution record passed as the navigation argument into fields for display, and
 * prints its sheets or authorises its prescription. onReady has to run first: it stores the map in
 * detail, from which setInitData and then setListData derive the texts, images and tabs. The
 * record is not fetched here; the one request sent is the authorisation. Printing and authorising
 * both go back to detail for the mrId.
 */
import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { requestUnderway } from '@/controller/requestUnderway';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import { PrintCheckModel } from '@/models/PrintCheckModel';
import { BaseController } from '@/network/BaseController';
import { PatientFileOperations } from '@/network/operations/PatientFileOperations';
import { AUTH_AWAITED, AUTH_DONE } from '@/network/serviceWire';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { numberedTitles } from '@/utils/numberedTitles';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { Toast } from '@/widgets/Toast';

/** The print code of a constitution sheet. */
const SHEET_PRINT_TYPE = '14';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
/**
 * Null, a missing value and empty text all show as "--", while 0 stays "0".
 */
const orDash = (value: unknown): string => (text(value) === '' ? '--' : text(value));
/**
 * Anything but an array gives an empty list, and entries that are not maps are dropped, so callers
 * can read keys without checking each entry.
 */
const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isJsonMap) : []);

/** "体质档案": one constitution record, with its regimen sheets to print and its prescription to authorise. */
export class PhysiqueDetailLogic extends BaseController {
  detail: JsonMap = {};
  isShowAuth = false;
  visitStatus = 0;
  patient = new PatientModel();
  doctorName = '';
  updateTime = '';
  flowStatus = '';
  mrGms = '';
  mrZs = '';
  mrDiagnosis = '';
  mainPhysique = '';
  secondPhysique = '';
  thirdPhysique = '';
  newSign = '';
  medicalPrezs = '';
  mrStatus = 1;
  referCount = 0;
  imgList: JsonMap[] = [];
  tongueImgs: string[] = [];
  physiquePres: JsonMap[] = [];
  tabTitles: string[] = [];
  printList: PrintCheckModel[] = [];

  constructor() {
    super();
    // The lists and maps are observed by reference, so they have to be replaced and not changed in
    // place. onReady is an action so that all the fields it fills reach observers as one change.
    makeObservable(this, {
      detail: observable.ref,
      isShowAuth: observable,
      visitStatus: observable,
      patient: observable.ref,
      doctorName: observable,
      updateTime: observable,
      flowStatus: observable,
      mrGms: observable,
      mrZs: observable,
      mrDiagnosis: observable,
      mainPhysique: observable,
      secondPhysique: observable,
      thirdPhysique: observable,
      newSign: observable,
      medicalPrezs: observable,
      mrStatus: observable,
      referCount: observable,
      tabTitles: observable.ref,
      tongueImgs: observable.ref,
      physiquePres: observable.ref,
      onReady: action,
    });
  }

  override onReady(): void {
    const argument = NavigatorUtil.arguments;
    this.detail = isJsonMap(argument) ? argument : {};
    const d = this.detail;
    // onPatient must be true itself, not just truthy, while an fmId of 0 counts as present.
    this.isShowAuth = d.onPatient === true && d.fmId !== undefined && d.fmId !== null;
    this.visitStatus = typeof d.visitStatus === 'number' ? d.visitStatus : 0;
    this.updateTime = text(d.updateTime);
    this.setInitData();
  }

  private setInitData(): void {
    const d = this.detail;
    this.patient = PatientModel.fromJson(d);
    this.doctorName = text(d.doctorName);
    this.mrGms = orDash(d.mrGms);
    this.mrZs = orDash(d.mrZs);
    this.mrDiagnosis = orDash(d.mrDiagnosis);
    this.mainPhysique = text(d.mainPhysique);
    this.newSign = text(d.newSign);
    this.medicalPrezs = text(d.medicalPrezs);
    this.secondPhysique = text(d.secondPhysique);
    this.thirdPhysique = text(d.thirdPhysique);
    this.mrStatus = typeof d.mrStatus === 'number' ? d.mrStatus : 1;
    this.imgList = maps(d.medicalRecordImgList);
    this.physiquePres = maps(d.physiquePres);
    const first = this.physiquePres[0];
    // The count is taken from the first sheet and not from the record. Without sheets it is 0,
    // which makes showsStateBefore true.
    this.referCount = typeof first?.referCount === 'number' ? first.referCount : 0;
    // Comes last, because it reads the imgList and physiquePres set above.
    this.setListData();
  }

  /** The tongue images, the stamp and the tabs; a record without sheets shows empty tabs and no stamp. */
  setListData(): void {
    // Images of type "00" are left out; one without a type is kept, and one without an mriImg
    // gives empty text.
    this.tongueImgs = this.imgList.filter((img) => img.type !== '00').map((img) => text(img.mriImg));
    if (this.physiquePres.length === 0) return;
    this.flowStatus = text(this.physiquePres[0].flowStatus);
    // Three sheets give "体质调理单1" to "体质调理单3".
    this.tabTitles = numberedTitles(this.physiquePres.length, '体质调理单');
  }

  /** Whether the record was a first regimen: its state before the regimen is shown. */
  get showsStateBefore(): boolean {
    return this.newSign === 'new' || this.referCount === 0;
  }

  get stateText(): string {
    // mrZs has been through orDash, so a missing one reads "--", whereas a missing medicalPrezs
    // stays blank.
    return this.newSign === 'new' ? this.medicalPrezs : this.mrZs;
  }

  /** "处方授权": asks first, and only while the prescription awaits authorisation. */
  authorise(): void {
    if (this.visitStatus !== AUTH_AWAITED) return;
    void QNAlertDialog.show({
      content: '确定授权此处方？',
      cancelText: '取消',
      confirmText: '确定授权',
      onConfirm: () => void this.medicalRecordAuth(),
    });
  }

  async medicalRecordAuth(): Promise<void> {
    if (requestUnderway()) return;
    const done = await this.request(PatientFileOperations.authorise, { params: { mrId: this.detail.mrId } });
    // The status is left as it was, so authorise can be started again.
    if (done === undefined) return;
    Toast.show('授权成功');
    // Runs after an await and so needs its own action. The new status also makes authorise return
    // early from now on.
    action(() => {
      this.visitStatus = AUTH_DONE;
    })();
  }

  /** "打印": every sheet, ticked, for the print page. */
  toPrinter(): void {
    const names = numberedTitles(this.physiquePres.length, '调理单');
    // The entries are built anew on each call, so ticks changed on an earlier print list do not
    // carry over. Sheet i takes names[i], which makes the first one "调理单1".
    this.printList = this.physiquePres.map((sheet, i) => {
      const entry = new PrintCheckModel();
      // Only a number is accepted: an id that arrives as the text "5501" becomes null.
      entry.id = typeof sheet.id === 'number' ? sheet.id : null;
      // The record's id, so the sheets of one record share it.
      entry.mrId = typeof this.detail.mrId === 'number' ? this.detail.mrId : null;
      entry.name = names[i];
      entry.type = SHEET_PRINT_TYPE;
      entry.isCheck = 1;
      entry.isSale = false;
      entry.phyTableType = typeof sheet.phyTableType === 'string' ? sheet.phyTableType : null;
      return entry;
    });
    void NavigatorUtil.toNamed(RouterConfig.printer, { arguments: this.printList });
  }
}
