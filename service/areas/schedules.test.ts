// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { appointmentsArea } from './appointments';
import { schedulesArea, weekDays } from './schedules';
import { scheduleTemplatesArea } from './scheduleTemplates';
import { workShiftsArea } from './workShifts';

const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };
/**
 * A day with bookings cannot be set, so the tests that save days need a doctor who has none.
 */
const FREE_DOCTOR = 108;

let stores = freshStores();
beforeEach(() => {
  stores = freshStores();
});

const area = {
  operations: {
    ...workShiftsArea.operations,
    ...schedulesArea.operations,
    ...scheduleTemplatesArea.operations,
    ...appointmentsArea.operations,
  },
};
const call = (path: string, params: JsonMap = {}, session = DOCTOR): Promise<Reply> =>
  callArea(area, stores, path, params, session);
/**
 * For calls that must succeed: the reply's message is given to the assertion, so an unexpected
 * refusal shows its reason.
 */
async function data(path: string, params: JsonMap = {}, session = DOCTOR): Promise<JsonMap> {
  const reply = await call(path, params, session);
  expect(reply.code, reply.msg).toBe('000000');
  return reply.data as JsonMap;
}

/**
 * Two ranges of 4 hours with a break over noon: in units of 30 minutes they make 8 slots each, 16
 * in all. Answers the new shift's id.
 */
async function morningShift(): Promise<number> {
  const zones = [
    { startTime: '08:00', endTime: '12:00' },
    { startTime: '14:00', endTime: '18:00' },
  ];
  return Number((await data('workShift/addWorkShift', { name: '早班', workShiftZoneList: zones })).id);
}

const today = dayText();
/**
 * A valid day by period, with its units sent as text, which the service turns into numbers. Fields
 * in extra are spread last and so replace these.
 */
const byPeriod = (shiftId: number, extra: JsonMap = {}) => ({
  shiftId,
  doctorId: FREE_DOCTOR,
  dayDate: today,
  appointSettingType: 2,
  unitTime: '30',
  unitCount: '3',
  ...extra,
});

/**
 * Naming one doctor makes the table a single row, so the first row is that doctor's seven days.
 */
const tableRow = async (doctorId = FREE_DOCTOR, period = 0) => {
  const table = await data('schedule/findClinicDoctorScheduleTable', { period, doctorId });
  return (table.doctorScheduleList as JsonMap[])[0].scheduleDayList as JsonMap[];
};

describe('a doctor’s day', () => {
  it('previews the slots a shift makes, split at noon', async () => {
    const shiftId = await morningShift();
    const list = (await data('schedule/findShiftRegisterTimeZoneList', byPeriod(shiftId))).list as JsonMap[];
    // The preview answers two halves divided by each slot's start: 08:00 to 11:30 fall before
    // noon, 14:00 to 17:30 after it.
    const [morning, afternoon] = list.map((l) => l.registerTimeZoneList as JsonMap[]);
    expect([morning.length, afternoon.length]).toEqual([8, 8]);
    expect(morning[0]).toEqual({ startTime: '08:00', endTime: '08:30', registerCount: 3 });
  });

  it('stores the day, whose slots the front desk then offers, and counts its places', async () => {
    const shiftId = await morningShift();
    const saved = await data('schedule/addDoctorSchedule', byPeriod(shiftId));
    // 16 slots of 3 persons make 48 places, and with no bookings all 48 are still free.
    expect(saved).toMatchObject({
      shiftName: '早班',
      totalRegisterCount: 48,
      registerCount: 48,
      appointmentCount: 0,
    });
    const day = (await tableRow()).find((d) => d.dayDate === today);
    expect(day).toMatchObject({ id: saved.id, registerCount: 48 });
    // Saving also writes the slots into the doctor's booking schedule under that date, and this
    // query shows that they arrive there.
    const slots = await data('line/findAppointRegisterDoctorNumber', {
      doctorId: FREE_DOCTOR,
      dayDate: today,
    });
    expect((slots.list as JsonMap[]).map((s) => s.startTime).slice(0, 2)).toEqual(['08:00', '08:30']);
  });

  // Each case spoils an otherwise valid day, so the code that comes back belongs to that one
  // check. In the first, 12 persons do not fit a unit of 10 minutes; in the last, an empty text is
  // not a whole number.
  it.each([
    ['more persons than minutes', { unitTime: '10', unitCount: '12' }, 'EC019108'],
    ['a day before today', { dayDate: '2020-01-01' }, 'EC019106'],
    ['another clinic’s doctor', { doctorId: 201 }, 'EC019101'],
    ['an interval of none', { unitTime: '' }, 'EC019107'],
  ])('refuses %s', async (_case, extra, code) => {
    const shiftId = await morningShift();
    expect((await call('schedule/addDoctorSchedule', byPeriod(shiftId, extra))).code).toBe(code);
  });

  it('saves a built-in shift with whatever stands, holding no places', async () => {
    // Shift 1 is built in, so the empty interval is read as null instead of being refused, and the
    // day gets no slots.
    const saved = await data('schedule/addDoctorSchedule', byPeriod(1, { unitTime: '', unitCount: '1' }));
    expect(saved).toMatchObject({ shiftName: '休息', totalRegisterCount: 0, registerCount: 0 });
  });

  it('deletes only its own clinic’s days', async () => {
    const shiftId = await morningShift();
    const saved = await data('schedule/addDoctorSchedule', byPeriod(shiftId));
    // The day is looked up by id and clinic together, so another clinic's day gives the same
    // answer as one that does not exist.
    expect((await call('schedule/deleteDoctorSchedule', { dayId: saved.id }, OTHER_CLINIC)).code).toBe(
      'EC019103',
    );
    await data('schedule/deleteDoctorSchedule', { dayId: saved.id });
    // The date keeps its cell in the table after the delete; only the id goes.
    expect((await tableRow()).find((d) => d.dayDate === today)?.id).toBeUndefined();
  });
});

describe('the week', () => {
  it('copies last week into the days without a schedule, and finds the earlier schedule of a weekday', async () => {
    const shiftId = await morningShift();
    // Each week runs from Monday at index 0 to Sunday at index 6.
    const [lastWeek, thisWeek, nextWeek] = [-1, 0, 1].map((p) => weekDays(p));
    // Days before today cannot be set, so next week is copied from this one.
    await data('schedule/addDoctorSchedule', byPeriod(shiftId, { dayDate: thisWeek[6] }));
    // Next week's Saturday is put on the built-in rest shift, which must still stand after the
    // copy.
    await data('schedule/addDoctorSchedule', byPeriod(1, { dayDate: nextWeek[5], unitTime: '' }));
    // The period names the week written to, not the one read, so -1 would fill last week and is
    // refused.
    expect((await call('schedule/copyClinicDoctorScheduleTable', { period: -1, doctorId: '' })).code).toBe(
      'EC019110',
    );
    // Period 1 reads from the week before it, this one, so Sunday's shift lands on next Sunday.
    await data('schedule/copyClinicDoctorScheduleTable', { period: 1, doctorId: FREE_DOCTOR });
    const next = await tableRow(FREE_DOCTOR, 1);
    // The interval was sent as "30" and is stored as a number.
    expect(next[6]).toMatchObject({ shiftName: '早班', unitTime: 30 });
    expect(next[5]).toMatchObject({ shiftName: '休息' });
    expect(lastWeek).toHaveLength(7);
    // Only the first ten characters of the date count, so the time is ignored. Next Sunday now has
    // a schedule of its own, but the search takes strictly earlier days and finds this Sunday.
    const before = await data('schedule/findBeforeDoctorScheduleWithDate', {
      doctorId: FREE_DOCTOR,
      dayDate: `${nextWeek[6]} 00:00:00`,
    });
    expect(before).toMatchObject({ dayDate: thisWeek[6], shiftId });
    // This Sunday's own schedule is not earlier than itself, and the Sunday before has none, so
    // nothing is found.
    const none = await call('schedule/findBeforeDoctorScheduleWithDate', {
      doctorId: FREE_DOCTOR,
      dayDate: thisWeek[6],
    });
    expect(none.data ?? null).toBeNull();
  });
});

describe('the seeded weeks', () => {
  it('show every booked day as scheduled, and a fixed week for each doctor tagged with one', async () => {
    const unscheduled: string[] = [];
    // Last, this and next week are the periods the table accepts, and also the weeks filled from
    // the patterns.
    for (const period of [-1, 0, 1]) {
      const rows = (await data('schedule/findClinicDoctorScheduleTable', { period, doctorId: '' }))
        .doctorScheduleList as JsonMap[];
      for (const row of rows)
        for (const day of row.scheduleDayList as JsonMap[])
          if (Number(day.appointmentCount) > 0 && day.id === undefined)
            unscheduled.push(`${row.doctorName} ${day.dayDate}`);
    }
    // Comparing the collected texts with an empty list makes a failure name the doctors and dates
    // concerned.
    expect(unscheduled).toEqual([]);
    const week = (await data('schedule/findClinicDoctorScheduleTable', { period: 0, doctorId: 101 }))
      .doctorScheduleList as JsonMap[];
    expect(week[0]).toMatchObject({ doctorName: '王明', autoSchedule: 1 });
    const todayCell = (week[0].scheduleDayList as JsonMap[]).find((d) => d.dayDate === today);
    expect(todayCell).toMatchObject({ shiftName: '全日门诊' });
    // Rests on the seeded data giving this doctor bookings on the day the tests run.
    expect(Number(todayCell?.appointmentCount)).toBeGreaterThan(0);

    const fixed = (await call('schedule/findScheduleTemplateList')).data as JsonMap[];
    // The autoSchedule flag comes with the doctor, while the fixed weeks are built from a separate
    // list of doctor ids. This holds the two together: a flagged doctor whose seven cells all lack
    // a shiftId is reported by name.
    const withoutWeek = fixed.filter(
      (row) =>
        row.autoSchedule === 1 && !(row.scheduleDayList as JsonMap[]).some((d) => d.shiftId !== undefined),
    );
    expect(withoutWeek.map((row) => row.doctorName)).toEqual([]);
  });
});
