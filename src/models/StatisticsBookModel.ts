import { defineRecord, f } from './engine/RecordEngine';

/** A row of the booking statistics: the keys of a queue entry, several of them of any type. */
export class StatisticsBookModel extends defineRecord('StatisticsBookModel', {
  lineId: f.int(),
  lineNumber: f.int(),
  lineDate: f.string(),
  lineStatus: f.int(),
  clinicId: f.int(),
  symptomDescriptions: f.string(),
  patientId: f.int(),
  userId: f.int(),
  lineType: f.int(),
  lineDoStatus: f.int(),
  appointmentType: f.int(),
  appointmentNumber: f.any(),
  appointmentTime: f.any(),
  /** 1 signed in. */
  appointmentSign: f.int(),
  valid: f.int(),
  asId: f.any(),
  guardianRelation: f.any(),
  guardianName: f.any(),
  guardianPhone: f.any(),
  patientName: f.string(),
  patientGender: f.int(),
  patientPhone: f.string(),
  patientAge: f.int(),
  patientAddress: f.string(),
  patientAllergies: f.string(),
  height: f.any(),
  weight: f.any(),
  patientBirthday: f.any(),
}) {}
