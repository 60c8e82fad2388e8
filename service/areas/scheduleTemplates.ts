/*
 * Keeps doctors' fixed weeks, one record for each set weekday, and answers them as rows of seven
 * cells from Monday. The records of all clinics share one slice of the service state, which starts
 * out from the weekly patterns. A save reads and checks the whole list sent before it touches the
 * slice, then swaps in the new records and keeps the weekdays that were not sent. If asked, it
 * then copies the new records onto this week's free dates through setDay, so those dates get their
 * slots the same way as a day set by hand.
 */
import { dayText } from '../dateTimeText';
import { FIXED_WEEK_DOCTORS, PATTERN_SHIFTS } from '../fixtures/schedules';
import { fail, type JsonMap, ok, refuse, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { appointmentsOf, dayBookings } from './appointmentStore';
import { doctorData } from './doctors';
import { BY_PERIOD, bookingRule, dayScheduleOf, makeSlots, setDay, weekDays } from './schedules';
import { shiftOf } from './workShifts';

/** One weekday of a doctor's fixed week. */
export interface TemplateDay {
  id: number;
  clinicId: number;
  doctorId: number;
  /** 1 Monday to 7 Sunday. */
  dayNumber: number;
  shiftId: number;
  /**
   * The shift's name as it was when the weekday was stored. Nothing here refreshes it; the copy
   * into the week looks the shift up again by id.
   */
  shiftName: string;
  appointSettingType: number;
  unitTime: number | null;
  unitCount: number | null;
  /**
   * The number of slots, not of persons: 08:00 to 10:00 in units of 30 minutes counts 4 even with
   * 2 persons in each.
   */
  registerCount: number;
}

interface TemplateData {
  nextId: number;
  /**
   * Days of all clinics lie in one list, so each reader has to filter by clinicId.
   */
  days: TemplateDay[];
}

/**
 * Callers raise nextId and replace days on the object returned here, so they rely on later calls
 * giving that same object.
 */
const templatesOf = (state: ServiceState) =>
  state.slice<TemplateData>('scheduleTemplates', () => fixedWeeks(state));

/** The fixed weeks of the doctors tagged "固定排班": the weekdays, shift and rule of their weekly pattern. */
function fixedWeeks(state: ServiceState): TemplateData {
  const data: TemplateData = { nextId: 90001, days: [] };
  for (const pattern of appointmentsOf(state).schedules) {
    const kept = PATTERN_SHIFTS[pattern.doctorId];
    const shift =
      FIXED_WEEK_DOCTORS.includes(pattern.doctorId) && shiftOf(state, pattern.clinicId, kept?.shiftId);
    // Passes over doctors outside the fixed-week list as well as those whose shift is not found.
    if (!shift) continue;
    // Patterns count Sunday as 0 while templates count it as 7. The remainder joins the two: 1 to
    // 6 stay as they are and 7 becomes 0.
    for (let dayNumber = 1; dayNumber <= 7; dayNumber++)
      if (pattern.weekdays.includes(dayNumber % 7))
        data.days.push({
          id: data.nextId++,
          clinicId: pattern.clinicId,
          doctorId: pattern.doctorId,
          dayNumber,
          shiftId: shift.id,
          shiftName: shift.name,
          appointSettingType: BY_PERIOD,
          unitTime: kept.unitTime,
          unitCount: kept.unitCount,
          registerCount: pattern.slots.length,
        });
  }
  return data;
}

/**
 * The lookup matches doctor and weekday only, so the days passed in must already be those of one
 * clinic. Stored days go out as copies, so changing a reply leaves the store alone; a weekday
 * without a record gets a cell with no shiftId.
 */
function templateRow(doctor: JsonMap, days: TemplateDay[]): JsonMap {
  const doctorId = Number(doctor.doctorId);
  return {
    doctorId,
    doctorName: doctor.doctorName,
    autoSchedule: doctor.autoSchedule,
    scheduleDayList: Array.from({ length: 7 }, (_, i) => {
      const day = days.find((d) => d.doctorId === doctorId && d.dayNumber === i + 1);
      return day ? { ...day } : { doctorId, dayNumber: i + 1, weekDay: i + 1 };
    }),
  };
}

/** A sent day read against the clinic: its doctor, weekday, shift and booking rule. */
function readTemplateDay(state: ServiceState, clinicId: number, sent: unknown) {
  // A null entry becomes an empty map, whose doctorId turns into NaN, matches no doctor and is
  // refused as EC019201.
  const map = (sent ?? {}) as JsonMap;
  const doctorId = Number(map.doctorId);
  const doctor = doctorData(state).doctors.find((d) => d.clinicId === clinicId && d.doctorId === doctorId);
  if (!doctor) refuse('EC019201', '医生不存在');
  const dayNumber = Number(map.dayNumber);
  if (!Number.isInteger(dayNumber) || dayNumber < 1 || dayNumber > 7) refuse('EC019202', '星期不正确');
  // No shift means the weekday is to be cleared. This comes after the doctor and weekday checks
  // because the caller needs both to find the record to drop.
  if (map.shiftId === null || map.shiftId === undefined) return { doctorId, dayNumber, set: null };
  const shift = shiftOf(state, clinicId, map.shiftId) ?? refuse('EC019203', '班次不存在');
  // Throws a Refusal for an interval or number of persons outside the limits. A built-in shift may
  // come back with a null unitTime, which then gives no slots.
  const rule = bookingRule(shift, map);
  const slots = rule.unitTime ? makeSlots(shift, rule.type, rule.unitTime, rule.unitCount ?? 1) : [];
  return { doctorId, dayNumber, set: { shift, rule, places: slots.length } };
}

/** The doctors' fixed weeks: read, saved whole, and copied into this week's empty days. */
export const scheduleTemplatesArea: ServiceArea = {
  operations: {
    'schedule/findScheduleTemplateList': ({ state, session }) => {
      const days = templatesOf(state).days.filter((d) => d.clinicId === session.clinicId);
      const doctors = doctorData(state).doctors.filter((d) => d.clinicId === session.clinicId);
      return ok(doctors.map((d) => templateRow(d, days)));
    },
    'schedule/addScheduleTemplate': ({ state, session, params }) => {
      const sent = Array.isArray(params.scheduleTemplateVoList) ? params.scheduleTemplateVoList : [];
      const read = sent.map((day) => readTemplateDay(state, session.clinicId, day));
      // Built from the converted numbers, so a doctorId sent as "108" and one sent as 108 fall on
      // the same key.
      const keys = new Set(read.map((r) => `${r.doctorId}:${r.dayNumber}`));
      if (keys.size !== read.length) return fail('EC019204', '同一医生同一天只能设置一个排班');
      const data = templatesOf(state);
      // Only the weekdays named in the list are replaced: sending just Monday leaves Tuesday to
      // Sunday as they were.
      const kept = data.days.filter(
        (d) => d.clinicId !== session.clinicId || !keys.has(`${d.doctorId}:${d.dayNumber}`),
      );
      const made = read.flatMap(({ doctorId, dayNumber, set }) => {
        // The key of a cleared weekday has already removed the old record above, so adding nothing
        // here completes the clearing.
        if (!set) return [];
        // Searches the old list, which is still in place, so a weekday that is set again keeps its
        // id.
        const old = data.days.find(
          (d) => d.clinicId === session.clinicId && d.doctorId === doctorId && d.dayNumber === dayNumber,
        );
        const day: TemplateDay = {
          id: old?.id ?? data.nextId++,
          clinicId: session.clinicId,
          doctorId,
          dayNumber,
          shiftId: set.shift.id,
          shiftName: set.shift.name,
          appointSettingType: set.rule.type,
          unitTime: set.rule.unitTime,
          unitCount: set.rule.unitCount,
          registerCount: set.places,
        };
        return [day];
      });
      data.days = [...kept, ...made];
      if (params.copy === true || params.copy === 'true') {
        const today = dayText();
        weekDays(0).forEach((date, i) => {
          // Dates are "yyyy-MM-dd" text, whose alphabetical order is also date order.
          if (date < today) return;
          // Index 0 is Monday, so i + 1 is the dayNumber. Only weekdays set by this save are
          // copied, not the kept ones.
          for (const day of made.filter((d) => d.dayNumber === i + 1)) {
            if (dayScheduleOf(state, session.clinicId, day.doctorId, date)) continue;
            // A day already booked by its weekly pattern is a scheduled day too.
            if (dayBookings(appointmentsOf(state), day.doctorId, date) > 0) continue;
            // The record holds just the shift's id and name, while setDay needs the ranges to cut
            // the slots.
            const shift = shiftOf(state, session.clinicId, day.shiftId);
            if (!shift) continue;
            setDay(state, session, day.doctorId, date, shift, {
              type: day.appointSettingType,
              unitTime: day.unitTime,
              unitCount: day.unitCount,
            });
          }
        });
      }
      return ok();
    },
  },
  testHooks: {
    /** A doctor's fixed week as the stand-in keeps it. */
    'schedules/template': ({ state, body }) =>
      templatesOf(state).days.filter(
        (d) => d.clinicId === Number(body.clinicId ?? 9001) && d.doctorId === Number(body.doctorId),
      ),
  },
};
