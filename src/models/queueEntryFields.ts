import { f } from './engine/RecordEngine';

/** What every queue entry carries first: its number and day, its state, the clinic and patient, and how it was taken. */
export const queueEntryHeadFields = {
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
};
