// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayHidden, signedInStandIn } from '@/controller/testing/signedInStandIn';
import { DrugModel } from '@/models/DrugModel';
import { XEvent } from '@/utils/XEvent';
import { medicinesOf } from '../../../../service/fixtures/medicines';

/**
 * Resolves to undefined, as a page closed without a result does; a test that needs a result sets
 * one with mockResolvedValue.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
// The call to vi.mock is hoisted above the constants of this module, so the factory wraps toNamed
// in an arrow that reads it only when a page is opened.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

const { DrugInfoLogic, quickUpdateBody } = await import('./DrugInfoLogic');

const LIST = 'medicine/findPharmacyMedicineList';
const UPDATE = 'medicine/quickUpdateMedicine';
const standIn = signedInStandIn();
let logic: InstanceType<typeof DrugInfoLogic>;

// Page 1 is loaded by hand and awaited in place of onReady, which starts the same load without
// waiting; onInit is needed for the "updateDrugList" subscription.
beforeEach(async () => {
  // Clears the calls and any result left by the test before, so that calls[0] is the first page
  // opened by the current test.
  toNamed.mockReset();
  logic = new DrugInfoLogic();
  logic.onInit();
  await logic.getDrugList();
});
// Cancels the event subscription; left open, the logic of an earlier test would load again on an
// event posted by a later one.
afterEach(() => logic.onClose());

/**
 * Hands back the service's own row, so writing to it changes what the next load returns; after a
 * delete the result is undefined in spite of the "!".
 */
const stored = (id: number) => medicinesOf(standIn.service.state).find((r) => r.id === id)!;
/**
 * Keeps the stored order, so comparing its result with ids() checks the order of the list as well
 * as its content.
 */
const own = (keep: (row: Record<string, unknown>) => boolean) =>
  medicinesOf(standIn.service.state)
    .filter((r) => r.clinicId === 9001 && keep(r))
    .map((r) => r.id);
const ids = () => logic.drugList.map((r) => r.id);
const row = (id: number) => logic.drugList.find((r) => r.id === id)!;

async function search(text: string): Promise<void> {
  logic.searchController.setText(text);
  await logic.getDrugList();
}

describe('the catalogue list', () => {
  it('starts on items on sale, ten a page, and pages to the end', async () => {
    expect([logic.statusIndex, ids()]).toEqual([1, own((r) => r.status === 1).slice(0, 10)]);
    while (!logic.refreshController.noMore) await logic.getDrugList({ loadMore: true });
    expect(ids()).toEqual(own((r) => r.status === 1));
  });

  // Each entry gives the filter to choose and the body fields it must produce. An index is not the
  // value sent: stock index 2 becomes existInvetory 0, and status index 0 becomes an empty text.
  it.each<[string, (l: InstanceType<typeof DrugInfoLogic>) => Promise<void>, Record<string, unknown>]>([
    ['every status', (l) => l.selectStatus(0), { status: '' }],
    ['disabled items', (l) => l.selectStatus(2), { status: 2 }],
    ['items in stock', (l) => l.selectStock(1), { existInvetory: 1 }],
    ['items out of stock', (l) => l.selectStock(2), { existInvetory: 0 }],
    ['split items', (l) => l.selectScattered(1), { isScattered: 1 }],
    ['herbs', (l) => l.selectType(3), { drugType: '20' }],
    ['materials, the last label', (l) => l.selectType(l.drugTypes.length - 1), { drugType: '40' }],
  ])('asks for %s from page 1', async (_, choose, sent) => {
    // Moves past page 1 first, so that pageNum 1 afterwards shows the filter started the list
    // again. The body is rebuilt from the logic's state, not captured from the request.
    await logic.getDrugList({ loadMore: true });
    await choose(logic);
    expect(logic.listBody(logic.pageNum)).toMatchObject({ ...sent, pageNum: 1, pageSize: 10 });
  });

  it('shows a disabled item only once the status filter lets it through', async () => {
    await search('口罩');
    expect(ids()).toEqual(own((r) => r.name === '医用口罩' && r.status === 1));
    const disabled = own((r) => r.status === 2);
    await logic.selectStatus(0);
    await search('');
    while (!logic.refreshController.noMore) await logic.getDrugList({ loadMore: true });
    expect(ids()).toEqual(expect.arrayContaining(disabled));
  });

  it('searches on a scanned code and drops a reply older than the latest search', async () => {
    standIn.service.hooks.add({ path: LIST, delayMs: 200 });
    // The array is built in order and both calls start before either reply arrives, so the scan is
    // the latest search; the reply for 黄芪 must not replace its rows.
    await Promise.all([search('黄芪'), logic.searchScanned('当归')]);
    expect([logic.searchController.text, logic.drugList.map((r) => r.name)]).toEqual(['当归', ['当归']]);
  });

  it('reloads page 1 on "updateDrugList"', async () => {
    await logic.getDrugList({ loadMore: true });
    stored(20001).name = '阿莫西林胶囊（新）';
    XEvent.post('updateDrugList');
    // The event's handler does not hand its load back, so the test polls. With page 2 loaded
    // before, 10 rows show that the list started again and did not append.
    await vi.waitFor(() => expect(logic.drugList[0].name).toBe('阿莫西林胶囊（新）'));
    expect([logic.pageNum, logic.drugList.length]).toEqual([1, 10]);
  });
});

describe('the quick update body', () => {
  const drug = (json: Record<string, unknown>) => DrugModel.fromJson({ id: 7, status: 1, ...json });
  // The price comes from the field that fits the kind and is sent as text. Kind 20 with pieces at
  // 0.3, retail at 9 and granules at 2 goes out as kind 22 at "0.3"; a price of 0 still counts and
  // goes out as "0".
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'western: the retail price',
      { drugType: '11', suggestPrice: 12.5 },
      { drugType: '11', suggestPrice: '12.5' },
    ],
    ['a whole price', { drugType: '40', suggestPrice: 12 }, { drugType: '40', suggestPrice: '12' }],
    ['a price of 0', { drugType: '12', suggestPrice: 0 }, { suggestPrice: '0' }],
    [
      'herb in both forms: pieces, sent as "22"',
      { drugType: '20', piecesSellingPrice: 0.3, suggestPrice: 9, grainSellingPrice: 2 },
      { drugType: '22', suggestPrice: '0.3' },
    ],
    [
      'granules: the granule price',
      { drugType: '21', grainSellingPrice: 1.5, piecesSellingPrice: 0.2 },
      { drugType: '21', suggestPrice: '1.5' },
    ],
    [
      'pieces: the pieces price',
      { drugType: '22', piecesSellingPrice: 0.2, suggestPrice: 9 },
      { drugType: '22', suggestPrice: '0.2' },
    ],
  ])('%s', (_, json, expected) => {
    expect(quickUpdateBody(drug(json), 9001)).toMatchObject({
      id: 7,
      status: 1,
      clinicId: 9001,
      ...expected,
    });
  });

  it('leaves out a price the item does not have, in the order the service reads', () => {
    expect(Object.keys(quickUpdateBody(drug({ drugType: '11', status: 2 }), 9001))).toEqual([
      'id',
      'drugType',
      'status',
      'clinicId',
    ]);
  });
});

describe('changing a row in place', () => {
  it('sends a changed price on a copy; the row changes once the list reloads', async () => {
    const before = row(20001);
    const copy = logic.copyOf(before);
    copy.suggestPrice = 21;
    await overlayHidden(() => void logic.quickEditDrug(copy));
    // The object from the first load stays at 18.5 because only the copy was edited; the new price
    // has to be read from a row looked up after the reload.
    expect(before.suggestPrice).toBe(18.5);
    await vi.waitFor(() => expect(row(20001).suggestPrice).toBe(21));
    expect([stored(20001).suggestPrice, standIn.toast.mock.calls.at(-1)?.[0]]).toEqual([21, '操作成功']);
  });

  it('disables an item, which leaves the list of items on sale, and enables it again', async () => {
    const shown = row(20002);
    expect(await logic.changeStatus(shown, 2)).toBe(true);
    expect(shown.status).toBe(1);
    // The reload is not awaited by changeStatus, hence the polling. Status index 1 is still
    // chosen, so the disabled item drops out; index 0 below brings it back for row() to find.
    await vi.waitFor(() => expect(ids()).not.toContain(20002));
    expect(stored(20002).status).toBe(2);
    await logic.selectStatus(0);
    expect(await logic.changeStatus(row(20002), 1)).toBe(true);
    expect(stored(20002).status).toBe(1);
  });

  it('keeps row and list as they were when the service refuses', async () => {
    standIn.service.hooks.add({ path: UPDATE, code: 'EC000500', msg: '服务异常' });
    // Set after the load in beforeEach, so the count covers only what the refused change starts.
    const reload = vi.spyOn(logic.list, 'load');
    expect(await logic.changeStatus(row(20003), 2)).toBe(false);
    expect([row(20003).status, stored(20003).status, reload.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('deletes an item from the stand-in and the list', async () => {
    expect(await logic.quickDelDrug(row(20004))).toBe(true);
    await vi.waitFor(() => expect(ids()).not.toContain(20004));
    expect([stored(20004), standIn.toast.mock.calls.at(-1)?.[0]]).toEqual([undefined, '删除成功！']);
  });

  it.each([
    ['western', '11', true],
    ['material', '40', true],
    ['drink packet', '13', false],
    ['plaster', '30', false],
  ])('offers to delete a %s: %s', (_, drugType, offered) => {
    expect(logic.canDelete(DrugModel.fromJson({ drugType }))).toBe(offered);
  });
});

describe('the ways out of the list', () => {
  it.each([
    [0, '/clinic/drugAddOrUpdateCm', '20'],
    [1, '/clinic/drugAddOrUpdate', '10'],
    [2, '/clinic/drugAddOrUpdate', '12'],
    [3, '/clinic/drugAddOrUpdateMaterial', '40'],
  ])('card %i opens %s adding kind %s', async (index, route, type) => {
    await logic.addItem(index);
    expect(toNamed).toHaveBeenCalledWith(route, { arguments: { type, addOrEdit: 1 } });
  });

  it.each<[string, unknown, number]>([
    ['a saved item', 'success', 1],
    ['no result', undefined, 0],
    ['an empty text', '', 0],
    ['a result that is no text', true, 0],
  ])('reloads after %s', async (_, result, reloads) => {
    toNamed.mockResolvedValue(result);
    const reload = vi.spyOn(logic.list, 'load');
    await logic.addItem(1);
    await logic.openImport();
    // Two pages are opened, the editor and the import, so a result that counts gives 1 * 2 = 2
    // loads and the others give 0.
    expect(reload).toHaveBeenCalledTimes(reloads * 2);
    expect(toNamed).toHaveBeenLastCalledWith('/clinic/drug_import_list', undefined);
  });

  it('opens the detail on the row itself', () => {
    logic.openDetail(row(20001));
    expect(toNamed.mock.calls[0][1]).toEqual({ arguments: row(20001) });
  });
});
