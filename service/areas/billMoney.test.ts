// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type JsonMap, Refusal } from '../Operation';
import { checkChargeMoney, lineAmount, spreadAmounts } from './billMoney';

/** Two lines of 60 and 40: the receivable is 100. */
const LINES = { amounts: [60, 40], arrearsAllowed: true, hasPatient: true };
/**
 * A charge that passes as it stands: 100 received, 100 paid, no arrears. Each case overrides only
 * what it tests. The trailing zeros are harmless because amounts are compared as decimals, not as
 * text.
 */
const lump = (over: JsonMap): JsonMap => ({
  receAmount: '100.000000',
  payAmount: '100.000000',
  amount: '100.000000',
  arrearsAmount: null,
  chargingMode: false,
  payType: '00',
  ...over,
});
/**
 * The four fees add up to 100, the same as payAmount, which an itemised charge must satisfy.
 */
const itemised = (over: JsonMap): JsonMap =>
  lump({ chargingMode: true, regFee: '10', therapyFee: '20', materialFee: '30', drugFee: '40', ...over });

/**
 * Gives null when nothing is refused, and the text of an unexpected error otherwise, so neither
 * can pass for the message a case expects.
 */
const refusalOf = (run: () => unknown): string | null => {
  try {
    run();
    return null;
  } catch (e) {
    return e instanceof Refusal ? e.reply.msg : String(e);
  }
};

describe('the money of a charge', () => {
  // The discount keeps its sign here: 70 paid and 20 owed charge 90, leaving 100 − 90 = 10, while
  // 105 paid gives 100 − 105 = -5 and the mark -1.
  it.each([
    ['the whole receivable paid', lump({}), { amount: 100, discount: 0, discountOrPremium: 0 }],
    [
      'paid 70 and 20 owed: a discount of 10',
      lump({ payAmount: '70', arrearsAmount: '20', amount: '90.000000' }),
      { amount: 90, arrearsAmount: 20, discount: 10, discountOrPremium: 0 },
    ],
    [
      'paid more than the receivable: a surcharge',
      lump({ payAmount: '105', amount: '105' }),
      { amount: 105, discount: -5, discountOrPremium: -1 },
    ],
    [
      'itemised fees paid, the arrears typed before ignored',
      itemised({ arrearsAmount: '0' }),
      { amount: 100, chargingMode: true, arrearsAmount: 0 },
    ],
  ])('books %s', (_case, sent, booked) => {
    expect(checkChargeMoney(sent, LINES)).toMatchObject(booked);
  });

  // The checks run in a fixed order and the first failure wins, so each case must satisfy those
  // before its own. Arrears of 120 need an amount of 120, or the paid + arrears check would refuse
  // first; the payment way is checked last, so its case has valid money throughout.
  it.each([
    ['a receivable that is not the lines’ sum', lump({ receAmount: '99.99' }), LINES, '合计金额计算错误'],
    ['an amount other than paid + arrears', lump({ arrearsAmount: '5' }), LINES, '应收金额计算错误'],
    [
      'itemised fees that are not what is paid',
      itemised({ drugFee: '41' }),
      LINES,
      '分项费用之和与实收金额不符',
    ],
    ['arrears on an itemised charge', itemised({ arrearsAmount: '5' }), LINES, '分项收费不可记欠费'],
    [
      'arrears while the clinic keeps none',
      lump({ payAmount: '80', arrearsAmount: '20' }),
      { ...LINES, arrearsAllowed: false },
      '当前不可记欠费',
    ],
    [
      'arrears without a patient',
      lump({ payAmount: '80', arrearsAmount: '20' }),
      { ...LINES, hasPatient: false },
      '当前不可记欠费',
    ],
    [
      'arrears above the receivable',
      lump({ payAmount: '0', arrearsAmount: '120', amount: '120' }),
      LINES,
      '欠费不能大于应收金额',
    ],
    ['nothing charged', lump({ payAmount: '0', amount: '0' }), LINES, '应收金额不能为0'],
    ['a negative payment', lump({ payAmount: '-1' }), LINES, '实收金额格式错误'],
    ['no payment way', lump({ payType: '77' }), LINES, '请选择支付方式'],
    ['no paid amount', lump({ payAmount: '' }), LINES, '实收金额不能为空'],
  ])('refuses %s', (_case, sent, context, message) => {
    expect(refusalOf(() => checkChargeMoney(sent, context))).toBe(message);
  });
});

describe('line amounts and the spread of a discount', () => {
  // 0.35 × 0.5 is 0.175, which goes up to 0.18, and 0.07 × 3.5 is 0.245, which becomes 0.25. Exact
  // cents such as 7.5 stay as they are.
  it.each([
    [0.35, 0.5, 0.18],
    [0.07, 3.5, 0.25],
    [2.5, 3, 7.5],
    [18.5, 2, 37],
  ])('%s × %s is %s, rounded up to the cent', (price, quantity, amount) => {
    expect(lineAmount(price, quantity).toNumber()).toBe(amount);
  });

  // Lines that total zero have no proportion to follow, so the last one takes the whole 5. A
  // single line takes the charged amount without any division.
  it.each([
    [[60, 40], 90, [54, 36]],
    [[10, 10, 10], 20, [6.67, 6.67, 6.66]],
    [[0, 0], 5, [0, 5]],
    [[30], 35, [35]],
  ])('spreads lines %j over %s as %j', (amounts, charged, spread) => {
    const out = spreadAmounts(amounts, charged);
    expect(out).toEqual(spread);
  });
});

describe('a spread of odd cents', () => {
  it('always adds up to the amount charged', () => {
    // The first three shares round to 0.30, 0.30 and 0.31, which leaves 11.08 for the last line.
    const out = spreadAmounts(['0.33', '0.33', '0.34', '12.01'], '11.99');
    expect(out.reduce((t, a) => Math.round((t + a) * 100) / 100, 0)).toBe(11.99);
  });
});
