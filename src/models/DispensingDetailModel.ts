import { DispensingDetailGroupPoList } from './DispensingDetailGroupPoList';
import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** The dispensing document of one bill: patient, doctor, diagnosis, status and the prescriptions as groups. */
export class DispensingDetailModel extends defineRecord('DispensingDetailModel', {
  /** The bill's id the page was opened with. */
  id: f.int(),
  clinicId: f.number(),
  doctorId: f.number(),
  doctorName: f.string(),
  dispensingSn: f.string(),
  flowCode: f.string(),
  /** "0510" waiting, "0588" dispensed, "0590" returned. */
  flowStatus: f.string(),
  patientName: f.string(),
  patientGender: f.number(),
  patientBirthday: f.string(),
  patientPhone: f.string(),
  diagnosis: f.string(),
  createTime: f.string(),
  updateTime: f.string(),
  delStatus: f.number(),
  dispensingDetailGroupPoList: f.list(DispensingDetailGroupPoList),
}) {
  /** The groups are written only when present. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['dispensingDetailGroupPoList']);
  }
}
