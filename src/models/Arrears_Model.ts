import { defineRecord, f } from './engine/RecordEngine';
import { valueText } from './valueText';

/** A row of the arrears and repayment history. */
export class Arrears_Model extends defineRecord('Arrears_Model', {
  patientName: f.string(),
  createTime: f.string(),
  operateName: f.string(),
  arrearsType: f.string(),
  /** The amount's text whatever the service sent; "null" when it sent none. */
  amount: f.string({ convert: valueText }),
}) {
  protected override afterRead(): void {
    this.amount ??= 'null';
  }
}
