import type { Locator, Page } from 'playwright-core';
import { serviceConfigFromEnv } from '../../service/ServiceConfig';
import { decryptText, encryptText } from '../../src/plugins/des/AesCipher';
import { serviceHook, WAIT } from './browser';
import { E2E } from './env';
import { homeShell } from './signIn';

/** The staff page's layer. */
export const staffPage = (page: Page): Locator => page.locator('[data-route="center/staffManage"]');

/** A staff card by the person's name. */
export const staffCard = (page: Page, name: string): Locator =>
  staffPage(page).locator(`[data-staff="${name}"]`);

/** Opens the home shell's "管理" tab and taps the centre's tile of a title. */
export async function tapCentreTile(page: Page, title: string): Promise<void> {
  await homeShell(page).locator('nav button', { hasText: '管理' }).click();
  const centre = homeShell(page).locator('[data-center-page]');
  await centre.waitFor({ state: 'visible' });
  await centre.getByRole('button', { name: new RegExp(`^${title}`) }).click();
}

/** Opens a page of the centre through its tile and waits for the layer of its route. */
export async function openCentrePage(page: Page, title: string, route: string): Promise<Locator> {
  await tapCentreTile(page, title);
  const layer = page.locator(`[data-route="${route}"]`);
  await layer.waitFor({ state: 'visible', timeout: WAIT.timeout });
  return layer;
}

/** Searches the staff page for a name, as the keyboard's done key does. */
export async function searchStaff(page: Page, name: string): Promise<Locator> {
  const field = staffPage(page).getByRole('textbox', { name: '请输入员工姓名/手机号' });
  await field.fill(name);
  await field.press('Enter');
  const card = staffCard(page, name);
  await card.waitFor({ state: 'visible', timeout: WAIT.timeout });
  return card;
}

/** A staff member of the demo clinic that a road keeps for itself, added straight into the stand-in. */
export async function addOwnStaff(staff: {
  account: string;
  doctorName: string;
  password: string;
  roleNames: string[];
}): Promise<void> {
  const reply = (await serviceHook('staff/add', staff)) as { refused?: string };
  if (reply.refused) throw new Error(`the stand-in refused ${staff.account}: ${reply.refused}`);
}

/** A staff row as the stand-in lists it. */
export async function storedStaff(name: string): Promise<Record<string, unknown> | undefined> {
  return ((await serviceHook('staff/named', { doctorName: name })) as Record<string, unknown>[])[0];
}

/** Sends one operation to the stand-in with a token, as the tablet does; answers the reply envelope. */
export async function callAs(
  token: string,
  path: string,
  params: Record<string, unknown> = {},
): Promise<{ code: string; msg: string; data?: unknown }> {
  const key = serviceConfigFromEnv().cipherKey;
  const res = await fetch(`${E2E.serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
    body: new URLSearchParams({ data: await encryptText(key, JSON.stringify(params)) }).toString(),
  });
  return JSON.parse(await decryptText(key, await res.text()));
}

/** Every line the page writes to its console from now on. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}
