// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, ServiceArea, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { dispensingArea } from './dispensing';
import { patientsArea } from './patients';
import { printingArea } from './printing';
import { queueArea } from './queue';
import { visitsOf } from './visitStore';
import { visitsArea } from './visits';

/**
 * The areas look rows up by the session's clinic, so each step must run under this same session to
 * find what the one before it stored.
 */
const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

/**
 * Hands back the reply's data without looking at its code, so a refused step shows only in what
 * later steps read.
 */
const call = async (area: ServiceArea, path: string, params: JsonMap) =>
  ((await callArea(area, stores, path, params, DOCTOR)) as Reply).data as JsonMap;

/** 3 doses of two herbs, 1 dose a day for 3 days, decocted with water, charged at once: 3 × 7.43. */
const HERBAL = {
  drugType: '20',
  medicateGroups: [
    {
      number: 3,
      singleNumber: 1,
      usage: '水煎服',
      frequency: '每日一次',
      days: 3,
      medicateCounts: [
        { drugId: 5101, drugName: '黄芪', number: 10, unit: 'g', price: 0.5, usage: '先煎' },
        { drugId: 5102, drugName: '党参', number: 12, unit: 'g', price: 0.2025, usage: '后下' },
      ],
    },
  ],
};

/**
 * The order matters: the queue entry needs the patient's id, the consultation needs the entry's
 * lineId, and the record is saved against the id which the consultation returns.
 */
async function chargedHerbalVisit(): Promise<JsonMap> {
  const patient = await call(patientsArea, 'patientArchive/add', { patientName: '煎药甲', patientGender: 1 });
  const entry = await call(queueArea, 'line/addLine', { patientId: patient.patientId });
  const visit = await call(queueArea, 'line/receiveConsult', {
    lineId: entry.lineId,
    patientId: patient.patientId,
  });
  return call(visitsArea, 'prescription/addMedicalRecord', {
    lineConsultId: visit.id,
    mrZs: '乏力',
    mrDiagnosis: '气虚',
    chinesePres: [HERBAL],
    charging: true,
    regFee: 0,
    receAmount: 22.29,
    amount: 22.29,
    payAmount: 22.29,
    payType: '00',
  });
}

describe('a herbal prescription from the visit to its bill, dispensing and slip', () => {
  it('keeps the doses and usage on the dispensing bill and prints the fee of every dose', async () => {
    const record = await chargedHerbalVisit();
    const bill = visitsOf(stores.state).bills.find((b) => b.mrId === record.mrId) as JsonMap;
    const herbs = (bill.lines as JsonMap[]).filter((l) => l.kind === 'chineseList');
    // A line's number is its dose times the 3 doses: 3 × 10 g = 30 at 0.5 is 15, and 3 × 12 g = 36
    // at 0.2025 is 7.29. Together they make the 22.29 charged.
    expect(herbs.map((l) => [l.number, l.amount])).toEqual([
      [30, 15],
      [36, 7.29],
    ]);

    // Charging alone has created the sheet, tied to the bill by chargingId. List rows leave out
    // the line groups, so the detail is fetched for them.
    const { list } = await call(dispensingArea, 'dispensingBill/findDispensingBillList', {});
    const dispensing = (list as JsonMap[]).find((b) => b.chargingId === bill.id) as JsonMap;
    const detail = await call(dispensingArea, 'dispensingBill/findDispensingBillDetail', {
      id: dispensing.id,
    });
    const [group] = detail.dispensingDetailGroupPoList as JsonMap[];
    // The group's number is the count of doses, 3, while each line below keeps the weight of a
    // single dose.
    expect([group.singleNumber, group.usage, group.days, group.number]).toEqual([1, '水煎服', 3, 3]);
    expect(
      (group.dispensingDetailList as JsonMap[]).map((l) => [l.usage, l.singleNumber, l.frequency]),
    ).toEqual([
      ['先煎', '10g', '每日一次'],
      ['后下', '12g', '每日一次'],
    ]);

    const prescriptionId = (record.chinesePres as JsonMap[])[0].id;
    // The data of this answer is the array of slips itself, hence the cast through unknown.
    const [slip] = (await call(printingArea, 'prescription/loadPrintDataPrescriptionList', {
      list: [{ type: '13', id: prescriptionId, mrId: record.mrId }],
    })) as unknown as JsonMap[];
    // One dose costs 5 + 2.43 = 7.43, so 22.29 shows that all three were counted.
    expect(((slip.data as JsonMap).master as JsonMap[])[0].totalFee).toBe(22.29);
  });
});
