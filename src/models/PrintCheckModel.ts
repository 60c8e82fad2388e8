import { defineRecord, f } from './engine/RecordEngine';

/**
 * One document offered on the print page. `type` is the document code:
 * "00" record sheet, "11" to "17" the prescriptions and sheets by kind,
 * "20" receipt, "30" dispensing sheet, "200" and "201" the merged documents.
 */
export class PrintCheckModel extends defineRecord('PrintCheckModel', {
  /** Id of the document's source: visit record, prescription, bill or dispensing bill. */
  id: f.int(),
  mrId: f.int(),
  name: f.string(),
  type: f.string(),
  path: f.string(),
  /** 1 chosen for printing. */
  isCheck: f.int(),
  /** True on the dispensing sheet of an over-the-counter sale. */
  isSale: f.bool(),
  /** Layout variant of the constitution-regimen sheet. */
  phyTableType: f.string(),
}) {
  /**
   * The clinic's default choice of documents ("1" the prescriptions, "2" the
   * merged document, "3" every document), set on the record sheet made at the
   * end of a visit; a copy does not carry it.
   */
  printBillConfig: string | null = null;

  protected override afterRead(): void {
    this.isCheck ??= 0;
    this.isSale ??= false;
  }
}
