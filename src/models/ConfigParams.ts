/*
 * Holds two nested parameter records side by side, either of which may be absent.
 */
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';
import { ParamConfig } from './ParamConfig';
import { PersonalConfig } from './PersonalConfig';

/** The clinic's parameters together with the signed-in user's personal switches. */
export class ConfigParams extends defineRecord('ConfigParams', {
  paramConfig: f.record(ParamConfig),
  personalConfig: f.record(PersonalConfig),
}) {
  /**
   * A part that is null loses its key, so reading {} writes {} again.
   */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['paramConfig', 'personalConfig']);
  }
}
