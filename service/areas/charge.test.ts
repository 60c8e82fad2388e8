// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clinicPatient } from '../fixtures/patients';
import type { JsonMap, Reply, ServiceArea, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { visitsMadeAfter } from '../testing/visitsMadeAfter';
import { chargeArea } from './charge';
import { dispensingArea, dispensingOf } from './dispensing';
import { patientsArea } from './patients';
import { printingArea } from './printing';
import { queueArea } from './queue';
import { refundsArea } from './refunds';
import { visitsArea } from './visits';

const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

let stores: AreaStores;
/** What the test saved, after the seeded clinic days. */
let madeByTest: ReturnType<typeof visitsMadeAfter>;
// The marker must be taken from the new state before the test saves anything, so that `madeByTest`
// leaves out the seeded bills.
beforeEach(() => {
  stores = freshStores();
  madeByTest = visitsMadeAfter(stores.state);
});

const call = (area: ServiceArea, path: string, params: JsonMap, session = DOCTOR): Promise<Reply> =>
  callArea(area, stores, path, params, session);
/**
 * Unwraps the payload without looking at the code, so tests about refusals check `reply.code`
 * themselves.
 */
const data = (reply: Reply) => reply.data as JsonMap;

/** A visit of a new patient saved without charging: two boxes of 头孢克肟片 at 32 and a registration of 10. */
async function pendingBill(): Promise<{ billId: number; patientId: number; detail: JsonMap }> {
  const patient = data(
    await call(patientsArea, 'patientArchive/add', { patientName: '待收', patientGender: 1 }),
  );
  // The steps must run in this order, since each needs an id from the one before: the patient's id
  // to join the queue, the queue entry's id to be received, and the visit's id to save the record.
  const entry = data(await call(queueArea, 'line/addLine', { patientId: patient.patientId }));
  const visit = data(
    await call(queueArea, 'line/receiveConsult', { lineId: entry.lineId, patientId: patient.patientId }),
  );
  await call(visitsArea, 'prescription/addMedicalRecord', {
    lineConsultId: visit.id,
    mrZs: '咳嗽',
    mrDiagnosis: '感冒',
    registrationFee: 10,
    westernPres: [
      {
        medicateGroups: [
          {
            medicateCounts: [
              { drugId: 20002, drugName: '头孢克肟片', number: 2, price: 32, packingUnit: '盒' },
            ],
          },
        ],
      },
    ],
  });
  // Seeded bills are left out, so the first bill is the one this visit just made.
  const billId = madeByTest().bills[0].id as number;
  // The detail supplies the stored line ids, which a settlement has to send back for its lines to
  // be matched.
  const detail = data(await call(chargeArea, 'chargingBill/findBillDetailList', { id: billId }));
  return { billId, patientId: patient.patientId as number, detail };
}

/** The settlement of the bill's lines as the tablet sends it, prices as given. */
function settlement(billId: number, detail: JsonMap, over: JsonMap = {}, drugPrice = 32): JsonMap {
  // Copies the line so the fetched detail keeps its own price. Of a sent line, charging reads the
  // id and the price.
  const drug = { ...(detail.westernList as JsonMap[])[0], price: drugPrice };
  // Two boxes plus the registration: 32 * 2 + 10 = 74 by default, or 30 * 2 + 10 = 70 at a
  // corrected price of 30.
  const total = drugPrice * 2 + 10;
  // `over` is spread last, so a case can falsify one field. Both lines are in `detailList` because
  // a line other than a related material may not be left out.
  return {
    chargingId: billId,
    receAmount: total.toFixed(6),
    payAmount: total.toFixed(6),
    amount: total.toFixed(6),
    arrearsAmount: null,
    regFee: '10',
    registrationFee: '10',
    therapyFee: '0',
    materialFee: '0.000000',
    drugFee: (drugPrice * 2).toFixed(6),
    chargingMode: false,
    payType: '00',
    faYao: false,
    deviceType: 3,
    detailList: [drug, detail.regFee],
    ...over,
  };
}

describe('the materials related to prescribed drugs', () => {
  // Materials are gathered drug by drug without merging, so two drugs sharing a swab give it
  // twice. A drug without relations and an id missing from the clinic's catalogue each add
  // nothing.
  it.each([
    ['two drugs that take the same material', [20002, 20011], ['医用棉签', '医用棉签']],
    ['a drug with no related material', [20001], []],
    ['a drug of no catalogue', [99999], []],
  ])('for %s answers one entry per related drug', async (_case, drugIds, names) => {
    const reply = await call(chargeArea, 'material/findMaterials', { drugIds });
    expect((data(reply).list as JsonMap[]).map((m) => m.name)).toEqual(names);
  });

  it('answers nothing for another clinic’s drugs', async () => {
    // The drug is first looked up in the caller's own catalogue, so another clinic gets a
    // successful empty list instead of a refusal.
    const reply = await call(chargeArea, 'material/findMaterials', { drugIds: [20002] }, OTHER_CLINIC);
    expect(data(reply).list).toEqual([]);
  });
});

describe('settling a pending visit bill', () => {
  it('gives a saved visit’s bill its lines: the drug and the registration', async () => {
    const { detail } = await pendingBill();
    expect((detail.westernList as JsonMap[]).map((l) => [l.drugName, l.price, l.number, l.amount])).toEqual([
      ['头孢克肟片', 32, 2, 64],
    ]);
    // The registration is answered as a single line, while the other kinds are answered as lists.
    expect(detail.regFee).toMatchObject({ drugName: '挂号费', price: 10, amount: 10 });
  });

  it('charges at a corrected price with arrears, spreads the discount and makes the dispensing bill', async () => {
    const { billId, patientId, detail } = await pendingBill();
    // At 30 a box the sum is 70, and 50 paid with 20 owed makes up the same 70.
    const sent = settlement(
      billId,
      detail,
      { payAmount: '50', arrearsAmount: '20', amount: '70.000000' },
      30,
    );
    const reply = await call(chargeArea, 'chargingBill/billSettlement', sent);
    expect(reply.code).toBe('000000');
    const [bill] = madeByTest().bills as JsonMap[];
    expect(bill).toMatchObject({
      flowStatus: '0488',
      receAmount: 70,
      amount: 70,
      arrearsAmount: 20,
      discount: 0,
    });
    // Receivable and amount are both 70, so there is no discount to take off and each
    // `actualAmount` equals price times number: 60 and 10.
    expect((bill.lines as JsonMap[]).map((l) => [l.price, l.number, l.actualAmount, l.flowStatus])).toEqual([
      [30, 2, 60, '0488'],
      [10, 1, 10, '0488'],
    ]);
    // The patient was created by this test, so the 20 owed comes from this bill.
    expect(clinicPatient(stores.state, 9001, patientId)?.arrearsAmount).toBe(20);
    const dispensing = dispensingOf(stores.state).bills.filter((b) => b.chargingId === billId);
    expect(dispensing.map((b) => b.flowStatus)).toEqual(['0510']);
  });

  // The lines add up to 74, so 75 is refused. Line id 1 is not on this bill, and an empty list
  // lacks the drug and the registration.
  it.each([
    ['a receivable that is not the lines’ sum', { receAmount: '75.000000' }],
    ['a line of another bill', { detailList: [{ id: 1, price: 1 }] }],
    ['a line left out', { detailList: [] }],
  ])('refuses %s and keeps the bill pending', async (_case, over) => {
    const { billId, detail } = await pendingBill();
    const reply = await call(chargeArea, 'chargingBill/billSettlement', settlement(billId, detail, over));
    expect(reply.code).not.toBe('000000');
    // Settlement works on a copy and writes it back after the checks have passed, so a refused
    // bill keeps its pending status and gets no dispensing bill.
    const [bill] = madeByTest().bills as JsonMap[];
    expect(bill.flowStatus).toBe('0410');
    expect(dispensingOf(stores.state).bills.filter((b) => b.chargingId === billId)).toEqual([]);
  });

  it('takes the quantity from the bill, never from the sent line', async () => {
    const { billId, detail } = await pendingBill();
    const sent = settlement(billId, detail);
    // A sent quantity of 1 would make the sum 42 against the 74 declared; because the stored 2 is
    // used, the charge still goes through.
    (sent.detailList as JsonMap[])[0] = { ...(sent.detailList as JsonMap[])[0], number: 1 };
    await call(chargeArea, 'chargingBill/billSettlement', sent);
    expect(((madeByTest().bills[0].lines as JsonMap[])[0] as JsonMap).number).toBe(2);
  });

  it('charges a bill once, and never another clinic’s', async () => {
    const { billId, detail } = await pendingBill();
    // The other clinic tries first, while the bill is still pending, so its refusal can't be due
    // to the bill being charged already. It gets the code used for an unknown bill.
    const other = await call(
      chargeArea,
      'chargingBill/billSettlement',
      settlement(billId, detail),
      OTHER_CLINIC,
    );
    expect(other.code).toBe('EC041001');
    const first = await call(chargeArea, 'chargingBill/billSettlement', settlement(billId, detail));
    // The same request again now meets a bill that is no longer pending and stops before its lines
    // are read, so no second dispensing bill appears.
    const again = await call(chargeArea, 'chargingBill/billSettlement', settlement(billId, detail));
    expect([first.code, again.code]).toEqual(['000000', 'EC041002']);
    expect(dispensingOf(stores.state).bills.filter((b) => b.chargingId === billId)).toHaveLength(1);
  });

  // The bill needs two boxes: a stock of 100 covers them, a stock of 1 does not. Both cases answer
  // success, since a shortage holds back the dispensing and not the charge.
  it.each([
    ['in stock: dispensed at once', 100, '操作成功', '0588'],
    ['short: charged, left waiting', 1, '收费成功，部分药品库存不足，发药失败', '0510'],
  ])('with “faYao” %s', async (_case, stock, msg, status) => {
    const { billId, detail } = await pendingBill();
    await callArea(dispensingArea, stores, 'dispensingBill/findDispensingBillList', {}, DOCTOR);
    dispensingArea.testHooks?.['dispensing/restock']({
      body: { drugId: 20002, number: stock },
      ...stores,
    } as never);
    const reply = await call(
      chargeArea,
      'chargingBill/billSettlement',
      settlement(billId, detail, { faYao: true }),
    );
    expect([reply.code, reply.msg]).toEqual(['000000', msg]);
    // Checked in both cases: the bill counts as charged even when its drugs could not be handed
    // out.
    expect(madeByTest().bills[0].flowStatus).toBe('0488');
    const dispensing = dispensingOf(stores.state).bills.find((b) => b.chargingId === billId);
    expect(dispensing?.flowStatus).toBe(status);
  });
});

describe('the receipt of a charged visit bill', () => {
  // Runs after a failed test too, so a faked clock can't leak into later tests.
  afterEach(() => vi.useRealTimers());
  // Months count from 0, so 2 is March. The time is local, like the printed times it is compared
  // with.
  const at = (hour: number) => vi.setSystemTime(new Date(2026, 2, 11, hour, 0));

  it('prints the time of its charge: neither its visit’s time nor a later refund’s', async () => {
    // Fakes `Date` alone and leaves the real timers running, so awaited calls are not held up by a
    // stopped clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Visit, charge and refund get the separate hours 9, 10 and 15, so the printed hour shows
    // which of them the receipt used.
    at(9);
    const { billId, detail } = await pendingBill();
    at(10);
    expect((await call(chargeArea, 'chargingBill/billSettlement', settlement(billId, detail))).code).toBe(
      '000000',
    );
    at(15);
    const drug = (detail.westernList as JsonMap[])[0];
    // Refunds the drug line alone; the registration is not named.
    const refund = {
      chargingId: billId,
      refundPayType: '00',
      refundType: 2,
      chargingDetailIdList: [drug.id],
    };
    expect((await call(refundsArea, 'chargingBill/billRefund', refund)).code).toBe('000000');

    // Printed after the refund on purpose: by now the bill has been changed once more since its
    // charge.
    const printed = await call(printingArea, 'prescription/loadPrintDataPrescriptionList', {
      list: [{ id: billId, type: '20' }],
    });
    const [receipt] = printed.data as { data: { master: JsonMap[] } }[];
    expect(receipt.data.master[0].chargingTime).toBe('2026-03-11 10:00:00');
    const after = data(await call(chargeArea, 'chargingBill/findBillDetailList', { id: billId }));
    // Shows that the refund did move the bill's `updateTime` to 15:00, so a receipt reading that
    // field would not print 10:00.
    expect((after.chargingBill as JsonMap).updateTime).toBe('2026-03-11 15:00:00');
  });
});
