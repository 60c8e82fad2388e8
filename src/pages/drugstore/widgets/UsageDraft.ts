import { action, makeObservable, observable } from 'mobx';
import type { DrugModel } from '@/models/DrugModel';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** A number as the dialog's box shows it; nothing for an absent one. */
export const numberText = (value: number | null): string => (value === null ? '' : String(value));

/** A typed text as the record's number. */
export const numberOf = (text: string): number => Number(text);

/** Whether an item is sold in split units that its default total may be counted in. */
export const isSplit = (model: DrugModel): boolean =>
  model.isScattered === 1 && (model.scatteredInfoList?.length ?? 0) > 0;

/** The default usage being chosen for an item: usage, single dose and unit, frequency, days and total. */
export class UsageDraft {
  readonly usages: string[];
  readonly frequencies: string[];
  readonly dosageUnits: string[];
  usageIndex: number;
  frequencyIndex: number;
  singleText: string;
  singleUnit: string;
  daysText: string;
  totalText: string;
  totalUnit: string;

  constructor(
    readonly model: DrugModel,
    lists = {
      usages: CommonData.getUsage(),
      frequencies: CommonData.getFrequency(),
      units: CommonData.getDosageUnit(),
    },
  ) {
    this.usages = lists.usages;
    this.frequencies = lists.frequencies;
    this.dosageUnits = lists.units;
    this.usageIndex = this.usages.indexOf(model.usages ?? '\u0000');
    this.frequencyIndex = this.frequencies.indexOf(model.frequency ?? '\u0000');
    this.singleText = numberText(model.singleCount);
    this.singleUnit = HXStringUtil.isEmpty(model.singleUnit) ? (this.dosageUnits[0] ?? '') : model.singleUnit;
    this.daysText = numberText(model.days);
    this.totalText = numberText(model.packingCount);
    this.totalUnit = (model.isScattered === 1 ? model.defaultTotalUnit : model.packingUnit) ?? '';
    makeObservable(this, {
      usageIndex: observable,
      frequencyIndex: observable,
      singleText: observable,
      singleUnit: observable,
      daysText: observable,
      totalText: observable,
      totalUnit: observable,
      set: action,
    });
  }

  /** The units the default total may be counted in: those of the split forms, for a split item only. */
  get totalUnits(): string[] {
    if (!isSplit(this.model)) return [];
    return (this.model.scatteredInfoList ?? []).map((form) => form.unit ?? '');
  }

  set<
    K extends
      | 'usageIndex'
      | 'frequencyIndex'
      | 'singleText'
      | 'singleUnit'
      | 'daysText'
      | 'totalText'
      | 'totalUnit',
  >(key: K, value: this[K]): void {
    this[key] = value;
  }

  /** Writes what was chosen into the record; a field left empty keeps its value. */
  confirm(): DrugModel {
    const m = this.model;
    const full = (text: string) => !HXStringUtil.isEmpty(text);
    if (full(this.daysText)) m.days = numberOf(this.daysText);
    if (this.usageIndex >= 0) m.usages = this.usages[this.usageIndex] ?? m.usages;
    if (this.frequencyIndex >= 0) m.frequency = this.frequencies[this.frequencyIndex] ?? m.frequency;
    if (full(this.singleText)) {
      m.singleCount = numberOf(this.singleText);
      m.singleUnit = this.singleUnit;
    }
    if (full(this.totalText)) m.packingCount = numberOf(this.totalText);
    if (isSplit(m)) m.defaultTotalUnit = this.totalUnit;
    return m;
  }
}
