import { action, makeObservable, observable } from 'mobx';
import type { WorkTimeListModel } from '@/models/WorkTimeListModel';
import { BaseController } from '@/network/BaseController';
import {
  readShiftList,
  shiftRangesText,
  WorkShiftOperations,
} from '@/network/operations/WorkShiftOperations';

/** The most shifts a clinic keeps, disabled and built-in ones counted. */
export const MAX_SHIFTS = 10;
export const VALID_ON = 1;
export const VALID_OFF = 2;

/** A built-in shift belongs to no clinic: it is neither switched, edited nor deleted. */
export const isBuiltInShift = (shift: WorkTimeListModel) => shift.clinicId === 0;
/** Only enabled shifts of the clinic's own reveal "删除" and "编辑". */
export const canSwipe = (shift: WorkTimeListModel) => shift.valid !== VALID_OFF && !isBuiltInShift(shift);
/** The state a switch tap asks for: a disabled shift is enabled, any other disabled. */
export const toggledValid = (valid: number | null | undefined) =>
  valid === VALID_OFF ? VALID_ON : VALID_OFF;

/** The list of the clinic's work shifts with their switches, for the dialog "班次设置". */
export class ClassesSetLogic extends BaseController {
  readonly shiftList = observable.array<WorkTimeListModel>([], { deep: false });
  readonly shiftTimes = observable.array<string>([]);
  /** Bumped when a row changes in place, so the rows draw again. */
  version = 0;

  constructor() {
    super();
    makeObservable(this, { version: observable, replace: action, bump: action });
  }

  override onInit(): void {
    super.onInit();
    void this.findWorkShiftList();
  }

  start(): void {
    this.onInit();
  }

  /** Whether "新增班次" may open its form. */
  get canAdd(): boolean {
    return this.shiftList.length < MAX_SHIFTS;
  }

  async findWorkShiftList(): Promise<void> {
    const data = await this.request(WorkShiftOperations.list, { params: {}, quiet: true });
    if (data === null || data === undefined) return;
    this.replace(readShiftList(data));
  }

  async deleteWorkShift(index: number): Promise<void> {
    const shift = this.shiftList[index];
    if (!shift) return;
    const done = await this.request(WorkShiftOperations.remove, { params: { id: shift.id } });
    if (done === undefined) return;
    this.replace(this.shiftList.filter((s) => s !== shift));
  }

  async changeWorkShiftValidStatus(index: number): Promise<void> {
    const shift = this.shiftList[index];
    if (!shift || isBuiltInShift(shift)) return;
    const valid = toggledValid(shift.valid);
    const done = await this.request(WorkShiftOperations.changeValid, { params: { id: shift.id, valid } });
    if (done === undefined) return;
    shift.valid = valid;
    this.bump();
  }

  replace(shifts: WorkTimeListModel[]): void {
    this.shiftList.replace(shifts);
    this.shiftTimes.replace(shifts.map(shiftRangesText));
  }

  bump(): void {
    this.version += 1;
  }
}
