/*
 * Checks the ways a doctor can fill the complaint and the diagnosis of a visit: suggestions,
 * duration phrases, a department's list and personal phrases. Each test starts from newVisit,
 * which receives a patient with a unique name and opens the diagnosis tab, and ends by leaving the
 * visit. In between it taps the controls and polls the text of the two boxes, since that text is
 * where each way of entering shows its result.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { leaveVisit, receiveNewPatient } from './support/visit';

/** The visit's diagnosis tab, opened from the visit page. */
async function diagnosisTab(visit: Locator): Promise<Locator> {
  // Also used to come back later: applying the suggestions moves the visit to another tab, and the
  // boxes are read again after returning here.
  await visit.getByRole('tab', { name: '主诉诊断' }).click();
  const tab = visit.locator('[data-diagnosis-page]');
  await tab.waitFor({ state: 'visible' });
  return tab;
}

/**
 * Both locators look the box up anew on each use, so they stay valid after the visit has switched
 * tabs and back.
 */
const complaint = (visit: Locator) => visit.getByRole('textbox', { name: '主诉' });
const diagnosis = (visit: Locator) => visit.getByRole('textbox', { name: '诊断' });

/** A new patient's visit, on its diagnosis tab. */
async function newVisit(tablet: ReturnType<typeof tabletBrowser>, prefix: string) {
  const page = await openVisitList(tablet);
  const visit = await receiveNewPatient(page, uniqueName(prefix));
  const tab = await diagnosisTab(visit);
  return { page, visit, tab };
}

/**
 * Gives the attribute's text, or null when it is absent, so callers compare with 'true' rather
 * than a boolean.
 */
const pressed = (button: Locator) => button.getAttribute('aria-pressed');

async function longPress(page: Page, target: Locator): Promise<void> {
  // The box is null when the target is not visible. It is measured without scrolling, so the
  // target must already lie within the window for the mouse to hit it.
  const box = await target.boundingBox();
  if (!box) throw new Error('the tag is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The button stays down for 700 ms so that the press counts as long; released at once, it would
  // be an ordinary tap, which on a personal tag enters the phrase.
  await page.waitForTimeout(700);
  await page.mouse.up();
}

describe('the diagnosis tab', () => {
  const tablet = tabletBrowser();

  it('takes a suggested diagnosis and herbal prescription: the complaint and diagnosis change and the plan shows the herbs', async () => {
    const { page, visit, tab } = await newVisit(tablet, '辅诊');
    // Filled in before the assistant is opened, since the confirmed symptom is added behind this
    // text.
    await complaint(visit).fill('咳嗽三天');
    await tab.getByRole('button', { name: '智能辅助诊断', exact: true }).click();

    const symptom = visit.getByRole('button', { name: '咽痛', exact: true });
    await symptom.click();
    await expect.poll(() => pressed(symptom), WAIT).toBe('true');
    await expectAccessible(page, 'the symptoms to confirm');
    await visit.getByRole('button', { name: '下一步' }).click();

    // Only 咳嗽 is clicked here, yet the diagnosis is expected to end up with 风寒感冒 as well, so this
    // click adds to the choice instead of replacing it.
    await visit.getByRole('checkbox', { name: /^咳嗽/ }).click();
    const herbal = visit.getByRole('button', { name: /^桑菊饮/ });
    await herbal.click();
    await expect.poll(() => pressed(herbal), WAIT).toBe('true');
    await expectAccessible(page, 'the suggested remedies');
    await screenshot(page, 'diagnosis-suggestion-remedies');
    await visit.getByRole('button', { name: '应用', exact: true }).click();

    // The test does not tap this tab: applying the suggestions must select it by itself.
    const plan = visit.getByRole('tab', { name: '诊疗方案' });
    await expect.poll(() => plan.getAttribute('aria-selected'), WAIT).toBe('true');
    // The treatment page shows its herbal kind.
    await expect.poll(() => visit.locator('[data-treatment-page]').getAttribute('data-kind'), WAIT).toBe('2');
    await screenshot(page, 'diagnosis-suggestion-applied');

    await diagnosisTab(visit);
    // The two boxes join differently: the symptom follows the complaint after a full-width "，",
    // while the suggested diagnoses are separated by a plain comma.
    await expect.poll(() => complaint(visit).inputValue(), WAIT).toBe('咳嗽三天，咽痛');
    await expect.poll(() => diagnosis(visit).inputValue(), WAIT).toBe('风寒感冒,咳嗽');
    await expect.poll(() => visit.getByText('应用方剂').count(), WAIT).toBe(1);
    // The summary names the formula once (the herbal pick list lists the formulas too).
    const summary = visit.locator('[data-smart-stage]');
    await expect.poll(() => summary.getByText('桑菊饮', { exact: true }).count(), WAIT).toBe(1);
    await expectAccessible(page, 'the summary of the suggestions');
    await screenshot(page, 'diagnosis-suggestion-summary');
    await leaveVisit(page);
  });

  it('puts a duration phrase where the doctor put the caret in the complaint, not where the typing stopped', async () => {
    const { page, visit } = await newVisit(tablet, '光标');
    await complaint(visit).click();
    // Typing four characters leaves the caret at the end; two steps left put it between 头痛 and 咳嗽,
    // where the phrase has to land.
    await complaint(visit).pressSequentially('头痛咳嗽');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    const time = visit.getByRole('group', { name: '时间' }).getByRole('button').first();
    // Read from the button, so the expected text holds whichever duration comes first in the
    // group.
    const duration = await time.textContent();
    await time.click();
    await expect.poll(() => complaint(visit).inputValue(), WAIT).toBe(`头痛${duration}咳嗽`);
    await leaveVisit(page);
  });

  it('adds diagnoses from a department’s list, joined by "，"', async () => {
    const { page, visit } = await newVisit(tablet, '科室');
    // The department tabs are reached by tapping into the diagnosis box first.
    await diagnosis(visit).click();
    await visit.getByRole('tab', { name: '妇科' }).click();
    const chips = visit.getByRole('group', { name: '妇科' }).getByRole('button');
    // Two chips are used below, so the list must have loaded at least two.
    await expect.poll(() => chips.count(), WAIT).toBeGreaterThan(1);
    await expectAccessible(page, 'the diagnosis phrases');
    const [first, second] = [await chips.nth(0).textContent(), await chips.nth(1).textContent()];
    await chips.nth(0).click();
    await chips.nth(1).click();
    await expect.poll(() => diagnosis(visit).inputValue(), WAIT).toBe(`${first}，${second}`);
    await screenshot(page, 'diagnosis-department');
    // The floating "模板" button, where it first rests, leaves the boxes of the column readable.
    const button = await visit.getByRole('button', { name: '模板', exact: true }).boundingBox();
    const boxes = visit.locator('[data-diagnosis-page] > *');
    for (let i = 0; i < (await boxes.count()); i++) {
      const box = await boxes.nth(i).boundingBox();
      if (!button || !box) throw new Error('the template button or a box is not on screen');
      // The button clears a box when it starts at or beyond the box's right or bottom edge. With a
      // box from x 0 to 600, a button at x 600 passes, while one at 590 must lie below the box.
      expect(button.x >= box.x + box.width || button.y >= box.y + box.height).toBe(true);
    }
    await leaveVisit(page);
  });

  it('adds a personal diagnosis inline, puts it in the diagnosis and deletes it', async () => {
    const { page, visit } = await newVisit(tablet, '常用');
    await diagnosis(visit).click();
    const own = visit.getByRole('list', { name: '常用诊断' });
    // A unique phrase makes sure that the tag found, and later deleted, is the one added here.
    const phrase = uniqueName('诊断');
    await visit.getByText('+ 自定义添加').click();
    await visit.getByPlaceholder('最多输入20个字').fill(phrase);
    await visit.getByRole('button', { name: '添加', exact: true }).click();
    const tag = own.getByRole('button', { name: phrase, exact: true });
    await tag.waitFor({ state: 'visible' });
    await tag.click();
    await expect.poll(() => diagnosis(visit).inputValue(), WAIT).toBe(phrase);

    // A long press brings up the delete button; the tap above entered the phrase instead.
    await longPress(page, tag);
    await own.getByRole('button', { name: /删除/ }).first().click();
    const confirm = page.getByRole('dialog', { name: '温馨提示' });
    await confirm.getByText('确定删除此诊断吗？').waitFor({ state: 'visible' });
    await expectAccessible(page, 'the delete confirmation');
    // Looked up inside the dialog, so it cannot match the delete button of the list.
    await confirm.getByRole('button', { name: '删除', exact: true }).click();
    // The tag must leave the list itself, which shows that the deletion went through and not
    // merely that the dialog closed.
    await tag.waitFor({ state: 'detached' });
    await screenshot(page, 'diagnosis-personal-deleted');
    await leaveVisit(page);
  });
});
