import {
  LINE_PASSED,
  LINE_RECEIVED,
  LINE_WAITING,
  VISIT_DONE,
  VISIT_IN_CONSULTATION,
  VISIT_WAITING,
} from '../../src/network/serviceWire';
import { dateTimeText, dayText } from '../dateTimeText';
import { initials } from '../fixtures/initials';
import { clinicPatient } from '../fixtures/patients';
import type { JsonMap, Session } from '../Operation';
import { limitedText } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { ageText, yearsOld } from './patientAge';

/** Queue entry statuses: waiting, passed (called three times or skipped), received into a visit. */
export { LINE_PASSED, LINE_RECEIVED, LINE_WAITING };

/** Where a queue number came from: taken at the desk, or through the mini-program. */
export const LINE_AT_CLINIC = 1;
export const LINE_MINI_PROGRAM = 2;

/** Visit statuses: waiting to be received, in consultation, done. */
export { VISIT_DONE, VISIT_IN_CONSULTATION, VISIT_WAITING };

/**
 * The day's queue and visits of every clinic. A queue entry carries the keys
 * of a queue record; a visit the keys of a visit row, with `lineId` naming the
 * entry it came from (none for a quick visit).
 */
export interface QueueData {
  entries: JsonMap[];
  visits: JsonMap[];
  nextLineId: number;
  nextVisitId: number;
  nextMrId: number;
}

/** The day part of a "yyyy-MM-dd HH:mm:ss" text. */
export const dayOf = (dateTime: unknown): string =>
  typeof dateTime === 'string' ? dateTime.slice(0, 10) : '';

/** A visit row as answered: a copy whose age is the patient's on the day asked, from the birthday. */
export function answeredVisit(row: JsonMap, now: Date = new Date()): JsonMap {
  const age = ageText(row.patientBirthday, now);
  return age === '' ? { ...row } : { ...row, patientAge: age };
}

/** A queue entry as answered: a copy whose age in whole years is the patient's on the day asked. */
export function answeredEntry(row: JsonMap, now: Date = new Date()): JsonMap {
  const years = yearsOld(row.patientBirthday, now);
  return years === null ? { ...row } : { ...row, patientAge: years };
}

const GUARDIAN_TEXTS = ['guardianRelation', 'guardianName', 'guardianPhone'] as const;

/** The patient keys a queue entry and a visit copy from the patient record. */
function patientKeys(patient: JsonMap): JsonMap {
  return {
    patientId: patient.patientId,
    patientName: patient.patientName ?? null,
    patientGender: patient.patientGender ?? null,
    patientBirthday: patient.patientBirthday ?? null,
    patientPhone: patient.patientPhone ?? null,
    patientAddress: patient.patientAddress ?? null,
  };
}

/**
 * A new visit's patient keys: its count of visits is the patient's count so
 * far, and this one. Its first-or-return tag comes with its record: a card
 * with a tag is one already recorded.
 */
function visitPatientKeys(patient: JsonMap): JsonMap {
  return { ...patientKeys(patient), inquiryCount: (Number(patient.inquiryCount) || 0) + 1 };
}

/** Guardian values as sent: an int id and texts within their limits; anything else is left out. */
function guardianKeys(params: JsonMap): JsonMap {
  const out: JsonMap = { guardianId: Number.isInteger(params.guardianId) ? params.guardianId : null };
  for (const key of GUARDIAN_TEXTS)
    out[key] = typeof params[key] === 'string' ? limitedText(params, key) : null;
  return out;
}

/** The next number of the clinic's queue on the day. */
function nextLineNumber(data: QueueData, clinicId: number, day: string): number {
  const taken = data.entries.filter((e) => e.clinicId === clinicId && dayOf(e.lineDate) === day);
  return taken.reduce((max, e) => Math.max(max, Number(e.lineNumber) || 0), 0) + 1;
}

/** A new visit row of the session's clinic and doctor. */
function newVisit(data: QueueData, session: Session, fields: JsonMap, now: Date): JsonMap {
  const time = dateTimeText(now);
  const name = typeof fields.patientName === 'string' ? fields.patientName : '';
  const visit: JsonMap = {
    id: data.nextVisitId++,
    patientSimplicity: name ? initials(name) : null,
    patientAge: ageText(fields.patientBirthday, now),
    diagnosis: null,
    guardianId: null,
    guardianRelation: null,
    guardianName: null,
    guardianPhone: null,
    lineId: null,
    lineTime: time,
    consultTime: null,
    completeTime: null,
    updateTime: time,
    mrId: null,
    flowCode: null,
    flowStatus: VISIT_WAITING,
    delStatus: 0,
    visitResult: null,
    inquiryCount: 0,
    ...fields,
    clinicId: session.clinicId,
    doctorId: session.doctorId,
  };
  data.visits.push(visit);
  return visit;
}

interface EntryOptions {
  lineType?: number;
  appointmentType?: number | null;
  /** For entries without a patient record (a mini-program booking by a new patient). */
  patientName?: string | null;
  patientGender?: number | null;
  patientPhone?: string | null;
}

/** A new waiting queue entry of the clinic, numbered after the day's last. */
function newEntry(
  data: QueueData,
  clinicId: number,
  patient: JsonMap | null,
  extra: JsonMap,
  options: EntryOptions,
  now: Date,
): JsonMap {
  const entry: JsonMap = {
    lineId: data.nextLineId++,
    lineNumber: nextLineNumber(data, clinicId, dayText(now)),
    lineDate: dateTimeText(now),
    lineStatus: LINE_WAITING,
    clinicId,
    symptomDescriptions: null,
    patientId: null,
    userId: null,
    lineType: options.lineType ?? LINE_AT_CLINIC,
    lineDoStatus: 0,
    appointmentType: options.appointmentType ?? null,
    appointmentNumber: null,
    appointmentTime: null,
    appointmentSign: null,
    valid: 1,
    asId: null,
    guardianRelation: null,
    guardianName: null,
    guardianPhone: null,
    patientName: options.patientName ?? null,
    patientGender: options.patientGender ?? null,
    patientPhone: options.patientPhone ?? null,
    patientAge: null,
    patientBirthday: null,
    patientAddress: null,
    patientAllergies: null,
    height: null,
    weight: null,
    ...(patient ? { ...patientKeys(patient), patientAllergies: patient.patientAllergies ?? null } : {}),
    ...extra,
  };
  data.entries.push(entry);
  return entry;
}

/**
 * A queue number for a patient of the clinic, taken at the desk: a waiting
 * entry and the waiting visit it stands for. Nothing when the patient is not
 * the clinic's.
 */
export function addQueueNumber(
  state: ServiceState,
  session: Session,
  params: JsonMap,
  now: Date = new Date(),
): { entry: JsonMap; visit: JsonMap } | undefined {
  const patient = clinicPatient(state, session.clinicId, params.patientId);
  if (!patient) return undefined;
  const data = queueOf(state);
  const guardian = guardianKeys(params);
  const { guardianId: _id, ...guardianTexts } = guardian;
  const entry = newEntry(data, session.clinicId, patient, guardianTexts, {}, now);
  const visit = newVisit(
    data,
    session,
    { ...visitPatientKeys(patient), ...guardian, lineId: entry.lineId },
    now,
  );
  return { entry, visit };
}

/**
 * A quick visit: the patient goes straight into consultation without a
 * queue number. Nothing when the patient is not the clinic's.
 */
export function addQuickVisit(
  state: ServiceState,
  session: Session,
  params: JsonMap,
  now: Date = new Date(),
): JsonMap | undefined {
  const patient = clinicPatient(state, session.clinicId, params.patientId);
  if (!patient) return undefined;
  return newVisit(
    queueOf(state),
    session,
    {
      ...visitPatientKeys(patient),
      ...guardianKeys(params),
      flowStatus: VISIT_IN_CONSULTATION,
      consultTime: dateTimeText(now),
    },
    now,
  );
}

/** The fields of an appointment that its queue entry keeps. */
export interface AppointmentLine {
  patientId?: number | null;
  patientName?: string | null;
  patientGender?: number | null;
  patientPhone?: string | null;
  /** 1 a registration at the desk, 2 a booking. */
  appointmentType: number;
  /** Where the appointment was made: at the desk (1, the default) or through the mini-program. */
  lineType?: number;
  appointmentTime?: string | null;
}

/**
 * The queue entry of an appointment that was signed in (or of a booking
 * that arrives from the mini-program): a waiting number of the clinic. With
 * a patient of the clinic it carries that patient and a waiting visit;
 * without one it is a new patient, who gets a visit when received.
 */
export function addAppointmentLine(
  state: ServiceState,
  clinicId: number,
  appointment: AppointmentLine,
  session?: Session,
  now: Date = new Date(),
): { entry: JsonMap; visit: JsonMap | null } {
  const data = queueOf(state);
  const patient =
    appointment.patientId === null || appointment.patientId === undefined
      ? undefined
      : clinicPatient(state, clinicId, appointment.patientId);
  const entry = newEntry(
    data,
    clinicId,
    patient ?? null,
    {
      appointmentTime: appointment.appointmentTime ?? null,
      appointmentSign: 1,
    },
    {
      lineType: appointment.lineType ?? LINE_AT_CLINIC,
      appointmentType: appointment.appointmentType,
      patientName: appointment.patientName ?? null,
      patientGender: appointment.patientGender ?? null,
      patientPhone: appointment.patientPhone ?? null,
    },
    now,
  );
  const visit =
    patient && session
      ? newVisit(data, session, { ...visitPatientKeys(patient), lineId: entry.lineId }, now)
      : null;
  return { entry, visit };
}

/** The clinic's entry of that id, or nothing. */
export function clinicEntry(state: ServiceState, clinicId: number, lineId: unknown): JsonMap | undefined {
  return queueOf(state).entries.find((e) => e.lineId === Number(lineId) && e.clinicId === clinicId);
}

/** The clinic's visit of that id, or nothing. */
export function clinicVisit(state: ServiceState, clinicId: number, id: unknown): JsonMap | undefined {
  return queueOf(state).visits.find((v) => v.id === Number(id) && v.clinicId === clinicId);
}

/**
 * Receives a queue entry into a visit, which is set in consultation: the
 * visit the entry was taken with, else a quick visit already made today for
 * the same patient without an entry (so a number and a quick visit stay one
 * visit), else a new visit. The entry leaves the queue. Receiving an entry
 * that was received before gives the same visit again.
 */
export function receiveEntry(
  state: ServiceState,
  session: Session,
  entry: JsonMap,
  patient: JsonMap,
  now: Date = new Date(),
): JsonMap {
  const data = queueOf(state);
  const today = dayText(now);
  let visit = data.visits.find((v) => v.lineId === entry.lineId && v.clinicId === session.clinicId);
  visit ??= data.visits.find(
    (v) =>
      v.clinicId === session.clinicId &&
      v.patientId === patient.patientId &&
      (v.lineId === null || v.lineId === undefined) &&
      v.flowStatus === VISIT_IN_CONSULTATION &&
      dayOf(v.lineTime) === today,
  );
  visit ??= newVisit(data, session, { ...visitPatientKeys(patient), lineId: entry.lineId }, now);
  if (entry.patientId === null || entry.patientId === undefined) Object.assign(entry, patientKeys(patient));
  if (visit.lineId === null || visit.lineId === undefined) visit.lineId = entry.lineId;
  if (visit.flowStatus === VISIT_WAITING) {
    visit.flowStatus = VISIT_IN_CONSULTATION;
    visit.consultTime = dateTimeText(now);
    visit.doctorId = session.doctorId;
  }
  visit.updateTime = dateTimeText(now);
  entry.lineStatus = LINE_RECEIVED;
  return visit;
}

/** Sets a waiting visit in consultation; its queue entry, if any, leaves the queue. */
export function startVisit(state: ServiceState, visit: JsonMap, now: Date = new Date()): void {
  if (visit.flowStatus === VISIT_WAITING) {
    visit.flowStatus = VISIT_IN_CONSULTATION;
    visit.consultTime = dateTimeText(now);
  }
  visit.updateTime = dateTimeText(now);
  const entry = queueOf(state).entries.find((e) => e.lineId === visit.lineId && visit.lineId !== null);
  if (entry && entry.lineStatus !== LINE_RECEIVED) entry.lineStatus = LINE_RECEIVED;
}

/** A new waiting entry of the clinic without a visit: a booking by a new patient, or a number to be passed. */
export function newQueueEntry(
  state: ServiceState,
  clinicId: number,
  patient: JsonMap | null,
  options: EntryOptions,
  now: Date = new Date(),
): JsonMap {
  return newEntry(queueOf(state), clinicId, patient, {}, options, now);
}

const emptyQueue = (): QueueData => ({
  entries: [],
  visits: [],
  nextLineId: 5001,
  nextVisitId: 7001,
  nextMrId: 8001,
});

/** The queue and visits store of the stand-in, shared by the front desk's areas. */
export function queueOf(state: ServiceState): QueueData {
  return state.slice<QueueData>('queue', emptyQueue);
}
