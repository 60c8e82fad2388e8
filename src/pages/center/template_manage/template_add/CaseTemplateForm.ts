import type { JsonMap } from '@/models/engine/RecordEngine';
import { PhraseRange, PhraseType } from '@/network/operations/PhraseOperations';
import { CaseProvide } from '@/pages/clinic/cure/case/CaseProvide';
import { DiagnosisProvide } from '@/pages/clinic/cure/diagnosis/DiagnosisProvide';
import { XEvent, type XSubscription } from '@/utils/XEvent';

/** What a record template is made of: the record's texts and the diagnosis. */
export interface CaseTemplateMaps {
  caseMap: JsonMap;
  diagnosisMap: JsonMap;
}

/** The record form of the record template pages: the visit's own record and diagnosis state, made fresh, with no visit. */
export class CaseTemplateForm {
  readonly record = new CaseProvide();
  readonly diagnosis = new DiagnosisProvide();
  private heard: XSubscription[] = [];

  /** Loads the phrase lists all at once, and reloads the doctor's own after the phrase settings. */
  start(): void {
    const { record, diagnosis } = this;
    void record.queryCommonsuitList();
    void record.queryMainsuitList();
    void diagnosis.queryTypeDiagnosisList();
    void diagnosis.queryDiagnosisList();
    void record.queryHistorySickList();
    void record.queryOutpatientList(PhraseType.presentIllness, PhraseRange.clinic);
    void record.queryOutpatientList(PhraseType.presentIllness, PhraseRange.own);
    void record.queryOutpatientList(PhraseType.pastHistory, PhraseRange.own);
    void record.queryOutpatientList(PhraseType.briefHistory, PhraseRange.own);
    this.heard = [
      XEvent.on('customUpdate', () => record.queryAllList()),
      XEvent.on('customUpdate', () => void diagnosis.queryDiagnosisList()),
    ];
  }

  /** Ends this form's own subscriptions; other pages' stay. */
  dispose(): void {
    for (const subscription of this.heard) subscription.cancel();
    this.heard = [];
  }

  /** The record and the diagnosis; none once the first empty one has shown its message. */
  read(): CaseTemplateMaps | null {
    const caseMap = this.record.getCaseDataMap({ isTemplate: true });
    if (!caseMap) return null;
    const diagnosisMap = this.diagnosis.getDiagnoseDataMap();
    if (!diagnosisMap) return null;
    return { caseMap, diagnosisMap };
  }
}
