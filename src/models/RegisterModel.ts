import { defineRecord, f } from './engine/RecordEngine';

/** A queue entry: a number taken on site or booked through the mini-program. */
export class RegisterModel extends defineRecord('RegisterModel', {
  lineId: f.int(),
  lineNumber: f.int(),
  lineDate: f.string(),
  /** 1 waiting, 2 passed. */
  lineStatus: f.int(),
  clinicId: f.int(),
  symptomDescriptions: f.string(),
  patientId: f.int(),
  userId: f.int(),
  /** 1 taken at the clinic, anything else through the mini-program. */
  lineType: f.int(),
  lineDoStatus: f.int(),
  /** 1 a registration for the day, anything else a booking. */
  appointmentType: f.int(),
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
