import { defineRecord, f } from './engine/RecordEngine';

/** A past-history phrase. */
export class HistorySickModel extends defineRecord('HistorySickModel', {
  id: f.int(),
  name: f.string(),
}) {}
