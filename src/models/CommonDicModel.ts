import { defineRecord, f } from './engine/RecordEngine';

/** One dictionary entry; an entry made by the app itself ("全部类型") has only its name. */
export class CommonDicModel extends defineRecord('CommonDicModel', {
  code: f.string(),
  codeStatus: f.int(),
  /** In the stock types: the stock style code sent as "stockStyleCode". */
  context: f.string(),
  id: f.int(),
  name: f.string(),
  parentId: f.string(),
  sort: f.int(),
}) {}
