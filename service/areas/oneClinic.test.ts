// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import type { JsonMap, Reply, ServiceArea, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { appointmentsArea } from './appointments';
import { billListArea } from './billList';
import { patientFilesArea } from './patientFiles';
import { patientsArea } from './patients';
import { queueArea } from './queue';
import { dayOf, queueOf } from './queueStore';
import { statisticsBusinessArea } from './statisticsBusiness';
import { statisticsMedicalArea } from './statisticsMedical';
import { visitsOf } from './visitStore';
import { workbenchArea } from './workbench';

/**
 * Every call below runs under this session, so the checks that read the stores directly must
 * filter by the same clinic 9001 to compare like with like.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
/**
 * Read once when the module loads, so the DAY range and each comparison in the tests use the same
 * day text.
 */
const TODAY = dayText();
const DAY = { startTime: TODAY, endTime: TODAY };

let stores: AreaStores;
// All calls inside one test share these stores, which is what makes the answers of different areas
// comparable; a new set per test keeps one test's changes out of the next.
beforeEach(() => {
  stores = freshStores();
});

/**
 * Hands back only the reply's data and does not look at its code, so a refused call surfaces in
 * the expectations that follow. Answers that are a bare list are recast by the caller.
 */
const call = async (area: ServiceArea, path: string, params: JsonMap = {}) =>
  ((await callArea(area, stores, path, params, DOCTOR)) as Reply).data as JsonMap;
const listOf = (data: JsonMap) => data.list as JsonMap[];

describe('the seeded clinic day, as every screen answers it', () => {
  it('shows the doctor’s day alike on the visit tab, the clinic record and the workbench', async () => {
    const tab = await call(queueArea, 'lineConsult/findList', { time: TODAY, flowStatus: '', searchStr: '' });
    const record = await call(workbenchArea, 'workbench/getMedicalRecordList', { ...DAY, pageSize: 12 });
    // Compares the total rather than the rows returned, because the request asks for a page of 12
    // only.
    expect(record.total).toBe(listOf(tab).length);

    const summary = await call(workbenchArea, 'workbench/getWorkSummary');
    const ring = (await call(workbenchArea, 'workbench/getCustomerConstituteList')) as unknown as JsonMap[];
    // Order matters here: the ring lists first visits before return visits.
    expect(ring.map((p) => p.value)).toEqual([summary.firstDiagnose, summary.againDiagnose]);
    // First and return visits together must account for exactly the visits at 0288; those at
    // another status stay out of the sum.
    const done = listOf(tab).filter((v) => v.flowStatus === '0288');
    expect(Number(summary.firstDiagnose) + Number(summary.againDiagnose)).toBe(done.length);
    // The doctor's three charged visits: a western and a herbal, a herbal, a moxibustion.
    expect(summary.prescriptionCount).toBe(4);

    const projects = (await call(
      workbenchArea,
      'workbench/getProjectConstituteList',
    )) as unknown as JsonMap[];
    // An exact match, so a further product or another amount fails. The herbal and western
    // prescriptions counted above must not appear here.
    expect(projects).toEqual([{ product: '艾灸', amount: 1 }]);

    const bookings = await call(appointmentsArea, 'line/getLinePage', { ...DAY, pageNum: 1, pageSize: 50 });
    expect(summary.addedAppointment).toBe(bookings.total);
  });

  it('counts the day’s visits received alike in the clinic log and the medical and business statistics', async () => {
    const medical = await call(
      statisticsMedicalArea,
      'doctorReceptionStatistics/findTotalDoctorReceptionStatistics',
      DAY,
    );
    const business = await call(statisticsBusinessArea, 'statisticsreport/getManagementSummary', DAY);
    // The log is asked with a null doctorId because the expected figure below counts the clinic's
    // visits without regard to doctor.
    const log = await call(workbenchArea, 'workbench/getMedicalRecordList', {
      ...DAY,
      doctorId: null,
      pageSize: 12,
    });
    // Counted straight from the queue store, so the three screens are held to the data itself and
    // not merely to one another.
    const received = queueOf(stores.state).visits.filter(
      (v) => v.clinicId === 9001 && v.flowStatus === '0288' && dayOf(v.lineTime) === TODAY,
    );
    // One assertion over all three figures shows at once which screen differs when it fails.
    expect([medical.totalReceptionCount, business.receptionPersonCount, log.total]).toEqual([
      received.length,
      received.length,
      received.length,
    ]);
    expect(listOf(log).every((row) => row.mrVisitTime && row.doctorName && row.mrZs)).toBe(true);

    const kinds = (await call(
      statisticsBusinessArea,
      'statisticsreport/getProjectConstituteList',
      DAY,
    )) as unknown as JsonMap[];
    // The amounts per kind must add up to the prescription count of the summary for the same
    // range.
    expect(kinds.reduce((n, k) => n + Number(k.value), 0)).toBe(business.prescriptionCount);
  });

  it('lists each past day’s bills, one for every visit of that day', async () => {
    const data = visitsOf(stores.state);
    // The day comes from the first stored record, so the test does not depend on a fixed date in
    // the seeds.
    const day = dayOf(data.records[0].mrVisitTime);
    const bills = await call(billListArea, 'chargingBill/findBillPage', {
      date: day,
      pageNum: 0,
      pageSize: 0,
    });
    const records = data.records.filter((r) => r.clinicId === 9001 && dayOf(r.mrVisitTime) === day);
    expect([bills.total, listOf(bills).every((b) => b.flowStatus === '0488')]).toEqual([
      records.length,
      true,
    ]);
  });

  it('gives each patient the count, last day and first-or-return tags of the visits in the file', async () => {
    const patients = listOf(
      await call(patientsArea, 'patientArchive/findList', { pageNum: 1, pageSize: 100 }),
    );
    // Patients without visits are left out, since the loop reads the first row of each file.
    const seen = patients.filter((p) => Number(p.inquiryCount) > 0);
    // Keeps the loop from passing after checking hardly anyone.
    expect(seen.length).toBeGreaterThan(5);
    for (const patient of seen) {
      const file = listOf(
        await call(patientFilesArea, 'patientArchive/findPatientRecordList', {
          patientId: patient.patientId,
        }),
      );
      // The last visit time must equal that of row 0, so the file has to list its newest visit
      // first.
      expect([file.length, file[0].mrVisitTime]).toEqual([patient.inquiryCount, patient.lastVisitTime]);
      // With the newest first, the patient's first visit is the last row: three visits give 2, 2,
      // 1, and a single one gives 1.
      expect(file.map((v) => v.mrStatus)).toEqual(file.map((_, i) => (i === file.length - 1 ? 1 : 2)));
    }
  });

  it('finds by the date range the patients whose card shows a day in it', async () => {
    const today = listOf(
      await call(patientsArea, 'patientArchive/findList', { ...DAY, pageNum: 1, pageSize: 100 }),
    );
    // Needed because the check below would also hold for an empty list.
    expect(today.length).toBeGreaterThan(0);
    // A patient without a last visit is judged by the creation time instead.
    expect(today.every((p) => String(p.lastVisitTime ?? p.createTime).startsWith(TODAY))).toBe(true);
  });
});
