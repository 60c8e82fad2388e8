import { defineRecord, f } from './engine/RecordEngine';
import { queueEntryHeadFields } from './queueEntryFields';

/** A queue entry: a number taken on site or booked through the mini-program. */
export class RegisterModel extends defineRecord('RegisterModel', {
  ...queueEntryHeadFields,
  appointmentNumber: f.int(),
  appointmentTime: f.string(),
  /** 1 signed in on arrival. */
  appointmentSign: f.int(),
  valid: f.int(),
  asId: f.int(),
  guardianRelation: f.string(),
  guardianName: f.string(),
  guardianPhone: f.string(),
  patientName: f.string(),
  patientGender: f.int(),
  patientPhone: f.string(),
  patientAge: f.int(),
  patientBirthday: f.string(),
  patientAddress: f.string(),
  patientAllergies: f.string(),
  height: f.string(),
  weight: f.string(),
}) {}
