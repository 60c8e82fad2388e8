import { defineRecord, f } from './engine/RecordEngine';

/** A row of the registration and booking list. */
export class AppointmentModel extends defineRecord('AppointmentModel', {
  lineId: f.int(),
  lineNumber: f.int(),
  lineDate: f.string(),
  patientName: f.string(),
  /** A text here: "1" male, anything else female. */
  patientGender: f.string(),
  patientBirthday: f.string(),
  patientPhone: f.string(),
  /** "0600" booked, "0610" signed in, "0620" seen, "0640" withdrawn, "0641" expired. */
  flowStatus: f.string(),
  operateSource: f.int(),
  doctorName: f.string(),
  patientYear: f.int(),
  patientMonth: f.int(),
  patientDay: f.int(),
  patientAge: f.string(),
  /** 1 registration, anything else booking. */
  appointmentType: f.int(),
}) {}
