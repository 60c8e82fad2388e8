import { DispensingDetailList } from './DispensingDetailList';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** One prescription (group) of a dispensing document, with the herbal dosage fields and its lines. */
export class DispensingDetailGroupPoList extends defineRecord('DispensingDetailGroupPoList', {
  type: f.string(),
  /** Prescription kind code, 1 to 7. */
  prescriptionType: f.number(),
  prescriptionId: f.number(),
  oldPrescriptionId: f.number(),
  /** Herbal: doses per day. */
  singleNumber: f.number(),
  /** Herbal: the prescription's quantity. */
  number: f.number(),
  /** Herbal: usage. */
  usage: f.string(),
  frequency: f.string(),
  days: f.number(),
  dispensingDetailList: f.list(DispensingDetailList),
}) {
  /** The lines are written only when present. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['dispensingDetailList']);
  }
}
