import type { Locator, Page } from 'playwright-core';
import { serviceHook } from './browser';

/** One printed page image as the print frame held it. */
export interface CaughtImage {
  width: number;
  height: number;
}

/**
 * Stands in for the device's print dialog from now on: each job the print
 * frame hands it is noted with the size of each page image, in page order.
 */
export async function catchPrintedImages(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frameWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    const jobs: { width: number; height: number }[][] = [];
    Object.assign(window, { __printedImages: jobs });
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      configurable: true,
      get(this: HTMLIFrameElement) {
        const win = frameWindow?.get?.call(this) as Window | null;
        if (win)
          win.print = () =>
            jobs.push(
              Array.from(win.document.images, (img) => ({
                width: img.naturalWidth,
                height: img.naturalHeight,
              })),
            );
        return win;
      },
    });
  });
}

export const printedImages = (page: Page): Promise<CaughtImage[][]> =>
  page.evaluate(() => (window as unknown as { __printedImages?: CaughtImage[][] }).__printedImages ?? []);

/** A finished visit seeded for a print road. */
export interface SeededVisit {
  mrId: number;
  westernId: number | null;
  chineseId: number | null;
  stickingId: number | null;
}

export const seedPrintVisit = (body: Record<string, unknown>): Promise<SeededVisit> =>
  serviceHook('printing/seedVisit', body) as Promise<SeededVisit>;

/** The documents of the last print-data request for the visit of `mrId`. */
export const lastPrintRequest = async (mrId: number): Promise<{ type: string }[]> =>
  (await serviceHook('printing/lastRequest', { clinicId: 9001, mrId })) as { type: string }[];

/** The print page. */
export const printPage = (page: Page): Locator => page.locator('[data-route="clinic/printer"]');

/** Opens the print page with the offered documents, as a print button does. */
export async function openPrintPage(page: Page, offered: Record<string, unknown>[]): Promise<Locator> {
  await page.evaluate((docs) => window.__clinicOpenRoute?.('clinic/printer', docs), offered);
  const screen = printPage(page);
  await screen.getByRole('heading', { name: '打印预览' }).waitFor({ state: 'visible' });
  return screen;
}

/** The laid-out pages of the print page, in order. */
export const printedPages = (screen: Locator): Locator => screen.locator('[data-page-key]');

/** What a laid-out page prints after one of its labels, such as "收费时间：". */
export const printedValue = (sheet: Locator, label: string): Promise<string | null> =>
  sheet.getByText(label, { exact: true }).locator('xpath=following-sibling::span[1]').textContent();

/** A document row of the print page, by its label. */
export const tickRow = (screen: Locator, label: string): Locator =>
  screen.getByRole('group', { name: '打印内容' }).getByRole('checkbox', { name: label, exact: true });
