/*
 * Walks one project template through the add page, from two refused submissions to an accepted
 * one. The clinic folder's count is read from the screen before and after, and the stored record
 * is then fetched through the service hook. The project name taken from the page ties the two
 * halves together, since the record must hold the very project that was tapped.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { folderHead, openKindTab, openTemplateManager } from './support/templates';
import { toast } from './support/visit';

describe('adding a prescription template from the manager', () => {
  const tablet = tabletBrowser();

  it('writes a treatment-project template on its add page into a clinic folder', async () => {
    const page = await openVisitList(tablet);
    const manager = await openTemplateManager(page);
    // The clinic's project templates: no other road adds to them.
    const tab = await openKindTab(manager, '诊疗项目模板', 5);
    await tab.getByRole('tab', { name: '诊所模板' }).click();
    // The count is part of the folder head's exact name, so this matches only "诊所常用（0）". Starting
    // from 0 is what makes the later 1 stand for this test's own template.
    await expect.poll(() => folderHead(tab, '诊所常用', 0).count(), WAIT).toBe(1);
    await manager.getByRole('button', { name: '新增模板' }).click();
    const add = page.locator('[data-route="template/add/other"]');
    await add.waitFor({ state: 'visible' });
    await add.getByText('新增诊疗项目模板').waitFor({ state: 'visible' });

    // Project and name are both still missing here, and the project is asked for first. The second
    // attempt, with a project chosen, then reaches the name check.
    await add.getByRole('button', { name: '确定新增' }).click();
    await toast(page, '请先添加诊疗项目单').waitFor({ state: 'visible' });
    const project = add.locator('[data-project]').first();
    await project.waitFor({ state: 'visible' });
    const projectName = await project.getAttribute('data-project');
    await project.click();
    await add.getByRole('button', { name: '确定新增' }).click();
    await toast(page, '模板名称不能为空').waitFor({ state: 'visible' });

    const name = uniqueName('理疗');
    await add.getByRole('textbox', { name: '模板名称' }).fill(name);
    await add.getByRole('button', { name: '模板范围' }).click();
    // The manager has a tab with this same text, so the last match in document order is taken.
    await page.getByText('诊所模板', { exact: true }).last().click();
    await expectAccessible(page, 'the project template add page');
    await screenshot(page, 'template-add');
    await add.getByRole('button', { name: '确定新增' }).click();
    await toast(page, '添加成功').waitFor({ state: 'visible' });
    await add.waitFor({ state: 'detached' });

    await expect.poll(() => folderHead(tab, '诊所常用', 1).count(), WAIT).toBe(1);
    const reply = (await serviceHook('templates/records', { clinicId: 9001 })) as {
      templates: Record<string, unknown>[];
    };
    // The unique name picks out the record, and the one-element arrays demand exactly one
    // template, one group and one line. Fields not named inside objectContaining may hold
    // anything.
    expect(reply.templates.filter((t) => t.name === name)).toEqual([
      expect.objectContaining({
        prescriptionType: 5,
        templateType: 2,
        drugType: null,
        medicateGroups: [
          expect.objectContaining({ medicateCounts: [expect.objectContaining({ drugName: projectName })] }),
        ],
      }),
    ]);
    await screenshot(page, 'template-add-end');
  });
});
