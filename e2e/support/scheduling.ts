import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { scrollToRow, serviceHook, WAIT } from './browser';
import { homeShell } from './signIn';

/** The schedule table page, opened from the front desk's "排班设置". */
export async function openScheduleTable(page: Page): Promise<Locator> {
  const list = homeShell(page).locator('[data-tab-page="预约挂号"]');
  await list.waitFor({ state: 'visible', timeout: 15_000 });
  await list.getByRole('button', { name: '排班设置' }).click();
  const table = page.locator('[data-route="clinic/appointment"]');
  await table.getByRole('table', { name: '排班表' }).waitFor({ state: 'visible' });
  return table;
}

/**
 * Chooses a shift in the open shift drop-down: the clinic's seeded shifts come first, so a shift a
 * road added may lie below the rows the list shows, and is scrolled to.
 */
export async function pickShift(page: Page, name: string): Promise<void> {
  const scroller = page.getByRole('listbox').last().locator(':scope > div').first();
  const option = page.getByRole('option', { name, exact: true });
  await scrollToRow(scroller, option);
  await option.click();
}

/** Turns one column of the open wheels by `rows` (down the list for a positive number). */
async function turnColumn(page: Page, column: Locator, rows: number): Promise<void> {
  if (rows === 0) return;
  const item = await column.locator('.adm-picker-view-column-item').first().boundingBox();
  const box = await column.boundingBox();
  if (!item || !box) throw new Error('the wheel is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - rows * item.height, { steps: 20 });
  // Resting before the release leaves the wheel no speed to run on with.
  await page.waitForTimeout(300);
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** Chooses a range of whole hours in a range field whose wheels stand at 00:00. */
export async function pickHours(page: Page, field: Locator, start: number, end: number): Promise<void> {
  await field.click();
  const hours = (side: string) => page.locator(`[data-wheels="${side}"] .adm-picker-view-column`).first();
  await hours('start').waitFor({ state: 'visible' });
  await turnColumn(page, hours('start'), start);
  await turnColumn(page, hours('end'), end);
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  const pad = (n: number) => String(n).padStart(2, '0');
  await expect.poll(() => field.textContent(), WAIT).toContain(`${pad(start)}:00-${pad(end)}:00`);
}

/** Types a number on the keypad of a number field. */
export async function typeNumber(page: Page, field: Locator, digits: string): Promise<void> {
  await field.click();
  const keypad = page.getByTestId('popup-layer');
  const confirm = keypad.getByText('确定', { exact: true });
  await confirm.waitFor({ state: 'visible' });
  for (const key of digits) await keypad.getByRole('button', { name: key, exact: true }).click();
  await confirm.click();
  await keypad.waitFor({ state: 'detached' });
}

/** The clinic's shifts as the stand-in keeps them. */
export const standInShifts = async () =>
  (await serviceHook('workShifts/list', {})) as Record<string, unknown>[];

/** A doctor's day as the stand-in keeps it, with its slots. */
export const standInDay = async (doctorId: number, day: string) =>
  (await serviceHook('schedules/day', { doctorId, day })) as Record<string, unknown> & { slots: unknown[][] };
