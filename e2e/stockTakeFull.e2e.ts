/*
 * Takes a full stock-take of western items through counting, saving, reopening and confirming. Two
 * items are chosen for opposite results, one counted to nothing and one counted above its book,
 * and both must land in a single stored order. The expected loss and gain come from batch counts
 * read before the stock-take starts. They are checked on the page, again after reopening the
 * draft, and finally against the stored batches.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { swipeAction } from './support/catalogue';
import { batchesOf, route } from './support/stockIn';
import { startStockTake, takesOf as takesOfItem } from './support/stockTake';
import { typeAmount } from './support/visit';

/** Western items no other road stocks, sells or counts: 瓶 of 100 片, and 盒 of 48 片. */
const EMPTIED = { id: 20010, name: '维生素C片', pack: '瓶', rate: 100 };
const RAISED = { id: 20013, name: '盐酸二甲双胍片', pack: '盒', rate: 48 };
const PAGE = '/clinic/AddAllStockPage';

/**
 * The test expects stockStatus '0' after saving and '2' after confirming.
 */
interface StoredTake {
  id: number;
  businessNumber: string;
  stockStatus: string;
  stockBusinessItemList: Array<{ stockId: number; actualCount: number }>;
}

const takesOf = (drugId: number) => takesOfItem<StoredTake>(drugId);

/** Narrows the list to one item by its name and finds its batch row. */
async function batchRow(page: Page, name: string, lot: string): Promise<Locator> {
  const take = route(page, PAGE);
  await take.getByRole('textbox', { name: '商品信息/厂家名称' }).fill(name);
  // Filters by name as well as lot, because a lot number alone need not belong to one item and
  // rows of the previous search may still be on the page.
  const row = take.locator(`[data-full-take-batch="${lot}"]`).filter({ hasText: name });
  await row.waitFor({ state: 'visible', ...WAIT });
  return row;
}

describe('full stock-take', () => {
  const tablet = tabletBrowser();

  it('counts one western batch 0 and one above its book, saves, reopens and books both', async () => {
    const [emptied] = await batchesOf(EMPTIED.id);
    const [raised] = await batchesOf(RAISED.id);
    // A batch that already stood at 0 would show no loss when counted as 0.
    expect(emptied.count).toBeGreaterThan(0);
    // One pack more than the full packs in the book, so the count is higher whatever loose units
    // there are. With 100 片 at 48 to a 盒, floor(100 / 48) + 1 gives 3 盒, or 144 片, a gain of 44.
    const raisedPacks = Math.floor(raised.count / RAISED.rate) + 1;
    const { page, list } = await startStockTake(tablet, '全量盘点');
    const types = page.getByRole('radiogroup', { name: '盘点类型' });
    await types.getByRole('radio', { name: '西药' }).click();
    // Names are matched by substring by default; exact keeps longer labels such as 确认盘点 from
    // matching.
    await page.getByRole('button', { name: '确认', exact: true }).click();

    const take = route(page, PAGE);
    await take
      .locator('[data-full-take-batch]')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    let row = await batchRow(page, EMPTIED.name, emptied.lotNumber);
    await typeAmount(page, row.getByRole('button', { name: `实际数量${EMPTIED.pack}` }), '0');
    // Emptying the batch loses its whole book count, shown in 片 although the 0 was typed in the 瓶
    // field.
    await expect.poll(() => row.textContent(), WAIT).toContain(`-${emptied.count}片`);
    row = await batchRow(page, RAISED.name, raised.lotNumber);
    await typeAmount(page, row.getByRole('button', { name: `实际数量${RAISED.pack}` }), String(raisedPacks));
    const gain = raisedPacks * RAISED.rate - raised.count;
    await expect.poll(() => row.textContent(), WAIT).toContain(`+${gain}片`);
    // The list is narrowed to the second item by now, yet the counter must still include the
    // first.
    await expect.poll(() => take.locator('[data-counted]').getAttribute('data-counted'), WAIT).toBe('2');
    await expectAccessible(page, 'the full stock-take');
    await take.getByRole('button', { name: '仅保存' }).click();
    await list.waitFor({ state: 'visible', ...WAIT });

    await expect.poll(async () => (await takesOf(RAISED.id)).length, WAIT).toBe(1);
    const [saved] = await takesOf(RAISED.id);
    expect(saved.stockStatus).toBe('0');
    // The same single order id under both items shows that one order holds them.
    expect((await takesOf(EMPTIED.id)).map((t) => t.id)).toEqual([saved.id]);
    // Just the two counted batches are stored, not the others the page listed.
    expect(saved.stockBusinessItemList.length).toBe(2);

    const pending = list.locator(`[data-stock-take-row="${saved.businessNumber}"]`);
    await pending.waitFor({ state: 'visible', ...WAIT });
    await swipeAction(page, pending, '修改');
    await take
      .locator('[data-full-take-batch]')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    // Read before any new search or typing, so the 2 can only come from the saved draft.
    await expect.poll(() => take.locator('[data-counted]').getAttribute('data-counted'), WAIT).toBe('2');
    // The restored inputs give the same profit and loss again.
    row = await batchRow(page, EMPTIED.name, emptied.lotNumber);
    await expect.poll(() => row.textContent(), WAIT).toContain(`-${emptied.count}片`);
    row = await batchRow(page, RAISED.name, raised.lotNumber);
    await expect.poll(() => row.textContent(), WAIT).toContain(`+${gain}片`);
    const finish = take.getByRole('button', { name: '确认盘点' });
    await finish.click();
    // A second tap must not book twice. It may find the button gone, so its failure is ignored.
    await finish.click({ timeout: 500 }).catch(() => {});
    await list.waitFor({ state: 'visible', ...WAIT });

    // Exactly one entry, now '2': confirming changed the draft itself, and the second tap added no
    // order.
    await expect.poll(async () => (await takesOf(RAISED.id)).map((t) => t.stockStatus), WAIT).toEqual(['2']);
    expect((await batchesOf(EMPTIED.id)).find((b) => b.lotNumber === emptied.lotNumber)?.count).toBe(0);
    // The batch takes over the typed count converted to 片, for example 3 × 48 = 144.
    expect((await batchesOf(RAISED.id)).find((b) => b.lotNumber === raised.lotNumber)?.count).toBe(
      raisedPacks * RAISED.rate,
    );
    await screenshot(page, 'stock-take-full');
  });
});
