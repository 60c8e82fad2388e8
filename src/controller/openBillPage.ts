import { RouterConfig } from '@/configs/RouterConfig';
import type { ChargeModel } from '@/models/ChargeModel';
import { BILL_PENDING, VISIT_BILL } from '@/network/operations/BillStatus';
import { NavigatorUtil } from '@/utils/NavigatorUtil';

/** What the pending bill's charge page answers once it has charged. */
export const CHARGED_RESULT = 'success';

/**
 * A bill's tile or its "收费": a waiting visit bill is charged, a charged or
 * refunded one shown in detail, a sale shown in its own detail; `reload`
 * runs when what was opened may have changed the bill.
 */
export async function openBillPage(bill: ChargeModel, reload: () => Promise<void>): Promise<void> {
  if (bill.chargingType !== VISIT_BILL) {
    await NavigatorUtil.toNamed(RouterConfig.saleDetail, { arguments: bill.id });
    return;
  }
  if (bill.flowStatus === BILL_PENDING) {
    const result = await NavigatorUtil.toNamed(RouterConfig.chargeOutpatient, {
      arguments: { model: bill, type: 1 },
    });
    if (result === CHARGED_RESULT) await reload();
    return;
  }
  await NavigatorUtil.toNamed(RouterConfig.chargeOutpatientDetail, { arguments: bill });
  await reload();
}
