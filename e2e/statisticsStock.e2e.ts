/*
 * Checks the purchase, sale and stock statistics against records put into the service through
 * hooks, in one road that keeps the same page open throughout. A completed stock-in must appear
 * with its lot and cost, newly dispensed lines must raise a drug's place in the ranking figures,
 * and an end date before the start must be refused without a request. The recorded request paths
 * tell the road when the ranking has been asked for and prove that the refused date sent nothing.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { turnYearAndConfirm } from './support/itemDetail';
import { ADMIN, homeShell, signIn } from './support/signIn';
import { toast } from './support/visit';

/** 双黄连口服液 (boxes) and 逍遥丸 (bottles): items of the demo catalogue no other road stocks or dispenses. */
const STOCKED = 20022;
const DISPENSED = { drugId: 20023, name: '逍遥丸' };

/** The service paths the page asked, in order. */
function askedPaths(page: Page): string[] {
  // Returned empty and filled as requests go out, so it has to be attached before the requests of
  // interest.
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') paths.push(new URL(request.url()).pathname.replace(/^\//, ''));
  });
  return paths;
}

/** Signs the admin in and opens the statistics' "进销存统计". */
async function openStockStatistics(page: Page): Promise<Locator> {
  await signIn(page, ADMIN);
  await homeShell(page).locator('nav button').filter({ hasText: '统计' }).click();
  const statistics = homeShell(page).locator('[data-statistics]');
  await statistics.getByRole('tab', { name: '进销存统计' }).click();
  const stock = statistics.locator('[data-invoice-statistics]');
  await stock.waitFor({ state: 'visible' });
  return stock;
}

describe('the purchase-sale-stock statistics', () => {
  const tablet = tabletBrowser();

  it('lists a completed stock-in with its lot and cost, ranks the dispensed lines and refuses an end before the start', async () => {
    // The last digits of the clock keep lots of nearby runs apart when the service still holds
    // earlier ones: a time ending in 123456 gives "STAT123456".
    const lot = `STAT${Date.now() % 1_000_000}`;
    const stored = (await serviceHook('statistics/completeStockIn', {
      drugId: STOCKED,
      stockUnit: '盒',
      costPrice: 8.8,
      drugCount: 3,
      lotNumber: lot,
    })) as { businessNumber?: string; problem?: string };
    // The hook reports trouble in a field. Checked first, because without a business number the
    // row below would be searched for as "undefined".
    expect(stored.problem).toBeUndefined();

    const page = await tablet.open();
    const asked = askedPaths(page);
    const stock = await openStockStatistics(page);

    // "入库统计": the stock-in's line, opened by its arrow, shows its lot and cost.
    const row = stock.locator(`[data-in-stock-row="${stored.businessNumber}"]`);
    await row.waitFor({ state: 'visible', ...WAIT });
    await expect.poll(() => row.textContent(), WAIT).toContain('双黄连口服液');
    // Three boxes at 8.80 each make the 26.40 checked below.
    expect(await row.textContent()).toContain('3盒');
    expect(await row.textContent()).toContain('8.80');
    expect(await row.textContent()).toContain('26.40');
    await row.getByRole('button', { name: '展开详情' }).click();
    const detail = row.locator('[data-row-detail]');
    await detail.waitFor({ state: 'visible' });
    expect(await detail.textContent()).toContain(lot);
    expect(await detail.textContent()).toContain('2029-01-01');
    await expectAccessible(page, 'stock-in statistics');

    // "销售排行": the drug ranking follows the lines dispensed.
    await stock.getByRole('tab', { name: '销售排行' }).click();
    const bars = stock.locator('[data-medicine-bars]');
    // The chart carries its data as "name:total" entries joined by "|", so "逍遥丸:12" yields 12. A
    // drug not yet ranked, or a missing attribute, counts as 0.
    const totalOf = async () => {
      const entries = ((await bars.getAttribute('data-medicine-bars')) ?? '').split('|');
      const found = entries.find((e) => e.startsWith(`${DISPENSED.name}:`));
      return found ? Number(found.split(':')[1]) : 0;
    };
    // The recorded path proves that the ranking was asked for, not that it was drawn; the short
    // pause leaves time for the answer before the starting total is read.
    await expect.poll(() => asked.includes('jxcStatistics/medicineJxcCountStatistics'), WAIT).toBe(true);
    await page.waitForTimeout(300);
    const before = await totalOf();
    // Adds 2 and 3 bottles, so the total must rise by 5 whatever was dispensed earlier.
    for (const number of [2, 3])
      await serviceHook('statistics/addDispensed', { drugId: DISPENSED.drugId, number, packingUnit: '瓶' });
    // The hook changes the service behind the page's back. Switching to the other kind and back
    // makes the chart take up the new lines.
    const kinds = stock.locator('[data-medicine-chart]');
    await kinds.getByText('中药饮片', { exact: true }).click();
    await kinds.getByText('西/中成药', { exact: true }).click();
    await expect.poll(totalOf, WAIT).toBe(before + 5);
    const ranked = ((await bars.getAttribute('data-medicine-bars')) ?? '')
      .split('|')
      .map((b) => Number(b.split(':')[1]));
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(ranked).toEqual([...ranked].sort((a, b) => b - a));
    await screenshot(page, 'statistics-sales-ranking');

    // Back on "入库统计", the row is still open; an end a year before the start is refused and sends nothing.
    await stock.getByRole('tab', { name: '入库统计' }).click();
    await detail.waitFor({ state: 'visible' });
    const inStockAsked = () => asked.filter((p) => p === 'inAndOutStatistics/inStockStatistics').length;
    // Counted after returning to the tab, so requests caused by the return or by the first opening
    // do not matter.
    const asksBefore = inStockAsked();
    const end = stock.locator('[data-filters="入库统计"]').getByRole('button', { name: /^结束日期/ });
    const shown = await end.textContent();
    await end.click();
    await turnYearAndConfirm(page, -1);
    await toast(page, '结束时间不能小于开始时间').waitFor({ state: 'visible' });
    // Nothing signals that a request was not sent, so half a second is allowed for one to show up
    // before the count is compared.
    await page.waitForTimeout(500);
    expect(inStockAsked()).toBe(asksBefore);
    expect(await end.textContent()).toBe(shown);
    await screenshot(page, 'statistics-stock');
  });
});
