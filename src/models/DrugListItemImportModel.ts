import { defineRecord, f } from './engine/RecordEngine';

/** A row of the public drug library that the clinic does not have yet, with its import choice. */
export class DrugListItemImportModel extends defineRecord('DrugListItemImportModel', {
  /** With `drugType`, identifies a row across pages. */
  id: f.int(),
  name: f.string(),
  drugType: f.string(),
  manufacturer: f.string(),
  specification: f.string(),
  suggestPrice: f.number(),
  /** Chosen for import. */
  check: f.bool(),
  approvalNumber: f.string(),
}) {
  protected override afterRead(): void {
    this.check ??= false;
  }
}
