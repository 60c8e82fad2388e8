import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** A common chief-complaint phrase. */
export class ComonSuitModel extends defineRecord('ComonSuitModel', {
  id: f.int(),
  typeCode: f.int(),
  name: f.string(),
  delStatus: f.int(),
}) {}

/** The common chief-complaint phrases in their four groups, keyed "1" to "4". */
export class ComonSuitListModel extends defineRecord('ComonSuitListModel', {
  group1: f.list(ComonSuitModel, { key: '1' }),
  group2: f.list(ComonSuitModel, { key: '2' }),
  group3: f.list(ComonSuitModel, { key: '3' }),
  group4: f.list(ComonSuitModel, { key: '4' }),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['1', '2', '3', '4']);
  }
}
