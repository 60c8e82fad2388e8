import { dayText } from '../dateTimeText';
import { PATTERN_SHIFTS } from '../fixtures/schedules';
import { fail, type JsonMap, ok, Refusal, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import {
  appointmentsOf,
  dayAfter,
  dayBookings,
  daySlots,
  ensureSchedule,
  type Slot,
  scheduleOf,
  takenPlaces,
  worksOn,
} from './appointmentStore';
import { doctorData } from './doctors';
import { isBuiltIn, rangeMinutes, rangesText, type Shift, shiftOf } from './workShifts';

/** Booking by exact time: one person per unit. */
export const BY_EXACT_TIME = 1;
/** Booking by time period: `unitCount` persons per unit. */
export const BY_PERIOD = 2;
/** The largest interval and persons the day dialogs take. */
export const MOST_UNITS = 999;
/** Slots that start before noon are the morning's. */
const NOON = 12 * 60;

/** One doctor's schedule of one day. */
export interface DaySchedule {
  id: number;
  clinicId: number;
  doctorId: number;
  /** "yyyy-MM-dd". */
  dayDate: string;
  shiftId: number;
  shiftName: string;
  dayZone: string;
  appointSettingType: number;
  unitTime: number | null;
  unitCount: number | null;
  slots: Slot[];
}

interface ScheduleData {
  nextId: number;
  days: DaySchedule[];
}

const NO_DOCTOR = fail('EC019101', '医生不存在');
const NO_SHIFT = fail('EC019102', '班次不存在');
const NO_DAY = fail('EC019103', '排班不存在');
const BAD_DAY = fail('EC019104', '日期不正确');
const HAS_BOOKINGS = fail('EC019105', '当天已有患者预约，不能修改排班');
const PAST_DAY = fail('EC019106', '不能设置已过期的排班');

export function schedulesOf(state: ServiceState): ScheduleData {
  return state.slice<ScheduleData>('schedules', () => patternDays(state));
}

/**
 * The days of last, this and next week that the doctors' weekly patterns work, as the table shows
 * them: each on the shift its pattern keeps, with the pattern's own slots, so that the table, the
 * day dialog and the bookings read one schedule.
 */
function patternDays(state: ServiceState): ScheduleData {
  const data: ScheduleData = { nextId: 70001, days: [] };
  for (const pattern of appointmentsOf(state).schedules) {
    const kept = Object.hasOwn(PATTERN_SHIFTS, pattern.doctorId) ? PATTERN_SHIFTS[pattern.doctorId] : null;
    const shift = kept && shiftOf(state, pattern.clinicId, kept.shiftId);
    if (!kept || !shift) continue;
    for (const day of [-1, 0, 1].flatMap((period) => weekDays(period))) {
      if (!worksOn(pattern, day)) continue;
      data.days.push({
        id: data.nextId++,
        clinicId: pattern.clinicId,
        doctorId: pattern.doctorId,
        dayDate: day,
        shiftId: shift.id,
        shiftName: shift.name,
        dayZone: rangesText(shift),
        appointSettingType: BY_PERIOD,
        unitTime: kept.unitTime,
        unitCount: kept.unitCount,
        slots: daySlots(pattern, day) ?? pattern.slots,
      });
    }
  }
  return data;
}

const clock = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;

/**
 * The slots a shift makes: each range cut into units of `unitTime`
 * minutes (a rest shorter than a unit is dropped), each unit holding one
 * person by exact time or `unitCount` by period. A built-in shift makes none.
 */
export function makeSlots(shift: Shift, type: number, unitTime: number, unitCount: number): Slot[] {
  if (isBuiltIn(shift)) return [];
  const persons = type === BY_EXACT_TIME ? 1 : unitCount;
  const slots: Slot[] = [];
  for (const range of shift.ranges) {
    const [start, end] = rangeMinutes(range);
    for (let t = start; t + unitTime <= end; t += unitTime)
      slots.push([clock(t), clock(t + unitTime), persons]);
  }
  return slots;
}

/** The slots split at noon, as the previews show them: [morning, afternoon]. */
export function halves(slots: JsonMap[]): JsonMap[] {
  const morning = slots.filter(
    (s) => rangeMinutes({ startTime: String(s.startTime), endTime: '' })[0] < NOON,
  );
  const afternoon = slots.filter((s) => !morning.includes(s));
  return [{ registerTimeZoneList: morning }, { registerTimeZoneList: afternoon }];
}

const wholeUnits = (value: unknown, what: string): number => {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  if (typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MOST_UNITS) return n;
  throw new Refusal(fail('EC019107', `${what}须为1到${MOST_UNITS}的整数`));
};

/** The booking rule as sent; a built-in shift takes whatever stands, since it makes no slots. */
export function bookingRule(shift: Shift, params: JsonMap) {
  const type = Number(params.appointSettingType) === BY_PERIOD ? BY_PERIOD : BY_EXACT_TIME;
  if (isBuiltIn(shift)) {
    const loose = (v: unknown) => (Number.isInteger(Number(v)) && String(v).trim() !== '' ? Number(v) : null);
    return { type, unitTime: loose(params.unitTime), unitCount: loose(params.unitCount) };
  }
  const unitTime = wholeUnits(params.unitTime, '放号时间');
  const unitCount = type === BY_EXACT_TIME ? 1 : wholeUnits(params.unitCount, '可预约人数');
  if (unitCount > unitTime) throw new Refusal(fail('EC019108', '预约人数不能超过时间'));
  return { type, unitTime, unitCount };
}

function clinicDoctor(state: ServiceState, clinicId: number, doctorId: unknown): JsonMap {
  const doctor = doctorData(state).doctors.find(
    (d) => d.clinicId === clinicId && d.doctorId === Number(doctorId),
  );
  if (!doctor) throw new Refusal(NO_DOCTOR);
  return doctor;
}

function clinicShift(state: ServiceState, clinicId: number, shiftId: unknown): Shift {
  const shift = shiftOf(state, clinicId, shiftId);
  if (!shift) throw new Refusal(NO_SHIFT);
  return shift;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
function dayOf(value: unknown): string {
  const day = String(value ?? '').slice(0, 10);
  if (!DAY.test(day) || Number.isNaN(new Date(`${day}T00:00:00`).getTime())) throw new Refusal(BAD_DAY);
  return day;
}

/** The stored schedule of a doctor's day. */
export function dayScheduleOf(state: ServiceState, clinicId: number, doctorId: number, day: string) {
  return schedulesOf(state).days.find(
    (d) => d.clinicId === clinicId && d.doctorId === doctorId && d.dayDate === day,
  );
}

/** Weekday 1 Monday to 7 Sunday of "yyyy-MM-dd". */
export const weekDayOf = (day: string) => new Date(`${day}T00:00:00`).getDay() || 7;

/** The row of a day as the table and the dialogs read it; a day without schedule has no id. */
export function dayRow(state: ServiceState, clinicId: number, doctorId: number, day: string): JsonMap {
  const stored = dayScheduleOf(state, clinicId, doctorId, day);
  const booked = dayBookings(appointmentsOf(state), doctorId, day);
  const base = {
    doctorId,
    clinicId,
    dayDate: day,
    weekDay: weekDayOf(day),
    expire: day < dayText(),
    appointmentCount: booked,
  };
  if (!stored) return base;
  const total = stored.slots.reduce((sum, s) => sum + s[2], 0);
  return {
    ...base,
    id: stored.id,
    shiftId: stored.shiftId,
    shiftName: stored.shiftName,
    dayZone: stored.dayZone,
    appointSettingType: stored.appointSettingType,
    unitTime: stored.unitTime,
    unitCount: stored.unitCount,
    totalRegisterCount: total,
    registerCount: Math.max(0, total - booked),
  };
}

/** Stores a doctor's day, in place of what it held; its slots become what the front desk offers. */
export function setDay(
  state: ServiceState,
  session: Pick<Session, 'clinicId'>,
  doctorId: number,
  day: string,
  shift: Shift,
  rule: { type: number; unitTime: number | null; unitCount: number | null },
): DaySchedule {
  const data = schedulesOf(state);
  const stored = dayScheduleOf(state, session.clinicId, doctorId, day);
  const slots = rule.unitTime ? makeSlots(shift, rule.type, rule.unitTime, rule.unitCount ?? 1) : [];
  const next: DaySchedule = {
    id: stored?.id ?? data.nextId++,
    clinicId: session.clinicId,
    doctorId,
    dayDate: day,
    shiftId: shift.id,
    shiftName: shift.name,
    dayZone: rangesText(shift),
    appointSettingType: rule.type,
    unitTime: rule.unitTime,
    unitCount: rule.unitCount,
    slots,
  };
  data.days = [...data.days.filter((d) => d !== stored), next];
  const schedule = ensureSchedule(state, session.clinicId, doctorId);
  schedule.days = { ...schedule.days, [day]: slots };
  return next;
}

function clearDay(state: ServiceState, stored: DaySchedule): void {
  const data = schedulesOf(state);
  data.days = data.days.filter((d) => d !== stored);
  const schedule = scheduleOf(state, stored.clinicId, stored.doctorId);
  if (schedule?.days) delete schedule.days[stored.dayDate];
}

/** The seven days, Monday to Sunday, of the week `period` weeks from this one. */
export function weekDays(period: number, now = new Date()): string[] {
  const monday = dayAfter(now, 1 - (now.getDay() || 7) + 7 * period);
  return Array.from({ length: 7 }, (_, i) => dayText(dayAfter(monday, i)));
}

const periodOf = (value: unknown) => {
  const period = Number(value);
  if (![-1, 0, 1].includes(period)) throw new Refusal(fail('EC019109', '周次不正确'));
  return period;
};

/** The clinic's doctors, or only the one asked for (an empty text asks for all). */
function tableDoctors(state: ServiceState, clinicId: number, doctorId: unknown): JsonMap[] {
  if (doctorId === '' || doctorId === null || doctorId === undefined) {
    return doctorData(state).doctors.filter((d) => d.clinicId === clinicId);
  }
  return [clinicDoctor(state, clinicId, doctorId)];
}

function ownDay(state: ServiceState, clinicId: number, dayId: unknown): DaySchedule {
  const stored = schedulesOf(state).days.find((d) => d.id === Number(dayId) && d.clinicId === clinicId);
  if (!stored) throw new Refusal(NO_DAY);
  return stored;
}

const slotJson =
  (state: ServiceState, doctorId: number, day: string | null) =>
  (slot: Slot): JsonMap => ({
    startTime: slot[0],
    endTime: slot[1],
    registerCount: day
      ? Math.max(0, slot[2] - takenPlaces(appointmentsOf(state), doctorId, day, slot[0]))
      : slot[2],
  });

/** The doctors' week table, the day dialog's preview, save and delete, and the week copy. */
export const schedulesArea: ServiceArea = {
  operations: {
    'schedule/findClinicDoctorScheduleTable': ({ state, session, params }) => {
      const days = weekDays(periodOf(params.period));
      const rows = tableDoctors(state, session.clinicId, params.doctorId).map((d) => ({
        doctorId: d.doctorId,
        doctorName: d.doctorName,
        autoSchedule: d.autoSchedule,
        scheduleDayList: days.map((day) => dayRow(state, session.clinicId, Number(d.doctorId), day)),
      }));
      return ok({ doctorScheduleList: rows });
    },
    'schedule/copyClinicDoctorScheduleTable': ({ state, session, params }) => {
      const period = periodOf(params.period);
      if (period < 0) return fail('EC019110', '不能复制上周排班');
      const today = dayText();
      const sources = weekDays(period - 1);
      for (const doctor of tableDoctors(state, session.clinicId, params.doctorId)) {
        const doctorId = Number(doctor.doctorId);
        weekDays(period).forEach((day, i) => {
          const from = dayScheduleOf(state, session.clinicId, doctorId, sources[i]);
          if (!from || day < today || dayScheduleOf(state, session.clinicId, doctorId, day)) return;
          const shift = shiftOf(state, session.clinicId, from.shiftId);
          if (!shift) return;
          setDay(state, session, doctorId, day, shift, {
            type: from.appointSettingType,
            unitTime: from.unitTime,
            unitCount: from.unitCount,
          });
        });
      }
      return ok();
    },
    'schedule/findBeforeDoctorScheduleWithDate': ({ state, session, params }) => {
      const doctorId = Number(clinicDoctor(state, session.clinicId, params.doctorId).doctorId);
      const day = dayOf(params.dayDate);
      // The nearest earlier day of the same weekday that had a schedule.
      const earlier = schedulesOf(state)
        .days.filter(
          (d) =>
            d.clinicId === session.clinicId &&
            d.doctorId === doctorId &&
            d.dayDate < day &&
            weekDayOf(d.dayDate) === weekDayOf(day),
        )
        .sort((a, b) => (a.dayDate < b.dayDate ? 1 : -1))[0];
      return ok(earlier ? dayRow(state, session.clinicId, doctorId, earlier.dayDate) : null);
    },
    'schedule/findDoctorSchedule': ({ state, session, params }) => {
      const stored = ownDay(state, session.clinicId, params.dayId);
      const slots = stored.slots.map(slotJson(state, stored.doctorId, stored.dayDate));
      return ok({
        ...dayRow(state, session.clinicId, stored.doctorId, stored.dayDate),
        registerIntervalList: halves(slots),
      });
    },
    'schedule/findShiftRegisterTimeZoneList': ({ state, session, params }) => {
      clinicDoctor(state, session.clinicId, params.doctorId);
      const shift = clinicShift(state, session.clinicId, params.shiftId);
      const rule = bookingRule(shift, params);
      const slots = rule.unitTime ? makeSlots(shift, rule.type, rule.unitTime, rule.unitCount ?? 1) : [];
      return ok({ list: halves(slots.map(slotJson(state, 0, null))) });
    },
    'schedule/addDoctorSchedule': ({ state, session, params }) => {
      const doctorId = Number(clinicDoctor(state, session.clinicId, params.doctorId).doctorId);
      const day = dayOf(params.dayDate);
      if (day < dayText()) return PAST_DAY;
      const shift = clinicShift(state, session.clinicId, params.shiftId);
      const rule = bookingRule(shift, params);
      if (dayBookings(appointmentsOf(state), doctorId, day) > 0) return HAS_BOOKINGS;
      setDay(state, session, doctorId, day, shift, rule);
      return ok(dayRow(state, session.clinicId, doctorId, day));
    },
    'schedule/deleteDoctorSchedule': ({ state, session, params }) =>
      deleteDay(state, session.clinicId, params.dayId),
  },
  testHooks: {
    /** A doctor's day as the table shows it, with its slots as the front desk offers them. */
    'schedules/day': ({ state, body }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      const doctorId = Number(body.doctorId);
      const day = dayOf(body.day);
      const stored = dayScheduleOf(state, clinicId, doctorId, day);
      return { ...dayRow(state, clinicId, doctorId, day), slots: stored?.slots ?? [] };
    },
    /** Schedules a doctor's day on a built-in shift, as if set before. */
    'schedules/setRest': ({ state, body }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      const shift = shiftOf(state, clinicId, 1);
      if (!shift) return null;
      return setDay(state, { clinicId }, Number(body.doctorId), dayOf(body.day), shift, {
        type: BY_EXACT_TIME,
        unitTime: null,
        unitCount: null,
      }).id;
    },
    /** A delete sent past the table: answers the reply the service gives. */
    'schedules/delete': ({ state, body }) => deleteDay(state, Number(body.clinicId ?? 9001), body.dayId),
  },
};

/** Deletes a day of the clinic's; a day with bookings stays. */
function deleteDay(state: ServiceState, clinicId: number, dayId: unknown) {
  try {
    const stored = ownDay(state, clinicId, dayId);
    if (dayBookings(appointmentsOf(state), stored.doctorId, stored.dayDate) > 0) return HAS_BOOKINGS;
    clearDay(state, stored);
    return ok();
  } catch (error) {
    if (error instanceof Refusal) return error.reply;
    throw error;
  }
}
