/*
 * Follows drugs of the public library into the clinic's catalogue: ticked on the import screen
 * across two categories, reduced on the confirmation, imported, and then gone from the library's
 * offer. The stored names are read before and after, and only the rows added in between are
 * compared. The import screen is opened a second time at the end, so its list is loaded anew.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList } from './support/frontDesk';
import { toast } from './support/visit';

const IMPORT = '/clinic/drug_import_list';
const CONFIRM = '/clinic/drug_select_import';
const WESTERN = ['多潘立酮片', '西替利嗪片'];
const HERB = '藿香';

/** The names of the clinic's catalogue rows taken from the public library. */
async function takenNames(): Promise<string[]> {
  // Keeps the order in which the service returns the rows, duplicates included. The test depends
  // on both.
  const rows = (await serviceHook('publicLibrary/taken', { clinicId: 9001 })) as Record<string, unknown>[];
  return rows.map((row) => String(row.name));
}

/** Opens the import through the app's navigator, as the catalogue's "导入" will. */
async function openImport(page: Page): Promise<Locator> {
  await page.evaluate((route) => window.__clinicOpenRoute?.(route), IMPORT);
  const screen = page.locator(`[data-route="${IMPORT}"]`);
  await screen.getByRole('heading', { name: '导入' }).waitFor({ state: 'visible' });
  return screen;
}

/**
 * The options are looked for on the page and not inside the screen, unlike the button that opens
 * them.
 */
async function chooseCategory(page: Page, screen: Locator, title: string): Promise<void> {
  await screen.getByRole('button', { name: '药品类别' }).click();
  await page.getByRole('option', { name: title }).click();
}

const row = (screen: Locator, name: string) => screen.locator(`[data-import-row="${name}"]`);

describe('the import of public library drugs', () => {
  const tablet = tabletBrowser();

  it('imports the drugs left ticked on the confirmation, once, and the library stops offering them', async () => {
    const page = await openVisitList(tablet);
    const before = await takenNames();
    const screen = await openImport(page);
    // Tapping a row ticks it. The ticks must outlive the change of category that follows, as the
    // button below counts two western drugs and one herb, 3 in all.
    for (const name of WESTERN) await row(screen, name).click();
    await chooseCategory(page, screen, '中药');
    await row(screen, HERB).click();
    await expect.poll(() => row(screen, HERB).getAttribute('aria-checked'), WAIT).toBe('true');
    await expectAccessible(page, 'the import');

    await screen.getByRole('button', { name: '前往导入(3)' }).click();
    const confirm = page.locator(`[data-route="${CONFIRM}"]`);
    await confirm.getByRole('heading', { name: '已选商品' }).waitFor({ state: 'visible' });
    await confirm.getByRole('tab', { name: '西药(2)' }).waitFor({ state: 'visible' });
    await confirm.getByRole('tab', { name: '中药(1)' }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the confirmation of the chosen drugs');
    // Unticks the second western drug: its tab falls from 2 to 1 and the total from 3 to 2, while
    // the herb stays.
    await confirm.locator(`[data-chosen-row="${WESTERN[1]}"]`).click();
    await confirm.getByRole('tab', { name: '西药(1)' }).waitFor({ state: 'visible' });
    await expect.poll(() => confirm.textContent(), WAIT).toContain('(已选药品2个)');

    await confirm.getByRole('button', { name: '确认导入' }).click();
    await toast(page, '药品导入成功!').waitFor({ state: 'visible' });
    await confirm.waitFor({ state: 'detached' });
    // A finished import closes both the confirmation and the screen beneath it, so the next
    // opening starts from nothing.
    await screen.waitFor({ state: 'detached' });

    // Other roads take library drugs of their own meanwhile: only this road's rows count.
    const ours = new Set<string>([...WESTERN, HERB]);
    // Skips as many rows as there were before, which works because new rows come after the old
    // ones: with 5 before, the sixth is the first looked at. The result stays an array, so a drug
    // imported twice would appear twice and fail.
    const added = (await takenNames()).slice(before.length).filter((name) => ours.has(name));
    expect(added.sort()).toEqual([WESTERN[0], HERB].sort());

    const again = await openImport(page);
    // The unticked drug is still on offer, and waiting for it proves the list has loaded. Only
    // then does a count of zero for the imported one mean anything.
    await row(again, WESTERN[1]).waitFor({ state: 'visible' });
    expect(await row(again, WESTERN[0]).count()).toBe(0);
    await chooseCategory(page, again, '中药');
    // The same order for the herbs: a herb never chosen has to appear before the imported one is
    // counted as absent.
    await row(again, '佩兰').waitFor({ state: 'visible' });
    expect(await row(again, HERB).count()).toBe(0);
    await screenshot(page, 'drug-import-done');
  });
});
