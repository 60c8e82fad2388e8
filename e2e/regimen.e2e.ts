/*
 * Records a constitution regimen within a visit and checks it on screen and as saved. The first
 * test goes the whole way, from complaint and diagnosis through constitution, drink packet and
 * symptoms to the finished visit, then looks the regimen up by the patient's unique name. The
 * second stays in the selection list and reaches for a packet far down in it. Polling is used
 * where the view updates after a dialog or a request.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  LAST_PACKET,
  PRESCRIBED_LINE,
  pickPacketFurtherDown,
  prescribePacket,
  regimenView,
  savedRegimen,
} from './support/regimen';
import {
  finishVisit,
  openKind,
  receiveNewPatient,
  treatmentPlan,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** Chooses the main and one secondary constitution type through "体质选择". */
async function chooseConstitution(page: Page, view: Locator, main: string, second: string): Promise<void> {
  await view.getByRole('button', { name: '请选择体质类型' }).click();
  const dialog = page.getByRole('dialog', { name: '体质选择' });
  // The main type is matched exactly, so a button whose name merely contains it isn't taken. The
  // same type names can occur in both groups, which is why each click is scoped to its group.
  await dialog
    .getByRole('group', { name: '主体质' })
    .getByRole('button', { name: main, exact: true })
    .click();
  // More than one group may carry this name; the first one takes the secondary type.
  await dialog.getByRole('group', { name: '兼体质' }).first().getByRole('button', { name: second }).click();
  await expectAccessible(page, 'the constitution choice');
  await dialog.getByRole('button', { name: '确认' }).click();
  // The view underneath is read next, so the dialog has to be gone.
  await dialog.waitFor({ state: 'detached' });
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
    // Serves as the sign that the regimen view is ready before anything is chosen in it.
    await expect.poll(() => view.getByRole('button', { name: '舌象辅助诊断' }).isVisible(), WAIT).toBe(true);

    await chooseConstitution(page, view, '气虚质', '阳虚质');
    await expect
      .poll(() => view.locator('[data-physique]').textContent(), WAIT)
      .toContain('【主】气虚质【兼】阳虚质');

    await prescribePacket(page, visit);

    await view.getByRole('button', { name: /^调理前表现:/ }).click();
    const before = page.getByRole('dialog', { name: '调理前表现' });
    // The dialog numbers its choices; the view and the saved record hold the bare text, 神疲乏力
    // without the "1、".
    await before.getByRole('button', { name: '1、神疲乏力' }).click();
    await expectAccessible(page, 'the state before regulation');
    await before.getByRole('button', { name: '确认' }).click();
    await before.waitFor({ state: 'detached' });
    // The button is found by its accessible name, which starts with the label, while its text
    // content is just the chosen symptom.
    await expect
      .poll(() => view.getByRole('button', { name: /^调理前表现:/ }).textContent(), WAIT)
      .toBe('神疲乏力');
    await screenshot(page, 'regimen-before-finishing');

    await finishVisit(page, visit);
    // Polled because the saved regimen may appear a little after the visit is finished. The main
    // constitution comes first and the secondary one second. No image is added on this road, so
    // imageTypes is an empty list.
    await expect
      .poll(() => savedRegimen(name), WAIT)
      .toEqual({
        physiques: ['气虚质', '阳虚质', ''],
        medicalPrezs: '神疲乏力',
        drugType: '13',
        line: PRESCRIBED_LINE,
        imageTypes: [],
      });
    await screenshot(page, 'regimen-finished');
  });

  it('offers every drink packet of the clinic, the last ones as the list scrolls to its end', async () => {
    const page = await openVisitList(tablet);
    const visit = await receiveNewPatient(page, uniqueName('调理'));
    await openKind(visit, '体质调理');
    await pickPacketFurtherDown(visit, LAST_PACKET);
    // Expects exactly one line for the packet, so a choice added twice would fail as well.
    await expect.poll(() => regimenView(visit).locator(`[data-line="${LAST_PACKET}"]`).count(), WAIT).toBe(1);
  });
});
