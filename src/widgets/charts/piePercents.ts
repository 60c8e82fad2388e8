import Decimal from 'decimal.js';

/** The exact sum of the values (each read through its text form). */
export function chartTotal(values: readonly number[]): Decimal {
  return values.reduce((sum, v) => sum.plus(new Decimal(String(v))), new Decimal(0));
}

const CENT = new Decimal('0.01');

/**
 * Each value's share of the total in per cent, as texts with two decimals
 * that add up to exactly 100.00. Shares are rounded half away from zero; when
 * the rounded shares overshoot, the points that were rounded up furthest are
 * lowered by a cent each (the later one first on a tie, never below 0); when
 * they fall short, the points that lost most are raised (the earlier first).
 * A total of 0 gives no percents.
 */
export function piePercents(values: readonly number[]): string[] {
  const total = chartTotal(values);
  if (total.isZero() || values.length === 0) return [];
  const shares = values.map((v) => new Decimal(String(v)).div(total).times(100));
  const rounded = shares.map((s) => s.toDecimalPlaces(2, Decimal.ROUND_HALF_UP));
  const sum = rounded.reduce((a, b) => a.plus(b), new Decimal(0));
  let cents = sum.minus(100).div(CENT).round().toNumber();
  if (cents > 0) {
    // Over 100: lower the points rounded up the most; the later point wins a tie.
    const order = shares
      .map((s, i) => ({ i, up: rounded[i].minus(s) }))
      .filter(({ i, up }) => up.gt(0) && rounded[i].gte(CENT))
      .sort((a, b) => b.up.comparedTo(a.up) || b.i - a.i);
    for (const { i } of order) {
      if (cents === 0) break;
      rounded[i] = rounded[i].minus(CENT);
      cents -= 1;
    }
  } else if (cents < 0) {
    // Under 100: raise the points rounded down the most; the earlier point wins a tie.
    const order = shares
      .map((s, i) => ({ i, down: s.minus(rounded[i]) }))
      .filter(({ down }) => down.gt(0))
      .sort((a, b) => b.down.comparedTo(a.down) || a.i - b.i);
    for (const { i } of order) {
      if (cents === 0) break;
      rounded[i] = rounded[i].plus(CENT);
      cents += 1;
    }
  }
  return rounded.map((r) => r.toFixed(2));
}
