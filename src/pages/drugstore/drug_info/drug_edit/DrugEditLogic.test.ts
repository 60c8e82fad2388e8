// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../../../service/Operation';

/**
 * Vitest lifts vi.mock above the file's other statements, so the mocks its factory uses must be
 * created in vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), toNamed: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop, toNamed: nav.toNamed },
}));

const { DrugEditLogic } = await import('./DrugEditLogic');
const { DrugModel } = await import('@/models/DrugModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { medicinesOf } = await import('../../../../../service/fixtures/medicines');
const { DRINK_BODY_KEYS, PLASTER_BODY_KEYS } = await import('./itemEditRules');

const standIn = signedInStandIn();
/** 养生茶三号, a drink; 三伏贴 (no pieces unit of its own) and 颈肩舒贴, plasters. */
const [DRINK, PLASTER, PLASTER_WITH_UNIT] = [22012, 24001, 24002];

const toasts = () => standIn.toast.mock.calls.map(([text]) => text);
/**
 * Reads the service's state anew on each call, so after a save it shows what the service now
 * holds. The id must be one of the fixtures.
 */
const stored = (id: number) => medicinesOf(standIn.service.state).find((row) => row.id === id)!;

beforeEach(() => {
  // One pop mock serves the whole file, so without this the calls of an earlier test would be
  // counted again.
  nav.pop.mockClear();
});

/**
 * The record plays the detail's part: the logic edits a copy of it, so a change in the record
 * itself proves a confirmed save.
 */
function editing(id: number) {
  const record = DrugModel.fromJson(stored(id));
  const logic = new DrugEditLogic({ model: record, type: record.drugType, addOrEdit: 2 });
  logic.onInit();
  // Set after onInit, so sent() leaves out whatever loading requests that made. The spy still
  // calls through, so saves do reach the service.
  const request = vi.spyOn(logic, 'request');
  const sent = () => request.mock.calls.map(([path, options]) => [path, options?.params as JsonMap] as const);
  return { logic, record, sent };
}

describe('saving a drink or a plaster', () => {
  it('saves a drink whole through the western save, its usage as it was', async () => {
    const { logic, record, sent } = editing(DRINK);
    logic.setStatus(false);
    // Zero counts as a price; only null is refused.
    logic.model.suggestPrice = 0;
    await logic.save();
    const [[path, body]] = sent();
    expect(path).toBe('medicine/saveWestMedicine');
    // Compares the keys in order as well, so a field added, dropped or moved in the body fails
    // here.
    expect(Object.keys(body)).toEqual(['updateOrAdd', 'clinicId', ...DRINK_BODY_KEYS]);
    expect(body).toMatchObject({ updateOrAdd: true, id: DRINK, status: 2, suggestPrice: 0, usages: '冲服' });
    expect(stored(DRINK)).toMatchObject({ status: 2, suggestPrice: 0, usages: '冲服', drugType: '13' });
    expect([record.status, toasts(), nav.pop.mock.calls]).toEqual([
      2,
      ['药品保存成功！'],
      [[{ result: 'success' }]],
    ]);
  });

  it.each([
    ['without a pieces unit takes its packing unit', PLASTER, '贴'],
    ['with a pieces unit keeps it', PLASTER_WITH_UNIT, '贴'],
  ])('saves a plaster %s, its pieces prices following its prices', async (_what, id, unit) => {
    const { logic, sent } = editing(id);
    // The 9 is a leftover the save must replace: the pieces cost follows costPrice to null, and
    // the pieces selling price follows suggestPrice to 4.
    Object.assign(logic.model, { suggestPrice: 4, costPrice: null, piecesCostPrice: 9 });
    await logic.save();
    const [[path, body]] = sent();
    expect(path).toBe('medicine/saveChineseMedicine');
    expect(Object.keys(body)).toEqual(['updateOrAdd', 'clinicId', ...PLASTER_BODY_KEYS]);
    expect(body).toMatchObject({ piecePackingUnit: unit, piecesSellingPrice: 4, piecesCostPrice: null });
    expect(stored(id)).toMatchObject({ suggestPrice: 4, piecesSellingPrice: 4, drugType: '30' });
  });

  it.each([DRINK, PLASTER])('refuses an absent price for %i, sending and changing nothing', async (id) => {
    const { logic, record, sent } = editing(id);
    logic.model.suggestPrice = null;
    await logic.save();
    // The null went into the working copy only, so the record still matches the stored price.
    expect([toasts(), sent(), record.suggestPrice, nav.pop.mock.calls.length]).toEqual([
      ['售价不能为空'],
      [],
      stored(id).suggestPrice,
      0,
    ]);
  });

  it('keeps the detail’s record as it was when the service refuses the save', async () => {
    const { logic, record } = editing(PLASTER);
    // The logic checks just the price, so a blank name with price 5 is sent and it is the service
    // that refuses it.
    Object.assign(logic.model, { name: '   ', suggestPrice: 5 });
    await logic.save();
    // The save fills the missing pieces unit in its draft, and with no reply that draft is dropped
    // before confirmSaved, so the record keeps null.
    expect([record.name, record.suggestPrice, record.piecePackingUnit, nav.pop.mock.calls.length]).toEqual([
      '三伏贴',
      3.5,
      null,
      0,
    ]);
  });
});
