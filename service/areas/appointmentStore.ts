import {
  FLOW_BOOKED,
  FLOW_EXPIRED,
  FLOW_SEEN,
  FLOW_WAITING,
  FLOW_WITHDRAWN,
} from '../../src/network/serviceWire';
import { dayText, pad } from '../dateTimeText';
import { seedAppointmentRows, seedSchedules } from '../fixtures/appointments';
import { patientsOf } from '../fixtures/patients';
import type { JsonMap, Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { doctorData } from './doctors';
import { yearsOld } from './patientAge';
import {
  addAppointmentLine,
  LINE_AT_CLINIC,
  LINE_MINI_PROGRAM,
  LINE_RECEIVED,
  queueOf,
  VISIT_WAITING,
} from './queueStore';

/** Appointment statuses: booked, waiting to be seen, seen, withdrawn, expired. */
export { FLOW_BOOKED, FLOW_EXPIRED, FLOW_SEEN, FLOW_WAITING, FLOW_WITHDRAWN };

/** 1 a registration at the desk, 2 a booking. */
export const TYPE_REGISTRATION = 1;
export const TYPE_BOOKING = 2;

/** Where an appointment was made: at the desk or through the mini-program. */
export const SOURCE_DESK = 1;
export const SOURCE_MINI_PROGRAM = 2;

/** A queue entry whose appointment was withdrawn: out of the queue for good. */
export const LINE_WITHDRAWN = 4;

/** The days a doctor's schedule is offered for: today and the six after it. */
export const BOOKABLE_DAYS = 7;

/** One time slot of a working day: start, end ("HH:mm") and the places it has. */
export type Slot = [startTime: string, endTime: string, registerCount: number];

/** When a doctor of a clinic works (weekdays, 0 Sunday) and the slots of each working day. */
export interface DoctorSchedule {
  clinicId: number;
  doctorId: number;
  weekdays: number[];
  slots: Slot[];
  /** Days set one by one in the schedule table ("yyyy-MM-dd"): they take the place of the weekly pattern. */
  days?: Record<string, Slot[]>;
}

export interface AppointmentsData {
  schedules: DoctorSchedule[];
  /** Appointment rows with the keys of the appointment list, plus the internal ones below. */
  appointments: JsonMap[];
  nextId: number;
}

/** Keys the stand-in keeps on an appointment that no reply carries. */
const INTERNAL_KEYS = ['queueLineId', 'clinicId', 'lineDateEnd', 'doctorId', 'patientId', 'patientIdcard'];

const hhmm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The day `offset` days after `now`'s, at midnight. */
export function dayAfter(now: Date, offset: number): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/** A slot has passed once its end is reached (a slot of one moment, once that moment is). */
export function slotExpired(day: string, slot: Slot, now: Date): boolean {
  const today = dayText(now);
  if (day !== today) return day < today;
  return slot[1] <= hhmm(now);
}

/** Appointments that hold a place of their slot. */
const HOLDS_PLACE = new Set([FLOW_BOOKED, FLOW_WAITING, FLOW_SEEN]);

/** The places taken in a doctor's slot of a day. */
export function takenPlaces(
  data: AppointmentsData,
  doctorId: number,
  day: string,
  startTime: string,
): number {
  return data.appointments.filter(
    (a) =>
      a.doctorId === doctorId &&
      String(a.lineDate).slice(0, 16) === `${day} ${startTime}` &&
      HOLDS_PLACE.has(String(a.flowStatus)),
  ).length;
}

/** The doctor's schedule in the clinic, or nothing when the doctor has none there. */
export function scheduleOf(
  state: ServiceState,
  clinicId: number,
  doctorId: unknown,
): DoctorSchedule | undefined {
  return appointmentsOf(state).schedules.find(
    (s) => s.clinicId === clinicId && s.doctorId === Number(doctorId),
  );
}

/** The slots of a day set on its own, or nothing when the weekly pattern holds for it. */
export function daySlots(schedule: DoctorSchedule, day: string): Slot[] | undefined {
  return schedule.days && Object.hasOwn(schedule.days, day) ? schedule.days[day] : undefined;
}

/** The doctor's schedule in the clinic, made empty (no weekly pattern) when there is none yet. */
export function ensureSchedule(state: ServiceState, clinicId: number, doctorId: number): DoctorSchedule {
  const found = scheduleOf(state, clinicId, doctorId);
  if (found) return found;
  const made: DoctorSchedule = { clinicId, doctorId, weekdays: [], slots: [], days: {} };
  appointmentsOf(state).schedules.push(made);
  return made;
}

/** The bookings of a doctor's day that hold a place. */
export function dayBookings(data: AppointmentsData, doctorId: number, day: string): number {
  return data.appointments.filter(
    (a) =>
      a.doctorId === doctorId &&
      String(a.lineDate).slice(0, 10) === day &&
      HOLDS_PLACE.has(String(a.flowStatus)),
  ).length;
}

/** Whether the doctor works on the day ("yyyy-MM-dd"). */
export function worksOn(schedule: DoctorSchedule, day: string): boolean {
  const set = daySlots(schedule, day);
  if (set) return set.length > 0;
  const [y, m, d] = day.split('-').map(Number);
  return schedule.weekdays.includes(new Date(y, m - 1, d).getDay());
}

/** The slots of a doctor's day with their places: what the slot list of the registration dialog reads. */
export function slotRows(state: ServiceState, schedule: DoctorSchedule, day: string, now: Date): JsonMap[] {
  if (!worksOn(schedule, day)) return [];
  const data = appointmentsOf(state);
  return (daySlots(schedule, day) ?? schedule.slots).map((slot) => ({
    startTime: slot[0],
    endTime: slot[1],
    registerCount: slot[2],
    appointmentCount: takenPlaces(data, schedule.doctorId, day, slot[0]),
    expire: slotExpired(day, slot, now),
  }));
}

/** The doctor's working days among the bookable ones, with the places still free on each. */
export function bookableDays(state: ServiceState, schedule: DoctorSchedule, now: Date): JsonMap[] {
  const days: JsonMap[] = [];
  for (let offset = 0; offset < BOOKABLE_DAYS; offset++) {
    const dateStr = dayText(dayAfter(now, offset));
    if (!worksOn(schedule, dateStr)) continue;
    const remaining = slotRows(state, schedule, dateStr, now)
      .filter((s) => !s.expire)
      .reduce((sum, s) => sum + Math.max(0, Number(s.registerCount) - Number(s.appointmentCount)), 0);
    days.push({ dateStr, remaining });
  }
  return days;
}

/**
 * The status an appointment has now: a booking whose day has passed
 * unsigned has expired, and one whose queue number was received was seen.
 * The stored status follows, so every list reads the same.
 */
export function settleStatus(state: ServiceState, appointment: JsonMap, now: Date): string {
  const status = String(appointment.flowStatus);
  if (status === FLOW_BOOKED && String(appointment.lineDate).slice(0, 10) < dayText(now)) {
    appointment.flowStatus = FLOW_EXPIRED;
  } else if (status === FLOW_WAITING && appointment.queueLineId !== null) {
    const entry = queueOf(state).entries.find((e) => e.lineId === appointment.queueLineId);
    if (entry?.lineStatus === LINE_RECEIVED) appointment.flowStatus = FLOW_SEEN;
  }
  return String(appointment.flowStatus);
}

/** An appointment as the list and the dialog read it: internal keys left out, the age in years added. */
export function appointmentRow(appointment: JsonMap, now: Date): JsonMap {
  const row: JsonMap = { ...appointment, patientYear: yearsOld(appointment.patientBirthday, now) };
  for (const key of INTERNAL_KEYS) delete row[key];
  return row;
}

/** The number a new appointment of a doctor's day gets: one after the day's last. */
function nextNumber(data: AppointmentsData, doctorId: number, day: string): number {
  return (
    data.appointments
      .filter((a) => a.doctorId === doctorId && String(a.lineDate).slice(0, 10) === day)
      .reduce((max, a) => Math.max(max, Number(a.lineNumber) || 0), 0) + 1
  );
}

/** What an appointment keeps of its patient, as the desk typed it. */
export interface PatientFields {
  patientName: string;
  /** 1 male, 2 female. */
  patientGender: number;
  patientBirthday: string;
  patientPhone: string;
  patientIdcard: string;
}

export interface NewAppointment extends PatientFields {
  clinicId: number;
  doctorId: number;
  doctorName: string | null;
  /** "yyyy-MM-dd HH:mm" of the slot's start and end. */
  lineDate: string;
  lineDateEnd: string;
  appointmentType: number;
  operateSource: number;
  patientId: number | null;
}

/** Stores a new appointment, booked and waiting to be signed in. */
export function addAppointment(state: ServiceState, fields: NewAppointment): JsonMap {
  const data = appointmentsOf(state);
  const day = fields.lineDate.slice(0, 10);
  const appointment: JsonMap = {
    lineId: data.nextId++,
    lineNumber: nextNumber(data, fields.doctorId, day),
    ...fields,
    lineDate: `${fields.lineDate}:00`,
    lineDateEnd: `${fields.lineDateEnd}:00`,
    patientGender: String(fields.patientGender),
    flowStatus: FLOW_BOOKED,
    queueLineId: null,
    patientAge: null,
    patientMonth: null,
    patientDay: null,
  };
  data.appointments.push(appointment);
  return appointment;
}

const bodyText = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * A booking made through the mini-program, as it arrives from outside, by a
 * patient who has no record yet: of the body's clinic and doctor (the demo
 * clinic's first doctor unless named), at the slot starting at `lineDate`
 * ("yyyy-MM-dd HH:mm"), booked and waiting to be signed in.
 */
export function addMiniProgramBooking(state: ServiceState, body: JsonMap, lineDate: string): JsonMap {
  const clinicId = Number(body.clinicId ?? 9001);
  const doctorId = Number(body.doctorId ?? 101);
  const doctor = doctorData(state).doctors.find((d) => d.clinicId === clinicId && d.doctorId === doctorId);
  return addAppointment(state, {
    clinicId,
    doctorId,
    doctorName: (doctor?.doctorName as string | null) ?? null,
    lineDate,
    lineDateEnd: lineDate,
    appointmentType: TYPE_BOOKING,
    operateSource: SOURCE_MINI_PROGRAM,
    patientId: null,
    patientName: bodyText(body.patientName) || '小程序患者',
    patientGender: Number(body.patientGender) === 1 ? 1 : 2,
    patientBirthday: bodyText(body.patientBirthday),
    patientPhone: bodyText(body.patientPhone),
    patientIdcard: '',
  });
}

/**
 * Puts an appointment of today into the day's queue: a waiting number of
 * the clinic (with a waiting visit when the patient has a record), which the
 * appointment's card then shows.
 */
export function enterQueue(
  state: ServiceState,
  appointment: JsonMap,
  session?: Session,
  now = new Date(),
): void {
  const { entry } = addAppointmentLine(
    state,
    Number(appointment.clinicId),
    {
      patientId: (appointment.patientId as number | null) ?? null,
      patientName: (appointment.patientName as string | null) ?? null,
      patientGender: Number(appointment.patientGender) === 1 ? 1 : 2,
      patientPhone: (appointment.patientPhone as string | null) ?? null,
      appointmentType: Number(appointment.appointmentType),
      lineType: appointment.operateSource === SOURCE_MINI_PROGRAM ? LINE_MINI_PROGRAM : LINE_AT_CLINIC,
      appointmentTime: String(appointment.lineDate),
    },
    session,
    now,
  );
  appointment.flowStatus = FLOW_WAITING;
  appointment.queueLineId = entry.lineId;
  appointment.lineNumber = entry.lineNumber;
}

/**
 * Takes a withdrawn appointment's number out of the queue, with the visit
 * still waiting for it; a number already received is left alone.
 */
export function leaveQueue(state: ServiceState, appointment: JsonMap): void {
  const queue = queueOf(state);
  const entry = queue.entries.find((e) => e.lineId === appointment.queueLineId && e.lineId !== null);
  if (!entry || entry.lineStatus === LINE_RECEIVED) return;
  entry.lineStatus = LINE_WITHDRAWN;
  entry.valid = 0;
  queue.visits = queue.visits.filter((v) => !(v.lineId === entry.lineId && v.flowStatus === VISIT_WAITING));
}

/** The demo day's appointments, stored through the same rules as a new one, then set to their status. */
function seedAppointments(state: ServiceState, now: Date): void {
  const patients = patientsOf(state).patients.filter((p) => p.clinicId === 9001);
  for (const row of seedAppointmentRows) {
    const patient = patients[row.patient];
    if (!patient) continue;
    const day = dayText(dayAfter(now, row.dayOffset));
    const appointment = addAppointment(state, {
      clinicId: 9001,
      doctorId: row.doctorId,
      doctorName: row.doctorName,
      lineDate: `${day} ${row.start}`,
      lineDateEnd: `${day} ${row.end}`,
      appointmentType: row.type,
      operateSource: SOURCE_DESK,
      patientId: patient.patientId as number,
      patientName: String(patient.patientName),
      patientGender: Number(patient.patientGender),
      patientBirthday: String(patient.patientBirthday ?? ''),
      patientPhone: String(patient.patientPhone ?? ''),
      patientIdcard: '',
    });
    appointment.flowStatus = row.status;
  }
}

/** The appointments store: the doctors' schedules and every registration and booking. */
export function appointmentsOf(state: ServiceState): AppointmentsData {
  // The seed stores through `addAppointment`, which reads the store: keep it while seeding.
  const slot = state.slice<{ data: AppointmentsData | null }>('appointments', () => ({ data: null }));
  if (!slot.data) {
    slot.data = { schedules: seedSchedules(), appointments: [], nextId: 60001 };
    seedAppointments(state, new Date());
  }
  return slot.data;
}

/** The clinic's appointment of that id, or nothing. */
export function clinicAppointment(
  state: ServiceState,
  clinicId: number,
  lineId: unknown,
): JsonMap | undefined {
  return appointmentsOf(state).appointments.find(
    (a) => a.lineId === Number(lineId) && a.clinicId === clinicId,
  );
}
