/*
 * Sells two drugs at the counter without a visit and compares the amounts on screen with the
 * retail bill stored afterwards. One drug keeps its default unit and the other is switched to a
 * smaller one, so line amount and total must follow both unit and quantity. The screen is checked
 * before payment, the stored bill after the sale has closed.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList } from './support/frontDesk';
import { addFromStore, openSale } from './support/refunds';
import { typeAmount } from './support/visit';

describe('the over-the-counter sale', () => {
  const tablet = tabletBrowser();

  it('sells two drugs of the store, one in its smaller unit, as one retail bill', async () => {
    const page = await openVisitList(tablet);
    const sale = await openSale(page);
    await expectAccessible(page, 'the counter sale');

    await sale.getByRole('button', { name: '商品名称/名称首字母/条形码' }).click();
    // An opened search with nothing typed shows its empty message; the drugs are searched for
    // afterwards.
    await expect
      .poll(() => sale.getByRole('region', { name: '药品搜索' }).textContent(), WAIT)
      .toContain('暂无数据');
    await expectAccessible(page, 'the store search');
    await addFromStore(sale, 'AMXL', '阿莫西林胶囊');
    await addFromStore(sale, 'MTSS', '蒙脱石散');

    const line = sale.locator('[data-sale-line="蒙脱石散"]');
    await line.getByRole('button', { name: '蒙脱石散单位' }).click();
    // The options are looked up on the page, not within the sale line.
    await page.getByRole('option', { name: '袋' }).click();
    // The unit is chosen before the quantity, so the 3 counts bags and not boxes.
    await typeAmount(
      page,
      sale.locator('[data-sale-line="蒙脱石散"]').getByRole('button', { name: '蒙脱石散数量' }),
      '3',
    );
    // Three bags at 1.55 make 4.65; with 18.50 for the other drug the total is 23.15.
    await expect
      .poll(() => sale.locator('[data-sale-line="蒙脱石散"] [data-sale-amount]').textContent(), WAIT)
      .toBe('4.65');
    await expect.poll(() => sale.locator('[data-sale-total]').textContent(), WAIT).toContain('23.15');

    await sale.getByRole('radio', { name: '现金' }).click();
    await sale.getByRole('button', { name: '确认收费' }).click();
    await sale.waitFor({ state: 'detached' });

    // Other roads sell the same drugs meanwhile: this road's bill sells 蒙脱石散 by the bag.
    const bills = (await serviceHook('retailBills')) as {
      lines: { drugName: string; packingUnit: string }[];
    }[];
    const ours = bills.filter((b) =>
      b.lines.some((l) => l.drugName === '蒙脱石散' && l.packingUnit === '袋'),
    );
    // The unit filter drops sales by the box; exactly one bill may remain, so a sale stored twice
    // would fail.
    expect(ours).toHaveLength(1);
    // The lines must match in number and order, which is the order the drugs were added. All three
    // sums equal the total seen on screen.
    expect(ours[0]).toMatchObject({
      flowStatus: '0488',
      payType: '00',
      receAmount: 23.15,
      payAmount: 23.15,
      amount: 23.15,
      lines: [
        { drugName: '阿莫西林胶囊', packingUnit: '盒', number: 1, amount: 18.5 },
        { drugName: '蒙脱石散', packingUnit: '袋', number: 3, amount: 4.65 },
      ],
    });
    await screenshot(page, 'sale-charged');
  });
});
