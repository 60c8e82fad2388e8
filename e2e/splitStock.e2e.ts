/*
 * Sells three tubes of a drug stocked by the box and checks the stock twice, as a count of tubes
 * from the service and as the catalogue's wording. The figures are absolute, so they hold as long
 * as nothing else moves this drug's stock.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { catalogueRow, openCatalogue, searchCatalogue } from './support/catalogue';
import { openVisitList } from './support/frontDesk';
import { addFromStore, openSale } from './support/refunds';
import { typeAmount } from './support/visit';

/** 藿香正气水 of the seed, 10支 a 盒 with 53 boxes in stock, which no other road sells or counts. */
const DRUG = '藿香正气水';
const DRUG_ID = 20020;

/** The stand-in's dispensable stock of the drug, in its minimum unit. */
async function heldTubes(): Promise<number> {
  // The record is keyed by drug id, and a drug missing from it gives undefined, which fails the
  // comparisons below.
  const { stock } = (await serviceHook('dispensing/bills', {})) as { stock: Record<string, number> };
  return stock[DRUG_ID];
}

describe('the stock of a split drug', () => {
  const tablet = tabletBrowser();

  it('falls by the tubes a sale dispenses at once, and the catalogue words it in boxes and tubes', async () => {
    // 53 boxes of 10 tubes make 530.
    expect(await heldTubes()).toBe(530);
    const page = await openVisitList(tablet);
    const sale = await openSale(page);
    await addFromStore(sale, 'HXZQS', DRUG);
    const line = sale.locator(`[data-sale-line="${DRUG}"]`);
    // The unit is set to 支 before the amount, so that the 3 means tubes and not boxes.
    await line.getByRole('button', { name: `${DRUG}单位` }).click();
    await page.getByRole('option', { name: '支' }).click();
    await typeAmount(page, line.getByRole('button', { name: `${DRUG}数量` }), '3');
    // Ticked so that the sale also dispenses, which is when the stock falls; no separate
    // dispensing step follows.
    await sale.getByRole('checkbox', { name: '同时发药' }).click();
    await sale.getByRole('radio', { name: '现金' }).click();
    await sale.getByRole('button', { name: '确认收费' }).click();
    await sale.waitFor({ state: 'detached' });
    await expect.poll(heldTubes, WAIT).toBe(527);

    const store = await openCatalogue(tablet);
    await searchCatalogue(store, DRUG);
    // 527 tubes divided by 10 make 52 full boxes with 7 left over.
    await expect.poll(() => catalogueRow(store, DRUG).textContent(), WAIT).toContain('52盒7支');
    await screenshot(store, 'split-stock-catalogue-row');
  });
});
