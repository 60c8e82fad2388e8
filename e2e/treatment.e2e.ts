/*
 * Checks two things a doctor does in the treatment plan: writing advice with a phrase of their
 * own, and adding a western drug from the pick list. The first test goes on to finish the visit,
 * so it takes a suggested drug first, then follows the phrase from the editor to the plan, the
 * doctor's stored phrases and the saved record. The second stops at the plan and leaves the visit
 * unfinished. Each receives its own patient under a generated name.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  addWesternDrug,
  finishVisit,
  leaveVisit,
  openTab,
  receiveNewPatient,
  savedVisitsOf,
  treatmentPlan,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** Takes a western drug the diagnosis tab suggests into the plan, so the visit has something to finish with. */
async function takeSuggestedWestern(visit: Locator): Promise<void> {
  await openTab(visit, '主诉诊断');
  const tab = visit.locator('[data-diagnosis-page]');
  // The assistant goes in fixed steps: a symptom, then 下一步, then a diagnosis, and then the drugs
  // suggested for it. Only its opening button is sought inside the diagnosis tab; the rest is
  // looked up in the visit.
  await tab.getByRole('button', { name: '智能辅助诊断', exact: true }).click();
  await visit.getByRole('button', { name: '咽痛', exact: true }).click();
  await visit.getByRole('button', { name: '下一步' }).click();
  await visit.getByRole('checkbox', { name: /^咳嗽/ }).click();
  const drug = visit.getByRole('button', { name: /^连花清瘟胶囊/ });
  await drug.click();
  // The drug has to show as chosen before 应用 is tapped, otherwise it might not be taken along.
  await expect.poll(() => drug.getAttribute('aria-pressed'), WAIT).toBe('true');
  await visit.getByRole('button', { name: '应用', exact: true }).click();
  // Returns once the plan shows this kind, so the caller can work in the plan straight away.
  await expect.poll(() => treatmentPlan(visit).getAttribute('data-kind'), WAIT).toBe('1');
}

/** The demo account's doctor. */
const DEMO_DOCTOR = 102;

/** The doctor's own advice phrases the stand-in keeps. */
async function ownAdvicePhrases(): Promise<string[]> {
  const own = (await serviceHook('phrases/own', { clinicId: 9001, doctorId: DEMO_DOCTOR })) as {
    outpatient: { type: number; name: string }[];
  };
  // The list holds phrases of several types, and just those of type 5 are compared here.
  return own.outpatient.filter((p) => p.type === 5).map((p) => p.name);
}

describe('the treatment plan of a visit', () => {
  const tablet = tabletBrowser();

  it('writes the advice with a phrase of the doctor’s own, and the finished visit keeps it', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('医嘱');
    // The end of the generated name makes the phrase new for this run: a name ending in 4821 gives
    // 多饮温水4821. A phrase kept from an earlier run then cannot satisfy the checks.
    const phrase = `多饮温水${name.slice(-4)}`;
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '咳嗽三天', '风寒感冒');
    await takeSuggestedWestern(visit);
    const plan = treatmentPlan(visit);
    await expectAccessible(page, 'the treatment plan');

    // Matched by its beginning, because the button's text grows to include the advice once some is
    // written.
    await plan.getByRole('button', { name: /^医嘱/ }).click();
    const editor = page.getByRole('dialog').filter({ has: page.locator('[data-section-editor="医嘱"]') });
    await editor.waitFor({ state: 'visible' });
    await editor.getByRole('button', { name: '+ 自定义添加' }).click();
    await editor.getByRole('textbox', { name: '自定义添加' }).fill(phrase);
    // Needs the exact name, since + 自定义添加 contains 添加 too.
    await editor.getByRole('button', { name: '添加', exact: true }).click();
    // Adding a phrase puts it among the common ones as a chip. It gets into the advice by tapping
    // that chip.
    const chip = editor.getByRole('list', { name: '常用医嘱' }).getByRole('button', { name: phrase });
    await chip.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the advice editor');
    await chip.click();
    // Exact equality also shows that adding the phrase had not already written it, which would
    // leave it in the box twice.
    await expect.poll(() => editor.getByRole('textbox', { name: '医嘱' }).inputValue(), WAIT).toBe(phrase);
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });
    await expect
      .poll(() => plan.getByRole('button', { name: /^医嘱/ }).textContent(), WAIT)
      .toBe(`医嘱${phrase}`);
    // The phrase is kept for the doctor apart from the visit, which at this point is still
    // unfinished.
    expect(await ownAdvicePhrases()).toContain(phrase);
    await screenshot(page, 'treatment-advice');

    await finishVisit(page, visit);
    const saved = await savedVisitsOf(name);
    expect(saved.records).toEqual([expect.objectContaining({ medicalAdvice: phrase })]);
  });

  it('adds a western drug from the western pick list as a line of its group', async () => {
    const page = await openVisitList(tablet);
    const visit = await receiveNewPatient(page, uniqueName('开方'));
    // Searches with the shorter 阿莫西林 and then takes 阿莫西林胶囊 from what is found.
    await addWesternDrug(page, visit, '阿莫西林', '阿莫西林胶囊');
    // The tab's text is its label followed directly by the number of lines, so one line in a new
    // visit reads 西/中成药1.
    await expect
      .poll(
        () =>
          treatmentPlan(visit)
            .getByRole('tab', { name: /^西\/中成药/ })
            .textContent(),
        WAIT,
      )
      .toBe('西/中成药1');
    await expectAccessible(page, 'the treatment plan with a western line');
    await screenshot(page, 'treatment-western-line');
    await leaveVisit(page);
  });
});
