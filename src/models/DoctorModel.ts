import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** One tag of a doctor's mini-program profile (a skill or specialty); tags match by name. */
export class DoctorSkills extends defineRecord('DoctorSkills', {
  id: f.int(),
  name: f.string(),
  /** 1 the doctor has the tag, 0 not. */
  status: f.int({ default: 0 }),
  /** 0 marks a tag of the clinic's list; a tag the user typed has none. */
  system: f.int(),
}) {}

/**
 * A member of the clinic's staff as a doctor. The service's doctor lists may
 * also carry a password; the record neither reads nor writes it.
 */
export class DoctorModel extends defineRecord('DoctorModel', {
  account: f.string(),
  clinicId: f.int(),
  doctorCreateTime: f.string(),
  doctorGender: f.int(),
  /** −1 in the "全部人员" entry of the schedule pages. */
  doctorId: f.int(),
  doctorName: f.string(),
  doctorPhone: f.string(),
  doctorAvatar: f.string(),
  doctorRole: f.int(),
  doctorStatus: f.int(),
  email: f.string(),
  idCard: f.string(),
  autoSchedule: f.int(),
  introduction: f.string(),
  isChat: f.int(),
  isCloudDoctor: f.int(),
  registrationFee: f.number(),
  doctorSkills: f.list(DoctorSkills),
}) {
  /** The tags are written only when set. */
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['doctorSkills']);
  }
}
