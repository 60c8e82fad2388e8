import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { WorkTimeListModel } from '@/models/WorkTimeListModel';
import { BaseController } from '@/network/BaseController';
import { WorkShiftOperations, zoneListOf } from '@/network/operations/WorkShiftOperations';
import { TextEditingController } from '@/widgets/TextEditingController';

/** The range rows a shift form shows at most. */
export const MAX_RANGE_ROWS = 3;
type Row = 1 | 2 | 3;
const ROW_KEYS = { 1: 'firstRange', 2: 'secondRange', 3: 'thirdRange' } as const;

/** A range as its row writes it: an empty start or end shows "--". */
const rowText = (start: string | null | undefined, end: string | null | undefined) =>
  `${start || '--'}-${end || '--'}`;

/**
 * The form of one work shift: its name and one to three time ranges, kept
 * in row order in `ranges` whatever order the rows are chosen in.
 */
export class AddNewClassesSetLogic extends BaseController {
  readonly nameController = new TextEditingController();
  rangeCount = 1;
  firstRange = '';
  secondRange = '';
  thirdRange = '';
  editShift: WorkTimeListModel | null = null;
  /** One request at a time: a second tap on "确定" while one is out sends nothing. */
  private saving = false;

  constructor() {
    super();
    makeObservable(this, {
      rangeCount: observable,
      firstRange: observable,
      secondRange: observable,
      thirdRange: observable,
      fillForEdit: action,
      addRow: action,
      removeRow: action,
      chooseRange: action,
      resertData: action,
    });
  }

  start(): void {
    this.onInit();
  }

  rangeOf(row: Row): string {
    return this[ROW_KEYS[row]];
  }

  /** The chosen ranges of the shown rows, in row order. */
  get ranges(): string[] {
    const rows = ([1, 2, 3] as Row[]).filter((row) => row <= this.rangeCount);
    return rows.map((row) => this.rangeOf(row)).filter((text) => text !== '');
  }

  /** Puts an edited shift's name and its first three ranges into the form. */
  fillForEdit(shift: WorkTimeListModel): void {
    this.editShift = shift;
    this.nameController.setText(shift.name ?? '');
    (shift.workShiftZoneList ?? []).slice(0, MAX_RANGE_ROWS).forEach((zone, i) => {
      const row = (i + 1) as Row;
      this.rangeCount = row;
      this[ROW_KEYS[row]] = rowText(zone.startTime, zone.endTime);
    });
  }

  addRow(): void {
    if (this.rangeCount < MAX_RANGE_ROWS) this.rangeCount += 1;
  }

  /** Hides the last row and forgets its range. */
  removeRow(row: 2 | 3): void {
    if (row !== this.rangeCount) return;
    this[ROW_KEYS[row]] = '';
    this.rangeCount -= 1;
  }

  chooseRange(row: Row, range: string): void {
    this[ROW_KEYS[row]] = range;
  }

  /** "确定": the name, then a range, then the save; true once the shift is stored. */
  async confirm(): Promise<boolean> {
    if (this.nameController.text === '') {
      ToastHost.show('请输入班次名称');
      return false;
    }
    if (this.ranges.length === 0) {
      ToastHost.show('请选择时间');
      return false;
    }
    return this.editShift ? this.updateWorkShift() : this.addWorkShiftList();
  }

  addWorkShiftList(): Promise<boolean> {
    return this.save(WorkShiftOperations.add, {});
  }

  updateWorkShift(): Promise<boolean> {
    return this.save(WorkShiftOperations.update, { id: this.editShift?.id ?? null });
  }

  resertData(): void {
    this.firstRange = '';
    this.secondRange = '';
    this.thirdRange = '';
    this.nameController.clear();
    this.rangeCount = 1;
    this.editShift = null;
  }

  private async save(path: string, key: Record<string, unknown>): Promise<boolean> {
    const name = this.nameController.text;
    if (name === '') {
      ToastHost.show('请设置排班名称');
      return false;
    }
    if (this.saving) return false;
    this.saving = true;
    try {
      const params = { ...key, name, workShiftZoneList: zoneListOf(this.ranges) };
      const done = await this.request(path, { params });
      if (done === undefined) return false;
      this.resertData();
      return true;
    } finally {
      this.saving = false;
    }
  }
}
