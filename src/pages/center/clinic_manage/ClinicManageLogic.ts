import { action, makeObservable, observable, runInAction } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { Platform } from '@/configs/AppSettings';
import { ClinicModel } from '@/models/ClinicModel';
import type { ConfigModel } from '@/models/ConfigModel';
import { readConfigRule } from '@/models/ConfigModel';
import { ConfigPagingModel } from '@/models/ConfigPagingModel';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { ClinicConfigOperations } from '@/network/operations/ClinicConfigOperations';
import { ClinicInfoOperations } from '@/network/operations/ClinicInfoOperations';
import { DictionaryOperations } from '@/network/operations/DictionaryOperations';
import { PERMISSION_FAIL, Speech, SpeechPermission } from '@/plugins/Speech';
import { TXLocation } from '@/plugins/TXLocation';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { JumTipsPage, PermissionTips } from '@/widgets/dialog/JumTipsPage';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { DEFAULT_HOURS, openingHours, profileRefusal, streetOf } from './clinicProfile';
import { type Correction, correctedNumber } from './paramCorrection';

/** What the page closes with after a complete save; the centre reloads its card on it. */
export const SAVED_RESULT = 'success';

const ARREARS_GROUP = '收费';
const ARREARS_CODE = 'ARREARS_STATUS';

/** The arrears parameter as the groups hold it: the first of its code in the group "收费"; none without one. */
export function arrearsRow(groups: readonly ConfigPagingModel[]): ConfigModel | undefined {
  for (const group of groups) {
    if (group.typeName !== ARREARS_GROUP) continue;
    const row = group.configList?.find((r) => r.configCode === ARREARS_CODE);
    if (row) return row;
  }
  return undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

/**
 * "诊所管理": the clinic's profile (name, phone, region, address with a map
 * position, hours, introduction) and its parameters by group, saved together
 * by one "保存", the profile first.
 */
export class ClinicManageLogic extends BaseController {
  readonly clinic: ClinicModel;
  readonly name = new TextEditingController('');
  readonly phone = new TextEditingController('');
  readonly address = new TextEditingController('');
  readonly introduction = new TextEditingController('');
  province = '';
  city = '';
  district = '';
  openTime = DEFAULT_HOURS[0];
  closeTime = DEFAULT_HOURS[1];
  longitude: string | null = null;
  latitude: string | null = null;
  /** The paths of the clinic's two QR codes; this page only keeps them. */
  qrImages: Record<1 | 2, string> = { 1: '', 2: '' };
  groups: ConfigPagingModel[] = [];
  selectedGroup = 0;
  /** Counts edits of the parameters: each redraws the rows' editors with the stored values. */
  revision = 0;
  private saving = false;

  constructor(clinic: unknown) {
    super();
    this.clinic = clinic instanceof ClinicModel ? clinic : new ClinicModel();
    makeObservable(this, {
      province: observable,
      city: observable,
      district: observable,
      openTime: observable,
      closeTime: observable,
      qrImages: observable,
      groups: observable.ref,
      selectedGroup: observable,
      revision: observable,
      setRegion: action,
      setTime: action,
      selectGroup: action,
      setValue: action,
      setClinicData: action,
    });
  }

  get groupTitles(): string[] {
    return this.groups.map((group) => group.typeName ?? '');
  }

  override onReady(): void {
    this.setClinicData();
    void this.getQRClinicImage();
    void this.getQRClinicImage(2);
    void this.getParamList();
  }

  setClinicData(): void {
    const c = this.clinic;
    this.name.setText(c.clinicName ?? '');
    this.phone.setText(c.clinicPhone ?? '');
    this.address.setText(c.clinicAdress ?? '');
    this.introduction.setText(c.clinicIntroduction ?? '');
    this.province = c.province ?? '';
    this.city = c.city ?? '';
    this.district = c.area ?? '';
    this.longitude = c.longitude;
    this.latitude = c.latitude;
    [this.openTime, this.closeTime] = openingHours(c.inquirePeriod);
  }

  async getQRClinicImage(type: 1 | 2 = 1): Promise<void> {
    const data = await this.request<unknown>(ClinicInfoOperations.wxQrCode, {
      params: { width: 1280, clinicId: Global.clinicId, type },
      showLoading: false,
    });
    if (isJsonMap(data)) runInAction(() => (this.qrImages[type] = textOf(data.path)));
  }

  setRegion(province: string, city: string, district: string): void {
    this.province = province;
    this.city = city;
    this.district = district;
  }

  /** 0 the opening time, 1 the closing time. */
  setTime(which: 0 | 1, time: string): void {
    if (which === 0) this.openTime = time;
    else this.closeTime = time;
  }

  /** The location icon: asks for the permission, then fills the region, street and position from the device. */
  async getPermission(): Promise<void> {
    if (!(await this.getLocationPermission())) return;
    const place = await new TXLocation().location();
    if (place.address === undefined || place.address === null) return;
    const region = [textOf(place.province), textOf(place.city), textOf(place.district)] as const;
    runInAction(() => {
      this.setRegion(...region);
      this.address.setText(streetOf(textOf(place.address), region));
      this.longitude = textOf(place.longitude);
      this.latitude = textOf(place.latitude);
    });
  }

  private async getLocationPermission(): Promise<boolean> {
    const ask = (type: 3 | 4) =>
      Platform.isIOS
        ? new TXLocation().permission(type)
        : new Speech().permission(type === 3 ? SpeechPermission.location : SpeechPermission.openSettings);
    if ((await ask(3)) !== PERMISSION_FAIL) return true;
    void JumTipsPage.show({ ...PermissionTips.location, onGo: () => void ask(4) });
    return false;
  }

  // ---- parameters ----

  async getParamList(): Promise<void> {
    const data = await this.request<unknown>(DictionaryOperations.clinicConfig, {
      params: { clinicId: Global.clinicId },
      showLoading: false,
    });
    if (!isJsonMap(data) || !Array.isArray(data.configTypeList)) return;
    const groups = data.configTypeList.filter(isJsonMap).map((group) => ConfigPagingModel.fromJson(group));
    runInAction(() => {
      this.groups = [...this.groups, ...groups];
    });
  }

  selectGroup(index: number): void {
    this.selectedGroup = index;
  }

  /** The rows of the selected group. */
  getListDatas(): ConfigModel[] {
    return this.groups[this.selectedGroup]?.configList ?? [];
  }

  /** Stores a row's new value and redraws the rows. */
  setValue(row: ConfigModel, value: string): void {
    row.configValue = value;
    this.revision += 1;
  }

  /** A number row's keypad closed with `typed`: stored as corrected, the reason told. */
  numberTyped(row: ConfigModel, typed: string): Correction {
    const rule = readConfigRule(row.configRule);
    const correction =
      rule?.type === 'number'
        ? correctedNumber(row.configCode, rule, typed)
        : { value: typed === '' ? '0' : typed, message: null };
    if (correction.message) ToastHost.show(correction.message);
    this.setValue(row, correction.value);
    return correction;
  }

  // ---- saving ----

  /** "保存": the profile is checked and sent, then the parameters; one tap, one save at a time. */
  async saveClinicInfo(): Promise<void> {
    if (this.saving) return;
    const refused = profileRefusal({
      name: this.name.text,
      phone: this.phone.text,
      province: this.province,
      address: this.address.text,
      introduction: this.introduction.text,
    });
    if (refused) {
      Toast.show(refused);
      return;
    }
    this.saving = true;
    try {
      const done = await this.request(ClinicInfoOperations.update, {
        params: {
          clinicId: Global.clinicId,
          clinicName: this.name.text,
          province: this.province,
          city: this.city,
          area: this.district,
          clinicAdress: this.address.text,
          clinicPhone: this.phone.text,
          inquirePeriod: `${this.openTime}-${this.closeTime}`,
          longitude: this.longitude,
          latitude: this.latitude,
          clinicIntroduction: this.introduction.text,
        },
      });
      if (done !== undefined) await this.saveParamInfo();
    } finally {
      this.saving = false;
    }
  }

  /** Saves every group, edited or not; on success the user's arrears switch follows the saved parameter. */
  async saveParamInfo(): Promise<void> {
    const done = await this.request(ClinicConfigOperations.save, {
      params: { clinicId: Global.clinicId, configTypeList: this.groups.map((group) => group.toJson()) },
      showLoading: false,
    });
    if (done === undefined) return;
    ToastHost.show('保存成功');
    this.followArrears();
    NavigatorUtil.pop({ result: SAVED_RESULT });
  }

  private followArrears(): void {
    const row = arrearsRow(this.groups);
    const user = UserManager.getInstance().doctorModel;
    if (!row || !user) return;
    const on = user.isArrearsOpen === true;
    if ((row.configValue === '1' && on) || (row.configValue === '2' && !on)) return;
    user.isArrearsOpen = row.configValue === '1';
    UserManager.getInstance().insertModel(user);
    XEvent.post('updateArrearsOption');
  }
}
