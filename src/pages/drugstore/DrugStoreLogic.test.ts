import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { XEvent } from '@/utils/XEvent';

vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { toNamed: vi.fn(), goToLogin: vi.fn() } }));

const { DrugStoreLogic } = await import('./DrugStoreLogic');
const { DrugInfoPage } = await import('./drug_info/DrugInfoPage');
const { DrugWarningPage } = await import('./drug_warning/DrugWarningPage');
const { SupplierManagerPage } = await import('./supplier_manager/SupplierManagerPage');

const standIn = signedInStandIn();
const TITLES = ['商品信息', '商品预警', '入库管理', '出库管理', '库存盘点', '供应商'];
let logic: InstanceType<typeof DrugStoreLogic>;

afterEach(() => logic.onClose());

/** A drug store tab that has started and become ready, with its doctor list answered. */
async function readyStore(): Promise<InstanceType<typeof DrugStoreLogic>> {
  logic = new DrugStoreLogic();
  logic.onInit();
  expect([logic.titles, logic.pages]).toEqual([[], []]);
  // The spy is set before `onReady` and still runs the real method, so its first result is the
  // promise of the very request the tab starts.
  const doctors = vi.spyOn(logic.doctorLogic, 'searchDoctorList');
  logic.onReady();
  await doctors.mock.results[0].value;
  // The warnings and the suppliers load their first pages as the tab becomes ready; the test waits for them.
  const [warnings, suppliers] = [logic.pages[1], logic.pages[5]];
  if (warnings instanceof DrugWarningPage && suppliers instanceof SupplierManagerPage) {
    await vi.waitFor(() => {
      expect(warnings.logic.stockList.refreshController.finished).toBeGreaterThan(0);
      expect(suppliers.logic.refreshController.finished).toBeGreaterThan(0);
    });
  }
  return logic;
}

describe('the drug store tab', () => {
  it('shows six sub-tabs on the catalogue once ready, with the clinic’s doctors', async () => {
    await readyStore();
    expect([logic.titles, logic.tabIndex]).toEqual([TITLES, 0]);
    expect(logic.pages[0]).toBeInstanceOf(DrugInfoPage);
    expect(logic.pages[1]).toBeInstanceOf(DrugWarningPage);
    expect(logic.pages[5]).toBeInstanceOf(SupplierManagerPage);
    expect(logic.doctorLogic.doctors.length).toBeGreaterThan(0);
  });

  it('keeps its six sub-tabs when the doctor list fails', async () => {
    // Added before the tab starts, because `onReady` asks for the doctors at once. The sub-tabs
    // are filled without waiting for that answer.
    standIn.service.hooks.add({ path: 'clinic/getDoctorList', code: 'EC000500', msg: '服务异常' });
    await readyStore();
    expect([logic.titles.length, logic.doctorLogic.doctors.length]).toEqual([6, 0]);
  });

  it('opens on "商品预警" at each "updateWarning", also when already there', async () => {
    await readyStore();
    const builds: number[] = [];
    // The second event finds `tabIndex` already at 1, so only the growing `barBuild` shows that it
    // arrived.
    for (const value of ['00', '01']) {
      XEvent.post('updateWarning', value);
      await vi.waitFor(() => expect(logic.barBuild).toBe(builds.length + 1));
      builds.push(logic.barBuild);
      expect(logic.tabIndex).toBe(1);
    }
    expect(builds).toEqual([1, 2]);
  });
});
