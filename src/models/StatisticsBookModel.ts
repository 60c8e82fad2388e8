import { defineRecord, f } from './engine/RecordEngine';
import { queueEntryHeadFields } from './queueEntryFields';

/** A row of the booking statistics: the keys of a queue entry, several of them of any type. */
export class StatisticsBookModel extends defineRecord('StatisticsBookModel', {
  ...queueEntryHeadFields,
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
