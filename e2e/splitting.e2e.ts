/*
 * Builds a split profile for one item, enables it, then reopens it to change a price.
 * `openSplitting` brings up the page both times, and `stored` reads what the service keeps, so
 * that the screen and the saved data are compared at each stage. The reopening relies on the
 * profile enabled just before it.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList } from './support/frontDesk';
import { addSellingRow, confirmRow, setPackingRow } from './support/splitting';
import { typeAmount } from './support/visit';

const ROUTE = '/clinic/drug_dismounted';
/** 奥美拉唑肠溶胶囊, a western item sold by the box that no other road prescribes or sells. */
const DRUG = 20006;

type Row = Record<string, unknown>;
/**
 * `uintList` keeps the order in which rows were added: the packing row at index 0, then the strip
 * at index 1, which the repricing check counts on.
 */
interface StoredProfile {
  isScattered: number;
  minUnit: string;
  minPrice: number;
  uintList: Row[];
}

/** Opens the split profile of the item as its detail page does, with the item's record. */
async function openSplitting(page: Page): Promise<Locator> {
  const model = await serviceHook('scattered/catalogueRow', { drugId: DRUG });
  // The callback runs inside the browser and cannot see this module's variables, so the route and
  // the record are handed over as an argument. Should the page lack the hook, `?.` does nothing
  // and the wait for the heading below fails.
  await page.evaluate(({ route, model }) => window.__clinicOpenRoute?.(route, { model }), {
    route: ROUTE,
    model,
  });
  const split = page.locator(`[data-route="${ROUTE}"]`);
  await split.getByRole('heading', { name: '拆零档案' }).waitFor({ state: 'visible' });
  return split;
}

const stored = async () => (await serviceHook('scattered/profile', { drugId: DRUG })) as StoredProfile | null;

describe('splitting an item into retail units', () => {
  const tablet = tabletBrowser();

  it('enables a profile of pills and strips, then reprices the strip in place', async () => {
    const page = await openVisitList(tablet);
    const split = await openSplitting(page);
    await expect.poll(() => split.locator('[data-unit-row="盒"]').count(), WAIT).toBe(1);
    await expect.poll(() => split.locator('[data-split-status]').textContent(), WAIT).toBe('未启用');
    await expectAccessible(page, 'the split profile');

    // The packing row: the pill as the minimum unit at 0.50, 24 to the box.
    const packing = await setPackingRow(page, split, { unit: '盒', minUnit: '粒', rate: '24', price: '0.5' });
    await expectAccessible(page, 'the split row dialog');
    await confirmRow(packing);

    // A strip of 12 pills, priced by its rate.
    const selling = await addSellingRow(page, split, '板', '12');
    // 12 pills at 0.50 each make 6.00. The price is worked out by the page, not typed.
    await expect.poll(() => selling.locator('[data-unit-price]').textContent(), WAIT).toBe('6.00');
    await confirmRow(selling);

    await split.getByRole('button', { name: '提交&启用' }).click();
    const confirm = page.getByRole('dialog', { name: '是否启用拆零档案' });
    // The confirmation words each rule in its own unit: the box line quotes the price of one 粒,
    // the strip line the price of one 板.
    await expect
      .poll(() => confirm.locator('[data-rule-line]').allTextContents(), WAIT)
      .toEqual(['每【盒】=【24】*【粒】，0.5元/粒', '每【板】=【12】*【粒】，6元/板']);
    await confirm.getByRole('button', { name: '确认' }).click();
    await split.waitFor({ state: 'detached' });

    const enabled = await stored();
    expect(enabled).toMatchObject({ isScattered: 1, minUnit: '粒', minPrice: 0.5 });
    // The box keeps a price of its own, 26, and is not repriced as 24 × 0.5 = 12. The strip is
    // stored at the 6 the page worked out.
    expect(enabled?.uintList.map((r) => [r.unit, r.convertRate, r.unitPrice])).toEqual([
      ['盒', 24, 26],
      ['板', 12, 6],
    ]);

    // Reopened: saved rows are fixed, the strip's price is typed in place and saved at once.
    const again = await openSplitting(page);
    // Waiting for the status first matters, since `count()` does not wait: on a page still
    // loading, the two counts of 0 below would pass for the wrong reason.
    await expect.poll(() => again.locator('[data-split-status]').textContent(), WAIT).toBe('启用');
    expect(await again.getByRole('button', { name: '提交&启用' }).count()).toBe(0);
    expect(
      await again
        .locator('[data-unit-row="板"]')
        .getByRole('button', { name: /^销售单位：/ })
        .count(),
    ).toBe(0);
    await typeAmount(page, again.getByRole('button', { name: '板售价' }), '5.5');
    // Typing the price is the whole action and nothing is submitted afterwards, so the stored row
    // is polled until the new price arrives.
    await expect
      .poll(async () => (await stored())?.uintList[1], WAIT)
      .toMatchObject({ unit: '板', unitPrice: 5.5 });
    await screenshot(page, 'splitting-repriced');
  });
});
