/*
 * Seeds a clinic through a service hook, signs in to it in a tablet browser and checks that the
 * statistics screens show the figures its bills and cost items add up to. The roads share one
 * tablet browser and reach the page through the same opening step, except the last, which signs in
 * as a doctor. Screen values arrive after a request, so a road polls one figure until it is right
 * and then reads its neighbours once. Where the number of requests matters, a recorder is attached
 * to the page before the taps it should count.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { HTML_NAME } from '../service/fixtures/statisticsDay';
import { serviceConfigFromEnv } from '../service/ServiceConfig';
import { encryptText } from '../src/plugins/des/AesCipher';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { E2E } from './support/env';
import { DOCTOR, demoPassword, homeShell, signIn, storedToken, tabTitles } from './support/signIn';

/** A clinic of each road's own, so no other road's bills, stock-ins or cost items move its figures. */
const OVERVIEW_CLINIC = { clinicId: 9401, account: '13940100001' };
/**
 * The cost road saves an item here, which would shift the row numbers and the total of ten that
 * the salary road relies on, so the two have separate clinics.
 */
const COST_CLINIC = { clinicId: 9402, account: '13940200001' };
const SALARY_CLINIC = { clinicId: 9403, account: '13940300001' };

/**
 * Seeds before signing in, so the clinic's account and figures exist when the page first asks. The
 * returned locators are looked up again at each use, so they stay usable after the tab redraws.
 */
async function openStatistics(tablet: ReturnType<typeof tabletBrowser>, clinic: typeof OVERVIEW_CLINIC) {
  await serviceHook('statistics/seedClinic', { ...clinic, password: demoPassword() });
  const page = await tablet.open();
  await signIn(page, clinic.account);
  await homeShell(page).locator('nav button').filter({ hasText: '统计' }).click();
  const business = homeShell(page).locator('[data-tab-page="经营统计"]');
  await business.waitFor({ state: 'visible' });
  return { page, business };
}

/**
 * Matches the title as a substring, as role names do without "exact", so a title passed here must
 * not also be part of a neighbouring tab's title.
 */
const subTab = (business: Locator, title: string) =>
  business.getByRole('tablist', { name: '经营统计' }).getByRole('tab', { name: title });

/** The figure a visible tile of the sub-tab shows. */
const figure = (business: Locator, label: string) =>
  business.locator(`[aria-hidden="false"] [data-figure="${label}"] [data-figure-value]`);
/**
 * Waits for the tile to exist, not for its final number. Poll one figure of a sub-tab first and
 * read the others afterwards, or an old or empty value may be compared.
 */
const figureText = async (business: Locator, label: string) =>
  (await figure(business, label).textContent())?.trim();

/** The service's paths the page asked, as they were sent. */
function sentPaths(page: Page): string[] {
  // The array is handed out while still empty and grows with later requests, so callers filter it
  // again at every check. Requests sent before this call are missing from it.
  const sent: string[] = [];
  page.on('request', (request) => {
    // Keeps POST requests and drops the leading slashes: a pathname of "/cost/saveCost" is stored
    // as "cost/saveCost", the form the checks compare with.
    if (request.method() === 'POST') sent.push(new URL(request.url()).pathname.replace(/^\/+/, ''));
  });
  return sent;
}

/** Sends one operation to the stand-in with a token, as the tablet does. */
async function callOperation(path: string, params: object, token: string) {
  // The same key encrypts the parameters and decrypts the answer, so this process must read the
  // same environment as the service.
  const key = serviceConfigFromEnv().cipherKey;
  // The ciphertext is percent-encoded because a plus sign in a form body would otherwise be read
  // as a space. The HTTP status is not looked at; a refusal is recognised by the code inside the
  // decrypted answer.
  const res = await fetch(`${E2E.serviceUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: token },
    body: `data=${encodeURIComponent(await encryptText(key, JSON.stringify(params)))}`,
  });
  const { decryptText } = await import('../src/plugins/des/AesCipher');
  return JSON.parse(await decryptText(key, await res.text())) as { code: string };
}

describe('business statistics', () => {
  const tablet = tabletBrowser();

  it('shows a day’s bills, refund, sale and arrears as the stand-in sums them', async () => {
    const { page, business } = await openStatistics(tablet, OVERVIEW_CLINIC);
    // The total is polled first; once it stands at 188.00, the tiles beside it are read a single
    // time.
    await expect.poll(() => figureText(business, '营收总额'), WAIT).toBe('188.00');
    // Collects label and text pairs into one object, so a failure shows all five figures side by
    // side instead of stopping at the first wrong one.
    const shown = Object.fromEntries(
      await Promise.all(
        ['门诊收入', '零售收入', '门诊量', '处方量', '营收支出'].map(async (l) => [
          l,
          await figureText(business, l),
        ]),
      ),
    );
    expect(shown).toEqual({
      门诊收入: '150.00',
      零售收入: '38.00',
      门诊量: '2',
      处方量: '2',
      营收支出: '30.00',
    });
    // Ties the tiles to the formula the tooltip states next: 150.00 + 38.00 = 188.
    expect(Number(shown.门诊收入) + Number(shown.零售收入)).toBe(188);
    await business.getByRole('button', { name: '营收总额=门诊收入+零售收入' }).click();
    await page
      .getByRole('tooltip')
      .filter({ hasText: '营收总额=门诊收入+零售收入' })
      .waitFor({ state: 'visible' });
    // A click near the top left corner, away from the tooltip, is meant to put it away before the
    // payment methods and the accessibility are checked.
    await page.mouse.click(10, 10);
    await business.getByRole('region', { name: '收费方式' }).getByText('微信').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the business overview');
    await screenshot(page, 'statistics-overview');

    await subTab(business, '经营收入').click();
    await expect.poll(() => figureText(business, '应收'), WAIT).toBe('188.00');
    // The 168.00 received is 20.00 short of the 188.00 due, the same 20.00 the arrears sub-tab
    // shows further down.
    expect([await figureText(business, '合计'), await figureText(business, '实收')]).toEqual([
      '200.00',
      '168.00',
    ]);
    // Limited to the visible panel, since a hidden sub-tab may still hold rows. The count is
    // polled to three before any row is read by its index.
    const rows = business.locator('[aria-hidden="false"] [role="row"]').filter({ hasText: '收费' });
    await expect.poll(() => rows.count(), WAIT).toBe(3);
    // Cell index 6 is the seventh column, as nth counts from zero. The three amounts must add up
    // to the 188.00 of the tile above, so list and tile are checked against each other.
    const amounts = await Promise.all(
      [0, 1, 2].map(async (i) =>
        Number((await rows.nth(i).locator('[role="cell"]').nth(6).textContent())?.trim()),
      ),
    );
    expect(amounts.reduce((a, b) => a + b, 0)).toBe(188);
    await rows.filter({ hasText: HTML_NAME }).waitFor({ state: 'visible' });
    // Checked after the row with that name is visible, because before it is drawn nothing in the
    // name could have run. A value here would mean that a script had set it.
    expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined();
    await rows.nth(2).click();
    await business.getByText('收费方式：微信').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the business income');

    await subTab(business, '欠费/还款统计').click();
    await expect.poll(() => figureText(business, '欠费总额'), WAIT).toBe('20.00');
    // Counts of people are formatted like money on these tiles, so one visit reads "1.00".
    expect([await figureText(business, '欠费总人次'), await figureText(business, '还款金额')]).toEqual([
      '1.00',
      '5.00',
    ]);
    await business.getByRole('button', { name: '筛选' }).click();
    const filter = business.getByRole('dialog', { name: '筛选' });
    await filter.getByRole('button', { name: '还款' }).click();
    await filter.getByRole('button', { name: '确定' }).click();
    // With repayments alone selected, the arrears fall from 20.00 to 0.00. Both tiles are polled
    // because they may keep their old values until the filtered answer arrives.
    await expect.poll(() => figureText(business, '欠费总额'), WAIT).toBe('0.00');
    await expect.poll(() => figureText(business, '还款总人次'), WAIT).toBe('1.00');
    await screenshot(page, 'statistics-business');

    // The same bills by doctor: each doctor's card, and all of them together.
    await homeShell(page).getByRole('tab', { name: '医务统计', exact: true }).click();
    const medical = homeShell(page).locator('[data-tab-page="医务统计"]');
    await medical.getByRole('tab', { name: '医生业绩统计', exact: true }).click();
    const doctors = medical.locator('[data-doctor-amounts]');
    // Turns "¥100" into 100. Missing text or a thousands separator gives NaN, which equals no
    // expected amount and so fails the check.
    const money = async (card: Locator) =>
      Number((await card.locator('[data-value]').textContent())?.replace('¥', ''));
    // The total has to settle before the cards are collected: all() takes the cards present at
    // that moment and does not wait for more.
    await expect.poll(() => money(doctors.locator('[data-figure="全部医生"]')), WAIT).toBe(120);
    const cards = doctors.getByRole('region', { name: '各医生金额' }).getByRole('group');
    const byDoctor = await Promise.all(
      (await cards.all()).map(async (card) => [await card.getAttribute('aria-label'), await money(card)]),
    );
    // The order is part of the check, with the larger amount first.
    expect(byDoctor).toEqual([
      ['统计员', 100],
      ['统计医生', 20],
    ]);
    // 100 + 20 = 120. Number() is needed because the pairs mix names and amounts, so their type is
    // a union.
    expect(byDoctor.reduce((sum, [, amount]) => sum + Number(amount), 0)).toBe(120);
    await expectAccessible(page, 'the doctors’ amounts');
    await screenshot(page, 'statistics-doctors');
  });

  it('takes a cost item into the month, and saves nothing while the list cannot be had', async () => {
    const { page, business } = await openStatistics(tablet, COST_CLINIC);
    // Attached after the statistics have opened, so the counts below start at zero with the taps
    // of this road.
    const sent = sentPaths(page);
    await subTab(business, '利润统计').click();
    await expect.poll(() => figureText(business, '当月利润'), WAIT).toBe('158.00');
    expect(await figureText(business, '当月成本')).toBe('0.00');

    await business.getByRole('button', { name: '编辑成本项' }).click();
    const costs = page.locator('[data-route="statisical/add/item"]');
    // Rows are numbered from zero. Seeing row 2 means the list has arrived with at least three
    // rows, and the item added next is expected as row 3.
    await costs.locator('[data-cost-row="2"]').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the cost items');
    await costs.getByRole('button', { name: '点击新增成本项' }).click();
    await costs.getByRole('textbox', { name: '成本类型' }).fill('房租');
    await costs.getByRole('textbox', { name: '金额' }).fill('3000');
    await costs.getByRole('button', { name: '保存', exact: true }).click();
    await costs.locator('[data-cost-row="3"]').filter({ hasText: '房租' }).waitFor({ state: 'visible' });
    // The double tap checks that a second tap sends no second save: exactly one cost/saveCost may
    // be recorded once the page is gone.
    await costs.getByRole('button', { name: '确定', exact: true }).dblclick();
    await costs.waitFor({ state: 'detached' });
    expect(sent.filter((p) => p === 'cost/saveCost')).toHaveLength(1);
    const held = (await serviceHook('statistics/costItems', COST_CLINIC)) as {
      projectName: string;
      amount: number;
    }[];
    // Reads what the service stored, not what the page shows: the new item comes last, and its
    // amount is the number 3000 although text was typed.
    expect(held.map((r) => [r.projectName, r.amount]).at(-1)).toEqual(['房租', 3000]);
    await expect.poll(() => figureText(business, '当月成本'), WAIT).toBe('3000.00');
    // 158.00 before the item, less 3000.00, gives -2842.00.
    expect(await figureText(business, '当月利润')).toBe('-2842.00');
    await expectAccessible(page, 'the profit');
    await screenshot(page, 'statistics-profit');

    // Three refusals cover the three taps that follow: opening the page, saving a row and
    // confirming.
    await serviceHook('fault', { path: 'cost/findCost', code: 'EC000500', msg: '服务繁忙', times: 3 });
    // A tap while the list is still being asked joins that request, so each tap waits for the refusal before it.
    const refused = () => page.waitForResponse((r) => r.url().endsWith('/cost/findCost'));
    // The wait is created before the tap, since waitForResponse sees only answers that arrive
    // after it is called; created later, it could miss a quick refusal and hang.
    let answered = refused();
    await business.getByRole('button', { name: '编辑成本项' }).click();
    await costs.waitFor({ state: 'visible' });
    await answered;
    // A complete entry, so an empty field cannot be the reason that nothing is saved.
    await costs.getByRole('textbox', { name: '成本类型' }).fill('水费');
    await costs.getByRole('textbox', { name: '金额' }).fill('10');
    answered = refused();
    await costs.getByRole('button', { name: '保存', exact: true }).click();
    await answered;
    answered = refused();
    await costs.getByRole('button', { name: '确定', exact: true }).click();
    await answered;
    // One request from the first opening and three refused ones make four. The single save is
    // still the one from the successful round.
    expect(sent.filter((p) => p === 'cost/findCost')).toHaveLength(4);
    expect(sent.filter((p) => p === 'cost/saveCost')).toHaveLength(1);
    expect(await costs.locator('[data-cost-row]').count()).toBe(0);
    const after = (await serviceHook('statistics/costItems', COST_CLINIC)) as unknown[];
    // The stored list keeps its length; a save built on the list that failed to load could have
    // replaced it with fewer items.
    expect(after).toHaveLength(held.length);
    await screenshot(page, 'statistics-cost-items');
  });

  it('adds cost rows up to ten and still corrects each, this month’s salary included', async () => {
    const { page, business } = await openStatistics(tablet, SALARY_CLINIC);
    await subTab(business, '利润统计').click();
    await business.getByRole('button', { name: '编辑成本项' }).click();
    const costs = page.locator('[data-route="statisical/add/item"]');
    await costs.locator('[data-cost-row="2"]').waitFor({ state: 'visible' });
    const save = costs.getByRole('button', { name: '保存', exact: true });
    // The count doubles as the index of the next row, because rows are numbered from zero: with
    // three rows, n starts at 3, the first addition becomes row 3 and the last is row 9. Waiting
    // for each new row keeps n in step with the list.
    for (let n = await costs.locator('[data-cost-row]').count(); n < 10; n++) {
      await costs.getByRole('button', { name: '点击新增成本项' }).click();
      await costs.getByRole('textbox', { name: '成本类型' }).fill(`杂费${n}`);
      await costs.getByRole('textbox', { name: '金额' }).fill('1');
      await save.click();
      await costs.locator(`[data-cost-row="${n}"]`).waitFor({ state: 'visible' });
    }
    const salary = costs.locator('[data-cost-row="1"]');
    // The name is read before the edit, so the final check can show that the correction changed
    // the amount and left the name alone.
    const salaryName = (await salary.locator('[role="cell"]').first().textContent()) ?? '';
    // Tapping a row puts it up for correction, so the next save must change that row even though
    // the list already holds ten.
    await salary.click();
    await costs.getByRole('textbox', { name: '金额' }).fill('8800');
    await save.click();
    await expect.poll(() => salary.locator('[role="cell"]').nth(1).textContent(), WAIT).toBe('8800');
    await costs.getByRole('button', { name: '确定', exact: true }).click();
    await costs.waitFor({ state: 'detached' });
    const held = (await serviceHook('statistics/costItems', SALARY_CLINIC)) as {
      projectName: string;
      amount: number;
    }[];
    // Still ten items: the correction replaced the salary at index 1 and did not add an eleventh.
    expect(held).toHaveLength(10);
    expect([held[1].projectName, held[1].amount]).toEqual([salaryName, 8800]);
  });

  it('reloads the business figures once each time the tab is chosen, also after signing in again', async () => {
    const { page } = await openStatistics(tablet, OVERVIEW_CLINIC);
    const sent = sentPaths(page);
    const summaries = () => sent.filter((p) => p === 'statisticsreport/getManagementSummary').length;
    const side = (title: string) => homeShell(page).locator('nav button').filter({ hasText: title });
    /** Chooses "统计" from "门诊" and answers how many overview requests that sent, once all are in. */
    const reloads = async () => {
      // Leaves for another tab first, so that choosing the statistics is a real change of tab.
      await side('门诊').click();
      const before = summaries();
      await side('统计').click();
      await expect.poll(summaries, WAIT).toBeGreaterThan(before);
      // The poll ends at the first request. The extra 800 ms give a duplicate time to appear;
      // without them a double reload could still be counted as one.
      await page.waitForTimeout(800);
      return summaries() - before;
    };
    expect(await reloads()).toBe(1);
    await homeShell(page).locator('[data-user-block]').click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await homeShell(page).waitFor({ state: 'detached' });
    // Same page and same recorder as before, so anything left listening from the first sign-in
    // would show as a second request. The count taken inside reloads keeps the requests of the
    // sign-in itself out of the result.
    await signIn(page, OVERVIEW_CLINIC.account);
    expect(await reloads()).toBe(1);
  });

  it('gives a doctor without "统计" no tab, and the stand-in refuses that doctor’s statistics', async () => {
    const page = await tablet.open();
    await signIn(page, DOCTOR);
    expect(await tabTitles(page)).not.toContain('统计');
    expect(await homeShell(page).locator('[data-statistics]').count()).toBe(0);
    const token = await storedToken(page);
    // A hidden tab does not stop a direct call, so the doctor's own token is tried on two reads
    // and one write, and the service itself must refuse them.
    for (const path of [
      'statisticsreport/getManagementSummary',
      'cost/saveCost',
      'arrearsBill/arrearsStatistics',
    ])
      expect((await callOperation(path, { costList: [] }, token)).code).toBe('EC000403');
    await screenshot(page, 'statistics-no-tab');
  });
});
