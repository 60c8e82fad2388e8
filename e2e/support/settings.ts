import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible } from './accessibility';
import { serviceHook, WAIT } from './browser';

/** Opens "个性化设置" through the app's navigator, as the management centre's tile does. */
export async function openPersonalSettings(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__clinicOpenRoute?.('center/setting'));
  const settings = page.locator('[data-route="center/setting"]');
  await settings.getByRole('heading', { name: '个性化设置' }).waitFor({ state: 'visible', ...WAIT });
  return settings;
}

/** A tile of the personal settings by its title. */
export const settingTile = (settings: Locator, title: string): Locator =>
  settings.locator(`[data-tile="${title}"]`);

/** Taps a switch tile and answers its confirmation, which must carry the title. */
export async function confirmSwitch(page: Page, tile: Locator, title: string, answer: string): Promise<void> {
  await tile.click();
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.waitFor({ state: 'visible' });
  await expectAccessible(page, title);
  await dialog.getByRole('button', { name: answer, exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** A user's personal switches as the stand-in keeps them. */
export const standInPersonalConfig = async (doctorId: number) =>
  (await serviceHook('personalSettings/config', { doctorId })) as Record<string, unknown>;

/** The user record the app keeps (the store keeps the record's JSON text as JSON). */
export async function storedUser(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate(() => localStorage.getItem('user'));
  const stored: unknown = raw ? JSON.parse(raw) : null;
  return typeof stored === 'string' ? (JSON.parse(stored) as Record<string, unknown>) : {};
}

/** The clinic's booking switches, rules (newest first) and mini-program bookings as the stand-in keeps them. */
export interface StandInBooking {
  isOnline: number;
  appointmentStatus: number;
  rules: Array<Record<string, unknown> & { appointmentDayList: Array<Record<string, unknown>> }>;
  bookings: Array<{ lineId: number; patientName: string; flowStatus: string }>;
}

export const standInBooking = async () => (await serviceHook('bookingRules/state', {})) as StandInBooking;

/** Waits until the page shows the text somewhere inside the locator. */
export async function waitForText(where: Locator, text: string): Promise<void> {
  await expect.poll(async () => (await where.textContent()) ?? '', WAIT).toContain(text);
}
