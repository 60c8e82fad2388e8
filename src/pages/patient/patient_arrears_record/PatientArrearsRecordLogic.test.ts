// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { PatientModel } from '@/models/PatientModel';
import { outstandingOf } from '../../../../service/areas/arrearsStore';

/**
 * Read through the mock's getter at the moment the logic asks, so each test can set the route
 * argument before onInit without mocking again.
 */
let argument: unknown = null;
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    get arguments() {
      return argument;
    },
    toNamed: vi.fn(),
    goToLogin: vi.fn(),
  },
}));

/**
 * Loaded after the mock is registered, so the logic receives the replaced NavigatorUtil.
 */
const { PatientArrearsRecordLogic } = await import('./PatientArrearsRecordLogic');
const { XEvent } = await import('@/utils/XEvent');
const { ToastHost } = await import('@/app/hosts/ToastHost');

const REPAY = 'arrearsBill/reimbursement';
const standIn = signedInStandIn();
let logic: InstanceType<typeof PatientArrearsRecordLogic>;
/**
 * The balance in the service's own state, not the one the logic shows; comparing the two tells a
 * booked repayment from one that only changed the page.
 */
const owed = () => outstandingOf(standIn.service.state, 9001, 1201).toFixed(2);

// onInit starts both requests without awaiting them, so the setup waits for each. The amounts
// expected below all count from this total of 45.
beforeEach(async () => {
  argument = PatientModel.fromJson({ patientId: 1201, patientName: '欧阳欠费' });
  logic = new PatientArrearsRecordLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.total).toBe(45));
  await vi.waitFor(() => expect(logic.records).toHaveLength(3));
});

describe('a repayment', () => {
  // An accepted repayment resolves before its reloads have finished, hence the waits: 45 less 12.5
  // leaves 32.5, and the new entry comes first in the history.
  it('sends the amount as typed, tells the archive and reloads total and history', async () => {
    const heard = vi.fn();
    const sub = XEvent.on('updateArrearsData', heard);
    expect(await logic.reimbursement('12.5')).toBe('repaid');
    await vi.waitFor(() => expect(logic.total).toBe(32.5));
    await vi.waitFor(() => expect(logic.records[0]).toMatchObject({ arrearsType: 2, amount: 12.5 }));
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
    expect(owed()).toBe('32.50');
    // The event bus is shared by the tests of this file, so a listener left subscribed would go on
    // hearing later repayments.
    sub.cancel();
  });

  // 46 is more than the 45 owed, and the logic does not check the amount itself, so the refusal
  // comes from the service.
  it('keeps the dialog on a refusal, and nothing changes', async () => {
    expect(await logic.reimbursement('46')).toBe('refused');
    expect([logic.total, owed()]).toEqual([45, '45.00']);
  });

  // With 'reply' the service books the 5 and only its answer is lost, so the reloaded total is 40;
  // with true nothing is booked and it stays 45. The logic tells the two apart by that total
  // alone, and posts the archive event only when it fell.
  it.each([
    ['booked', 'reply', 40, '网络异常，还款已入账', 1],
    ['not booked', true, 45, '网络异常，还款未入账，请重新还款', 0],
  ] as const)(
    'closes, reloads and tells when the reply is lost, the repayment %s',
    async (_case, drop, total, told, heardTimes) => {
      const shown = vi.spyOn(ToastHost, 'show');
      const heard = vi.fn();
      const sub = XEvent.on('updateArrearsData', heard);
      standIn.service.hooks.add({ path: REPAY, drop, times: 2 });
      expect(await logic.reimbursement('5')).toBe('lost');
      // No wait is needed here: after a lost reply the logic awaits the reloaded total before it
      // resolves.
      expect(logic.total).toBe(total);
      expect(shown.mock.calls.map(([text]) => text)).toContain(told);
      expect(heard).toHaveBeenCalledTimes(heardTimes);
      sub.cancel();
      shown.mockRestore();
    },
  );

  // Here the total request is dropped too, so arrearsDetail gives null and there is nothing to
  // compare with the old total; the text must claim neither outcome.
  it('says it cannot tell when the total does not reload after a lost reply', async () => {
    const shown = vi.spyOn(ToastHost, 'show');
    standIn.service.hooks.add({ path: REPAY, drop: 'reply' });
    standIn.service.hooks.add({ path: 'arrearsBill/getPatientDetail', drop: true, times: 2 });
    expect(await logic.reimbursement('5')).toBe('lost');
    expect(shown.mock.calls.map(([text]) => text)).toContain(
      '网络异常，未能确认还款是否入账，请刷新后核对欠费总额',
    );
    shown.mockRestore();
  });

  // A reply may succeed and still carry no amount; arrearsDetail then returns before it assigns,
  // so 45 is not replaced by zero.
  it('keeps the total shown when the reply has no amount', async () => {
    standIn.service.hooks.add({ path: 'arrearsBill/getPatientDetail', code: '000000' });
    await logic.arrearsDetail();
    expect(logic.total).toBe(45);
  });
});
