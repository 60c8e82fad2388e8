import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { serviceHook, WAIT } from './browser';
import { openTab, savedVisitsOf, toast, typeAmount } from './visit';

/** The payment dialog "确认收费". */
export const payDialog = (page: Page): Locator => page.getByRole('dialog', { name: '确认收费' });

/** The pending-bill charge page. */
export const pendingChargePage = (page: Page): Locator =>
  page.locator('[data-route="/clinic/charge_outpatient"]');

/** A number shown in a text after "¥". */
export const yuan = async (shown: Locator): Promise<number> =>
  Number((await shown.textContent())?.match(/¥([\d.]+)/)?.[1]);

/** Types an amount of the payment dialog through its keypad (the field is named by its label and value). */
export const typePayAmount = (page: Page, label: string, amount: string): Promise<void> =>
  typeAmount(page, payDialog(page).getByRole('button', { name: new RegExp(`^${label}( |$)`) }), amount);

/** Sets a box of the payment dialog on or off. */
export async function setPayChoice(page: Page, label: RegExp, on: boolean): Promise<void> {
  const box = payDialog(page).getByRole('checkbox', { name: label });
  if ((await box.getAttribute('aria-checked')) !== String(on)) await box.click();
  await expect.poll(() => box.getAttribute('aria-checked'), WAIT).toBe(String(on));
}

/** The clinic's patient of that name as the stand-in keeps them, with what they owe. */
export const standInPatient = async (name: string): Promise<Record<string, unknown> | null> =>
  (await serviceHook('charge/patient', { patientName: name })) as Record<string, unknown> | null;

/** The dispensing bills made of a visit bill. */
export async function dispensingBillsOf(billId: unknown): Promise<Record<string, unknown>[]> {
  const { bills } = (await serviceHook('dispensing/bills', {})) as { bills: Record<string, unknown>[] };
  return bills.filter((b) => b.chargingId === billId && b.chargingType === '0');
}

/** The patient's one visit bill as the stand-in keeps it. */
export async function visitBillOf(name: string): Promise<Record<string, unknown>> {
  const { bills } = await savedVisitsOf(name);
  expect(bills).toHaveLength(1);
  return bills[0];
}

/** Opens a pending visit bill's charge, as the bill list does with its row. */
export async function openPendingBill(page: Page, bill: Record<string, unknown>): Promise<Locator> {
  const { lines: _lines, ...row } = bill;
  await page.evaluate(([route, model]) => window.__clinicOpenRoute?.(route as string, { model, type: 1 }), [
    '/clinic/charge_outpatient',
    row,
  ] as const);
  const charge = pendingChargePage(page);
  await charge.waitFor({ state: 'visible' });
  return charge;
}

/** Taps the keys of a text on the keypad of one column of a prescribing dialog. */
async function typeKeys(dialog: Locator, column: string, text: string): Promise<void> {
  const keypad = dialog.getByRole('group', { name: column });
  for (const key of text) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/** Quotes a classic formula into granules, a bag of each herb a dose, for seven days. */
export async function prescribeGranuleFormula(
  page: Page,
  visit: Locator,
  formula: string,
): Promise<string[]> {
  await openTab(visit, '诊疗方案');
  const plan = visit.locator('[data-treatment-page]');
  await plan.getByRole('tab', { name: '中药', exact: true }).click();
  const typeDialog = page.getByRole('dialog', { name: '请选择中草药的药品类型' });
  await typeDialog.getByRole('button', { name: '颗粒' }).click();
  await typeDialog.getByRole('button', { name: '确认' }).click();
  await typeDialog.waitFor({ state: 'detached' });
  const list = plan.getByRole('region', { name: '中药药品' });
  await list.getByRole('button', { name: new RegExp(`^${formula}`) }).click();
  await page.getByRole('dialog', { name: formula }).getByRole('button', { name: '覆盖方剂' }).click();
  await toast(page, '引用成功!').waitFor({ state: 'visible' });
  const herbs = await plan
    .locator('[data-wood-card] [data-herb]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-herb') ?? ''));
  for (const herb of herbs) {
    await plan
      .locator(`[data-herb="${herb}"]`)
      .getByRole('button', { name: new RegExp(`^${herb}`) })
      .click();
    const line = page.getByRole('dialog', { name: herb });
    await typeKeys(line, '用量', '1');
    await line.getByRole('button', { name: '确认' }).click();
    await line.waitFor({ state: 'detached' });
  }
  await plan
    .locator('[data-wood-card]')
    .getByRole('button', { name: /每日剂量/ })
    .click();
  const usage = page.getByRole('dialog', { name: '中药用法' });
  await typeKeys(usage, '服用天数', '7');
  await usage.getByRole('button', { name: '冲服', exact: true }).click();
  await usage.getByRole('button', { name: '每日一次', exact: true }).click();
  await usage.getByRole('button', { name: '确认' }).click();
  await usage.waitFor({ state: 'detached' });
  return herbs;
}

/** Opens the keypad of an amount of the payment dialog (named by its label) and gives the keypad. */
export async function openPayKeypad(page: Page, label: string): Promise<Locator> {
  await payDialog(page)
    .getByRole('button', { name: new RegExp(`^${label}( |$)`) })
    .click();
  const keypad = page.getByTestId('popup-layer').locator(':scope > div');
  await keypad.getByText('确定', { exact: true }).waitFor({ state: 'visible' });
  return keypad;
}
