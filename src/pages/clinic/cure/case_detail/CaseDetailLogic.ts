import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { PatientModel } from '@/models/PatientModel';
import type { PrintCheckModel } from '@/models/PrintCheckModel';
import { BaseController } from '@/network/BaseController';
import { PatientFileOperations } from '@/network/operations/PatientFileOperations';
import { AUTH_AWAITED, AUTH_DONE } from '@/network/serviceWire';
import { patientOfVisit } from '@/pages/clinic/widgets/patientOfVisit';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { isUncharged } from '@/widgets/prescription_card/ChargeStamp';
import { Toast } from '@/widgets/Toast';
import { type CaseTab, caseTabsOf, chargeStatusOf, imagesOf, printListOf } from './caseDetailData';

/** How the detail edits a visit: in full in the visit workspace, or only its record in the revision. */
export const FULL_EDIT = 1;
export const RECORD_EDIT = 2;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const orDash = (value: unknown): string => (value === null || value === undefined ? '--' : String(value));
const numberOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** Whether the opener lets the visit be edited: any "editType" forbids it, and so does a visit of source 2. */
export function canEditVisit(visit: JsonMap): boolean {
  if (visit.editType !== undefined && visit.editType !== null) return false;
  return visit.sourceCode !== 2;
}

/** The read-only detail of a finished visit: its patient, record, images and prescriptions, and its actions. */
export class CaseDetailLogic extends BaseController {
  caseDetail: JsonMap = {};
  showAuth = false;
  visitStatus = 0;
  canEdit = true;
  updateTime = '';
  patient: PatientModel = new PatientModel();
  doctorName = '';
  mrStatus: unknown = 1;
  flowStatus = '';
  mrGms = '';
  mrZs = '';
  mrDiagnosis = '';
  jybs = '';
  mrXbs = '';
  mrJbs = '';
  physicalData = '';
  lookAndHear = '';
  visitResultName = '';
  medicalAdvice = '';
  amount: number | null = 0;
  payAmount: number | null = 0;
  arrearsAmount: number | null = 0;
  receAmount: number | null = 0;
  tongueImgs: string[] = [];
  recordImgs: string[] = [];
  /** One tab per prescription, in tab order: its title and its card. */
  tabs: CaseTab[] = [];
  printList: PrintCheckModel[] = [];
  /** An authorisation under way: a second tap meanwhile sends nothing. */
  private authorising = false;

  constructor(private readonly argument: unknown = null) {
    super();
    makeObservable<CaseDetailLogic, 'setInitData'>(this, {
      showAuth: observable,
      visitStatus: observable,
      canEdit: observable,
      updateTime: observable,
      patient: observable.ref,
      doctorName: observable,
      mrStatus: observable,
      flowStatus: observable,
      mrGms: observable,
      mrZs: observable,
      mrDiagnosis: observable,
      jybs: observable,
      mrXbs: observable,
      mrJbs: observable,
      physicalData: observable,
      lookAndHear: observable,
      visitResultName: observable,
      medicalAdvice: observable,
      amount: observable,
      payAmount: observable,
      arrearsAmount: observable,
      receAmount: observable,
      tongueImgs: observable.ref,
      recordImgs: observable.ref,
      tabs: observable.ref,
      onReady: action,
      setInitData: action,
    });
  }

  get tabTitles(): string[] {
    return this.tabs.map((tab) => tab.title);
  }

  /** Whether the app bar's "编辑" (the full edit) is offered: an uncharged visit the opener lets be edited. */
  get offersFullEdit(): boolean {
    return this.canEdit && isUncharged(this.flowStatus);
  }

  /** Whether the record panel's "编辑" (the revision of a charged or refunded visit) is offered. */
  get offersRecordEdit(): boolean {
    return this.canEdit && !isUncharged(this.flowStatus);
  }

  override onReady(): void {
    super.onReady();
    this.caseDetail = isJsonMap(this.argument) ? this.argument : {};
    const visit = this.caseDetail;
    this.showAuth = visit.onPatient === true && visit.fmId !== undefined && visit.fmId !== null;
    this.visitStatus = numberOf(visit.visitStatus) ?? 0;
    this.canEdit = canEditVisit(visit);
    this.updateTime = textOf(visit.updateTime);
    this.setInitData();
  }

  /** Every shown value read again from the visit map; the charge status stays when the map has no prescription. */
  private setInitData(): void {
    const visit = this.caseDetail;
    this.patient = patientOfVisit(visit);
    this.doctorName = textOf(visit.doctorName);
    this.mrGms = orDash(visit.mrGms);
    this.mrZs = orDash(visit.mrZs);
    this.mrDiagnosis = orDash(visit.mrDiagnosis);
    this.jybs = textOf(visit.jybs);
    this.mrXbs = textOf(visit.mrXbs);
    this.mrJbs = textOf(visit.mrJbs);
    this.physicalData = textOf(visit.physicalData);
    this.lookAndHear = textOf(visit.lookAndHear);
    this.visitResultName = textOf(visit.visitResultName);
    this.medicalAdvice = textOf(visit.medicalAdvice);
    this.mrStatus = visit.mrStatus;
    this.receAmount = numberOf(visit.receAmount);
    this.amount = numberOf(visit.amount);
    this.payAmount = numberOf(visit.payAmount);
    this.arrearsAmount = numberOf(visit.arrearsAmount);
    const images = imagesOf(visit);
    this.tongueImgs = images.tongueImgs;
    this.recordImgs = images.recordImgs;
    this.tabs = caseTabsOf(visit);
    if (this.tabs.length > 0) this.flowStatus = chargeStatusOf(visit);
    if (Logger.prints) Logger.log(`caseDetail = ${JSON.stringify(Logger.redact(visit))}`);
  }

  /** "处方授权": only while the prescription awaits it, one request at a time. */
  async medicalRecordAuth(): Promise<void> {
    if (this.visitStatus !== AUTH_AWAITED || this.authorising) return;
    this.authorising = true;
    try {
      const reply = await this.request(PatientFileOperations.authorise, {
        params: { mrId: this.caseDetail.mrId },
      });
      if (reply === undefined) return;
      Toast.show('授权成功');
      action(() => {
        this.visitStatus = AUTH_DONE;
      })();
    } finally {
      this.authorising = false;
    }
  }

  /** "打印": the record sheet and every prescription offered to the print page. */
  toPrinter(): void {
    this.printList = printListOf(this.caseDetail);
    void NavigatorUtil.toNamed(RouterConfig.printer, { arguments: this.printList, preventDuplicates: false });
  }

  /** "编辑": the full edit (type 1) or the revision of the record; a saved visit comes back and is shown. */
  async goToCureEdit(type: number = FULL_EDIT): Promise<void> {
    const route = type === FULL_EDIT ? RouterConfig.cure : RouterConfig.editCure;
    const fresh = await NavigatorUtil.toNamed(route, {
      arguments: { caseDetail: this.caseDetail, type: 1 },
      preventDuplicates: false,
    });
    if (!isJsonMap(fresh)) return;
    this.caseDetail = fresh;
    this.setInitData();
  }
}
