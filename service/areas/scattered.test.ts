// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { medicinesOf } from '../fixtures/medicines';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { batchesOf } from './batchStock';
import { itemDetailArea } from './itemDetail';
import { scatteredArea } from './scattered';

/**
 * Clinic 9001 holds the items used below. Lookups match on the session's clinic, so the same ids
 * sent by a session of clinic 9002 are answered as not existing.
 */
const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };
/** 阿莫西林胶囊: a box of 24 capsules. */
const DRUG = 20001;

/**
 * Rebuilt before each test, and the helpers read it at call time. An enabled profile refuses to be
 * written again, so stores shared between tests would make the second enable fail.
 */
let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DEMO) =>
  callArea(scatteredArea, stores, path, params, session);

/**
 * Its place as first in detailList makes this the packing row, whatever isPackingUnit says. It
 * sends no status because a packing row is stored as on (1) regardless.
 */
const BOX = { unit: '盒', convertRate: 24, unitPrice: 18.5, isPackingUnit: 1 };
const STRIP = { unit: '板', convertRate: 12, unitPrice: 6, isPackingUnit: 2, status: 1 };
/**
 * Rates count minimum units: 24 粒 to a 盒, 12 to a 板. Prices are kept as sent, not derived: 24 at
 * 0.5 would be 12, yet the box sells at 18.5.
 */
const PROFILE = { drugId: DRUG, drugType: '11', minUnit: '粒', minPrice: 0.5, detailList: [BOX, STRIP] };

async function profile(session = DEMO) {
  const reply = await call('scattered/findDrugScattered', { drugId: DRUG, drugType: '11' }, session);
  return reply.data as JsonMap & { uintList: JsonMap[] };
}

/**
 * Enables the profile, then reads it back, since the enabling reply carries no ids and later calls
 * need scatteredId and the row ids.
 */
async function enabled() {
  expect((await call('scattered/enableScattered', PROFILE)).code).toBe('000000');
  return profile();
}

/**
 * The stored row itself, not a copy: a write made through it stays in the store. Look it up again
 * after each operation, as enabling replaces its scatteredInfoList.
 */
const catalogueRow = () =>
  medicinesOf(stores.state).find((row) => row.id === DRUG) as JsonMap & { scatteredInfoList: JsonMap[] };

describe('an item’s split profile', () => {
  it('starts not enabled and without rows, and holds a draft as it was sent', async () => {
    expect(await profile()).toMatchObject({ isScattered: 0, uintList: [] });
    expect((await call('scattered/saveDrugScattered', PROFILE)).code).toBe('000000');
    const draft = await profile();
    expect(draft).toMatchObject({ isScattered: 0, minUnit: '粒', minPrice: 0.5 });
    // The box was sent without a status and still comes back as 1.
    expect(draft.uintList.map((r) => [r.unit, r.convertRate, r.isPackingUnit, r.status])).toEqual([
      ['盒', 24, 1, 1],
      ['板', 12, 2, 1],
    ]);
    // A draft is not what the catalogue sells by.
    expect(catalogueRow().scatteredInfoList).toEqual(medicinesOf(freshStores().state)[0]!.scatteredInfoList);
  });

  it('once enabled sets the catalogue row’s split flag and selling units, and cannot be reset', async () => {
    // Set to another value first, so that the 1 read afterwards can only come from enabling.
    catalogueRow().isScattered = 2;
    const saved = await enabled();
    expect(saved.isScattered).toBe(1);
    expect(catalogueRow().isScattered).toBe(1);
    // The rows that are on keep their order, and the minimum unit is appended last with rate 1 and
    // its own price.
    expect(catalogueRow().scatteredInfoList).toEqual([
      { convertRate: 24, isMinUnit: 2, isPackingUnit: 1, status: 1, unit: '盒', unitPrice: 18.5 },
      { convertRate: 12, isMinUnit: 2, isPackingUnit: 2, status: 1, unit: '板', unitPrice: 6 },
      { convertRate: 1, isMinUnit: 1, isPackingUnit: 2, status: 1, unit: '粒', unitPrice: 0.5 },
    ]);
    // 片 would be a valid minimum unit; the refusal comes from the enabled state, which both paths
    // check before reading any unit or price.
    for (const path of ['scattered/saveDrugScattered', 'scattered/enableScattered']) {
      expect((await call(path, { ...PROFILE, minUnit: '片' })).msg).toBe('拆零档案已启用，不能重置');
    }
    expect((await profile()).minUnit).toBe('粒');
  });

  // Each case spoils one thing in an otherwise valid profile, because checks run in a fixed order
  // and the first failure decides the message. The spread is shallow, so a case that gives
  // detailList replaces it whole. The limit of 12 counts the packing row: BOX and 12 others make
  // 13.
  it.each<[string, JsonMap, string]>([
    ['a packing rate of 0', { detailList: [{ ...BOX, convertRate: 0 }] }, '包装单位换算规则不能为0'],
    ['a selling rate of 0', { detailList: [BOX, { ...STRIP, convertRate: '0' }] }, '销售单位换算规则不能为0'],
    ['a negative price', { detailList: [BOX, { ...STRIP, unitPrice: -1 }] }, '销售单位价格须为0或以上的数字'],
    ['a price as a loose text', { minPrice: '0x1' }, '最小单位价格须为0或以上的数字'],
    ['a minimum unit of blanks', { minUnit: '  ' }, '最小单位不能为空'],
    ['a selling unit of blanks', { detailList: [BOX, { ...STRIP, unit: ' ' }] }, '销售单位不能为空'],
    ['no rows', { detailList: [] }, '拆零单位不能为空'],
    ['a unit twice', { detailList: [BOX, STRIP, { ...STRIP }] }, '单位不能重复'],
    [
      'the minimum unit as a selling unit',
      { detailList: [BOX, { ...STRIP, unit: '粒' }] },
      '销售单位和拆零单位不能相同',
    ],
    [
      '13 rows',
      { detailList: [BOX, ...Array.from({ length: 12 }, (_, i) => ({ ...STRIP, unit: `u${i}` }))] },
      '销售单位最多12个',
    ],
    ['another clinic’s item', { drugId: 29999 }, '商品不存在'],
  ])('refuses %s and keeps nothing', async (_, change, msg) => {
    for (const path of ['scattered/saveDrugScattered', 'scattered/enableScattered']) {
      expect((await call(path, { ...PROFILE, ...change })).msg).toBe(msg);
    }
    // Checks finish before a profile is stored, so even the refused enable leaves no rows behind.
    expect((await profile()).uintList).toEqual([]);
  });

  it('is not shown to another clinic', async () => {
    await enabled();
    expect((await call('scattered/findDrugScattered', { drugId: DRUG }, OTHER)).msg).toBe('商品不存在');
  });
});

describe('an enabled profile', () => {
  it('changes a saved row’s price and switch, never its unit', async () => {
    const [, strip] = (await enabled()).uintList;
    // Defaults repeat the saved values, so each call tests just the fields it overrides.
    const update = (change: JsonMap) =>
      call('scattered/updateScatteredDetail', {
        id: strip!.id,
        unit: '板',
        status: 1,
        unitPrice: 6,
        ...change,
      });
    expect((await update({ unit: '片' })).msg).toBe('拆零单位已固定，不能修改');
    expect((await update({ unitPrice: 5.5, status: 2 })).code).toBe('000000');
    // Switching off keeps the row in the profile, with its new price; it leaves only the
    // catalogue's list.
    expect((await profile()).uintList[1]).toMatchObject({ unit: '板', unitPrice: 5.5, status: 2 });
    // A switched-off unit is no longer sold.
    expect(catalogueRow().scatteredInfoList.map((u: JsonMap) => u.unit)).toEqual(['盒', '粒']);
    expect((await call('scattered/updateScatteredDetail', { id: strip!.id, unitPrice: 1 }, OTHER)).msg).toBe(
      '拆零单位不存在',
    );
  });

  it('reprices its minimum unit for its own clinic only', async () => {
    const { scatteredId } = await enabled();
    expect((await call('scattered/updateMinPrice', { scatteredId, minPrice: 0.6 }, OTHER)).msg).toBe(
      '拆零档案不存在',
    );
    expect((await call('scattered/updateMinPrice', { scatteredId, minPrice: 0.6 })).code).toBe('000000');
    // The minimum unit is the last entry of the catalogue's list, hence at(-1).
    expect([(await profile()).minPrice, catalogueRow().scatteredInfoList.at(-1)?.unitPrice]).toEqual([
      0.6, 0.6,
    ]);
  });

  it('takes added selling rows up to 12 in all', async () => {
    const { scatteredId } = await enabled();
    const more = (n: number, from = 0) =>
      Array.from({ length: n }, (_, i) => ({ unit: `u${from + i}`, convertRate: 2, unitPrice: 1 }));
    // Two rows are held already, so 11 more make 13 and the whole batch is refused; the next
    // call's 10 fit exactly.
    expect((await call('scattered/addScatteredDetail', { scatteredId, unitList: more(11) })).msg).toBe(
      '销售单位最多12个',
    );
    expect((await call('scattered/addScatteredDetail', { scatteredId, unitList: more(10) })).code).toBe(
      '000000',
    );
    const rows = (await profile()).uintList;
    expect(rows).toHaveLength(12);
    expect(new Set(rows.map((r) => r.id)).size).toBe(12);
    expect((await call('scattered/addScatteredDetail', { scatteredId, unitList: more(1, 20) })).msg).toBe(
      '销售单位最多12个',
    );
  });

  // A draft has a scatteredId too, so the lookup succeeds and it is the enabled check that
  // refuses.
  it('is the only kind that takes added rows or single updates', async () => {
    await call('scattered/saveDrugScattered', PROFILE);
    const draft = await profile();
    expect(
      (await call('scattered/addScatteredDetail', { scatteredId: draft.scatteredId, unitList: [STRIP] })).msg,
    ).toBe('拆零档案未启用');
    expect(
      (await call('scattered/updateMinPrice', { scatteredId: draft.scatteredId, minPrice: 1 })).msg,
    ).toBe('拆零档案未启用');
  });
});

describe('the stock of an item that starts to split', () => {
  /** 甲硝唑片, sold by the box only: 38 boxes in stock, counted in 盒. */
  const UNSPLIT = 20035;
  const TABLETS = {
    drugId: UNSPLIT,
    drugType: '11',
    minUnit: '片',
    minPrice: 0.4,
    detailList: [{ unit: '盒', convertRate: 21, unitPrice: 7.5, isPackingUnit: 1 }],
  };
  // Reads the stock from two sides: the total and its text through the item detail area, and each
  // batch's unit straight from the store.
  const held = async () => {
    const reply = await callArea(itemDetailArea, stores, 'medicine/findMedicineById', { id: UNSPLIT }, DEMO);
    const row = reply.data as JsonMap;
    const batches = batchesOf(stores.state).batches.filter((b) => b.drugId === UNSPLIT);
    return [row.remainStock, row.remainStockStr, batches.map((b) => b.stockUnit)];
  };

  it('is counted in its minimum unit once the profile is enabled, and shows as before', async () => {
    expect(await held()).toEqual([38, '38盒', ['盒', '盒', '盒']]);
    await call('scattered/saveDrugScattered', TABLETS);
    expect((await held())[0]).toBe(38);
    expect((await call('scattered/enableScattered', TABLETS)).code).toBe('000000');
    // 38 boxes of 21 become 798 片, while the text still reads 38盒.
    expect(await held()).toEqual([38 * 21, '38盒', ['片', '片', '片']]);
    // A later change of the profile leaves the count alone.
    const { scatteredId } = (await call('scattered/findDrugScattered', { drugId: UNSPLIT })).data as JsonMap;
    // The minimum unit is 片 before and after this change, so no restating takes place.
    await call('scattered/updateMinPrice', { scatteredId, minPrice: 0.45 });
    expect((await held())[0]).toBe(38 * 21);
  });
});
