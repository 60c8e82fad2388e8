/*
 * Exercises template folders from two sides: managing the folders themselves, and searching and
 * deleting a template inside one. The first test carries one folder through adding, renaming and
 * receiving a moved template, so its steps build on each other and on the starting counts. The
 * second works on another kind, which keeps its counts apart from the first. Folder names carry
 * their template count in brackets, and most checks read that count from the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { folderHead, longPress, openKindTab, openTemplateManager, storedFolders } from './support/templates';
import { toast } from './support/visit';

/** The medical-material templates: no other road keeps them. */
const KIND = 7;
const folderPage = (page: Page) => page.locator('[data-route="template/type/manage"]');

/**
 * Serves both adding and renaming, as the two dialogs differ only in title. Waiting for the dialog
 * to go keeps the next tap from landing while it is still open.
 */
async function nameFolder(page: Page, title: string, name: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  await dialog.getByRole('textbox').fill(name);
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * A row's text runs its name, count and button labels together, so an own empty folder X reads
 * "X（0）重命名删除". Rows without those buttons end at the bracket.
 */
const folderNames = (list: Locator) =>
  list.locator('[data-template-folder]').evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));

describe('template folders', () => {
  const tablet = tabletBrowser();

  it('adds, renames and deletes one’s own folders, and moves a template between them', async () => {
    const page = await openVisitList(tablet);
    const manager = await openTemplateManager(page);
    const tab = await openKindTab(manager, '医用材料模板', KIND);
    await expect.poll(() => folderHead(tab, '常见病').count(), WAIT).toBe(1);
    await expectAccessible(page, 'the template manager');

    // The folder page is reached by a long press on a folder head. No count is passed, so the head
    // matches whatever number it shows.
    await longPress(folderHead(tab, '常见病'));
    const folders = folderPage(page);
    await folders.waitFor({ state: 'visible' });
    await folders.getByRole('button', { name: '新增模板分组' }).click();
    const added = uniqueName('材');
    await nameFolder(page, '新增模板分组', added);
    // Three rows are "常见病", the new folder and "默认分组". Once the length has settled, the names are
    // read a single time for the order checks.
    await expect.poll(async () => (await folderNames(folders)).length, WAIT).toBe(3);
    const names = await folderNames(folders);
    expect(names.at(-1)).toBe('默认分组（0）');
    // A new folder goes in just before the default one, which stays last and has no rename or
    // delete label.
    expect(names.at(-2)).toBe(`${added}（0）重命名删除`);

    const renamed = uniqueName('料');
    // The button's name includes both folder name and count, which tells it apart from the same
    // button in other rows.
    await folders.getByRole('button', { name: `重命名${added}（0）` }).click();
    await nameFolder(page, '修改名称', renamed);
    await expect.poll(() => folderNames(folders), WAIT).toContain(`${renamed}（0）重命名删除`);

    // A folder holding templates stays.
    await folders.getByRole('button', { name: '删除常见病（1）' }).click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await toast(page, '该分组下存在模板，不能删除').waitFor({ state: 'visible' });
    // The toast has already answered the request, so one read is enough to see that the row is
    // still there with its count of 1.
    expect(await folderNames(folders)).toContain('常见病（1）重命名删除');

    const spare = uniqueName('空');
    await folders.getByRole('button', { name: '新增模板分组' }).click();
    await nameFolder(page, '新增模板分组', spare);
    await folders.getByRole('button', { name: `删除${spare}（0）` }).click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    // Matching on the start of the text finds the row whatever count and labels follow the name.
    await expect
      .poll(async () => (await folderNames(folders)).some((n) => n.startsWith(spare)), WAIT)
      .toBe(false);
    await expectAccessible(page, 'the folder management page');
    await screenshot(page, 'template-folders');
    await page.goBack();
    await folders.waitFor({ state: 'detached' });

    // Back in the manager, the head must show the new name, so the rename has reached this list as
    // well as the folder page.
    await expect.poll(() => folderHead(tab, renamed, 0).count(), WAIT).toBe(1);
    await folderHead(tab, '常见病', 1).click();
    await tab.getByRole('button', { name: '换药包', exact: true }).click();
    await tab.getByRole('button', { name: '移动', exact: true }).click();
    const move = page.getByRole('dialog', { name: '全部分组' });
    await move.getByRole('button', { name: renamed }).click();
    await move.getByRole('button', { name: '确认' }).click();
    // The move is checked at both ends: the target goes from 0 to 1 and the source from 1 to 0, so
    // a copy would fail on the second check.
    await expect.poll(() => folderHead(tab, renamed, 1).count(), WAIT).toBe(1);
    await expect.poll(() => folderHead(tab, '常见病', 0).count(), WAIT).toBe(1);
    const stored = await storedFolders(KIND);
    expect(stored.find((f) => f.name === renamed)?.templateTotal).toBe(1);
    // The renamed folder has a unique name, but "常见病" is a common one, so the template type is
    // matched as well.
    expect(stored.find((f) => f.name === '常见病' && f.templateType === 1)?.templateTotal).toBe(0);

    // Another doctor's clinic folder offers neither rename nor delete.
    await tab.getByRole('tab', { name: '诊所模板' }).click();
    await longPress(folderHead(tab, '同事分组'));
    await folders.waitFor({ state: 'visible' });
    // The whole row text must equal "同事分组（0）", which already rules out button labels. Polling for
    // it also makes sure the rows are drawn before the single count of rename buttons below.
    await expect.poll(() => folderNames(folders), WAIT).toContain('同事分组（0）');
    expect(await folders.getByRole('button', { name: '重命名同事分组（0）' }).count()).toBe(0);
    await screenshot(page, 'template-folders-end');
  });

  it('searches the personal templates and deletes one found', async () => {
    const page = await openVisitList(tablet);
    const manager = await openTemplateManager(page);
    // The treatment projects: no other road keeps them.
    const tab = await openKindTab(manager, '诊疗项目模板', 5);
    await expect.poll(() => folderHead(tab, '常见病', 1).count(), WAIT).toBe(1);
    const search = tab.getByRole('textbox', { name: '搜索个人模板名称' });
    await search.fill('%');
    await expect.poll(() => folderHead(tab, '常见病', 1).count(), WAIT).toBe(1);
    await search.fill('针灸');
    await tab.getByText('共1个模板').waitFor({ state: 'visible' });
    // The searched word has to appear more than once in the tab, while the usage line "次数:1" must
    // appear exactly once.
    await expect.poll(() => tab.getByText('针灸', { exact: false }).count(), WAIT).toBeGreaterThan(1);
    await expect.poll(() => tab.getByText('次数:1').count(), WAIT).toBe(1);
    await screenshot(page, 'template-search');
    await tab.getByRole('button', { name: '删除', exact: true }).click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await toast(page, '删除成功').waitFor({ state: 'visible' });
    // With the only hit deleted, the detail side falls back to its prompt to choose a template.
    await tab.getByText('请从左边类型中选择您想查看的模板信息').first().waitFor({ state: 'visible' });
    // Emptying the search brings the folder heads back, and "常见病" has dropped from 1 to 0.
    await search.fill('');
    await expect.poll(() => folderHead(tab, '常见病', 0).count(), WAIT).toBe(1);
    await screenshot(page, 'template-search-end');
  });
});
