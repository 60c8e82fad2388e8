// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clinicPatient } from '../fixtures/patients';
import type { JsonMap, Reply, ServiceArea, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { arrearsArea } from './arrears';
import { followUpsArea } from './followUps';
import { patientFilesArea } from './patientFiles';
import { patientsArea } from './patients';
import { queueOf } from './queueStore';
import { seedFinishedVisit } from './revisions';
import { visitsArea } from './visits';

const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
/**
 * Belongs to clinic 9002, for checking that records of clinic 9001 stay out of reach.
 */
const OTHER: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };
const AREAS: ServiceArea[] = [patientsArea, patientFilesArea, arrearsArea, followUpsArea, visitsArea];

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

/**
 * Finds the area by the operation's path, so tests need not name it. An unknown path throws, which
 * keeps a mistyped one from passing as a refusal.
 */
function call(path: string, params: JsonMap, session = ADMIN): Promise<Reply> {
  const area = AREAS.find((a) => path in a.operations);
  if (!area) throw new Error(path);
  return callArea(area, stores, path, params, session);
}

/**
 * For calls that must succeed: it asserts the success code, showing the service's message on
 * failure, and turns missing data into an empty map. Tests of refusals use call and read the code
 * themselves.
 */
async function data(path: string, params: JsonMap, session = ADMIN): Promise<JsonMap> {
  const reply = await call(path, params, session);
  expect(reply.code, reply.msg).toBe('000000');
  return (reply.data ?? {}) as JsonMap;
}

const names = (d: JsonMap) => (d.list as JsonMap[]).map((p) => p.patientName);

describe('the archive search', () => {
  // The last three cases must find nobody: % and [a] are plain text here, not a wildcard or a
  // character class, and the final name belongs to another clinic.
  it.each([
    ['a name part', '欠费', ['欧阳欠费']],
    ['pinyin initials', 'OYQF', ['欧阳欠费']],
    ['lower-case initials', 'sgda', ['上官档案']],
    ['a phone part', '11201204', ['上官档案']],
    ['pattern characters literally', '%', []],
    ['brackets literally', '[a]', []],
    ["another clinic's patient", '外院', []],
  ])('finds by %s', async (_, patientName, expected) => {
    expect(names(await data('patientArchive/findList', { patientName, pageSize: 100 }))).toEqual(expected);
  });

  it('hides a deleted patient and keeps its visits', async () => {
    await data('patientArchive/delete', { patientId: 1203 });
    expect(names(await data('patientArchive/findList', { patientName: '诸葛' }))).toEqual([]);
    const visits = await data('patientArchive/findPatientRecordList', { patientId: 1203 });
    expect((visits.list as JsonMap[]).map((v) => v.mrId)).toEqual([880002, 880001]);
    // A second delete has to be refused, whatever the code.
    expect((await call('patientArchive/delete', { patientId: 1203 })).code).not.toBe('000000');
  });

  it("refuses another clinic's patient", async () => {
    expect((await call('patientArchive/delete', { patientId: 1203 }, OTHER)).code).toBe('EC003004');
    // Read from the store under the owning clinic, to prove that the refused delete changed
    // nothing.
    expect(clinicPatient(stores.state, 9001, 1203)?.patientStatus).toBe(1);
  });
});

describe('arrears', () => {
  // Asks the service afresh each time, so it shows the debt after whatever the test did before.
  const owed = async (patientId: number) =>
    (await data('arrearsBill/getPatientDetail', { patientId })).amount as number;

  it('lists who owes with their count and total', async () => {
    const list = await data('arrearsBill/getList', { name: '' });
    expect(names(list)).toEqual(['欧阳欠费', '皇甫挂帐']);
    // The total covers both patients: 45 owed by patient 1201 and 88.8 by the other make 133.8.
    expect([list.total, list.totalAmount]).toEqual([2, 133.8]);
  });

  // 1.005 fails for its third decimal. 45.01 is a valid amount but one cent over the debt of 45,
  // so it gets a code of its own.
  it.each([
    ['0', 'EC003030'],
    ['0.00', 'EC003030'],
    ['-1', 'EC003030'],
    ['1.005', 'EC003030'],
    ['abc', 'EC003030'],
    ['45.01', 'EC003031'],
  ])('refuses a repayment of %s', async (amount, code) => {
    expect((await call('arrearsBill/reimbursement', { patientId: 1201, amount, payType: '' })).code).toBe(
      code,
    );
    // A refused repayment must leave the debt as it was.
    expect(await owed(1201)).toBe(45);
  });

  it('repays in exact decimals until the patient leaves the list', async () => {
    // 45 - 12.5 leaves 32.5. The second repayment, sent as 32.50, clears exactly that, so the
    // trailing zero must not matter.
    await data('arrearsBill/reimbursement', { patientId: 1201, amount: '12.5', payType: '' });
    expect(await owed(1201)).toBe(32.5);
    const history = await data('arrearsBill/getArrearsRecordList', {
      patientId: 1201,
      pageNum: 1,
      pageSize: 10,
    });
    // The repayment just made has to come first in the history.
    expect((history.list as JsonMap[])[0]).toMatchObject({
      arrearsType: 2,
      amount: 12.5,
      operateName: '王明',
    });
    await data('arrearsBill/reimbursement', { patientId: 1201, amount: '32.50', payType: '' });
    expect(await owed(1201)).toBe(0);
    expect(names(await data('arrearsBill/getList', { name: '' }))).toEqual(['皇甫挂帐']);
  });
});

describe('follow-ups', () => {
  const today = new Date().toISOString().slice(0, 10);

  // The three statuses split the four follow-ups 1, 1 and 2, and an empty status returns them all,
  // highest id first.
  it.each([
    ['', [39004, 39003, 39002, 39001]],
    ['10', [39001]],
    ['30', [39002]],
    ['-10', [39004, 39003]],
  ])('filters status "%s"', async (visitStatus, ids) => {
    const page = await data('treatmentVisit/page', { name: '司马', dateStart: '', dateEnd: '', visitStatus });
    expect((page.list as JsonMap[]).map((f) => f.id)).toEqual(ids);
  });

  // Each case replaces one field of an otherwise valid completion, so the code can only come from
  // that field. The notes are 256 characters, one over the limit.
  it.each<[string, JsonMap, string]>([
    ['no result', { visitResult: '' }, 'EC007003'],
    ['a date before the visit', { realVisitDate: '2025-12-01' }, 'EC007004'],
    ['a date after today', { realVisitDate: '2999-01-01' }, 'EC007004'],
    ['notes over 255', { visitContent: '字'.repeat(256) }, 'EC007005'],
  ])('refuses a completion with %s', async (_, change, code) => {
    const params = { id: 39001, visitResult: 'better', realVisitDate: today, visitContent: '', ...change };
    expect((await call('treatmentVisit/visitComplete', params)).code).toBe(code);
  });

  it('completes a pending follow-up once, and cancels only a pending one', async () => {
    const params = { id: 39001, visitResult: 'better', realVisitDate: today, visitContent: '好多了' };
    await data('treatmentVisit/visitComplete', params);
    // Once completed it is no longer pending, so completing again and cancelling are refused with
    // the same code.
    expect((await call('treatmentVisit/visitComplete', params)).code).toBe('EC007002');
    expect((await call('treatmentVisit/visitCancel', { id: 39001 })).code).toBe('EC007002');
    const detail = await data('treatmentVisit/findDetailWithMrById', { id: 39001 });
    expect(detail).toMatchObject({ visitStatus: 30, visitResultName: '好转', realVisitDate: today });
    expect((detail.medicalRecord as JsonMap).mrZs).toBe('头痛');
    // Another clinic gets EC007001 and not the code for a follow-up that is no longer pending, so
    // it learns nothing of the status.
    expect((await call('treatmentVisit/visitCancel', { id: 39001 }, OTHER)).code).toBe('EC007001');
  });
});

describe('the patient file', () => {
  it('pages the tongue track and fills the second course', async () => {
    const third = await data('prescription/findTongueImageTrackByPatientId', {
      patientId: 1204,
      pageNum: 3,
      pageSize: 10,
    });
    // Three pages of 10 with 5 rows on the last make 25 entries.
    expect([third.pages, (third.list as JsonMap[]).length]).toEqual([3, 5]);
    const courses = await data('patientArchive/findPatientCourseList', { patientId: 1204 });
    expect((courses.list as JsonMap[]).map((c) => c.inquiryCount)).toEqual([22, 3]);
    const second = await data('patientArchive/findPatientCourseDetail', { treatmentNumber: 'T1204-2' });
    // Matches the count of 3 that the course list gives for the second course.
    expect((second.list as JsonMap[]).length).toBe(3);
  });

  it('authorises a prescription only while it awaits authorisation', async () => {
    await data('patientArchive/medicalRecordAuth', { mrId: 881024 });
    expect((await data('patientArchive/findPatientPhysiqueDetail', { mrId: 881024 })).visitStatus).toBe(1);
    // The first authorisation moved the visit out of the awaiting state, so repeating it is
    // refused.
    expect((await call('patientArchive/medicalRecordAuth', { mrId: 881024 })).code).toBe('EC003021');
    expect((await call('patientArchive/findPatientPhysiqueDetail', { mrId: 881024 }, OTHER)).code).toBe(
      'EC005005',
    );
  });

  const visitRows = async (patientId: unknown) =>
    (await data('patientArchive/findPatientRecordList', { patientId })).list as JsonMap[];
  const visitMap = (mrId: unknown) => data('prescription/findPrescriptionByMrId', { mrId });

  it('lists a charged visit the revision seeds, and opens it with the charge status of its bill', async () => {
    // Each status seeds a patient under its own name, so each file must hold exactly one visit.
    for (const status of ['charged', 'refunded', 'pending'] as const) {
      const seeded = seedFinishedVisit(stores.state, { patientName: `档案${status}`, status });
      const rows = await visitRows(seeded.patientId);
      expect(rows.map((r) => [r.mrId, r.mrZs, r.diagnosis])).toEqual([[seeded.mrId, '咳嗽三天', '感冒']]);
      const opened = await visitMap(rows[0].mrId);
      const flowStatus = (opened.westernPres as JsonMap[])[0].flowStatus;
      // The status is part of the compared pair so that a failure names the one that went wrong.
      expect([status, flowStatus]).toEqual([
        status,
        { charged: '0388', refunded: '0390', pending: '0310' }[status],
      ]);
    }
  });

  it('opens a saved visit with its patient as the archive holds it now', async () => {
    const seeded = seedFinishedVisit(stores.state, { patientName: '档案改号', patientPhone: '13900000001' });
    // Changes the phone on the stored patient after the visit was saved with the old one; the
    // opened visit must show the new number.
    const patient = clinicPatient(stores.state, 9001, seeded.patientId);
    if (patient) patient.patientPhone = '13900000002';
    expect(await visitMap(seeded.mrId)).toMatchObject({
      patientName: '档案改号',
      patientPhone: '13900000002',
    });
  });

  it("lists the day's visits finished without a record, and opens them", async () => {
    // These visits come from the queue, so the file has to draw on it as well as on the saved
    // records.
    const finished = queueOf(stores.state).visits.filter((v) => v.flowStatus === '0288');
    expect(finished.length).toBeGreaterThan(0);
    for (const visit of finished) {
      const row = (await visitRows(visit.patientId)).find((r) => r.mrId === visit.mrId);
      // The row's visit time is the moment the visit was completed, not when the patient joined
      // the queue.
      expect(row).toMatchObject({
        mrZs: visit.mrZs,
        diagnosis: visit.diagnosis,
        visitTime: visit.completeTime,
      });
      expect(await visitMap(visit.mrId)).toMatchObject({ mrId: visit.mrId, mrZs: visit.mrZs });
    }
  });

  it('opens the visit awaiting authorisation with its sheets, and shows the authorisation once given', async () => {
    const rows = await visitRows(1204);
    // The same 25 visits that the two courses count as 22 and 3.
    expect(rows).toHaveLength(25);
    const awaiting = await visitMap(881024);
    expect(awaiting).toMatchObject({ fmId: 881024, visitStatus: 2, patientName: '上官档案' });
    // The constitution record holds this mark for its own detail screen; it must not leak into the
    // visit map.
    expect(awaiting.onPatient).toBeUndefined();
    expect((awaiting.physiquePres as JsonMap[]).map((p) => p.flowStatus)).toEqual(['0388', '0388', '0388']);
    // A visit without a constitution record still answers an empty list for the sheets, not a
    // missing key.
    expect((await visitMap(881000)).physiquePres).toEqual([]);
    await data('patientArchive/medicalRecordAuth', { mrId: 881024 });
    // The map is built again on each opening, so the new status shows without the visit being
    // saved.
    expect((await visitMap(881024)).visitStatus).toBe(1);
  });
});
