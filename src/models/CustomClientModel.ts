import { defineRecord, f } from './engine/RecordEngine';

/** An entry of a phrase list the user keeps. */
export class CustomClientModel extends defineRecord('CustomClientModel', {
  /** The id deleting the entry sends. */
  id: f.int(),
  /** 1 common, 2 personal. */
  range: f.int(),
  /** Kind of list: 1, 2 and 7 the history sections, 5 the doctor's advice. */
  type: f.int(),
  clinicId: f.int(),
  doctorId: f.int(),
  name: f.string(),
  status: f.int(),
}) {}
