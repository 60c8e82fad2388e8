import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { PrescriptionModel } from './PrescriptionModel';

/** The body of a record template; each text is filled from the visit record's matching section. */
export class MedicalRecordInfo extends defineRecord('MedicalRecordInfo', {
  clinicId: f.int(),
  doctorId: f.int(),
  doctorName: f.string(),
  personalTypeId: f.int(),
  /** 0 for a record template. */
  prescriptionType: f.int(),
  templateType: f.int(),
  /** Allergy history. */
  tmrGms: f.string(),
  tmrId: f.int(),
  /** Past history. */
  tmrJws: f.string(),
  /** Brief history. */
  tmrJybs: f.string(),
  tmrName: f.string(),
  /** Physical examination. */
  tmrTgjc: f.string(),
  /** Inspection, listening, inquiry and pulse. */
  tmrWwwq: f.string(),
  /** Present illness. */
  tmrXbs: f.string(),
  /** Diagnosis. */
  tmrZd: f.string(),
  /** Chief complaint. */
  tmrZs: f.string(),
  valid: f.int(),
}) {}

/** A saved record or prescription template. */
export class TemplateRowModel extends defineRecord('TemplateRowModel', {
  clinicId: f.int(),
  doctorId: f.int(),
  doctorName: f.string(),
  id: f.int(),
  name: f.string(),
  /** The folder that holds the template. */
  personalTypeId: f.int(),
  status: f.int(),
  templateType: f.int(),
  valid: f.int(),
  medicateGroups: f.list(PrescriptionModel),
  medicalRecordInfo: f.record(MedicalRecordInfo),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['medicateGroups', 'medicalRecordInfo']);
  }
}
