import { defineRecord, f } from './engine/RecordEngine';

/** One of the patient's recent diagnoses: what was found, when, and by whom. */
export class DiagnoseRecordModel extends defineRecord('DiagnoseRecordModel', {
  mrDiagnosis: f.string(),
  mrVisitTime: f.string(),
  doctorName: f.string(),
}) {}
