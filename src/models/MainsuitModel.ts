import { defineRecord, f } from './engine/RecordEngine';

/** A personal chief-complaint phrase. */
export class MainsuitModel extends defineRecord('MainsuitModel', {
  pzsId: f.int(),
  pzsName: f.string(),
  /** A text in the reply, though the list is asked for with a number under the same key. */
  pzsStatus: f.string(),
  clinicId: f.int(),
}) {}
