// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// The navigation stub has no `toNamed`, so opening, editing or copying an order can't be tested
// here without extending it.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

/**
 * Imported after the mocks are declared, so the logic picks up the stubs.
 */
const { InStoreManageLogic } = await import('./InStoreManageLogic');
const { CommonDicModel } = await import('@/models/CommonDicModel');
const { UserManager } = await import('@/storage/UserManager');
const { formatDate, HXDateUtil } = await import('@/utils/HXDateUtil');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

signedInStandIn();

/**
 * Runs `onInit` by hand and leaves `onReady` to the test that needs it. The added kind lands at
 * position 1, after "全部类型", and its code is padded with spaces to exercise the trimming.
 */
function started() {
  const logic = new InStoreManageLogic();
  logic.onInit();
  logic.stockTypeList.push(CommonDicModel.fromJson({ name: '采购入库', context: ' 1020 ' }));
  return logic;
}

describe('the stock-in list', () => {
  it('starts on the two days before today, every kind, state and maker', () => {
    const logic = started();
    expect(logic.query()).toMatchObject({
      businessNumber: '',
      doctorId: null,
      startUpdateTime: formatDate(HXDateUtil.getThirdDateTime(new Date())),
      endUpdateTime: formatDate(new Date()),
      stockStatus: null,
      stockStyleCode: null,
    });
    expect(logic.stockTypeList[0].name).toBe('全部类型');
  });

  // The position in the state list is not the value sent: 1 ("已入库") sends 2, and 2 ("待入库") sends
  // 0, the state `isPending` looks for. Position 0 sends null, which sets no state.
  it.each([
    [0, null],
    [1, 2],
    [2, 0],
  ])('sends the state filter %i as %s', (index, value) => {
    const logic = started();
    logic.setStatusIndex(index);
    expect(logic.query().stockStatus).toBe(value);
  });

  it('sends a kind by its trimmed code', () => {
    const logic = started();
    logic.setTypeIndex(1);
    expect(logic.query().stockStyleCode).toBe('1020');
  });

  // A reset does not restore the starting filters: the list starts two days back, but after a
  // reset both dates are today.
  it('resets dates to today and clears kind, state and number, keeping the maker', async () => {
    const logic = started();
    await logic.setMakerId(101);
    logic.setTypeIndex(1);
    logic.setStatusIndex(2);
    logic.searchController.setText('RK');
    logic.resetData();
    const today = formatDate(new Date());
    expect(logic.query()).toMatchObject({
      businessNumber: '',
      doctorId: 101,
      startUpdateTime: today,
      endUpdateTime: today,
      stockStatus: null,
      stockStyleCode: null,
    });
  });

  it('shows "新增入库" by the user’s stock switch, and follows the clinic’s configuration', async () => {
    const logic = started();
    const user = UserManager.getInstance().doctorModel!;
    // The value 2 hides the button; it is set on the shared signed-in user, so `onReady` has to
    // read it from there.
    user.stockRole = 2;
    logic.onReady();
    expect(logic.isShowAddBtn).toBe(false);
    // The demo doctor's own configuration has the switch on.
    await logic.getConfigParams();
    // Loading the configuration also writes the switch back to the user, 2 becoming 1, so both
    // values are checked.
    expect([logic.isShowAddBtn, user.stockRole]).toEqual([true, 1]);
    logic.onClose();
  });
});
