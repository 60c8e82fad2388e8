/*
 * Follows one injection from the pick list to the stored visit. A new patient is received and
 * given a complaint and diagnosis, then a drug is picked, its line is opened in a dialog, and a
 * drip speed is set in a second dialog above it. Each confirmation hands the speed one level down,
 * and the finished visit is read back by the patient's unique name.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  finishVisit,
  openKind,
  receiveNewPatient,
  savedVisitsOf,
  searchPickList,
  treatmentPlan,
  writeComplaintAndDiagnosis,
} from './support/visit';

const DRUG = '0.9%氯化钠注射液';

/** What the stand-in keeps of a patient's injections: the entry's code and its lines. */
async function savedInjections(name: string) {
  const { records } = await savedVisitsOf(name);
  // No record, or a record without injections, ends in null rather than an error, so a poll can
  // keep asking until the visit is stored.
  const [entry] = (records[0]?.injectionPres ?? []) as Record<string, unknown>[];
  if (!entry) return null;
  const groups = entry.medicateGroups as { medicateCounts: Record<string, unknown>[] }[];
  return {
    prescriptionType: entry.prescriptionType,
    lines: groups.flatMap((g) =>
      g.medicateCounts.map((l) => [l.drugName, l.usage, l.dropNumber, l.dropRateUnit]),
    ),
  };
}

const line = (groups: Locator, name: string) => groups.locator(`[data-line="${name}"]`).first();

describe('the injections of a visit', () => {
  const tablet = tabletBrowser();

  it('gives a picked injection “静脉滴注”, takes a drip speed and saves code "6" with the speed', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('注射');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '发热两天', '上呼吸道感染');
    await openKind(visit, '注射');
    const plan = treatmentPlan(visit);
    const groups = plan.getByLabel('注射RP', { exact: true });
    const drugs = plan.getByLabel('注射药品', { exact: true });
    await searchPickList(page, drugs, '氯化钠');
    await drugs.getByRole('button', { name: DRUG }).first().click();
    await expect.poll(() => line(groups, DRUG).textContent(), WAIT).toContain('用法：静脉滴注');

    await line(groups, DRUG).getByRole('button', { name: DRUG, exact: true }).click();
    // The drug name goes into a pattern, so its dot and percent sign are escaped: 0.9% becomes
    // 0\.9\%, and the dot matches just a dot. The dialog's name may hold more text around it.
    const dialog = page.getByRole('dialog', { name: new RegExp(DRUG.replace(/[.%]/g, '\\$&')) });
    await dialog.waitFor({ state: 'visible' });
    const usage = dialog.getByRole('region', { name: '用法' });
    await expect.poll(() => usage.getByRole('button', { name: '静脉滴注' }).count(), WAIT).toBe(1);
    await expectAccessible(page, 'the injection line dialog');
    await usage.getByRole('button', { name: /^滴速/ }).click();
    const drop = page.getByRole('dialog', { name: '滴速单位选择' });
    // Walks the string by character, pressing 4 and then 0; the exact match keeps a longer button
    // name containing the digit from being hit.
    for (const key of '40') await drop.getByRole('button', { name: key, exact: true }).click();
    await drop.getByRole('button', { name: '滴/分钟' }).click();
    await expectAccessible(page, 'the drip speed chooser');
    await drop.getByRole('button', { name: '确认' }).click();
    await drop.waitFor({ state: 'detached' });
    // The speed must reach the line's dialog before that is confirmed in turn; the same check on
    // the list below shows the second confirmation carried it on.
    await expect.poll(() => usage.getByRole('button', { name: /^滴速/ }).textContent(), WAIT).toContain('40');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => line(groups, DRUG).textContent(), WAIT).toContain('40');
    await screenshot(page, 'injection-drip-speed');

    await finishVisit(page, visit);
    // The speed comes back as the number 40 although it was typed as two keys, while the code
    // stays a string. One line in the list also shows that the drug was stored once.
    await expect
      .poll(() => savedInjections(name), WAIT)
      .toEqual({ prescriptionType: '6', lines: [[DRUG, '静脉滴注', 40, '滴/分钟']] });
  });
});
