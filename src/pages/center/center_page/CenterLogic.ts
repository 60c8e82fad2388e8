import { action, makeObservable, observable, runInAction } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { ClinicModel } from '@/models/ClinicModel';
import { readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { ClinicInfoOperations } from '@/network/operations/ClinicInfoOperations';
import { SessionOperations } from '@/network/operations/SessionOperations';
import { ShellOperations } from '@/network/operations/ShellOperations';
import { Global } from '@/storage/Global';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { Toast } from '@/widgets/Toast';
import { type CenterTile, centerTiles, SMALL_CLINIC_TILES, type TileAction, tileAction } from './centerTiles';

/** What a page returns when it changed what the centre's card shows. */
export const SAVED_RESULT = 'success';

/** Opens the password dialog; resolves once it closed, after handing over what was typed, if anything. */
export type PasswordDialogOpener = (
  onConfirm: (passwords: { oldPwd: string; newPwd: string }) => void,
) => Promise<unknown>;

/**
 * The "管理" tab: the clinic card, the tiles the user's management
 * permissions grant (decided once), the "微诊所" tiles, and the user's own
 * password change.
 */
export class CenterLogic extends BaseController {
  /** 0 "诊所中心", 1 "微诊所". */
  segmentIndex = 0;
  tiles: CenterTile[] = [];
  clinic = new ClinicModel();
  readonly smallClinicTiles = SMALL_CLINIC_TILES;

  constructor(private readonly openPasswordDialog: PasswordDialogOpener) {
    super();
    makeObservable(this, {
      segmentIndex: observable,
      tiles: observable.ref,
      clinic: observable.ref,
      setSegment: action,
    });
  }

  override onReady(): void {
    // Both go out at once; the card and the grid fill in as their replies come.
    void this.findClinicInfo();
    void this.findManagerPower();
  }

  setSegment(index: number): void {
    this.segmentIndex = index;
  }

  async findClinicInfo(): Promise<void> {
    const clinic = await this.request(ClinicInfoOperations.find, {
      params: { clinicId: Global.clinicId },
      read: readRecord(ClinicModel),
    });
    if (clinic)
      runInAction(() => {
        this.clinic = clinic;
      });
  }

  async findManagerPower(): Promise<void> {
    const data = await this.request<unknown>(ShellOperations.menus, { params: {}, hintText: '菜单加载中' });
    // Tiles are decided once: a later reply never takes one away.
    if (data && this.tiles.length === 0)
      runInAction(() => {
        this.tiles = centerTiles(data);
      });
  }

  /** The tap on tile `index` of the segment shown. */
  goToPage(index: number): void {
    const tiles = this.segmentIndex === 1 ? this.smallClinicTiles : this.tiles;
    const chosen = tileAction(tiles, tiles[index]?.title);
    if (chosen) void this.actions[chosen]();
  }

  /** The tile actions by name: each opens its route, and the card reloads when a page says it saved. */
  private readonly actions: Record<TileAction, () => unknown> = {
    goToClinicManage: () => this.openAndReload(RouterConfig.clinicManager, this.clinic),
    goToStaffManage: () => NavigatorUtil.toNamed(RouterConfig.staffManage),
    goToDepartmentManage: () => NavigatorUtil.toNamed(RouterConfig.departmentManage),
    goToRoleManage: () => NavigatorUtil.toNamed(RouterConfig.roleManage),
    goToTemplateManage: () =>
      NavigatorUtil.toNamed(RouterConfig.templateManage, { arguments: { showUse: false } }),
    goToDeviceManage: () => NavigatorUtil.toNamed(RouterConfig.deviceManagePage),
    goToSetting: () => NavigatorUtil.toNamed(RouterConfig.setting),
    goToOperationLog: () => NavigatorUtil.toNamed(RouterConfig.operationLog),
    goToVersionRecord: () => NavigatorUtil.toNamed(RouterConfig.versionRecord),
    editPassword: () => this.editPassword(),
    goToChargeSet: () => NavigatorUtil.toNamed(RouterConfig.chargeSetting),
    goToSmallClinicInfo: () => this.openAndReload(RouterConfig.smallClinicInfo),
    goToQrCodeInfo: () => NavigatorUtil.toNamed(RouterConfig.smallClinicQrcode),
    goToAppointmentSet: () => NavigatorUtil.toNamed(RouterConfig.smallClinicAppointment),
  };

  private async openAndReload(route: string, argument?: unknown): Promise<void> {
    const result = await NavigatorUtil.toNamed(route, { arguments: argument });
    if (result === SAVED_RESULT) await this.findClinicInfo();
  }

  /** "密码管理": the dialog checks what was typed; the change is sent once it closed. */
  async editPassword(): Promise<void> {
    await this.openPasswordDialog(({ oldPwd, newPwd }) => void this.updatePWd(oldPwd, newPwd));
  }

  async updatePWd(pwd: string, newPwd: string): Promise<void> {
    const done = await this.request(SessionOperations.updatePassword, { params: { pwd, newPwd } });
    if (done === undefined) return;
    Toast.show('密码修改成功，请重新登录');
    NavigatorUtil.goToLogin();
  }
}
