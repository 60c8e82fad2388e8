/*
 * Checks that a new PayCheckLogic lists its choices in a fixed order with the first one selected,
 * and that choosing another position changes the code payType returns, since that code is derived
 * from the chosen position.
 */
import { describe, expect, it } from 'vitest';
import { PayCheckLogic } from './PayCheckLogic';

describe('PayCheckLogic', () => {
  it('offers the four choices with their tiles, Alipay chosen until a tap', () => {
    const logic = new PayCheckLogic();
    expect([...logic.payNames]).toEqual(['支付宝', '微信', '现金', '其他']);
    expect([...logic.payIcons]).toEqual(['ali_pay', 'wx_pay', 'xj_pay', 'other_pay']);
    expect([logic.payIndex, logic.payType]).toEqual([0, '10']);
  });

  it.each([
    [1, '11'],
    [2, '00'],
    [3, '99'],
  ])('choosing position %i refunds with "%s"', (position, code) => {
    const logic = new PayCheckLogic();
    logic.choose(position);
    expect(logic.payType).toBe(code);
  });
});
