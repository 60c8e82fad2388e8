import { dateTimeText, dayText } from '../dateTimeText';
import { type JsonMap, ok, page, refuse, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import {
  addMiniProgramBooking,
  appointmentsOf,
  dayAfter,
  FLOW_BOOKED,
  FLOW_EXPIRED,
  SOURCE_MINI_PROGRAM,
  settleStatus,
  TYPE_BOOKING,
} from './appointmentStore';
import { doctorData } from './doctors';
import { rangeMinutes } from './workShifts';

/** Switches are 1 open, 2 closed. */
export const OPEN = 1;
export const CLOSED = 2;
/** A rule no longer in force; any other status is in force. */
export const RULE_EXPIRED = 2;
export const RULE_ACTIVE = 1;
/** The slot lengths the rule form offers, in minutes. */
export const SLOT_LENGTHS = [5, 10, 15, 20, 30, 60];

/** The morning zone lies within 00:00-12:00, the afternoon zone within 12:00-24:00. */
const ZONE_BOUNDS: ReadonlyArray<readonly [name: string, from: number, to: number]> = [
  ['上午', 0, 12 * 60],
  ['下午', 12 * 60, 24 * 60],
];

export interface RuleZone {
  name: string;
  startTime: string;
  endTime: string;
}

/** One booking rule: the weekdays it opens, its two zones, the slot length and the slots per day. */
export interface BookingRule {
  asId: number;
  clinicId: number;
  doctorId: number;
  asNumber: string;
  operator: string;
  createTime: string;
  effectiveDate: string;
  expireDate: string | null;
  status: number;
  weekDays: number[];
  zones: RuleZone[];
  unitTime: number;
  dayNumberCount: number;
}

interface ClinicBooking {
  isOnline: number;
  appointmentStatus: number;
  /** Oldest first. */
  rules: BookingRule[];
}

interface BookingData {
  clinics: Map<number, ClinicBooking>;
  nextId: number;
}

/** The slots of a day: each zone's whole slots of `unitTime` minutes. */
export function slotCount(zones: readonly RuleZone[], unitTime: number): number {
  return zones.reduce((sum, zone) => {
    const [start, end] = rangeMinutes(zone);
    return sum + Math.floor((end - start) / unitTime);
  }, 0);
}

/** The slot length as sent: one of the lengths the form offers. */
function unitTimeOf(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !SLOT_LENGTHS.includes(n)) refuse('EC021001', '预约单位时段不正确');
  return n as number;
}

/** The morning and the afternoon zone, each inside its half of the day and ending after it starts. */
function zonesOf(value: unknown): RuleZone[] {
  if (!Array.isArray(value) || value.length !== ZONE_BOUNDS.length)
    refuse('EC021002', '请设置上午和下午时段');
  return ZONE_BOUNDS.map(([name, from, to], i) => {
    const map = ((value as unknown[])[i] ?? {}) as JsonMap;
    const zone = { name, startTime: String(map.startTime ?? ''), endTime: String(map.endTime ?? '') };
    const [start, end] = rangeMinutes(zone);
    if (!(start >= from && end <= to && start < end)) refuse('EC021003', `${name}时段不正确`);
    return zone;
  });
}

/** The clinic's two booking switches: what every screen that shows them reads. */
export function bookingSwitchesOf(state: ServiceState, clinicId: number): JsonMap {
  const { isOnline, appointmentStatus } = clinicBooking(state, clinicId);
  return { isOnline, appointmentStatus };
}

/** The clinic's switches and rules; the demo clinic starts with both switches open and one rule in force. */
function clinicBooking(state: ServiceState, clinicId: number): ClinicBooking {
  const data = state.slice<BookingData>('bookingRules', () => ({ clinics: new Map(), nextId: 1 }));
  let clinic = data.clinics.get(clinicId);
  if (!clinic) {
    clinic = { isOnline: CLOSED, appointmentStatus: CLOSED, rules: [] };
    data.clinics.set(clinicId, clinic);
    if (clinicId === 9001) {
      clinic.isOnline = OPEN;
      clinic.appointmentStatus = OPEN;
      const zones = zonesOf([
        { startTime: '08:00', endTime: '12:00' },
        { startTime: '12:30', endTime: '22:00' },
      ]);
      addRule(state, clinic, {
        clinicId,
        doctorId: 101,
        weekDays: [1, 2, 3, 4, 5, 6, 7],
        zones,
        unitTime: 5,
      });
    }
  }
  return clinic;
}

function nextRuleId(state: ServiceState): number {
  return state.slice<BookingData>('bookingRules', () => ({ clinics: new Map(), nextId: 1 })).nextId++;
}

const activeRule = (clinic: ClinicBooking) => clinic.rules.find((r) => r.status !== RULE_EXPIRED);

/** The clinic's mini-program bookings still to come that the rule in force took: what a new rule cancels. */
function validBookings(state: ServiceState, clinicId: number, now = new Date()): JsonMap[] {
  const today = dayText(now);
  return appointmentsOf(state).appointments.filter(
    (a) =>
      a.clinicId === clinicId &&
      a.operateSource === SOURCE_MINI_PROGRAM &&
      a.appointmentType === TYPE_BOOKING &&
      String(a.lineDate).slice(0, 10) >= today &&
      settleStatus(state, a, now) === FLOW_BOOKED,
  );
}

/** Puts a new rule in force at once: the rule in force expires now and its valid bookings become invalid. */
function addRule(
  state: ServiceState,
  clinic: ClinicBooking,
  fields: Pick<BookingRule, 'clinicId' | 'doctorId' | 'weekDays' | 'zones' | 'unitTime'>,
): BookingRule {
  const now = new Date();
  const at = dateTimeText(now);
  const old = activeRule(clinic);
  if (old) {
    old.status = RULE_EXPIRED;
    old.expireDate = at;
    for (const booking of validBookings(state, fields.clinicId, now)) booking.flowStatus = FLOW_EXPIRED;
  }
  const asId = nextRuleId(state);
  const doctor = doctorData(state).doctors.find((d) => d.doctorId === fields.doctorId);
  const rule: BookingRule = {
    ...fields,
    asId,
    asNumber: `YY${dayText(now).replaceAll('-', '')}${String(asId).padStart(4, '0')}`,
    operator: String(doctor?.doctorName ?? ''),
    createTime: at,
    effectiveDate: at,
    expireDate: null,
    status: RULE_ACTIVE,
    dayNumberCount: slotCount(fields.zones, fields.unitTime),
  };
  clinic.rules.push(rule);
  return rule;
}

function ruleRow(rule: BookingRule): JsonMap {
  const { weekDays, zones, unitTime, dayNumberCount, ...row } = rule;
  return { ...row, settingType: 1 };
}

function ruleWithDays(rule: BookingRule): JsonMap {
  return {
    ...ruleRow(rule),
    appointmentDayList: rule.weekDays.map((weekDay) => {
      const adId = rule.asId * 10 + weekDay;
      return {
        asId: rule.asId,
        adId,
        weekDay,
        unitTime: rule.unitTime,
        dayNumberCount: rule.dayNumberCount,
        appointmentDayZoneList: rule.zones.map((z, i) => ({ adId, adzId: adId * 10 + i, ...z })),
      };
    }),
  };
}

/** The weekdays of a new rule: one entry a day, 1 Monday to 7 Sunday, at least one; zones and slot length alike. */
function ruleDays(value: unknown): Pick<BookingRule, 'weekDays' | 'zones' | 'unitTime'> {
  if (!Array.isArray(value) || value.length === 0) refuse('EC021004', '请选择预约日期');
  const days = (value as unknown[]).map((item) => (item ?? {}) as JsonMap);
  const weekDays = days.map((d) => d.weekDay);
  if (!weekDays.every((d) => typeof d === 'number' && Number.isInteger(d) && d >= 1 && d <= 7)) {
    refuse('EC021005', '预约日期不正确');
  }
  if (new Set(weekDays).size !== weekDays.length) refuse('EC021005', '预约日期不正确');
  // Every day of a rule carries the same zones and slot length; the first day's are kept.
  const zones = zonesOf(days[0].appointmentDayZoneList);
  const unitTime = unitTimeOf(days[0].unitTime);
  const same = days.every(
    (d) =>
      unitTimeOf(d.unitTime) === unitTime &&
      JSON.stringify(zonesOf(d.appointmentDayZoneList)) === JSON.stringify(zones),
  );
  if (!same) refuse('EC021006', '每天的预约时段须相同');
  return { weekDays: (weekDays as number[]).sort((a, b) => a - b), zones, unitTime };
}

function switchOf(value: unknown): number {
  if (value !== OPEN && value !== CLOSED) refuse('EC021007', '开关状态不正确');
  return value as number;
}

/** The clinic's switches of same-day registration and of booking in advance, and its booking rules. */
export const bookingRulesArea: ServiceArea = {
  operations: {
    'appointmentSetting/findClinicAppointmentStatus': ({ state, session }) => {
      const clinic = clinicBooking(state, session.clinicId);
      return ok({
        clinicId: session.clinicId,
        isOnline: clinic.isOnline,
        appointmentStatus: clinic.appointmentStatus,
      });
    },

    'appointmentSetting/updateClinicAppointmentStatus': ({ state, session, params }) => {
      const clinic = clinicBooking(state, session.clinicId);
      const isOnline = switchOf(params.isOnline);
      const appointmentStatus = switchOf(params.appointmentStatus);
      clinic.isOnline = isOnline;
      clinic.appointmentStatus = appointmentStatus;
      return ok();
    },

    'appointmentSetting/findActiveAppointmentSetting': ({ state, session }) => {
      const rule = activeRule(clinicBooking(state, session.clinicId));
      return rule ? ok(ruleWithDays(rule)) : ok();
    },

    'appointmentSetting/computeCount': ({ params }) => {
      const numberCount = slotCount(zonesOf(params.appointmentDayZoneList), unitTimeOf(params.unitTime));
      return ok({ numberCount });
    },

    'appointmentSetting/addAppointmentSetting': ({ state, session, params }) => {
      const clinic = clinicBooking(state, session.clinicId);
      const days = ruleDays(params.appointmentDayList);
      const rule = addRule(state, clinic, {
        clinicId: session.clinicId,
        doctorId: session.doctorId,
        ...days,
      });
      return ok(ruleWithDays(rule));
    },

    'appointmentManage/queryAppointCountBySetting': ({ state, session, params }) => {
      const rule = activeRule(clinicBooking(state, session.clinicId));
      // Only the rule in force holds valid bookings; those of an expired rule were cancelled with it.
      const counted = rule !== undefined && rule.asId === Number(params.asId);
      return ok({ appointCount: counted ? validBookings(state, session.clinicId).length : 0 });
    },

    'appointmentSetting/findAppointmentSettingList': ({ state, session, params }) => {
      const rows = [...clinicBooking(state, session.clinicId).rules].reverse().map(ruleRow);
      const found = page(rows, params);
      return ok({ ...found, size: found.list.length });
    },
  },

  // Booking settings are reached from the personal settings of the management centre only.
  rights: {
    'appointmentSetting/findClinicAppointmentStatus': 'personal',
    'appointmentSetting/updateClinicAppointmentStatus': 'personal',
    'appointmentSetting/findActiveAppointmentSetting': 'personal',
    'appointmentSetting/computeCount': 'personal',
    'appointmentSetting/addAppointmentSetting': 'personal',
    'appointmentManage/queryAppointCountBySetting': 'personal',
    'appointmentSetting/findAppointmentSettingList': 'personal',
  },

  testHooks: {
    /** The clinic's switches, its rules (newest first) and its mini-program bookings with their status. */
    'bookingRules/state': ({ state, body }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      const clinic = clinicBooking(state, clinicId);
      return {
        isOnline: clinic.isOnline,
        appointmentStatus: clinic.appointmentStatus,
        rules: [...clinic.rules].reverse().map(ruleWithDays),
        bookings: appointmentsOf(state)
          .appointments.filter((a) => a.clinicId === clinicId && a.operateSource === SOURCE_MINI_PROGRAM)
          .map((a) => ({ lineId: a.lineId, patientName: a.patientName, flowStatus: a.flowStatus })),
      };
    },

    /** A booking made through the mini-program for a later day, waiting to be signed in. */
    'bookingRules/book': ({ state, body }) => {
      const day = dayText(dayAfter(new Date(), Number(body.dayOffset ?? 1)));
      const time = typeof body.time === 'string' ? body.time : '09:00';
      const appointment = addMiniProgramBooking(state, body, `${day} ${time}`);
      return { lineId: appointment.lineId };
    },
  },
};
