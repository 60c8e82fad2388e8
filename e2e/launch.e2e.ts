import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, screenshot, tabletPage } from './support/browser';

describe('start-up', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows the application title', async () => {
    const { page, context } = await tabletPage(browser);
    await expect(page.title()).resolves.toBe('禾岫云诊所');
    await screenshot(page, 'launch');
    await context.close();
  });
});
