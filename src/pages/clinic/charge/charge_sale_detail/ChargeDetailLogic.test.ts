// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { dispensingBillOf } from '../../../../../service/areas/billRecords';
import { retailArea, retailBillsOf } from '../../../../../service/areas/retail';
import { type OperationContext, runOperation } from '../../../../../service/Operation';

/**
 * The mock below reaches this variable through an arrow function, so it is read when a test
 * navigates. `vi.mock` is hoisted above this declaration, and passing `toNamed` itself could read
 * it before it has a value.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

const { ChargeDetailLogic, NOTHING_CHOSEN_TO_SEND } = await import('./ChargeDetailLogic');
type Logic = InstanceType<typeof ChargeDetailLogic>;

const standIn = signedInStandIn();
let billId: number;

/** A sale of three lines (0.10, 0.20 and 18.50), paid in full. */
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation; the printing test relies on starting
  // with no calls.
  toNamed.mockClear();
  const reply = await runOperation(retailArea.operations['retailCharging/addRetailChargingBill'], {
    params: {
      medicineList: [
        { drugId: 20001, price: '0.1', number: '1', amount: '0.1', drugType: '11', packingUnit: '粒' },
        { drugId: 20001, price: '0.2', number: '1', amount: '0.2', drugType: '11', packingUnit: '粒' },
        { drugId: 20001, price: '18.5', number: '1', amount: '18.5', drugType: '11', packingUnit: '盒' },
      ],
      receAmount: '18.800000',
      payAmount: '18.800000',
      amount: '18.800000',
      arrearsAmount: '0',
      payType: '10',
      patientId: 1001,
    },
    state: standIn.service.state,
    session: { clinicId: 9001, doctorId: 101, userId: 1, token: 't' },
  } as unknown as OperationContext);
  // Stops here if the sale was refused, since the id taken next would then belong to no bill of
  // this test.
  expect(reply.code).toBe('000000');
  billId = retailBillsOf(standIn.service.state).bills.at(-1)!.id;
});

/**
 * Constructing the logic loads nothing; `onInit` would start the load without anything to await,
 * so the helper calls the query itself.
 */
async function opened(): Promise<Logic> {
  const logic = new ChargeDetailLogic(billId);
  await logic.queryChargeSaleDetail();
  return logic;
}
/**
 * Looks the bill up again at each call, so an assertion after a refund sees what the service holds
 * now, not what the logic shows.
 */
const stored = () => retailBillsOf(standIn.service.state).bills.find((b) => b.id === billId)!;
const states = (logic: Logic) => logic.dataList.map((l) => l.checkState);
const toasts = () => standIn.toast.mock.calls.map(([text]) => text);

describe('a retail bill', () => {
  it('loads its patient, doctor, money and lines, none chosen', async () => {
    const logic = await opened();
    expect([logic.patientName, logic.doctorName, logic.patientGender, logic.flowStatus]).toEqual([
      '张晓明',
      '王明',
      1,
      '0488',
    ]);
    expect([logic.receAmount, logic.amount, logic.payAmount, logic.discount]).toEqual([18.8, 18.8, 18.8, 0]);
    expect([states(logic), logic.getImgName()]).toEqual([[0, 0, 0], 'check_0']);
  });

  it('adds up the chosen lines exactly', async () => {
    const logic = await opened();
    logic.toggleLine(logic.dataList[0]!);
    logic.toggleLine(logic.dataList[1]!);
    // `getRefundList` has to come first in the array, because it is what sets `refundAmount`.
    // Plain floating-point addition of 0.1 and 0.2 would give 0.30000000000000004, so '0.3' proves
    // the sum goes through exact addition.
    expect([logic.getRefundList(), logic.refundAmount]).toEqual([
      [billId * 100 + 1, billId * 100 + 2],
      '0.3',
    ]);
    expect(logic.getImgName()).toBe('check_half');
  });

  it('refunds every line as the whole bill, once for a double tap', async () => {
    const logic = await opened();
    logic.changeImgType();
    expect([states(logic), logic.getImgName()]).toEqual([[1, 1, 1], 'check_0_s']);
    logic.setRefundMode(true);
    // The first call sets `refunding` before its first await, so the second finds it set and
    // returns without sending or showing a toast.
    await Promise.all([logic.refundBy(2), logic.refundBy(2)]);
    expect(toasts()).toEqual([]);
    // Three chosen of three lines count as the whole bill: the request carries type 1 and no line
    // ids, and the bill's own status changes with its lines. Way 2 is stored as '00'.
    expect([stored().flowStatus, stored().lines.map((l) => l.refundPayType)]).toEqual([
      '0490',
      ['00', '00', '00'],
    ]);
    expect([logic.flowStatus, logic.isRefundMode, logic.isCharged]).toEqual(['0490', false, false]);
    expect(dispensingBillOf(standIn.service.state, stored())).toBeUndefined();
  });

  it('refunds one line, then ticks around the refunded one', async () => {
    const logic = await opened();
    logic.toggleLine(logic.dataList[2]!);
    await logic.refundBy(1);
    expect(stored().lines.map((l) => l.flowStatus)).toEqual(['0488', '0488', '0490']);
    // The reload finds a line in state 2, which sets `hasRefundedLine` again and puts the tick-all
    // box at half although nothing is chosen.
    expect([states(logic), logic.getImgName()]).toEqual([[0, 0, 2], 'check_half']);
    logic.toggleLine(logic.dataList[2]!);
    expect(states(logic)).toEqual([0, 0, 2]);
    // With a refunded line the box swings between all and half and never reaches `check_0`. The
    // third tap leaves lines one and two chosen for the refund that follows.
    const cycle = [1, 2, 3].map(() => {
      logic.changeImgType();
      return [logic.getImgName(), states(logic)];
    });
    expect(cycle).toEqual([
      ['check_0_s', [1, 1, 2]],
      ['check_half', [0, 0, 2]],
      ['check_0_s', [1, 1, 2]],
    ]);
    // Every open line chosen, but one line is refunded already: the chosen ones go by id.
    await logic.refundBy(0);
    // Two chosen of three lines go as type 2 with their ids. They take '10' from way 0, while the
    // third keeps the '11' of its earlier refund.
    expect(stored().lines.map((l) => [l.flowStatus, l.refundPayType])).toEqual([
      ['0490', '10'],
      ['0490', '10'],
      ['0490', '11'],
    ]);
  });

  it('sends nothing before a line is chosen', async () => {
    const logic = await opened();
    await logic.payBackAction();
    expect(toasts()).toEqual([NOTHING_CHOSEN_TO_SEND]);
  });

  it.each([
    [0, '10'],
    [1, '11'],
    [2, '00'],
    [3, '99'],
    [9, '99'],
  ])('pays back by way %i as "%s"', (index, code) => {
    // No load is needed, as the code depends on `payIndex` alone; an index without a code of its
    // own falls back to '99'.
    const logic = new ChargeDetailLogic(billId);
    logic.payIndex = index;
    expect(logic.getPayType()).toBe(code);
  });

  it('prints its receipt once loaded, nothing before', async () => {
    const before = new ChargeDetailLogic(billId);
    before.toPrinter();
    expect(toNamed).not.toHaveBeenCalled();
    const logic = await opened();
    logic.toPrinter();
    // `toPrinter` builds the list and navigates in the same synchronous call, so there is nothing
    // to await before checking.
    expect(toNamed).toHaveBeenCalledWith('clinic/printer', { arguments: logic.printList });
    expect(logic.printList.map((d) => d.toJson())).toMatchObject([
      { id: billId, name: '收费单', type: '20', isCheck: 1 },
    ]);
  });

  it('shows nothing for a bill it cannot find', async () => {
    const logic = new ChargeDetailLogic(billId + 1000);
    await logic.queryChargeSaleDetail();
    // No bill is applied, so '0488' here is the field's initial value and not a loaded status.
    expect([logic.dataList, logic.flowStatus]).toEqual([[], '0488']);
  });
});
