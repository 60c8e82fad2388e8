import { defineRecord, f } from './engine/RecordEngine';

/** A plain {id, name, clinic} item: a doctor title, or a department as the staff form lists it. */
export class DoctorTitleModel extends defineRecord('DoctorTitleModel', {
  id: f.int(),
  name: f.string(),
  clinicId: f.int(),
}) {}
