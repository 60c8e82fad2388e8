import { isJsonMap } from '@/models/engine/RecordEngine';
import { ScheduleDayList } from '@/models/ScheduleDayList';
import { BaseController } from '@/network/BaseController';
import { ScheduleOperations } from '@/network/operations/ScheduleOperations';

/** The table body's lookup of an earlier schedule for a day being set. */
export class SchedulingListLogic extends BaseController {
  /** The day being opened. */
  day: ScheduleDayList | null = null;
  /** The earlier schedule found for it, dated on it; null when there was none. */
  earlier: ScheduleDayList | null = null;

  /** Looks up the day's earlier schedule; resolves false when the lookup failed. */
  async findBeforeDoctorScheduleWithDate(day: ScheduleDayList): Promise<boolean> {
    this.day = day;
    const data = await this.request(ScheduleOperations.earlierDay, {
      params: { dayDate: (day.dayDate ?? '').slice(0, 10), doctorId: day.doctorId ?? null },
    });
    if (data === undefined) return false;
    if (!isJsonMap(data)) {
      this.earlier = null;
      return true;
    }
    const earlier = ScheduleDayList.fromJson(data);
    earlier.weekDay = day.weekDay;
    earlier.dayDate = day.dayDate;
    this.earlier = earlier;
    return true;
  }
}
