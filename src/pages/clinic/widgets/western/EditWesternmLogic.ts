import { action, makeObservable, observable } from 'mobx';
import { automaticTotal, realText } from '@/controller/automaticTotal';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Toast } from '@/widgets/Toast';

/** The usages given by drip or injection, for which a drip speed is offered and kept. */
export const DRIP_USAGES: readonly string[] = [
  '静脉注射',
  '肌肉注射',
  '皮下注射',
  '皮内注射',
  '静脉滴注',
  '静脉配液',
  '注射',
];

/** The text a number field starts from: empty for no value. */
const textOf = (value: number | null) => (value === null ? '' : String(value));

const positionOf = (choices: readonly string[], value: string | null) => {
  const at = value === null ? -1 : choices.indexOf(value);
  return at < 0 ? null : at;
};

/**
 * The edit of one western or injection line: copies of its dose, usage,
 * frequency, days, total and drip speed as texts, the total worked out again
 * as the doctor edits, and the checks before the line is written.
 */
export class EditWesternmLogic {
  doseText: string;
  doseUnit: string;
  usageIndex: number | null;
  frequencyIndex: number | null;
  daysText: string;
  totalText: string;
  totalUnit: string;
  dropText: string;
  dropUnit: string;
  readonly usages: string[];
  readonly frequencies: string[];
  readonly hours: number[];
  readonly dosageUnits: string[];
  /** The units the line sells in, for its total. */
  readonly totalUnits: string[];

  constructor(
    readonly line: PMedicateModel,
    isInjection: boolean,
  ) {
    this.usages = isInjection ? CommonData.getInjectionUsage() : CommonData.getUsage();
    this.frequencies = CommonData.getFrequency();
    this.hours = CommonData.getFrequencyHour();
    this.dosageUnits = CommonData.getDosageUnit();
    this.totalUnits = (line.scatteredInfoList ?? []).map((u) => u.unit ?? '');
    this.doseText = textOf(line.singleNumber);
    this.doseUnit = HXStringUtil.isEmpty(line.unit) ? (this.dosageUnits[0] ?? '') : line.unit;
    this.usageIndex = positionOf(this.usages, line.usage);
    this.frequencyIndex = positionOf(this.frequencies, line.frequency);
    this.daysText = textOf(line.days);
    this.totalText = line.number === null ? '' : realText(line.number);
    this.totalUnit = line.packingUnit ?? '';
    this.dropText = textOf(line.dropNumber);
    this.dropUnit = line.dropRateUnit ?? '';
    makeObservable(this, {
      doseText: observable,
      doseUnit: observable,
      usageIndex: observable,
      frequencyIndex: observable,
      daysText: observable,
      totalText: observable,
      totalUnit: observable,
      dropText: observable,
      dropUnit: observable,
      setDose: action,
      setDoseUnit: action,
      chooseUsage: action,
      chooseFrequency: action,
      setDays: action,
      setTotal: action,
      setTotalUnit: action,
      setDrop: action,
    });
  }

  get usage(): string | null {
    return this.usageIndex === null ? null : this.usages[this.usageIndex];
  }

  get frequency(): string | null {
    return this.frequencyIndex === null ? null : this.frequencies[this.frequencyIndex];
  }

  /** Whether the chosen usage is given by drip or injection. */
  get isDrip(): boolean {
    return this.usage !== null && DRIP_USAGES.includes(this.usage);
  }

  /** Whether the line sells in units a total may be counted in. */
  get hasTotalUnits(): boolean {
    return this.totalUnits.length > 0;
  }

  setDose(text: string): void {
    this.doseText = text;
    this.recompute();
  }

  setDoseUnit(unit: string): void {
    this.doseUnit = unit;
    this.recompute();
  }

  /** A new usage drops the drip speed chosen for the old one; the total stays. */
  chooseUsage(index: number): void {
    this.usageIndex = index;
    this.dropText = '';
    this.dropUnit = '';
  }

  chooseFrequency(index: number): void {
    this.frequencyIndex = index;
    this.recompute();
  }

  setDays(text: string): void {
    this.daysText = text;
    this.recompute();
  }

  /** A typed total is the doctor's own: nothing is worked out from it. */
  setTotal(text: string): void {
    this.totalText = text;
  }

  setTotalUnit(unit: string): void {
    this.totalUnit = unit;
    this.recompute();
  }

  setDrop({ value, unit }: { value: string; unit: string }): void {
    this.dropText = value;
    this.dropUnit = unit;
  }

  /** Works the total out again from dose, frequency and days; a missing input leaves it as it was. */
  private recompute(): void {
    if (this.hours.length === 0 || this.frequencyIndex === null) return;
    if (HXStringUtil.isEmpty(this.doseText) || HXStringUtil.isEmpty(this.daysText)) return;
    const computed = automaticTotal({
      dose: this.doseText,
      doseUnit: this.doseUnit,
      days: this.daysText,
      hours: this.hours[this.frequencyIndex],
      totalUnit: this.totalUnit,
      isScattered: this.line.isScattered,
      units: this.line.scatteredInfoList,
    });
    if (!computed) return;
    // Fewer than one dose on a line sold whole: the single dose itself, written as typed.
    this.totalText = computed.singleDose ? String(computed.total) : realText(computed.total);
  }

  /** The first failed check's message, in the dialog's order; null when the line may be written. */
  private failedCheck(): string | null {
    const checks: [boolean, string][] = [
      [HXStringUtil.isEmpty(this.doseText), '请填写单次用量'],
      [this.usage === null, '请选择用法'],
      [this.frequency === null, '请选择频次'],
      [HXStringUtil.isEmpty(this.daysText), '请输入天数'],
      [this.daysText === '0', '天数不能为0'],
      [HXStringUtil.isEmpty(this.totalText), '请输入总量'],
      [Number(this.totalText) === 0, '总量不能为0'],
      [HXStringUtil.isEmpty(this.totalUnit), '请选择总量单位'],
    ];
    return checks.find(([fails]) => fails)?.[1] ?? null;
  }

  /** Runs the checks (the first failure's toast) and, when they pass, writes the edit into the line. */
  confirm(): boolean {
    const failed = this.failedCheck();
    if (failed) {
      Toast.show(failed);
      return false;
    }
    const { line } = this;
    line.packingUnit = this.totalUnit;
    const selling = line.scatteredInfoList?.find((u) => u.unit === this.totalUnit);
    if (selling) {
      line.price = selling.unitPrice;
      line.convertRate = selling.convertRate;
    }
    line.unit = this.doseUnit;
    line.number = Number(this.totalText);
    line.singleNumber = Number(this.doseText);
    line.days = Number(this.daysText);
    line.usage = this.usage;
    line.frequency = this.frequency;
    const drip = this.isDrip;
    line.dropNumber = drip && !HXStringUtil.isEmpty(this.dropText) ? Number(this.dropText) : null;
    line.dropRateUnit = drip && !HXStringUtil.isEmpty(this.dropUnit) ? this.dropUnit : null;
    return true;
  }
}

/** The drip speed as the usage box shows it: the speed and the unit's part before "/" ("40滴"). */
export function dropSpeedText(speed: string, unit: string): string {
  if (HXStringUtil.isEmpty(unit)) return speed;
  return `${speed}${unit.split('/')[0]}`;
}
