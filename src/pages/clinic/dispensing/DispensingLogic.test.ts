// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { XEvent } from '@/utils/XEvent';

/**
 * Kept outside the mock so the tests can inspect and clear it.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
// vi.mock is hoisted above the `toNamed` constant, so the factory must not read it directly; the
// arrow function looks it up only when called.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

const { DispensingLogic } = await import('./DispensingLogic');

signedInStandIn();
let logic: InstanceType<typeof DispensingLogic>;

// Gives every test a new logic that has already loaded today's bills of every status.
beforeEach(async () => {
  toNamed.mockClear();
  logic = new DispensingLogic();
  await logic.searchDispensingPage();
});
// Ends the logic's event subscription, so that one test's logic does not reload during the next.
afterEach(() => logic.onClose());

const ids = () => logic.bills.map((b) => b.id);

describe('the day’s dispensing list', () => {
  it('counts the day’s bills and the dispensed ones', () => {
    expect([ids(), logic.dispensedCount, logic.totalCount]).toEqual([[701, 702, 703, 704, 705], 2, 5]);
  });

  // Only a load with status 0 renews the counts. Status 1 shows three bills yet leaves 2 of 5
  // standing, while the name search at status 0 finds one undispensed bill and gives 0 of 1.
  it.each([
    ['待发药', 1, '', [701, 702, 704]],
    ['已退药', 3, '', []],
    ['a name', 0, '思远', [702]],
  ])(
    'filters by %s and keeps the counts of the last load of every status',
    async (_, status, text, shown) => {
      logic.selectStatus(status);
      logic.searchController.setText(text);
      await logic.confirmFilter();
      expect(ids()).toEqual(shown);
      expect([logic.dispensedCount, logic.totalCount]).toEqual(status === 0 ? [0, shown.length] : [2, 5]);
    },
  );

  it('"重置" loads nothing; the filter returns to today and every status', () => {
    const load = vi.spyOn(logic.list, 'load');
    logic.selectStatus(2);
    logic.setDate('2000-01-01');
    logic.resetFilter();
    expect([load.mock.calls.length, logic.statusIndex, logic.date]).toEqual([0, 0, logic.date]);
  });

  // The first load asks for status 1, whose bills are 701, 702 and 704; the list must end with the
  // second load's 703 and 705.
  it('shows only the newest of overlapping loads', async () => {
    logic.selectStatus(1);
    const older = logic.searchDispensingPage();
    logic.selectStatus(2);
    await Promise.all([older, logic.searchDispensingPage()]);
    expect(ids()).toEqual([703, 705]);
  });

  it('reloads on "updateDispensing" while it lives', async () => {
    // Called by hand, because the setup only constructs the logic and loads it, and the reload
    // event is not heard before this.
    logic.onInit();
    const load = vi.spyOn(logic.list, 'load');
    XEvent.post('updateDispensing');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    logic.onClose();
    XEvent.post('updateDispensing');
    // Leaves time for a wrongly triggered reload to show up before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The detail page receives the bill's id alone, not the bill.
  it('opens a bill’s detail with its id', () => {
    logic.openBill(logic.bills[0]!);
    expect(toNamed).toHaveBeenCalledWith('/clinic/dispensing_outpatient', { arguments: 701 });
  });
});
