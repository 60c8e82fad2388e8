// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHARGED_VISIT_BILL, DISPENSED_LINE } from '../fixtures/chargedBills';
import type { JsonMap, OperationContext, Reply } from '../Operation';
import { runOperation, SUCCESS } from '../Operation';
import { ServiceState } from '../ServiceState';
import { dispensingBillOf, type StoredBill } from './billRecords';
import { billDetail } from './charge';
import { printingArea } from './printing';
import { refundsArea, seedChargedBill } from './refunds';
import { retailArea, retailBillsOf } from './retail';

/**
 * Refunds lines and whole bills, first of a seeded visit bill and then of a retail bill sold
 * within the test, and checks that the charging bill and its dispensing bill change together. Both
 * bills live in one `ServiceState`, made anew before each test. `bill` is the stored object
 * itself, so tests read the effect of a refund straight from it. A handed-out line blocks its
 * refund until the `returnDispensed` hook has run, which makes the order of the calls matter.
 */
let state: ServiceState;
let bill: StoredBill;
beforeEach(() => {
  state = new ServiceState();
  bill = seedChargedBill(state);
});

const session = (clinicId: number) => ({ clinicId, doctorId: 101, userId: 1, token: 't' });
/**
 * The context holds just the parameters, state and session, hence the cast; an operation that
 * reads anything else from it would find `undefined`.
 */
const run = (area: typeof refundsArea, path: string, params: JsonMap, clinicId = 9001): Promise<Reply> =>
  runOperation(area.operations[path], {
    params,
    state,
    session: session(clinicId),
  } as unknown as OperationContext);
/**
 * `params` is spread last, so a test can override the pay type. A missing `clinicId` reaches `run`
 * as `undefined` and becomes its default, 9001.
 */
const refund = (params: JsonMap, clinicId?: number) =>
  run(
    refundsArea,
    'chargingBill/billRefund',
    { chargingId: CHARGED_VISIT_BILL, refundPayType: '00', ...params },
    clinicId,
  );

/**
 * Line ids of the seeded bill, in the order of `bill.lines`; `DISPENSED_LINE` sits between the
 * western and the registration line.
 */
const HERB = 4900101;
const SECOND_HERB = 4900102;
const WESTERN = 4900103;
const REGISTRATION = 4900105;

const statuses = () => bill.lines.map((l) => [l.id, l.flowStatus]);
/**
 * Flattens the groups of the dispensing bill into pairs of charging line id and status. Without a
 * dispensing bill the list is empty. The registration does not appear here, as there is nothing to
 * hand out for it.
 */
const waitingLines = () =>
  ((dispensingBillOf(state, bill)?.dispensingDetailGroupPoList as JsonMap[]) ?? []).flatMap((g) =>
    (g.dispensingDetailList as JsonMap[]).map((d) => [d.chargingDetailId, d.flowStatus]),
  );
const returnDispensed = () => refundsArea.testHooks!['refunds/returnDispensed']({ state } as never);

describe('the charged visit bill of the demo clinic', () => {
  it('answers its detail with every kind and its dispensing bill with one line handed out', () => {
    const detail = billDetail(bill);
    expect([(detail.chineseList as JsonMap[]).length, (detail.westernList as JsonMap[]).length]).toEqual([
      2, 2,
    ]);
    expect(detail.regFee).toMatchObject({ id: REGISTRATION, actualAmount: 9.85 });
    // Rounds to cents at each addition, so that binary fractions cannot add up to something just
    // beside 70.
    const actual = bill.lines.reduce((t, l) => Math.round((t + l.actualAmount) * 100) / 100, 0);
    expect([actual, bill.amount]).toEqual([70, 70]);
    expect(waitingLines()).toEqual([
      [HERB, '0510'],
      [SECOND_HERB, '0510'],
      [WESTERN, '0510'],
      [DISPENSED_LINE, '0588'],
    ]);
  });
});

describe('refunding lines of a visit bill', () => {
  it('refunds a herb and the registration: those lines refunded, the herb out of the dispensing bill', async () => {
    expect((await refund({ refundType: 2, chargingDetailIdList: [HERB, REGISTRATION] })).code).toBe(SUCCESS);
    expect(statuses()).toEqual([
      [HERB, '0490'],
      [SECOND_HERB, '0488'],
      [WESTERN, '0488'],
      [DISPENSED_LINE, '0488'],
      [REGISTRATION, '0490'],
    ]);
    expect(bill.lines[0]).toMatchObject({ refundPayType: '00', refundTime: expect.any(String) });
    // The registration's 9.85 and the herb's 3.54 make 13.39. The bill itself keeps `0488` while
    // some of its lines are still unrefunded.
    expect(bill).toMatchObject({ flowStatus: '0488', refundAmount: 13.39 });
    expect(waitingLines().map(([id]) => id)).toEqual([SECOND_HERB, WESTERN, DISPENSED_LINE]);
  });

  // Two cases pair the refundable second herb with a line that must be refused. The whole request
  // has to fail then, leaving the good line at `0488` too.
  it.each<[string, JsonMap]>([
    ['a line already refunded (a retry)', { refundType: 2, chargingDetailIdList: [HERB] }],
    ['a line of no bill', { refundType: 2, chargingDetailIdList: [SECOND_HERB, 123] }],
    ['no line', { refundType: 2, chargingDetailIdList: [] }],
    ['no list', { refundType: 2, chargingDetailIdList: null }],
    ['a handed-out line', { refundType: 2, chargingDetailIdList: [SECOND_HERB, DISPENSED_LINE] }],
    ['the whole bill while a line is handed out', { refundType: 1 }],
    ['an unknown refund kind', { refundType: 3, chargingDetailIdList: [SECOND_HERB] }],
    [
      'an unknown way of paying back',
      { refundType: 2, chargingDetailIdList: [SECOND_HERB], refundPayType: '01' },
    ],
  ])('refuses %s and changes nothing', async (_, params) => {
    // Refunds one herb first, so the retry case meets a line that is already `0490`; the other
    // cases run on a partly refunded bill as well.
    await refund({ refundType: 2, chargingDetailIdList: [HERB] });
    // The copy must be deep: refunds change the stored bill in place, and without it the check
    // below would compare the objects with themselves.
    const before = structuredClone([bill, dispensingBillOf(state, bill)]);
    expect((await refund(params)).code).not.toBe(SUCCESS);
    expect([bill, dispensingBillOf(state, bill)]).toEqual(before);
  });

  it('never refunds a bill of another clinic', async () => {
    expect((await refund({ refundType: 1 }, 9002)).code).not.toBe(SUCCESS);
    expect(bill.flowStatus).toBe('0488');
  });

  it('refunds the rest once the handed-out line is back: the bill refunded, its dispensing bill returned', async () => {
    // Takes 13.39 off the bill, which leaves 56.61 for the whole-bill refund further down and
    // brings `refundAmount` to 70.
    await refund({ refundType: 2, chargingDetailIdList: [HERB, REGISTRATION] });
    returnDispensed();
    expect((await refund({ refundType: 1, refundPayType: '10' })).code).toBe(SUCCESS);
    expect(bill).toMatchObject({ flowStatus: '0490', refundAmount: 70 });
    // A whole-bill refund covers just the lines still charged: the herb and the registration keep
    // the `00` of their earlier refund, the other three get `10`.
    expect(bill.lines.map((l) => l.refundPayType)).toEqual(['00', '10', '10', '10', '00']);
    // The line that was handed out and brought back stays on the dispensing bill as `0590`, while
    // lines that were never handed out are taken off it.
    expect(waitingLines()).toEqual([[DISPENSED_LINE, '0590']]);
    expect(dispensingBillOf(state, bill)?.flowStatus).toBe('0590');
    // With every line refunded there is nothing left to pay back, so a repeat is refused.
    expect((await refund({ refundType: 1 })).code).not.toBe(SUCCESS);
  });
});

describe('a retail bill', () => {
  // Sells goods for 18.5 + 32 = 50.5 and takes 50, which leaves a discount of 0.5 for the bill to
  // spread. The amounts go in as text and are expected back as numbers.
  const sell = () =>
    runOperation(retailArea.operations['retailCharging/addRetailChargingBill'], {
      params: {
        medicineList: [
          { drugId: 20001, price: '18.5', number: '1', amount: '18.5', drugType: '11', packingUnit: '盒' },
          { drugId: 20002, price: '32', number: '1', amount: '32', drugType: '11', packingUnit: '盒' },
        ],
        receAmount: '50.500000',
        payAmount: '50.000000',
        amount: '50.000000',
        arrearsAmount: '0',
        payType: '10',
        patientId: 1001,
      },
      state,
      session: session(9001),
    } as unknown as OperationContext);
  // Looks up the newest bill on each call, so it must be called after `sell`.
  const retail = () => retailBillsOf(state).bills.at(-1)!;
  const detail = async (clinicId?: number) =>
    run(refundsArea, 'retailCharging/findRetailBillDetail', { id: retail().id }, clinicId);

  beforeEach(async () => {
    expect((await sell()).code).toBe(SUCCESS);
  });
  // Puts the real clock back even when the test that fakes it fails, so the year 2099 cannot leak
  // into later tests.
  afterEach(() => vi.useRealTimers());

  it('is stored as a bill whose discount is spread over its lines, with its dispensing bill', async () => {
    const { data } = await detail();
    expect(data).toMatchObject({
      chargingType: '1',
      flowStatus: '0488',
      patientName: '张晓明',
      doctorName: '王明',
      receAmount: 50.5,
      amount: 50,
      discount: 0.5,
      discountOrPremium: 0,
    });
    // The discount of 0.5 is shared by amount: 0.5 × 18.5 / 50.5 rounds to 0.18 and leaves 0.32
    // for the second line. The actual amounts, 18.32 and 31.68, then add up to the 50 paid.
    expect((data as JsonMap).medicineList).toMatchObject([
      {
        id: 201,
        drugName: '阿莫西林胶囊',
        amount: 18.5,
        actualAmount: 18.32,
        discount: 0.18,
        flowStatus: '0488',
      },
      {
        id: 202,
        drugName: '头孢克肟片',
        amount: 32,
        actualAmount: 31.68,
        discount: 0.32,
        flowStatus: '0488',
      },
    ]);
    expect(dispensingBillOf(state, retail())).toMatchObject({ flowStatus: '0510', chargingType: '1' });
    expect((await detail(9002)).code).not.toBe(SUCCESS);
  });

  it('prints on its receipt the time it was sold, which a refund of a line keeps', async () => {
    // Read before the clock moves, to have the time of sale at hand whatever the refund writes to
    // the bill.
    const sold = retail().createTime;
    // Fakes nothing but `Date`; real timers keep running for whatever the awaited operations may
    // need.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2099, 0, 1, 15, 0));
    const reply = await run(refundsArea, 'retailCharging/refund', {
      refundPayType: '00',
      chargingId: retail().id,
      refundType: 2,
      chargingDetailIdList: [202],
    });
    expect(reply.code).toBe(SUCCESS);
    const printed = await run(printingArea, 'prescription/loadPrintDataPrescriptionList', {
      list: [{ id: retail().id, type: '20' }],
    });
    const [receipt] = printed.data as { data: { master: JsonMap[] } }[];
    // The receipt must show the creation time, while the refund moves `updateTime` to the faked
    // 15:00.
    expect(receipt.data.master[0].chargingTime).toBe(sold);
    expect(((await detail()).data as JsonMap).updateTime).toBe('2099-01-01 15:00:00');
  });

  // Each row gives the refund, the bill's status after it, the statuses of its two lines (wrapped
  // once more to match the nested array compared below) and the line ids left to dispense.
  it.each([
    ['one line', { refundType: 2, chargingDetailIdList: [202] }, '0488', [['0488', '0490']], [201]],
    ['the whole bill', { refundType: 1, chargingDetailIdList: null }, '0490', [['0490', '0490']], []],
  ])('refunds %s and takes it out of the dispensing bill', async (_, params, billStatus, lines, left) => {
    const reply = await run(refundsArea, 'retailCharging/refund', {
      refundPayType: '11',
      chargingId: retail().id,
      ...params,
    });
    expect(reply.code).toBe(SUCCESS);
    expect([retail().flowStatus, [retail().lines.map((l) => l.flowStatus)]]).toEqual([billStatus, lines]);
    const dispensing = dispensingBillOf(state, retail());
    const ids = ((dispensing?.dispensingDetailGroupPoList as JsonMap[]) ?? []).flatMap((g) =>
      (g.dispensingDetailList as JsonMap[]).map((d) => d.chargingDetailId),
    );
    expect(ids).toEqual(left);
  });
});
