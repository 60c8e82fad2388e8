/*
 * Carries one patient from sign-in to a finished visit with key presses alone. The focus is the
 * state that links the steps: most keys are aimed at a named control through the keyboard helpers,
 * while a few go to whatever holds the focus, so those depend on the check before them. The
 * patient's unique name ties the drawer row, the spoken call and the stored record together.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import {
  currentName,
  drawer,
  drawerRow,
  patientSelection,
  spoken,
  uniqueName,
  visitList,
} from './support/frontDesk';
import { isFocused, pressOn, typeInto } from './support/keyboard';
import { DOCTOR, demoPassword, homeShell, waitForLoginForm } from './support/signIn';
import {
  complaintEditor,
  diagnosisEditor,
  endVisitDialog,
  savedVisitsOf,
  treatmentPlan,
  visitPage,
} from './support/visit';

const COMPLAINT = '头痛两天';
const DIAGNOSIS = '感冒';

describe('a whole visit by keyboard alone', () => {
  const tablet = tabletBrowser();

  it('signs in, takes a number, calls it, receives it, writes the complaint and finishes the visit', async () => {
    const page = await tablet.open();
    const login = await waitForLoginForm(page);
    await typeInto(page, login.account, DOCTOR);
    await typeInto(page, login.password, demoPassword());
    await page.keyboard.press('Enter');
    const takeNumber = visitList(page).getByRole('button', { name: '取号' });
    await takeNumber.waitFor({ state: 'visible', timeout: 15_000 });

    // 取号: patient selection comes in with the focus, and Escape leaves it again.
    await pressOn(page, takeNumber);
    const selection = patientSelection(page);
    await selection.waitFor({ state: 'visible' });
    // `contains` is also true for the element itself, so the focus may sit on the page's root or
    // on any control inside it.
    await expect.poll(() => selection.evaluate((el) => el.contains(document.activeElement)), WAIT).toBe(true);
    await page.keyboard.press('Escape');
    await selection.waitFor({ state: 'detached' });
    // The focus must be back on 取号 here, because the Enter that follows is not aimed at anything
    // and reopens patient selection through that button.
    await expect.poll(() => isFocused(takeNumber), WAIT).toBe(true);

    await page.keyboard.press('Enter');
    await selection.waitFor({ state: 'visible' });
    const name = uniqueName('键盘');
    await typeInto(page, selection.locator('[data-row="姓名"] input'), name);
    await typeInto(page, selection.locator('[data-row="年龄"] input').first(), '30');
    await pressOn(page, selection.getByRole('button', { name: '确定' }));
    await selection.waitFor({ state: 'detached' });

    // The drawer opens by itself with the new number; its row, made current, is called aloud.
    const row = drawerRow(page, name);
    await row.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the calling drawer by keyboard');
    await expect
      .poll(() => drawer(page).evaluate((el) => el.contains(document.activeElement)), WAIT)
      .toBe(true);
    await pressOn(page, row, 'Space');
    // 叫号 and 接诊 are buttons of the drawer, not of the row, so the new patient has to be the
    // current one before either is pressed.
    await expect.poll(() => currentName(page), WAIT).toBe(name);
    await pressOn(page, drawer(page).getByRole('button', { name: '叫号', exact: true }));
    // Other texts may have been spoken too; one that contains the name is enough.
    await expect.poll(async () => (await spoken(page)).some((text) => text.includes(name)), WAIT).toBe(true);
    await pressOn(page, drawer(page).getByRole('button', { name: '接诊', exact: true }));

    const visit = visitPage(page);
    await visit.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the visit page by keyboard');
    await pressOn(page, visit.getByRole('tab', { name: '主诉诊断' }));
    await typeInto(page, complaintEditor(visit), COMPLAINT);
    await typeInto(page, diagnosisEditor(visit), DIAGNOSIS);

    // A drug for the plan: searched with the device keyboard and taken with Enter.
    await pressOn(page, visit.getByRole('tab', { name: '诊疗方案' }));
    await pressOn(page, treatmentPlan(visit).getByRole('tab', { name: /^西\/中成药/ }));
    const list = treatmentPlan(visit).getByLabel('西/中成药药品', { exact: true });
    await typeInto(page, list.getByRole('textbox', { name: '搜索名称' }), '阿莫西林');
    await pressOn(page, list.getByRole('button', { name: '阿莫西林胶囊' }).first());
    await treatmentPlan(visit).getByText('阿莫西林胶囊').first().waitFor({ state: 'visible' });

    await pressOn(page, visit.getByRole('button', { name: '结束问诊' }));
    const end = endVisitDialog(page);
    await end.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the end-of-visit dialog by keyboard');
    // The dialog takes the focus and keeps Tab inside it, round and round.
    const focusInEnd = () => end.evaluate((el) => el.contains(document.activeElement));
    // The focus has to arrive in the dialog first, or the key presses below would start outside it
    // and record a false escape.
    await expect.poll(focusInEnd, WAIT).toBe(true);
    const stays: boolean[] = [];
    // Every third press goes backwards: of the 12, presses 3, 6, 9 and 12 are Shift+Tab and the
    // other eight are Tab. The focus is recorded after each one, so a brief step outside the
    // dialog counts even if the next key brings it back.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      stays.push(await focusInEnd());
    }
    expect(stays.every(Boolean)).toBe(true);
    await pressOn(page, end.getByRole('button', { name: '确认' }));
    await visit.waitFor({ state: 'detached' });
    await homeShell(page).waitFor({ state: 'visible' });

    const saved = await savedVisitsOf(name);
    // The one-element list demands exactly one stored record for this name, so a visit saved twice
    // would fail; the record's other fields are left open.
    expect(saved.records).toEqual([expect.objectContaining({ mrZs: COMPLAINT, mrDiagnosis: DIAGNOSIS })]);
    await screenshot(page, 'keyboard-visit-finished');
  });
});
