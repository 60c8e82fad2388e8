import { defineRecord, f } from './engine/RecordEngine';

/** One clinic parameter: its code, its value (always a text) and its edit rule. */
export class ConfigModel extends defineRecord('ConfigModel', {
  sn: f.int(),
  ctId: f.int(),
  configCode: f.string(),
  configName: f.string(),
  configValue: f.string(),
  /** JSON text of the edit rule. */
  configRule: f.string(),
  remark: f.string(),
}) {}
