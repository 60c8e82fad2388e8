import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { reloadAtTop, screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName, visitCard } from './support/frontDesk';
import {
  answerLeaveQuestion,
  finishVisit,
  openTab,
  receiveNewPatient,
  savedVisitsOf,
  searchPickList,
  toast,
  visitPage,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** The western tab of the treatment plan: its groups on the left, its drug list on the right. */
async function openWestern(visit: Locator): Promise<{ groups: Locator; drugs: Locator }> {
  await openTab(visit, '诊疗方案');
  const plan = visit.locator('[data-treatment-page]');
  await plan.getByRole('tab', { name: '西/中成药' }).click();
  return { groups: plan.getByLabel('西/中成药RP'), drugs: plan.getByLabel('西/中成药药品') };
}

/** Taps a drug of the western list, found by its name. */
async function pick(page: Page, drugs: Locator, name: string): Promise<void> {
  // Searching comes first so that the drug's button is in the list to tap. The exact name keeps
  // out drugs whose names merely contain this one, and the first match is taken because a click on
  // several matches would throw.
  await searchPickList(page, drugs, name);
  await drugs.getByRole('button', { name, exact: true }).first().click();
}

/**
 * Groups count from 1, as in their labels: 2 finds "第2组".
 */
const card = (groups: Locator, n: number) => groups.getByRole('region', { name: `第${n}组`, exact: true });
/**
 * A drug that stands in several groups gives its first line in page order.
 */
const line = (groups: Locator, name: string) => groups.locator(`[data-line="${name}"]`).first();

/** Types a number on one panel's keypad of the line dialog. */
async function typeOn(dialog: Locator, panel: string, digits: string): Promise<void> {
  const keypad = dialog.getByRole('region', { name: panel });
  // One tap per character, each awaited so the digits arrive in order: "12" taps 1, then 2.
  // Looking inside the panel's region keeps the tap off another panel's keys.
  for (const key of digits) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/** What the stand-in keeps of a patient's western groups: their numbers and their lines' numbers. */
async function savedWesternGroups(name: string) {
  const { records } = await savedVisitsOf(name);
  // Only the first record and its first western entry are read. Without them the result is an
  // empty list, so a poll tries again instead of failing on a missing field.
  const [entry] = (records[0]?.westernPres ?? []) as { medicateGroups: Record<string, unknown>[] }[];
  return (entry?.medicateGroups ?? []).map((g) => ({
    groupId: g.groupId,
    groupSn: g.groupSn,
    lines: (g.medicateCounts as Record<string, unknown>[]).map((l) => [l.drugName, l.groupId, l.groupSn]),
  }));
}

describe('the western prescription of a visit', () => {
  const tablet = tabletBrowser();

  // Needs the western drug list and the western view on the treatment page.
  it('groups drugs, refuses a drug twice in a group, works out a total and moves a line to a new group', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('西药');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '咳嗽三天', '上呼吸道感染');
    const { groups, drugs } = await openWestern(visit);
    await pick(page, drugs, '阿莫西林胶囊');
    await pick(page, drugs, '头孢克肟片');
    await groups.getByRole('button', { name: '添加新组' }).click();
    await pick(page, drugs, '盐酸氨溴索口服液');
    // The second tap is deliberate: the drug already stands in the new group, so it must bring the
    // toast and leave that group with one line.
    await pick(page, drugs, '盐酸氨溴索口服液');
    await toast(page, '该药品已添加，请勿重复添加！').waitFor({ state: 'visible' });
    await expect.poll(() => card(groups, 2).locator('[data-line]').count(), WAIT).toBe(1);
    await expectAccessible(page, 'the western groups of a visit');

    // One bottle a dose, the total counted in bottles too: 8-hourly for 7 days at 2 is 42 bottles.
    await line(groups, '盐酸氨溴索口服液')
      .getByRole('button', { name: '盐酸氨溴索口服液', exact: true })
      .click();
    const dialog = page.getByRole('dialog', { name: /盐酸氨溴索口服液/ });
    await dialog.getByRole('button', { name: '每日三次' }).click();
    await typeOn(dialog, '天数', '7');
    await typeOn(dialog, '单次用量', '2');
    await expect.poll(() => dialog.locator('[data-total]').textContent(), WAIT).toBe('42.0');
    await expectAccessible(page, 'the western line dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => line(groups, '盐酸氨溴索口服液').textContent(), WAIT).toContain('总量：42.0瓶');

    // The right button is held for 600 ms between press and release; the dialog for choosing a
    // group is expected from it.
    await line(groups, '头孢克肟片').click({ button: 'right', delay: 600 });
    const move = page.getByRole('dialog', { name: '西药分组' });
    await expectAccessible(page, 'the group choice of a western line');
    await move.getByRole('button', { name: '添加新组' }).click();
    await move.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => card(groups, 3).locator('[data-line]').count(), WAIT).toBe(1);
    await screenshot(page, 'western-three-groups');

    await finishVisit(page, visit);
    // The comparison covers order and types: groupId is a number, groupSn a string. Group 1 began
    // with two drugs and keeps one, and the moved line must carry 3 and '3' itself, not just sit
    // under the third group.
    await expect
      .poll(() => savedWesternGroups(name), WAIT)
      .toEqual([
        {
          groupId: 1,
          groupSn: '1',
          lines: [['阿莫西林胶囊', 1, '1']],
        },
        { groupId: 2, groupSn: '2', lines: [['盐酸氨溴索口服液', 2, '2']] },
        { groupId: 3, groupSn: '3', lines: [['头孢克肟片', 3, '3']] },
      ]);
  });

  // Needs the western drug list and the western view on the treatment page.
  it('stops the finish at a line without frequency on its group, and finishes once it has one', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('频次');
    let visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '头痛两天', '头痛');
    let western = await openWestern(visit);
    await pick(page, western.drugs, '阿莫西林胶囊');
    await western.groups.getByRole('button', { name: '添加新组' }).click();
    await pick(page, western.drugs, '头孢克肟片');

    // The visit's draft, kept on leaving, loses the frequency of its second group's line.
    await page.goBack();
    // Saving here is what leaves a draft in local storage for the next steps to edit.
    await answerLeaveQuestion(page, '您是否需要临时保存此病历单？', '保存');
    const id = Number(await visitCard(page, name).getAttribute('data-visit-card'));
    // This function runs in the browser and can't see the test's variables, so the key is handed
    // over as an argument.
    await page.evaluate((key) => {
      // The draft is JSON text stored as a JSON string, hence two parses here and two stringifies
      // on the way back. With one parse the result would still be a string, without any
      // westernPres.
      const draft = JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""'));
      // Skipping the first group leaves its frequency in place, so the finish has only the second
      // group to stop at.
      for (const group of draft.westernPres[0].medicateGroups.slice(1))
        for (const drug of group.medicateCounts) drug.frequency = null;
      localStorage.setItem(key, JSON.stringify(JSON.stringify(draft)));
    }, `9001_draft_${id}`);
    await reloadAtTop(page);
    await visitCard(page, name).getByRole('button', { name: '继续开方' }).click();
    visit = visitPage(page);
    await visit.waitFor({ state: 'visible' });

    // Finishing from another tab matters: the groups becoming visible afterwards shows that the
    // refusal led back to the treatment plan.
    await openTab(visit, '病历资料');
    await visit.getByRole('button', { name: '结束问诊' }).click();
    await toast(page, '请先完善药品频次').waitFor({ state: 'visible' });
    // The groups are looked up again under the visit page opened after the reload. The drug list
    // isn't used any more and keeps its old locator.
    western = { ...western, groups: visit.locator('[data-treatment-page]').getByLabel('西/中成药RP') };
    await western.groups.waitFor({ state: 'visible' });
    // The selected group must be the second, the one whose line lost its frequency.
    await expect.poll(() => card(western.groups, 2).getAttribute('data-selected'), WAIT).toBe('true');
    await screenshot(page, 'western-missing-frequency');

    await line(western.groups, '头孢克肟片').getByRole('button', { name: '头孢克肟片', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: /头孢克肟片/ });
    await dialog.getByRole('button', { name: '每日三次' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await finishVisit(page, visit);
    // Two saved groups show that the refused finish lost neither of them.
    await expect.poll(async () => (await savedWesternGroups(name)).length, WAIT).toBe(2);
    await screenshot(page, 'western-finished');
  });
});
