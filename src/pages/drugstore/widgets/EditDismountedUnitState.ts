import { action, makeObservable, observable } from 'mobx';
import type { DrugDismountedModel, UintList } from '@/models/DrugDismountedModel';
import { PROFILE_ENABLED } from '@/network/operations/ScatteredOperations';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** Which row the dialog edits: a selling row, or the packing row. */
export const SELLING_KIND = 1;
export const PACKING_KIND = 2;
export type RowKind = typeof SELLING_KIND | typeof PACKING_KIND;

export const SAME_UNITS_TOAST = '销售单位和拆零单位不能相同，请重新选择';

const textOf = (value: number | null | undefined) =>
  value === null || value === undefined ? '' : String(value);

/**
 * What the unit dialog of one split row holds until "确认": the unit, the
 * minimum unit, the rate and the price typed. A minimum unit picked is set
 * on the profile at once; the rest is written only by `confirm`.
 */
export class EditDismountedUnitState {
  readonly title: string;
  chosenUnit: string;
  unitIndex: number;
  chosenMinUnit: string;
  minUnitIndex: number;
  rateText: string;
  priceText: string;
  /** Bumped when the rate rewrites the price, so the price keypad starts again from it. */
  priceRevision = 0;

  constructor(
    readonly profile: DrugDismountedModel,
    readonly unitChoices: readonly string[],
    readonly minUnitChoices: readonly string[],
    readonly rowKind: RowKind,
    readonly rowIndex: number,
  ) {
    const row = this.row;
    this.title = rowKind === SELLING_KIND ? '销售单位' : '拆零单位';
    this.chosenUnit = row?.unit ?? '';
    this.unitIndex = unitChoices.indexOf(this.chosenUnit);
    this.chosenMinUnit = profile.minUnit ?? '';
    this.minUnitIndex = minUnitChoices.indexOf(this.chosenMinUnit);
    this.rateText = textOf(row?.convertRate);
    this.priceText = rowKind === PACKING_KIND ? textOf(profile.minPrice) : textOf(row?.unitPrice);
    makeObservable(this, {
      chosenUnit: observable,
      unitIndex: observable,
      chosenMinUnit: observable,
      minUnitIndex: observable,
      rateText: observable,
      priceText: observable,
      priceRevision: observable,
      chooseUnit: action,
      chooseMinUnit: action,
      pickMinUnit: action,
      typeRate: action,
      typePrice: action,
    });
  }

  get row(): UintList | undefined {
    return this.profile.uintList?.[this.rowIndex];
  }

  /** The unit panel shows for a selling row, and for the packing row only while it has no unit. */
  get showsUnitPanel(): boolean {
    return this.rowKind === SELLING_KIND || HXStringUtil.isEmpty(this.chosenUnit);
  }

  get showsMinUnitPanel(): boolean {
    return this.rowKind === PACKING_KIND;
  }

  /** A selling row of a profile not yet enabled may change the minimum unit from its rate panel. */
  get picksMinUnitFromRate(): boolean {
    return this.rowKind === SELLING_KIND && this.profile.isScattered !== PROFILE_ENABLED;
  }

  /** The minimum units the picker offers: all but the row's chosen unit. */
  get pickerChoices(): string[] {
    return this.minUnitChoices.filter((u) => HXStringUtil.isEmpty(this.chosenUnit) || u !== this.chosenUnit);
  }

  /** The unit the price is per: the minimum unit for the packing row, the row's unit otherwise. */
  get pricedUnit(): string {
    return this.rowKind === PACKING_KIND ? this.chosenMinUnit : this.chosenUnit;
  }

  /** Takes unit chip `i`; the minimum unit itself is refused with the returned toast. */
  chooseUnit(i: number): string | null {
    const unit = this.unitChoices[i] ?? '';
    if (unit === this.chosenMinUnit) {
      this.chosenUnit = '';
      this.unitIndex = -1;
      return SAME_UNITS_TOAST;
    }
    this.chosenUnit = unit;
    this.unitIndex = i;
    return null;
  }

  /** Takes minimum-unit chip `i`, on the profile at once. */
  chooseMinUnit(i: number): void {
    this.minUnitIndex = i;
    this.chosenMinUnit = this.minUnitChoices[i] ?? '';
    this.profile.minUnit = this.chosenMinUnit;
  }

  /** Takes the minimum unit picked from the rate panel, on the profile at once. */
  pickMinUnit(unit: string): void {
    this.chosenMinUnit = unit;
    this.profile.minUnit = unit;
  }

  /** The rate typed; a selling row's price follows it at the minimum unit's price. */
  typeRate(text: string): void {
    this.rateText = text;
    const minPrice = this.profile.minPrice;
    if (this.rowKind !== SELLING_KIND || HXStringUtil.isEmpty(text) || minPrice === null) return;
    this.priceText = HXNumUtil.multiply(text, minPrice, { isPrice: true });
    this.priceRevision += 1;
  }

  typePrice(text: string): void {
    this.priceText = text;
  }

  /** Writes the choices into the row and the profile and hands the same profile back. */
  confirm(): DrugDismountedModel {
    const row = this.row;
    if (row && this.unitIndex !== -1) row.unit = this.unitChoices[this.unitIndex] ?? row.unit;
    const price = HXStringUtil.isEmpty(this.priceText) ? null : Number(this.priceText);
    if (this.rowKind === SELLING_KIND) {
      if (row && price !== null) row.unitPrice = price;
    } else {
      if (this.minUnitIndex !== -1) this.profile.minUnit = this.minUnitChoices[this.minUnitIndex] ?? null;
      if (price !== null) this.profile.minPrice = price;
    }
    if (row && !HXStringUtil.isEmpty(this.rateText)) row.convertRate = Number(this.rateText);
    return this.profile;
  }
}
