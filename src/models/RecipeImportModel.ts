import { defineRecord, f } from './engine/RecordEngine';
import { MedicineModel } from './MedicineModel';

/** A herb of a quoted formula: the clinic's own catalogue record with the formula's amount and unit. */
export class RecipeImportDetail extends defineRecord('RecipeImportDetail', {
  medicine: f.record(MedicineModel),
  unit: f.string(),
  number: f.number(),
}) {}

/** A group of a quoted formula with its herbs. */
export class RecipeImportGroup extends defineRecord('RecipeImportGroup', {
  recipeGroupDetailList: f.list(RecipeImportDetail),
}) {}

/** A classic formula quoted into a prescription, its herbs taken into the clinic's catalogue. */
export class RecipeImportModel extends defineRecord('RecipeImportModel', {
  recipeGroupList: f.list(RecipeImportGroup),
}) {}
