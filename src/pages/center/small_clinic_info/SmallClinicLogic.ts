import { action, makeObservable, observable, runInAction } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { Platform } from '@/configs/AppSettings';
import { ownClinicId } from '@/controller/ownClinicId';
import { RefreshController } from '@/controller/RefreshController';
import { ClinicModel } from '@/models/ClinicModel';
import { DoctorModel, DoctorSkills } from '@/models/DoctorModel';
import { readList, readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { MiniClinicOperations } from '@/network/operations/MiniClinicOperations';
import { PERMISSION_FAIL, Speech, SpeechPermission } from '@/plugins/Speech';
import { TXLocation } from '@/plugins/TXLocation';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { JumTipsPage, PermissionTips } from '@/widgets/dialog/JumTipsPage';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import {
  type ClinicPeriods,
  DEFAULT_PERIODS,
  inquirePeriodOf,
  readInquirePeriod,
  subTime,
} from './clinicPeriods';
import { chosenTags, mergeDoctorTags } from './widgets/skillTags';

/** Picture kinds of an upload, and the state each one fills. */
export const PICTURE_KINDS = {
  facade: 1001,
  background: 1002,
  avatar: 2001,
} as const;
export type PictureKind = (typeof PICTURE_KINDS)[keyof typeof PICTURE_KINDS];

const PICTURE_FIELDS = {
  [PICTURE_KINDS.facade]: 'facadeImage',
  [PICTURE_KINDS.background]: 'backgroundImage',
  [PICTURE_KINDS.avatar]: 'doctorAvatar',
} as const satisfies Record<PictureKind, string>;

export const MOST_INTRODUCTION = 255;

/** A position as text, or none: a missing coordinate is sent as no value, never as the text "null". */
function positionText(value: unknown): string | null {
  return HXStringUtil.isEmpty(value) ? null : String(value);
}

/** The checks of a clinic save in their order: the first that holds is the message shown. */
function clinicRefusal(logic: SmallClinicLogic): string | null {
  const checks: Array<[boolean, string]> = [
    [logic.nameController.text.trim() === '', '诊所名称不能为空！'],
    [logic.phoneController.text.trim() === '', '联系方式不能为空！'],
    [(logic.province ?? '').trim() === '', '所在地区不能为空！'],
    [logic.addressController.text.trim() === '', '详细地址不能为空！'],
    [logic.introductionController.text.length > MOST_INTRODUCTION, '诊所介绍长度不能超过255个字符！'],
  ];
  return checks.find(([fails]) => fails)?.[1] ?? null;
}

/**
 * The clinic's mini-program profile and its doctors' profiles: loading,
 * pictures, the position from the device, and the two saves. One instance
 * serves the page and both of its tabs.
 */
export class SmallClinicLogic extends BaseController {
  clinicModel = ClinicModel.fromJson({});
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly introductionController = new TextEditingController();
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  periodStart1 = DEFAULT_PERIODS.periodStart1;
  periodEnd1 = DEFAULT_PERIODS.periodEnd1;
  periodStart2 = DEFAULT_PERIODS.periodStart2;
  periodEnd2 = DEFAULT_PERIODS.periodEnd2;
  facadeImage = '';
  backgroundImage = '';
  longitude: string | null = null;
  latitude: string | null = null;
  txLocation: TXLocation | null = null;

  readonly doctorList = observable.array<DoctorModel>([], { deep: false });
  readonly skillList = observable.array<DoctorSkills>([], { deep: false });
  selectIndex = 0;
  isCloudDoctor: number | null = 1;
  doctorAvatar = '';
  readonly doctorIntroductionController = new TextEditingController();
  readonly refreshController = new RefreshController();
  pageNum = 1;

  private savingClinic = false;
  private savingDoctor = false;

  constructor() {
    super();
    makeObservable(this, {
      clinicModel: observable.ref,
      province: observable,
      city: observable,
      area: observable,
      periodStart1: observable,
      periodEnd1: observable,
      periodStart2: observable,
      periodEnd2: observable,
      facadeImage: observable,
      backgroundImage: observable,
      selectIndex: observable,
      isCloudDoctor: observable,
      doctorAvatar: observable,
      _setClinicInfo: action,
      _setSubTime: action,
      setRegion: action,
      setPeriod: action,
      setPicture: action,
      applyLocation: action,
      applyDoctors: action,
      getDoctorInfo: action,
      chooseDoctor: action,
      toggleCloudDoctor: action,
      refreshSkills: action,
      addSkills: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getClinicInfo();
    void this.getSkillList();
  }

  get periods(): ClinicPeriods {
    const { periodStart1, periodEnd1, periodStart2, periodEnd2 } = this;
    return { periodStart1, periodEnd1, periodStart2, periodEnd2 };
  }

  async getClinicInfo(): Promise<void> {
    const data = await this.request(MiniClinicOperations.clinic, {
      params: { clinicId: ownClinicId() },
      read: readRecord(ClinicModel),
    });
    if (data) this._setClinicInfo(data);
  }

  _setClinicInfo(record: ClinicModel): void {
    this.clinicModel = record;
    this.nameController.setText(record.clinicName ?? '');
    this.phoneController.setText(record.clinicPhone ?? '');
    this.introductionController.setText(record.clinicIntroduction ?? '');
    this.province = record.province ?? null;
    this.city = record.city ?? null;
    this.area = record.area ?? null;
    if (record.clinicAdress !== null && record.clinicAdress !== undefined)
      this.addressController.setText(record.clinicAdress);
    this.longitude = positionText(record.longitude);
    this.latitude = positionText(record.latitude);
    this.facadeImage = record.clinicFacadeAs ?? '';
    this.backgroundImage = record.clinicBackground ?? '';
    Object.assign(this, readInquirePeriod(record.inquirePeriod, this.periods));
  }

  _setSubTime(parts: string[]): void {
    Object.assign(this, subTime(parts, this.periods));
  }

  /** A region chosen in the picker replaces all three names. */
  setRegion(province: string, city: string, area: string): void {
    this.province = province;
    this.city = city;
    this.area = area;
  }

  setPeriod(box: keyof ClinicPeriods, time: string): void {
    this[box] = time;
  }

  setPicture(kind: PictureKind, address: string): void {
    this[PICTURE_FIELDS[kind]] = address;
  }

  async saveClinicInfo(): Promise<void> {
    const refusal = clinicRefusal(this);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    if (this.savingClinic) return;
    this.savingClinic = true;
    const saved = await this.request(MiniClinicOperations.updateClinic, {
      params: {
        clinicId: ownClinicId(),
        clinicName: this.nameController.text,
        province: this.province,
        city: this.city,
        area: this.area,
        clinicAdress: this.addressController.text,
        clinicPhone: this.phoneController.text,
        inquirePeriod: inquirePeriodOf(this.periods),
        longitude: this.longitude,
        latitude: this.latitude,
        clinicIntroduction: this.introductionController.text,
        clinicFacadeAs: this.facadeImage,
        clinicBackground: this.backgroundImage,
      },
    });
    this.savingClinic = false;
    if (saved === undefined) return;
    ToastHost.show('保存成功！');
    NavigatorUtil.pop({ result: 'success' });
  }

  /** Uploads a picture of the kind; its address replaces the kind's picture once it comes back. */
  uploadImg(file: Blob, fileType: PictureKind): void {
    this.uploadFile<unknown>(
      MiniClinicOperations.upload,
      file,
      (data) => {
        if (!HXStringUtil.isEmpty(data)) this.setPicture(fileType, String(data));
      },
      { fileType },
    );
  }

  async getPermission(): Promise<void> {
    if (!(await this._getLocationPermission())) return;
    this.txLocation = new TXLocation();
    const answer = await this.txLocation.location();
    this.applyLocation(answer);
  }

  async _getLocationPermission(): Promise<boolean> {
    const asker = Platform.isIOS ? new TXLocation() : new Speech();
    const answer = await asker.permission(SpeechPermission.location);
    if (answer !== PERMISSION_FAIL) return true;
    void JumTipsPage.show({
      ...PermissionTips.location,
      onGo: () => void asker.permission(SpeechPermission.openSettings),
    });
    return false;
  }

  /** Region, address and position from a location fix; a fix without an address changes nothing. */
  applyLocation(answer: Record<string, unknown> | null | undefined): void {
    if (!answer || !Object.hasOwn(answer, 'address')) return;
    const text = (key: string) => (typeof answer[key] === 'string' ? (answer[key] as string) : '');
    this.setRegion(text('province'), text('city'), text('district'));
    let address = text('address');
    for (const name of [this.province, this.city, this.area])
      if (name) address = address.split(name).join('');
    this.addressController.setText(address);
    this.longitude = positionText(answer.longitude);
    this.latitude = positionText(answer.latitude);
  }

  async getSkillList(): Promise<void> {
    const data = await this.request<{ list?: unknown } | null>(MiniClinicOperations.skills, {
      params: { clinicId: ownClinicId(), needPage: false },
      quiet: true,
    });
    if (data === undefined) return;
    if (data) this.addSkills(readList(DoctorSkills)(data.list ?? []));
    await this.getDoctorList();
  }

  addSkills(tags: DoctorSkills[]): void {
    for (const tag of tags) tag.system = 0;
    this.skillList.push(...tags);
  }

  async getDoctorList(): Promise<void> {
    this.pageNum = 1;
    this.refreshController.resetNoData();
    const data = await this.request<{ list?: unknown } | null>(MiniClinicOperations.doctors, {
      params: { clinicId: ownClinicId(), pageNum: this.pageNum, pageSize: 1000 },
      quiet: true,
    });
    if (data) this.applyDoctors(readList(DoctorModel)(data.list ?? []));
  }

  applyDoctors(doctors: DoctorModel[]): void {
    this.doctorList.replace(doctors);
    // A shorter list than the chosen position falls back to its first doctor.
    if (this.selectIndex >= doctors.length) this.selectIndex = 0;
    this.getDoctorInfo();
  }

  getDoctorInfo(): void {
    const doctor = this.doctorList[this.selectIndex];
    const merged = mergeDoctorTags(this.skillList, doctor?.doctorSkills);
    if (doctor) {
      this.isCloudDoctor = doctor.isCloudDoctor ?? null;
      this.doctorAvatar = doctor.doctorAvatar ?? '';
      this.doctorIntroductionController.setText(doctor.introduction ?? '');
    }
    this.skillList.replace(merged);
  }

  chooseDoctor(index: number): void {
    this.selectIndex = index;
    this.getDoctorInfo();
  }

  toggleCloudDoctor(): void {
    this.isCloudDoctor = this.isCloudDoctor === 1 ? 2 : 1;
  }

  /** Redraws the tags after one of them changed in place. */
  refreshSkills(): void {
    this.skillList.replace(this.skillList.slice());
  }

  async saveDoctorInfo(): Promise<void> {
    const index = this.selectIndex;
    const doctor = this.doctorList[index];
    if (!doctor || this.savingDoctor) return;
    // The doctor's record takes the edit only once the service has it.
    const edited = DoctorModel.fromJson(doctor.toJson());
    edited.doctorSkills = chosenTags(this.skillList);
    edited.isCloudDoctor = this.isCloudDoctor;
    edited.doctorAvatar = this.doctorAvatar;
    edited.introduction = this.doctorIntroductionController.text;
    this.savingDoctor = true;
    const saved = await this.request(MiniClinicOperations.updateDoctor, {
      params: {
        doctorId: edited.doctorId,
        doctorSkills: edited.doctorSkills.map((t) => ({
          id: t.id ?? null,
          name: t.name ?? null,
          status: t.status ?? null,
          system: t.system ?? null,
        })),
        doctorAvatar: edited.doctorAvatar,
        introduction: edited.introduction,
        isCloudDoctor: edited.isCloudDoctor,
      },
    });
    this.savingDoctor = false;
    if (saved === undefined) return;
    runInAction(() => {
      if (this.doctorList[index] === doctor) this.doctorList[index] = edited;
    });
    ToastHost.show('保存成功！');
  }
}
