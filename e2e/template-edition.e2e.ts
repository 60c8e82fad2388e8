/*
 * Signs in a doctor of the second clinic, receives a new patient and compares the kinds offered by
 * the treatment plan with those of the template manager. The manager is reached from the visit's
 * treatment tab, so the kind open there decides which template tab must be selected. Both layers
 * are closed again in reverse order.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { uniqueName, visitList } from './support/frontDesk';
import { SECOND_CLINIC_DOCTOR, signIn } from './support/signIn';
import { templateManager } from './support/templates';
import { chooseTemplateEntry, leaveVisit, openKind, receiveNewPatient, treatmentPlan } from './support/visit';

describe('the templates of a clinic without plasters and constitution regimens', () => {
  const tablet = tabletBrowser();

  it('shows six kinds, and opens on the project templates from the treatment tab', async () => {
    const page = await tablet.open();
    await signIn(page, SECOND_CLINIC_DOCTOR);
    await visitList(page).waitFor({ state: 'visible' });
    const visit = await receiveNewPatient(page, uniqueName('六类'));
    await openKind(visit, '治疗理疗');
    const kinds = await treatmentPlan(visit).getByRole('tab').allTextContents();
    // Labels are trimmed and only the first five compared, so tabs after "医用材料" do not matter
    // here.
    expect(kinds.map((k) => k.trim()).slice(0, 5)).toEqual([
      '西/中成药',
      '中药',
      '治疗理疗',
      '注射',
      '医用材料',
    ]);

    await chooseTemplateEntry(visit, '查看模板');
    const manager = templateManager(page);
    await manager.waitFor({ state: 'visible' });
    // A kind's view can hold a tablist of its own, such as the one with "诊所模板", so only the first
    // tablist is read.
    const tabs = manager.getByRole('tablist').first().getByRole('tab');
    await expect
      .poll(() => tabs.allTextContents(), WAIT)
      .toEqual(['病历模板', '西/中成药模板', '中药模板', '诊疗项目模板', '注射模板', '医用材料模板']);
    await expect
      .poll(() => manager.getByRole('tab', { name: '诊疗项目模板', selected: true }).count(), WAIT)
      .toBe(1);
    await manager.locator('[data-template-kind="5"]').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the template manager of the second clinic');
    await screenshot(page, 'template-edition-end');
    await page.goBack();
    // Leaving the visit goes back once more, so the manager must be gone before that second step.
    await manager.waitFor({ state: 'detached' });
    await leaveVisit(page);
  });
});
