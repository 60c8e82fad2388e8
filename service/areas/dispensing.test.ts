// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { dispensableStock, dispensingArea, dispensingOf } from './dispensing';

const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };

let stores = freshStores();
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap = {}, session = DOCTOR): Promise<Reply> =>
  callArea(dispensingArea, stores, path, params, session);
const dispense = (id: number, lineIds: number[], session = DOCTOR) =>
  call(
    'dispensingBill/pharmacyDispense',
    { id, dispensingDetailList: lineIds.map((l) => ({ id: l, number: 0 })) },
    session,
  );
const giveBack = (id: number, lineIds: number[]) =>
  call('dispensingBill/pharmacyReturn', { id, dispensingDetailList: lineIds.map((l) => ({ id: l })) });
const bill = (id: number) => dispensingOf(stores.state).bills.find((b) => b.id === id)!;
const lineStatuses = (id: number) =>
  (bill(id).dispensingDetailGroupPoList as JsonMap[]).flatMap((g) =>
    (g.dispensingDetailList as JsonMap[]).map((l) => l.flowStatus),
  );
const stock = (drugId: number) => dispensableStock(stores.state, 9001, drugId);

describe('the day’s dispensing list', () => {
  it.each([
    ['every status', {}, [701, 702, 703, 704]],
    ['the pending ones', { flowStatus: '0510' }, [701, 702, 704]],
    ['a name', { queryName: '孙' }, [703]],
    ['another day', { createTime: '2000-01-01' }, []],
  ])('lists %s of the clinic', async (_, params, ids) => {
    const reply = await call('dispensingBill/findDispensingBillList', {
      pageNum: 1,
      pageSize: 100000,
      ...params,
    });
    expect((reply.data as { list: JsonMap[] }).list.map((b) => b.id)).toEqual(ids);
  });

  it('shows another clinic none of them, nor their detail', async () => {
    const list = await call('dispensingBill/findDispensingBillList', {}, OTHER_CLINIC);
    expect((list.data as { list: JsonMap[] }).list).toEqual([]);
    expect((await call('dispensingBill/findDispensingBillDetail', { id: 701 }, OTHER_CLINIC)).code).toBe(
      'EC051001',
    );
  });
});

describe('dispensing and returning', () => {
  it('dispenses the stored quantities, never the sent ones, and marks the bill once no line waits', async () => {
    expect((await dispense(701, [70101])).data).toEqual({ list: [] });
    expect([bill(701).flowStatus, stock(5001)]).toEqual(['0510', 198]);
    await dispense(701, [70102, 70103]);
    expect([bill(701).flowStatus, lineStatuses(701)]).toEqual(['0588', ['0588', '0588', '0588']]);
  });

  it('refuses the whole dispense for one short line and lists it', async () => {
    const reply = await dispense(702, [70201, 70202]);
    expect((reply.data as { list: JsonMap[] }).list.map((l) => l.id)).toEqual([70202]);
    expect([lineStatuses(702), stock(5101)]).toEqual([['0510', '0510'], 500]);
  });

  it.each([
    ['no line', 701, [], 'EC051002'],
    ['a line of another bill', 701, [70201], 'EC051003'],
    ['a bill of another clinic', 701, [70101], 'EC051001', OTHER_CLINIC],
  ])('refuses %s', async (_, id, lines, code, session = DOCTOR) => {
    expect((await dispense(id, lines, session)).code).toBe(code);
  });

  it('never dispenses a line twice on a repeated request', async () => {
    await dispense(701, [70101]);
    expect((await dispense(701, [70101])).code).toBe('EC051004');
    expect(stock(5001)).toBe(198);
  });

  it('returns dispensed lines to stock, once', async () => {
    expect((await giveBack(703, [70301])).code).toBe('000000');
    expect([bill(703).flowStatus, stock(5002)]).toEqual(['0590', 51]);
    expect((await giveBack(703, [70301])).code).toBe('EC051005');
  });
});
