// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { supplierData } from '../../service/areas/suppliers';

// Vitest hoists these mocks above the imports, and the logic is loaded by the dynamic imports
// below, so its modules get the stubs and never the real navigation or push plugin.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const { SupplierLogic } = await import('./SupplierLogic');
const { SupplierModel } = await import('@/models/SupplierModel');
const { overlayHidden, signedInStandIn } = await import('./testing/signedInStandIn');

const LIST = 'supplier/findSupplierList';
const standIn = signedInStandIn();

/**
 * Read from the service's state at the moment of the call, in the service's order, so expectations
 * follow the stored data instead of repeating it.
 */
const ownSuppliers = (status: number) =>
  supplierData(standIn.service.state).suppliers.filter((s) => s.clinicId === 9001 && s.status === status);

/** Adds a supplier and resolves, once the reply has been handled, with the id handed to `onDone`, or null. */
async function add(
  logic: InstanceType<typeof SupplierLogic>,
  supplier: InstanceType<typeof SupplierModel>,
): Promise<number | null> {
  // The cast keeps the type at number | null, since the compiler doesn't follow an assignment made
  // inside a callback. The value stays null when `onDone` is never called.
  let id = null as number | null;
  // `addSupplier` returns nothing to await, so the end of the request is observed through the
  // overlay.
  await overlayHidden(() =>
    logic.addSupplier((supplierId) => {
      id = supplierId;
    }, supplier),
  );
  return id;
}

describe('SupplierLogic.searchSupplier', () => {
  it('pages to the end, the names following the last page only', async () => {
    const logic = new SupplierLogic();
    const expected = ownSuppliers(1);
    await logic.searchSupplier();
    expect(logic.names).toEqual(expected.slice(0, 10).map((s) => s.supplierName));
    await logic.searchSupplier({ loadMore: true });
    expect(logic.suppliers.map((s) => s.supplierId)).toEqual(expected.map((s) => s.supplierId));
    // Rows accumulate over the pages, while `onPage` replaces `names` with each page. The second
    // page of ten must bring all the rest, so the test needs at most 20 normal suppliers.
    expect(logic.names).toEqual(expected.slice(10).map((s) => s.supplierName));
    expect(logic.refreshController.noMore).toBe(true);
  });

  it('tells the list there is nothing more when one page holds all', async () => {
    const logic = new SupplierLogic();
    await logic.searchSupplier({ pageSize: 9999 });
    expect(logic.suppliers).toHaveLength(ownSuppliers(1).length);
    expect(logic.refreshController.noMore).toBe(true);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['disabled suppliers', { status: 2 }, 5],
    ['a contact', { spNameOrContact: '王主任' }, 4],
    ['a name part', { spNameOrContact: '同仁' }, 1],
    ['pattern characters taken literally', { spNameOrContact: '.*' }, 0],
    ["another clinic's supplier", { spNameOrContact: '外院' }, 0],
  ])('finds %s', async (_, query, count) => {
    const logic = new SupplierLogic();
    // A case without a status keeps the default 1, so only the first case looks at disabled
    // suppliers.
    await logic.searchSupplier({ pageSize: 9999, ...query });
    expect(logic.suppliers).toHaveLength(count);
  });

  it('keeps rows, names and page when the next page fails', async () => {
    const logic = new SupplierLogic();
    await logic.searchSupplier();
    const names = logic.names;
    // Added after the first page is in, so that the failure meets the load of page 2.
    standIn.service.hooks.add({ path: LIST, code: 'EC000500', msg: '服务异常' });
    await logic.searchSupplier({ loadMore: true });
    expect([logic.suppliers.length, logic.names, logic.pageNum]).toEqual([10, names, 1]);
    expect(logic.refreshController.loadOutcome).toBe('failed');
  });

  it('drops a reply older than the latest search', async () => {
    const logic = new SupplierLogic();
    // The delay makes the two searches overlap; whatever order the replies come in, the names must
    // be those of the second search.
    standIn.service.hooks.add({ path: LIST, delayMs: 200 });
    await Promise.all([
      logic.searchSupplier({ spNameOrContact: '康泰' }),
      logic.searchSupplier({ spNameOrContact: '仁和' }),
    ]);
    expect(logic.names).toEqual(['仁和药业有限公司']);
  });
});

describe('SupplierLogic.addSupplier', () => {
  const supplier = (name: string | null) =>
    SupplierModel.fromJson({
      supplierName: name,
      status: 1,
      contact: '孙经理',
      supplierPhone: '13500001234',
    });

  it('hands the new id on and lists the new supplier first', async () => {
    const logic = new SupplierLogic();
    const id = await add(logic, supplier('新华药材'));
    expect(typeof id).toBe('number');
    await logic.searchSupplier();
    // The model built above carries no clinic: `addSupplier` sends `Global.clinicId` itself.
    expect(logic.suppliers[0].toJson()).toMatchObject({
      supplierId: id,
      supplierName: '新华药材',
      clinicId: 9001,
    });
  });

  // The first case is refused for its empty name. The second succeeds without data, so the check
  // for a numeric `supplierId` in `addSupplier` keeps `onDone` from being called.
  it.each<[string, () => void, string | null]>([
    ['a refused supplier', () => {}, ''],
    [
      'a reply without data',
      () => standIn.service.hooks.add({ path: 'supplier/addSupplier', code: '000000', msg: '成功' }),
      '甲',
    ],
  ])('calls nothing back for %s', async (_, prepare, name) => {
    prepare();
    expect(await add(new SupplierLogic(), supplier(name))).toBeNull();
  });
});
