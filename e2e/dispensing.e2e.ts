/*
 * Drives the dispensing of outpatient bills through the tablet page and checks the result on both
 * sides: what the page shows, and the bills and stock read back through serviceHook. Each test
 * adds its own bill under a unique patient name, opens it from the home shell's list with findBill
 * and confirms it on the detail page. The first follows one bill from waiting to dispensed; the
 * second runs one herb short, so that a refusal, a partial dispensing and a completing one follow
 * each other on the same bill. Stock is held by the service, so the second test sets the herb's
 * amount before it takes its baseline.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, spoken, uniqueName } from './support/frontDesk';
import { homeShell } from './support/signIn';
import { toast } from './support/visit';

/**
 * In these tests flowStatus reads "0510" while a bill or a line still waits and "0588" once it is
 * dispensed. A bill with even one line left waiting stays at "0510".
 */
interface StoredBill {
  id: number;
  flowStatus: string;
}

const dispensingList = (page: Page) => homeShell(page).locator('[data-dispensing-list]');
const detailPage = (page: Page) => page.locator('[data-route="/clinic/dispensing_outpatient"]');

interface StoredLine {
  drugId: number;
  flowStatus: string;
}

interface Dispensary {
  bills: (StoredBill & { dispensingDetailGroupPoList: { dispensingDetailList: StoredLine[] }[] })[];
  stock: Record<string, number>;
}

/**
 * Reads the bills and the stock afresh on each call, so a poll built on it sees the current state
 * rather than a snapshot.
 */
const dispensary = async (): Promise<Dispensary> =>
  (await serviceHook('dispensing/bills', { clinicId: 9001 })) as Dispensary;

/**
 * Gives undefined when no bill has the id, which is why the callers read flowStatus with "?.".
 */
async function storedBill(id: number): Promise<StoredBill | undefined> {
  return (await dispensary()).bills.find((b) => b.id === id);
}

/** Each line's drug and status of a stored bill, as "drug:status". */
async function storedLines(id: number): Promise<string[]> {
  // The lines sit inside groups, so they are flattened in stored order: one group with 5001 and
  // another with 5101 and 5102 would give three strings. An unknown bill gives an empty list, not
  // an error.
  const bill = (await dispensary()).bills.find((b) => b.id === id);
  return (bill?.dispensingDetailGroupPoList ?? []).flatMap((g) =>
    g.dispensingDetailList.map((l) => `${l.drugId}:${l.flowStatus}`),
  );
}

/** The dispensary's stock of the bill's three drugs: 阿莫西林胶囊, 黄芪 and 党参. */
const AMOXICILLIN = 5001;
const ASTRAGALUS = 5101;
const CODONOPSIS = 5102;
/**
 * The result keeps the order of the three constants, so index 0 is 5001, 1 is 5101 and 2 is 5102.
 * The assertions below rely on those positions.
 */
async function stockOf(): Promise<number[]> {
  const { stock } = await dispensary();
  return [AMOXICILLIN, ASTRAGALUS, CODONOPSIS].map((id) => stock[id]);
}
/** Opens the dispensing tab and finds a bill by its patient's name: the day holds other roads' bills too. */
async function findBill(page: Page, name: string, id: number): Promise<Locator> {
  // The name must match exactly, because Playwright otherwise accepts a part of it and "发药" is
  // also contained in longer labels.
  await homeShell(page).getByRole('tab', { name: '发药', exact: true }).click();
  const list = dispensingList(page);
  await list.getByRole('button', { name: '筛选' }).click();
  await list.getByRole('textbox', { name: '搜索内容' }).fill(name);
  await list.getByRole('button', { name: '确定' }).click();
  const tile = list.locator(`[data-dispensing-bill="${id}"]`);
  await tile.waitFor({ state: 'visible', timeout: WAIT.timeout });
  return tile;
}

/**
 * Sets the stock to the given number and does not add to it: after 10 and then 100, dispensing 30
 * leaves 70, not 80.
 */
const restock = (drugId: number, number: number) => serviceHook('dispensing/restock', { drugId, number });

describe('dispensing a bill of the day', () => {
  const tablet = tabletBrowser();

  it('ticks and dispenses a waiting bill, which the list then shows dispensed', async () => {
    const name = uniqueName('发药');
    const { id } = (await serviceHook('dispensing/addBill', { patientName: name })) as { id: number };
    const page = await openVisitList(tablet);
    const tile = await findBill(page, name, id);
    await expect.poll(() => tile.getAttribute('data-flow-status'), WAIT).toBe('0510');
    await expectAccessible(page, 'the dispensing list');

    await tile.getByRole('button', { name: '发药', exact: true }).click();
    const detail = detailPage(page);
    const kinds = detail.getByRole('group', { name: '处方类别' }).locator('[data-kind-tab]');
    await expect.poll(() => kinds.allTextContents(), WAIT).toEqual(['西/中成药', '中药']);
    await expectAccessible(page, 'the dispensing detail');

    // Every waiting line starts ticked; a tap unticks one, "全选" ticks it again.
    const tick = detail.getByRole('checkbox', { name: '阿莫西林胶囊' });
    await expect.poll(() => tick.getAttribute('aria-checked'), WAIT).toBe('true');
    // The tap goes to the whole line while the state is read from its checkbox, so this also
    // proves that the line itself is the tap target.
    await detail.locator('[data-dispensing-line="阿莫西林胶囊"]').click();
    await expect.poll(() => tick.getAttribute('aria-checked'), WAIT).toBe('false');
    await detail.getByRole('button', { name: '全选' }).click();
    await expect.poll(() => tick.getAttribute('aria-checked'), WAIT).toBe('true');

    await detail.getByRole('button', { name: '发药设置' }).click();
    const settings = page.getByRole('dialog', { name: '发药设置' });
    await settings.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the dispensing settings');
    // Cancelled, then waited away, so that the dialog no longer stands over the page when the
    // confirm button is pressed.
    await settings.getByRole('button', { name: '取消' }).click();
    await settings.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '确认发药' }).click();
    await toast(page, '发药成功!').waitFor({ state: 'visible' });
    // The success message speaks for the page only. The stored bill is asked as well, to prove
    // that the service recorded the dispensing.
    await expect.poll(async () => (await storedBill(id))?.flowStatus, WAIT).toBe('0588');
    await expect.poll(() => spoken(page), WAIT).toContain('本次发药已完成！');
    await detail.getByRole('button', { name: '退药' }).waitFor({ state: 'visible' });

    // The list heard "updateDispensing" and reloaded.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    // A locator is resolved anew on each read, so the same tile constant finds the bill's tile
    // even if the reload replaced the element.
    await expect.poll(() => tile.getAttribute('data-flow-status'), WAIT).toBe('0588');
    await screenshot(page, 'dispensing-dispensed');
  });

  it('refuses a bill with one herb short, dispenses the rest, then the herb once restocked', async () => {
    const name = uniqueName('缺药');
    const { id } = (await serviceHook('dispensing/addBill', { patientName: name })) as { id: number };
    // 党参 is short: the bill asks for 30 g.
    await restock(CODONOPSIS, 10);
    // Taken after the restock, so before[2] is the 10 just set. Taken earlier, it would not match
    // the later comparisons.
    const before = await stockOf();
    const page = await openVisitList(tablet);
    const tile = await findBill(page, name, id);
    await tile.getByRole('button', { name: '发药', exact: true }).click();
    const detail = detailPage(page);
    const herb = detail.locator('[data-dispensing-line="党参"]');
    const confirm = detail.getByRole('button', { name: '确认发药' });
    // The herb's line is looked for on this kind's tab. The confirm button still covers the other
    // kind too: the western line is dispensed below while this tab was the one chosen.
    await detail.locator('[data-kind-tab="中药"]').click();
    await herb.waitFor({ state: 'visible' });

    await confirm.click();
    await toast(page, '发药失败，部分药品库存不足，请重新勾选发药!').waitFor({ state: 'visible' });
    await expect.poll(() => herb.textContent(), WAIT).toContain('(库存不足)');
    // A refusal is all or nothing: one short line leaves the stock of all three drugs and the
    // status of all three lines as they were.
    expect(await stockOf()).toEqual(before);
    expect(await storedLines(id)).toEqual([
      `${AMOXICILLIN}:0510`,
      `${ASTRAGALUS}:0510`,
      `${CODONOPSIS}:0510`,
    ]);

    // Again: the short line is no longer ticked, the others go.
    await confirm.click();
    await expect.poll(() => spoken(page), WAIT).toContain('已完成部分发药！');
    await expect
      .poll(() => storedLines(id), WAIT)
      .toEqual([`${AMOXICILLIN}:0588`, `${ASTRAGALUS}:0588`, `${CODONOPSIS}:0510`]);
    // The bill takes 2 of the first drug and 30 of the second. The short herb was left out, so its
    // 10 remain.
    expect(await stockOf()).toEqual([before[0] - 2, before[1] - 30, before[2]]);
    expect((await storedBill(id))?.flowStatus).toBe('0510');

    await restock(CODONOPSIS, 100);
    await detail.locator('[data-kind-tab="中药"]').click();
    const tick = detail.getByRole('checkbox', { name: '党参' });
    // New stock alone does not tick the line again. It has to be tapped before the next confirm,
    // or the herb would be left out once more.
    await expect.poll(() => tick.getAttribute('aria-checked'), WAIT).toBe('false');
    await herb.click();
    await expect.poll(() => tick.getAttribute('aria-checked'), WAIT).toBe('true');
    await confirm.click();
    await expect.poll(async () => (await storedBill(id))?.flowStatus, WAIT).toBe('0588');
    // Restocked to 100 less the 30 the bill asks for.
    expect((await stockOf())[2]).toBe(70);
    await screenshot(page, 'dispensing-short-herb');
  });
});
