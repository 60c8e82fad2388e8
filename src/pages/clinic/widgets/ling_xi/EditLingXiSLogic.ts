import { action, makeObservable, observable } from 'mobx';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { totalUnitsOf, unitPriceOf } from '@/pages/clinic/cure/treatment/ling_xi/regimenUnits';
import {
  readUsage,
  TIMES_OF_DAY,
  type TimeOfDay,
  type UsageParts,
  writeUsage,
} from '@/pages/clinic/cure/treatment/ling_xi/regimenUsage';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Toast } from '@/widgets/Toast';

type Mark = TimeOfDay['mark'];

/** The fewest bags a time of day may take, and the smallest total. */
const FEWEST_BAGS = 0.1;
const SMALLEST_TOTAL = 1;

/**
 * The edit of one regimen line: which times of day it is taken at, the bags
 * of each and the total with its unit, as texts, and the checks before the
 * line is written.
 */
export class EditLingXiSLogic {
  taken: Record<Mark, boolean> = { 早: false, 中: false, 晚: false };
  counts: Record<Mark, string> = { 早: '1', 中: '1', 晚: '1' };
  total: string;
  unit: string;
  /** The units the total may be counted in. */
  readonly units: string[];

  constructor(
    readonly line: PMedicateModel,
    dictionary: readonly string[],
  ) {
    this.units = totalUnitsOf(line, dictionary);
    this.unit = this.units.find((u) => u === line.packingUnit) ?? this.units[0] ?? '';
    const read = readUsage(line.usage);
    for (const { mark } of TIMES_OF_DAY) {
      const bags = read[mark];
      if (bags === undefined) continue;
      this.taken[mark] = true;
      if (bags !== null) this.counts[mark] = bags;
    }
    this.total = line.number === null ? '' : String(line.number);
    makeObservable(this, {
      taken: observable,
      counts: observable,
      total: observable,
      unit: observable,
      toggle: action,
      setCount: action,
      setTotal: action,
      setUnit: action,
    });
  }

  toggle(mark: Mark): void {
    this.taken[mark] = !this.taken[mark];
  }

  setCount(mark: Mark, text: string): void {
    this.counts[mark] = text;
  }

  setTotal(text: string): void {
    this.total = text;
  }

  setUnit(unit: string): void {
    this.unit = unit;
  }

  /** The first failed check's message, in the dialog's order; null when the line may be written. */
  failedCheck(): string | null {
    if (!TIMES_OF_DAY.some(({ mark }) => this.taken[mark])) return '请选择早中晚服用方式';
    // The bags of a time of day not taken are neither checked nor written.
    for (const { mark, name } of TIMES_OF_DAY) {
      if (!this.taken[mark]) continue;
      const bags = this.counts[mark];
      if (HXStringUtil.isEmpty(bags)) return `${name}服用袋数不能为空`;
      if (Number(bags) < FEWEST_BAGS) return `${name}服用袋数不能小于0.1`;
    }
    if (HXStringUtil.isEmpty(this.total)) return '总量不能为空';
    if (Number(this.total) < SMALLEST_TOTAL) return '总量不能小于1';
    return null;
  }

  /** Runs the checks (the first failure's toast) and, when they pass, writes the edit into the line. */
  confirm(): boolean {
    const failed = this.failedCheck();
    if (failed) {
      Toast.show(failed);
      return false;
    }
    const parts: UsageParts = {};
    for (const { mark } of TIMES_OF_DAY) if (this.taken[mark]) parts[mark] = this.counts[mark];
    const { line } = this;
    line.usage = writeUsage(parts);
    line.number = Number(this.total);
    line.packingUnit = this.unit;
    // A unit the packet is not sold in keeps the price the line had.
    line.price = unitPriceOf(line, this.unit) ?? line.price;
    return true;
  }
}
