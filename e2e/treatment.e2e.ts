import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { leaveVisit, receiveNewPatient } from './support/visit';

describe('the treatment plan of a visit', () => {
  const tablet = tabletBrowser();

  it('adds a western drug found by “添加西药” as a line of its own and removes it again', async () => {
    const page = await openVisitList(tablet);
    const visit = await receiveNewPatient(page, uniqueName('开方'));
    await visit.getByRole('tab', { name: '诊疗方案' }).click();
    const plan = visit.locator('[data-treatment-page]');
    await plan.getByRole('tab', { name: '西/中成药' }).click();
    await plan.getByRole('textbox', { name: '添加西药' }).fill('阿莫西林');
    await plan.getByRole('list', { name: '西药' }).getByRole('button', { name: '阿莫西林胶囊' }).click();

    const line = plan.locator('[data-line="阿莫西林胶囊"]');
    await expect.poll(() => line.textContent(), WAIT).toContain('¥18.5');
    await expect.poll(() => line.textContent(), WAIT).toContain('盒');
    await expectAccessible(page, 'the treatment plan with a western line');
    await screenshot(page, 'treatment-western-line');

    await line.getByRole('button', { name: '删除阿莫西林胶囊' }).click();
    await line.waitFor({ state: 'detached' });
    await expect.poll(() => plan.getByRole('list', { name: /第\d组/ }).count(), WAIT).toBe(0);
    await screenshot(page, 'treatment-western-removed');
    await leaveVisit(page);
  });
});
