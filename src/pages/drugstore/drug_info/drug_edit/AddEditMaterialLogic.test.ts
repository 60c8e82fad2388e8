// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../service/Operation';

/**
 * Created through vi.hoisted because the mock factory below is lifted above ordinary declarations
 * and needs the spies to exist by then.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), toNamed: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop, toNamed: nav.toNamed },
}));

const { AddEditMaterialLogic } = await import('./AddEditMaterialLogic');
const { DrugModel } = await import('@/models/DrugModel');
const { XEvent } = await import('@/utils/XEvent');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { medicinesOf } = await import('../../../../../service/fixtures/medicines');

const standIn = signedInStandIn();
/** 一次性注射器, a material of the demo clinic. */
const SYRINGE = 23001;
type Logic = InstanceType<typeof AddEditMaterialLogic>;

const toasts = () => standIn.toast.mock.calls.map(([text]) => text);
const catalogue = () => medicinesOf(standIn.service.state);
const stored = (id: unknown) => catalogue().find((row) => row.id === id)!;

beforeEach(() => {
  nav.pop.mockClear();
});

/**
 * onInit does not hand back its requests, so the parameters are loaded again and awaited; the
 * warning defaults can be checked as soon as this returns.
 */
async function started(argument: JsonMap): Promise<Logic> {
  const logic = new AddEditMaterialLogic(argument);
  logic.onInit();
  await logic.getParamList();
  return logic;
}

/** A new material filled as the form would: a name, a unit and a price. */
function filled(logic: Logic, name = '一次性鞋套'): Logic {
  // Name in the text field, unit and price on the record: the least a material needs to pass the
  // checks. Tests that expect a refusal start from this and spoil it.
  logic.texts.name.setText(name);
  logic.edit((m) => Object.assign(m, { packingUnit: '包', suggestPrice: 6 }));
  return logic;
}

/** The body of the next save, as sent. */
function sentBody(logic: Logic): () => JsonMap {
  // The spy lets requests through and must be in place before the save. The returned function
  // searches the calls when it is run, so use it after the save; it gives undefined if no material
  // save was sent.
  const request = vi.spyOn(logic, 'request');
  return () =>
    request.mock.calls.find(([path]) => path === 'medicine/saveMedicalMaterials')?.[1]?.params as JsonMap;
}

describe('the material editor', () => {
  it('adds a material: the body in its order, kind 40, status 1, and the page closes', async () => {
    const logic = filled(await started({ type: '40', addOrEdit: 1 }));
    expect([logic.defaultWarningCount, logic.defaultWarningMonths]).toEqual([10, 3]);
    logic.texts.goodsLocationCode.setText('B-2');
    const body = sentBody(logic);
    const heard = vi.fn();
    const sub = XEvent.on('updateDrugList', heard);
    await logic.saveWestMedicine();
    sub.cancel();
    // A null expected here must be present in the body as null, so an untouched field such as
    // costPrice is sent empty and not left out.
    expect(body()).toMatchObject({
      updateOrAdd: false,
      id: null,
      drugType: '40',
      status: 1,
      costPrice: null,
    });
    expect(catalogue().at(-1)).toMatchObject({
      name: '一次性鞋套',
      drugType: '40',
      packingUnit: '包',
      goodsLocationCode: 'B-2',
    });
    expect([toasts(), heard.mock.calls.length]).toEqual([['商品保存成功！'], 1]);
    expect(nav.pop).toHaveBeenCalledWith({ result: 'success' });
  });

  // The case without a packing unit clears the price as well, yet expects just the unit's toast:
  // the unit is checked before the price, and the first refusal ends the save.
  it.each<[string, (l: Logic) => void, string]>([
    ['no name', (l) => l.texts.name.setText(''), '通用名不能为空'],
    ['the name "null"', (l) => l.texts.name.setText('null'), '通用名不能为空'],
    [
      'no packing unit',
      (l) => l.edit((m) => Object.assign(m, { packingUnit: null, suggestPrice: null })),
      '包装单位不能为空',
    ],
    ['a price cleared', (l) => l.edit((m) => Object.assign(m, { suggestPrice: null })), '售价不能为空'],
  ])('stops at %s, sending nothing', async (_what, change, toast) => {
    const logic = filled(await started({ type: '40', addOrEdit: 1 }));
    change(logic);
    const before = catalogue().length;
    await logic.saveWestMedicine();
    expect([toasts(), catalogue().length, nav.pop.mock.calls.length]).toEqual([[toast], before, 0]);
  });

  it.each([
    [0, 1],
    [1, 2],
    [2, 1],
  ])('sends status %#: %i taps on the switch', async (taps, status) => {
    const logic = filled(await started({ type: '40', addOrEdit: 1 }));
    // Toggles between 2 and 1, anything but 2 turning into 2. No tap sends the default 1, one tap
    // sends 2, and a second tap returns to 1.
    for (let i = 0; i < taps; i++) logic.edit((m) => Object.assign(m, { status: m.status === 2 ? 1 : 2 }));
    const body = sentBody(logic);
    await logic.saveWestMedicine();
    expect(body().status).toBe(status);
  });

  it('accepts a price of 0, and sends one save for two taps', async () => {
    const logic = filled(await started({ type: '40', addOrEdit: 1 }));
    // Zero is a price, unlike null: a check for a falsy value would refuse it with "售价不能为空".
    logic.edit((m) => Object.assign(m, { suggestPrice: 0 }));
    const before = catalogue().length;
    // The second save starts while the first is still waiting for its reply, and the catalogue
    // must grow by one row, not two.
    await Promise.all([logic.saveWestMedicine(), logic.saveWestMedicine()]);
    expect([catalogue().length, catalogue().at(-1)?.suggestPrice]).toEqual([before + 1, 0]);
  });

  it('fills the initials from the name, and empties them with it', async () => {
    const logic = await started({ type: '40', addOrEdit: 1 });
    // Text already in the field shows that a change of name replaces the initials and does not
    // just fill an empty field.
    logic.texts.simplicity.setText('XX');
    logic.nameChanged('YCXXT');
    expect(logic.texts.simplicity.text).toBe('YCXXT');
    logic.nameChanged('');
    expect(logic.texts.simplicity.text).toBe('');
  });

  it('edits a copy of the detail’s record, written back only once the service saved it', async () => {
    const record = DrugModel.fromJson(stored(SYRINGE));
    const logic = await started({ model: record, type: '40', addOrEdit: 2 });
    expect([logic.model === record, logic.texts.name.text, logic.texts.specification.text]).toEqual([
      false,
      '一次性注射器',
      '5ml',
    ]);
    logic.edit((m) => Object.assign(m, { suggestPrice: 1.2 }));
    logic.texts.aliasName.setText('注射器');
    // Read before the save on purpose: edits stay in the working copy and the text fields, so
    // leaving the page now would not change the opener's record.
    expect([record.suggestPrice, record.aliasName]).toEqual([0.8, null]);
    const body = sentBody(logic);
    await logic.saveWestMedicine();
    // In edit mode the body carries updateOrAdd true and the record's own id, where an addition
    // sends false and null.
    expect(body()).toMatchObject({ updateOrAdd: true, id: SYRINGE });
    expect([record.suggestPrice, record.aliasName]).toEqual([1.2, '注射器']);
    expect(stored(SYRINGE)).toMatchObject({ suggestPrice: 1.2, aliasName: '注射器', drugType: '40' });
  });
});
