import Decimal from 'decimal.js';
import type { ScatteredModel } from '@/models/ScatteredModel';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** What the total of a western or injection line is worked out from. */
export interface TotalInputs {
  /** Single dose, counted in `doseUnit`. */
  dose: number | string | null | undefined;
  doseUnit: string | null | undefined;
  days: number | string | null | undefined;
  /** The frequency's dosing interval in hours; 0 or absent gives no total. */
  hours: number | null | undefined;
  totalUnit: string | null | undefined;
  /** 1 when the drug is sold split into its selling units. */
  isScattered: number | null | undefined;
  units: readonly ScatteredModel[] | null | undefined;
}

/** A worked-out total, and whether it stands for a single dose taken once (the days gave less than one dose). */
export interface AutomaticTotal {
  total: number;
  singleDose: boolean;
}

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function decimalOf(value: number | string | null | undefined): Decimal | null {
  if (value === null || value === undefined) return null;
  const text = String(value).trim();
  return NUMBER.test(text) ? new Decimal(text) : null;
}

const rateOf = (units: readonly ScatteredModel[], unit: string) =>
  decimalOf(units.find((u) => u.unit === unit)?.convertRate);

/**
 * The total a doctor would count for a line: doses over the days at the
 * frequency's interval, times the single dose, converted into the total unit
 * through the selling units' rates for a split drug. Worked in exact decimals
 * (1.1 × 90 doses is 99, not the 99.00000000000001 of binary floats) and only
 * then rounded up; null when an input is missing, so the line keeps its total.
 */
export function automaticTotal(inputs: TotalInputs): AutomaticTotal | null {
  const { doseUnit, totalUnit, hours } = inputs;
  const dose = decimalOf(inputs.dose);
  const days = decimalOf(inputs.days);
  if (dose === null || days === null || !hours) return null;
  if (HXStringUtil.isEmpty(doseUnit) || HXStringUtil.isEmpty(totalUnit)) return null;
  const counted = days.times(24).div(hours).ceil();
  const raised = counted.lessThan(1);
  const doses = raised ? new Decimal(1) : counted;
  if (inputs.isScattered !== 1) {
    if (doseUnit !== totalUnit) return null;
    return { total: dose.times(doses).toNumber(), singleDose: raised };
  }
  const units = inputs.units ?? [];
  const from = rateOf(units, doseUnit);
  const to = rateOf(units, totalUnit);
  if (from === null || to === null) return null;
  if (doseUnit === totalUnit) return { total: dose.times(doses).ceil().toNumber(), singleDose: false };
  if (to.isZero()) return null;
  return { total: dose.times(from).times(doses).div(to).ceil().toNumber(), singleDose: false };
}

/** A quantity as a text field shows it after a computation: shortest form, ".0" on a whole value ("42.0"). */
export function realText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
