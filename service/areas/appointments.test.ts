// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Accounts } from '../Accounts';
import { clinicPatient } from '../fixtures/patients';
import type { JsonMap, Reply, Session } from '../Operation';
import { PushHub } from '../PushHub';
import { ServiceState } from '../ServiceState';
import { callArea, freshStores } from '../testing/callArea';
import { appointmentsOf } from './appointmentStore';
import { appointmentsArea } from './appointments';
import { LINE_WAITING, queueOf, receiveEntry } from './queueStore';

// A Wednesday morning: the slots that ended by 10:30 have passed; the one under way has not.
const NOW = new Date(2026, 2, 11, 10, 30);
/**
 * Must stay the day of the fixed clock above, and the next constant the day after it.
 */
const TODAY = '2026-03-11';
const TOMORROW = '2026-03-12';
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

let state: ServiceState;
let push: PushHub;

// Only Date is faked, so timers and promises run as usual. The clock has to be set before the
// appointments store is first read, because its demo rows are placed relative to the current day.
beforeAll(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterAll(() => vi.useRealTimers());
// A new state seeds its demo appointments again on first read, so bookings made in one test take
// no places in the next.
beforeEach(() => {
  state = new ServiceState();
  push = new PushHub();
});

/**
 * The spread comes first, so the state and push hub held by the test replace the fresh ones and
 * can be inspected after the call.
 */
async function call(path: string, params: JsonMap, session = ADMIN): Promise<Reply> {
  return callArea(appointmentsArea, { ...freshStores(), state, push }, path, params, session);
}

/**
 * For calls that must succeed; tests of refusals use the plain call and look at the code.
 */
async function data(path: string, params: JsonMap, session = ADMIN): Promise<JsonMap> {
  const reply = await call(path, params, session);
  expect(reply.code, reply.msg).toBe('000000');
  return reply.data as JsonMap;
}

/**
 * A valid booking for tomorrow by a patient without a record. Its clinic id is deliberately not
 * the caller's, and overrides come last so that they win.
 */
const booking = (over: JsonMap = {}): JsonMap => ({
  patientName: '测试患者',
  patientGender: 1,
  patientBirthday: '1990-05-01',
  patientPhone: '',
  patientIdcard: '',
  lineDate: `${TOMORROW} 10:00`,
  lineDateEnd: `${TOMORROW} 11:00`,
  patientId: null,
  appointmentType: 2,
  doctorId: 101,
  clinicId: 9002,
  ...over,
});

/** A registration of today, 14:00 to 15:00, for the known patient 1005. */
const registerToday = () =>
  data(
    'line/addLineNew',
    booking({
      appointmentType: 1,
      lineDate: `${TODAY} 14:00`,
      lineDateEnd: `${TODAY} 15:00`,
      patientId: 1005,
    }),
  );

/**
 * Asks for today's first ten rows unless the parameters say otherwise.
 */
const page = (params: JsonMap = {}, session = ADMIN) =>
  data(
    'line/getLinePage',
    { pageNum: 1, pageSize: 10, startTime: TODAY, endTime: TODAY, ...params },
    session,
  );

describe('the doctors, their days and their slots', () => {
  // The body asks for clinic 9002, yet the doctors expected are those of the session's clinic,
  // 9001.
  it('offers only the doctors of the caller’s clinic that have a schedule', async () => {
    const reply = await data('consulting/findDoctorList', {
      pageSize: 1000,
      haveSchedule: 1,
      clinicId: 9002,
    });
    expect((reply.list as JsonMap[]).map((d) => d.doctorId)).toEqual([101, 102, 103]);
  });

  it.each([
    // Today counts only the places of the slots not yet ended: 5 × 4 + 6.
    [101, 7, { dateStr: TODAY, remaining: 26 }],
    // Monday to Friday only: Saturday and Sunday are not offered.
    [102, 5, { dateStr: TODAY, remaining: 3 }],
  ])('doctor %i works %i of the seven days, starting with %o', async (doctorId, days, first) => {
    const { list } = await data('line/getDoctorSevenDaysAppointRegister', { doctorId });
    // Days off are left out, not listed with zero places. From Wednesday on, doctor 102 has
    // Wednesday, Thursday, Friday, Monday and Tuesday, hence 5.
    expect(list).toHaveLength(days);
    expect((list as JsonMap[])[0]).toEqual(first);
  });

  it('marks passed slots and counts the places taken', async () => {
    await data('line/addLineNew', booking({ lineDate: `${TODAY} 11:00`, lineDateEnd: `${TODAY} 12:00` }));
    const { list } = await data('line/findAppointRegisterDoctorNumber', { dayDate: TODAY, doctorId: 101 });
    const slots = list as JsonMap[];
    // At 10:30 the slot from 09:00 to 10:00 has ended, while the one from 10:00 to 11:00 is still
    // open. The counts at 08:00 and 09:00 come from the demo rows, the one at 11:00 from the
    // booking just made.
    expect(slots.slice(0, 4).map((s) => [s.startTime, s.expire, s.appointmentCount])).toEqual([
      ['08:00', true, 1],
      ['09:00', true, 1],
      ['10:00', false, 0],
      ['11:00', false, 1],
    ]);
  });

  it('refuses a doctor of another clinic', async () => {
    const reply = await call('line/getDoctorSevenDaysAppointRegister', { doctorId: 201 });
    expect(reply.code).toBe('EC005001');
  });
});

describe('making an appointment', () => {
  it('books a slot for the caller’s clinic, waiting to be signed in', async () => {
    const row = await data('line/addLineNew', booking());
    // Born on 1 May 1990, the patient has not had the 2026 birthday by 11 March: 36 less 1 gives
    // 35.
    expect(row).toMatchObject({
      flowStatus: '0600',
      appointmentType: 2,
      doctorName: '王明',
      patientYear: 35,
    });
    // The request sends minutes; the store appends the seconds.
    expect(row.lineDate).toBe(`${TOMORROW} 10:00:00`);
    expect(row).not.toHaveProperty('queueLineId');
    // The reply leaves the clinic id out, so the stored row is read to see that the session's
    // clinic won over the 9002 in the body.
    expect(appointmentsOf(state).appointments.at(-1)?.clinicId).toBe(9001);
  });

  it('puts a registration for today into the queue at once, with a waiting visit for a known patient', async () => {
    const patient = clinicPatient(state, 9001, 1005)!;
    const row = await registerToday();
    expect(row.flowStatus).toBe('0610');
    const entry = queueOf(state).entries.at(-1)!;
    // Entering the queue copies the entry's number to the appointment, so the reply and the entry
    // must agree.
    expect(entry).toMatchObject({ patientId: 1005, lineStatus: LINE_WAITING, lineNumber: row.lineNumber });
    expect(queueOf(state).visits.at(-1)).toMatchObject({
      lineId: entry.lineId,
      patientName: patient.patientName,
    });
  });

  // Each case changes one thing in an otherwise valid booking, so the code points to that one
  // reason. The seven days run from 11 to 17 March, which puts 20 March outside them.
  it.each<[string, JsonMap, string]>([
    ['a slot that has passed', { lineDate: `${TODAY} 09:00`, lineDateEnd: `${TODAY} 10:00` }, 'EC005003'],
    [
      'a slot the doctor does not have',
      { lineDate: `${TOMORROW} 12:00`, lineDateEnd: `${TOMORROW} 13:00` },
      'EC005002',
    ],
    ['a day beyond the seven', { lineDate: '2026-03-20 10:00', lineDateEnd: '2026-03-20 11:00' }, 'EC005002'],
    ['a doctor of another clinic', { doctorId: 201 }, 'EC005001'],
    ['a patient of another clinic', { patientId: 9501 }, 'EC004001'],
    ['an empty name', { patientName: '  ' }, 'EC005008'],
  ])('refuses %s', async (_, over, code) => {
    expect((await call('line/addLineNew', booking(over))).code).toBe(code);
  });

  it('refuses a slot whose places are all taken', async () => {
    const full = booking({ lineDate: `${TODAY} 11:00`, lineDateEnd: `${TODAY} 12:00` });
    // Each of the four must succeed, or the test fails here; only the fifth may meet the full
    // slot. They run one after another, so each sees the places taken before it.
    for (let i = 0; i < 4; i++) await data('line/addLineNew', full);
    expect((await call('line/addLineNew', full)).code).toBe('EC005004');
  });
});

describe('signing in and withdrawing', () => {
  // Unlike a registration for today, a booking stays out of the queue until it is signed in.
  const bookToday = async () =>
    data('line/addLineNew', booking({ lineDate: `${TODAY} 15:00`, lineDateEnd: `${TODAY} 16:00` }));

  it('signs a booking of today in: it joins the queue, once', async () => {
    const row = await bookToday();
    const signed = await data('line/appointSign', { lineId: row.lineId });
    expect(signed.flowStatus).toBe('0610');
    const entry = queueOf(state).entries.at(-1)!;
    expect(entry).toMatchObject({ patientName: '测试患者', lineStatus: LINE_WAITING, appointmentType: 2 });
    // A second sign-in must be refused, or the patient would hold two numbers.
    expect((await call('line/appointSign', { lineId: row.lineId })).code).toBe('EC005010');
  });

  it('signs in only on the booked day, and only the caller’s clinic’s bookings', async () => {
    const row = await data('line/addLineNew', booking());
    // The same booking for tomorrow is refused for two reasons: its own clinic is too early, and
    // to another clinic it does not exist.
    expect((await call('line/appointSign', { lineId: row.lineId })).code).toBe('EC005011');
    expect((await call('line/appointSign', { lineId: row.lineId }, OTHER_CLINIC)).code).toBe('EC005005');
  });

  it('withdraws a waiting registration: its number and its waiting visit leave the queue', async () => {
    const row = await registerToday();
    // The entry is held before the withdrawal, because withdrawing keeps it in the queue's list
    // and changes its status, while the waiting visit is removed.
    const entry = queueOf(state).entries.at(-1)!;
    expect((await data('line/backNoLine', { lineId: row.lineId })).flowStatus).toBe('0640');
    expect(entry.lineStatus).not.toBe(LINE_WAITING);
    expect(queueOf(state).visits.some((v) => v.lineId === entry.lineId)).toBe(false);
    expect((await call('line/backNoLine', { lineId: row.lineId })).code).toBe('EC005009');
  });

  it('reads a received number as seen, which can no longer be withdrawn', async () => {
    const row = await bookToday();
    // Without the sign-in there would be no queue entry to receive, and the status could not turn
    // to seen.
    await data('line/appointSign', { lineId: row.lineId });
    const entry = queueOf(state).entries.at(-1)!;
    // The booking was made without a patient record, so receiving its number names one.
    receiveEntry(state, ADMIN, entry, clinicPatient(state, 9001, 1002)!);
    const { list } = await page({ status: '0620' });
    expect((list as JsonMap[]).map((r) => r.lineId)).toContain(row.lineId);
    expect((await call('line/backNoLine', { lineId: row.lineId })).code).toBe('EC005009');
  });
});

describe('the appointment list', () => {
  it('lists the day’s rows with their counts; yesterday’s unsigned booking has expired', async () => {
    // The range starts a day early to take in yesterday's booking, which the list must show as
    // expired.
    const reply = await page({ startTime: '2026-03-10', endTime: TODAY });
    const statuses = (reply.list as JsonMap[]).map((r) => r.flowStatus);
    expect(statuses).toEqual(['0641', '0620', '0610', '0640']);
    expect(reply).toMatchObject({ waitConsult: 1, consulted: 1, pages: 1 });
  });

  // The last column is the number of rows expected. Read as a pattern, ".*" would match any name,
  // so 0 rows shows that it is searched as plain text.
  it.each<[string, JsonMap, number]>([
    ['a status', { status: '0640' }, 1],
    ['a date range', { startTime: TOMORROW, endTime: TOMORROW }, 1],
    ['a name taken literally', { nameOrTel: '.*' }, 0],
    ['a phone', { nameOrTel: '13900001002' }, 1],
  ])('filters by %s', async (_, params, rows) => {
    expect(((await page(params)).list as JsonMap[]).length).toBe(rows);
  });

  // Only the withdrawn row is listed, yet the counts still cover the waiting and the seen one.
  it('keeps the counts of every status while a status is chosen', async () => {
    expect(await page({ status: '0640' })).toMatchObject({ waitConsult: 1, consulted: 1 });
  });

  // The demo appointments belong to clinic 9001, so the other clinic's list for the same day is
  // empty.
  it('shows no clinic another clinic’s rows', async () => {
    expect((await page({}, OTHER_CLINIC)).list).toEqual([]);
  });

  it('answers the caller’s own clinic profile whatever id is sent', async () => {
    expect(await data('consulting/findClinicById', { clinicId: 9002 })).toMatchObject({
      clinicId: 9001,
      appointmentStatus: 1,
    });
  });
});

describe('a booking from the mini-program', () => {
  it('is listed and queued at once, and the clinic’s tablets are told', async () => {
    // Called directly, since a test hook takes a body and the stores, not a session.
    const hook = appointmentsArea.testHooks!['appointments/miniProgramBooking'];
    const made = (await hook({
      body: { patientName: '<b>小程序</b>' },
      state,
      push,
      accounts: new Accounts(),
    })) as {
      appointment: JsonMap;
    };
    // The name contains markup and must come back unchanged, as the store only trims it. The
    // status is already waiting, so the booking went into the queue without a separate sign-in.
    expect(made.appointment).toMatchObject({
      flowStatus: '0610',
      operateSource: 2,
      patientName: '<b>小程序</b>',
    });
    expect(queueOf(state).entries.at(-1)).toMatchObject({ lineType: 2, lineStatus: LINE_WAITING });
    // Compares the whole list of sent messages, so a second or misdirected push would fail too.
    // The body names no clinic, so the default one, 9001, is told.
    expect(push.sent).toEqual([
      { to: 'prod_clinic_9001', message: { kind: 'message', payload: { businessKey: 'pad_refresh_line' } } },
    ]);
    // Part of the name is enough for the search to find the row.
    const { list } = await page({ nameOrTel: '小程序' });
    expect(list).toHaveLength(1);
  });
});
