// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, storesWithAccounts } from '../testing/callArea';
import { appointmentsOf, FLOW_BOOKED, FLOW_WAITING, FLOW_WITHDRAWN } from './appointmentStore';
import { statisticsPatientsArea } from './statisticsPatients';

/**
 * ADMIN and DOCTOR share clinic 9001 but differ in rights, while OTHER belongs to clinic 9002, so
 * a refusal by right and a separation by clinic can be tested apart.
 */
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };
const OTHER: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };
const TODAY = dayText();

let stores: AreaStores;
// Tests below overwrite booking statuses and add constitution records, so each one starts from its
// own stores.
beforeEach(() => {
  stores = storesWithAccounts();
});

const call = (path: string, params: JsonMap, session = ADMIN) =>
  callArea(statisticsPatientsArea, stores, path, params, session);

/**
 * Checks the code before reading the list, so a refused call fails with the service's message
 * instead of an undefined list.
 */
async function rows(path: string, params: JsonMap, session = ADMIN): Promise<JsonMap[]> {
  const reply = await call(path, params, session);
  expect(reply.code, reply.msg).toBe('000000');
  return (reply.data as { list: JsonMap[] }).list;
}

describe('constitution reports', () => {
  const list = (params: JsonMap, session = ADMIN) =>
    rows('patientStatistics/findConstitutionList', { startTime: TODAY, endTime: TODAY, ...params }, session);

  it('lists the days reports newest first, by doctor and by patient text', async () => {
    // An empty doctorId counts as not given, so the reports of all the clinic's doctors come back.
    const all = await list({ doctorId: '' });
    expect(all.map((r) => r.cId)).toEqual([7004, 7003, 7002, 7001]);
    expect((await list({ doctorId: 102 })).map((r) => r.cId)).toEqual([7002]);
    // With the newest first, index 3 is the oldest report, 7001; its phone number then serves as
    // the search text, since "name" is matched against phones too.
    const first = all[3];
    expect((await list({ name: String(first.patientPhone) })).map((r) => r.cId)).toEqual([7001]);
    expect(first).toMatchObject({ doctorName: '王明', version: 1, ztz: '气虚型体质' });
    expect(await list({}, OTHER)).toEqual([]);
  });

  it.each([
    ['nine grades', 7001, 9],
    ['five grades', 7002, 5],
  ])('answers a questionnaire with %s', async (_, cId, count) => {
    const reply = await call('patientStatistics/findConstitutionByCid', { cId });
    expect((reply.data as { grades: unknown[] }).grades).toHaveLength(count);
  });

  it('keeps a clinic`s reports to itself and to the statistics menu', async () => {
    // The lookup needs both cId and the session's clinic to match, so another clinic's report is
    // answered like one that does not exist.
    expect((await call('patientStatistics/findConstitutionByCid', { cId: 7001 }, OTHER)).code).toBe(
      'EC007001',
    );
    // This report is in the doctor's own clinic, so the lookup would find it; the refusal comes
    // from the '统计' right instead.
    expect((await call('patientStatistics/findConstitutionByCid', { cId: 7001 }, DOCTOR)).code).toBe(
      'EC000403',
    );
  });
});

describe('bookings', () => {
  const bookings = (params: JsonMap) =>
    rows('patientStatistics/findAppointDetail', {
      startAppointmentTime: TODAY,
      endAppointmentTime: TODAY,
      nameOrTel: '',
      valid: 1,
      appointmentSign: null,
      ...params,
    });

  it('splits the days bookings by force and by sign-in', async () => {
    const data = appointmentsOf(stores.state);
    const today = data.appointments.filter(
      (a) => a.clinicId === 9001 && String(a.lineDate).startsWith(TODAY),
    );
    // These are the stored bookings themselves, so the service sees the new statuses. Booked gives
    // valid 1 and sign 2, waiting gives 1 and 1, withdrawn gives valid 2.
    today[0].flowStatus = FLOW_BOOKED;
    today[1].flowStatus = FLOW_WAITING;
    today[2].flowStatus = FLOW_WITHDRAWN;
    const byId = (list: JsonMap[]) => list.map((r) => r.lineId);
    const inForce = await bookings({});
    expect(byId(inForce)).toEqual(expect.arrayContaining([today[0].lineId, today[1].lineId]));
    expect(byId(inForce)).not.toContain(today[2].lineId);
    expect(byId(await bookings({ valid: 2 }))).toContain(today[2].lineId);
    const signed = await bookings({ appointmentSign: 1 });
    expect(byId(signed)).toContain(today[1].lineId);
    expect(byId(signed)).not.toContain(today[0].lineId);
    // "valid" stays 1 here, so sign 2 means booked but not arrived; the withdrawn booking also has
    // sign 2 but is filtered out.
    expect(byId(await bookings({ appointmentSign: 2 }))).toContain(today[0].lineId);
  });
});

describe('constitution conditioning', () => {
  it('lists each patient once with the latest record of the days, by constitution', async () => {
    const hook = statisticsPatientsArea.testHooks?.['statistics/addConstitutionRecord'];
    // Both records get the same 08:30:00 visit time, and a later record replaces the held one only
    // when its time is greater, so the first stays and patient 1020 fills one row.
    hook?.({ body: { patientId: 1020, mainPhysique: '阴虚质' }, ...stores });
    hook?.({ body: { patientId: 1020, mainPhysique: '阴虚质' }, ...stores });
    const list = (mainPhysique: string) =>
      rows('patientStatistics/findPhysiqueStatisticsList', {
        startCreateTime: TODAY,
        endCreateTime: TODAY,
        queryName: '',
        mainPhysique,
      });
    expect((await list('阴虚质')).map((r) => r.patientId)).toEqual([1020]);
    expect((await list('平和质')).map((r) => r.patientId)).toEqual([]);
  });
});
