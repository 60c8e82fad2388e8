import { action, makeObservable, observable } from 'mobx';
import { InTurn } from '@/controller/InTurn';
import { LatestRequest } from '@/controller/LatestRequest';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { QueryBookingSettingModel } from '@/models/QueryBookingSettingModel';
import { queryBookItem } from '@/models/queryBookItem';
import { BaseProvider } from '@/network/BaseProvider';
import { BookingRuleOperations } from '@/network/operations/BookingRuleOperations';
import { UserManager } from '@/storage/UserManager';
import { dayAfterText } from '@/utils/dateTimeText';
import { Toast } from '@/widgets/Toast';

/** What the management page hands the form: the id and the display texts of the rule in force. */
export interface BookAddArguments {
  asId: number;
  weekDaysText: string;
  timeZonesText: string;
  unitTimeText: string;
  dayNumberText: string;
}

const OPEN = 1;
const CLOSED = 2;
/** The drawing states of a weekday item. */
export const TICKED = 2;
export const NOT_TICKED = 1;
export const PARTLY_TICKED = 0;
/** The index of the "全部" item after the seven days. */
export const ALL_INDEX = 7;

export const WEEK_NAMES = ['周一', '周二', '周三', '周四', '周五', '周六', '周日', '全部'] as const;
/** The slot lengths the form offers, in minutes. */
export const SLOT_LENGTHS = ['5', '10', '15', '20', '30', '60'] as const;
/** Zone texts join a zone's start and end with "-" and the two zones with three blanks. */
export const ZONE_GAP = '   ';

/** The text of two zones, as the rule summary and the duplicate test write them. */
export const zonesText = (morning: [string, string], afternoon: [string, string]) =>
  `${morning[0]}-${morning[1]}${ZONE_GAP}${afternoon[0]}-${afternoon[1]}`;

/** The names of weekdays 1 (Monday) to 7 (Sunday), joined by "、"; a day out of the week adds nothing. */
export const weekDaysTextOf = (weekDays: readonly (number | null)[]) =>
  weekDays
    .map((d) => (d !== null && d >= 1 && d <= 7 ? WEEK_NAMES[d - 1] : ''))
    .filter((name) => name !== '')
    .join('、');

/**
 * The clinic's booking switches, its rule in force as display texts, and
 * the draft of a new rule with the slots the service counts for it.
 */
export class BookingProvide extends BaseProvider {
  readonly clinicId: number;
  readonly doctorId: number;
  isGuaHaoOpen = false;
  isBookingOpen = false;
  startTime = '08:00';
  endTime = '12:00';
  startTime1 = '12:30';
  endTime1 = '22:00';
  curIndex = 0;
  dayCount = 5;
  numberCount = 0;
  readonly weekChecks = observable.array<boolean>(new Array(8).fill(true));
  readonly weekNames: readonly string[] = WEEK_NAMES;
  readonly weekStates = observable.array<number>(new Array(8).fill(TICKED));
  asId = 0;
  weekDaysText = '';
  timeZonesText = '';
  unitTimeText = '';
  dayNumberText = '';
  startDateText = '';
  appointCount = '';
  /** A new rule under way: a second tap meanwhile sends nothing. */
  private submitting = false;
  /** Counts overlap when zones or lengths change fast: only the latest request's reply counts. */
  private readonly counts = new LatestRequest();
  /**
   * The two switches' changes go out one after the other, each with its
   * reading back: sent together, a closing of booking and a closing of
   * same-day registration tapped right after it could reach the service in
   * the other order, and the later tap's change be undone by the earlier's.
   */
  private readonly switchChanges = new InTurn();

  constructor() {
    super();
    const user = UserManager.getInstance().doctorModel;
    this.clinicId = user?.clinicId ?? 0;
    this.doctorId = user?.doctorId ?? 0;
    makeObservable<BookingProvide, 'applyRule'>(this, {
      isGuaHaoOpen: observable,
      isBookingOpen: observable,
      startTime: observable,
      endTime: observable,
      startTime1: observable,
      endTime1: observable,
      curIndex: observable,
      numberCount: observable,
      weekDaysText: observable,
      timeZonesText: observable,
      unitTimeText: observable,
      dayNumberText: observable,
      startDateText: observable,
      appointCount: observable,
      setSwitches: action,
      setStartTime: action,
      setEndTime: action,
      setStartTime1: action,
      setEndTime1: action,
      setCurIndex: action,
      setNumberCount: action,
      setAppointCount: action,
      setMyValueWithIndex: action,
      updateAllDayState: action,
      applyRule: action,
    });
  }

  // ---- the switches and the rule in force ----

  async findClinic(): Promise<void> {
    const item = await this.request(BookingRuleOperations.clinicStatus, {
      params: { clinicId: this.clinicId },
      quiet: true,
      read: readRecord(queryBookItem),
    });
    if (item) this.setSwitches(item.isOnline === OPEN, item.appointmentStatus === OPEN);
  }

  /**
   * Sends the opposite of each switch that is open now and opens each that is
   * not: so a change of same-day registration also closes booking in advance.
   */
  updateClinicOnLine(sameDayOpen: boolean, bookingOpen: boolean): Promise<void> {
    // What is sent follows the switches as they were tapped, also when the change waits its turn.
    const params = {
      clinicId: this.clinicId,
      isOnline: sameDayOpen ? CLOSED : OPEN,
      appointmentStatus: bookingOpen ? CLOSED : OPEN,
    };
    return this.switchChanges.run(async () => {
      const done = await this.request(BookingRuleOperations.updateClinicStatus, {
        params,
        showLoading: false,
      });
      if (done === undefined) return;
      const readBack = this.findClinic();
      Toast.show('操作成功');
      await readBack;
    });
  }

  async queryBookSetting(): Promise<void> {
    const rule = await this.request(BookingRuleOperations.activeRule, {
      params: { clinicId: this.clinicId },
      quiet: true,
      read: readRecord(QueryBookingSettingModel),
    });
    if (rule) this.applyRule(rule);
  }

  private applyRule(rule: QueryBookingSettingModel): void {
    this.timeZonesText = '';
    this.weekDaysText = '';
    this.startDateText = dayAfterText(rule.effectiveDate);
    const days = rule.appointmentDayList ?? [];
    const first = days[0];
    if (!first) return;
    const zones = first.appointmentDayZoneList ?? [];
    const zone = (i: number): [string, string] => [zones[i]?.startTime ?? '', zones[i]?.endTime ?? ''];
    this.timeZonesText = zonesText(zone(0), zone(1));
    this.unitTimeText = String(first.unitTime ?? '');
    this.dayNumberText = String(first.dayNumberCount ?? '');
    this.asId = first.asId ?? this.asId;
    this.weekDaysText = weekDaysTextOf(days.map((d) => d.weekDay));
  }

  // ---- the draft ----

  /** The bookings still valid under the rule in force, which a new rule would cancel. */
  async querySignCount(): Promise<void> {
    const data = await this.request(BookingRuleOperations.bookingCount, {
      params: { clinicId: this.clinicId, asId: this.asId, valid: 1, lineDate: null },
    });
    if (isJsonMap(data) && data.appointCount !== undefined && data.appointCount !== null) {
      this.setAppointCount(String(data.appointCount));
    }
  }

  /** Asks the service for the slots per day of the draft's zones and slot length. */
  async queryDayCount(): Promise<void> {
    const isCurrent = this.counts.begin();
    const data = await this.request(BookingRuleOperations.computeCount, {
      params: { unitTime: this.dayCount, appointmentDayZoneList: this.draftZones(false) },
    });
    if (!isCurrent()) return;
    if (isJsonMap(data) && Number.isInteger(data.numberCount))
      this.setNumberCount(data.numberCount as number);
  }

  /** Sends the draft, which replaces the rule in force at once; `onDone` hears "" on success. */
  async addNewBooking(onDone: (value: string) => void): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const zones = this.draftZones(true);
    const appointmentDayList = this.weekChecks.slice(0, ALL_INDEX).flatMap((chosen, i) =>
      chosen
        ? [
            {
              weekDay: i + 1,
              appointmentDayZoneList: zones,
              dayNumberCount: this.numberCount,
              unitTime: this.dayCount,
            },
          ]
        : [],
    );
    const done = await this.request(BookingRuleOperations.addRule, {
      params: { clinicId: this.clinicId, doctorId: this.doctorId, appointmentDayList },
    });
    this.submitting = false;
    if (done === undefined) return;
    Toast.show('预约挂号设置已生效');
    onDone('');
  }

  /** The draft's weekday text, zone text, slot length and slot count, as the duplicate test compares them. */
  get draftTexts(): [string, string, string, string] {
    const days = this.weekChecks.slice(0, ALL_INDEX).flatMap((chosen, i) => (chosen ? [i + 1] : []));
    return [
      weekDaysTextOf(days),
      zonesText([this.startTime, this.endTime], [this.startTime1, this.endTime1]),
      String(this.dayCount),
      String(this.numberCount),
    ];
  }

  private draftZones(named: boolean) {
    const zones = [
      { name: '上午', startTime: this.startTime, endTime: this.endTime },
      { name: '下午', startTime: this.startTime1, endTime: this.endTime1 },
    ];
    return named ? zones : zones.map(({ startTime, endTime }) => ({ startTime, endTime }));
  }

  setMyValueWithIndex(index: number): void {
    if (index < 0 || index >= ALL_INDEX) return;
    const chosen = !this.weekChecks[index];
    this.weekChecks[index] = chosen;
    this.weekStates[index] = chosen ? TICKED : NOT_TICKED;
    const count = this.weekChecks.slice(0, ALL_INDEX).filter(Boolean).length;
    this.weekChecks[ALL_INDEX] = count === ALL_INDEX;
    this.weekStates[ALL_INDEX] = count === 0 ? NOT_TICKED : count === ALL_INDEX ? TICKED : PARTLY_TICKED;
  }

  updateAllDayState(): void {
    const all = !this.weekChecks[ALL_INDEX];
    this.weekChecks.replace(new Array(8).fill(all));
    this.weekStates.replace(new Array(8).fill(all ? TICKED : NOT_TICKED));
  }

  setSwitches(sameDayOpen: boolean, bookingOpen: boolean): void {
    this.isGuaHaoOpen = sameDayOpen;
    this.isBookingOpen = bookingOpen;
  }

  setStartTime(value: string): void {
    this.startTime = value;
  }

  setEndTime(value: string): void {
    this.endTime = value;
  }

  setStartTime1(value: string): void {
    this.startTime1 = value;
  }

  setEndTime1(value: string): void {
    this.endTime1 = value;
  }

  setCurIndex(value: number): void {
    this.curIndex = value;
  }

  setDayCount(value: number): void {
    this.dayCount = value;
  }

  setAsId(value: number): void {
    this.asId = value;
  }

  setNumberCount(value: number): void {
    this.numberCount = value;
  }

  setAppointCount(value: string): void {
    this.appointCount = value;
  }
}
