import Decimal from 'decimal.js';
import { fail, type JsonMap, Refusal } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { clinicGroups } from './dictionary';

const refuse = (msg: string): never => {
  throw new Refusal(fail('EC000400', msg));
};

/** A sent amount as an exact decimal ('' and null read as absent); anything else is refused. */
export function moneyOf(value: unknown, what: string): Decimal | null {
  if (value === null || value === undefined) return null;
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '?';
  if (text === '' || text === 'null') return null;
  if (!/^\d+(\.\d+)?$/.test(text)) return refuse(`${what}格式错误`);
  return new Decimal(text);
}

const must = (value: unknown, what: string): Decimal => moneyOf(value, what) ?? refuse(`${what}不能为空`);

/** A line's amount: price × quantity rounded up to the cent. */
export function lineAmount(price: Decimal.Value, quantity: Decimal.Value): Decimal {
  return new Decimal(price).times(quantity).times(100).ceil().div(100);
}

/** Whether the clinic lets a charge leave arrears ("ARREARS_STATUS" on). */
export function arrearsOpen(state: ServiceState, clinicId: number): boolean {
  const rows = clinicGroups(state, clinicId).flatMap((g) => g.configList as JsonMap[]);
  return rows.some((row) => row.configCode === 'ARREARS_STATUS' && row.configValue === '1');
}

/** The money of a charge as the service books it. */
export interface ChargeMoney {
  receAmount: number;
  payAmount: number;
  arrearsAmount: number;
  amount: number;
  /** receAmount − amount: negative for a surcharge, which discountOrPremium -1 marks (0 otherwise). */
  discount: number;
  discountOrPremium: number;
  chargingMode: boolean;
  payType: string;
}

/** What the money check needs to know beside the sent fields. */
export interface ChargeContext {
  /** The amounts of the lines being charged, as the service priced them. */
  amounts: readonly Decimal.Value[];
  arrearsAllowed: boolean;
  hasPatient: boolean;
}

const PAY_TYPES = new Set(['10', '11', '00', '99']);
const FEES = ['regFee', 'therapyFee', 'materialFee', 'drugFee'] as const;

/**
 * Checks a charge's sent money against its lines: the receivable is their
 * exact sum; a lump sum charges paid + arrears, an itemised charge the four
 * fees, which are what is paid. Anything else is refused.
 */
export function checkChargeMoney(sent: JsonMap, context: ChargeContext): ChargeMoney {
  const rece = context.amounts.reduce<Decimal>((t, a) => t.plus(a), new Decimal(0));
  if (!must(sent.receAmount, '合计金额').eq(rece)) refuse('合计金额计算错误');
  const pay = must(sent.payAmount, '实收金额');
  const amount = must(sent.amount, '应收金额');
  const itemised = sent.chargingMode === true;
  const arrears = itemised ? new Decimal(0) : (moneyOf(sent.arrearsAmount, '欠费金额') ?? new Decimal(0));
  if (itemised) {
    const fees = FEES.reduce<Decimal>(
      (t, key) => t.plus(moneyOf(sent[key], '分项费用') ?? 0),
      new Decimal(0),
    );
    if (!fees.eq(pay)) refuse('分项费用之和与实收金额不符');
    if (moneyOf(sent.arrearsAmount, '欠费金额')?.gt(0)) refuse('分项收费不可记欠费');
  }
  if (!amount.eq(pay.plus(arrears))) refuse('应收金额计算错误');
  if (amount.isZero()) refuse('应收金额不能为0');
  if (arrears.gt(0) && !(context.arrearsAllowed && context.hasPatient)) refuse('当前不可记欠费');
  if (arrears.gt(rece)) refuse('欠费不能大于应收金额');
  const payType = typeof sent.payType === 'string' && PAY_TYPES.has(sent.payType) ? sent.payType : null;
  if (payType === null) refuse('请选择支付方式');
  const gap = rece.minus(amount);
  return {
    receAmount: rece.toNumber(),
    payAmount: pay.toNumber(),
    arrearsAmount: arrears.toNumber(),
    amount: amount.toNumber(),
    discount: gap.toNumber(),
    discountOrPremium: discountMark(gap),
    chargingMode: itemised,
    payType: payType as string,
  };
}

/** The bill's discount mark: -1 when more was charged than the lines (a surcharge), else 0. */
export const discountMark = (gap: Decimal): number => (gap.isNegative() ? -1 : 0);

/**
 * What each line was charged once the discount or surcharge is spread:
 * in proportion to the line amounts, rounded to the cent, the last line
 * taking the rest, so that they add up to the amount charged.
 */
export function spreadAmounts(amounts: readonly Decimal.Value[], charged: Decimal.Value): number[] {
  if (amounts.length === 0) return [];
  const total = amounts.reduce<Decimal>((t, a) => t.plus(a), new Decimal(0));
  const out: Decimal[] = [];
  let left = new Decimal(charged);
  for (const a of amounts.slice(0, -1)) {
    const share = total.isZero()
      ? new Decimal(0)
      : new Decimal(a).times(charged).div(total).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
    left = left.minus(share);
    out.push(share);
  }
  out.push(left);
  return out.map((d) => d.toNumber());
}
