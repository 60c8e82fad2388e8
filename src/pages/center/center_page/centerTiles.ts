import { isJsonMap } from '@/models/engine/RecordEngine';

/** What a tap on a tile does: a method of the centre's logic. */
export type TileAction =
  | 'goToClinicManage'
  | 'goToStaffManage'
  | 'goToDepartmentManage'
  | 'goToRoleManage'
  | 'goToTemplateManage'
  | 'goToDeviceManage'
  | 'goToSetting'
  | 'goToOperationLog'
  | 'goToVersionRecord'
  | 'editPassword'
  | 'goToChargeSet'
  | 'goToSmallClinicInfo'
  | 'goToQrCodeInfo'
  | 'goToAppointmentSet';

/** One tile of the centre: its title, second line, icon and action. */
export interface CenterTile {
  title: string;
  subtitle: string;
  icon: string;
  action: TileAction;
}

/** The centre's tiles in display order, each with the permission that grants it ("" for always). */
const CENTRE_TILES: readonly (CenterTile & { permission: string })[] = [
  {
    permission: 'clinic',
    title: '诊所管理',
    subtitle: '设置诊所信息',
    icon: 'center_icon1',
    action: 'goToClinicManage',
  },
  {
    permission: 'user',
    title: '员工管理',
    subtitle: '管理员工账号',
    icon: 'center_icon2',
    action: 'goToStaffManage',
  },
  {
    permission: 'department',
    title: '科室管理',
    subtitle: '科室设置管理',
    icon: 'center_icon11',
    action: 'goToDepartmentManage',
  },
  {
    permission: 'role',
    title: '角色管理',
    subtitle: '查看角色及功能权限',
    icon: 'center_icon3',
    action: 'goToRoleManage',
  },
  {
    permission: 'template',
    title: '模板管理',
    subtitle: '门诊模板管理',
    icon: 'center_icon4',
    action: 'goToTemplateManage',
  },
  {
    permission: 'device',
    title: '设备管理',
    subtitle: '设置打印、播放设备',
    icon: 'center_icon5',
    action: 'goToDeviceManage',
  },
  {
    permission: 'personal',
    title: '个性化设置',
    subtitle: '个性化参数设置',
    icon: 'center_icon6',
    action: 'goToSetting',
  },
  {
    permission: 'operateLog',
    title: '操作日志',
    subtitle: '查看操作日志',
    icon: 'center_icon7',
    action: 'goToOperationLog',
  },
  {
    permission: 'version',
    title: '版本记录',
    subtitle: '版本及更新内容',
    icon: 'center_icon8',
    action: 'goToVersionRecord',
  },
  {
    permission: '',
    title: '密码管理',
    subtitle: '修改个人密码',
    icon: 'center_icon9',
    action: 'editPassword',
  },
  {
    permission: 'itemset',
    title: '收费项设置',
    subtitle: '收费项目设置管理',
    icon: 'center_icon10',
    action: 'goToChargeSet',
  },
];

/** The three fixed tiles of the "微诊所" segment. */
export const SMALL_CLINIC_TILES: readonly CenterTile[] = [
  { title: '诊所信息', subtitle: '微诊所信息维护', icon: 'center_icon1', action: 'goToSmallClinicInfo' },
  { title: '门店二维码', subtitle: '二维码设置', icon: 'small_center_1', action: 'goToQrCodeInfo' },
  { title: '预约设置', subtitle: '预约挂号管理', icon: 'small_center_2', action: 'goToAppointmentSet' },
];

/** The permissions of the "管理" menu's children, or null when the reply has no "管理" menu. */
function managePermissions(data: unknown): Set<string> | null {
  if (!isJsonMap(data) || !Array.isArray(data.menus)) return null;
  const manage = data.menus.find((menu) => isJsonMap(menu) && menu.funcName === '管理');
  if (!isJsonMap(manage)) return null;
  const children = Array.isArray(manage.children) ? manage.children : [];
  return new Set(
    children.flatMap((child) =>
      isJsonMap(child) && typeof child.permission === 'string' ? [child.permission] : [],
    ),
  );
}

/**
 * The centre's tiles of a "user/getUserMenusPerms" reply: one per permission
 * under "管理", matched exactly, with "密码管理" always at its place; none at
 * all without a "管理" menu.
 */
export function centerTiles(data: unknown): CenterTile[] {
  const granted = managePermissions(data);
  if (!granted) return [];
  return CENTRE_TILES.filter((tile) => tile.permission === '' || granted.has(tile.permission)).map(
    ({ permission: _permission, ...tile }) => tile,
  );
}

/** The action of the title in the tiles shown; none for a title that matches no tile. */
export function tileAction(tiles: readonly CenterTile[], title: string | undefined): TileAction | undefined {
  return tiles.find((tile) => tile.title === title)?.action;
}
