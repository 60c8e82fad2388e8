// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { warningsArea } from '../../../../service/areas/warnings';
import { medicinesOf } from '../../../../service/fixtures/medicines';
import type { JsonMap, Operation } from '../../../../service/Operation';

// Stubbed before the logic is imported below, so no real navigation is loaded.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { DrugWarningLogic, warningEditKind } = await import('./DrugWarningLogic');
const { XEvent } = await import('@/utils/XEvent');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { DrugWarningModel } = await import('@/models/DrugWarningModel');

const STOCK = 'warning/stockWarningList';
const PERIOD = 'warning/periodWarningList';

/** The bodies of the list requests the stand-in received, by path. */
const seen: { path: string; params: JsonMap }[] = [];
/**
 * Wraps the real operation: the request body is noted, then the usual reply is given, so a test
 * can check both what was sent and which rows came back.
 */
const watched =
  (path: string): Operation =>
  (ctx) => {
    seen.push({ path, params: ctx.params });
    return warningsArea.operations[path](ctx);
  };
const standIn = signedInStandIn(() => [
  { operations: { [STOCK]: watched(STOCK), [PERIOD]: watched(PERIOD) } },
]);
/**
 * Undefined when the path has received no request since the list was emptied.
 */
const last = (path: string) => seen.filter((r) => r.path === path).at(-1)?.params;

let logic: InstanceType<typeof DrugWarningLogic>;
// Plays the page's life cycle by hand. Waiting for the first rows matters: tests that compare
// `seen.length` before and after a step would otherwise count the opening request.
beforeEach(async () => {
  seen.length = 0;
  logic = new DrugWarningLogic();
  logic.onInit();
  logic.onReady();
  await vi.waitFor(() => expect(logic.stockList.rows.length).toBeGreaterThan(0));
});
// Cancels the `updateWarning` subscription; without it, a message posted in a later test would
// also reach this logic and add its requests to `seen`.
afterEach(() => logic.onClose());

const stockNames = () => logic.stockList.rows.map((r) => r.name);

describe('the stock list', () => {
  // The first stock chip sends 2 for `approach`, while the other first chips send an empty string.
  it('loads its first page when ready, with every filter at its first chip', () => {
    expect(last(STOCK)).toEqual({
      clinicId: 9001,
      queryName: '',
      drugType: '',
      status: '',
      available: '',
      approach: 2,
      pageNum: 1,
      pageSize: 10,
    });
    // The expiry list is not requested until it is first shown.
    expect(seen.filter((r) => r.path === PERIOD)).toEqual([]);
  });

  // Type chips send the code looked up by title, so position 3 ("中药") gives "20"; status chips
  // past the first send their own position.
  it.each<[string, (l: InstanceType<typeof DrugWarningLogic>) => void, JsonMap]>([
    ['"中药"', (l) => l.selectType(3), { drugType: '20' }],
    ['"医用材料"', (l) => l.selectType(6), { drugType: '40' }],
    ['"正常"', (l) => l.selectStatus(1), { status: 1 }],
    ['"停用"', (l) => l.selectStatus(2), { status: 2 }],
    ['"临近断货"', (l) => l.selectApproach(1), { approach: 1 }],
  ])('sends the chip %s only with the next request', async (_, choose, sent) => {
    const before = seen.length;
    choose(logic);
    // Choosing a chip only stores its position; the request comes from `confirmFilters`.
    expect(seen.length).toBe(before);
    await logic.confirmFilters();
    expect(last(STOCK)).toMatchObject(sent);
    expect(logic.hideFloat).toBe(true);
  });

  it('narrows to the items near running out, "仅看有货商品" to those in stock', async () => {
    logic.selectApproach(1);
    await logic.confirmFilters();
    expect(logic.stockList.rows.every((r) => r.isout === 1)).toBe(true);
    await logic.toggleAvailable();
    expect(last(STOCK)).toMatchObject({ available: 1, approach: 1 });
    expect(
      logic.stockList.rows.every((r) => r.remainStockStr !== null && !r.remainStockStr.startsWith('0')),
    ).toBe(true);
  });

  // With a warning quantity of 10 the item is not among those near running out, so the first
  // search is empty. Raising the quantity to 50 turns its `isout` to 1.
  it('sets a warning quantity, toasts, and the list follows', async () => {
    logic.searchController.setText('护理垫');
    logic.selectApproach(1);
    await logic.confirmFilters();
    expect(stockNames()).toEqual([]);
    await logic.selectApproach(0);
    await logic.confirmFilters();
    // The copy is rebuilt from JSON, so changing its quantity leaves the listed row alone.
    const copy = logic.copyOf(logic.stockList.rows[0]);
    copy.warningCount = 50;
    // The row shows its stored quantity until the service has taken the new one.
    expect(logic.stockList.rows[0].warningCount).toBe(10);
    expect(await logic.quickEditWarning(copy)).toBe(true);
    expect(standIn.toast).toHaveBeenCalledWith('操作成功');
    // `quickEditWarning` returns true without waiting for the reload it starts, so the new row has
    // to be waited for.
    await vi.waitFor(() => expect(logic.stockList.rows[0]?.warningCount).toBe(50));
    expect(logic.stockList.rows[0].isout).toBe(1);
    expect(medicinesOf(standIn.service.state).find((m) => m.id === 25002)?.warningCount).toBe(50);
  });

  it('clears a quantity emptied in the dialog, the clinic’s own then holding', async () => {
    logic.searchController.setText('叶酸');
    await logic.getStockList();
    const copy = logic.copyOf(logic.stockList.rows[0]);
    // Null is sent as it is and stored as null, not turned into 0.
    copy.warningCount = null;
    await logic.quickEditWarning(copy);
    expect(medicinesOf(standIn.service.state).find((m) => m.id === 25001)?.warningCount).toBeNull();
  });

  it('shows no success and keeps the list after a refused quantity', async () => {
    standIn.service.hooks.add({ path: 'medicine/quickUpdateMedicine', code: 'EC000500', msg: '服务异常' });
    const before = seen.length;
    expect(await logic.quickEditWarning(logic.copyOf(logic.stockList.rows[0]))).toBe(false);
    expect(standIn.toast).not.toHaveBeenCalledWith('操作成功');
    // `seen` records list requests only, so an unchanged length means no reload followed the
    // refused update.
    expect(seen.length).toBe(before);
  });

  // Only "20" is renamed; the other kinds pass through unchanged.
  it.each([
    ['20', '22'],
    ['21', '21'],
    ['22', '22'],
    ['11', '11'],
  ])('names a %s item as %s when changing its quantity', (kind, sent) => {
    expect(warningEditKind(kind)).toBe(sent);
  });
});

describe('the two lists', () => {
  // Type and check are set on the stock list, so the first expiry request must show neither.
  // Coming back must send them again, "11" and 1, although the expiry chips were changed and reset
  // in between.
  it('keeps each list’s own chips and check; switching empties the search text and loads the other', async () => {
    logic.selectType(1);
    await logic.toggleAvailable();
    logic.searchController.setText('片');
    await logic.selectTab(1);
    expect(logic.searchController.text).toBe('');
    expect(last(PERIOD)).toEqual({
      clinicId: 9001,
      queryName: '',
      drugType: '',
      status: '',
      available: '',
      effective: '',
      pageNum: 1,
      pageSize: 10,
    });
    logic.selectApproach(2);
    logic.resetFilters();
    logic.selectApproach(2);
    await logic.confirmFilters();
    // Position 2 ("已过期") sends the number 0, which must not be mistaken for an unset filter and
    // replaced by an empty string.
    expect(last(PERIOD)).toMatchObject({ effective: 0 });
    expect(logic.warningList.rows.every((r) => r.overdue === 0)).toBe(true);
    await logic.selectTab(0);
    expect(last(STOCK)).toMatchObject({ drugType: '11', available: 1 });
  });

  it('sends nothing for a tap on the list already shown', () => {
    const before = seen.length;
    logic.searchController.setText('片');
    // The early return comes before the search text is cleared, so the text survives and there is
    // no promise to await.
    expect(logic.selectTab(0)).toBeUndefined();
    expect([seen.length, logic.searchController.text]).toEqual([before, '片']);
  });

  // Type, status and expiry are all moved off the first chip on the second list, so each zero
  // below proves a reset; the stock list's type 2 must stay.
  it('"重置" puts only the shown list’s chips back', async () => {
    logic.selectType(2);
    await logic.selectTab(1);
    logic.selectType(3);
    logic.selectStatus(1);
    logic.selectApproach(1);
    logic.resetFilters();
    expect([logic.warningFilters.typeIndex, logic.warningFilters.statusIndex, logic.effectiveIndex]).toEqual([
      0, 0, 0,
    ]);
    expect(logic.stockFilters.typeIndex).toBe(2);
  });

  // Opening a band puts a new record in the row's place, so the row is read from the list again
  // after each toggle. A reload brings records without the flag, which read as closed.
  it('opens and closes an expiry row’s band, and a reload closes every band', async () => {
    await logic.selectTab(1);
    logic.toggleOpen(0);
    expect(logic.warningList.rows[0].isOpen).toBe(true);
    logic.toggleOpen(0);
    expect(logic.warningList.rows[0].isOpen).toBe(false);
    logic.toggleOpen(1);
    await logic.getWarningList();
    expect(logic.warningList.rows.some((r) => r.isOpen)).toBe(false);
  });
});

describe('a tapped warning message', () => {
  it('opens the items near running out for "00", keeping the search text', async () => {
    // Starts from the expiry list so that the move back to tab 0 shows. The message sets the tab
    // directly instead of calling `selectTab`, which would have emptied the search text.
    await logic.selectTab(1);
    logic.searchController.setText('叶酸');
    XEvent.post('updateWarning', '00');
    await vi.waitFor(() => expect(last(STOCK)).toMatchObject({ approach: 1, queryName: '叶酸' }));
    expect(logic.tabIndex).toBe(0);
    await vi.waitFor(() => expect(stockNames()).toEqual(['叶酸片']));
  });

  it('opens the batches near expiry for any other type', async () => {
    XEvent.post('updateWarning', '01');
    await vi.waitFor(() => expect(last(PERIOD)).toMatchObject({ effective: 1 }));
    expect(logic.tabIndex).toBe(1);
    // `every` is true for an empty list, so rows must have arrived before the check below means
    // anything.
    await vi.waitFor(() => expect(logic.warningList.rows.length).toBeGreaterThan(0));
    expect(logic.warningList.rows.every((r) => r.overdue === 1)).toBe(true);
  });
});

// Seven titles fill positions 0 to 6. Position 7 has no title and gives null, unlike the empty
// string that "全部" sends for every kind.
describe('the type chips', () => {
  it.each([
    [0, ''],
    [1, '11'],
    [2, '12'],
    [3, '20'],
    [4, '13'],
    [5, '30'],
    [6, '40'],
    [7, null],
  ])('at position %i send %j', (index, code) => {
    logic.selectType(index);
    expect(logic.getDrugType()).toBe(code);
  });

  it('reads a record without an open flag as closed', () => {
    expect(DrugWarningModel.fromJson({ id: 1 }).isOpen).toBe(false);
  });
});
