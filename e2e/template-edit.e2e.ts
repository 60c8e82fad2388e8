/*
 * Opens a stored plaster template in the editor, saves it unchanged and compares what the page
 * showed with what was stored. The line "zedav" is absent from the edit page yet must come first
 * in the saved record. The screen is read through locators and the record through the service
 * hook, which is asked only after the save has shown its toast and closed the page.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList } from './support/frontDesk';
import { folderHead, openKindTab, openTemplateManager } from './support/templates';
import { toast } from './support/visit';

/** The demo doctor's seeded plaster templates as the stand-in keeps them. */
async function plasterTemplates(): Promise<Record<string, unknown>[]> {
  const reply = (await serviceHook('templates/records', { clinicId: 9001 })) as {
    templates: Record<string, unknown>[];
  };
  // Other doctors' templates come back in the same reply, so the name alone might not settle which
  // one is meant.
  return reply.templates.filter((t) => t.name === '颈肩贴' && t.doctorId === 102);
}

/**
 * Reads the first group only and keeps the stored order, which the final comparison depends on.
 */
const lineNames = (template: Record<string, unknown>) =>
  (template.medicateGroups as { medicateCounts: { drugName: string }[] }[])[0].medicateCounts.map(
    (l) => l.drugName,
  );

describe('editing a prescription template', () => {
  const tablet = tabletBrowser();

  it('opens a plaster template without its special line and saves it with that line first again', async () => {
    const page = await openVisitList(tablet);
    const manager = await openTemplateManager(page);
    // The plaster templates: no other road keeps them.
    const tab = await openKindTab(manager, '贴敷模板', 1);
    await folderHead(tab, '常见病', 1).click();
    await tab.getByRole('button', { name: '颈肩贴', exact: true }).click();
    await tab.getByRole('button', { name: '编辑', exact: true }).click();
    const edit = page.locator('[data-route="template/edit/attach"]');
    await edit.waitFor({ state: 'visible' });
    await edit.getByText('编辑贴敷模板').waitFor({ state: 'visible' });
    // Waiting for an ordinary line first gives the next check its meaning: that one counts once
    // without polling, and would also find 0 on a page whose lines had not been drawn yet.
    await expect.poll(() => edit.getByText('白术').count(), WAIT).toBeGreaterThan(0);
    expect(await edit.getByText('zedav', { exact: true }).count()).toBe(0);
    await expectAccessible(page, 'the plaster template edit page');
    await screenshot(page, 'template-edit');

    await edit.getByRole('button', { name: '保存模板' }).click();
    await toast(page, '保存成功').waitFor({ state: 'visible' });
    await edit.waitFor({ state: 'detached' });
    await expect.poll(() => folderHead(tab, '常见病', 1).count(), WAIT).toBe(1);
    const [saved] = await plasterTemplates();
    // An exact array comparison, so a lost, doubled or reordered line fails. The special line has
    // to be at index 0, ahead of "白术".
    expect(lineNames(saved)).toEqual(['zedav', '白术']);
    await screenshot(page, 'template-edit-end');
  });
});
