// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { medicinesOf, seededStock } from '../fixtures/medicines';
import type { JsonMap } from '../Operation';
import { SUCCESS } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { catalogueArea } from './catalogue';

/**
 * Exercises the catalogue's list, quick update and delete through callArea, then compares the
 * replies with the rows held in the test's own stores. Expected lists are worked out from those
 * rows with a separate predicate for each filter, so most cases follow the fixture as it grows.
 * Two sessions differing only in clinic check that neither reads or changes the other's items. The
 * stores are rebuilt before each test because updates and deletes alter the stored rows in place.
 */
const OWN = { token: 't', userId: 1, doctorId: 1, clinicId: 9001 };
const OTHER = { ...OWN, clinicId: 9002 };
const LIST = 'medicine/findPharmacyMedicineList';
const UPDATE = 'medicine/quickUpdateMedicine';
const DELETE = 'medicine/delMedicineById';

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = OWN) =>
  callArea(catalogueArea, stores, path, params, session);
/** What the seed stocked an item with, which its batches hold. */
const heldOf = (row: JsonMap) => seededStock().find((s) => s.drugId === row.id)?.stock ?? 0;
/**
 * Returns the stored row itself, not a copy, so it shows whatever an operation has just written.
 */
const rowOf = (id: number) => medicinesOf(stores.state).find((r) => r.id === id);

/**
 * The large page size is there to bring all matches back in one page; params are spread last, so a
 * case can override it.
 */
async function listed(params: JsonMap, session = OWN): Promise<JsonMap[]> {
  const reply = await call(LIST, { pageNum: 1, pageSize: 1000, ...params }, session);
  expect(reply.code).toBe(SUCCESS);
  return (reply.data as { list: JsonMap[] }).list;
}

describe('the catalogue list', () => {
  // The '11' filter also finds kind '10', and '20' also finds '21' and '22', but the predicates
  // compare one kind exactly. A seed row of kind 10, 21 or 22 in clinic 9001 would therefore make
  // those cases fail.
  it.each<[string, JsonMap, (row: JsonMap) => boolean]>([
    ['every own item', {}, (r) => r.clinicId === 9001],
    ['western drugs', { drugType: '11' }, (r) => r.drugType === '11'],
    ['herbs of any form', { drugType: '20' }, (r) => r.drugType === '20'],
    ['materials', { drugType: '40' }, (r) => r.drugType === '40'],
    ['disabled items', { status: 2 }, (r) => r.status === 2],
    ['items in stock', { existInvetory: 1 }, (r) => heldOf(r) > 0],
    ['items out of stock', { existInvetory: 0 }, (r) => heldOf(r) <= 0],
    ['split items', { isScattered: 1 }, (r) => r.isScattered === 1],
    ['items not split', { isScattered: 2 }, (r) => r.isScattered !== 1],
    ['a name part', { queryName: '注射' }, (r) => String(r.name).includes('注射')],
    ['initials in any case', { queryName: 'amxl' }, (r) => r.name === '阿莫西林胶囊'],
    ['pattern characters taken literally', { queryName: '.*' }, () => false],
  ])('finds %s', async (_, params, wanted) => {
    const expected = medicinesOf(stores.state)
      .filter((r) => r.clinicId === 9001 && wanted(r))
      .map((r) => r.id);
    // Without this guard a filter that matches nothing in the fixture would pass by comparing two
    // empty lists. Only the '.*' case is meant to find nothing, since its characters are not read
    // as a pattern.
    expect(expected.length > 0 || params.queryName === '.*').toBe(true);
    // Comparing the ids as arrays checks catalogue order as well as membership.
    expect((await listed(params)).map((r) => r.id)).toEqual(expected);
  });

  it('shows no other clinic its items', async () => {
    // The name belongs to an item of clinic 9002, so a search from 9001 must come back empty, not
    // refused.
    expect(await listed({ queryName: '外院' })).toEqual([]);
    expect((await listed({}, OTHER)).map((r) => r.name)).toEqual(['外院阿莫西林']);
  });

  it('pages by ten and gives the stock under the list names', async () => {
    const reply = await call(LIST, { pageNum: 2, pageSize: 10, drugType: '11' });
    const data = reply.data as { list: JsonMap[]; pages: number };
    expect(data.list).toHaveLength(10);
    // Page 2 of ten starts at the eleventh western row, so this id depends on the fixture's order.
    expect(data.list[0]).toMatchObject({ id: 20011, remainStock: 80, remainStockStr: '80盒' });
    // The page count covers all the matches, not the ten rows returned: 41 rows, for example,
    // would give 5 pages.
    expect(data.pages).toBe(
      Math.ceil(
        medicinesOf(stores.state).filter((r) => r.drugType === '11' && r.clinicId === 9001).length / 10,
      ),
    );
  });

  it.each<[string, JsonMap]>([
    ['an unknown kind', { drugType: '99' }],
    ['an unknown status', { status: 3 }],
    ['a stock filter of 2', { existInvetory: 2 }],
  ])('refuses %s', async (_, params) => {
    // filterValue accepts only listed values. 2 is valid for isScattered but not for
    // existInvetory, which takes 0 or 1.
    expect((await call(LIST, params)).code).not.toBe(SUCCESS);
  });
});

describe('the quick update', () => {
  // Each expected object pairs a written field with one that must stay or be written correctly
  // beside it. A price of 0 counts as sent, because only undefined means absent. The herb is
  // stored as kind '20' or '22', so its pieces price changes while its grain price stays 1.2.
  // Prices and statuses sent as text are stored as numbers.
  it.each<[string, JsonMap, number, JsonMap]>([
    [
      'a western price',
      { id: 20001, drugType: '11', suggestPrice: '20.5' },
      20001,
      { suggestPrice: 20.5, status: 1 },
    ],
    ['a price of 0', { id: 20001, drugType: '11', suggestPrice: 0 }, 20001, { suggestPrice: 0 }],
    [
      'a herb sent as pieces',
      { id: 21001, drugType: '22', suggestPrice: '0.2' },
      21001,
      { piecesSellingPrice: 0.2, grainSellingPrice: 1.2 },
    ],
    ['the status alone', { id: 20002, drugType: '11', status: 2 }, 20002, { status: 2, suggestPrice: 32 }],
    [
      'a drink packet disabled',
      { id: 22001, drugType: '13', status: 2, suggestPrice: '38' },
      22001,
      { status: 2, suggestPrice: 38 },
    ],
  ])('changes only what it is sent: %s', async (_, params, id, expected) => {
    expect((await call(UPDATE, params)).code).toBe(SUCCESS);
    expect(rowOf(id)).toMatchObject(expected);
  });

  // The text 'null' is refused as no number, whereas a real null would mean no price was sent.
  // Items of another clinic are refused as not existing, before their kind is compared.
  it.each<[string, JsonMap, JsonMap]>([
    ['a negative price', { id: 20001, drugType: '11', suggestPrice: '-1' }, OWN],
    ['a price that is no number', { id: 20001, drugType: '11', suggestPrice: 'null' }, OWN],
    ['another kind than the item', { id: 20001, drugType: '12', status: 2 }, OWN],
    ['a status of 3', { id: 20001, drugType: '11', status: 3 }, OWN],
    ["another clinic's item", { id: 29999, drugType: '11', status: 2 }, OWN],
    ['an item of the caller seen from another clinic', { id: 20001, drugType: '11', status: 2 }, OTHER],
  ])('refuses %s and keeps the item', async (_, params, session) => {
    // The clone is needed because rowOf gives the live row; without it, before would change along
    // with the row and the comparison would always pass.
    const before = structuredClone(rowOf(params.id as number));
    expect((await call(UPDATE, params, session as typeof OWN)).code).not.toBe(SUCCESS);
    // Holds because the handler reads and checks price, status and warning limit before it writes
    // the first field.
    expect(rowOf(params.id as number)).toEqual(before);
  });
});

describe('deleting from the list', () => {
  it('removes an own item, which no list then shows', async () => {
    expect((await call(DELETE, { id: 20003, drugType: '11' })).code).toBe(SUCCESS);
    expect(rowOf(20003)).toBeUndefined();
    // This expects 20003 to be the clinic's only item matching the name; a second one in the
    // fixture would still be listed.
    expect((await listed({ queryName: '布洛芬' })).length).toBe(0);
  });

  // The drink packet is found but refused for its kind, which KEPT_KINDS holds. The other three
  // fail earlier, in ownRow, which needs both the id and the session's clinic to match.
  it.each<[string, JsonMap, typeof OWN]>([
    ['a drink packet', { id: 22001, drugType: '13' }, OWN],
    ["another clinic's item", { id: 29999, drugType: '11' }, OWN],
    ['an item of the caller from another clinic', { id: 20001, drugType: '11' }, OTHER],
    ['an unknown id', { id: 1, drugType: '11' }, OWN],
  ])('refuses %s', async (_, params, session) => {
    // The length is taken before the call because a delete splices the shared array in place.
    const count = medicinesOf(stores.state).length;
    expect((await call(DELETE, params, session)).code).not.toBe(SUCCESS);
    expect(medicinesOf(stores.state)).toHaveLength(count);
  });
});
