import { defineRecord, f } from './engine/RecordEngine';

/** A diagnosis phrase the doctor keeps. */
export class DiagnosisZdModel extends defineRecord('DiagnosisZdModel', {
  /** The id deleting the phrase sends. */
  pdId: f.int(),
  pdName: f.string(),
  pdStatus: f.string(),
  /** How often the service has seen it used. */
  pdFrequency: f.int(),
  clinicId: f.int(),
}) {}
