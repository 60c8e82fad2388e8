// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { supplierData, suppliersArea } from '../../../../service/areas/suppliers';

vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { SupplierManagerLogic, SUPPLIER_DISABLED, SUPPLIER_NORMAL } = await import('./SupplierManagerLogic');
const { SupplierModel } = await import('@/models/SupplierModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const UPDATE = 'supplier/updateSupplier';
/** The bodies of the changes the stand-in received. */
const seen: Record<string, unknown>[] = [];
/**
 * Wraps the service's update operation: the sent parameters are recorded, then the usual operation
 * runs, so the supplier is still changed in the state.
 */
const standIn = signedInStandIn(() => [
  {
    operations: {
      [UPDATE]: (ctx) => {
        seen.push(ctx.params);
        return suppliersArea.operations[UPDATE](ctx);
      },
    },
  },
]);
let logic: InstanceType<typeof SupplierManagerLogic>;

/**
 * The expected values come from the service's own state, read at each call, so the tests need not
 * repeat its list of suppliers.
 */
const own = () => supplierData(standIn.service.state).suppliers.filter((s) => s.clinicId === 9001);
const stored = (id: number) => own().find((s) => s.supplierId === id);
const names = () => logic.suppliers.map((s) => s.supplierName);
/**
 * Looks the row up by id at each call, because a reload may replace the row objects. It finds only
 * suppliers on the pages loaded so far.
 */
const row = (id: number) => logic.suppliers.find((s) => s.supplierId === id)!;

beforeEach(async () => {
  // Emptied in place, since the wrapped operation keeps pushing into this same array.
  seen.length = 0;
  logic = new SupplierManagerLogic();
  // Called directly and awaited, because onInit starts the same load without returning its
  // promise.
  await logic.getSupplierList();
});

describe('the supplier list', () => {
  it('starts on every status, ten a page', () => {
    expect(names()).toEqual(
      own()
        .slice(0, 10)
        .map((s) => s.supplierName),
    );
  });

  it.each<[number, (s: Record<string, unknown>) => boolean]>([
    [0, () => true],
    [1, (s) => s.status === 1],
    [2, (s) => s.status === 2],
  ])('with the status index %i sends it and shows those suppliers', async (index, keep) => {
    await logic.selectStatus(index);
    // The list arrives page by page, so the rest is loaded before comparing; otherwise only the
    // first page would be checked.
    while (!logic.refreshController.noMore) await logic.getSupplierList({ loadMore: true });
    expect(names()).toEqual(
      own()
        .filter(keep)
        .map((s) => s.supplierName),
    );
  });

  it('searches the typed text in names and contacts, under the chosen status', async () => {
    await logic.selectStatus(2);
    logic.searchController.setText('钱女士');
    // Setting the text does not search by itself; the list is asked for again and sends the text
    // together with the status chosen before.
    await logic.getSupplierList();
    expect(names()).toEqual(
      own()
        .filter((s) => s.contact === '钱女士' && s.status === 2)
        .map((s) => s.supplierName),
    );
  });
});

describe('changing suppliers', () => {
  it('adds one with the fields of the form, toasts, and lists it first', async () => {
    const added = SupplierModel.fromJson({
      supplierName: '新华药材',
      status: 1,
      contact: '周经理',
      supplierPhone: '',
      supplierAddress: '',
    });
    expect(await logic.addSupplier(added)).toBe(true);
    expect(standIn.toast).toHaveBeenCalledWith('新增成功', expect.anything());
    // addSupplier resolves without waiting for the reload it starts, so the new first row has to
    // be polled for.
    await vi.waitFor(() => expect(names()[0]).toBe('新华药材'));
    expect(own()[0]).toMatchObject({ supplierName: '新华药材', contact: '周经理', clinicId: 9001 });
  });

  it('edits a copy: the row keeps its texts until the service has stored the change', async () => {
    // Editing the copy leaves the listed row alone, as the next check shows; the row takes the new
    // name only from the reload after storing.
    const copy = logic.copyOf(row(501));
    copy.supplierName = '康泰医药集团';
    expect(row(501).supplierName).toBe('康泰医药有限公司');
    expect(await logic.editSupplier(copy)).toBe(true);
    // Object.keys keeps insertion order, so this pins the order of the fields as well: five from
    // the form, then the supplierId added for an edit, then the clinicId added on sending.
    expect(Object.keys(seen[0])).toEqual([
      'supplierName',
      'status',
      'contact',
      'supplierPhone',
      'supplierAddress',
      'supplierId',
      'clinicId',
    ]);
    expect(standIn.toast).toHaveBeenCalledWith('修改成功', expect.anything());
    await vi.waitFor(() => expect(row(501).supplierName).toBe('康泰医药集团'));
  });

  it.each([
    [501, SUPPLIER_DISABLED],
    [504, SUPPLIER_NORMAL],
  ])('sets supplier %i to status %i', async (id, status) => {
    // The stored status can be checked at once, but the row changes only when the reload has
    // arrived.
    await logic.changeStatus(row(id), status);
    expect(stored(id)?.status).toBe(status);
    await vi.waitFor(() => expect(row(id).status).toBe(status));
  });

  it('leaves the row and shows no success after a refused change', async () => {
    // The hook makes the update answer with an error code. The logic then returns false before its
    // toast and reload, and the row keeps status 1 because changeStatus had altered only a copy.
    standIn.service.hooks.add({ path: UPDATE, code: 'EC000500', msg: '服务异常' });
    expect(await logic.changeStatus(row(501), SUPPLIER_DISABLED)).toBe(false);
    expect([row(501).status, stored(501)?.status]).toEqual([1, 1]);
    expect(standIn.toast).not.toHaveBeenCalledWith('修改成功', expect.anything());
  });
});
