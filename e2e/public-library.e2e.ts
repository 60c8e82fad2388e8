import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { leaveVisit, openTab, receiveNewPatient, searchPickList, toast } from './support/visit';

const DRUG = '孟鲁司特钠片';

/** The clinic's catalogue rows of a name that came from the public library. */
async function takenNamed(name: string): Promise<Record<string, unknown>[]> {
  const rows = (await serviceHook('publicLibrary/taken', { clinicId: 9001 })) as Record<string, unknown>[];
  return rows.filter((row) => row.name === name);
}

/** Searches the western pick list for a name the clinic does not stock and opens the library from its offer. */
async function openLibraryFrom(page: Page, plan: Locator, search: string): Promise<Locator> {
  const list = plan.getByLabel('西/中成药药品');
  await searchPickList(page, list, search);
  await list.getByText('公库选择药品', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: '公库药品-西药' });
  await dialog.waitFor({ state: 'visible' });
  return dialog;
}

describe('the public drug library from the western pick list', () => {
  const tablet = tabletBrowser();

  // fixme: the western pick list and its group view join this tree at the merge; run it then.
  it('takes a drug the clinic lacks into the selected group, and into the catalogue once', async () => {
    const page = await openVisitList(tablet);
    const visit = await receiveNewPatient(page, uniqueName('公库'));
    await openTab(visit, '诊疗方案');
    const plan = visit.locator('[data-treatment-page]');
    await plan.getByRole('tab', { name: '西/中成药' }).click();

    let dialog = await openLibraryFrom(page, plan, '孟鲁司特');
    await expect
      .poll(() => dialog.getByRole('textbox', { name: '商品名称/名称首字母/条形码' }).inputValue(), WAIT)
      .toBe('孟鲁司特');
    await dialog.getByRole('button', { name: DRUG }).waitFor({ state: 'visible' });
    await expectAccessible(page, 'the public drug library');
    await dialog.getByRole('button', { name: DRUG }).click();
    await dialog.waitFor({ state: 'detached' });

    const line = plan.locator(`[data-line="${DRUG}"]`);
    await line.waitFor({ state: 'visible' });
    await expect.poll(async () => (await takenNamed(DRUG)).length, WAIT).toBe(1);

    // Taken again from the library, it is the same clinic drug: already in the group, and still one row.
    dialog = await openLibraryFrom(page, plan, '无此药品');
    await dialog.getByRole('textbox', { name: '商品名称/名称首字母/条形码' }).fill('孟鲁司特');
    await dialog.getByRole('button', { name: DRUG }).click();
    await toast(page, '该药品已添加，请勿重复添加！').waitFor({ state: 'visible' });
    await expect.poll(() => line.count(), WAIT).toBe(1);
    const taken = await takenNamed(DRUG);
    expect(taken).toHaveLength(1);
    expect(taken[0]).toMatchObject({ clinicId: 9001, drugType: '11' });
    await screenshot(page, 'public-library-taken-twice');
    await leaveVisit(page);
  });
});
