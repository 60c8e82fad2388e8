import Decimal from 'decimal.js';

/** The money of a charged bill once its discount or surcharge is known. */
export interface SpreadMoney {
  /** receAmount − amount as a positive number. */
  discount: number;
  /** -1 a surcharge (more paid than the lines), 0 a discount or none. */
  discountOrPremium: number;
  /** What each line was charged, in the lines' order; they sum to the amount. */
  actualAmounts: number[];
}

/**
 * Spreads a bill's discount or surcharge over its lines in proportion to
 * their amounts, each rounded to the cent, the last line taking the rest so
 * that the lines add up to the amount charged.
 */
export function spreadDiscount(lineAmounts: Decimal.Value[], amount: Decimal.Value): SpreadMoney {
  const amounts = lineAmounts.map((a) => new Decimal(a));
  const total = amounts.reduce((t, a) => t.plus(a), new Decimal(0));
  const charged = new Decimal(amount);
  const difference = total.minus(charged);
  let left = charged;
  const actual = amounts.map((line, i) => {
    if (i === amounts.length - 1) return left;
    const share = total.isZero() ? new Decimal(0) : charged.times(line).div(total).toDecimalPlaces(2);
    left = left.minus(share);
    return share;
  });
  return {
    discount: difference.abs().toNumber(),
    discountOrPremium: difference.isNegative() ? -1 : 0,
    actualAmounts: actual.map((a) => a.toNumber()),
  };
}
