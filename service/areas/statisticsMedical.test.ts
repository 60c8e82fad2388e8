// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import type { JsonMap, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { addPlasterVisit, statisticsMedicalArea } from './statisticsMedical';

const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
/** A doctor without the statistics menu. */
const DOCTOR: Session = { token: 's', userId: 2, doctorId: 102, clinicId: 9001 };
/**
 * Three days on purpose: the middle one has no visit and shows how gaps are treated.
 */
const RANGE = { startTime: '2026-03-01', endTime: '2026-03-03' };

/**
 * This first set exists mainly for its accounts; the state is replaced before each test.
 */
let stores = freshStores();
// Rights are the signed-in users': the administrator holds "统计", the doctor does not.
const accounts = stores.accounts;
seedAccounts(accounts, 'pw');

/**
 * The test's own values are spread after RANGE, so a test can move one end and keep the other.
 */
const call = async (path: string, params: JsonMap = {}, session = ADMIN) =>
  callArea(statisticsMedicalArea, stores, path, { ...RANGE, ...params }, session);
const data = async (path: string, params: JsonMap = {}) => (await call(path, params)).data as JsonMap;
const list = async (path: string, params: JsonMap = {}) => (await data(path, params)).list as JsonMap[];

/**
 * Three plaster visits counted by hand: 王一 on the 1st (2 + 3 plasters,
 * charged) and again on the 3rd (4 plasters), 李二 on the 3rd (1 plaster);
 * one visit before the range that counts for nothing but 王一's visit number.
 */
beforeEach(() => {
  // State is renewed, but the accounts seeded above are carried over, so both users keep their
  // rights.
  stores = { ...freshStores(), accounts };
  // Only one visit below is charged, which makes the money figures depend on it alone while the
  // counts include the others.
  const visit = (patientName: string, day: string, groups: JsonMap[], charged = false, patientId?: number) =>
    addPlasterVisit(stores.state, {
      clinicId: 9001,
      doctorId: 101,
      patientName,
      day,
      groups,
      charged,
      patientId,
    });
  // The shared patientId 1 links this patient's three visits; this early one makes the visit of 1
  // March a return visit.
  visit('王一', '2026-02-20', [{ number: 1, acuPoint: '大椎' }], false, 1);
  visit(
    '王一',
    '2026-03-01',
    [
      { number: 2, acuPoint: '大椎，肺俞' },
      { number: 3, acuPoint: '大椎' },
    ],
    true,
    1,
  );
  visit('王一', '2026-03-03', [{ number: 4, acuPoint: '肺俞' }], false, 1);
  // The markup in the point's name must come back unchanged in the ranking.
  visit('李二', '2026-03-03', [{ number: 1, acuPoint: '<b>天突</b>' }]);
});

describe('the plaster figures of a range', () => {
  it('counts prescriptions, plasters, visits and their shares from the records', async () => {
    // Plasters: 2 + 3 + 4 + 1 = 10. The average is per patient, 10 / 2 = 5, not per visit. The
    // rate is 100 because no other kind of prescription exists.
    expect(await data('stickingStatistics/findStickingCountStatistics')).toEqual({
      stickingPrescriptionCount: 3,
      otherPrescriptionCount: 0,
      stickingCount: 10,
      stickingPersonTime: 3,
      perPersonStickingCount: 5,
      stickingRate: 100,
      // 王一 came back twice of three plaster visits.
      returnVisitRate: 66.67,
    });
  });

  it('has no return-visit rate without a plaster visit', async () => {
    const summary = await data('stickingStatistics/findStickingCountStatistics', {
      startTime: '2026-04-01',
      endTime: '2026-04-01',
    });
    // With no visits the plaster share is 0, but the return rate is null, which keeps "nothing to
    // measure" apart from "nobody came back".
    expect(summary).toMatchObject({ stickingPrescriptionCount: 0, stickingRate: 0, returnVisitRate: null });
  });

  // 2 March keeps its point with 0. The plasters are 2 + 3 on the first day and 4 + 1 on the
  // third.
  it.each([
    ['stickingStatistics/findStickingPrescriptionTrend', [1, 0, 2]],
    ['stickingStatistics/findStickingCountTrend', [5, 0, 5]],
  ])('%s draws one point a day of the range', async (path, counts) => {
    const points = await list(path);
    expect(points.map((p) => p.date)).toEqual(['2026-03-01', '2026-03-02', '2026-03-03']);
    expect(points.map((p) => p.count)).toEqual(counts);
  });

  it('groups prescriptions by the patient’s plaster visit number, the last group open-ended', async () => {
    // Numbering looks back before the range: the February visit is the first, so the March visits
    // of that patient are the second and third.
    expect(await list('stickingStatistics/findStickingNumberOfVisit', { numberOfVisit: 3 })).toEqual([
      { name: '第1诊', value: 1 },
      { name: '第2诊', value: 1 },
      { name: '第3诊及以上', value: 1 },
    ]);
  });

  it('ranks acupoints by use, with their share', async () => {
    // Shares are of the five mentions of a point, so 2 / 5 = 40. A group counts once per point
    // named, however many plasters it has.
    expect(await list('stickingStatistics/findStickingAcuPointCount')).toEqual([
      { acupointName: '大椎', count: 2, rate: 40 },
      { acupointName: '肺俞', count: 2, rate: 40 },
      { acupointName: '<b>天突</b>', count: 1, rate: 20 },
    ]);
  });

  // A blank filter lets any status through. Rows come newest first, and only the charged visit
  // matches '0488' or '0510'.
  it.each([
    ['', '', ['李二', '王一', '王一']],
    ['0488', '', ['王一']],
    ['0410', '', ['李二', '王一']],
    ['', '0510', ['王一']],
    ['0490', '', []],
  ])('lists plaster prescriptions charged %j and dispensed %j', async (charge, dispensing, names) => {
    const rows = await list('stickingStatistics/findStickingPrescriptionDetail', {
      chargingFlowStatus: charge,
      dispensingFlowStatus: dispensing,
      pageNum: 1,
      pageSize: 10,
    });
    expect(rows.map((r) => r.patientName)).toEqual(names);
  });

  it('refuses a range that runs backwards or a trend longer than a year', async () => {
    // Only the start is overridden, so the range runs from 4 March back to 3 March.
    expect((await call('stickingStatistics/findStickingCountTrend', { startTime: '2026-03-04' })).code).toBe(
      'EC000400',
    );
    const long = await call('stickingStatistics/findStickingCountTrend', {
      startTime: '2024-01-01',
      endTime: '2026-01-01',
    });
    expect(long.code).toBe('EC000400');
  });
});

describe('the doctors’ figures', () => {
  it('adds up only what is still charged, in exact decimals', async () => {
    const rows = await list('doctorStatistics/doctorPerformanceProjectStatistics', { doctorId: 101 });
    expect(rows).toHaveLength(1);
    // 2 and 3 plasters at 3 apiece give 6 + 9 = 15. The two uncharged visits add neither money nor
    // a person.
    expect(rows[0]).toMatchObject({
      doctorName: expect.any(String),
      totalAmount: 15,
      tfpAmount: 15,
      personTime: 1,
    });
    const lines = await list('doctorStatistics/findDoctorChargingDetailList', {
      chargingType: '1',
      needPage: false,
    });
    expect(lines.map((l) => [l.number, l.amount, l.flowStatus])).toEqual([
      [2, 6, '0488'],
      [3, 9, '0488'],
    ]);
    // Another charging type finds no lines, as the charged visit holds plasters only.
    expect(await list('doctorStatistics/findDoctorChargingDetailList', { chargingType: '3' })).toEqual([]);
  });

  it('counts the received visits and their prescriptions the same way in totals, rings and rows', async () => {
    const totals = await data('doctorReceptionStatistics/findTotalDoctorReceptionStatistics');
    // The one first visit belongs to the second patient; both March visits of the other follow the
    // one in February.
    expect(totals).toMatchObject({
      totalReceptionCount: 3,
      totalFirstVisit: 1,
      totalSubsequentVisit: 2,
      totalStickingCount: 3,
      totalPresCount: 3,
    });
    const rings = await data('doctorReceptionStatistics/findPieChartDoctoReceptionStatistics');
    expect(rings.reception).toEqual({
      list: [
        { name: '初诊', value: 1 },
        { name: '复诊', value: 2 },
      ],
      total: 3,
    });
    const rows = await list('doctorReceptionStatistics/findDoctorReceptionStatistics', { pageNum: 1 });
    // Adding up the rows avoids fixing how many doctors are listed; only their total must equal
    // the three visits above.
    const sum = rows.reduce((n, r) => n + Number(r.receptionCount), 0);
    expect(sum).toBe(3);
  });
});

describe('rights', () => {
  it('refuses the statistics to a doctor without the menu "统计"', async () => {
    // Same path and range as the administrator's call, so the session alone causes the refusal.
    const reply = await call('stickingStatistics/findStickingCountStatistics', {}, DOCTOR);
    expect(reply.code).toBe('EC000403');
  });
});
