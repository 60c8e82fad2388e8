// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { ChargeModel } from '@/models/ChargeModel';
import { SUCCESS_CODE } from '@/network/serviceWire';
import { XEvent } from '@/utils/XEvent';
import { seedBillDay } from '../../../../service/fixtures/billDay';

/**
 * Stands for every page opening in these tests; the value it resolves to plays the result that the
 * opened page returns.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
// Vitest hoists this call above the imports, so the factory may not read toNamed itself. The arrow
// function puts that off until a page is opened.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

/**
 * Imported here, after toNamed is set up, so that ChargeLogic receives the mocked navigator.
 */
const { ChargeLogic } = await import('./ChargeLogic');

const standIn = signedInStandIn();
let logic: InstanceType<typeof ChargeLogic>;

beforeEach(async () => {
  // Clears the calls and the result left by the test before; undefined then stands for a page
  // closed without a result.
  toNamed.mockReset();
  toNamed.mockResolvedValue(undefined);
  // In turn: a waiting, a charged and a refunded visit bill, a sale, a waiting visit bill, all
  // at eight, before the seeded day's charged sale and four charged visits.
  seedBillDay(standIn.service.state, 5);
  logic = new ChargeLogic();
  // This first load, of today and every status, gives the ten bills and the counts 7 and 10 that
  // later tests expect to be kept.
  await logic.searchBillPage();
});
// Ends the "updateList" subscription, so an event in a later test can't reach this logic. The
// reload test has closed it already, so onClose must bear a second call.
afterEach(() => logic.onClose());

/**
 * Writes a bill as kind and status: kind 0 is a visit and 1 a sale; 0410 is waiting, 0488 charged
 * and 0490 refunded.
 */
const shown = () => logic.bills.map((b) => `${b.chargingType}:${b.flowStatus}`);
/** The seeded clinic day's bills, newest first: a visit after its sale, the sale, three visits. */
const SEEDED_DAY = ['0:0488', '1:0488', '0:0488', '0:0488', '0:0488'];
/**
 * The spy still runs the real load. Made after the first load, it counts from zero.
 */
const load = () => vi.spyOn(logic.list, 'load');

describe('the day’s bill list', () => {
  it('lists the day’s bills, newest first, and counts the charged ones of all', () => {
    // The five bills seeded at eight come last and in reverse order. Charged are the day's five
    // and two of these, which makes 7 of 10.
    expect([shown(), logic.chargedCount, logic.totalCount]).toEqual([
      [...SEEDED_DAY, '0:0410', '1:0488', '0:0490', '0:0488', '0:0410'],
      7,
      10,
    ]);
  });

  it.each([
    ['待收费', 1, '', ['0:0410', '0:0410']],
    ['已退费', 3, '', ['0:0490']],
    ['a name that no one has', 0, '无此人', []],
  ])('filters by %s and keeps the counts of the last load of every status', async (_, status, text, rows) => {
    logic.selectStatus(status);
    logic.searchController.setText(text);
    await logic.confirmFilter();
    expect([shown(), logic.hideFilter]).toEqual([rows, true]);
    // A load with status 0 replaces the counts even when a name narrows it, here to 0 of 0. A load
    // of a single status leaves 7 of 10.
    expect([logic.chargedCount, logic.totalCount]).toEqual(status === 0 ? [0, 0] : [7, 10]);
  });

  it('counts another day’s bills once that day is loaded with every status', async () => {
    logic.setDate('2000-01-01');
    await logic.searchBillPage();
    expect([shown(), logic.chargedCount, logic.totalCount]).toEqual([[], 0, 0]);
  });

  it('"重置" and the chips load nothing; "重置" returns to today, every status and no text', () => {
    const today = logic.date;
    const loads = load();
    logic.selectStatus(2);
    logic.setDate('2000-01-01');
    logic.searchController.setText('钱');
    logic.resetFilter();
    logic.toggleFilter();
    logic.toggleFilter();
    expect([loads.mock.calls.length, logic.statusIndex, logic.date, logic.searchController.text]).toEqual([
      0,
      0,
      today,
      '',
    ]);
  });

  it('shows only the newest of overlapping loads', async () => {
    logic.selectStatus(3);
    // Not awaited, so both loads overlap. The older one would show the single refunded bill,
    // '0:0490', if its answer were let through.
    const older = logic.searchBillPage();
    logic.selectStatus(1);
    await Promise.all([older, logic.searchBillPage()]);
    expect(shown()).toEqual(['0:0410', '0:0410']);
  });

  it.each([
    ['a refusal', { code: 'EC000500', msg: '服务繁忙' }],
    ['a dropped connection', { drop: true }],
    ['a success without data', { code: SUCCESS_CODE }],
  ])('keeps the bills and counts, silently, after %s', async (_, fault) => {
    logic.selectStatus(0);
    // A successful load of this day would empty the list and set the counts to 0, so the 10 and 10
    // below prove that the failed one changed nothing.
    logic.setDate('2000-01-01');
    standIn.service.hooks.add({ path: 'chargingBill/findBillPage', ...fault });
    await logic.searchBillPage();
    expect([shown().length, logic.totalCount, standIn.toast.mock.calls.length]).toEqual([10, 10, 0]);
  });

  it('reloads on "updateList" while it lives', async () => {
    // The subscription starts in onInit, which the shared setup doesn't call.
    logic.onInit();
    const loads = load();
    XEvent.post('updateList');
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(1));
    logic.onClose();
    XEvent.post('updateList');
    // Gives a listener that had outlived onClose time to load, since the reload may not follow the
    // event at once.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('what a tile or "零售" opens', () => {
  const bill = (chargingType: string | null, flowStatus: string) =>
    ChargeModel.fromJson({ id: 7, chargingType, flowStatus });

  // The last column is the number of reloads. A waiting visit bill reloads on 'success' but not on
  // undefined, a charged or refunded one reloads in both cases shown, and a sale in neither.
  it.each([
    ['a waiting visit bill', bill('0', '0410'), '/clinic/charge_outpatient', 'model', 'success', 1],
    [
      'a waiting visit bill left unchanged',
      bill('0', '0410'),
      '/clinic/charge_outpatient',
      'model',
      undefined,
      0,
    ],
    ['a charged visit bill', bill('0', '0488'), '/clinic/charge_outpatient_detail', 'bill', undefined, 1],
    ['a refunded visit bill', bill('0', '0490'), '/clinic/charge_outpatient_detail', 'bill', 'x', 1],
    ['a waiting sale', bill('1', '0410'), '/clinic/sale_detail', 'id', 'success', 0],
    ['a bill of no kind, as a sale', bill(null, '0488'), '/clinic/sale_detail', 'id', 1, 0],
  ] as const)(
    '%s opens its page and reloads as it returns',
    async (_, model, route, argument, result, reloads) => {
      toNamed.mockResolvedValue(result);
      const loads = load();
      await logic.openBill(model);
      // Each page takes its own argument: the charging page the bill with type 1, the visit detail
      // the bill itself, the sale page just the id 7.
      const expected = { model: { model, type: 1 }, bill: model, id: 7 }[argument];
      expect(toNamed).toHaveBeenCalledWith(route, { arguments: expected });
      expect(loads).toHaveBeenCalledTimes(reloads);
    },
  );

  // The result is compared strictly: the number 1 reloads, the text '1' doesn't.
  it.each([
    [1, 1],
    ['1', 0],
    [undefined, 0],
  ])('"零售" returning %s reloads %s times', async (result, reloads) => {
    toNamed.mockResolvedValue(result);
    const loads = load();
    await logic.openSale();
    // The mock passes on two arguments even when the caller gives one, hence the explicit
    // undefined.
    expect(toNamed).toHaveBeenCalledWith('/clinic/chargeSale', undefined);
    expect(loads).toHaveBeenCalledTimes(reloads);
  });
});
