import type { Browser, BrowserContext } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot, serviceHook, tabletPage } from './support/browser';
import { patientSelection, requestedRoutes, uniqueName, visitList } from './support/frontDesk';
import { DOCTOR, signIn } from './support/signIn';

const WAIT = { timeout: 15_000, interval: 100 };

interface StoredVisit {
  id: number;
  patientName: string;
  flowStatus: string;
  guardianName: string | null;
  guardianRelation: string | null;
}

describe('patient selection', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  it('makes a quick visit for a new child, who must come with a guardian', async () => {
    const opened = await tabletPage(browser);
    context = opened.context;
    const page = opened.page;
    await signIn(page, DOCTOR);
    await visitList(page).getByRole('button', { name: '快速接诊' }).click();
    const form = patientSelection(page);
    await form.waitFor({ state: 'visible' });

    const name = uniqueName('童童');
    const guardian = uniqueName('家长');
    await form.locator('[data-row="姓名"] input').fill(name);
    await form.locator('[data-row="年龄"] input').first().fill('6');
    // Six years old: the guardian block shows with "有" chosen, and "无" cannot be chosen.
    const block = form.locator('[data-row="陪护人"]');
    await block.waitFor({ state: 'visible' });
    await block.getByRole('radio', { name: '无' }).click();
    await expect(block.getByRole('radio', { name: '有' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(block.getByText('父子').isVisible()).resolves.toBe(true);

    await form.getByRole('button', { name: '确定' }).click();
    await page.getByRole('status').filter({ hasText: '请选择陪护人' }).waitFor({ state: 'visible' });

    await block.getByText('父子').click();
    await page.getByRole('option', { name: '母子' }).click();
    await block.getByPlaceholder('选择陪护人').fill(guardian);
    await block.getByPlaceholder('陪护人电话').fill('13600001234');
    await screenshot(page, 'patient-select-child-with-guardian');
    await form.getByRole('button', { name: '确定' }).dblclick();
    await form.waitFor({ state: 'detached' });

    // The visit is in consultation with the guardian, and the visit page is asked for with it.
    await expect
      .poll(async () => (await requestedRoutes(page)).filter((r) => r.name === '/clinic/cure').length, WAIT)
      .toBe(1);
    const route = (await requestedRoutes(page)).find((r) => r.name === '/clinic/cure')!;
    const args = route.arguments as { patient: Record<string, unknown>; id: number };
    const { visits } = (await serviceHook('queue/visits', { clinicId: 9001 })) as { visits: StoredVisit[] };
    const made = visits.filter((v) => v.patientName === name);
    expect(made).toEqual([
      expect.objectContaining({
        id: args.id,
        flowStatus: '0200',
        guardianName: guardian,
        guardianRelation: '母子',
      }),
    ]);
    expect(args.patient).toMatchObject({
      patientName: name,
      guardianName: guardian,
      guardianRelation: '母子',
      guardianPhone: '13600001234',
    });
    await visitList(page)
      .locator('[data-visit-card]')
      .filter({ hasText: name })
      .waitFor({ state: 'visible' });
    await screenshot(page, 'quick-visit-child');
  });
});
