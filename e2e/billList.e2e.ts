/*
 * Follows the day's bill list from opening to the reload after a sale, using bills added
 * beforehand under one generated name. Searching by that name narrows the list enough to compare
 * kinds, order and amounts exactly. Requests are counted from before the tab opens, so the reload
 * after the sale shows as one more than the count taken just before it.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { addDayOfBills, billList, billTiles, filterBills, sellOne, tileKinds } from './support/bills';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { homeShell } from './support/signIn';

const SALE = '/clinic/chargeSale';

describe('the day’s bill list', () => {
  const tablet = tabletBrowser();

  it('lists the day’s bills by search and status, and reloads after a sale', async () => {
    const name = uniqueName('收费');
    await addDayOfBills(name);
    const page = await openVisitList(tablet);
    const loads: string[] = [];
    page.on('request', (request) => {
      // Only an address that ends in this path counts, so other requests of the app do not disturb
      // the number.
      if (request.url().endsWith('chargingBill/findBillPage')) loads.push(request.url());
    });
    await homeShell(page).getByRole('tab', { name: '收费', exact: true }).click();
    const list = billList(page);
    await list.waitFor({ state: 'visible' });

    // Every kind of bill of the day: waiting, charged and refunded visit bills and a sale, newest first.
    const tiles = billTiles(page, name);
    await filterBills(page, name, '全部');
    await expect.poll(() => tileKinds(tiles), WAIT).toEqual(['sale:0488', '0:0490', '0:0488', '0:0410']);
    // The texts follow the order of the kinds above: the sale of 13.00 first, the waiting bill of
    // 10.00 last. Only the waiting one shows 应收, with 收费 straight after its amount.
    await expect
      .poll(() => tiles.allTextContents(), WAIT)
      .toEqual([
        expect.stringMatching(/零售实收：¥13\.00/),
        expect.stringMatching(/门诊实收：¥12\.00/),
        expect.stringMatching(/门诊实收：¥11\.00/),
        expect.stringMatching(/门诊应收：¥10\.00收费/),
      ]);
    await expectAccessible(page, 'the bill list');

    await list.getByRole('button', { name: '筛选' }).click();
    await list.locator('[data-filter-panel]').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the bill list’s filter');
    await list.getByRole('button', { name: '筛选' }).click();
    await filterBills(page, name, '待收费');
    await expect.poll(() => tileKinds(tiles), WAIT).toEqual(['0:0410']);
    await filterBills(page, name, '已退费');
    await expect.poll(() => tileKinds(tiles), WAIT).toEqual(['0:0490']);

    // A sale charged from "零售" returns to the list, which loads again.
    const before = loads.length;
    await list.getByRole('button', { name: '零售', exact: true }).click();
    const sale = page.locator(`[data-route="${SALE}"]`);
    await sale.getByRole('heading', { name: '零售' }).waitFor({ state: 'visible' });
    await sellOne(sale, 'AMXL', '阿莫西林胶囊');
    await sale.waitFor({ state: 'detached' });
    await expect.poll(() => loads.length, WAIT).toBe(before + 1);
    // The list still shows the refunded bill alone: the search and the 已退费 filter outlast the sale
    // and the reload.
    await expect.poll(() => tileKinds(tiles), WAIT).toEqual(['0:0490']);
    await screenshot(page, 'bill-list');
  });
});
