/*
 * Serves appointment requests for the session's clinic: it lists doctors, bookable days and slots,
 * makes appointments, withdraws them, signs patients in and pages through the day list. The
 * handlers keep no data of their own; they check the request here and leave storage, slot
 * arithmetic and queue places to the appointment store, all of it reached through the shared
 * service state. A stored status can lag behind the clock, so withdrawing, signing in and listing
 * settle it before they read it. A refusal is a returned failure value, not a thrown error.
 */
import { dayText, pad } from '../dateTimeText';
import { clinicOf } from '../fixtures/clinics';
import { clinicPatient } from '../fixtures/patients';
import { fail, type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';
import { limitedText } from '../readValues';
import type { ServiceState } from '../ServiceState';
import {
  addAppointment,
  addMiniProgramBooking,
  appointmentRow,
  appointmentsOf,
  bookableDays,
  clinicAppointment,
  daySlots,
  enterQueue,
  FLOW_BOOKED,
  FLOW_SEEN,
  FLOW_WAITING,
  FLOW_WITHDRAWN,
  leaveQueue,
  type PatientFields,
  SOURCE_DESK,
  scheduleOf,
  settleStatus,
  slotExpired,
  slotRows,
  TYPE_BOOKING,
  TYPE_REGISTRATION,
  takenPlaces,
  worksOn,
} from './appointmentStore';
import { doctorData } from './doctors';
import { pushRefreshLine } from './queue';

const NO_DOCTOR = fail('EC005001', '医生不存在');
const NO_SLOT = fail('EC005002', '该时间段不可预约');
const SLOT_PASSED = fail('EC005003', '该时间段已过期');
const SLOT_FULL = fail('EC005004', '该时间段已约满');
const NO_APPOINTMENT = fail('EC005005', '挂号记录不存在');

const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Captures day and time separately, so both ends of a slot can be compared by day. Only the shape
 * is checked; an impossible day or time gets through here and is refused later because no slot or
 * bookable day matches it.
 */
const SLOT_TIME = /^(\d{4}-\d{2}-\d{2}) (\d{2}:\d{2})$/;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function clinicDoctor(state: ServiceState, clinicId: number, doctorId: unknown): JsonMap | undefined {
  // The id is converted first, so 101 and "101" find the same doctor. A missing id becomes NaN,
  // which equals nothing, and ends as not found.
  return doctorData(state).doctors.find((d) => d.clinicId === clinicId && d.doctorId === Number(doctorId));
}

/** The clinic's appointments with their status brought up to date. */
function clinicAppointments(state: ServiceState, clinicId: number, now: Date): JsonMap[] {
  const rows = appointmentsOf(state).appointments.filter((a) => a.clinicId === clinicId);
  // Settling works on the stored rows themselves, so callers can read flowStatus directly
  // afterwards.
  for (const row of rows) settleStatus(state, row, now);
  return rows;
}

/** The patient fields of a new appointment as sent, or the message of the first that cannot be kept. */
function readPatient(params: JsonMap): PatientFields | string {
  // Callers tell the two results apart by type: a string is the refusal message, an object is the
  // fields.
  const patientName = limitedText(params, 'patientName');
  if (patientName === '') return '患者姓名不能为空';
  const patientBirthday = text(params.patientBirthday);
  if (patientBirthday !== '' && !DAY.test(patientBirthday)) return '出生日期格式不正确';
  // A gender other than 1, a missing one included, is stored as 2. The birthday may be empty, but
  // if given it must have the day shape.
  return {
    patientName,
    patientGender: Number(params.patientGender) === 1 ? 1 : 2,
    patientBirthday,
    patientPhone: limitedText(params, 'patientPhone'),
    patientIdcard: limitedText(params, 'patientIdcard'),
  };
}

/** Registrations and bookings: the doctors' bookable days and slots, making, withdrawing and signing in. */
export const appointmentsArea: ServiceArea = {
  operations: {
    'consulting/findDoctorList': (ctx) => {
      const clinicId = ctx.session.clinicId;
      const scheduled = Number(ctx.params.haveSchedule) === 1;
      const rows = doctorData(ctx.state)
        .doctors.filter(
          (d) => d.clinicId === clinicId && (!scheduled || scheduleOf(ctx.state, clinicId, d.doctorId)),
        )
        .map((d) => ({ ...d }));
      return ok(page(rows, ctx.params, 1000));
    },

    'line/getDoctorSevenDaysAppointRegister': (ctx) => {
      const clinicId = ctx.session.clinicId;
      if (!clinicDoctor(ctx.state, clinicId, ctx.params.doctorId)) return NO_DOCTOR;
      const schedule = scheduleOf(ctx.state, clinicId, ctx.params.doctorId);
      // A doctor without a schedule is still a valid question here and gets an empty list; only
      // making an appointment treats the missing schedule as a failure.
      return ok({ list: schedule ? bookableDays(ctx.state, schedule, new Date()) : [] });
    },

    'line/findAppointRegisterDoctorNumber': (ctx) => {
      const clinicId = ctx.session.clinicId;
      if (!clinicDoctor(ctx.state, clinicId, ctx.params.doctorId)) return NO_DOCTOR;
      const day = text(ctx.params.dayDate);
      if (!DAY.test(day)) return fail('EC005006', '日期格式不正确');
      const schedule = scheduleOf(ctx.state, clinicId, ctx.params.doctorId);
      return ok({ list: schedule ? slotRows(ctx.state, schedule, day, new Date()) : [] });
    },

    'line/addLineNew': (ctx) => {
      const { session, state, params } = ctx;
      // One reading of the clock serves the bookable days, the expiry check and the test for
      // today, so they cannot disagree when a request runs across midnight.
      const now = new Date();
      const doctor = clinicDoctor(state, session.clinicId, params.doctorId);
      const schedule = scheduleOf(state, session.clinicId, params.doctorId);
      if (!doctor || !schedule) return NO_DOCTOR;
      const type = Number(params.appointmentType);
      if (type !== TYPE_REGISTRATION && type !== TYPE_BOOKING) return fail('EC005007', '挂号类型不正确');
      const start = SLOT_TIME.exec(text(params.lineDate));
      const end = SLOT_TIME.exec(text(params.lineDateEnd));
      // Both ends must parse and fall on the same day, because a slot is looked up by one day and
      // two times.
      if (!start || !end || start[1] !== end[1]) return NO_SLOT;
      const day = start[1];
      // Start and end must both equal the slot's own: with a slot 09:00 to 09:30, a request for
      // 09:00 to 10:00 finds nothing. When the day has no slots of its own, the schedule's general
      // ones are used.
      const slot = (daySlots(schedule, day) ?? schedule.slots).find(
        ([s, e]) => s === start[2] && e === end[2],
      );
      // Finding a slot does not prove the day is open, since the general slots carry no day. The
      // working day and the bookable range are therefore tested as well.
      if (
        !slot ||
        !worksOn(schedule, day) ||
        !bookableDays(state, schedule, now).some((d) => d.dateStr === day)
      )
        return NO_SLOT;
      if (slotExpired(day, slot, now)) return SLOT_PASSED;
      // The third slot element is its number of places. With 3 places, a third patient passes (2
      // taken) and a fourth is refused (3 taken).
      if (takenPlaces(appointmentsOf(state), schedule.doctorId, day, slot[0]) >= slot[2]) return SLOT_FULL;
      const patient = readPatient(params);
      if (typeof patient === 'string') return fail('EC005008', patient);
      // Null, undefined and an empty string all mean a patient without a record. Any other value,
      // 0 included, is taken as an id and must belong to this clinic.
      const hasPatient =
        params.patientId !== null && params.patientId !== undefined && params.patientId !== '';
      if (hasPatient && !clinicPatient(state, session.clinicId, params.patientId))
        return fail('EC004001', '患者不存在');
      // Every refusal has returned by this point, so a rejected request adds no appointment.
      const appointment = addAppointment(state, {
        clinicId: session.clinicId,
        doctorId: schedule.doctorId,
        doctorName: (doctor.doctorName as string | null) ?? null,
        lineDate: `${day} ${slot[0]}`,
        lineDateEnd: `${day} ${slot[1]}`,
        appointmentType: type,
        operateSource: SOURCE_DESK,
        patientId: hasPatient ? Number(params.patientId) : null,
        ...patient,
      });
      // A registration for today is made with the patient at the desk: the number joins the queue at once.
      if (type === TYPE_REGISTRATION && day === dayText(now)) enterQueue(state, appointment, session, now);
      return ok(appointmentRow(appointment, now));
    },

    'line/backNoLine': (ctx) => {
      const now = new Date();
      const appointment = clinicAppointment(ctx.state, ctx.session.clinicId, ctx.params.lineId);
      if (!appointment) return NO_APPOINTMENT;
      // The decision rests on the settled status, not on the one stored earlier. Booked and
      // waiting appointments can be withdrawn; both go through leaveQueue.
      const status = settleStatus(ctx.state, appointment, now);
      if (status !== FLOW_BOOKED && status !== FLOW_WAITING) return fail('EC005009', '该挂号不能退号');
      leaveQueue(ctx.state, appointment);
      appointment.flowStatus = FLOW_WITHDRAWN;
      return ok(appointmentRow(appointment, now));
    },

    'line/appointSign': (ctx) => {
      const now = new Date();
      const appointment = clinicAppointment(ctx.state, ctx.session.clinicId, ctx.params.lineId);
      if (!appointment) return NO_APPOINTMENT;
      if (settleStatus(ctx.state, appointment, now) !== FLOW_BOOKED)
        return fail('EC005010', '该预约不能签到');
      // The first ten characters of lineDate are its day, comparable as text with today's.
      if (String(appointment.lineDate).slice(0, 10) !== dayText(now))
        return fail('EC005011', '只能签到当天的预约');
      enterQueue(ctx.state, appointment, ctx.session, now);
      return ok(appointmentRow(appointment, now));
    },

    'line/getLinePage': (ctx) => {
      const now = new Date();
      const { status, startTime, endTime, nameOrTel } = ctx.params;
      // A malformed bound becomes empty, which means no limit on that side, so a bad date widens
      // the list instead of failing.
      const from = typeof startTime === 'string' && DAY.test(startTime) ? startTime : '';
      const to = typeof endTime === 'string' && DAY.test(endTime) ? endTime : '';
      // Zero-padded days sort as text in calendar order. Both bounds are inclusive, so equal start
      // and end give that single day.
      const inRange = clinicAppointments(ctx.state, ctx.session.clinicId, now).filter((a) => {
        const day = String(a.lineDate).slice(0, 10);
        return (
          (from === '' || day >= from) &&
          (to === '' || day <= to) &&
          (matches(a.patientName, nameOrTel) || matches(a.patientPhone, nameOrTel))
        );
      });
      // The status filter builds a new array, so sorting leaves inRange untouched. Earlier times
      // come first, and at the same time the higher lineId leads.
      const rows = inRange
        .filter((a) => typeof status !== 'string' || status === '' || a.flowStatus === status)
        .sort(
          (a, b) =>
            String(a.lineDate).localeCompare(String(b.lineDate)) || Number(b.lineId) - Number(a.lineId),
        )
        .map((a) => appointmentRow(a, now));
      // Counted over inRange rather than rows, so the two totals stay the same whichever status or
      // page is being shown.
      const count = (flow: string) => inRange.filter((a) => a.flowStatus === flow).length;
      return ok({ ...page(rows, ctx.params), waitConsult: count(FLOW_WAITING), consulted: count(FLOW_SEEN) });
    },

    'consulting/findClinicById': (ctx) => {
      // The caller's own clinic, whatever id the body names.
      const clinic = clinicOf(ctx.state, ctx.session.clinicId);
      return clinic ? ok({ ...clinic }) : fail('EC005012', '诊所不存在');
    },
  },

  testHooks: {
    /**
     * A booking made through the mini-program for now, by a patient who has
     * no record yet, as it arrives from outside: it is in the day's queue at
     * once, and the clinic's tablets are told to reload.
     */
    'appointments/miniProgramBooking': ({ body, state, push }) => {
      const now = new Date();
      const clinicId = Number(body.clinicId ?? 9001);
      // The booking time is the current minute in the same padded form as a slot time, for example
      // 09:05 and not 9:5.
      const appointment = addMiniProgramBooking(
        state,
        body,
        `${dayText(now)} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
      );
      // There is no signed-in session behind an outside booking, hence the undefined.
      enterQueue(state, appointment, undefined, now);
      return { appointment: appointmentRow(appointment, now), delivered: pushRefreshLine(push, clinicId) };
    },
  },
};
