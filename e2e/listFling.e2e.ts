import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { fling, pageInList, rowsOnScreen, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { swipeOpen } from './support/catalogue';
import { uniqueName } from './support/frontDesk';
import { homeShell, signIn } from './support/signIn';

/**
 * The administrator of a clinic of its own: the long lists these roads make leave the demo clinic's as
 * they are, and no other road changes its parameters or releases it a version.
 */
const OWN_CLINIC_ADMIN = '13800000401';
const OWN_CLINIC = 9004;

const outList = (page: Page) => homeShell(page).locator('[data-out-store]');
const outRow = (page: Page, number: string) => outList(page).locator(`[data-out-store-row="${number}"]`);

/** What each stock-out row on the screen shows, by its number: its cells' texts and the look of its state. */
const shownOrders = (page: Page): Promise<Record<string, string>> =>
  rowsOnScreen(outList(page).locator('[data-out-store-row]'), 'data-out-store-row', 'button > span > span');

/** The numbers of the rows whose actions are swiped open. */
const openRows = (page: Page): Promise<string[]> =>
  outList(page)
    .locator('.adm-swipe-action')
    .evaluateAll((cells) =>
      cells
        .filter((cell) => {
          const track = cell.querySelector<HTMLElement>('.adm-swipe-action-track');
          return (track?.style.transform ?? '') !== '';
        })
        .map((cell) => cell.querySelector('[data-out-store-row]')?.getAttribute('data-out-store-row') ?? ''),
    );

/** The number of the row the focus is in, with the focused element's name. */
const focused = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const el = document.activeElement;
    const row = el?.closest('.adm-swipe-action')?.querySelector('[data-out-store-row]');
    return `${row?.getAttribute('data-out-store-row') ?? 'none'}:${el?.tagName}:${(el?.textContent ?? '').slice(0, 20)}`;
  });

/**
 * How far, at most, the rows built stand from the places the list's outline draws for them, in
 * px: the outline is a band of the rows' own period down the list's box, so a row stands at its
 * place when its offset in the box is a whole number of periods.
 */
const outlineDrift = (rows: Locator): Promise<number> =>
  rows.evaluateAll((els) => {
    const slots = els
      .map((el) => el.closest<HTMLElement>('[data-index]'))
      .filter((slot): slot is HTMLElement => slot !== null && slot.offsetHeight > 0);
    const list = slots[0]?.closest<HTMLElement>('[style*="background-image"]');
    const period = Number(/([\d.]+)px\)/.exec(list?.style.backgroundImage ?? '')?.[1] ?? Number.NaN);
    const top = list?.getBoundingClientRect().top ?? 0;
    return Math.max(
      ...slots.map((slot) => {
        const off = (((slot.getBoundingClientRect().top - top) % period) + period) % period;
        return Math.min(off, period - off);
      }),
    );
  });

/** The ticks of the lines of the dispensing bill on the screen, by drug. */
const shownTicks = (detail: Locator): Promise<Record<string, string>> =>
  rowsOnScreen(
    detail.locator('[data-dispensing-line]'),
    'data-dispensing-line',
    '[role="checkbox"]',
    'aria-checked',
  );

describe('a long list flung to its end and back', () => {
  const tablet = tabletBrowser();

  it('keeps each stock-out row as its order is: the one swiped open, the focused one, the keys, its states and names', async () => {
    const added = (await serviceHook('stock/addDocuments', {
      clinicId: OWN_CLINIC,
      businessCode: '2000',
      count: 160,
    })) as { numbers: string[] };
    const page = await tablet.open();
    await signIn(page, OWN_CLINIC_ADMIN);
    await homeShell(page).locator('nav button').filter({ hasText: '库房' }).click();
    await homeShell(page).getByRole('tab', { name: '出库管理' }).click();
    const rows = outList(page).locator('[data-out-store-row]');
    await rows.first().waitFor({ state: 'visible', timeout: WAIT.timeout });
    await pageInList(rows.first(), () => outRow(page, added.numbers[0]).count());

    const [, swiped, , held] = Object.keys(await shownOrders(page));
    await swipeOpen(page, outRow(page, swiped));
    await expect.poll(() => openRows(page), WAIT).toEqual([swiped]);
    // The keys from the focused row: what Tab meets, then back, then Escape.
    await outRow(page, held).locator('button').first().focus();
    const keys = async () => {
      await page.keyboard.press('Tab');
      const met = await focused(page);
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Escape');
      return [met, await focused(page)];
    };
    const metBefore = await keys();
    const before = { open: await openRows(page), focus: await focused(page), rows: await shownOrders(page) };

    await fling(page, rows.first(), 'down');
    // Far down the list, the rows of other orders are drawn as their own orders are.
    const far = await shownOrders(page);
    expect(Object.keys(far).filter((number) => !(number in before.rows)).length).toBeGreaterThan(0);
    // …each where the outline under it drew its place before it was built.
    expect(await outlineDrift(outList(page).locator('[data-out-store-row]'))).toBeLessThan(1);
    await fling(page, rows.first(), 'up');

    await expect.poll(() => shownOrders(page), WAIT).toEqual(expect.objectContaining(before.rows));
    expect(await openRows(page)).toEqual(before.open);
    expect(await focused(page)).toBe(before.focus);
    expect(await keys()).toEqual(metBefore);
    await expectAccessible(page, 'the stock-out list after a fling');
  });

  it('keeps each line of a long dispensing bill ticked as it was left', async () => {
    const name = uniqueName('长单');
    const { id } = (await serviceHook('dispensing/addLongBill', {
      patientName: name,
      lines: 120,
      clinicId: OWN_CLINIC,
    })) as { id: number };
    const page = await tablet.open();
    await signIn(page, OWN_CLINIC_ADMIN);
    await homeShell(page).getByRole('tab', { name: '发药', exact: true }).click();
    const tile = homeShell(page).locator(`[data-dispensing-list] [data-dispensing-bill="${id}"]`);
    await tile.getByRole('button', { name: '发药', exact: true }).click();
    const detail = page.locator('[data-route="/clinic/dispensing_outpatient"]');
    const lines = detail.locator('[data-dispensing-line]');
    await lines.first().waitFor({ state: 'visible', timeout: WAIT.timeout });

    const first = await shownTicks(detail);
    const [, second, , fourth] = Object.keys(first);
    await detail.locator(`[data-dispensing-line="${second}"]`).click();
    await detail.locator(`[data-dispensing-line="${fourth}"]`).click();
    const ticked = { ...first, [second]: 'false', [fourth]: 'false' };
    await expect.poll(() => shownTicks(detail), WAIT).toEqual(expect.objectContaining(ticked));

    await fling(page, lines.first(), 'down');
    const far = await shownTicks(detail);
    expect(Object.keys(far).some((drug) => !(drug in first))).toBe(true);
    expect(Object.values(far).every((tick) => tick === 'true')).toBe(true);
    await fling(page, lines.first(), 'up');
    await expect.poll(() => shownTicks(detail), WAIT).toEqual(expect.objectContaining(ticked));
    await expectAccessible(page, 'the dispensing bill after a fling');
  });
});
