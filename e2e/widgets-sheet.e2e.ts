/*
 * Starts a Vite dev server on a free local port, opens the component sheet in a browser and checks
 * that it renders without page errors. Server and browser are shared by the suite and closed at
 * its end. The test waits for the sheet, its charts and its images in turn, since the checks and
 * the full-page screenshot need a settled page.
 */
import { mkdirSync } from 'node:fs';
import { createServer as createNetServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARTIFACTS, launchBrowser, TABLET_VIEW } from './support/browser';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    // Port 0 lets the system choose a free port. The promise resolves only once the probe has
    // closed, so the port is free again for Vite.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// The component sheet is a development page: only the dev server serves it.
describe('component sheet', () => {
  let browser: Browser;
  let server: ViteDevServer;
  let url: string;

  beforeAll(async () => {
    const port = await freePort();
    // With strictPort Vite fails on a taken port instead of moving to the next one, which would
    // leave the address built below pointing elsewhere.
    server = await createServer({
      root: fileURLToPath(new URL('..', import.meta.url)),
      server: { host: '127.0.0.1', port, strictPort: true },
      // The app's build has one entry; the sheet's packages must be prepared before it loads.
      optimizeDeps: { entries: ['index.html', 'sheet.html'] },
      logLevel: 'warn',
    });
    await server.listen();
    url = `http://127.0.0.1:${port}/sheet.html`;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // Either may be unset if the setup failed halfway.
    await browser?.close();
    await server?.close();
  });

  it('shows every area and its charts, and is kept as a screenshot', async () => {
    const context = await browser.newContext(TABLET_VIEW);
    const page = await context.newPage();
    const errors: string[] = [];
    // Registered before the navigation, so errors thrown while the sheet loads count too.
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto(url, { waitUntil: 'networkidle' });
    await page.waitForSelector('[data-sheet-ready]', { timeout: 60_000 });
    // The first visit may reload once while the dev server prepares its packages.
    await page.waitForLoadState('networkidle');
    await page.waitForSelector('[data-sheet-area="WidgetsC"]');
    await page.waitForFunction(() => document.querySelectorAll('[data-chart] svg').length >= 6, null, {
      timeout: 30_000,
    });
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));

    // Counting doesn't wait for text to appear, so it has to follow the waits above.
    await expect(page.getByText('93.43%').count()).resolves.toBe(1);
    await expect(page.getByText('4.84%').count()).resolves.toBe(1);
    expect(errors).toEqual([]);

    mkdirSync(ARTIFACTS, { recursive: true });
    await page.screenshot({ path: `${ARTIFACTS}widgets-sheet.png`, fullPage: true });
    await context.close();
  });
});
