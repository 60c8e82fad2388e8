// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterConfig } from '@/configs/RouterConfig';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { DrugModel } from '@/models/DrugModel';
import { medicinesOf } from '../../../../../service/fixtures/medicines';

/**
 * By default a navigation resolves to undefined, as when the user leaves the opened route without
 * saving.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
// Vitest hoists this call above the imports, so the factory may run before the constant above is
// initialised. The arrow looks toNamed up only when a navigation happens.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

const { DrugDetailLogic } = await import('./DrugDetailLogic');
const { detailTabsFor, editorRouteOf, offersSplitting, showsGeneralSheet, tabTitleOf } = await import(
  './detailTabs'
);

const standIn = signedInStandIn();
// Clearing drops the recorded calls but keeps the default answer, so calls[0] is the first
// navigation of the current case.
beforeEach(() => toNamed.mockClear());

describe('the tabs of an item’s detail', () => {
  it.each([
    [undefined, ['商品信息', '库存明细', '批次明细', '发药明细']],
    [null, ['商品信息', '库存明细', '批次明细', '发药明细']],
    [1, ['商品信息', '库存明细', '批次明细', '发药明细']],
    [2, ['商品信息', '发药明细']],
    [0, ['商品信息', '发药明细']],
  ])('for a stock switch of %j', (stockRole, titles) => {
    expect(detailTabsFor(stockRole).map(tabTitleOf)).toEqual(titles);
  });

  // The three choices are independent: '10' has the general sheet but no splitting, and '13' and
  // '30' share an editor but not a sheet. '99' and null match no set and no route.
  it.each([
    ['10', true, false, RouterConfig.drugAddOrUpdate],
    ['11', true, true, RouterConfig.drugAddOrUpdate],
    ['12', true, true, RouterConfig.drugAddOrUpdate],
    ['13', true, true, RouterConfig.drugEdit],
    ['20', false, false, RouterConfig.drugAddOrUpdateCm],
    ['21', false, false, RouterConfig.drugAddOrUpdateCm],
    ['22', false, false, RouterConfig.drugAddOrUpdateCm],
    ['30', false, false, RouterConfig.drugEdit],
    ['40', true, true, RouterConfig.drugAddOrUpdateMaterial],
    ['99', false, false, undefined],
    [null, false, false, undefined],
  ])('kind %j: general sheet %j, splitting %j, editor %j', (kind, general, split, route) => {
    expect([showsGeneralSheet(kind), offersSplitting(kind), editorRouteOf(kind)]).toEqual([
      general,
      split,
      route,
    ]);
  });
});

describe('leaving the detail for an editor or the split profile', () => {
  const ITEM = 20002;
  // Finds the service's own record on each call, so a field changed through it shows up in the
  // next reply.
  const row = () => medicinesOf(standIn.service.state).find((m) => m.id === ITEM)!;

  async function loaded() {
    const logic = new DrugDetailLogic(new DrugModel({ id: ITEM, drugType: '11', name: '头孢克肟片' }));
    await logic.searchMedicineDetail({ queryRecord: false });
    return logic;
  }

  // Until a record is applied the model's id is null, so openEditor gets no route and returns
  // before navigating, even though the row's kind '11' has one.
  it('does nothing before the record has arrived', async () => {
    const logic = new DrugDetailLogic(new DrugModel({ id: ITEM, drugType: '11' }));
    await logic.openEditor();
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('hands the editor the loaded record itself, its kind and the edit mode', async () => {
    const logic = await loaded();
    await logic.openEditor();
    expect(toNamed).toHaveBeenCalledWith(RouterConfig.drugAddOrUpdate, {
      arguments: { model: logic.model, type: '11', addOrEdit: 2 },
    });
    // toHaveBeenCalledWith compares by value, so an equal copy would pass it; toBe demands the
    // same object.
    expect((toNamed.mock.calls[0]![1] as { arguments: { model: unknown } }).arguments.model).toBe(
      logic.model,
    );
  });

  it('uses the catalogue row’s kind for the editor when the record has none', async () => {
    // The empty kind comes back with the record, and applyRecord fills in '11' from the row.
    // Without that no editor route would be found and toNamed would not be called.
    row().drugType = '';
    const logic = await loaded();
    await logic.openEditor();
    expect(toNamed.mock.calls[0]![0]).toBe(RouterConfig.drugAddOrUpdate);
  });

  it.each([
    ['a save', 'success', '头孢克肟分散片'],
    ['leaving without one', undefined, '头孢克肟片'],
    ['another result', 'cancel', '头孢克肟片'],
  ])('reloads the record after %s', async (_, result, name) => {
    const logic = await loaded();
    // Renamed after the first load, so the logic still holds the old name and shows the new one
    // only if it asks again.
    row().name = '头孢克肟分散片';
    toNamed.mockResolvedValueOnce(result);
    await logic.openEditor();
    toNamed.mockResolvedValueOnce(result);
    await logic.openSplitting();
    expect(logic.model.name).toBe(name);
    // Call 1 is the split profile, after the editor's call 0. On "success" the model is replaced
    // once more after this call, so the arguments are compared by value and not by identity.
    expect(toNamed.mock.calls[1]).toEqual([
      RouterConfig.drugDismounted,
      { arguments: { model: logic.model } },
    ]);
  });
});
