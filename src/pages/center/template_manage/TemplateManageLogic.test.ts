import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above ordinary declarations, so the spies its factory uses must be created
 * in vi.hoisted.
 */
const nav = vi.hoisted(() => ({ pop: vi.fn(), toNamed: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), pop: nav.pop, toNamed: nav.toNamed },
}));

const { TemplateManageLogic, clampFloatOffset } = await import('./TemplateManageLogic');
const { rpx } = await import('@/extension/HXScreenFit');
const { HXRoleManager } = await import('@/storage/HXRoleManager');
const { UserManager } = await import('@/storage/UserManager');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

signedInStandIn();

/**
 * Changes the shared signed-in user, then resets the role manager so the kinds follow the new
 * type. The table test sets type 1 again at its end because later tests count on it.
 */
function withClinicType(type: number) {
  const user = UserManager.getInstance().doctorModel;
  if (user) user.clinicType = type;
  HXRoleManager.reset();
}

describe('the template manager', () => {
  it.each([
    [1, { showUse: false }, 8, 0, true, '病历模板'],
    [1, { index: 3, showUse: true }, 8, 3, false, '中药模板'],
    [2, { index: 3, showUse: true }, 6, 3, false, '诊疗项目模板'],
    [1, null, 8, 0, true, '病历模板'],
  ])(
    'clinic type %i opened with %o: %i tabs, tab %i, button %s (%s)',
    (type, args, tabs, index, shown, title) => {
      withClinicType(type);
      const logic = new TemplateManageLogic(args);
      expect(logic.kinds).toHaveLength(tabs);
      expect(logic.currentIndex).toBe(index);
      expect(logic.isFloatShow).toBe(shown);
      expect(logic.kinds[logic.currentIndex].title).toBe(title);
      withClinicType(1);
    },
  );

  it('keeps each kind’s store in tab order and hands the shown kind’s store to its add page', () => {
    const logic = new TemplateManageLogic({ showUse: false });
    expect(logic.logics[3].prescriptionType).toBe(logic.kinds[3].prescriptionType);
    logic.changeIndex(4);
    logic.openAdd();
    expect(nav.toNamed).toHaveBeenCalledWith('template/add/lingxi', {
      arguments: { store: logic.logics[4] },
    });
  });

  // With a bar of 110, a release at 500 rests at 390. One at 5000 passes the limit of 1400 - 320
  // and stops at 1080.
  it.each([
    ['above the bar', 100, 50, 100, 0],
    ['in the middle', 100, 500, 100, 390],
    ['at the bottom', 100, 5000, 100, 1400 - 320],
    ['left of the screen', -40, 500, 0, 390],
    ['right of the screen', 5000, 500, 2000 - 210, 390],
  ])('a drag released %s rests on the screen', (_case, x, y, left, top) => {
    const screen = { width: rpx(2000), height: rpx(1400) };
    expect(clampFloatOffset(rpx(x), rpx(y), screen)).toEqual({ left: rpx(left), top: rpx(top) });
  });
});
