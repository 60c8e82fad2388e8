import { countText } from './countText';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';

const diagnosisText = f.string();

/** A row of the day's visit list, also of the visit records of the workbench and the statistics. */
export class ConsultationModel extends defineRecord('ConsultationModel', {
  /** Id of the visit; a status change and the visit page carry it. */
  id: f.int(),
  patientId: f.int(),
  patientName: f.string(),
  patientSimplicity: f.string(),
  patientGender: f.int(),
  patientAge: f.string(),
  patientBirthday: f.string(),
  patientPhone: f.string(),
  patientAddress: f.string(),
  /** From "diagnosis", or from "mrDiagnosis" when "diagnosis" is missing or null. */
  diagnosis: diagnosisText,
  guardianId: f.int(),
  guardianRelation: f.string(),
  guardianName: f.string(),
  guardianPhone: f.string(),
  lineId: f.int(),
  clinicId: f.int(),
  doctorId: f.int(),
  lineTime: f.string(),
  consultTime: f.string(),
  completeTime: f.string(),
  updateTime: f.string(),
  mrId: f.int(),
  flowCode: f.string(),
  /** "0210" waiting, "0200" in consultation, "0288" seen. */
  flowStatus: f.string(),
  delStatus: f.int(),
  /** 1 first visit, anything else a return visit. */
  mrStatus: f.int({ readOnly: true }),
  mrZs: f.string({ readOnly: true }),
  doctorName: f.string({ readOnly: true }),
  mrVisitTime: f.string({ readOnly: true }),
  /** Whether the row's details are shown; every read closes it. */
  isOpen: f.bool({ writeOnly: true }),
  visitResult: f.string(),
  inquiryCount: f.string({ convert: countText('ConsultationModel') }),
}) {
  protected override afterRead(json: JsonMap): void {
    const fallback = json.mrDiagnosis;
    if (this.diagnosis === null && fallback !== null && fallback !== undefined) {
      this.diagnosis = diagnosisText.read(fallback, 'ConsultationModel', 'mrDiagnosis');
    }
    this.isOpen = false;
  }
}
