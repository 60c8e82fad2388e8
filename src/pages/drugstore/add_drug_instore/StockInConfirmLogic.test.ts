// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { supplierData } from '../../../../service/areas/suppliers';

// Storing an order ends by popping pages, and this node run has none, so the navigator is replaced
// by functions that do nothing.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    goToLogin: vi.fn(),
    goToHome: vi.fn(),
    pop: vi.fn(),
    toNamed: vi.fn(async () => undefined),
  },
}));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const { AddDrugProvider } = await import('./AddDrugProvider');
const { StockInConfirmLogic, NO_SUPPLIER } = await import('./StockInConfirmLogic');
const { DrugModel } = await import('@/models/DrugModel');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const standIn = signedInStandIn();

let logic: InstanceType<typeof StockInConfirmLogic>;
// A fresh editor has id -1, so each confirm adds an order instead of updating one. The search
// begun by start() is not awaited there, so a second one is awaited here; pick(0) needs the
// supplier list filled.
beforeEach(async () => {
  const editor = new AddDrugProvider();
  editor.pickHit(DrugModel.fromJson({ id: 20033, name: '地塞米松磷酸钠注射液', drugType: '11' }));
  logic = new StockInConfirmLogic(editor);
  logic.start();
  await logic.suppliers.searchSupplier({ pageSize: 9999 });
});

/**
 * Looks in the service's own state rather than the logic's list, so a supplier made twice would
 * show as length 2.
 */
const named = (name: string) =>
  supplierData(standIn.service.state).suppliers.filter((s) => s.supplierName === name && s.clinicId === 9001);
const storedSupplierOfOrder = () => logic.editor.supplierId;

describe('the supplier of a stock-in', () => {
  it('asks for one when the text is empty, sending nothing', async () => {
    await logic.confirm(0);
    expect(standIn.toast).toHaveBeenLastCalledWith(NO_SUPPLIER, expect.anything());
    expect(logic.editor.supplierId).toBe(-1);
  });

  it('takes the supplier of exactly the typed name', async () => {
    const [existing] = named('康泰医药有限公司');
    logic.suppliers.searchController.setText('康泰医药有限公司');
    await logic.confirm(0);
    expect(storedSupplierOfOrder()).toBe(existing.supplierId);
    expect(named('康泰医药有限公司')).toHaveLength(1);
  });

  it('makes a new supplier once for a name picked and then edited, however often pressed', async () => {
    logic.pick(0);
    const picked = logic.supplierText;
    logic.suppliers.searchController.setText(`${picked}分店`);
    // The first call sets pressing before its first await, so the second returns at once;
    // otherwise both could find no match and add the name twice.
    await Promise.all([logic.confirm(1), logic.confirm(1)]);
    const made = named(`${picked}分店`);
    expect(made).toHaveLength(1);
    expect(storedSupplierOfOrder()).toBe(made[0].supplierId);
  });
});
