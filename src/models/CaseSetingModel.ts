import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** One medical-record setting: a section shown or required. */
export class MrType extends defineRecord('MrType', {
  id: f.int(),
  settingTypeCode: f.int(),
  clinicId: f.int(),
  doctorId: f.int(),
  /** The section or option named, such as "现病史" or "西医格式". */
  context: f.string(),
  /** "N" off or not required; anything else on. */
  contextValue: f.string(),
  status: f.int(),
}) {}

/** The clinic's medical-record settings: which sections are shown and which are required. */
export class CaseSetingModel extends defineRecord('CaseSetingModel', {
  mrType: f.list(MrType),
  mrFieldRequired: f.list(MrType),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['mrType', 'mrFieldRequired']);
  }
}
