/*
 * Opens the app in a tablet browser, resolves the page's icon link against the page address and
 * requests it, expecting status 200 and an SVG content type.
 */
import { describe, expect, it } from 'vitest';
import { tabletBrowser } from './support/browser';

describe('the app’s icon in the browser', () => {
  const tablet = tabletBrowser();

  it('is named by the page and served, so no fresh load asks for a missing icon', async () => {
    const page = await tablet.open();
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    const icon = await page.request.get(new URL(href ?? '', page.url()).href);
    expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  });
});
