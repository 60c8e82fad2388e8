/*
 * Keeps the state behind a follow-up's sheet and sends its completion or cancellation. onInit
 * takes the follow-up from the navigation arguments and loads its detail, which brings the record
 * of the visit. successVisit and cancelVisit both go through finish, which closes the page with
 * FOLLOWUP_CHANGED as its result. openCase leaves the follow-up alone and only opens its visit.
 */
import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { RouterConfig } from '@/configs/RouterConfig';
import { requestUnderway } from '@/controller/requestUnderway';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { FollowupModel } from '@/models/FollowupModel';
import { BaseController } from '@/network/BaseController';
import { FollowUpOperations } from '@/network/operations/FollowUpOperations';
import { PatientFileOperations } from '@/network/operations/PatientFileOperations';
import { FOLLOWUP_RESULTS } from '@/network/serviceWire';
import { formatDate } from '@/utils/HXDateUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { FOLLOWUP_CHANGED } from '../PatientFollowUpLogic';

/** The result choices of the sheet, by position. */
export const RESULT_TITLES = FOLLOWUP_RESULTS.map(([, name]) => name);

/** The code sent for a chosen result: any position past the first two is "未痊愈". */
export function resultCode(index: number): string {
  // The index is clamped at both ends: with three results, 5 becomes 2 and -1 becomes 0.
  // successVisit stops at -1 before it gets here, so no choice is never sent as the first result.
  return (FOLLOWUP_RESULTS[Math.min(Math.max(index, 0), FOLLOWUP_RESULTS.length - 1)] ??
    FOLLOWUP_RESULTS[0])[0];
}

/** A follow-up's sheet: completing or cancelling it while pending, beside the record of its visit. */
export class FollowupDetailLogic extends BaseController {
  followup = new FollowupModel();
  readonly contentController = new TextEditingController();
  realVisitDate = formatDate(new Date());
  readonly resultTitles = RESULT_TITLES;
  resultIndex = -1;
  medicalRecord: JsonMap | null = {};
  hasRecord = false;

  constructor() {
    super();
    makeObservable(this, {
      realVisitDate: observable,
      resultIndex: observable,
      hasRecord: observable,
      medicalRecord: observable.ref,
      setDate: action,
      setResult: action,
    });
  }

  override onInit(): void {
    const argument = NavigatorUtil.arguments;
    // Any other argument leaves the blank model in place.
    if (argument instanceof FollowupModel) this.followup = argument;
    void this.searchCaseDetail();
  }

  async searchCaseDetail(): Promise<void> {
    const data = await this.request(FollowUpOperations.detail, { params: { id: this.followup.id } });
    if (!isJsonMap(data)) return;
    // Code after an await no longer runs inside an action, so the two fields are set in one of
    // their own; observers then see the record and its flag change together.
    action(() => {
      this.medicalRecord = isJsonMap(data.medicalRecord) ? data.medicalRecord : null;
      if (this.medicalRecord) this.hasRecord = true;
    })();
  }

  setDate(date: string): void {
    this.realVisitDate = date;
  }

  setResult(index: number): void {
    this.resultIndex = index;
  }

  /** "完成随访": needs a result; one tap sends one request. */
  async successVisit(): Promise<void> {
    if (this.resultIndex === -1) {
      ToastHost.show('请选择随访结果');
      return;
    }
    if (requestUnderway()) return;
    await this.finish(FollowUpOperations.complete, {
      id: this.followup.id,
      visitResult: resultCode(this.resultIndex),
      realVisitDate: this.realVisitDate,
      visitContent: this.contentController.text,
    });
  }

  /** "取消随访": at once, without a question. */
  async cancelVisit(): Promise<void> {
    if (requestUnderway()) return;
    await this.finish(FollowUpOperations.cancel, { id: this.followup.id });
  }

  private async finish(path: string, params: JsonMap): Promise<void> {
    const done = await this.request(path, { params });
    // An undefined reply ends here with the page still open and the date, result and text kept, so
    // the user can tap again.
    if (done === undefined) return;
    ToastHost.show('操作成功！');
    NavigatorUtil.pop({ result: FOLLOWUP_CHANGED });
  }

  /** "查看更多": the visit in the case detail, read-only. */
  async openCase(): Promise<void> {
    if (requestUnderway()) return;
    const visit = await this.request(PatientFileOperations.visitMap, {
      params: { mrId: this.followup.mrId },
    });
    if (!isJsonMap(visit)) return;
    // The flag is set on the reply itself, which then travels as the argument of the case detail.
    visit.editType = false;
    void NavigatorUtil.toNamed(RouterConfig.caseDetail, { arguments: visit, preventDuplicates: false });
  }
}
