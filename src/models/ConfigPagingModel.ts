import { ConfigModel } from './ConfigModel';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** A named group of clinic parameters, one tab of the parameters page. */
export class ConfigPagingModel extends defineRecord('ConfigPagingModel', {
  id: f.int(),
  delStatus: f.int(),
  typeName: f.string(),
  sort: f.int(),
  visible: f.int(),
  configList: f.list(ConfigModel),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['configList']);
  }
}
