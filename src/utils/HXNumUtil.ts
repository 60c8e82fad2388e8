import Decimal from 'decimal.js';
// Relative: the stand-in service reaches this module through the herbal usage it prints.
import { HXStringUtil } from './HXStringUtil';

/**
 * Money and quantity arithmetic in exact decimals. Every operand is first
 * taken as its text (a number's shortest text, such as 0.1 or 12.5) and read
 * as an exact decimal, so 0.1 + 0.2 is exactly 0.3. Results that are numbers
 * are read back from the exact result's text; display texts are made from
 * the decimal value, never from a binary approximation of it.
 */

/** A number, a numeric text, or an exact decimal. */
export type NumLike = number | string | Decimal;

/** Enough digits that sums, products and terminating quotients of any price or quantity stay exact. */
const Exact = Decimal.clone({
  precision: 200,
  rounding: Decimal.ROUND_DOWN,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});
type Exact = InstanceType<typeof Exact>;

/** Quotients that do not terminate are written to ten decimals. */
const QUOTIENT_PLACES = 10;

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export class NotANumberError extends TypeError {
  constructor(value: unknown) {
    super(`not a number: ${String(value)}`);
    this.name = 'NotANumberError';
  }
}

/** The operand's text, as the emptiness test and the digit counts see it. */
function textOf(value: NumLike | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Decimal) return new Exact(value).toString();
  return String(value);
}

function exact(value: NumLike): Exact {
  if (value instanceof Decimal) return new Exact(value);
  const text = textOf(value);
  if (!NUMERIC_TEXT.test(text)) throw new NotANumberError(value);
  return new Exact(text);
}

/**
 * The text of an exact value: the integer alone when whole, else its finite
 * expansion, however many decimals that takes. Only a quotient can fail to
 * terminate, and `divide` has already written that one to ten decimals.
 */
function writeExact(x: Exact): string {
  return normaliseZero(x.toString());
}

const normaliseZero = (text: string) => (text === '-0' ? '0' : text);

function toNumber(x: Exact): number {
  return Number(writeExact(x));
}

/** a ÷ b: exact when the expansion terminates within the working precision, else to ten decimals. */
function divide(a: Exact, b: Exact): Exact {
  if (b.isZero()) throw new RangeError('division by zero');
  const q = a.div(b);
  if (q.times(b).eq(a)) return q;
  return q.toDecimalPlaces(QUOTIENT_PLACES, Decimal.ROUND_HALF_UP);
}

/** The value fixed to n decimals, rounded to the nearest (ties away from zero). */
function fixed(value: NumLike, places: number): string {
  return exact(value).toFixed(places, Decimal.ROUND_HALF_UP);
}

const isNumberZero = (value: NumLike) => typeof value === 'number' && value === 0;

/** True when the fraction part of a text reads as the number 0 ("0", "00"). */
const zeroFraction = (fraction: string) => /^0+$/.test(fraction);

export interface PriceTextOptions {
  /** Decimals of the text: 2 (money), 4 (stock costs: 2 to 4 as written), 6, or 0. */
  decimal?: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: addressed as HXNumUtil.plusNum everywhere
export class HXNumUtil {
  static plusNum(a: NumLike, b: NumLike): number {
    return toNumber(exact(a).plus(exact(b)));
  }

  static reduceNum(a: NumLike, b: NumLike): number {
    return toNumber(exact(a).minus(exact(b)));
  }

  /** The exact product, not rounded. */
  static multiplyNum2(a: NumLike, b: NumLike): number {
    return toNumber(exact(a).times(exact(b)));
  }

  /** The product rounded up to the cent. */
  static multiplyNum(a: NumLike, b: NumLike): number {
    return toNumber(exact(a).times(exact(b)).times(100).ceil().div(100));
  }

  /** a ÷ b, exact when it terminates, else to ten decimals; 0 when b is the number 0. */
  static exceptNum(a: NumLike, b: NumLike): number {
    if (isNumberZero(b)) return 0;
    return toNumber(divide(exact(a), exact(b)));
  }

  /** The whole part of a ÷ b, towards zero (7, 2 gives 3; −7, 2 gives −3). */
  static roundingNum(a: NumLike, b: NumLike): number {
    const divisor = exact(b);
    if (divisor.isZero()) throw new RangeError('division by zero');
    return toNumber(exact(a).divToInt(divisor));
  }

  /** a modulo b, never negative (−7, 2 gives 1; 7.5, 2 gives 1.5). */
  static surplusNum(a: NumLike, b: NumLike): number {
    const x = exact(a);
    const divisor = exact(b);
    if (divisor.isZero()) throw new RangeError('division by zero');
    let rest = x.minus(x.divToInt(divisor).times(divisor));
    if (x.isNegative() && !rest.isZero()) rest = rest.plus(divisor.abs());
    return toNumber(rest);
  }

  /** Rounded up to a whole number (2.1 gives 3, −2.1 gives −2). */
  static ceil(value: NumLike): number {
    return toNumber(exact(value).ceil());
  }

  /** Money rounded up to the cent, always with two decimals; "--" when empty. */
  static showPriceText(value: NumLike | null | undefined): string {
    const s = textOf(value);
    if (HXStringUtil.isEmpty(s)) return '--';
    const t = writeExact(exact(s).times(100).ceil().div(100));
    const point = t.indexOf('.');
    if (point < 0) return `${t}.00`;
    return t.length - point - 1 === 1 ? `${t}0` : t;
  }

  /** The value with a fixed number of decimals; "--" when empty. */
  static getPriceText(value: NumLike | null | undefined, { decimal = 2 }: PriceTextOptions = {}): string {
    const s = textOf(value);
    if (value === null || value === undefined || HXStringUtil.isEmpty(s)) return '--';
    if (decimal === 2) return fixed(value, 2);
    const point = s.indexOf('.');
    if (decimal === 4 && point >= 0) {
      const written = s.length - point - 1;
      if (written === 1) return fixed(value, 2);
      return fixed(value, Math.min(written, 4));
    }
    return fixed(value, decimal);
  }

  static reduce(a: NumLike, b: NumLike): string {
    return HXNumUtil.getPriceText(HXNumUtil.reduceNum(a, b), { decimal: 2 });
  }

  /** a ÷ b as a text: whole, or two decimals with `isPrice`; "0" when b is the number 0. */
  static except(a: NumLike, b: NumLike, { isPrice = false }: { isPrice?: boolean } = {}): string {
    if (isNumberZero(b)) return '0';
    return HXNumUtil.getPriceText(HXNumUtil.exceptNum(a, b), { decimal: isPrice ? 2 : 0 });
  }

  /** a × b as a text: `decimal` places with `isPrice`, else whole. */
  static multiply(
    a: NumLike,
    b: NumLike,
    { decimal = 2, isPrice = false }: { decimal?: number; isPrice?: boolean } = {},
  ): string {
    return HXNumUtil.getPriceText(HXNumUtil.multiplyNum2(a, b), { decimal: isPrice ? decimal : 0 });
  }

  /** The value's text without a zero fraction (12.0 gives 12); "--" when absent. */
  static getIntNumber(value: NumLike | null | undefined): string {
    if (value === null || value === undefined) return '--';
    const s = textOf(value);
    const point = s.indexOf('.');
    if (point < 0) return s;
    return zeroFraction(s.slice(point + 1)) ? s.slice(0, point) : s;
  }

  /** The value's text without a zero fraction, and at most two decimals; "--" when absent. */
  static getDecimalNumber(value: NumLike | null | undefined): string {
    if (value === null || value === undefined) return '--';
    const s = textOf(value);
    const point = s.indexOf('.');
    if (point < 0) return s;
    const fraction = s.slice(point + 1);
    if (zeroFraction(fraction)) return s.slice(0, point);
    return fraction.length > 2 ? fixed(value, 2) : s;
  }
}
