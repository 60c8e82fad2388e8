import { action, makeObservable, observable } from 'mobx';
import { DoctorScheduleModel } from '@/models/DoctorScheduleModel';
import { readList } from '@/models/engine/RecordEngine';
import { ScheduleDayList } from '@/models/ScheduleDayList';
import { BaseController } from '@/network/BaseController';
import { ScheduleOperations } from '@/network/operations/ScheduleOperations';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { Toast } from '@/widgets/Toast';

export const FIXED_TITLES = ['全部人员', '周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export const FIXED_TIP = '说明：设置固定排班后，系统将根据以下固定排班，自动复制诊所每周排班';

/**
 * What weekday `k` (from 1) of a template opens with: the stored day
 * itself; else a copy of the day before when that one has a shift; else
 * the day as it stands.
 */
export function dayToOpen(
  template: DoctorScheduleModel,
  k: number,
): { day: ScheduleDayList; isDel: boolean } {
  const days = template.scheduleDayList ?? [];
  const day = days[k - 1] ?? ScheduleDayList.fromJson({ doctorId: template.doctorId, dayNumber: k });
  if (day.id !== null && day.id !== undefined) return { day, isDel: true };
  const before = k > 1 ? days[k - 2] : undefined;
  if (before && before.shiftId !== null && before.shiftId !== undefined) {
    const copy = ScheduleDayList.fromJson(before.toJson());
    copy.dayNumber = k;
    return { day: copy, isDel: false };
  }
  return { day, isDel: false };
}

/** The doctors' fixed weeks, kept here while days are edited and saved whole. */
export class FixedSchedulingLogic extends BaseController {
  showTip = true;
  readonly templates = observable.array<DoctorScheduleModel>([], { deep: false });
  /** Bumped when a day is replaced, so the grid draws again. */
  version = 0;
  private saving = false;

  constructor() {
    super();
    makeObservable(this, {
      showTip: observable,
      version: observable,
      hideTip: action,
      applyTemplates: action,
      replaceDay: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getDoctorNameList();
  }

  hideTip(): void {
    this.showTip = false;
  }

  async getDoctorNameList(): Promise<void> {
    const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? null;
    Global.clinicId = clinicId;
    const data = await this.request(ScheduleOperations.templates, { params: { clinicId } });
    if (data === null || data === undefined) return;
    this.applyTemplates(readList(DoctorScheduleModel)(data));
  }

  applyTemplates(templates: DoctorScheduleModel[]): void {
    for (const t of templates) {
      (t.scheduleDayList ?? []).forEach((day, i) => {
        day.dayNumber = i + 1;
      });
    }
    this.templates.replace(templates);
  }

  /** Puts the dialog's day in place of weekday `k` of the doctor's template. */
  replaceDay(template: DoctorScheduleModel, k: number, day: ScheduleDayList): void {
    const days = [...(template.scheduleDayList ?? [])];
    days[k - 1] = day;
    template.scheduleDayList = days;
    this.version += 1;
  }

  /** Saves every template; resolves to the page's result ("copy" or ""), or null when it failed. */
  async setAutoDoctorSchedule({ copy = false }: { copy?: boolean } = {}): Promise<string | null> {
    if (this.saving) return null;
    this.saving = true;
    try {
      const days = this.templates.flatMap((t) =>
        (t.scheduleDayList ?? []).map((day) => {
          day.doctorId = t.doctorId;
          return day.toJson();
        }),
      );
      const done = await this.request(ScheduleOperations.saveTemplates, {
        params: { copy, doForce: false, scheduleTemplateVoList: days },
      });
      if (done === undefined) return null;
      Toast.show('设置成功!');
      return copy ? 'copy' : '';
    } finally {
      this.saving = false;
    }
  }
}
