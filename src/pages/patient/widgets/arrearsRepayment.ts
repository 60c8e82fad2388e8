import Decimal from 'decimal.js';
import { HXStringUtil } from '@/utils/HXStringUtil';

/**
 * Why a typed repayment is refused before it is sent, or null: nothing or
 * zero typed, or more than the total as shown (two decimals); the total
 * itself passes.
 */
export function repaymentRefusal(price: string | null | undefined, totalText: string): string | null {
  if (HXStringUtil.isEmpty(price)) return '还款金额不能为空或为零';
  let amount: Decimal;
  try {
    amount = new Decimal(price as string);
  } catch {
    return '还款金额不能为空或为零';
  }
  if (amount.isZero()) return '还款金额不能为空或为零';
  if (amount.gt(new Decimal(totalText))) return '还款金额不能超过欠费总额';
  return null;
}
