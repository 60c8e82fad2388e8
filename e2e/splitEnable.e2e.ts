/*
 * Follows one drug from the catalogue to its detail page, on to its split profile and back, and
 * checks that enabling the profile reaches both the stored data and the catalogue row. The pages
 * lie on top of one another, so they are closed in reverse order before the row is read again. The
 * drug must start out unsplit.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { catalogueRow, openCatalogue, searchCatalogue, storedItem } from './support/catalogue';
import { DRUG_DETAIL } from './support/itemDetail';
import { addSellingRow, confirmRow, setPackingRow } from './support/splitting';

const SPLITTING = '/clinic/drug_dismounted';
/** 甲硝唑片, a western drug of the seed sold by the box only, which no other road opens. */
const DRUG = '甲硝唑片';

describe('enabling a split profile from the catalogue', () => {
  const tablet = tabletBrowser();

  it('sets up tablets and strips from the item’s detail, and the catalogue row then reads 是', async () => {
    const page = await openCatalogue(tablet);
    await searchCatalogue(page, DRUG);
    // A locator is resolved again on each use, so the same `row` reads 否 now and 是 after the way
    // back.
    const row = catalogueRow(page, DRUG);
    await expect.poll(() => row.locator('[data-split]').textContent(), WAIT).toBe('否');
    await row.click();
    const detail = page.locator(`[data-route="${DRUG_DETAIL}"]`);
    await detail.getByRole('heading', { name: DRUG }).waitFor({ state: 'visible', ...WAIT });
    await detail.getByRole('button', { name: '拆零档案', exact: true }).click();
    const split = page.locator(`[data-route="${SPLITTING}"]`);
    await expect.poll(() => split.locator('[data-unit-row="盒"]').count(), WAIT).toBe(1);

    // The packing row comes first because it sets the minimum unit and its price, from which the
    // strip is priced: 7 tablets at 0.5 make 3.50.
    await confirmRow(
      await setPackingRow(page, split, { unit: '盒', minUnit: '片', rate: '21', price: '0.5' }),
    );
    const selling = await addSellingRow(page, split, '板', '7');
    await expect.poll(() => selling.locator('[data-unit-price]').textContent(), WAIT).toBe('3.50');
    await confirmRow(selling);

    await split.getByRole('button', { name: '提交&启用' }).click();
    const confirm = page.getByRole('dialog', { name: '是否启用拆零档案' });
    await confirm.getByRole('button', { name: '确认' }).click();
    await split.waitFor({ state: 'detached', ...WAIT });

    // Read once the split page is gone. The item's id from this record then finds its profile, so
    // both are checked for the same drug.
    const item = await storedItem(DRUG);
    expect(item).toMatchObject({ isScattered: 1 });
    const profile = (await serviceHook('scattered/profile', { drugId: item?.id })) as Record<string, unknown>;
    expect(profile).toMatchObject({ isScattered: 1, minUnit: '片', minPrice: 0.5 });

    await detail.getByRole('button', { name: '返回' }).click();
    await detail.waitFor({ state: 'detached', ...WAIT });
    // No new search is made: the row already listed has to change by itself.
    await expect.poll(() => row.locator('[data-split]').textContent(), WAIT).toBe('是');
    await screenshot(page, 'split-enable-catalogue-row');
  });
});
