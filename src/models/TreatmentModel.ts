import { defineRecord, f } from './engine/RecordEngine';

/** A charge item of the clinic: a treatment project (type 1) or another charge such as "挂号费". */
export class TreatmentModel extends defineRecord('TreatmentModel', {
  id: f.int(),
  clinicId: f.int(),
  projectName: f.string(),
  nameSimplify: f.string(),
  costPrice: f.number(),
  /** The selling price. */
  suggestPrice: f.number(),
  unit: f.string(),
  sourceCode: f.int(),
  source: f.string(),
  /** 1 for an active item. */
  status: f.int(),
}) {}
