import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, spoken, uniqueName } from './support/frontDesk';
import { homeShell } from './support/signIn';
import { toast } from './support/visit';

interface StoredBill {
  id: number;
  flowStatus: string;
}

const dispensingList = (page: Page) => homeShell(page).locator('[data-dispensing-list]');
const detailPage = (page: Page) => page.locator('[data-route="/clinic/dispensing_outpatient"]');

async function storedBill(id: number): Promise<StoredBill | undefined> {
  const reply = (await serviceHook('dispensing/bills', { clinicId: 9001 })) as { bills: StoredBill[] };
  return reply.bills.find((b) => b.id === id);
}

describe('dispensing a bill of the day', () => {
  const tablet = tabletBrowser();

  it('ticks and dispenses a waiting bill, which the list then shows dispensed', async () => {
    const name = uniqueName('发药');
    const { id } = (await serviceHook('dispensing/addBill', { patientName: name })) as { id: number };
    const page = await openVisitList(tablet);
    await homeShell(page).getByRole('tab', { name: '发药', exact: true }).click();
    const list = dispensingList(page);
    // The day holds other roads' bills too: the patient's name finds this one.
    await list.getByRole('button', { name: '筛选' }).click();
    await list.getByRole('textbox', { name: '搜索内容' }).fill(name);
    await list.getByRole('button', { name: '确定' }).click();
    const tile = list.locator(`[data-dispensing-bill="${id}"]`);
    await tile.waitFor({ state: 'visible', timeout: WAIT.timeout });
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
    await detail.locator('[data-dispensing-line="阿莫西林胶囊"]').click();
    await expect.poll(() => tick.getAttribute('aria-checked'), WAIT).toBe('false');
    await detail.getByRole('button', { name: '全选' }).click();
    await expect.poll(() => tick.getAttribute('aria-checked'), WAIT).toBe('true');

    await detail.getByRole('button', { name: '发药设置' }).click();
    const settings = page.getByRole('dialog', { name: '发药设置' });
    await settings.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the dispensing settings');
    await settings.getByRole('button', { name: '取消' }).click();
    await settings.waitFor({ state: 'detached' });

    await detail.getByRole('button', { name: '确认发药' }).click();
    await toast(page, '发药成功!').waitFor({ state: 'visible' });
    await expect.poll(async () => (await storedBill(id))?.flowStatus, WAIT).toBe('0588');
    await expect.poll(() => spoken(page), WAIT).toContain('本次发药已完成！');
    await detail.getByRole('button', { name: '退药' }).waitFor({ state: 'visible' });

    // The list heard "updateDispensing" and reloaded.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await expect.poll(() => tile.getAttribute('data-flow-status'), WAIT).toBe('0588');
    await screenshot(page, 'dispensing-dispensed');
  });
});
