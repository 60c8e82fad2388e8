// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { supplierData, suppliersArea } from './suppliers';

/**
 * The two sessions differ in clinicId, which decides the rows a caller can list or change. In the
 * seeds these tests use, suppliers 501 and 504 belong to clinic 9001 and 601 to another clinic.
 */
const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };

let stores: AreaStores;
// New stores per test, because an update writes into the stored row itself and would leak into the
// next test's counts.
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DEMO) =>
  callArea(suppliersArea, stores, path, params, session);

/**
 * Returns the live row, not a copy. A test that needs the earlier values has to spread it before
 * calling an update.
 */
const stored = (id: number) => supplierData(stores.state).suppliers.find((s) => s.supplierId === id);

/**
 * The large page size keeps the whole list on one page, so lengths can be compared with the seed
 * counts.
 */
async function listed(params: JsonMap, session = DEMO): Promise<JsonMap[]> {
  const reply = await call('supplier/findSupplierList', { pageSize: 999, ...params }, session);
  expect(reply.code, reply.msg).toBe('000000');
  return (reply.data as { list: JsonMap[] }).list;
}

const FORM = {
  supplierName: '新华药材',
  status: 1,
  contact: '周经理',
  supplierPhone: '010-12345678',
  supplierAddress: '示范市北路1号',
};

describe('the supplier list', () => {
  // The counts must add up: 18 normal + 5 disabled = 23. An absent status turns into NaN, which
  // filters nothing, just as 0 does.
  it.each<[string, unknown, number]>([
    ['every status for 0', 0, 23],
    ['every status when absent', undefined, 23],
    ['the normal ones for 1', 1, 18],
    ['the disabled ones for 2', 2, 5],
  ])('holds %s', async (_, status, count) => {
    expect(await listed(status === undefined ? {} : { status })).toHaveLength(count);
  });

  it('shows only the caller’s clinic', async () => {
    expect((await listed({ status: 0 }, OTHER)).map((s) => s.supplierName)).toEqual([
      '外院供应商甲',
      '外院供应商乙',
    ]);
  });
});

describe('changing a supplier', () => {
  // The body also carries a foreign clinicId and an old createTime. Neither may reach the row,
  // since the update copies just the five form fields.
  it('stores every field sent, keeps its id, clinic and creation time, and lists it under its new status', async () => {
    const before = { ...stored(501) };
    const reply = await call('supplier/updateSupplier', {
      ...FORM,
      status: 2,
      supplierId: 501,
      clinicId: 9002,
      createTime: '2000-01-01 00:00:00',
    });
    expect(reply.code).toBe('000000');
    expect(stored(501)).toEqual({
      ...FORM,
      status: 2,
      supplierId: 501,
      clinicId: 9001,
      createTime: before.createTime,
    });
    expect((await listed({ status: 2 })).some((s) => s.supplierId === 501)).toBe(true);
  });

  it('enables a disabled supplier again', async () => {
    const disabled = { ...stored(504) };
    expect(disabled.status).toBe(2);
    await call('supplier/updateSupplier', { ...disabled, status: 1 });
    expect(stored(504)?.status).toBe(1);
  });

  // The supplier is looked up before its fields are read, so a foreign or unknown id answers
  // EC004002 even with a valid form.
  it.each<[string, JsonMap, Session, string]>([
    ['another clinic’s supplier', { ...FORM, supplierId: 601 }, DEMO, 'EC004002'],
    ['a supplier seen from another clinic', { ...FORM, supplierId: 501 }, OTHER, 'EC004002'],
    ['an unknown id', { ...FORM, supplierId: 99999 }, DEMO, 'EC004002'],
    ['an empty name', { ...FORM, supplierName: '  ', supplierId: 501 }, DEMO, 'EC004001'],
    ['a name over its limit', { ...FORM, supplierName: '药'.repeat(51), supplierId: 501 }, DEMO, 'EC000413'],
  ])('refuses %s and changes nothing', async (_, params, session, code) => {
    // A deep copy, as comparing the live array with itself would pass whatever had changed.
    const before = structuredClone(supplierData(stores.state).suppliers);
    expect((await call('supplier/updateSupplier', params, session)).code).toBe(code);
    expect(supplierData(stores.state).suppliers).toEqual(before);
  });

  it('adds a supplier to the caller’s clinic whatever clinic the body names', async () => {
    const reply = await call('supplier/addSupplier', { ...FORM, clinicId: 9002 });
    // The reply holds just the new id, so the row is read back from the store.
    const id = (reply.data as { supplierId: number }).supplierId;
    expect(stored(id)).toMatchObject({ ...FORM, clinicId: 9001 });
  });
});
