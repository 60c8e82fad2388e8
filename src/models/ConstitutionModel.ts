import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** The score of one constitution type. */
export class Grades extends defineRecord('Grades', {
  desc: f.string(),
  grade: f.number(),
  maxGrade: f.number(),
}) {}

/** The constitution report of a patient's questionnaire. */
export class ConstitutionModel extends defineRecord('ConstitutionModel', {
  conId: f.int(),
  conNames: f.string(),
  conFeatures: f.string(),
  conPerformance: f.string(),
  conDisease: f.string(),
  conConditioning: f.string(),
  conFood: f.string(),
  /** The service spells the key so. */
  greade: f.string(),
  grades: f.list(Grades),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['grades']);
  }
}
