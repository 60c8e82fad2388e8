import { defineRecord, f } from './engine/RecordEngine';

/** A doctor's own diagnosis phrase, with the use count the service keeps. */
export class DiagnosisZdModel extends defineRecord('DiagnosisZdModel', {
  pdId: f.int(),
  pdName: f.string(),
  pdStatus: f.string(),
  pdFrequency: f.int(),
  clinicId: f.int(),
}) {}
