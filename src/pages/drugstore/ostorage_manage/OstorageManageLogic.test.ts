// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * These mocks are shared with the module factories below, so the tests can inspect calls made deep
 * inside the logic.
 */
const toNamed = vi.fn(() => Promise.resolve(undefined));
const toast = vi.fn();
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), toNamed },
}));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));
vi.mock('@/widgets/Toast', () => ({ Toast: { show: toast } }));

/**
 * Loaded dynamically because vi.mock is hoisted and its factories use the constants above. A
 * static import would run them before toNamed and toast are initialized.
 */
const { OstorageManageLogic, copiedOrder } = await import('./OstorageManageLogic');
const { StockDetailModel } = await import('@/models/StockDetailModel');
const { StockBusinessModel } = await import('@/models/StockBusinessModel');
const { RouterConfig } = await import('@/configs/RouterConfig');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

signedInStandIn();

// mockClear drops the recorded calls but keeps the implementation, so toNamed still resolves to
// undefined.
beforeEach(() => {
  toNamed.mockClear();
  toast.mockClear();
});

/**
 * No page is mounted here, so onInit has to be called by hand.
 */
function started() {
  const logic = new OstorageManageLogic();
  logic.onInit();
  return logic;
}

describe('the stock-out list', () => {
  it.each([
    [0, null],
    [1, 2],
    [2, 0],
  ])('sends the state filter %i as %s', (index, value) => {
    // The index is a place in the drop-down, not the state itself: place 1 is the finished state,
    // sent as 2, and place 2 the pending one, sent as 0.
    const logic = started();
    logic.setStatusIndex(index);
    expect(logic.query()).toMatchObject({ stockStatus: value, medicineType: null });
  });

  it('refuses an end day before the start, and a start after the end; equal days are taken', async () => {
    const logic = started();
    const { startTime, endTime } = logic;
    // Days are compared as text, which works for the year-month-day form. These two lie far
    // outside the starting range, so each is refused whatever today is.
    await logic.setEndTime('2000-01-01');
    await logic.setStartTime('2999-01-01');
    expect(toast.mock.calls).toEqual([['结束时间不能小于开始时间'], ['开始时间不能大于结束时间']]);
    expect([logic.startTime, logic.endTime]).toEqual([startTime, endTime]);
    // The comparison is strict, so an equal day passes and the toast count stays at two.
    await logic.setEndTime(startTime);
    expect(logic.endTime).toBe(startTime);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('copies a finished order into a draft without the order’s or the lines’ ids', () => {
    const done = StockDetailModel.fromJson({
      id: 7,
      remark: 'r',
      stockBusinessItemList: [{ id: 70, drugId: 1, stockId: 5, drugCount: 2, stockUnit: '盒' }],
    });
    const copy = copiedOrder(done);
    expect(copy.id).toBeNull();
    expect(copy.stockBusinessItemList?.[0]).toMatchObject({ id: null, stockId: 5, drugCount: 2 });
    // The source must keep ids 7 and 70, which proves the ids were cleared on a separate object,
    // nested lines included.
    expect([done.id, done.stockBusinessItemList?.[0]?.id]).toEqual([7, 70]);
  });

  it('opens a pending order itself in the picker, a done one as a copy', async () => {
    const logic = started();
    await logic.searchStorageList();
    const rows = logic.rows;
    const pending = rows.find((r) => r.stockStatus === '0');
    const done = rows.find((r) => r.stockStatus === '2');
    expect(pending && done).toBeTruthy();
    for (const row of [pending, done] as InstanceType<typeof StockBusinessModel>[]) {
      logic.editOrder(row);
      // editOrder returns nothing and navigates only from the detail's callback, so the test has
      // to wait for the call.
      await vi.waitFor(() => expect(toNamed).toHaveBeenCalled());
      const [route, options] = toNamed.mock.calls[0] as unknown as [
        string,
        { arguments: { id: number | null } },
      ];
      expect(route).toBe(RouterConfig.addOStorage);
      expect(options.arguments.id).toBe(row.stockStatus === '0' ? row.id : null);
      // Without this, the second turn would find the first order's call at index 0 and check the
      // wrong one.
      toNamed.mockClear();
    }
  });
});
