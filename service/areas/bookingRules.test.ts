// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { bookingRulesArea } from './bookingRules';

/**
 * Drives the booking-rule operations through callArea on stores rebuilt before each test, so no
 * rule, switch or booking carries over from one case to the next. Requests take the path a
 * client's would, with a session, while the hooks add bookings and read back stored state on the
 * same stores. The demo clinic 9001 is set up lazily, on the first request or hook that touches
 * its booking data. From there the cases cover slot counting, replacing the rule in force,
 * refusals that must change nothing, paging, the two switches and the rights check.
 */
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };

/**
 * Both helpers below read this variable when they run, so reassigning it in beforeEach is enough
 * to point them at the new stores.
 */
let stores = freshStores();
beforeEach(() => {
  stores = freshStores();
  seedAccounts(stores.accounts, 'pass');
});

const call = (path: string, params: JsonMap = {}, session = ADMIN): Promise<Reply> =>
  callArea(bookingRulesArea, stores, path, params, session);
/**
 * Calls a test hook directly, without a session or rights check. It spreads the same stores that
 * call uses, so a booking made here is visible to the next operation.
 */
const hook = (name: string, body: JsonMap = {}) =>
  bookingRulesArea.testHooks![name]({ body, ...stores }) as JsonMap;
/**
 * The zones carry no name, because zonesOf names them by position: the first is checked as the
 * morning, the second as the afternoon.
 */
const zones = (a: [string, string], b: [string, string]) => [
  { startTime: a[0], endTime: a[1] },
  { startTime: b[0], endTime: b[1] },
];
/**
 * The 999 is a count the service must ignore. With 10-minute slots these zones give 240/10 +
 * 570/10 = 24 + 57 = 81.
 */
const day = (weekDay: number, unitTime = 10) => ({
  weekDay,
  unitTime,
  dayNumberCount: 999,
  appointmentDayZoneList: zones(['08:00', '12:00'], ['12:30', '22:00']),
});
const active = async () => (await call('appointmentSetting/findActiveAppointmentSetting')).data as JsonMap;

describe('booking rules', () => {
  it('starts the demo clinic open with every weekday, 5 minutes and the slots worked out', async () => {
    expect((await call('appointmentSetting/findClinicAppointmentStatus')).data).toMatchObject({
      isOnline: 1,
      appointmentStatus: 1,
    });
    const rule = await active();
    const days = rule.appointmentDayList as JsonMap[];
    expect(days.map((d) => d.weekDay)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // 08:00-12:00 holds 48 slots of 5 minutes and 12:30-22:00 holds 114, together 162.
    expect(days[0]).toMatchObject({ unitTime: 5, dayNumberCount: 162, asId: rule.asId });
  });

  it.each([
    ['5 minutes over both zones', 5, zones(['08:00', '12:00'], ['12:30', '22:00']), 162],
    ['half slots are dropped', 60, zones(['08:00', '11:30'], ['13:00', '24:00']), 14],
  ])('counts %s', async (_, unitTime, list, numberCount) => {
    // Slots are floored per zone. At 60 minutes, 08:00-11:30 gives 3 with half an hour left over,
    // and 13:00-24:00 gives 11, so 14.
    const reply = await call('appointmentSetting/computeCount', { unitTime, appointmentDayZoneList: list });
    expect(reply.data).toEqual({ numberCount });
  });

  it.each([
    ['a slot length the form does not offer', 7, zones(['08:00', '12:00'], ['12:30', '22:00'])],
    ['a morning zone past noon', 5, zones(['08:00', '12:30'], ['13:00', '22:00'])],
    ['an afternoon zone past midnight', 5, zones(['08:00', '12:00'], ['12:30', '24:30'])],
    ['an end before the start', 5, zones(['10:00', '09:00'], ['12:30', '22:00'])],
  ])('refuses to count %s', async (_, unitTime, list) => {
    // Each row breaks one check only: 7 is not in SLOT_LENGTHS, 12:30 ends after the noon bound,
    // 24:30 ends after 24:00, and 09:00 comes before its own start at 10:00.
    const reply = await call('appointmentSetting/computeCount', { unitTime, appointmentDayZoneList: list });
    expect(reply.code).not.toBe('000000');
  });

  it('replaces the rule in force and invalidates its bookings still to come, which the count showed', async () => {
    const old = await active();
    const { lineId } = hook('bookingRules/book', { doctorId: 104, dayOffset: 3 });
    // Yesterday's booking falls before today's date in validBookings, so it must not raise the
    // count of 1 expected below.
    hook('bookingRules/book', { doctorId: 104, dayOffset: -1 });
    const counted = await call('appointmentManage/queryAppointCountBySetting', { asId: old.asId, valid: 1 });
    expect(counted.data).toEqual({ appointCount: 1 });

    // The clinic and doctor sent here are decoys: the handler takes both from the session, so the
    // stored rule shows 9001 and 101.
    const added = await call('appointmentSetting/addAppointmentSetting', {
      clinicId: 1,
      doctorId: 999,
      appointmentDayList: [day(5), day(1)],
    });
    expect(added.code).toBe('000000');
    const rule = await active();
    expect(rule).toMatchObject({ doctorId: 101, clinicId: 9001, operator: '王明', status: 1 });
    const days = rule.appointmentDayList as JsonMap[];
    // The days were sent as 5, 1 and come back sorted, each with the computed 81 instead of the
    // 999 sent.
    expect(days.map((d) => [d.weekDay, d.dayNumberCount])).toEqual([
      [1, 81],
      [5, 81],
    ]);

    const state = hook('bookingRules/state');
    const rules = state.rules as JsonMap[];
    // The hook lists rules newest first, so the new active rule (1) precedes the expired one (2).
    expect(rules.map((r) => r.status)).toEqual([1, 2]);
    expect(rules[1].expireDate).toEqual(expect.any(String));
    const bookings = state.bookings as JsonMap[];
    // addRule writes this status on the bookings validBookings finds, and must do so while it
    // replaces the old rule.
    expect(bookings.find((b) => b.lineId === lineId)?.flowStatus).toBe('0641');
    // The old asId no longer matches the rule in force, so the count is 0 whatever bookings exist.
    const recount = await call('appointmentManage/queryAppointCountBySetting', { asId: old.asId, valid: 1 });
    expect(recount.data).toEqual({ appointCount: 0 });
  });

  it.each([
    ['no weekday', []],
    ['a weekday twice', [day(1), day(1)]],
    ['a weekday out of the week', [day(8)]],
    ['days of different slot lengths', [day(1, 5), day(2, 10)]],
  ])('refuses a rule of %s and keeps the one in force', async (_, list) => {
    // ruleDays checks the whole list before addRule runs, so a refusal comes before the old rule
    // could expire. The unchanged asId proves it.
    const before = await active();
    const reply = await call('appointmentSetting/addAppointmentSetting', { appointmentDayList: list });
    expect(reply.code).not.toBe('000000');
    expect((await active()).asId).toBe(before.asId);
  });

  it('lists the rules newest first, ten a page', async () => {
    // Eleven rules plus the one the demo clinic starts with make 12, hence two pages. Here size is
    // the number of rows on the page returned, not the page size asked for.
    for (let i = 0; i < 11; i++) {
      await call('appointmentSetting/addAppointmentSetting', { appointmentDayList: [day(1)] });
    }
    const first = (await call('appointmentSetting/findAppointmentSettingList', { pageNum: 1, pageSize: 10 }))
      .data as JsonMap;
    expect(first).toMatchObject({ pages: 2, pageNum: 1, size: 10 });
    const rows = first.list as JsonMap[];
    expect(rows[0].status).toBe(1);
    expect(rows.slice(1).every((r) => r.status === 2)).toBe(true);
    // List rows come from ruleRow, which drops the weekdays and zones; only ruleWithDays builds
    // the day list.
    expect(rows[0]).not.toHaveProperty('appointmentDayList');
  });

  it('keeps the switches as sent and refuses another value', async () => {
    await call('appointmentSetting/updateClinicAppointmentStatus', { isOnline: 1, appointmentStatus: 2 });
    expect((await call('appointmentSetting/findClinicAppointmentStatus')).data).toMatchObject({
      isOnline: 1,
      appointmentStatus: 2,
    });
    // switchOf compares strictly with the numbers 1 and 2, so the text '1' is refused.
    const bad = await call('appointmentSetting/updateClinicAppointmentStatus', {
      isOnline: '1',
      appointmentStatus: 2,
    });
    expect(bad.code).not.toBe('000000');
  });

  it('refuses a caller without the personal settings right', async () => {
    // The body is a valid rule and the doctor belongs to the same clinic, so the refusal can come
    // only from the rights check. That is why the exact code is compared here.
    const reply = await call(
      'appointmentSetting/addAppointmentSetting',
      { appointmentDayList: [day(1)] },
      DOCTOR,
    );
    expect(reply.code).toBe('EC000403');
  });
});
