/*
 * Reads and writes a clinic's parameter list; `configList` is left out of the written map while it
 * is unset.
 */
import { ConfigModel } from './ConfigModel';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** The clinic's parameters. */
export class ParamConfig extends defineRecord('ParamConfig', {
  clinicId: f.int(),
  configList: f.list(ConfigModel),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['configList']);
  }
}
