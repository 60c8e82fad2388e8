// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingRulesArea } from '../../../../../service/areas/bookingRules';
import { type JsonMap, type OperationContext, ok, type ServiceArea } from '../../../../../service/Operation';

// Lifted above the imports by Vitest, so the provider loads with these spies in place of real
// navigation.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { BookingProvide, NOT_TICKED, PARTLY_TICKED, TICKED } = await import('./BookingProvide');
const { isSameRule } = await import('./newRuleTexts');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/**
 * The service's own handlers; the wrappers below record a call and then pass it on to them.
 */
const ops = bookingRulesArea.operations;
/**
 * Parameters of the calls received, by path and in order of arrival.
 */
const sent: Record<string, JsonMap[]> = {};
/** A rule to answer in place of the stand-in's, when set. */
const stub: { rule: JsonMap | null } = { rule: null };
const SWITCHES = 'appointmentSetting/updateClinicAppointmentStatus';
/** Holds the next change of the switches at the stand-in, before it is made, until the test lets it go. */
const heldChange = { next: false, release: () => {} };
const recording = (path: string) => async (ctx: OperationContext) => {
  // Recorded before anything is answered, so a stubbed or held call is counted too.
  sent[path] = [...(sent[path] ?? []), ctx.params];
  if (path === 'appointmentSetting/findActiveAppointmentSetting' && stub.rule) return ok(stub.rule);
  if (path === SWITCHES && heldChange.next) {
    // Cleared before the wait, so one change is held and the next passes straight through.
    heldChange.next = false;
    // Stores the promise's resolver as `release`; the handler waits here, with the switches still
    // unchanged at the service, until the test calls it.
    await new Promise<void>((resolve) => Object.assign(heldChange, { release: resolve }));
  }
  return ops[path](ctx);
};
/**
 * Wraps each handler under its own path, so every booking-rule operation is recorded.
 */
const recorded: ServiceArea = {
  operations: Object.fromEntries(Object.keys(ops).map((path) => [path, recording(path)])),
};
const standIn = signedInStandIn(() => [recorded]);

beforeEach(() => {
  // Emptied key by key because the wrappers keep using this same object.
  for (const key of Object.keys(sent)) delete sent[key];
  // Without these resets a stubbed rule or a pending hold would carry over into the next test.
  stub.rule = null;
  heldChange.next = false;
});

/**
 * Gives undefined for a path that was not called.
 */
const lastSent = (path: string) => sent[path]?.at(-1);

describe('the booking switches', () => {
  // Each row holds the starting codes (1 open, 2 closed), the switch tapped, the request expected
  // and the states afterwards. In the first, closing same-day also closes booking, so both codes
  // go out as 2.
  it.each([
    [
      'same-day open and booking open, same-day tapped',
      [1, 1],
      'sameDay',
      { isOnline: 2, appointmentStatus: 2 },
      [false, false],
    ],
    [
      'same-day closed, same-day tapped',
      [2, 2],
      'sameDay',
      { isOnline: 1, appointmentStatus: 2 },
      [true, false],
    ],
    [
      'same-day open and booking closed, booking tapped',
      [1, 2],
      'booking',
      { isOnline: 1, appointmentStatus: 1 },
      [true, true],
    ],
  ] as const)('%s', async (_, [isOnline, appointmentStatus], tapped, request, after) => {
    const provide = new BookingProvide();
    // The call sends 2 (closed) for a true argument and 1 (open) for a false one.
    await provide.updateClinicOnLine(isOnline === 2, appointmentStatus === 2);
    // Reads the switches back, so the states passed by the tap come from the service.
    await provide.findClinic();
    // The same argument pairs as the page's two switches. With booking closed its tap passes
    // (false, false), which goes out as 1 and 1.
    if (tapped === 'sameDay') await provide.updateClinicOnLine(provide.isGuaHaoOpen, true);
    else await provide.updateClinicOnLine(false, provide.isBookingOpen);
    expect(lastSent('appointmentSetting/updateClinicAppointmentStatus')).toMatchObject({
      clinicId: 9001,
      ...request,
    });
    // Retries until the states match, so the test does not depend on their being updated at the
    // very moment the call resolves.
    await vi.waitFor(() => expect([provide.isGuaHaoOpen, provide.isBookingOpen]).toEqual(after));
    expect(standIn.toast).toHaveBeenCalledWith('操作成功', expect.anything());
  });

  it('sends a switch tapped while the other one’s change is under way only after it, so the later tap decides', async () => {
    const provide = new BookingProvide();
    await provide.updateClinicOnLine(false, false);
    await provide.findClinic();
    expect([provide.isGuaHaoOpen, provide.isBookingOpen]).toEqual([true, true]);
    // Armed after the setup change above; armed earlier, it would hold that change and the awaited
    // call would not finish.
    heldChange.next = true;
    const bookingClosed = provide.updateClinicOnLine(false, provide.isBookingOpen);
    // Two calls: the setup change and the one now held.
    await vi.waitFor(() => expect(sent[SWITCHES]).toHaveLength(2));
    // Spied on after the held request went out, so any call seen here would come from the second
    // tap.
    const requests = vi.spyOn(provide, 'request');
    const sameDayClosed = provide.updateClinicOnLine(provide.isGuaHaoOpen, true);
    // Gives the second change a turn to send too early before the check that it has not.
    await Promise.resolve();
    expect(requests).not.toHaveBeenCalled();
    heldChange.release();
    await Promise.all([bookingClosed, sameDayClosed]);
    // The first entry is the setup change, so the comparison skips it. The booking tap arrives as
    // 1 and 2, then the same-day tap as 2 and 2.
    expect(sent[SWITCHES]?.slice(1)).toMatchObject([
      { isOnline: 1, appointmentStatus: 2 },
      { isOnline: 2, appointmentStatus: 2 },
    ]);
    // A second provider reads the outcome from the service, which shows that the local states and
    // the stored ones agree.
    const reopened = new BookingProvide();
    await reopened.findClinic();
    expect([provide, reopened].map((p) => [p.isGuaHaoOpen, p.isBookingOpen])).toEqual([
      [false, false],
      [false, false],
    ]);
  });
});

describe('the rule in force', () => {
  it('reads the first day’s zones, slot length and count, the weekday names and the day after its start', async () => {
    // Both days carry the same zones and numbers, while weekdays 1 and 5 become "周一、周五". The
    // effective date of the 16th leads to a start date of the 17th at the same time of day.
    stub.rule = {
      asId: 31,
      effectiveDate: '2026-12-16 10:00:00',
      appointmentDayList: [1, 5].map((weekDay) => ({
        asId: 31,
        weekDay,
        unitTime: 15,
        dayNumberCount: 26,
        appointmentDayZoneList: [
          { name: '上午', startTime: '08:00', endTime: '11:30' },
          { name: '下午', startTime: '13:00', endTime: '17:00' },
        ],
      })),
    };
    const provide = new BookingProvide();
    await provide.queryBookSetting();
    expect([
      provide.weekDaysText,
      provide.timeZonesText,
      provide.unitTimeText,
      provide.dayNumberText,
      provide.startDateText,
      provide.asId,
    ]).toEqual(['周一、周五', '08:00-11:30   13:00-17:00', '15', '26', '2026-12-17 10:00:00.000', 31]);
  });

  it('keeps the slot length, count and id of a rule without days', async () => {
    const provide = new BookingProvide();
    // Reads the seeded rule first, so there are values to keep when the rule without days replaces
    // it.
    await provide.queryBookSetting();
    stub.rule = { asId: 99, effectiveDate: '2026-12-16 10:00:00', appointmentDayList: [] };
    const before = [provide.unitTimeText, provide.dayNumberText, provide.asId];
    await provide.queryBookSetting();
    expect([provide.weekDaysText, provide.timeZonesText]).toEqual(['', '']);
    expect([provide.unitTimeText, provide.dayNumberText, provide.asId]).toEqual(before);
  });
});

describe('the weekdays of the draft', () => {
  // A fresh draft has all seven days ticked, so the first tap on a day clears it, as does the
  // first tap on "全部".
  it.each([
    [
      'clearing Wednesday half-ticks "全部"',
      (p: InstanceType<typeof BookingProvide>) => p.setMyValueWithIndex(2),
      false,
      PARTLY_TICKED,
    ],
    [
      'clearing and ticking Wednesday ticks "全部" again',
      (p: InstanceType<typeof BookingProvide>) => {
        p.setMyValueWithIndex(2);
        p.setMyValueWithIndex(2);
      },
      true,
      TICKED,
    ],
    [
      'clearing "全部" clears every day',
      (p: InstanceType<typeof BookingProvide>) => p.updateAllDayState(),
      false,
      NOT_TICKED,
    ],
    [
      'a tap on a half-ticked "全部" ticks every day',
      (p: InstanceType<typeof BookingProvide>) => {
        p.updateAllDayState();
        // Ticks Monday, Wednesday and Friday after everything was cleared, which leaves "全部"
        // half-ticked for the final tap.
        for (const i of [0, 2, 4]) p.setMyValueWithIndex(i);
        p.updateAllDayState();
      },
      true,
      TICKED,
    ],
    [
      'clearing all seven days one by one leaves "全部" unticked',
      (p: InstanceType<typeof BookingProvide>) => {
        for (let i = 0; i < 7; i++) p.setMyValueWithIndex(i);
      },
      false,
      NOT_TICKED,
    ],
  ])('%s', (_, change, allChecked, allState) => {
    const provide = new BookingProvide();
    change(provide);
    // Index 7 is "全部". Its check is a plain boolean and is false when half-ticked; the state
    // beside it tells half-ticked from unticked.
    expect(provide.weekChecks[7]).toBe(allChecked);
    expect(provide.weekStates[7]).toBe(allState);
  });
});

describe('a new rule', () => {
  it('is the rule in force while the draft stands, and no longer once the slot length changed', async () => {
    // Two providers, as on the pages: one holds the rule in force, the other the draft of the
    // form.
    const management = new BookingProvide();
    await management.queryBookSetting();
    const form = new BookingProvide();
    await form.queryDayCount();
    expect(isSameRule(form.draftTexts, management)).toBe(true);
    form.setDayCount(10);
    await form.queryDayCount();
    // The zones last 240 and 570 minutes, together 810, which makes 81 slots of 10 minutes.
    expect(form.numberCount).toBe(81);
    expect(isSameRule(form.draftTexts, management)).toBe(false);
  });

  it('shows the count of the latest request when an earlier reply comes late', async () => {
    const form = new BookingProvide();
    // Holds back the reply for 5-minute slots, so that it arrives after the one for 10-minute
    // slots.
    standIn.service.hooks.add({ path: 'appointmentSetting/computeCount', delayMs: 300 });
    const slow = form.queryDayCount();
    form.setDayCount(10);
    await form.queryDayCount();
    // Waiting for the late reply before the check matters: only then would a count it had
    // overwritten show up.
    await slow;
    expect(form.numberCount).toBe(81);
  });

  it('asks the count with the id of no rule before one was read', async () => {
    const form = new BookingProvide();
    await form.querySignCount();
    // The whole request is compared, so an extra or missing parameter fails the test; with no id
    // set, `asId` goes out as 0.
    expect(lastSent('appointmentManage/queryAppointCountBySetting')).toEqual({
      clinicId: 9001,
      asId: 0,
      valid: 1,
      lineDate: null,
    });
    expect(form.appointCount).toBe('0');
  });

  it('sends the chosen days from Monday with both zones and replaces the rule in force', async () => {
    const form = new BookingProvide();
    await form.queryDayCount();
    // Clears Sunday and then Wednesday. The weekday sent is the index plus one, so 7 and 3 are
    // missing from the list below, and the order is by weekday, not by tap.
    form.setMyValueWithIndex(6);
    form.setMyValueWithIndex(2);
    const onDone = vi.fn();
    await form.addNewBooking(onDone);
    const days = lastSent('appointmentSetting/addAppointmentSetting')?.appointmentDayList as JsonMap[];
    expect(days.map((d) => d.weekDay)).toEqual([1, 2, 4, 5, 6]);
    // 162 is 810 minutes of both zones divided by 5. Each day sent carries its own slot length,
    // count and zones.
    expect(days[0]).toEqual({
      weekDay: 1,
      unitTime: 5,
      dayNumberCount: 162,
      appointmentDayZoneList: [
        { name: '上午', startTime: '08:00', endTime: '12:00' },
        { name: '下午', startTime: '12:30', endTime: '22:00' },
      ],
    });
    expect(onDone).toHaveBeenCalledWith('');
    expect(standIn.toast).toHaveBeenCalledWith('预约挂号设置已生效', expect.anything());
    // Reads the rule through a fresh provider, so the names come from what the service stored and
    // not from the form's draft.
    const management = new BookingProvide();
    await management.queryBookSetting();
    expect(management.weekDaysText).toBe('周一、周二、周四、周五、周六');
  });

  it('sends an empty day list without weekdays, and hears nothing when the service refuses it', async () => {
    const form = new BookingProvide();
    // One tap on "全部" clears the fully ticked draft.
    form.updateAllDayState();
    const onDone = vi.fn();
    await form.addNewBooking(onDone);
    expect(lastSent('appointmentSetting/addAppointmentSetting')?.appointmentDayList).toEqual([]);
    // The page closes its form from this callback, so a refused rule leaves the form open with its
    // draft.
    expect(onDone).not.toHaveBeenCalled();
  });

  it('sends one rule for two quick taps', async () => {
    const form = new BookingProvide();
    // Both calls start before either is answered, and the second adds no request of its own.
    await Promise.all([form.addNewBooking(() => {}), form.addNewBooking(() => {})]);
    expect(sent['appointmentSetting/addAppointmentSetting']).toHaveLength(1);
  });
});
