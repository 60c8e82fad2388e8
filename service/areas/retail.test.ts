// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { DISPENSING_DONE, DISPENSING_PENDING } from '../../src/network/operations/DispensingOperations';
import { patientsOf } from '../fixtures/patients';
import type { JsonMap, OperationContext, Reply } from '../Operation';
import { runOperation, SUCCESS } from '../Operation';
import { ServiceState } from '../ServiceState';
import { batchesOf, correctStock } from './batchStock';
import { lineAmount } from './billMoney';
import { DISPENSE_SHORT_MESSAGE, dispensingBillOf } from './billRecords';
import { dispensableStock } from './dispensing';
import { barcodeOf, retailArea, retailBillsOf } from './retail';

let state: ServiceState;
/** The sales of the seeded clinic day, before the test's own. */
// The seeded day sold once, so the test's first sale is bill 2, its lines 201 and on.
let seededSales = 0;
// Every test starts on a new state, so bill numbers, stock and patient debts changed by one test
// don't reach the next. The seeded count is read here, before the test sells anything, because
// sales() cuts the list at that length.
beforeEach(() => {
  state = new ServiceState();
  seededSales = retailBillsOf(state).bills.length;
});
/** The sales the test made. */
const sales = () => retailBillsOf(state).bills.slice(seededSales);

/**
 * Runs one handler of the area as a signed-in user of the given clinic. A refusal thrown inside a
 * handler and a failure it returns both arrive as a reply, so tests can compare codes in either
 * case. The context holds just params, state and session, hence the cast.
 */
const call = (path: string, params: JsonMap, clinicId = 9001): Promise<Reply> =>
  runOperation(retailArea.operations[path], {
    params,
    state,
    session: { clinicId, doctorId: 1, userId: 1, token: 't' },
  } as unknown as OperationContext);

/**
 * The paging defaults come before the spread, so a test may override them.
 */
const find = async (params: JsonMap, clinicId?: number) =>
  (
    (await call('medicine/chargingFindList', { pageNum: 1, pageSize: 10, ...params }, clinicId)).data as {
      list: JsonMap[];
    }
  ).list;

/** A sale of one box of amoxicillin (18.5) and three tablets at 0.78 (2.34), all paid. */
function sale(over: JsonMap = {}): JsonMap {
  // The default figures agree with each other: 18.5 + 2.34 = 20.84, which is the line total, the
  // amount due and the amount paid, with no arrears. A test that overrides one figure therefore
  // breaks one known check, and a test that wants a valid sale must keep the sums in step.
  return {
    medicineList: [
      { drugId: 20001, price: '18.5', number: '1', amount: '18.5', drugType: '11', packingUnit: '盒' },
      { drugId: 20001, price: '0.78', number: '3', amount: '2.34', drugType: '11', packingUnit: '粒' },
    ],
    receAmount: '20.840000',
    payAmount: '20.840000',
    amount: '20.840000',
    arrearsAmount: '0',
    payType: '10',
    patientId: null,
    faYao: false,
    ...over,
  };
}

describe('the store search of the sale', () => {
  it('finds the clinic own drugs by name, with stock and selling units', async () => {
    const rows = await find({ name: '阿莫西林', barcode: null });
    expect(rows.map((r) => r.name)).toEqual(['阿莫西林胶囊']);
    expect(rows[0]).toMatchObject({
      actualStockStr: expect.any(String),
      scatteredInfoList: expect.any(Array),
    });
  });

  // An empty barcode is still a barcode search and finds nothing. Only null, as in the test above,
  // switches to searching by name.
  it.each([
    ['the exact barcode', barcodeOf({ id: 20002 }), ['头孢克肟片']],
    ['an unknown barcode', '0000', []],
    ['an empty barcode', '', []],
  ])('by %s', async (_, barcode, names) => {
    expect((await find({ name: '', barcode })).map((r) => r.name)).toEqual(names);
  });

  it('never shows another clinic its drugs', async () => {
    expect(await find({ name: '外院', barcode: null })).toEqual([]);
    expect((await find({ name: '阿莫西林', barcode: null }, 9002)).map((r) => r.name)).toEqual([
      '外院阿莫西林',
    ]);
  });
});

describe('line amounts', () => {
  // Amounts round to two decimals with halves going up: 0.125 × 3 = 0.375 becomes 0.38, and 2.5 ×
  // 1.01 = 2.525 becomes 2.53.
  it.each([
    ['0.125', '3', 0.38],
    ['0.333', '3', 1],
    ['2.5', '1.01', 2.53],
    ['12', '1', 12],
  ])('%s × %s is %s', (price, number, amount) => {
    expect(lineAmount(price, number).toNumber()).toBe(amount);
  });
});

describe('charging a retail bill', () => {
  it('stores the bill as charged with its recomputed lines', async () => {
    expect((await call('retailCharging/addRetailChargingBill', sale())).code).toBe(SUCCESS);
    const [bill] = sales();
    expect(bill).toMatchObject({
      clinicId: 9001,
      flowStatus: '0488',
      chargingType: '1',
      receAmount: 20.84,
      amount: 20.84,
      payType: '10',
    });
    // Line ids are the bill's number times 100 plus the position, so bill 2 holds 201 and 202. The
    // amount due equals the line total here, so each line keeps its full amount as its actual
    // amount.
    expect(bill.lines.map((l) => [l.id, l.amount, l.actualAmount, l.flowStatus])).toEqual([
      [201, 18.5, 18.5, '0488'],
      [202, 2.34, 2.34, '0488'],
    ]);
  });

  // The rows that replace medicineList fail in the line checks, which run before the totals are
  // compared. The arrears row keeps 15.84 + 5 = 20.84 so that its sums pass and the missing
  // patient is what refuses it.
  it.each<[string, JsonMap]>([
    [
      'a line amount not rounded up',
      { medicineList: [{ drugId: 20001, price: '0.125', number: '3', amount: '0.37' }] },
    ],
    ['a total that is not the sum', { receAmount: '20.000000' }],
    ['a receivable that is not paid plus arrears', { amount: '25.000000' }],
    ['a quantity of 0', { medicineList: [{ drugId: 20001, price: '1', number: '0.0', amount: '0' }] }],
    ['a drug of another clinic', { medicineList: [{ drugId: 29999, price: '1', number: '1', amount: '1' }] }],
    ['arrears without a patient', { payAmount: '15.840000', arrearsAmount: '5' }],
    ['an unknown patient', { patientId: 999999 }],
    ['an empty cart', { medicineList: [] }],
  ])('refuses %s and stores nothing', async (_, over) => {
    expect((await call('retailCharging/addRetailChargingBill', sale(over))).code).not.toBe(SUCCESS);
    expect(sales()).toEqual([]);
  });

  it('books arrears on the patient', async () => {
    const patient = patientsOf(state).patients.find((p) => p.clinicId === 9001)!;
    const before = Number(patient.arrearsAmount ?? 0);
    const reply = await call(
      'retailCharging/addRetailChargingBill',
      sale({ patientId: patient.patientId, payAmount: '15.840000', arrearsAmount: '5' }),
    );
    expect(reply.code).toBe(SUCCESS);
    expect(sales()[0]).toMatchObject({
      amount: 20.84,
      payAmount: 15.84,
      arrearsAmount: 5,
    });
    // The patient found before the sale is the stored record itself, so the new debt shows on it
    // without another lookup.
    expect(Number(patient.arrearsAmount)).toBe(before + 5);
  });

  it('dispenses at once when asked, and keeps the sale waiting at the dispensary when stock is short', async () => {
    // 阿莫西林胶囊 counts in 粒, 24 a 盒: the sale of 1盒 and 3粒 takes 27 of them.
    const restock = (number: number) => correctStock(state, 9001, 20001, number);
    // Sets the stock to this number instead of adding to it, which is why 100 - 27 leaves 73
    // below.
    restock(100);
    expect((await call('retailCharging/addRetailChargingBill', sale({ faYao: true }))).code).toBe(SUCCESS);
    const [first] = sales();
    expect(dispensingBillOf(state, first)?.flowStatus).toBe(DISPENSING_DONE);
    expect(dispensableStock(state, 9001, 20001)).toBe(73);
    const sold = batchesOf(state).movements.filter(
      (m) => m.drugId === 20001 && m.srStockStyleCode === '4000',
    );
    // Movements of this code carry the quantity taken as a positive number, although the stock
    // went down.
    expect(sold.reduce((total, m) => total + m.stockChange, 0)).toBe(27);

    // One unit fewer than the 27 the sale needs, the smallest possible shortage.
    restock(26);
    const reply = await call('retailCharging/addRetailChargingBill', sale({ faYao: true }));
    // A shortage is still a success: the money was taken, so the bill stays charged and only the
    // message tells the till that the goods are waiting.
    expect([reply.code, reply.msg]).toEqual([SUCCESS, DISPENSE_SHORT_MESSAGE]);
    const second = sales()[1];
    expect(second.flowStatus).toBe('0488');
    expect(dispensingBillOf(state, second)?.flowStatus).toBe(DISPENSING_PENDING);
  });
});
