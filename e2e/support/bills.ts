import type { Locator, Page } from 'playwright-core';
import { serviceHook } from './browser';
import { homeShell } from './signIn';

/** The clinic tab's bill list ("收费"). */
export const billList = (page: Page): Locator => homeShell(page).locator('[data-bill-list]');

/** The bill list's tiles of a patient. */
export const billTiles = (page: Page, name: string): Locator =>
  billList(page).locator('[data-charge-bill]').filter({ hasText: name });

/** Each tile's kind and status, in the list's order: "0:0410" a waiting visit bill, "sale:0488" a charged sale. */
export const tileKinds = (tiles: Locator): Promise<string[]> =>
  tiles.evaluateAll((cards) =>
    cards.map((c) => `${c.getAttribute('data-charging-type')}:${c.getAttribute('data-flow-status')}`),
  );

/** Adds today's bills for one patient: a waiting, a charged and a refunded visit bill and a charged sale. */
export async function addDayOfBills(patientName: string): Promise<void> {
  await serviceHook('bills/addDay', { count: 4, patientName });
}

/** Opens the bill list's filter, chooses the search text and the status chip, and confirms. */
export async function filterBills(page: Page, text: string, status: string): Promise<void> {
  const list = billList(page);
  await list.getByRole('button', { name: '筛选' }).click();
  const panel = list.locator('[data-filter-panel]');
  await panel.getByRole('textbox', { name: '搜索内容' }).fill(text);
  await panel.getByRole('button', { name: status, exact: true }).click();
  await panel.getByRole('button', { name: '确定' }).click();
  await panel.waitFor({ state: 'detached' });
}

/** Opens a visit bill's detail from its tile on the bill list, found among the patient's bills of that status. */
export async function openVisitBill(page: Page, name: string, id: number, status: string): Promise<Locator> {
  await homeShell(page).getByRole('tab', { name: '收费', exact: true }).click();
  await billList(page).waitFor({ state: 'visible' });
  await filterBills(page, name, status);
  await billList(page).locator(`[data-charge-bill="${id}"][data-charging-type="0"]`).click();
  const detail = page.locator('[data-route="/clinic/charge_outpatient_detail"]');
  await detail.getByRole('heading', { name: '门诊收费详情' }).waitFor({ state: 'visible' });
  return detail;
}

/** Opens a visit bill's detail from its tile on the bill list, found among the patient's charged bills. */
export const openChargedVisitBill = (page: Page, name: string, id: number): Promise<Locator> =>
  openVisitBill(page, name, id, '已收费');

/** Sells one drug of the store, found by its initials on the sale's keyboard, for cash. */
export async function sellOne(sale: Locator, initials: string, name: string): Promise<void> {
  await sale.getByRole('button', { name: '商品名称/名称首字母/条形码' }).click();
  const keyboard = sale.locator('[data-sale-keyboard]');
  for (const key of initials) await keyboard.getByRole('button', { name: key, exact: true }).click();
  await sale.locator(`[data-store-row="${name}"]`).click();
  await sale.locator(`[data-sale-line="${name}"]`).waitFor({ state: 'visible' });
  await sale.getByRole('radio', { name: '现金' }).click();
  await sale.getByRole('button', { name: '确认收费' }).click();
}
