import { action, makeObservable, observable, runInAction } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { LatestRequest } from '@/controller/LatestRequest';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { SchedulDateModel } from '@/models/SchedulDateModel';
import { ScheduleDayList } from '@/models/ScheduleDayList';
import type { WorkTimeListModel } from '@/models/WorkTimeListModel';
import { BaseController } from '@/network/BaseController';
import { readSlotHalves, ScheduleOperations } from '@/network/operations/ScheduleOperations';
import {
  readShiftList,
  shiftRangesText,
  WorkShiftOperations,
} from '@/network/operations/WorkShiftOperations';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { Toast } from '@/widgets/Toast';
import { DAY_MODE_EDIT, DAY_MODE_NEW, DAY_MODE_VIEW } from './scheduleCells';

export const BOOKING_MODES = ['按精准时间预约', '按时间段预约'] as const;
export const EXACT_TIME = 0;
export const BY_PERIOD = 1;

const textOf = (value: number | null | undefined) => String(value ?? null);

/** The result a delete closes the day dialog with. */
export const DELETED = { data: 'data' } as const;

/**
 * One day's schedule being set: the shift, the booking mode, interval and
 * persons, and the slot preview the service makes of them. A preview reply
 * older than the latest request is dropped.
 */
export class AddSchedulTableLogic extends BaseController {
  day: ScheduleDayList | null = null;
  /** The doctor whose day is set (not the signed-in one). */
  dayDoctorId: number | null = null;
  dialogMode = DAY_MODE_VIEW;
  appointIndex = EXACT_TIME;
  interval = '';
  persons = '1';
  timeRange = '';
  readonly shiftList = observable.array<WorkTimeListModel>([], { deep: false });
  shiftIndex = -1;
  readonly morning = observable.array<SchedulDateModel>([], { deep: false });
  readonly afternoon = observable.array<SchedulDateModel>([], { deep: false });
  private readonly previews = new LatestRequest();
  /** One save or delete at a time. */
  private busy = false;
  /** Set for a day of the fixed week: the persons are kept as entered, and nothing is saved here. */
  fixed = false;

  constructor() {
    super();
    makeObservable(this, {
      dialogMode: observable,
      appointIndex: observable,
      interval: observable,
      persons: observable,
      timeRange: observable,
      shiftIndex: observable,
      open: action,
      openFixed: action,
      sortData: action,
      sortDataForEdit: action,
      fixedSortData: action,
      chooseShift: action,
      chooseMode: action,
      enterInterval: action,
      enterPersons: action,
      showSlots: action,
      emptyAllData: action,
    });
  }

  start(): void {
    this.onInit();
  }

  /** The chosen shift, or none. */
  get shift(): WorkTimeListModel | undefined {
    return this.shiftList[this.shiftIndex];
  }

  /** A built-in shift takes no booking parameters. */
  get builtInChosen(): boolean {
    return this.shift?.clinicId === 0;
  }

  /** The number fields take input only for a chosen shift of the clinic's own. */
  get fieldsEnabled(): boolean {
    return this.shift !== undefined && !this.builtInChosen;
  }

  /** Takes the dialog's arguments and loads what the mode needs. */
  open(doctorId: number | null, mode: number, day: ScheduleDayList): void {
    this.dayDoctorId = doctorId;
    this.day = day;
    this.dialogMode = mode === DAY_MODE_NEW || mode === DAY_MODE_EDIT ? mode : DAY_MODE_VIEW;
    if (this.dialogMode !== DAY_MODE_NEW) this.sortData();
    void this.findWorkShiftList(mode === DAY_MODE_EDIT ? () => this.sortDataForEdit() : undefined);
  }

  /** Takes a fixed-week day; its stored shift and rule apply once the shifts have arrived. */
  openFixed(doctorId: number | null, day: ScheduleDayList): void {
    this.fixed = true;
    this.dayDoctorId = doctorId;
    this.day = day;
    this.dialogMode = DAY_MODE_EDIT;
    void this.findWorkShiftList(() => {
      if (day.shiftId === null || day.shiftId === undefined) return;
      this.sortDataForEdit();
      this.fixedSortData();
    });
  }

  async findWorkShiftList(callback?: () => void): Promise<void> {
    const data = await this.request(WorkShiftOperations.list, { params: { valid: 1 } });
    if (data === null || data === undefined) return;
    // The shifts and what the day takes from them are one change the dialog draws whole.
    runInAction(() => {
      this.shiftList.replace(readShiftList(data));
      callback?.();
    });
  }

  sortData(): void {
    const day = this.day;
    if (!day) return;
    this.interval = textOf(day.unitTime);
    if (day.unitCount !== null && day.unitCount !== undefined) this.persons = String(day.unitCount);
    if (day.appointSettingType !== null && day.appointSettingType !== undefined) {
      this.appointIndex = day.appointSettingType - 1;
    }
    this.timeRange = day.dayZone ?? '';
    void this.findEditDoctorSchedule();
  }

  sortDataForEdit(): void {
    this.shiftList.forEach((shift, i) => {
      if (shift.id !== this.day?.shiftId) return;
      this.timeRange = shiftRangesText(shift);
      this.shiftIndex = i;
    });
  }

  /** Fills the inputs from a day of the fixed week, then previews. */
  fixedSortData(): void {
    const day = this.day;
    if (!day) return;
    this.interval = textOf(day.unitTime);
    this.persons = textOf(day.unitCount);
    if (day.appointSettingType !== null && day.appointSettingType !== undefined) {
      this.appointIndex = day.appointSettingType - 1;
    }
    void this.findClinicDoctorSchedule();
  }

  async findEditDoctorSchedule(): Promise<void> {
    const data = await this.request(ScheduleOperations.daySlots, { params: { dayId: this.day?.id ?? null } });
    if (!isJsonMap(data)) return;
    this.showSlots(readSlotHalves(data.registerIntervalList));
  }

  async findClinicDoctorSchedule(): Promise<void> {
    const shift = this.shift;
    if (!shift || HXStringUtil.isEmpty(this.interval) || HXStringUtil.isEmpty(this.persons)) return;
    const current = this.previews.begin();
    const data = await this.request(ScheduleOperations.preview, {
      params: {
        shiftId: shift.id,
        unitTime: this.interval,
        unitCount: this.persons,
        appointSettingType: this.appointIndex + 1,
        doctorId: this.dayDoctorId,
      },
    });
    if (!current() || !isJsonMap(data)) return;
    this.showSlots(readSlotHalves(data.list));
  }

  showSlots([morning, afternoon]: [SchedulDateModel[], SchedulDateModel[]]): void {
    this.morning.replace(morning);
    this.afternoon.replace(afternoon);
  }

  chooseShift(index: number): void {
    this.shiftIndex = index;
    this.timeRange = this.shift ? shiftRangesText(this.shift) : '';
    void this.findClinicDoctorSchedule();
  }

  chooseMode(index: number): void {
    if (!this.shift || this.builtInChosen || this.dialogMode === DAY_MODE_VIEW) return;
    this.appointIndex = index;
    this.persons = index === EXACT_TIME || this.fixed ? '1' : '';
    void this.findClinicDoctorSchedule();
  }

  enterInterval(text: string): void {
    this.interval = text;
    if (text !== '') void this.findClinicDoctorSchedule();
  }

  enterPersons(text: string): void {
    // The fixed week keeps what was entered; "保存" refuses it when it cannot be met.
    if (this.fixed) this.persons = text;
    if (text === '' || HXStringUtil.isEmpty(this.interval)) return;
    if (Number.parseInt(this.interval, 10) < Number.parseInt(text, 10)) {
      ToastHost.show('预约人数不能超过时间');
      return;
    }
    this.persons = text;
    void this.findClinicDoctorSchedule();
  }

  /** "保存" of the fixed week: the new day to put in the template, or null after a refusal's toast. */
  fixedDay(): ScheduleDayList | null {
    const shift = this.shift;
    if (!shift) {
      Toast.show('请选择班次');
      return null;
    }
    const refusal = this.saveRefusal();
    if (refusal) {
      Toast.show(refusal);
      return null;
    }
    const whole = (text: string) => (HXStringUtil.isEmpty(text) ? null : Number.parseInt(text, 10));
    return ScheduleDayList.fromJson({
      doctorId: this.dayDoctorId,
      dayNumber: this.day?.dayNumber ?? null,
      shiftId: shift.id,
      shiftName: shift.name,
      appointSettingType: this.appointIndex + 1,
      unitTime: whole(this.interval),
      unitCount: whole(this.persons),
      registerCount: this.morning.length + this.afternoon.length,
      totalRegisterCount: this.builtInChosen ? 0 : null,
    });
  }

  /** "删除设置" of the fixed week: a day holding only its doctor and weekday. */
  fixedEmptyDay(): ScheduleDayList {
    return ScheduleDayList.fromJson({ doctorId: this.dayDoctorId, dayNumber: this.day?.dayNumber ?? null });
  }

  /** The first refusal of "保存", or none. */
  saveRefusal(): string | null {
    const ownShift = this.shift !== undefined && !this.builtInChosen;
    if (!this.shift && (this.day?.shiftId === null || this.day?.shiftId === undefined)) return '请选择班次';
    if (ownShift && HXStringUtil.isEmpty(this.interval)) return '放号时间不能为空';
    if (ownShift && HXStringUtil.isEmpty(this.persons)) return '可预约人数不能为空';
    // An interval changed after the persons were taken can leave a rule that cannot be met.
    if (ownShift && this.appointIndex === BY_PERIOD && Number(this.persons) > Number(this.interval)) {
      return '预约人数不能超过时间';
    }
    return null;
  }

  /** Checks, confirms and saves; resolves to the saved day's data, or null when the dialog stays. */
  async addDoctorSchedule(): Promise<JsonMap | null> {
    if (this.dialogMode === DAY_MODE_VIEW || this.busy) return null;
    const refusal = this.saveRefusal();
    if (refusal) {
      ToastHost.show(refusal);
      return null;
    }
    const confirmed = await QNAlertDialog.show({
      content: '生成排班规则后如果有患者预约则不支持修改本次规则，是否生成排班规则？',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (confirmed !== true || this.busy) return null;
    this.busy = true;
    try {
      const data = await this.request(ScheduleOperations.saveDay, {
        params: {
          shiftId: this.shift?.id ?? this.day?.shiftId ?? null,
          dayDate: (this.day?.dayDate ?? '').slice(0, 10),
          unitTime: this.interval,
          unitCount: this.persons,
          appointSettingType: this.appointIndex + 1,
          doctorId: this.dayDoctorId,
        },
      });
      if (!isJsonMap(data)) return null;
      this.emptyAllData();
      return data;
    } finally {
      this.busy = false;
    }
  }

  /** Confirms and deletes; true once the day's schedule is gone. */
  async deleteDoctorScheduleWithDate(): Promise<boolean> {
    if (this.busy) return false;
    const confirmed = await QNAlertDialog.show({
      content: '是否确认删除，删除后当前设置不可恢复。',
      cancelText: '取消',
      confirmText: '确定',
    });
    if (confirmed !== true || this.busy) return false;
    this.busy = true;
    try {
      const done = await this.request(ScheduleOperations.deleteDay, {
        params: { dayId: this.day?.id ?? null },
      });
      if (done === undefined) return false;
      this.emptyAllData();
      return true;
    } finally {
      this.busy = false;
    }
  }

  emptyAllData(): void {
    this.previews.invalidate();
    this.morning.clear();
    this.afternoon.clear();
    this.appointIndex = -1;
    this.day = null;
    this.interval = '';
    this.timeRange = '';
    this.persons = '';
    this.shiftIndex = -1;
  }
}

const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
/** "周一" to "周日" of a weekday 1 to 7; any other value reads "周一". */
export const weekDayName = (weekDay: number | null | undefined) =>
  WEEKDAYS[(weekDay ?? 1) - 1] ?? WEEKDAYS[0];

/**
 * A preview cell's two lines: by exact time the start and its number (the
 * afternoon numbered on after the morning), by period the range and the
 * places left.
 */
export function slotLines(
  appointIndex: number,
  slot: SchedulDateModel,
  position: number,
  numberFrom: number,
): [string, string] {
  if (appointIndex === EXACT_TIME) return [slot.startTime ?? '', `${numberFrom + position + 1}号`];
  return [`${slot.startTime ?? ''}-${slot.endTime ?? ''}`, `剩${slot.registerCount ?? 0}人可约`];
}
