// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { DrugModel } from '@/models/DrugModel';
import { XEvent } from '@/utils/XEvent';
import { scatteredArea } from '../../../../../service/areas/scattered';
import { medicinesOf } from '../../../../../service/fixtures/medicines';
import type { JsonMap, TestHookContext } from '../../../../../service/Operation';

const pop = vi.fn();
// Vitest hoists this call above the imports. `pop` is therefore reached through an arrow function,
// which reads the constant only when a page closes and not while the mock is being set up.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { pop: (options?: unknown) => pop(options), goToLogin: vi.fn() },
}));

/**
 * Imported dynamically, after `pop` exists and the mock is in place, so the logic gets the mocked
 * navigator.
 */
const { DrugDismountedLogic } = await import('./DrugDismountedLogic');
type Logic = InstanceType<typeof DrugDismountedLogic>;

/**
 * Shared by all tests here: it gives the toast spy and the service state that the helpers below
 * read.
 */
const standIn = signedInStandIn();
/** 阿莫西林胶囊: a box of 24 capsules at 18.50, its total counted in boxes. */
const DRUG = 20001;

beforeEach(() => pop.mockClear());

const toasts = () => standIn.toast.mock.calls.map(([text]) => text);
/** The toasts the host shows on its own (2.3 s), not through the page's 2 s `Toast.show`. */
const hostToasts = () => standIn.toast.mock.calls.filter((call) => call.length === 1).map(([text]) => text);
/**
 * Looks the row up afresh on each call, so a test sees what the service holds now and not an
 * earlier copy.
 */
const catalogueRow = () => medicinesOf(standIn.service.state).find((row) => row.id === DRUG) as JsonMap;
/**
 * Reads the split profile from the service's side, independent of the logic under test. It gives
 * null while nothing has been saved, which the refusal tests rely on.
 */
const stored = () =>
  scatteredArea.testHooks?.['scattered/profile']?.({
    body: { drugId: DRUG },
    state: standIn.service.state,
  } as unknown as TestHookContext) as JsonMap | null;

/**
 * Builds the logic from the current catalogue row and waits for both loads, so rows and units are
 * there before a test touches them.
 */
async function opened(): Promise<Logic> {
  const logic = new DrugDismountedLogic({ model: DrugModel.fromJson(catalogueRow()) });
  await Promise.all([logic.getDrugDismountedInfo(), logic.getCheckUnit()]);
  return logic;
}

/** Fills the profile as the row dialog would: 粒 at 0.50, 24 to the box, a strip of 12 at 6.00. */
function filled(logic: Logic): Logic {
  const profile = logic.dismountedModel;
  profile.minUnit = '粒';
  profile.minPrice = 0.5;
  // Row 0 is the packing row that opening provides. `addNewUnit` must run before the next line, as
  // it creates row 1. The figures agree: 12 capsules at 0.50 make the strip's 6.00.
  logic.rows[0]!.convertRate = 24;
  logic.addNewUnit();
  Object.assign(logic.rows[1]!, { unit: '板', convertRate: 12, unitPrice: 6 });
  return logic;
}

/**
 * Enables the profile through one logic and returns a second, freshly opened one, so its rows come
 * from the service with their ids. The spies are cleared in between, or the toast and the closing
 * of the first would count in the test.
 */
async function enabledProfile(): Promise<Logic> {
  await filled(await opened()).enableScattered();
  pop.mockClear();
  standIn.toast.mockClear();
  return opened();
}

describe('opening an item never split', () => {
  // The packing row has status 1 although the profile as a whole is off, and its null id marks it
  // as not saved yet.
  it('shows its packing row at its retail price, not enabled, with the clinic’s units', async () => {
    const logic = await opened();
    expect(logic.dismountedStatus).toBe(false);
    expect(logic.rows.map((r) => [r.unit, r.unitPrice, r.isPackingUnit, r.status, r.id])).toEqual([
      ['盒', 18.5, 1, 1, null],
    ]);
    expect(logic.allUnits).toEqual(expect.arrayContaining(['盒', '板', '粒']));
  });

  // Asking for row 1 keeps that row's own "板" on offer, but drops "盒", used by row 0, and "粒", the
  // minimum unit.
  it('offers the row dialog’s units from what has arrived', async () => {
    const logic = filled(await opened());
    logic.getUnit(1);
    logic.getMinUnit();
    expect(logic.unitChoices).toContain('板');
    expect(logic.unitChoices).not.toContain('盒');
    expect(logic.unitChoices).not.toContain('粒');
    expect(logic.minUnitChoices).not.toEqual(expect.arrayContaining(['盒']));
  });

  it('adds selling rows up to twelve in all, and knows when none waits to be submitted', async () => {
    const logic = await opened();
    // One packing row and 14 additions would make 15; the calls beyond twelve must have no effect.
    for (let i = 0; i < 14; i++) logic.addNewUnit();
    expect([logic.rows.length, logic.isAddNewUnit]).toEqual([12, true]);
    logic.rows[10]!.id = 77;
    logic.deleteRow(11);
    expect(logic.isAddNewUnit).toBe(false);
  });
});

describe('saving a draft and enabling', () => {
  // Several fields are empty, but a single toast is expected: checking stops at the first problem,
  // before anything is sent or the page closes.
  it('refuses an incomplete profile with its first problem and sends nothing', async () => {
    const logic = await opened();
    await logic.saveDrugScattered();
    expect([toasts(), stored(), pop.mock.calls.length]).toEqual([['最小单位不能为空'], null, 0]);
  });

  // Both calls start before either has finished, so the second meets a save in progress. One toast
  // and one close prove it was dropped, and `isBusy` must be false again at the end.
  it('saves the draft once for a double tap and closes with "success"', async () => {
    const logic = filled(await opened());
    await Promise.all([logic.saveDrugScattered(), logic.saveDrugScattered()]);
    expect(stored()).toMatchObject({ isScattered: 0, minUnit: '粒', minPrice: 0.5 });
    expect(hostToasts()).toEqual(['保存成功！']);
    expect(pop.mock.calls).toEqual([[{ result: 'success' }]]);
    expect(logic.isBusy).toBe(false);
  });

  it('enables the profile, tells the catalogue and closes with "success"', async () => {
    const heard = vi.fn();
    const subscription = XEvent.on('updateDrugList', heard);
    const logic = filled(await opened());
    await logic.enableScattered();
    // Lets one timer turn pass so that a queued event reaches the listener before it is cancelled
    // and its calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    expect(stored()).toMatchObject({ isScattered: 1 });
    expect(catalogueRow().isScattered).toBe(1);
    expect([hostToasts(), heard.mock.calls.length, pop.mock.calls]).toEqual([
      ['启用成功！'],
      1,
      [[{ result: 'success' }]],
    ]);
  });

  it('clears the busy card when the service refuses, and stays open', async () => {
    const logic = filled(await opened());
    logic.rows[1]!.unit = '粒'; // the minimum unit again: the service refuses it
    await logic.enableScattered();
    // `busyWord` still holds the last action's word; `isBusy` alone tells whether the card is up.
    // A refused enabling leaves no draft behind either.
    expect([logic.isBusy, logic.busyWord, pop.mock.calls.length, stored()]).toEqual([false, '启用', 0, null]);
  });
});

describe('an enabled profile', () => {
  it('loads enabled with its saved rows locked', async () => {
    const logic = await enabledProfile();
    expect(logic.dismountedStatus).toBe(true);
    expect(logic.rows.map((r) => [r.unit, r.id !== null])).toEqual([
      ['盒', true],
      ['板', true],
    ]);
  });

  // The price arrives as typed text and must be stored as a number, without a separate submit.
  it('sends a strip’s typed price at once', async () => {
    const logic = await enabledProfile();
    await logic.typePrice(1, '5.5');
    expect((stored()!.uintList as JsonMap[])[1]).toMatchObject({ unit: '板', unitPrice: 5.5 });
  });

  it('sends the packing row’s price as the minimum unit’s, then tells the catalogue and the detail', async () => {
    const logic = await enabledProfile();
    // Enabling in `enabledProfile` raises "updateDrugList" as well. This wait lets that event pass
    // before listening starts, or it could be counted with the ones expected below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const heard: string[] = [];
    const subscriptions = (['updateDrugList', 'updateDrugDetail'] as const).map((name) =>
      XEvent.on(name, () => heard.push(name)),
    );
    await logic.typePrice(0, '0.6');
    await new Promise((resolve) => setTimeout(resolve, 0));
    for (const s of subscriptions) s.cancel();
    // The price typed in row 0 goes to `minPrice`; the box keeps its own 18.5.
    expect([stored()!.minPrice, (stored()!.uintList as JsonMap[])[0]!.unitPrice]).toEqual([0.6, 18.5]);
    expect(heard).toEqual(['updateDrugList', 'updateDrugDetail']);
  });

  it('refuses an empty price and sends nothing', async () => {
    const logic = await enabledProfile();
    await logic.typePrice(1, '');
    expect([toasts(), (stored()!.uintList as JsonMap[])[1]!.unitPrice]).toEqual([['零售价不能为空'], 6]);
  });

  // Each case gives a change and a reader for the value it touches, so one body can compare before
  // and after.
  it.each<[string, (logic: Logic) => Promise<void>, (logic: Logic) => unknown]>([
    ['a strip’s price', (l) => l.typePrice(1, '9'), (l) => l.rows[1]!.unitPrice],
    ['a strip’s switch', (l) => l.toggleRow(1), (l) => l.rows[1]!.status],
    ['the minimum unit’s price', (l) => l.typePrice(0, '0.9'), (l) => l.dismountedModel.minPrice],
  ])('puts the old value back when the service refuses %s', async (_, change, value) => {
    const logic = await enabledProfile();
    const before = value(logic);
    // A row and a profile the service does not know.
    logic.rows[1]!.id = 999999;
    // Both ids are replaced because the cases address different things: a row or the profile
    // itself. The old value is read first, and `revision` must still rise although the value ends
    // up unchanged.
    logic.dismountedModel.scatteredId = 999999;
    const revision = logic.revision;
    await change(logic);
    expect([value(logic), logic.revision > revision]).toEqual([before, true]);
  });

  // Status 1 is on and 2 is off, and the switch reaches the service without a submit.
  it('switches a saved strip off at once and says so', async () => {
    const logic = await enabledProfile();
    await logic.toggleRow(1);
    expect([toasts(), (stored()!.uintList as JsonMap[])[1]!.status]).toEqual([['该单位已关闭'], 2]);
  });

  it('never switches the unit the item’s totals are counted in', async () => {
    const logic = await enabledProfile();
    // Gives the strip the unit of the item's total, which is counted in boxes, so that the guard
    // applies; the status must stay 1.
    logic.rows[1]!.unit = '盒';
    await logic.toggleRow(1);
    expect([toasts(), logic.rows[1]!.status]).toEqual([['该单位已被总量单位使用，请重新选择单位后禁用'], 1]);
  });

  // The new row has no id yet, unlike the two saved ones. The stored list must end with three
  // units, none of them repeated, and the page closes with "success".
  it('submits only the rows added since', async () => {
    const logic = await enabledProfile();
    logic.addNewUnit();
    Object.assign(logic.rows[2]!, { unit: '片', convertRate: 1, unitPrice: 0.5 });
    await logic.addScatteredDetail();
    expect((stored()!.uintList as JsonMap[]).map((r) => r.unit)).toEqual(['盒', '板', '片']);
    expect([hostToasts(), pop.mock.calls]).toEqual([['提交成功！'], [[{ result: 'success' }]]]);
  });
});
