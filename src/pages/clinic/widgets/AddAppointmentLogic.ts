import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { readIdCardPhoto } from '@/controller/idCardPhoto';
import { LatestRequest } from '@/controller/LatestRequest';
import { requestUnderway } from '@/controller/requestUnderway';
import type { AppointmentModel } from '@/models/AppointmentModel';
import { DoctorModel } from '@/models/DoctorModel';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { PatientModel } from '@/models/PatientModel';
import { BaseController } from '@/network/BaseController';
import { AppointmentOperations } from '@/network/operations/AppointmentOperations';
import { Global } from '@/storage/Global';
import { birthdayOfAge, capAgeField, MAX_MONTHS, MAX_YEARS } from '@/utils/ageFields';
import { ageFieldsOf, parseBirthday } from '@/utils/birthdayAge';
import { formatDate } from '@/utils/HXDateUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Logger } from '@/utils/Logger';
import { Regex } from '@/utils/Regex';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';

/** The two kinds, by type index: "挂号" registers on the first offered day, "预约" books any offered day. */
export const APPOINTMENT_TYPES = ['挂号', '预约'] as const;

/** A day the doctor's schedule offers, as the service sends it. */
export interface DayRow extends JsonMap {
  dateStr?: unknown;
  remaining?: unknown;
}

/** A time slot of a day, as the service sends it. */
export interface SlotRow extends JsonMap {
  startTime?: unknown;
  endTime?: unknown;
  registerCount?: unknown;
  appointmentCount?: unknown;
  expire?: unknown;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const intOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The rows of a reply's "list" that are maps; none when the reply has none. */
function listOf<T extends JsonMap>(data: unknown): T[] | null {
  if (!isJsonMap(data) || !Array.isArray(data.list)) return null;
  return data.list.filter(isJsonMap) as T[];
}

export const dayLabel = (day: DayRow) => textOf(day.dateStr);
export const dayCount = (day: DayRow) => intOf(day.remaining);
/** A slot of one moment shows that time alone. */
export const slotLabel = (slot: SlotRow) => {
  const start = textOf(slot.startTime);
  const end = textOf(slot.endTime);
  return start === end ? start : `${start}-${end}`;
};
export const slotCount = (slot: SlotRow) => intOf(slot.registerCount) - intOf(slot.appointmentCount);

/** A birthday as "yyyy-MM-dd", from a date or a date-time text; empty when it is none. */
const dayOfBirth = (text: string | null | undefined) => {
  const date = parseBirthday(text);
  return date ? formatDate(date) : '';
};

type Check = [failed: boolean, message: string];

/**
 * The registration dialog's form and requests: the patient (typed, picked
 * or read from an identity card), the type, the doctor, the day and the
 * slot; saving, withdrawing and signing in. Changing the doctor, the type or
 * the day clears what depended on it before the new choices load, and a
 * reply to an earlier choice is dropped.
 */
export class AddAppointmentLogic extends BaseController {
  readonly nameText = new TextEditingController();
  readonly yearText = new TextEditingController();
  readonly monthText = new TextEditingController();
  readonly phoneText = new TextEditingController();
  readonly idCardText = new TextEditingController();
  readonly doctors = observable.array<DoctorModel>([], { deep: false });
  readonly days = observable.array<DayRow>([], { deep: false });
  readonly slots = observable.array<SlotRow>([], { deep: false });

  /** The archive patient chosen through patient selection; its id is sent. */
  patient: PatientModel | null = null;
  birthday = '';
  sexIndex = 0;
  typeIndex = 0;
  doctorIndex = -1;
  chosenDoctorId: number | null = null;
  dayIndex = -1;
  slotIndex = -1;
  /** Bumped whenever the logic itself changes the day or slot choice, so their drop-downs show it. */
  choiceVersion = 0;

  private readonly dayRequest = new LatestRequest();
  private readonly slotRequest = new LatestRequest();

  /** A dialog of a row shows that registration's detail; without one it makes a new registration. */
  constructor(private readonly row: AppointmentModel | null = null) {
    super();
    makeObservable<AddAppointmentLogic, 'clearDays' | 'clearSlots' | 'fillDays' | 'fillSlots'>(this, {
      patient: observable.ref,
      birthday: observable,
      sexIndex: observable,
      typeIndex: observable,
      doctorIndex: observable,
      chosenDoctorId: observable,
      dayIndex: observable,
      slotIndex: observable,
      choiceVersion: observable,
      setSexIndex: action,
      setBirthday: action,
      chooseType: action,
      chooseDoctor: action,
      chooseDay: action,
      chooseSlot: action,
      setAppointmentData: action,
      setPatientData: action,
      pickPatient: action,
      onAgeChanged: action,
      clearDays: action,
      clearSlots: action,
      fillDays: action,
      fillSlots: action,
    });
  }

  get typeName(): string {
    return APPOINTMENT_TYPES[this.typeIndex === 0 ? 0 : 1];
  }

  get appointmentType(): number {
    return this.typeIndex === 0 ? 1 : 2;
  }

  /** The dialog's start, run once as it opens: the doctors, and in detail mode the row's values. */
  start(): void {
    this.findAppointmentList();
    if (this.row) this.setAppointmentData(this.row);
  }

  findAppointmentList(): void {
    this.fetch<unknown>(
      AppointmentOperations.doctors,
      action((data: unknown) => {
        const list = listOf(data);
        if (!list) return;
        try {
          this.doctors.push(...list.map((item) => DoctorModel.fromJson(item)));
        } catch (error) {
          Logger.warn('医生列表读取失败', error);
        }
      }),
      {
        params: {
          clinicId: Global.clinicId,
          pageSize: 1000,
          haveSchedule: 1,
          appointmentType: this.appointmentType,
        },
      },
    );
  }

  /** The doctor's offered days; for "挂号" the first is chosen and its slots load. */
  findDoctorAppointList(): void {
    if (this.chosenDoctorId === null) {
      ToastHost.show('请先选择医生');
      return;
    }
    const isCurrent = this.dayRequest.begin();
    const registering = this.typeIndex === 0;
    this.fetch<unknown>(
      AppointmentOperations.sevenDays,
      (data) => {
        const list = listOf<DayRow>(data);
        if (!isCurrent() || !list) return;
        this.fillDays(list, registering);
      },
      { params: { doctorId: this.chosenDoctorId } },
    );
  }

  /** The slots of a day that have not passed; for "挂号" the first with places left is chosen. */
  findDoctorNumber(dateStr: string): void {
    if (HXStringUtil.isEmpty(dateStr)) {
      ToastHost.show('请先选择日期');
      return;
    }
    const isCurrent = this.slotRequest.begin();
    const registering = this.typeIndex === 0;
    this.fetch<unknown>(
      AppointmentOperations.doctorNumber,
      (data) => {
        const list = listOf<SlotRow>(data);
        if (!isCurrent() || !list) return;
        this.fillSlots(list, registering);
      },
      { params: { dayDate: dateStr, doctorId: this.chosenDoctorId, clinicId: Global.clinicId } },
    );
  }

  chooseType(index: number): void {
    this.typeIndex = index;
    if (this.chosenDoctorId === null) return;
    this.clearDays();
    this.findDoctorAppointList();
  }

  chooseDoctor(index: number): void {
    const doctor = this.doctors[index];
    if (!doctor) return;
    this.doctorIndex = index;
    this.chosenDoctorId = doctor.doctorId;
    this.clearDays();
    this.findDoctorAppointList();
  }

  /** Days without places cannot be chosen. */
  chooseDay(index: number): void {
    const day = this.days[index];
    if (!day || dayCount(day) <= 0) return;
    this.dayIndex = index;
    this.clearSlots();
    this.findDoctorNumber(dayLabel(day));
  }

  /** Slots without places cannot be chosen. */
  chooseSlot(index: number): void {
    const slot = this.slots[index];
    if (!slot || slotCount(slot) <= 0) return;
    this.slotIndex = index;
  }

  setSexIndex(index: number): void {
    this.sexIndex = index;
  }

  /** A birthday chosen in the date field: the age fields follow. */
  setBirthday(birthday: string): void {
    this.birthday = birthday;
    this.setAge(birthday);
  }

  /** An age field changed: capped, and the birthday follows. */
  onAgeChanged(): void {
    capAgeField(this.yearText, MAX_YEARS);
    capAgeField(this.monthText, MAX_MONTHS);
    this.birthday = birthdayOfAge(this.yearText.text, this.monthText.text);
  }

  /** A patient picked from the archive: the form shows it and its id is sent. */
  pickPatient(patient: PatientModel): void {
    this.patient = patient;
    this.setPatientData(patient);
  }

  /** Fills the form from a detail row; the row carries no identity number. */
  setAppointmentData(row: AppointmentModel): void {
    this.nameText.setText(row.patientName ?? '');
    this.sexIndex = row.patientGender === '1' ? 0 : 1;
    this.phoneText.setText(row.patientPhone ?? '');
    if (!HXStringUtil.isEmpty(row.patientBirthday)) this.birthday = dayOfBirth(row.patientBirthday);
    if (this.birthday !== '') this.setAge(this.birthday);
    this.typeIndex = row.appointmentType === 1 ? 0 : 1;
  }

  /**
   * Fills the form from a patient. A phone typed already stays when the
   * patient brings none (an identity card never does).
   */
  setPatientData(patient: PatientModel): void {
    this.nameText.setText(patient.patientName ?? '');
    this.sexIndex = patient.patientGender === 1 ? 0 : 1;
    this.idCardText.setText(patient.patientIdcard ?? '');
    if (!HXStringUtil.isEmpty(patient.patientPhone) || this.phoneText.text === '')
      this.phoneText.setText(patient.patientPhone ?? '');
    this.birthday = dayOfBirth(patient.patientBirthday);
    this.setAge(this.birthday);
  }

  /**
   * Reads an identity card photo into the form. The card is another
   * person's record than a patient picked before, so the pick is dropped;
   * a photo the service cannot read leaves the form as it was.
   */
  uploadImg(file: Blob): void {
    readIdCardPhoto(
      this,
      file,
      action((read: PatientModel) => {
        this.patient = null;
        this.setPatientData(read);
      }),
    );
  }

  /** "保存": checks the form, then registers or books; `onDone` once the service has it. */
  addDoctorAppoint(onDone: (text: string) => void): void {
    if (requestUnderway()) return;
    const type = this.typeName;
    const name = this.nameText.text;
    const phone = this.phoneText.text;
    const idCard = this.idCardText.text;
    const day = this.days[this.dayIndex];
    const slot = this.slots[this.slotIndex];
    const checks: Check[] = [
      [HXStringUtil.isEmpty(name), '请输入患者姓名'],
      [!Regex.uName(name), '患者姓名格式不正确'],
      [this.yearText.text === '' && this.monthText.text === '', '请填写年龄'],
      [phone !== '' && !Regex.uPhone(phone), '手机号格式不正确'],
      [idCard !== '' && !Regex.uIdCard(idCard), '身份证号格式不正确'],
      [this.doctorIndex < 0 || this.chosenDoctorId === null, `请选择${type}医生`],
      [!day, `请选择${type}日期`],
      [!slot, `请选择${type}时间段`],
    ];
    const failed = checks.find(([fails]) => fails);
    if (failed) {
      Toast.show(failed[1]);
      return;
    }
    const dateStr = dayLabel(day!);
    this.fetch<unknown>(
      AppointmentOperations.addLine,
      (data) => {
        if (data !== null && data !== undefined) onDone('');
      },
      {
        params: {
          patientName: name.trim(),
          patientGender: this.sexIndex === 0 ? 1 : 2,
          patientBirthday: this.birthday,
          patientPhone: phone,
          patientIdcard: idCard,
          lineDate: `${dateStr} ${textOf(slot!.startTime)}`,
          lineDateEnd: `${dateStr} ${textOf(slot!.endTime)}`,
          patientId: this.patient?.patientId ?? null,
          appointmentType: this.appointmentType,
          doctorId: this.chosenDoctorId,
          clinicId: Global.clinicId,
        },
      },
    );
  }

  /** Withdraws the registration or booking. */
  backNoLine(lineId: number | null, onDone: (text: string) => void): void {
    this.fetch(
      AppointmentOperations.withdraw,
      () => {
        ToastHost.show('退号成功！');
        onDone('');
      },
      { params: { lineId, clinicId: Global.clinicId } },
    );
  }

  /** Signs a booked patient in: the patient is at the clinic and joins the queue. */
  appointSign(lineId: number | null, onDone: (text: string) => void): void {
    this.fetch(
      AppointmentOperations.signIn,
      () => {
        ToastHost.show('签到成功！');
        onDone('');
      },
      { params: { lineId, clinicId: Global.clinicId } },
    );
  }

  private setAge(birthday: string): void {
    const [years, months] = ageFieldsOf(birthday);
    this.yearText.setText(years);
    this.monthText.setText(months);
  }

  /** The days (and the slots that hung on them) are gone until the new ones arrive. */
  private clearDays(): void {
    this.dayRequest.invalidate();
    this.days.clear();
    this.dayIndex = -1;
    this.clearSlots();
  }

  private clearSlots(): void {
    this.slotRequest.invalidate();
    this.slots.clear();
    this.slotIndex = -1;
    this.choiceVersion++;
  }

  private fillDays(list: DayRow[], registering: boolean): void {
    this.days.clear();
    this.dayIndex = -1;
    this.choiceVersion++;
    if (!registering) {
      this.days.replace(list);
      return;
    }
    const first = list[0];
    if (!first) {
      ToastHost.show('暂无可选挂号日期');
      return;
    }
    this.days.replace([first]);
    this.dayIndex = 0;
    if (dayCount(first) === 0) {
      ToastHost.show('该日期已无可选挂号');
      return;
    }
    this.findDoctorNumber(dayLabel(first));
  }

  private fillSlots(list: SlotRow[], registering: boolean): void {
    const offered = list.filter((slot) => slot.expire !== true);
    this.slots.replace(offered);
    this.slotIndex = registering ? offered.findIndex((slot) => slotCount(slot) > 0) : -1;
    this.choiceVersion++;
    if (offered.length === 0) ToastHost.show('已无可选挂号时间');
  }
}
