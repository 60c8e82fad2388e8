/*
 * Drives a tablet browser through taking a number, receiving the patient and filling the plaster
 * tab, then compares what the page shows with what the service stored. The helpers chain: a visit
 * comes from the patient selection, its plaster tab gives a list of groups and a list of herbs,
 * and picks from the second build cards in the first. Saved groups can be read only after the
 * visit is finished, and they are found by patient name, so each test makes a unique one. The
 * first test follows one group from dosing to quoting in a second visit; the second makes the
 * service refuse the special plaster and then answer again.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import {
  drawerRow,
  openPatientSelection,
  openVisitList,
  patientSelection,
  uniqueName,
  visitCard,
  visitList,
} from './support/frontDesk';
import {
  chooseEndOfVisit,
  endVisitDialog,
  finishVisit,
  openKind,
  savedVisitsOf,
  searchPickList,
  toast,
  treatmentPlan,
  visitPage,
  writeComplaintAndDiagnosis,
} from './support/visit';

/**
 * Saved records are read by key without a declared shape, so a wrong key shows up as undefined in
 * an assertion, not as a type error.
 */
type Row = Record<string, unknown>;

/** A child comes with a guardian: the selection asks for one unless it knows the patient's. */
async function fillGuardianIfAsked(form: Locator): Promise<void> {
  const guardian = form.locator('[data-row="陪护人"]').getByPlaceholder('选择陪护人');
  // isVisible answers at once without waiting, so the form must already show its rows. The value
  // is read only when the field is visible, because inputValue would otherwise wait for it. A
  // guardian already filled in is kept.
  if (!(await guardian.isVisible()) || (await guardian.inputValue()) !== '') return;
  await guardian.fill(uniqueName('家长'));
  await form.locator('[data-row="陪护人"]').getByPlaceholder('陪护人电话').fill('13600001234');
}

/** Confirms the patient selection and receives the patient's visit from the visit list. */
async function confirmAndReceive(page: Page, form: Locator, name: string): Promise<Locator> {
  // The guardian has to be in place before the confirm button is pressed, because the next step
  // waits for the selection to close.
  await fillGuardianIfAsked(form);
  await form.getByRole('button', { name: '确定' }).click();
  await patientSelection(page).waitFor({ state: 'detached' });
  await drawerRow(page, name).waitFor({ state: 'visible' });
  // The position counts from the scrim's top left corner, so this clicks near its left side
  // instead of its centre. The card's button is pressed only after this click.
  await page.locator('[data-drawer-scrim]').click({ position: { x: 100, y: 400 } });
  await visitCard(page, name).getByRole('button', { name: '接诊', exact: true }).click();
  const visit = visitPage(page);
  await visit.waitFor({ state: 'visible' });
  return visit;
}

/** Takes a number for a new patient of the given age and receives the visit. */
async function receivePatientAged(page: Page, name: string, years: string): Promise<Locator> {
  const form = await openPatientSelection(page, visitList(page).getByRole('button', { name: '取号' }));
  await form.locator('[data-row="姓名"] input').fill(name);
  // Playwright refuses to act on a locator that matches several elements, so first() names the
  // field that takes the years.
  await form.locator('[data-row="年龄"] input').first().fill(years);
  return confirmAndReceive(page, form, name);
}

/** Takes a number for a known patient, found by name, and receives the new visit. */
async function receiveAgain(page: Page, name: string): Promise<Locator> {
  const form = await openPatientSelection(page, visitList(page).getByRole('button', { name: '取号' }));
  await form.getByRole('textbox', { name: '请输入患者姓名、手机号' }).fill(name);
  await form.locator('[data-patient-row]').filter({ hasText: name }).first().click();
  // Choosing the row fills the form a moment later. Waiting for the name keeps the guardian check
  // and the confirm button from acting on a form that is still empty.
  await expect.poll(() => form.locator('[data-row="姓名"] input').inputValue(), WAIT).toBe(name);
  return confirmAndReceive(page, form, name);
}

/** The plaster tab: its groups on the left, its herb list on the right. */
async function openPlasters(visit: Locator): Promise<{ groups: Locator; herbs: Locator }> {
  // Both locators are bound to the visit passed in, so a second visit needs its own call; locators
  // from the first do not carry over.
  await openKind(visit, '贴敷');
  const plan = treatmentPlan(visit);
  return {
    groups: plan.getByLabel('贴敷RP', { exact: true }),
    herbs: plan.getByLabel('贴敷药品', { exact: true }),
  };
}

async function pick(page: Page, herbs: Locator, name: string): Promise<void> {
  // The search has to come first so that the list offers the herb. The exact name keeps a herb
  // whose name merely contains this one from being clicked.
  await searchPickList(page, herbs, name);
  await herbs.getByRole('button', { name, exact: true }).first().click();
}

const card = (groups: Locator, n: number) =>
  groups.getByRole('region', { name: `贴敷第${n}组`, exact: true });
/**
 * Reads the texts once, in page order and without waiting, so callers poll it until the card has
 * caught up with the dialog.
 */
const footer = (group: Locator) => group.locator('[data-field]').allTextContents();
/**
 * A locator is resolved afresh on each use, so one value serves both the first opening of the
 * dialog and a later reopening.
 */
const settingsDialog = (page: Page) => page.getByRole('dialog', { name: 'zedav' });

/** Chooses acupoints in the open group dialog. */
async function chooseAcupoints(dialog: Locator, names: string[]): Promise<void> {
  for (const name of names) await dialog.getByRole('button', { name, exact: true }).first().click();
}

/** The stand-in's plaster groups of a patient's saved visit. */
async function savedPlasters(name: string): Promise<Row[]> {
  // Takes the first plaster prescription of the first record. A visit without records, or a record
  // without plasters, gives an empty list instead of throwing, and the assertion then reports what
  // was missing.
  const { records } = await savedVisitsOf(name);
  const [entry] = (records[0]?.stickingPres ?? []) as { medicateGroups: Row[] }[];
  return entry?.medicateGroups ?? [];
}
const linesOf = (group: Row | undefined) => (group?.medicateCounts ?? []) as Row[];

describe('the plasters of a visit', () => {
  const tablet = tabletBrowser();

  it('doses a child’s plaster group, counts its acupoints, adds the clinic’s own and quotes it again', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('贴敷');
    // Reassigned later, when the same patient is received for a second visit.
    let visit = await receivePatientAged(page, name, '2');
    await writeComplaintAndDiagnosis(visit, '反复咳嗽', '咳嗽');
    let { groups, herbs } = await openPlasters(visit);
    await pick(page, herbs, '黄芪');
    await pick(page, herbs, '当归');
    // Picked a second time on purpose: three picks must leave two herb rows, not three.
    await pick(page, herbs, '黄芪');
    const first = card(groups, 1);
    await expect.poll(() => first.locator('[data-herb]').count(), WAIT).toBe(2);
    await first.locator('[data-herb="黄芪"]').getByText('1g').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the plaster card');

    // Two years old: the settings open with 4 hours.
    await first.getByRole('button', { name: '贴法湿贴' }).click();
    const dialog = settingsDialog(page);
    await expect.poll(() => dialog.getByRole('status', { name: '时长' }).textContent(), WAIT).toBe('4');
    await chooseAcupoints(dialog, ['百会', '肾俞（双）', '风池']);
    // Three points give four plasters: 百会 counts 1, the paired 肾俞（双） counts 2 and 风池 counts 1.
    await expect.poll(() => dialog.getByRole('status', { name: '贴数' }).textContent(), WAIT).toBe('4');

    // Shortened before it is typed, so the page and the stored list are both compared with exactly
    // the same string.
    const own = uniqueName('阳白').slice(0, 20);
    await dialog.getByRole('button', { name: '新增穴位' }).click();
    await dialog.getByRole('textbox', { name: '新增穴位' }).fill(own);
    // A double click sends the same name twice in quick succession; the checks below accept only
    // one stored entry.
    await dialog.getByRole('button', { name: '添加' }).dblclick();
    await dialog
      .getByRole('group', { name: '自定义' })
      .getByRole('button', { name: own })
      .waitFor({ state: 'visible' });
    // The new point is added but not chosen, which is why the footer further down still lists
    // three points and four plasters.
    expect(await serviceHook('acupoints/own', { clinicId: 9001 })).toEqual(expect.arrayContaining([own]));
    expect(
      ((await serviceHook('acupoints/own', { clinicId: 9001 })) as string[]).filter((n) => n === own),
    ).toHaveLength(1);
    await expectAccessible(page, 'the plaster group dialog');
    await screenshot(page, 'plaster-group-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => footer(first), WAIT)
      .toEqual(['总贴数：4贴', '贴敷时长：4小时', '穴位：百会，肾俞（双），风池']);
    await screenshot(page, 'plaster-group-set');

    // Reopened, the count shows 4 and the first key replaces it, but never with a count of 0.
    await first.getByRole('button', { name: /总贴数/ }).click();
    await dialog
      .getByRole('group', { name: '贴数', exact: true })
      .last()
      .getByRole('button', { name: '0', exact: true })
      .click();
    // Read once without polling: the 0 key must have left the 4 standing. Confirming then has to
    // give the same footer as before.
    await expect(dialog.getByRole('status', { name: '贴数' }).textContent()).resolves.toBe('4');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expect
      .poll(() => footer(first), WAIT)
      .toEqual(['总贴数：4贴', '贴敷时长：4小时', '穴位：百会，肾俞（双），风池']);

    await finishVisit(page, visit);
    const [saved] = await savedPlasters(name);
    // The field named days holds the duration that the footer shows in hours, here 4.
    expect(saved).toMatchObject({ usage: '湿贴', number: 4, days: 4 });
    const lines = linesOf(saved);
    // The first line was never picked: it is the group's special line, stored ahead of the herbs,
    // which follow in the order they were picked. Its number equals the group's plaster count.
    expect(lines.map((l) => l.drugName)).toEqual(['zedav', '黄芪', '当归']);
    expect(lines[0]).toMatchObject({ number: 4, usage: '湿贴', days: 4, price: 3 });

    // Quoted into the next visit: the group's count comes back, its special line does not.
    visit = await receiveAgain(page, name);
    await visit.getByRole('button', { name: '历史就诊' }).click();
    const doc = page.locator('[data-route="/clinic/patientInfo"]');
    await doc.locator('[data-past-record]').getByRole('button', { name: '引用处方' }).click();
    await doc.waitFor({ state: 'detached' });
    // The parentheses are needed to assign to variables that already exist. The earlier locators
    // belonged to the finished visit.
    ({ groups, herbs } = await openPlasters(visit));
    const quoted = card(groups, 1);
    await quoted.waitFor({ state: 'visible' });
    await expect
      .poll(() => footer(quoted), WAIT)
      .toEqual(['总贴数：4贴', '贴敷时长：4小时', '穴位：百会，肾俞（双），风池']);
    expect(
      await quoted
        .locator('[data-herb]')
        .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-herb'))),
    ).toEqual(['黄芪', '当归']);
    await screenshot(page, 'plaster-quoted');
  });

  it('stops finishing while the special plaster cannot be had, and finishes once it answers', async () => {
    // Makes the special plaster fail for the whole clinic, not just this patient, so it must be
    // undone whatever happens in the test.
    await serviceHook('treatment/stickFails', { clinicId: 9001 });
    try {
      const page = await openVisitList(tablet);
      const name = uniqueName('贴敷');
      const visit = await receivePatientAged(page, name, '30');
      await writeComplaintAndDiagnosis(visit, '肩颈酸痛', '项痹');
      const { groups, herbs } = await openPlasters(visit);
      await pick(page, herbs, '川芎');
      await card(groups, 1)
        .getByRole('button', { name: /总贴数/ })
        .click();
      const dialog = settingsDialog(page);
      await chooseAcupoints(dialog, ['大椎']);
      await dialog.getByRole('button', { name: '确认' }).click();
      await dialog.waitFor({ state: 'detached' });

      await visit.getByRole('button', { name: '结束问诊' }).click();
      await toast(page, '贴敷药品加载中，请稍后再试').waitFor({ state: 'visible' });
      // One look is enough here, because the message has already shown that the attempt was
      // refused.
      await expect(endVisitDialog(page).isVisible()).resolves.toBe(false);
      await screenshot(page, 'plaster-special-missing');

      await serviceHook('treatment/stickFails', { clinicId: 9001, fails: false });
      // Each refusal asks for the special plaster again; once it has come, finishing goes on.
      await expect
        .poll(async () => {
          // Looks for the dialog before clicking, so the button is not pressed once the dialog is
          // open. A click that cannot land gives up after a second and its error is dropped; the
          // next round then looks again. Only a visible dialog ends the polling.
          if (await endVisitDialog(page).isVisible()) return true;
          await visit
            .getByRole('button', { name: '结束问诊' })
            .click({ timeout: 1000 })
            .catch(() => {});
          return false;
        }, WAIT)
        .toBe(true);
      await chooseEndOfVisit(page, { print: false, followUp: false });
      await endVisitDialog(page).getByRole('button', { name: '确认' }).click();
      await visit.waitFor({ state: 'detached' });
      const [saved] = await savedPlasters(name);
      expect(linesOf(saved).map((l) => l.drugName)).toEqual(['zedav', '川芎']);
      // One point gives one plaster, and a patient of 30 gets 6 hours where the child of two got
      // 4.
      expect(linesOf(saved)[0]).toMatchObject({ number: 1, usage: '湿贴', days: 6 });
      await screenshot(page, 'plaster-finished-after-retry');
    } finally {
      // Runs after a failure as well, so later tests of this clinic do not inherit the failing
      // service.
      await serviceHook('treatment/stickFails', { clinicId: 9001, fails: false });
    }
  });
});
