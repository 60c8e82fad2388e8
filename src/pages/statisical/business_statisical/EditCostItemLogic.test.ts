// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../service/Operation';

// Replaces navigation with stubs, so that closing the page can be counted through `pop`.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), toNamed: vi.fn(), pop: vi.fn() },
}));

const { EditCostItemLogic, NO_ROW, costDateRefusal } = await import('./EditCostItemLogic');
const { costItemsArea } = await import('../../../../service/areas/costItems');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { NavigatorUtil } = await import('@/utils/NavigatorUtil');
const { formatDate } = await import('@/utils/HXDateUtil');

const sent: { path: string; params: JsonMap }[] = [];
const reply = { findFails: false };
/** Holds the answer of a deletion the stand-in has already made, until the test lets it go. */
const heldDeletes = { held: false, release: () => {} };
/**
 * Wraps each cost operation to note the call and then run the real one, so saved and deleted items
 * really change what a later find returns.
 */
const noted = Object.fromEntries(
  Object.entries(costItemsArea.operations).map(([path, op]) => [
    path,
    async (ctx: Parameters<typeof op>[0]) => {
      // Noted before any answer, so a find that fails or a deletion that is held back counts as
      // sent too.
      sent.push({ path, params: ctx.params });
      if (reply.findFails && path === 'cost/findCost') return { code: 'EC000500', msg: '服务异常' };
      const answer = await op(ctx);
      // The operation has already run at this point; only its answer waits until `release` is
      // called.
      if (heldDeletes.held && path === 'cost/deleteCost')
        await new Promise<void>((resolve) => Object.assign(heldDeletes, { release: resolve }));
      return answer;
    },
  ]),
);
const { toast } = signedInStandIn(() => [{ operations: noted }]);
const today = formatDate(new Date());
const saves = () => sent.filter((s) => s.path === 'cost/saveCost');

beforeEach(() => {
  // Empties the array in place, because the wrapped operations keep writing to this same one.
  sent.length = 0;
  reply.findFails = false;
  heldDeletes.held = false;
  vi.mocked(NavigatorUtil.pop).mockClear();
});

async function opened() {
  const logic = new EditCostItemLogic();
  logic.onInit();
  await vi.waitFor(() => expect(logic.loaded).toBe(true));
  return logic;
}

/**
 * Only fills the fields; the row enters the list with `saveEditItem`. The amount goes through
 * `amountChanged`, which applies the limit.
 */
function fill(logic: InstanceType<typeof EditCostItemLogic>, type: string, amount: string) {
  logic.typeController.setText(type);
  logic.amountChanged(amount);
}

describe('the form', () => {
  it.each([
    ['no type', '', '5', '成本类型不能为空'],
    ['no amount', '房租', '', '金额不能为空'],
  ])('refuses %s', async (_name, type, amount, message) => {
    const logic = await opened();
    fill(logic, type, amount);
    logic.saveEditItem();
    expect(toast).toHaveBeenCalledWith(message);
    // Three is the number of rows the list opens with, so nothing was added.
    expect(logic.items).toHaveLength(3);
  });

  it('adds with the date two days back until one is picked, then edits in place and is empty again', async () => {
    const logic = await opened();
    fill(logic, '房租', '3000');
    logic.saveEditItem();
    // The new row follows the three existing ones at index 3. The typed text has become a number,
    // and the id stays null as long as the row is not stored.
    expect(logic.items[3]).toMatchObject({ projectName: '房租', amount: 3000, id: null });
    expect(logic.items[3].createTime).toBe(formatDate(new Date(Date.now() - 2 * 86_400_000)));
    logic.selectRow(3);
    expect([logic.adding, logic.amountController.text]).toEqual([false, '3000']);
    logic.amountChanged('3500');
    logic.saveEditItem();
    // Still four rows: the selected one was changed, not a fifth added, and the form is back to
    // adding.
    expect([logic.items.length, logic.items[3].amount, logic.selectedIndex, logic.adding]).toEqual([
      4,
      3500,
      NO_ROW,
      true,
    ]);
    expect([logic.typeController.text, logic.date]).toEqual(['', today]);
  });

  it('adds at most ten rows, the fixed ones included, and keeps every row correctable at ten', async () => {
    const logic = await opened();
    // Three rows at the start and seven more make exactly ten; the next one is the first to be
    // refused.
    for (let i = 0; i < 7; i++) {
      fill(logic, `项${i}`, '1');
      logic.saveEditItem();
    }
    expect(logic.items).toHaveLength(10);
    fill(logic, '多一项', '1');
    logic.saveEditItem();
    expect(toast.mock.calls.filter(([t]) => t === '添加成本项最多10个')).toHaveLength(1);
    expect(logic.items).toHaveLength(10);
    // A fixed row (this month's salary) and an entered one are corrected in place.
    for (const [row, amount] of [
      [1, '8800'],
      [4, '2'],
    ] as const) {
      logic.selectRow(row);
      logic.amountChanged(amount);
      logic.saveEditItem();
      expect(logic.items[row].amount).toBe(Number(amount));
    }
    // Still the single refusal from above, so correcting a row in a full list does not run into
    // the limit.
    expect(toast.mock.calls.filter(([t]) => t === '添加成本项最多10个')).toHaveLength(1);
    expect(logic.items).toHaveLength(10);
  });

  it('keeps row 0 unchosen and limits the amount', async () => {
    const logic = await opened();
    logic.selectRow(0);
    expect(logic.selectedIndex).toBe(NO_ROW);
    logic.amountChanged('10000000');
    // The limit itself is accepted. The larger amount that follows is refused, and the field keeps
    // the last accepted text.
    expect(logic.amountController.text).toBe('10000000');
    logic.amountChanged('100000001');
    expect(toast).toHaveBeenCalledWith('金额不能超过10000000!');
    expect(logic.amountController.text).toBe('10000000');
  });

  it.each([
    ['yesterday', -1, '时间不能小于今天'],
    ['today', 0, null],
  ])('a picked day of %s', (_name, days, message) => {
    // A null result means the date is accepted; otherwise the result is the message to show.
    expect(costDateRefusal(formatDate(new Date(Date.now() + days * 86_400_000)), today)).toBe(message);
  });

  it.each([
    ['the first of next month', '2026-04-01', '时间只能为当月'],
    ['the month’s last day', '2026-03-31', null],
    ['the same month of another year', '2027-03-20', '时间只能为当月'],
  ])('on 2026-03-10, %s', (_name, day, message) => {
    // Passing a fixed current day keeps the month's borders independent of the day the test runs.
    // The 2027 case shows that the year is compared as well as the month.
    expect(costDateRefusal(day, '2026-03-10')).toBe(message);
  });
});

describe('saving and deleting', () => {
  it('"确定" sends every row once, rows from 2 on as the clinic’s, and closes; the stand-in keeps the item', async () => {
    const logic = await opened();
    // Kept for comparison: row 1 has to be sent with the clinic it came with, while rows from 2 on
    // get the signed-in clinic's id.
    const rowOneClinic = logic.items[1].clinicId;
    fill(logic, '房租', '3000');
    // The default date lies two days back and would fall in the previous month on the 1st or 2nd;
    // picking today keeps the item in this month.
    logic.pickDate(today);
    logic.saveEditItem();
    // Typed but never put in the list, so it must be absent from what is sent.
    fill(logic, '不保存', '1');
    // Two calls without waiting in between stand for a double tap; a single save and a single
    // close must come of them.
    await Promise.all([logic.sureEditItem(), logic.sureEditItem()]);
    expect(saves()).toHaveLength(1);
    const list = saves()[0].params.costList as JsonMap[];
    expect(list.map((r) => r.projectName)).toEqual(['采购入库', '人员工资', '水电物业', '房租']);
    // Compares the exact set of keys, so any further field on a sent row would fail here.
    expect(Object.keys(list[3]).sort()).toEqual([
      'amount',
      'clinicId',
      'createTime',
      'id',
      'projectName',
      'remark',
    ]);
    expect([list[1].clinicId, list[2].clinicId, list[3].clinicId]).toEqual([rowOneClinic, 9001, 9001]);
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(1);
    const again = await opened();
    expect(again.items.map((i) => i.projectName)).toContain('房租');
  });

  it('deletes a stored item at once and an unsaved one without a request', async () => {
    const logic = await opened();
    fill(logic, '房租', '3000');
    logic.pickDate(today);
    logic.saveEditItem();
    await logic.sureEditItem();
    const stored = await opened();
    stored.selectRow(3);
    await stored.deleteCostItem();
    expect(sent.filter((s) => s.path === 'cost/deleteCost')).toHaveLength(1);
    expect(stored.items).toHaveLength(3);
    fill(stored, '临时', '1');
    stored.saveEditItem();
    stored.selectRow(3);
    // Cleared so that the count below covers only the deletion of the unsaved row.
    sent.length = 0;
    await stored.deleteCostItem();
    expect([sent.length, stored.items.length, stored.selectedIndex]).toEqual([0, 3, NO_ROW]);
    expect((await opened()).items).toHaveLength(3);
  });

  it('"确定" right after a deletion waits for it and saves the list without the deleted item', async () => {
    const logic = await opened();
    fill(logic, '房租', '3000');
    logic.pickDate(today);
    logic.saveEditItem();
    await logic.sureEditItem();
    // The save that prepared the item has already closed a page once; that call must not be
    // counted.
    vi.mocked(NavigatorUtil.pop).mockClear();
    const stored = await opened();
    stored.selectRow(3);
    heldDeletes.held = true;
    // Deliberately not awaited: its answer is held back, so waiting here would never end.
    const deleted = stored.deleteCostItem();
    await vi.waitFor(() => expect(sent.map((s) => s.path)).toContain('cost/deleteCost'));
    // Set up only after the deletion was sent, so the spy sees later requests alone.
    const requests = vi.spyOn(stored, 'request');
    const saved = stored.sureEditItem();
    // Gives `sureEditItem` a turn to run, so the check that nothing was sent means something.
    await Promise.resolve();
    expect(requests).not.toHaveBeenCalled();
    heldDeletes.release();
    await Promise.all([deleted, saved]);
    // The last save is meant, as the one that prepared the item is in `sent` too.
    const list = saves().at(-1)?.params.costList as JsonMap[];
    expect(list.map((r) => r.projectName)).toEqual(['采购入库', '人员工资', '水电物业']);
    expect(NavigatorUtil.pop).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect((await opened()).items.map((i) => i.projectName)).not.toContain('房租');
  });

  it('without the list, "保存" and "确定" ask for it again and send nothing', async () => {
    reply.findFails = true;
    const logic = new EditCostItemLogic();
    logic.onInit();
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    fill(logic, '房租', '3000');
    const finds = () => sent.filter((s) => s.path === 'cost/findCost');
    logic.saveEditItem();
    await vi.waitFor(() => expect(finds()).toHaveLength(2));
    // Leaves time for the second failed answer to settle, so that the third find can be put down
    // to `sureEditItem`.
    await new Promise((r) => setTimeout(r, 20));
    await logic.sureEditItem();
    await vi.waitFor(() => expect(finds()).toHaveLength(3));
    // Without a loaded list neither button may save, since a save sends the whole list; the typed
    // item is not added either.
    expect([saves().length, logic.items.length]).toEqual([0, 0]);
  });
});
