// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { Speech } from '@/plugins/Speech';
import { MedicalRecordStorage } from '@/storage/MedicalRecordStorage';
import { XEvent } from '@/utils/XEvent';
import { dispensingOf } from '../../../../../service/areas/dispensing';
import type { JsonMap } from '../../../../../service/Operation';

const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
// The arrow function delays reading `toNamed` until a call is made, since vi.mock is hoisted above
// that constant.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

const { DispensingOutpatientLogic, columnsOf, SHORTAGE_TOAST } = await import('./DispensingOutpatientLogic');

const standIn = signedInStandIn();
/**
 * Stubbed on the prototype, so it covers whichever Speech instance the logic creates.
 */
const spoken = vi.spyOn(Speech.prototype, 'speech').mockResolvedValue(null);

// The shelf switches live in storage and outlast a logic, so all three are turned off here;
// otherwise a test that turns one on would change the next one's columns.
beforeEach(() => {
  toNamed.mockClear();
  spoken.mockClear();
  for (const n of [1, 2, 3]) MedicalRecordStorage.saveDrugSet(n, false);
});

/**
 * Constructing the logic is not enough: the tabs and lines are there only after the detail has
 * loaded.
 */
async function opened(id: number) {
  const logic = new DispensingOutpatientLogic(id);
  await logic.searchDispensingDetail();
  return logic;
}

const toasts = () => standIn.toast.mock.calls.map(([text]) => text);
/**
 * Reads the bill from the service's own state, so a test can tell what was really stored from what
 * the logic shows.
 */
const stored = (id: number) => dispensingOf(standIn.service.state).bills.find((b) => b.id === id)!;
/**
 * Leaves out rows with a null flowStatus, the summary rows, which cannot be ticked. The herbal tab
 * of bill 701 has three rows and so gives two ticks.
 */
const ticks = (logic: InstanceType<typeof DispensingOutpatientLogic>, tab: number) =>
  logic.tabLines[tab]!.filter((l) => l.flowStatus !== null).map((l) => l.isCheck);

describe('a visit bill by kind', () => {
  // A tab's check state is 0 for no line ticked, 1 for some and 2 for all; the summary row does
  // not count towards it.
  it('gets a tab per kind, herbal tabs closed by their summary row, every waiting line ticked', async () => {
    const logic = await opened(701);
    expect(logic.tabNames).toEqual(['西/中成药', '中药']);
    expect([logic.hasWestern, logic.hasHerbal, logic.hasInjection]).toEqual([true, true, false]);
    expect(logic.tabCheckStates).toEqual([2, 2]);
    // The summary row is the herbal tab's last, recognised by its null flowStatus.
    const footer = logic.tabLines[1]!.at(-1)!;
    expect([footer.flowStatus, footer.singleNumber, footer.number, footer.groupUsage]).toEqual([
      null,
      '1',
      3,
      '水煎服',
    ]);
    expect([ticks(logic, 0), ticks(logic, 1)]).toEqual([[true], [true, true]]);
  });

  // toggleLine acts on the selected tab, typeAllCheck on the tab it is given. Unticking one of two
  // lines gives state 1; typeAllCheck then fills the tab to 2, and from 2 it clears it to 0. Row 2
  // is the summary row, so toggling it changes nothing. setAllSelect starts from one full and one
  // empty tab and ticks both.
  it('ticks by tab and by line and counts the tab’s state', async () => {
    const logic = await opened(701);
    logic.selectTab(1);
    logic.toggleLine(0);
    expect(logic.tabCheckStates[1]).toBe(1);
    logic.typeAllCheck(1);
    expect([logic.tabCheckStates[1], ticks(logic, 1)]).toEqual([2, [true, true]]);
    logic.typeAllCheck(1);
    expect([logic.tabCheckStates[1], ticks(logic, 1)]).toEqual([0, [false, false]]);
    logic.toggleLine(2);
    expect(ticks(logic, 1)).toEqual([false, false]);
    logic.setAllSelect();
    expect([logic.tabCheckStates, ticks(logic, 0), ticks(logic, 1)]).toEqual([[2, 2], [true], [true, true]]);
  });

  // A reload must not throw the user back to the first tab; presType 3 is that of the herbal tab,
  // so it has to stay in step with the index.
  it('keeps the selected tab through a reload', async () => {
    const logic = await opened(701);
    logic.selectTab(1);
    await logic.searchDispensingDetail();
    expect([logic.tabIndex, logic.presType]).toEqual([1, 3]);
  });

  // A retail bill still gets one tab, with an empty name, so code that indexes the tabs works for
  // it too.
  it('shows a retail bill as one flat list that prints only its sheet', async () => {
    const logic = await opened(704);
    expect([logic.tabNames, logic.presType, logic.isRetail]).toEqual([[''], 0, true]);
    logic.toPrinter();
    expect(logic.printList.map((d) => [d.type, d.isSale, d.isCheck])).toEqual([['30', true, 1]]);
  });

  // The sheet carries the bill's id, 701, while each prescription carries its own id from the
  // bill's groups. Only the sheet starts chosen, with isCheck 1.
  it('prints a visit bill’s dispensing sheet chosen and each prescription offered', async () => {
    const logic = await opened(701);
    logic.toPrinter();
    // The visit's own prescriptions, as its sheet's groups name them.
    const [western, herbal] = (stored(701).dispensingDetailGroupPoList as JsonMap[]).map(
      (g) => g.oldPrescriptionId,
    );
    expect(logic.printList.map((d) => [d.name, d.type, d.id, d.isCheck])).toEqual([
      ['发药单', '30', 701, 1],
      ['西/中成药', '12', western, 0],
      ['中药', '13', herbal, 0],
    ]);
    expect(toNamed).toHaveBeenCalledWith('clinic/printer', { arguments: logic.printList });
  });
});

describe('dispensing', () => {
  // The status is checked in the service and in the logic's model, which shows that the page has
  // taken over the result as well as sent it.
  it('dispenses the ticked lines, speaks, posts the reload and shows the bill dispensed', async () => {
    const heard = vi.fn();
    const subscription = XEvent.on('updateDispensing', heard);
    const logic = await opened(701);
    await logic.stockProving();
    // Cancelled before the assertions, so a failing one does not leave the listener behind for
    // later tests.
    subscription.cancel();
    expect([stored(701).flowStatus, logic.detailModel.flowStatus, logic.showStamp]).toEqual([
      '0588',
      '0588',
      true,
    ]);
    expect(spoken).toHaveBeenCalledWith('本次发药已完成！');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('发药成功!');
  });

  // This takes two calls. The first meets the shortage and leaves the short line marked and
  // unticked, so one of two lines is ticked and the tab's state is 1. The second dispenses what is
  // still ticked.
  it('marks the short lines unticked, dispenses the rest, and keeps them marked', async () => {
    const logic = await opened(702);
    await logic.stockProving();
    expect(toasts()).toContain(SHORTAGE_TOAST);
    const [stocked, short] = logic.tabLines[0]!;
    expect([short!.isNotStock, short!.isCheck, stocked!.isCheck, logic.tabCheckStates[0]]).toEqual([
      true,
      false,
      true,
      1,
    ]);
    await logic.stockProving();
    expect(spoken).toHaveBeenCalledWith('已完成部分发药！');
    // Taken from the logic again instead of reusing `short`, so the check is on the lines now
    // shown; the mark has to survive the dispense.
    const [, again] = logic.tabLines[0]!;
    expect([again!.isNotStock, again!.isCheck, again!.flowStatus]).toEqual([true, false, '0510']);
  });

  // Bill 701 opens with every line ticked, so one typeAllCheck on each tab clears it. The exact
  // toast list also shows that no success was reported.
  it.each([
    ['dispense', (l: InstanceType<typeof DispensingOutpatientLogic>) => l.stockProving(), '请先选择发药项'],
    ['return', (l: InstanceType<typeof DispensingOutpatientLogic>) => l.drugWithdrawal(), '请先选择退药项'],
  ])('asks for a line before a %s', async (_, send, text) => {
    const logic = await opened(701);
    logic.typeAllCheck(0);
    logic.typeAllCheck(1);
    await send(logic);
    expect(toasts()).toEqual([text]);
  });

  // Both calls start before either has finished. The filter looks for any toast but the success
  // text, so a refusal of the second call would fail the test.
  it('sends one dispense for a double tap', async () => {
    const logic = await opened(701);
    await Promise.all([logic.stockProving(), logic.stockProving()]);
    expect(toasts().filter((t) => t !== '发药成功!')).toEqual([]);
  });

  // A dispensed bill hides its tick boxes until setShowCheck(true), which the lines follow through
  // isShowCheck. A completed return switches the mode off again.
  it('returns the ticked lines of a dispensed bill in return mode', async () => {
    const logic = await opened(703);
    expect([logic.showCheck, logic.tabLines[0]![0]!.isShowCheck]).toEqual([false, false]);
    logic.setShowCheck(true);
    expect(logic.tabLines[0]![0]!.isShowCheck).toBe(true);
    logic.toggleLine(0);
    await logic.drugWithdrawal();
    expect([stored(703).flowStatus, logic.detailModel.flowStatus, logic.showCheck]).toEqual([
      '0590',
      '0590',
      false,
    ]);
  });
});

describe('the shelf-code switches', () => {
  // The storage number is the settings kind plus one: kind 0 is stored as switch 1, kind 2 as
  // switch 3.
  it.each([
    [0, 1, 'showWestLocation'],
    [1, 2, 'showHerbalLocation'],
    [2, 3, 'showInjectionLocation'],
  ] as const)('settings kind %i flips and stores switch %i', async (kind, store, field) => {
    const logic = await opened(701);
    logic.setSetTypeIndex(kind);
    logic.toggleShelf();
    expect([logic[field], MedicalRecordStorage.getDrugSet(store)]).toEqual([true, true]);
    // A new logic shows the switch on without loading anything, so the constructor takes it from
    // storage.
    expect(new DispensingOutpatientLogic(701)[field]).toBe(true);
    logic.toggleShelf();
    expect(MedicalRecordStorage.getDrugSet(store)).toBe(false);
  });

  // Switch 2 belongs to the herbal kind, so the western tab opened first lacks the column. On the
  // herbal tab it goes in before the last title, and its width 3 enters flexList at the same
  // place, keeping both lists at six entries.
  it('adds "货位码" to the titles of the kind whose switch is on', async () => {
    MedicalRecordStorage.saveDrugSet(2, true);
    const logic = await opened(701);
    expect(logic.titleList).not.toContain('货位码');
    logic.selectTab(1);
    expect([logic.titleList, logic.flexList]).toEqual([
      ['商品名称', '规格', '煎法/每剂重量/频次', '总量', '货位码', '是否关联库存'],
      [8, 3, 5, 2, 3, 3],
    ]);
  });

  // Kind 1 and an undefined kind get no shelf column even with the shelf argument true, and an
  // undefined kind falls back to the columns of kind 0. Titles and widths must stay equally long,
  // five each here.
  it.each([
    [1, true, ['商品名称', '规格', '贴法/时长', '数量', '是否关联库存'], [8, 3, 3, 2, 3]],
    [0, false, ['商品名称', '规格', '用法/用量/频次', '总量', '是否关联库存'], [8, 3, 5, 2, 3]],
    [undefined, true, ['商品名称', '规格', '用法/用量/频次', '总量', '是否关联库存'], [8, 3, 5, 2, 3]],
  ])('kind %s (shelf %s) has its own columns', (kind, shelf, titles, flex) => {
    const columns = columnsOf(kind, shelf);
    expect([columns.titles, columns.flex, columns.align.at(-1)]).toEqual([titles, flex, 2]);
  });
});
