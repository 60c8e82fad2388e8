import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '@/network/BaseController';

/** The payment choices by position: the name shown, its tile image and the pay-type code sent. */
export const PAY_CHOICES = [
  { name: '支付宝', image: 'ali_pay', code: '10' },
  { name: '微信', image: 'wx_pay', code: '11' },
  { name: '现金', image: 'xj_pay', code: '00' },
  { name: '其他', image: 'other_pay', code: '99' },
] as const;

/** The pay-type code of a chosen position; none for a position that is not one of the four. */
export function payTypeCode(position: number): string | null {
  return PAY_CHOICES[position]?.code ?? null;
}

/** The four payment choices of the bill refund and the arrears repayment dialogs. */
export class PayCheckLogic extends BaseController {
  readonly payNames = observable.array<string>(PAY_CHOICES.map((c) => c.name));
  readonly payIcons = observable.array<string>(PAY_CHOICES.map((c) => c.image));
  /** The chosen position; the first choice until a tile is tapped. */
  payIndex = 0;

  constructor() {
    super();
    makeObservable(this, { payIndex: observable, choose: action });
  }

  choose(position: number): void {
    this.payIndex = position;
  }

  /** The code the refund sends as "refundPayType". */
  get payType(): string | null {
    return payTypeCode(this.payIndex);
  }
}
