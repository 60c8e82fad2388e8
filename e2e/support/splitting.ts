import type { Locator, Page } from 'playwright-core';

/** Types digits on the keypad the row dialog names. */
export async function typeKeys(dialog: Locator, keypad: string, keys: string): Promise<void> {
  const pad = dialog.getByRole('group', { name: keypad });
  for (const key of keys) await pad.getByRole('button', { name: key, exact: true }).click();
}

/** Sets the packing row of the split profile: its minimum unit, how many a package holds, and that unit's price. */
export async function setPackingRow(
  page: Page,
  split: Locator,
  packing: { unit: string; minUnit: string; rate: string; price: string },
): Promise<Locator> {
  await split
    .locator(`[data-unit-row="${packing.unit}"]`)
    .getByRole('button', { name: new RegExp(`^拆零比：1${packing.unit} =`) })
    .click();
  const dialog = page.getByRole('dialog', { name: '拆零单位' });
  await dialog
    .getByRole('region', { name: '拆零单位' })
    .getByRole('button', { name: packing.minUnit, exact: true })
    .click();
  await typeKeys(dialog, '拆零比键盘', packing.rate);
  await typeKeys(dialog, '零售价键盘', packing.price);
  return dialog;
}

/** Adds a selling row of a unit holding `rate` minimum units; answers its dialog, not yet confirmed. */
export async function addSellingRow(
  page: Page,
  split: Locator,
  unit: string,
  rate: string,
): Promise<Locator> {
  await split.getByRole('button', { name: '添加销售单位' }).click();
  await split
    .locator('[data-unit-row=""]')
    .getByRole('button', { name: /^销售单位：/ })
    .click();
  const dialog = page.getByRole('dialog', { name: '销售单位' });
  await dialog
    .getByRole('region', { name: '销售单位' })
    .getByRole('button', { name: unit, exact: true })
    .click();
  await typeKeys(dialog, '拆零比键盘', rate);
  return dialog;
}

/** Confirms a row dialog and waits for it to close. */
export async function confirmRow(dialog: Locator): Promise<void> {
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'detached' });
}
