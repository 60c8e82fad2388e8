// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterConfig } from '@/configs/RouterConfig';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { MANAGE_PERMISSIONS } from '../../../../service/fixtures/shell';
import { centerTiles } from './centerTiles';

/**
 * The mock factory below wraps these spies in arrows, so it looks them up only when a navigation
 * call happens. vi.mock is hoisted above this line, and naming the spies directly in the factory
 * could read them before they are initialised.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
const goToLogin = vi.fn();
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    toNamed: (name: string, options?: unknown) => toNamed(name, options),
    goToLogin: () => goToLogin(),
  },
}));

/**
 * Imported dynamically so that the spies exist and the mock is in place before CenterLogic pulls
 * in NavigatorUtil.
 */
const { CenterLogic } = await import('./CenterLogic');

const ALL = MANAGE_PERMISSIONS;
/**
 * Puts another menu ahead of the wanted one, so the lookup has to go by funcName and not by
 * position. Passing a different menu name gives a reply without "管理".
 */
const reply = (permissions: readonly string[], menu = '管理') => ({
  menus: [
    { funcName: '患者', children: [] },
    { funcName: menu, children: permissions.map((permission) => ({ permission })) },
  ],
});

describe('the centre’s tiles', () => {
  it.each<[string, unknown, string[]]>([
    ['no listed permission', reply(['nothing']), ['密码管理']],
    ['no "管理" menu', reply(ALL, '统计'), []],
    ['no data of that shape', { menus: 'x' }, []],
    ['a permission differing in case', reply(['OperateLog', 'version']), ['版本记录', '密码管理']],
    [
      'every permission, in table order',
      reply([...ALL].reverse()),
      [
        '诊所管理',
        '员工管理',
        '科室管理',
        '角色管理',
        '模板管理',
        '设备管理',
        '个性化设置',
        '操作日志',
        '版本记录',
        '密码管理',
        '收费项设置',
      ],
    ],
  ])('for %s', (_, data, titles) => {
    expect(centerTiles(data).map((tile) => tile.title)).toEqual(titles);
  });
});

describe('the centre against the stand-in', () => {
  const standIn = signedInStandIn();
  const opened = vi.fn();
  let logic: InstanceType<typeof CenterLogic>;
  beforeEach(() => {
    toNamed.mockReset();
    goToLogin.mockReset();
    opened.mockReset();
    // This opener only records onConfirm and resolves at once, so no password is ever handed over
    // through it.
    logic = new CenterLogic(async (onConfirm) => opened(onConfirm));
  });

  it('loads the card and the administrator’s eleven tiles', async () => {
    logic.onReady();
    // onReady returns before its two requests finish, so both results are polled for rather than
    // awaited.
    await vi.waitFor(() => expect(logic.tiles).toHaveLength(11));
    await vi.waitFor(() => expect(logic.clinic.clinicName).toBe('禾岫示范诊所'));
  });

  // The last column counts card loads including the one made in the test body: 2 means one reload
  // after the page closed, 1 means none.
  it.each<[string, unknown, number]>([
    ['reloads the card after "success"', 'success', 2],
    ['keeps it after the back button', undefined, 1],
  ])('opens "诊所管理" with the card’s record and %s', async (_, result, loads) => {
    await logic.findClinicInfo();
    await logic.findManagerPower();
    // Spied on only after the first load, so that load is not counted and the expectation is loads
    // - 1.
    const find = vi.spyOn(logic, 'findClinicInfo');
    toNamed.mockResolvedValueOnce(result);
    // Taken before the tap, because a reload puts a new record into logic.clinic and the route
    // must have received the old one.
    const record = logic.clinic;
    logic.goToPage(0);
    await vi.waitFor(() =>
      expect(toNamed).toHaveBeenCalledWith(RouterConfig.clinicManager, { arguments: record }),
    );
    // Gives a reload time to start. Without the pause, the case that expects none would pass
    // before one could have happened.
    await new Promise((r) => setTimeout(r, 50));
    expect(find).toHaveBeenCalledTimes(loads - 1);
  });

  it('opens the mini-program’s tiles by their own table in segment 1', async () => {
    // The tap is resolved against the segment's own table: index 1 is "门店二维码" here, while the
    // centre's tiles are still empty because nothing was loaded.
    logic.setSegment(1);
    logic.goToPage(1);
    await vi.waitFor(() => expect(toNamed).toHaveBeenCalledWith(RouterConfig.smallClinicQrcode, undefined));
  });

  it('a refused password change keeps the user signed in', async () => {
    // The refusal makes the request yield undefined, and updatePWd then returns before its own
    // toast and goToLogin.
    standIn.service.hooks.add({ path: 'login/updatePersonalPwd', code: 'EC001400', msg: '原密码错误' });
    await logic.updatePWd('wrong', 'new-pass-1');
    expect(goToLogin).not.toHaveBeenCalled();
    expect(standIn.toast.mock.calls.flat()).toContain('(EC001400)原密码错误');
  });
});
