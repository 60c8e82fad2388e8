/*
 * Takes a western template through its life in the manager: added to a new folder with two groups,
 * renamed and given a line, then saved once more without a change. The pages are worked by
 * tapping, while the outcome is judged from the service's stored records. Those are looked up by
 * name to see how many there are, and by id to see which drugs each group holds. The id read after
 * the add keeps the later checks on the same record when its name changes.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { folderHead, openKindTab, openTemplateManager } from './support/templates';
import { searchPickList, toast } from './support/visit';

/** Taps a drug of the western pick list, found by its name. */
async function pick(page: Page, drugs: Locator, name: string): Promise<void> {
  // The search narrows the list before the tap. The exact name then keeps a longer drug name that
  // contains this one from matching, and first() settles on one button if the drug is listed
  // twice.
  await searchPickList(page, drugs, name);
  await drugs.getByRole('button', { name, exact: true }).first().click();
}

/** The names of a western template's lines, group by group, as the stand-in keeps them. */
async function storedGroups(id: unknown): Promise<string[][]> {
  const reply = (await serviceHook('templates/records', { clinicId: 9001 })) as {
    templates: { id: unknown; medicateGroups: { medicateCounts: { drugName: string }[] }[] }[];
  };
  const template = reply.templates.find((t) => t.id === id);
  // One inner list per group, in stored order: two groups of one drug each give [['阿莫西林胶囊'],
  // ['头孢克肟片']]. An id that is not found gives an empty list, so the caller's comparison fails with
  // a readable difference instead of an exception here.
  return (template?.medicateGroups ?? []).map((g) => g.medicateCounts.map((l) => l.drugName));
}

async function namedTemplates(name: string): Promise<Record<string, unknown>[]> {
  const reply = (await serviceHook('templates/records', { clinicId: 9001 })) as {
    templates: Record<string, unknown>[];
  };
  // Hands back whole records, so a caller can count them and also take an id from one. No match
  // gives an empty list.
  return reply.templates.filter((t) => t.name === name);
}

/** Opens the edit page of the template shown in the content view. */
async function openEdit(page: Page, tab: Locator): Promise<Locator> {
  // Needs a template to be open in the tab already, since the edit button belongs to its content.
  // Waiting for the title lets the caller use the returned page at once.
  await tab.getByRole('button', { name: '编辑', exact: true }).click();
  const edit = page.locator('[data-route="template/edit/western"]');
  await edit.getByText('编辑西/中成药模板').waitFor({ state: 'visible' });
  return edit;
}

describe('a western template from the manager', () => {
  const tablet = tabletBrowser();

  it('is added once into a new folder, then renamed, given a line and saved again unchanged', async () => {
    const page = await openVisitList(tablet);
    const manager = await openTemplateManager(page);
    const tab = await openKindTab(manager, '西/中成药模板', 2);
    // Waits for a folder that is already there, so the list has loaded before a new one is added
    // to it.
    await expect.poll(() => folderHead(tab, '常见病').count(), WAIT).toBe(1);
    const folder = uniqueName('西组');
    await tab.getByRole('button', { name: '新增分组' }).click();
    const ask = page.getByRole('dialog', { name: '新增模板分组' });
    await ask.getByRole('textbox').fill(folder);
    await ask.getByRole('button', { name: '确认' }).click();
    // The new folder is looked up with 0 here and with 1 once the template is in it, so its count
    // is checked along with its name.
    await expect.poll(() => folderHead(tab, folder, 0).count(), WAIT).toBe(1);

    await manager.getByRole('button', { name: '新增模板' }).click();
    const add = page.locator('[data-route="template/add/western"]');
    await add.getByText('新增西药模板').waitFor({ state: 'visible' });
    const drugs = add.getByLabel('西/中成药药品', { exact: true });
    const groups = add.getByLabel('西/中成药RP', { exact: true });
    await pick(page, drugs, '阿莫西林胶囊');
    // The first drug went into the group that was there from the start. Adding a group before the
    // second pick sends 头孢克肟片 into the new one, which gives two groups of one line.
    await groups.getByRole('button', { name: '添加新组' }).click();
    await pick(page, drugs, '头孢克肟片');
    const name = uniqueName('感冒');
    await add.getByRole('textbox', { name: '模板名称' }).fill(name);
    await add.getByRole('button', { name: '模板分组' }).click();
    // The folder options are looked up on the whole page, not inside the add page.
    await page.getByRole('option', { name: folder, exact: true }).click();
    await expectAccessible(page, 'the western template add page');
    await screenshot(page, 'template-western-add');
    // A second tap before the reply sends nothing more.
    await add.getByRole('button', { name: '确定新增' }).click({ clickCount: 2 });
    await toast(page, '添加成功').waitFor({ state: 'visible' });
    await add.waitFor({ state: 'detached' });
    const added = await namedTemplates(name);
    expect(added).toHaveLength(1);
    // The record is followed by this id from here on, because its name is about to change.
    const id = added[0].id;
    expect(await storedGroups(id)).toEqual([['阿莫西林胶囊'], ['头孢克肟片']]);
    await expect.poll(() => folderHead(tab, folder, 1).count(), WAIT).toBe(1);

    await folderHead(tab, folder, 1).click();
    await tab.getByRole('button', { name, exact: true }).click();
    let edit = await openEdit(page, tab);
    await edit.getByRole('button', { name: '编辑名称' }).click();
    const renamed = uniqueName('风寒');
    const rename = page.getByRole('dialog', { name: '修改模板名称' });
    await rename.getByRole('textbox').fill(renamed);
    await rename.getByRole('button', { name: '确认' }).click();
    // The new name must show on the edit page before going on, which tells that the dialog's
    // answer was taken over.
    await edit.getByText(renamed, { exact: true }).waitFor({ state: 'visible' });
    // No group is chosen beforehand. The line is expected at the end of the first group, after
    // 阿莫西林胶囊, and the second group must stay as it was.
    await pick(page, edit.getByLabel('西/中成药药品', { exact: true }), '盐酸氨溴索口服液');
    await screenshot(page, 'template-western-edit');
    await edit.getByRole('button', { name: '保存模板' }).click();
    await toast(page, '保存成功').waitFor({ state: 'visible' });
    await edit.waitFor({ state: 'detached' });
    const saved = await storedGroups(id);
    expect(saved).toEqual([['阿莫西林胶囊', '盐酸氨溴索口服液'], ['头孢克肟片']]);
    // The lines above were found under the old id, so the save went to the same record. This adds
    // that the new name is stored just once.
    expect(await namedTemplates(renamed)).toHaveLength(1);

    // Saved again as it is: nothing of its groups or lines goes.
    edit = await openEdit(page, tab);
    // Waits for the line added last, because the title alone does not tell that the template's
    // lines are in the form. Saving before they are would not test an unchanged save.
    await edit.getByText('盐酸氨溴索口服液').first().waitFor({ state: 'visible' });
    await edit.getByRole('button', { name: '保存模板' }).click();
    await toast(page, '保存成功').waitFor({ state: 'visible' });
    await edit.waitFor({ state: 'detached' });
    expect(await storedGroups(id)).toEqual(saved);
    await screenshot(page, 'template-western-end');
  });
});
