/*
 * Takes a new patient through a visit with a granule prescription: the form is chosen first, a
 * classic formula is quoted into the card, each herb is given a dose, then the usage is set and
 * the visit finished. The card's texts are checked after each stage, as the later stages build on
 * them. At the end the saved visit is found by the patient's unique name, and its herbal entry is
 * compared with the same price table that supplied the herbs to dose.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import {
  finishVisit,
  openTab,
  receiveNewPatient,
  savedVisitsOf,
  toast,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** 四君子汤 and the price a bag of granules of each of its herbs. */
const FORMULA = '四君子汤';
/**
 * The order of the keys matters as well as the prices: it is the order in which the herbs are
 * dosed, shown on the card and expected in the saved lines.
 */
const GRAIN_PRICES: Record<string, number> = { 党参: 1.5, 白术: 1.1, 茯苓: 0.9, 甘草: 0.8 };

/** Taps the keys of a text on the keypad of one column of a dialog. */
async function typeKeys(dialog: Locator, column: string, text: string): Promise<void> {
  // The column's name picks one keypad of the dialog, since the digit keys alone could match those
  // of another column.
  const keypad = dialog.getByRole('group', { name: column });
  for (const key of text) await keypad.getByRole('button', { name: key, exact: true }).click();
}

/** The herbs of the herbal card, each cell's text (name, dose and unit, preparation). */
const herbCells = (plan: Locator) => plan.locator('[data-wood-card] [data-herb]').allTextContents();

const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });

describe('the herbal prescription of a visit', () => {
  const tablet = tabletBrowser();

  // The treatment page places the herbal card and its pick list on the herbal tab; until that
  // page is joined with them this road cannot be walked.
  it('quotes a classic formula into granules, doses it, and finishes with the granules’ prices', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('中药');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '乏力纳差一月', '脾胃气虚');
    await openTab(visit, '诊疗方案');
    const plan = visit.locator('[data-treatment-page]');
    await plan.getByRole('tab', { name: '中药', exact: true }).click();

    const typeDialog = dialogNamed(page, '请选择中草药的药品类型');
    await typeDialog.waitFor({ state: 'visible' });
    // Pieces are preselected, so granules have to be chosen explicitly. Otherwise the formula
    // would not be quoted as a granule prescription.
    await expect(typeDialog.getByRole('button', { name: '饮片' }).getAttribute('aria-pressed')).resolves.toBe(
      'true',
    );
    await expectAccessible(page, 'the herbal form dialog');
    await typeDialog.getByRole('button', { name: '颗粒' }).click();
    await typeDialog.getByRole('button', { name: '确认' }).click();
    await typeDialog.waitFor({ state: 'detached' });

    const list = plan.getByRole('region', { name: '中药药品' });
    // Anchored at the start and open at the end, so the button is found even if its name goes on
    // after the formula's.
    await list.getByRole('button', { name: new RegExp(`^${FORMULA}`) }).click();
    const details = dialogNamed(page, FORMULA);
    // The heading names the granule form, which shows that the choice made in the first dialog has
    // reached the formula.
    await details.getByText('中药处方-颗粒').waitFor({ state: 'visible' });
    await expectAccessible(page, 'a classic formula');
    await details.getByRole('button', { name: '覆盖方剂' }).click();
    await toast(page, '引用成功!').waitFor({ state: 'visible' });
    // 白术 has its own preparation in the clinic's catalogue.
    await expect
      .poll(() => herbCells(plan), WAIT)
      .toEqual(['党参--袋默认', '白术--袋先煎', '茯苓--袋默认', '甘草--袋默认']);
    await expectAccessible(page, 'the herbal card');

    // Quoting brings the herbs without doses, seen above as "--" before the unit, so each one is
    // opened and given its own.
    for (const herb of Object.keys(GRAIN_PRICES)) {
      await plan
        .locator(`[data-herb="${herb}"]`)
        .getByRole('button', { name: new RegExp(`^${herb}`) })
        .click();
      const line = dialogNamed(page, herb);
      await typeKeys(line, '用量', '1');
      // Reads the amount back before confirming, so that the key press is known to have been
      // taken.
      await expect.poll(() => line.getByRole('status', { name: '用量' }).textContent(), WAIT).toBe('1');
      // The four herbs use the same kind of dialog, so one accessibility check is enough.
      if (herb === '党参') await expectAccessible(page, 'the herb line dialog');
      await line.getByRole('button', { name: '确认' }).click();
      await line.waitFor({ state: 'detached' });
    }
    // A herb without a preparation takes the first of the dictionary when its dose is confirmed.
    await expect
      .poll(() => herbCells(plan), WAIT)
      .toEqual(Object.keys(GRAIN_PRICES).map((herb) => `${herb}1袋先煎`));

    await plan
      .locator('[data-wood-card]')
      .getByRole('button', { name: /每日剂量/ })
      .click();
    const usage = dialogNamed(page, '中药用法');
    // One dose a day is already set and is not typed here. The total below depends on it.
    await expect(usage.getByRole('status', { name: '每日剂量' }).textContent()).resolves.toBe('1');
    await typeKeys(usage, '服用天数', '7');
    // The total is worked out by the dialog: 1 dose a day for 7 days gives 7.
    await expect.poll(() => usage.getByRole('status', { name: '总剂' }).textContent(), WAIT).toBe('7');
    await usage.getByRole('button', { name: '冲服', exact: true }).click();
    await usage.getByRole('button', { name: '每日一次', exact: true }).click();
    await expectAccessible(page, 'the herbal usage dialog');
    await usage.getByRole('button', { name: '确认' }).click();
    await usage.waitFor({ state: 'detached' });
    await expect
      .poll(() => plan.locator('[data-wood-card]').textContent(), WAIT)
      .toContain('服药时长：7天总剂：7剂');
    await screenshot(page, 'herbal-granules-dosed');

    await finishVisit(page, visit);
    const { records } = await savedVisitsOf(name);
    // The name belongs to this run alone, so exactly one record is expected, and a visit saved
    // twice would fail.
    expect(records).toHaveLength(1);
    const [entry] = records[0].chinesePres as {
      drugType: string;
      medicateGroups: Record<string, unknown>[];
    }[];
    // The granule form is stored on the entry and again on the group inside it, and both are
    // checked.
    expect(entry.drugType).toBe('21');
    const [group] = entry.medicateGroups;
    // number is the total of doses, days the length of the course and singleNumber the doses a
    // day: 7, 7 and 1.
    expect(group).toMatchObject({ drugType: '21', number: 7, days: 7, singleNumber: 1 });
    const lines = group.medicateCounts as Record<string, unknown>[];
    // Lines up name, price, unit and amount of the saved lines with the table, so the first must
    // read 党参, 1.5, 袋, 1. A missing, extra or reordered herb fails too.
    expect(lines.map((line) => [line.drugName, line.price, line.packingUnit, line.number])).toEqual(
      Object.entries(GRAIN_PRICES).map(([herb, price]) => [herb, price, '袋', 1]),
    );
    await screenshot(page, 'herbal-finished');
  });
});
