/*
 * Follows one record template from an empty add page to its use in a patient's visit. The
 * complaint, the diagnosis and the temperature are entered on the add page, then looked for in the
 * service's stored record, on the edit page and finally in the visit. The whole path is one test
 * sharing one page and one generated template name, so each stage needs the one before it. Text
 * typed into the visit beforehand shows what applying the template leaves alone.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { folderHead, openKindTab, openTemplateManager, templateManager } from './support/templates';
import {
  chooseTemplateEntry,
  complaintEditor,
  diagnosisEditor,
  leaveVisit,
  openTab,
  receiveNewPatient,
  recordSection,
  toast,
  writeRecordSection,
} from './support/visit';

/**
 * Typed into the visit before the template is applied. The template is saved without any allergy
 * text, so this text must outlast the applying.
 */
const ALLERGY = '青霉素过敏';

describe('a record template written on its add page', () => {
  const tablet = tabletBrowser();

  it('is made from phrases at the cursor, a diagnosis and a temperature, and fills a visit’s record', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('病历');
    const manager = await openTemplateManager(page);
    await openKindTab(manager, '病历模板', 0);
    await manager.getByRole('button', { name: '新增模板' }).click();
    const add = page.locator('[data-route="template/add/case"]');
    await add.getByText('新增病历模板').waitFor({ state: 'visible' });
    // The page title can show before the folders do, so the first submit waits until 常见病 is there.
    await expect.poll(() => add.getByText('常见病', { exact: true }).count(), WAIT).toBeGreaterThan(0);

    // Submitted while the form is still empty: the missing complaint stops it, and the same page
    // stays open for the steps that follow.
    await add.getByRole('button', { name: '确定新增' }).click();
    await toast(page, '请先填写主诉信息').waitFor({ state: 'visible' });

    // A duration goes in where the cursor was, without a joiner; a complaint phrase after "，".
    const complaint = add.getByRole('textbox', { name: '主诉' });
    await complaint.fill('发热');
    // fill leaves the cursor at the end, so Home puts it before 发热. Typing key by key then inserts
    // at the cursor, where a second fill would replace the text. The cursor ends up between 咳嗽 and
    // 发热, and 3天 has to land there: 咳嗽3天发热.
    await complaint.press('Home');
    await complaint.pressSequentially('咳嗽');
    await add.getByRole('button', { name: '3天', exact: true }).click();
    await expect.poll(() => complaint.inputValue(), WAIT).toBe('咳嗽3天发热');

    await add.getByRole('button', { name: '诊断', exact: true }).click();
    // The phrase panel changes with the section being written, so the diagnosis panel must be up
    // before its 呼吸 tab is tapped.
    await add.locator('[data-phrase-panel="diagnosis"]').waitFor({ state: 'visible' });
    await add.getByRole('tab', { name: '呼吸' }).click();
    await add.getByRole('button', { name: '感冒', exact: true }).click();
    await expect.poll(() => add.getByRole('textbox', { name: '诊断' }).inputValue(), WAIT).toBe('感冒');

    await add.locator('[data-section="体格检查"]').click();
    // Found by what it contains, since the keypad opened from it may be a dialog as well.
    const signs = page.getByRole('dialog').filter({ has: page.locator('[data-physique="体格检查"]') });
    await signs.getByRole('button', { name: '体温' }).click();
    // Goes through the string one character at a time, so four keys are tapped: 3, 6, the point
    // and 5. The name must match exactly, because "3" would otherwise also match the 3天 phrase
    // button.
    for (const key of '36.5') await page.getByRole('button', { name: key, exact: true }).click();
    await page.getByText('确定', { exact: true }).click();
    await signs.getByRole('button', { name: '保存' }).click();
    // The temperature is read from the form after the dialog has gone, and polled, because saving
    // the dialog is what writes it back.
    await signs.waitFor({ state: 'detached' });
    await expect
      .poll(() => add.locator('[data-section="体格检查"]').textContent(), WAIT)
      .toContain('体温:36.5℃');

    await add.getByRole('textbox', { name: '模板名称' }).fill(name);
    await expectAccessible(page, 'the record template add page');
    await screenshot(page, 'template-record-add');
    await add.getByRole('button', { name: '确定新增' }).click();
    await toast(page, '添加成功').waitFor({ state: 'visible' });
    await add.waitFor({ state: 'detached' });
    // Asks the service what it stored. This comes after the toast and the closing of the page, so
    // the add has been answered by then.
    const reply = (await serviceHook('templates/records', { clinicId: 9001 })) as {
      templates: Record<string, unknown>[];
    };
    // Comparing with a list of one also fails on a duplicate, not just on a missing template.
    // objectContaining lets the record have other fields than these.
    expect(reply.templates.filter((t) => t.name === name)).toEqual([
      expect.objectContaining({
        templateType: 1,
        tmrZs: '咳嗽3天发热',
        tmrZd: '感冒',
        tmrTgjc: '体温:36.5℃',
        tmrGms: '',
      }),
    ]);

    // Its edit page opens on the same form, filled, and saves it back under its name.
    const records = manager.locator('[data-template-kind="0"]');
    // A click fails when its locator matches several elements, so first() settles on one folder
    // head.
    await folderHead(records, '常见病').first().click();
    await records.getByRole('button', { name, exact: true }).click();
    await records.getByRole('button', { name: '编辑', exact: true }).click();
    const edit = page.locator('[data-route="template/edit/case"]');
    await edit.getByText('编辑病历模板').waitFor({ state: 'visible' });
    await expect
      .poll(() => edit.getByRole('textbox', { name: '主诉' }).inputValue(), WAIT)
      .toBe('咳嗽3天发热');
    await expect
      .poll(() => edit.locator('[data-section="体格检查"]').textContent(), WAIT)
      .toContain('体温:36.5℃');
    await expectAccessible(page, 'the record template edit page');
    // Nothing was changed on the edit page, so this saves the form just as it was filled from the
    // stored template.
    await edit.getByRole('button', { name: '保存模板' }).click();
    await toast(page, '保存成功').waitFor({ state: 'visible' });
    await edit.waitFor({ state: 'detached' });
    // Going back closes the manager. The next patient is received from the visit list, so the
    // manager has to be gone first.
    await page.goBack();
    await manager.waitFor({ state: 'detached' });

    const visit = await receiveNewPatient(page, uniqueName('病模'));
    // Must come before the template is applied, otherwise the later check would say nothing about
    // text being kept.
    await writeRecordSection(page, visit, '过敏史', ALLERGY);
    await chooseTemplateEntry(visit, '查看模板');
    const picker = templateManager(page);
    const offered = picker.locator('[data-template-kind="0"]');
    await offered.waitFor({ state: 'visible' });
    await folderHead(offered, '常见病').first().click();
    await offered.getByRole('button', { name, exact: true }).click();
    await offered.getByRole('button', { name: '引用', exact: true }).click();
    // The manager closes by itself once 引用 is tapped. The visit is read after that.
    await picker.waitFor({ state: 'detached' });

    await expect.poll(() => recordSection(visit, '体格检查').textContent(), WAIT).toContain('体温:36.5℃');
    // A single read is enough here: the temperature has already shown in the visit, so the
    // template has been applied by now. Read any earlier, the allergy would still be there simply
    // because nothing had touched it.
    expect(await recordSection(visit, '过敏史').textContent()).toContain(ALLERGY);
    await openTab(visit, '主诉诊断');
    await expect.poll(() => complaintEditor(visit).inputValue(), WAIT).toBe('咳嗽3天发热');
    await expect.poll(() => diagnosisEditor(visit).inputValue(), WAIT).toBe('感冒');
    await screenshot(page, 'template-record-used');
    await leaveVisit(page);
  });
});
