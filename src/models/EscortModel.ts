import { defineRecord, f } from './engine/RecordEngine';

/** A guardian who accompanies a patient; its id becomes the patient's `guardianId` when picked. */
export class EscortModel extends defineRecord('EscortModel', {
  id: f.int(),
  guardianRelation: f.string(),
  guardianName: f.string(),
  guardianPhone: f.string(),
  patientId: f.int(),
}) {}
