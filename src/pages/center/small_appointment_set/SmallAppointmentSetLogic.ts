import { action, makeObservable, observable } from 'mobx';
import { ownClinicId } from '@/controller/ownClinicId';
import { provisionalChange } from '@/controller/provisionalChange';
import { BookingItemModel } from '@/models/BookingItemModel';
import { ClinicModel } from '@/models/ClinicModel';
import { readList, readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import { MiniClinicOperations } from '@/network/operations/MiniClinicOperations';
import type { ServiceAnswer } from '@/network/serviceRequest';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';

/** Items every booking asks for, which the clinic cannot switch off. */
export const FIXED_BOOKING_ITEMS: ReadonlySet<string> = new Set(['患者姓名', '过敏史']);

export const YES_NO = ['是', '否'] as const;

/** The profile keys a save of the booking switches sends back as they were loaded. */
const PROFILE_KEYS = [
  'clinicId',
  'clinicName',
  'province',
  'city',
  'area',
  'clinicAdress',
  'clinicPhone',
  'inquirePeriod',
  'longitude',
  'latitude',
  'clinicIntroduction',
  'clinicFacadeAs',
  'clinicBackground',
] as const;

/** How the clinic's mini-program takes bookings: registration open, the items asked, sign-in. */
export class SmallAppointmentSetLogic extends BaseController {
  appointmentStatus: number | null = 1;
  isAppointment: number | null = 1;
  readonly items: BookingItemModel[] = [];
  readonly itemNames = observable.array<string>([]);
  readonly itemSwitches = observable.array<boolean>([]);
  clinic: ClinicModel | null = null;
  readonly choices = YES_NO;
  private saving = false;
  /** The items whose save is under way. */
  private readonly itemsSaving = new Set<BookingItemModel>();

  constructor() {
    super();
    makeObservable(this, {
      appointmentStatus: observable,
      isAppointment: observable,
      chooseRegistration: action,
      toggleSignIn: action,
      applyClinic: action,
      applyItems: action,
    });
  }

  override onReady(): void {
    super.onReady();
    void this.getClinicInfo();
    void this.getAppointmentInfo();
  }

  async getClinicInfo(): Promise<void> {
    const data = await this.request(MiniClinicOperations.clinic, {
      params: { clinicId: ownClinicId() },
      read: readRecord(ClinicModel),
    });
    if (data) this.applyClinic(data);
  }

  applyClinic(clinic: ClinicModel): void {
    this.clinic = clinic;
    this.appointmentStatus = clinic.appointmentStatus ?? null;
    this.isAppointment = clinic.isAppointment ?? null;
  }

  async getAppointmentInfo(): Promise<void> {
    const data = await this.request(MiniClinicOperations.bookingItems, {
      params: { clinicId: ownClinicId() },
      read: readList(BookingItemModel),
    });
    if (data) this.applyItems(data);
  }

  applyItems(items: BookingItemModel[]): void {
    for (const item of items) {
      this.items.push(item);
      this.itemNames.push(item.name ?? '');
      this.itemSwitches.push(item.status === 1);
    }
  }

  /** Whether the item at the position may be switched here. */
  canSwitch(index: number): boolean {
    return !FIXED_BOOKING_ITEMS.has(this.itemNames[index] ?? '');
  }

  /**
   * A tap on an item: its tick flips and its status is stored at once; a
   * failed save puts both back. A tap on an item whose save is under way
   * does nothing, so the tick never runs ahead of what the service holds.
   */
  async flipItem(index: number): Promise<void> {
    const item = this.items[index];
    if (!item || !this.canSwitch(index) || this.itemsSaving.has(item)) return;
    const [wasOn, wasStatus] = [this.itemSwitches[index], item.status];
    this.itemsSaving.add(item);
    try {
      await provisionalChange(
        () => {
          this.itemSwitches[index] = !wasOn;
          item.status = wasOn ? 2 : 1;
          return () => {
            this.itemSwitches[index] = wasOn;
            item.status = wasStatus;
          };
        },
        () => this.saveAppointmentInfo(index),
      );
    } finally {
      this.itemsSaving.delete(item);
    }
  }

  /** Stores the item's status as its tick now shows it. */
  saveAppointmentInfo(index: number): Promise<ServiceAnswer<unknown>> {
    const item = this.items[index];
    if (!item) return Promise.resolve(undefined);
    return this.request(MiniClinicOperations.editBookingItem, {
      params: { id: item.id, status: item.status },
    });
  }

  /** "是" (index 0) opens booking registration, "否" closes it. */
  chooseRegistration(index: number): void {
    this.appointmentStatus = index === 0 ? 1 : 2;
  }

  toggleSignIn(): void {
    this.isAppointment = this.isAppointment === 1 ? 2 : 1;
  }

  async saveClinicInfo(): Promise<void> {
    const clinic = this.clinic;
    // One tap, one save: a second tap while the first is under way sends nothing.
    if (!clinic || this.saving) return;
    const loaded = clinic.toJson();
    const params: Record<string, unknown> = {};
    for (const key of PROFILE_KEYS) params[key] = loaded[key] ?? null;
    params.isAppointment = this.isAppointment;
    params.appointmentStatus = this.appointmentStatus;
    this.saving = true;
    const saved = await this.request(MiniClinicOperations.updateClinic, { params });
    this.saving = false;
    if (saved === undefined) return;
    Toast.show('保存成功！');
    XEvent.post('updateAppointment', this.appointmentStatus ?? 2);
    NavigatorUtil.pop();
  }
}
