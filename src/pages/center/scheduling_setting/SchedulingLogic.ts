/*
 * Holds the state of the weekly schedule table and makes its requests. The chosen week and doctor
 * are kept as indexes, which the getters turn into request parameters at the moment of sending.
 * Answers reach the observable state through the `apply` actions, because code after an `await` no
 * longer runs inside an action. The table loads first on init, then the doctor names for the
 * filter.
 */
import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { DoctorModel } from '@/models/DoctorModel';
import type { DoctorScheduleModel } from '@/models/DoctorScheduleModel';
import type { ScheduleDayList } from '@/models/ScheduleDayList';
import { BaseController } from '@/network/BaseController';
import { readScheduleRows, ScheduleOperations } from '@/network/operations/ScheduleOperations';
import { formatDate } from '@/utils/HXDateUtil';

/**
 * The order carries meaning: `period` is the index minus 1, so indexes 0, 1 and 2 send −1, 0 and
 * 1.
 */
export const WEEK_TITLES = ['上一周', '本周', '下一周'] as const;
/**
 * Monday comes first, so position 0 in a week's day list must be a Monday for the titles to be
 * right.
 */
export const WEEKDAY_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'] as const;
export const ALL_STAFF = '全部人员';
/**
 * Shown until the first rows bring dated titles.
 */
const FIRST_TITLES = [ALL_STAFF, ...WEEKDAY_NAMES];

/** A day's column title: its weekday and "今天", or its weekday and month-day. */
export function dayTitle(day: ScheduleDayList, position: number, today = formatDate(new Date())): string {
  // Comparing the first ten characters ignores a time after the date; characters 5 to 10 are the
  // month and day. A missing date becomes an empty text, leaving the weekday and a space.
  const date = day.dayDate ?? '';
  const name = WEEKDAY_NAMES[position] ?? '';
  return date.slice(0, 10) === today ? `${name}今天` : `${name} ${date.slice(5, 10)}`;
}

/** The doctors' schedules of one week: the week switch, the doctor filter, the table and the week copy. */
export class SchedulingLogic extends BaseController {
  /**
   * `deep: false` leaves the models themselves unobserved: replacing entries redraws the view,
   * changing a field inside one does not.
   */
  readonly doctorList = observable.array<DoctorModel>([], { deep: false });
  /**
   * −1 until the doctors arrive; it finds no doctor, so the first table request goes out
   * unfiltered.
   */
  doctorIndex = -1;
  weekIndex = 1;
  /**
   * Observed by reference, so assign a new array; changing it in place would redraw nothing and
   * would alter the shared `FIRST_TITLES`.
   */
  columnTitles: string[] = FIRST_TITLES;
  readonly rows = observable.array<DoctorScheduleModel>([], { deep: false });

  constructor() {
    super();
    makeObservable(this, {
      doctorIndex: observable,
      weekIndex: observable,
      columnTitles: observable.ref,
      chooseDoctor: action,
      chooseWeek: action,
      applyRows: action,
      applyDoctors: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.findClinicDoctorScheduleTable().then(() => this.getDoctorNameList());
  }

  /** The week sent: −1 last week, 0 this week, 1 next week. */
  get period(): number {
    return this.weekIndex - 1;
  }

  /** The filter sent: the empty text for none or "全部人员", else the doctor's id. */
  get doctorFilter(): number | '' {
    const doctor = this.doctorList[this.doctorIndex];
    return !doctor || doctor.doctorId === -1 ? '' : (doctor.doctorId ?? '');
  }

  chooseDoctor(index: number): void {
    // Must be set before the fetch, which reads the index through `doctorFilter`.
    this.doctorIndex = index;
    void this.findClinicDoctorScheduleTable();
  }

  chooseWeek(index: number): void {
    this.weekIndex = index;
    void this.findClinicDoctorScheduleTable();
  }

  async findClinicDoctorScheduleTable(): Promise<void> {
    const data = await this.request(ScheduleOperations.table, {
      params: { period: this.period, doctorId: this.doctorFilter },
    });
    // Without data the former rows and titles stay on screen.
    if (data === null || data === undefined) return;
    this.applyRows(readScheduleRows(data));
  }

  async getDoctorNameList(): Promise<void> {
    // Reads the names out of a schedule table, using fixed parameters with no doctor filter, so
    // the current choices don't narrow the list.
    const data = await this.request(ScheduleOperations.table, { params: { period: 1, doctorId: '' } });
    if (data === null || data === undefined) return;
    this.applyDoctors(readScheduleRows(data));
  }

  async copyClinicDoctorScheduleTable(): Promise<void> {
    // Index 0 is last week, which is refused before any request is sent.
    if (this.weekIndex === 0) {
      ToastHost.show('不能复制上周排班');
      return;
    }
    const done = await this.request(ScheduleOperations.copyWeek, {
      params: { period: this.period, doctorId: this.doctorFilter },
      quiet: true,
    });
    // Just undefined counts as failure here; a null answer still leads to the success message and
    // the reload.
    if (done === undefined) return;
    ToastHost.show('复制成功!');
    await this.findClinicDoctorScheduleTable();
  }

  applyRows(rows: DoctorScheduleModel[]): void {
    // The first row's days title the columns for the whole table. With no rows or no day list, the
    // previous titles stay.
    const days = rows[0]?.scheduleDayList;
    if (days && rows.length > 0) this.columnTitles = [ALL_STAFF, ...days.map((day, i) => dayTitle(day, i))];
    this.rows.replace(rows);
  }

  applyDoctors(rows: DoctorScheduleModel[]): void {
    if (rows.length === 0) return;
    // The id −1 is the mark `doctorFilter` turns into the empty text; change both together.
    const all = DoctorModel.fromJson({ doctorId: -1, doctorName: ALL_STAFF });
    const doctors = rows.map((r) =>
      DoctorModel.fromJson({ doctorId: r.doctorId, doctorName: r.doctorName, autoSchedule: r.autoSchedule }),
    );
    // "全部人员" takes index 0, so two doctors give three entries, with the first doctor at index 1.
    this.doctorList.replace([all, ...doctors]);
    this.doctorIndex = 0;
  }
}
