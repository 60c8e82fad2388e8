// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { schedulesArea, weekDays } from './schedules';
import { scheduleTemplatesArea } from './scheduleTemplates';
import { workShiftsArea } from './workShifts';

const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
/**
 * Each test gets its own stores, so shifts, days and weeks saved by one never reach the next. The
 * helper below reads this variable at every call, so it picks up the stores that beforeEach puts
 * here.
 */
let stores = freshStores();
beforeEach(() => {
  stores = freshStores();
});
const area = {
  operations: {
    ...workShiftsArea.operations,
    ...schedulesArea.operations,
    ...scheduleTemplatesArea.operations,
  },
};
const call = (path: string, params: JsonMap = {}): Promise<Reply> =>
  callArea(area, stores, path, params, DOCTOR);
/**
 * All seven weekdays on one shift, by period: units of 30 minutes with 2 persons each. A null
 * shift clears the weekdays instead.
 */
const week = (doctorId: number, shiftId: number | null) =>
  Array.from({ length: 7 }, (_, i) => ({
    doctorId,
    dayNumber: i + 1,
    shiftId,
    appointSettingType: 2,
    unitTime: 30,
    unitCount: 2,
  }));

describe('fixed weeks', () => {
  it('stores a doctor’s week, refuses duplicates and other clinics’ doctors, and copies into empty days', async () => {
    const zones = [{ startTime: '08:00', endTime: '10:00' }];
    const shiftId = Number(
      ((await call('workShift/addWorkShift', { name: '早班', workShiftZoneList: zones })).data as JsonMap).id,
    );
    const save = (list: unknown[], copy = false) =>
      call('schedule/addScheduleTemplate', { copy, doForce: false, scheduleTemplateVoList: list });
    // Eight entries make only seven doctor-and-weekday keys, since Monday comes twice; the whole
    // list is refused.
    expect((await save([...week(108, shiftId), week(108, shiftId)[0]])).code).toBe('EC019204');
    expect((await save(week(201, shiftId))).code).toBe('EC019201');
    const today = dayText();
    // The last day of this week cannot lie before today, so the save below is not refused as past.
    const sunday = weekDays(0)[6];
    await call('schedule/addDoctorSchedule', {
      doctorId: 108,
      dayDate: sunday,
      shiftId: 1,
      appointSettingType: 1,
      unitTime: '',
      unitCount: '1',
    });
    // The copy fills only dates from today on that have neither a schedule nor bookings, so Sunday
    // keeps its rest shift.
    expect((await save(week(108, shiftId), true)).code).toBe('000000');
    const rows = (await call('schedule/findScheduleTemplateList')).data as JsonMap[];
    const days = rows.find((r) => r.doctorId === 108)?.scheduleDayList as JsonMap[];
    // 08:00 to 10:00 in units of 30 minutes gives 4 slots; the fixed week counts slots, not the 8
    // persons they hold.
    expect(days.map((d) => d.registerCount)).toEqual(Array(7).fill(4));
    const table = (await call('schedule/findClinicDoctorScheduleTable', { period: 0, doctorId: 108 }))
      .data as JsonMap;
    const shown = ((table.doctorScheduleList as JsonMap[])[0].scheduleDayList as JsonMap[]).map((d) => [
      d.dayDate,
      d.shiftName ?? null,
    ]);
    for (const [date, name] of shown) {
      if (date === sunday) expect(name).toBe('休息');
      else expect(name).toBe(String(date) < today ? null : '早班');
    }
    expect((await save(week(108, null))).code).toBe('000000');
    const cleared = (await call('schedule/findScheduleTemplateList')).data as JsonMap[];
    const first = (cleared.find((r) => r.doctorId === 108)?.scheduleDayList as JsonMap[] | undefined)?.[0];
    expect(first).toBeDefined();
    // A cleared weekday still has a cell in the row, and the absent shiftId marks it as empty.
    expect(first?.shiftId).toBeUndefined();
  });
});
