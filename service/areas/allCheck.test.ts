/*
 * Checks the unpaged batch list of a full stock-take through the stock area's operation. Replies
 * are compared with the batches in the same state, so the figures follow the fixtures instead of
 * being written out here. Two sessions of different clinics show that batches do not cross over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { batchesOf } from './batchStock';
import { stockArea } from './stock';

const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };
const PATH = 'medicineStock/findBatchStockListForAllCheck';

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

/**
 * Asserts the success code first, with the reply's message as the hint, so a refusal fails there
 * and not later on a missing list.
 */
async function listOf(params: JsonMap, session = DEMO): Promise<JsonMap[]> {
  const reply = await callArea(stockArea, stores, PATH, params, session);
  expect(reply.code, reply.msg).toBe('000000');
  return (reply.data as { list: JsonMap[] }).list;
}

describe('the full stock-take list', () => {
  it('lists every own batch of a type, western ones under "11", with the book in packs and the rest', async () => {
    const list = await listOf({ drugType: '11', stockStatus: '10', queryName: '' });
    expect(list.length).toBeGreaterThan(0);
    expect(new Set(list.map((b) => b.drugType))).toEqual(new Set(['11']));
    const own = batchesOf(stores.state).batches.filter((b) => b.clinicId === 9001);
    for (const b of list) {
      // A listed row's id is the batch's stock id, not the id of its medicine.
      const batch = own.find((x) => x.stockId === b.id);
      expect(batch?.count).toBe(b.count);
      const rate = Number((b.scatteredInfoList as JsonMap[]).find((u) => u.isPackingUnit === 1)?.convertRate);
      // Packs and rest must add up to the book count: with 12 to a pack, 2 packs and 5 over stand
      // for 29.
      expect(Number(b.packageUnitStockCount) * rate + Number(b.minUnitStockCount)).toBe(b.count);
    }
    expect(await listOf({ drugType: '11', stockStatus: '10' }, OTHER)).not.toContainEqual(
      expect.objectContaining({ id: list[0].id }),
    );
  });

  it.each([
    ['20', (count: number) => count === 0],
    ['30', (count: number) => count > 0],
  ])('keeps by stock status %s', async (stockStatus, keeps) => {
    const list = await listOf({ drugType: '11', stockStatus, queryName: '' });
    expect(list.every((b) => keeps(Number(b.count)))).toBe(true);
  });

  it('narrows by name', async () => {
    const list = await listOf({ drugType: '11', stockStatus: '10', queryName: '氯雷他定片' });
    expect(new Set(list.map((b) => b.drugName))).toEqual(new Set(['氯雷他定片']));
  });
});
