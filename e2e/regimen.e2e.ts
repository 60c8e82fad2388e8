import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  finishVisit,
  openKind,
  receiveNewPatient,
  savedVisitsOf,
  treatmentPlan,
  writeComplaintAndDiagnosis,
} from './support/visit';

const PACKET = '平和调理饮';

/** Types digits on one of a dialog's keypads, named by what it types. */
async function typeOn(dialog: Locator, keypad: string, digits: string): Promise<void> {
  const keys = dialog.getByRole('group', { name: keypad, exact: true });
  for (const key of digits) await keys.getByRole('button', { name: key, exact: true }).click();
}

/** Chooses the main and one secondary constitution type through "体质选择". */
async function chooseConstitution(page: Page, view: Locator, main: string, second: string): Promise<void> {
  await view.getByRole('button', { name: '请选择体质类型' }).click();
  const dialog = page.getByRole('dialog', { name: '体质选择' });
  await dialog
    .getByRole('group', { name: '主体质' })
    .getByRole('button', { name: main, exact: true })
    .click();
  await dialog.getByRole('group', { name: '兼体质' }).first().getByRole('button', { name: second }).click();
  await expectAccessible(page, 'the constitution choice');
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** What the stand-in keeps of a patient's regimen. */
async function savedRegimen(name: string) {
  const { records } = await savedVisitsOf(name);
  const record = records[0];
  if (!record) return null;
  const [entry] = (record.physiquePres ?? []) as {
    medicateGroups: { medicateCounts: Record<string, unknown>[] }[];
  }[];
  const [line] = entry?.medicateGroups[0]?.medicateCounts ?? [];
  return {
    mainPhysique: record.mainPhysique,
    secondPhysique: record.secondPhysique,
    medicalPrezs: record.medicalPrezs,
    drugType: (entry as Record<string, unknown> | undefined)?.drugType,
    line: line && [line.drugName, line.usage, line.number, line.packingUnit, line.price],
  };
}

describe('the constitution regimen of a visit', () => {
  const tablet = tabletBrowser();

  it('takes the constitution, a packet for an adult with its own usage and total, and the state before regulation', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('调理');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '乏力一月', '气虚');
    await openKind(visit, '体质调理');
    const plan = treatmentPlan(visit);
    const view = plan.getByRole('region', { name: '体质调理', exact: true });
    await expect(view.getByRole('button', { name: '舌象辅助诊断' }).isVisible()).resolves.toBe(true);

    await chooseConstitution(page, view, '气虚质', '阳虚质');
    await expect
      .poll(() => view.locator('[data-physique]').textContent(), WAIT)
      .toContain('【主】气虚质【兼】阳虚质');

    // An adult's packet starts with three bags three times a day.
    await plan.getByLabel('苓溪饮', { exact: true }).getByRole('button', { name: PACKET }).click();
    const card = view.locator(`[data-line="${PACKET}"]`);
    await expect
      .poll(() => card.locator('[data-time]').allTextContents(), WAIT)
      .toEqual(['早3袋', '中3袋', '晚3袋']);

    await card.locator('[data-usage]').click();
    const usage = page.getByRole('dialog', { name: `${PACKET}用法` });
    await usage.getByRole('checkbox', { name: '中' }).click();
    await typeOn(usage, '早上服用袋数', '2');
    await typeOn(usage, '晚上服用袋数', '2');
    await typeOn(usage, '总量', '10');
    await expectAccessible(page, 'the regimen line dialog');
    await screenshot(page, 'regimen-line-dialog');
    // The packet is charged by the box it was added in; the total goes in bags, sold at their own price.
    await usage.getByRole('button', { name: /^总量单位/ }).click();
    const units = page.getByRole('dialog', { name: '选择总量单位' });
    await expect(units.locator('button[aria-pressed]').allTextContents()).resolves.toEqual(['袋', '盒']);
    await units.getByRole('button', { name: '袋', exact: true }).click();
    await units.getByRole('button', { name: '确认' }).click();
    await usage.getByRole('button', { name: '确认' }).click();
    await usage.waitFor({ state: 'detached' });
    await expect.poll(() => card.locator('[data-time]').allTextContents(), WAIT).toEqual(['早2袋', '晚2袋']);
    await expect.poll(() => card.locator('[data-usage]').textContent(), WAIT).toMatch(/总量：10袋$/);

    await view.getByRole('button', { name: /^调理前表现:/ }).click();
    const before = page.getByRole('dialog', { name: '调理前表现' });
    await before.getByRole('button', { name: '1、神疲乏力' }).click();
    await expectAccessible(page, 'the state before regulation');
    await before.getByRole('button', { name: '确认' }).click();
    await before.waitFor({ state: 'detached' });
    await expect
      .poll(() => view.getByRole('button', { name: /^调理前表现:/ }).textContent(), WAIT)
      .toBe('神疲乏力');
    await screenshot(page, 'regimen-before-finishing');

    await finishVisit(page, visit);
    await expect
      .poll(() => savedRegimen(name), WAIT)
      .toEqual({
        mainPhysique: '气虚质',
        secondPhysique: '阳虚质',
        medicalPrezs: '神疲乏力',
        drugType: '13',
        line: [PACKET, '早,2袋;晚,2袋;', 10, '袋', 3.8],
      });
    await screenshot(page, 'regimen-finished');
  });
});
