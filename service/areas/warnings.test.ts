// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { dayText } from '../dateTimeText';
import { medicinesOf } from '../fixtures/medicines';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { catalogueArea } from './catalogue';
import { clinicGroups } from './dictionary';
import { batchesOf, itemStockOf } from './itemDetail';
import { stockUnitsOf } from './unitRates';
import { overdueOf, warningDefaults, warningsArea } from './warnings';

/**
 * The handlers read the clinic from the session, not from the params, so choosing DEMO or OTHER
 * decides whose items and batches a call sees.
 */
const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };
const STOCK = 'warning/stockWarningList';
const PERIOD = 'warning/periodWarningList';
/** 叶酸片: 5 boxes against its own limit of 10. */
const UNDER = 25001;
/** 医用护理垫: 40 packs against its own limit of 10, warned 3 months before expiry. */
const ABOVE = 25002;

/**
 * Tests change batch counts and limits in place, so each one gets its own stores; sharing them
 * would let an emptied batch or a new limit leak into the next test.
 */
let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

/**
 * Expects success before it reads the list, with the reply's message as the failure text, so a
 * test of a refusal has to use callArea directly. The page size of 9999 is there to get the whole
 * list in one reply, and params are spread after it, so a caller can override it.
 */
async function rows(path: string, params: JsonMap, session = DEMO): Promise<JsonMap[]> {
  const reply = await callArea(warningsArea, stores, path, { pageSize: 9999, ...params }, session);
  expect(reply.code, reply.msg).toBe('000000');
  return (reply.data as { list: JsonMap[] }).list;
}

/**
 * Looks the row up at each call, so a check made after an update does not rest on a row fetched
 * earlier. An unknown id gives undefined despite the assertion, and reading a field of it throws.
 */
const item = (id: number) => medicinesOf(stores.state).find((m) => m.id === id)!;
const ids = (list: JsonMap[]) => list.map((r) => r.id);

describe('the expiry state of a batch', () => {
  const today = '2026-03-15';
  // Both ends of the warning window are inclusive. With 3 months from 2026-03-15 the last warned
  // day is 2026-06-15, so the 16th gives 2. With 0 months the window is today alone: a batch valid
  // to today gives 1, tomorrow's gives 2. Only a date before today counts as expired.
  it.each<[string, number, 0 | 1 | 2]>([
    ['2026-03-14', 3, 0],
    ['2026-03-15', 3, 1],
    ['2026-06-15', 3, 1],
    ['2026-06-16', 3, 2],
    ['2026-03-15', 0, 1],
    ['2026-03-16', 0, 2],
  ])('of a batch valid to %s, warned %i months before, is %i', (validity, months, overdue) => {
    expect(overdueOf(validity, months, today)).toBe(overdue);
  });
});

describe('the low-stock list', () => {
  it('marks an item at or under its own limit, or the clinic’s when it has none, from the stock its batches hold', async () => {
    const defaults = warningDefaults(stores.state, 9001);
    // Approach 2 leaves no item out, so the ids can be compared with the clinic's whole catalogue,
    // in catalogue order, since the stock list is not sorted.
    const list = await rows(STOCK, { approach: 2 });
    const own = medicinesOf(stores.state).filter((m) => m.clinicId === 9001);
    expect(ids(list)).toEqual(own.map((m) => m.id));
    for (const row of list) {
      const stock = itemStockOf(stores.state, 9001, Number(row.id)).remain;
      const limit =
        typeof item(Number(row.id)).warningCount === 'number'
          ? item(Number(row.id)).warningCount
          : defaults.count;
      // The limit counts packages, the batches minimum units.
      const packages = stock / stockUnitsOf(item(Number(row.id))).packRate;
      // The id stands on both sides so that a failed comparison shows which item it was. Stock
      // equal to the limit already counts as out: 5 boxes against 10 gives 1, 40 packs against 10
      // gives 0.
      expect([row.id, row.warningCount, row.isout]).toEqual([
        row.id,
        limit,
        packages <= Number(limit) ? 1 : 0,
      ]);
    }
    expect(list.find((r) => r.id === UNDER)).toMatchObject({
      remainStockStr: '5盒',
      isout: 1,
      warningCount: 10,
    });
    expect(list.find((r) => r.id === ABOVE)).toMatchObject({ remainStockStr: '40包', isout: 0 });
  });

  it('follows the batches: an item emptied by a stock change is then under its limit', async () => {
    // Writes to the held batches themselves, because the list adds up stock at each call and
    // stores no total. The batches at 2 each come to the 6 packs expected below, under the limit
    // of 10.
    for (const b of batchesOf(stores.state).batches.filter((b) => b.drugId === ABOVE)) b.count = 2;
    const near = await rows(STOCK, { approach: 1, queryName: '护理垫' });
    expect(near).toMatchObject([{ id: ABOVE, remainStockStr: '6包', isout: 1 }]);
  });

  it('follows a limit set through the quick update, and a cleared one falls back to the clinic’s', async () => {
    // Goes through the catalogue's own operation on the same stores, so the test covers the path
    // from a saved limit to the warning list.
    const update = (warningCount: unknown) =>
      callArea(
        catalogueArea,
        stores,
        'medicine/quickUpdateMedicine',
        { id: ABOVE, drugType: '40', warningCount, clinicId: 9001 },
        DEMO,
      );
    expect((await update(50)).code).toBe('000000');
    // 40 packs were above the limit of 10 but are under 50, so the item now passes the filter for
    // those near running out.
    expect(ids(await rows(STOCK, { approach: 1, queryName: '护理垫' }))).toEqual([ABOVE]);
    expect((await update(null)).code).toBe('000000');
    // No approach is sent here: with the clinic's limit back in force the item has isout 0, and
    // approach 1 would drop it.
    const [row] = await rows(STOCK, { queryName: '护理垫' });
    expect(row).toMatchObject({ warningCount: warningDefaults(stores.state, 9001).count, isout: 0 });
  });

  it.each<[string, unknown]>([
    ['a negative limit', -1],
    ['a fraction', 2.5],
    ['a limit over the most', 10_000_001],
    ['a text', 'abc'],
  ])('refuses %s through the quick update and keeps the limit', async (_, warningCount) => {
    const reply = await callArea(
      catalogueArea,
      stores,
      'medicine/quickUpdateMedicine',
      { id: ABOVE, drugType: '40', warningCount },
      DEMO,
    );
    expect(reply.code).toBe('EC000400');
    // 10 is the limit the item starts with, so a refused update must not have written anything
    // before it failed.
    expect(item(ABOVE).warningCount).toBe(10);
  });

  it.each<[string, JsonMap, (row: JsonMap) => boolean]>([
    ['the herbal kinds for "20"', { drugType: '20' }, (r) => ['20', '21', '22'].includes(String(r.drugType))],
    ['the materials for "40"', { drugType: '40' }, (r) => r.drugType === '40'],
    ['disabled items for status 2', { status: 2 }, (r) => r.status === 2],
    ['items in stock only', { available: 1 }, (r) => Number(r.remainStock) > 0],
    ['the items near running out', { approach: 1 }, (r) => r.isout === 1],
  ])('narrows to %s', async (_, params, keep) => {
    const list = await rows(STOCK, params);
    // A check with every passes on an empty list, so without this line a filter that dropped all
    // rows would look right.
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(keep)).toBe(true);
  });

  it('takes search text literally and shows nothing of another clinic', async () => {
    // Read as a pattern, this text would match every name; an empty list shows it is compared as
    // plain characters.
    expect(await rows(STOCK, { queryName: '.*' })).toEqual([]);
    expect(ids(await rows(STOCK, {}, OTHER))).toEqual([29999]);
  });

  it('refuses a filter value it does not know', async () => {
    const reply = await callArea(warningsArea, stores, STOCK, { drugType: '99' }, DEMO);
    expect(reply.code).toBe('EC000400');
  });
});

describe('the expiry list', () => {
  it('warns by the clinic’s default in months, named in months, as the catalogue editor shows it', () => {
    const row = clinicGroups(stores.state, DEMO.clinicId)
      .flatMap((group) => group.configList as JsonMap[])
      .find((r) => r.configCode === 'DEFAULT_STOCK_WARNING_TIME_CONFIG');
    expect(row).toMatchObject({ configName: '默认效期预警月数', configValue: '3' });
    // The parameter is held as the text "3" and must come back as a number, since it is added to a
    // month.
    expect(warningDefaults(stores.state, DEMO.clinicId).months).toBe(3);
  });

  it('lists every batch, soonest first, each with its state by the item’s own months or the clinic’s', async () => {
    const defaults = warningDefaults(stores.state, 9001);
    const today = dayText();
    const list = await rows(PERIOD, {});
    // The dispensary's own drugs hold batches without a catalogue row, which no list shows.
    const listed = new Set(medicinesOf(stores.state).map((m) => m.id));
    // The expiry list finds a batch's item through the catalogue and skips a batch that has none,
    // so the expected count must leave those out too.
    const own = batchesOf(stores.state).batches.filter((b) => b.clinicId === 9001 && listed.has(b.drugId));
    expect(list).toHaveLength(own.length);
    const dates = list.map((r) => String(r.validityDate));
    // Dates written as yyyy-MM-dd sort as text in calendar order. The copy matters: sort works in
    // place, so sorting dates itself would compare the list with itself.
    expect(dates).toEqual([...dates].sort());
    for (const row of list) {
      const months =
        typeof item(Number(row.id)).warningDay === 'number'
          ? item(Number(row.id)).warningDay
          : defaults.months;
      expect(row.overdue).toBe(overdueOf(String(row.validityDate), Number(months), today));
    }
    expect(list.filter((r) => r.overdue === 0)).toHaveLength(1);
  });

  it('shows the watched item’s batch near expiry, with its lot, stock and supplier', async () => {
    const batches = batchesOf(stores.state).batches.filter((b) => b.drugId === ABOVE);
    const near = await rows(PERIOD, { effective: 1, queryName: '护理垫' });
    // 3 is the item's own number of months, so this picks the expected batch by the same rule the
    // list applies. The length check that follows guards the reads of soon[0].
    const soon = batches.filter((b) => overdueOf(b.validityDate, 3) === 1);
    expect(soon).toHaveLength(1);
    expect(near).toEqual([
      expect.objectContaining({
        id: ABOVE,
        lotNumber: soon[0].lotNumber,
        remainStockStr: `${soon[0].count}包`,
        supplierName: soon[0].supplierName,
        overdue: 1,
      }),
    ]);
  });

  // An effective of 0 is a real choice and must not be taken for a missing filter. Drug type 11
  // also lets type 10 through, so the predicate accepts both.
  it.each<[string, JsonMap, (row: JsonMap) => boolean]>([
    ['expired batches for 0', { effective: 0 }, (r) => r.overdue === 0],
    ['near ones for 1', { effective: 1 }, (r) => r.overdue === 1],
    ['western drugs', { drugType: '11' }, (r) => r.drugType === '11' || r.drugType === '10'],
  ])('narrows to %s', async (_, params, keep) => {
    const list = await rows(PERIOD, params);
    expect(list.length).toBeGreaterThan(0);
    expect(list.every(keep)).toBe(true);
  });

  it('leaves out emptied batches when asked for those in stock', async () => {
    const [first] = batchesOf(stores.state).batches.filter((b) => b.drugId === ABOVE);
    // An emptied batch stays in the plain list and drops out only when available is sent. The
    // expected ids are therefore the full list without this one stockId, in unchanged order.
    first.count = 0;
    const all = await rows(PERIOD, { queryName: '护理垫' });
    const held = await rows(PERIOD, { queryName: '护理垫', available: 1 });
    expect(held.map((r) => r.stockId)).toEqual(
      all.filter((r) => r.stockId !== first.stockId).map((r) => r.stockId),
    );
  });
});
