import { defineRecord, f } from './engine/RecordEngine';

/** An allergy phrase of the clinic's vocabulary. */
export class GuominModel extends defineRecord('GuominModel', {
  id: f.int(),
  commonRange: f.int(),
  clinicId: f.int(),
  doctorId: f.any(),
  name: f.string(),
  nameSimplity: f.string(),
  delStatus: f.int(),
}) {}
