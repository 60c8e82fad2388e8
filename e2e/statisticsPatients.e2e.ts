import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NINE } from '../service/fixtures/constitutionReports';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { ADMIN, homeShell, signIn } from './support/signIn';

/** The seeded questionnaire with nine grades, and the one whose ninth grade's name is markup. */
const NINE_GRADES = 7001;
const MARKUP_GRADE = 7003;
/** The seeded tongue-image report. */
const TONGUE = 7004;
/** A demo patient whose constitution record only this road adds. */
const CONDITIONED = 1030;

const MARKUP = '<img src=x onerror=window.__x=1>';

/** Hovers the middle of the radar and answers the grade names its tooltip lists, as text. */
async function gradesInTooltip(page: Page, chart: Locator): Promise<string[]> {
  const box = await chart.boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const tooltip = chart.locator('div').filter({ hasText: '平和质：' }).last();
  await tooltip.waitFor({ state: 'visible', ...WAIT });
  // Its lines are the text nodes between the breaks: a name read as markup would be an element instead.
  const lines = await tooltip.evaluate((el) =>
    Array.from(el.childNodes, (node) => (node.nodeType === Node.TEXT_NODE ? (node.textContent ?? '') : '')),
  );
  return lines.filter((l) => l.includes('：')).map((l) => l.slice(0, l.lastIndexOf('：')));
}

const route = (page: Page, name: string): Locator => page.locator(`[data-route="${name}"]`);

/** Signs the admin in and opens the statistics' "患者统计". */
async function openPatientStatistics(page: Page): Promise<Locator> {
  await signIn(page, ADMIN);
  await homeShell(page).locator('nav button').filter({ hasText: '统计' }).click();
  const statistics = homeShell(page).locator('[data-statistics]');
  await statistics.getByRole('tab', { name: '患者统计' }).click();
  const patients = statistics.locator('[data-patient-statistics]');
  await patients.waitFor({ state: 'visible' });
  return patients;
}

/** Opens a report card and answers the report page, on its bar chart. */
async function openReport(page: Page, patients: Locator, cId: number): Promise<Locator> {
  const card = patients.locator(`[data-constitution-card="${cId}"]`);
  await card.waitFor({ state: 'visible', ...WAIT });
  await card.click();
  const report = route(page, 'statisical/report');
  await report.getByText('体质报告', { exact: true }).first().waitFor({ state: 'visible' });
  return report;
}

describe('the patient statistics', () => {
  const tablet = tabletBrowser();

  it('opens a report on its bars, switches to a radar of every grade with names as text, and opens a conditioning archive', async () => {
    await serviceHook('statistics/addConstitutionRecord', { patientId: CONDITIONED, mainPhysique: '阴虚质' });
    const page = await tablet.open();
    const patients = await openPatientStatistics(page);

    await patients
      .locator(`[data-constitution-card="${NINE_GRADES}"]`)
      .waitFor({ state: 'visible', ...WAIT });
    await expectAccessible(page, 'constitution report cards');
    await screenshot(page, 'statistics-patient-cards');
    // The filter of the reports: a doctor's chip narrows the cards to that doctor's reports.
    await patients.getByRole('button', { name: '筛选' }).click();
    const panel = patients.locator('[data-filter-panel]');
    await panel.getByText('李华', { exact: true }).click();
    await expectAccessible(page, 'constitution report filter');
    await panel.getByRole('button', { name: '确定' }).click();
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => patients.locator('[data-constitution-card]').count(), WAIT).toBe(1);
    await patients.getByRole('button', { name: '筛选' }).click();
    await panel.getByRole('button', { name: '重置' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => patients.locator('[data-constitution-card]').count(), WAIT).toBe(4);

    // A questionnaire of nine grades: bars first, then the radar with all nine axes.
    let report = await openReport(page, patients, NINE_GRADES);
    const chart = report.locator('[data-report-chart]');
    await expect.poll(() => chart.getAttribute('data-report-chart'), WAIT).toBe('bar');
    await expect.poll(() => chart.getAttribute('data-axes'), WAIT).toBe('9');
    await report.getByRole('button', { name: '切换图表' }).click();
    await expect.poll(() => chart.getAttribute('data-report-chart')).toBe('radar');
    await chart
      .locator('svg')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    expect(await gradesInTooltip(page, chart)).toEqual(NINE);
    expect(await report.textContent()).toContain('辨识结果：气虚质');
    await expectAccessible(page, 'constitution report');
    await report.getByRole('button', { name: '返回' }).click();
    await report.waitFor({ state: 'detached' });

    // A grade named with markup is drawn as text: nothing of it runs or becomes an element.
    report = await openReport(page, patients, MARKUP_GRADE);
    await report.getByRole('button', { name: '切换图表' }).click();
    await expect.poll(() => chart.getAttribute('data-report-chart')).toBe('radar');
    await chart
      .locator('svg')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    expect(await gradesInTooltip(page, chart)).toEqual([...NINE.slice(0, 8), MARKUP]);
    expect(await page.evaluate(() => (window as { __x?: unknown }).__x)).toBeUndefined();
    expect(await page.locator('img[src="x"]').count()).toBe(0);
    await screenshot(page, 'statistics-report-radar');
    await report.getByRole('button', { name: '返回' }).click();
    await report.waitFor({ state: 'detached' });

    // A tongue report shows its symptoms, most probable first, and no chart switch.
    report = await openReport(page, patients, TONGUE);
    const chips = report.getByRole('tablist', { name: '症状' }).getByRole('tab');
    await expect.poll(() => chips.allTextContents(), WAIT).toEqual(['气虚', '痰湿', '阳虚']);
    expect(await report.getByRole('button', { name: '切换图表' }).count()).toBe(0);
    await chips.nth(1).click();
    await expect
      .poll(() => report.getByRole('region', { name: '症状说明' }).textContent(), WAIT)
      .toContain('0.5');
    await expectAccessible(page, 'tongue report');
    await screenshot(page, 'statistics-tongue-report');
    await report.getByRole('button', { name: '返回' }).click();
    await report.waitFor({ state: 'detached' });

    // "体质调理统计": the patient's row opens "体制调理档案" with their records.
    await patients.getByRole('tab', { name: '体质调理统计' }).click();
    const row = patients.locator(`[data-physique-row="${CONDITIONED}"]`);
    await row.waitFor({ state: 'visible', ...WAIT });
    expect(await row.textContent()).toContain('(主)阴虚质');
    await row.getByRole('row').click();
    const archive = route(page, '/patient/physiqueArchives');
    await archive.getByText('体制调理档案', { exact: true }).waitFor({ state: 'visible' });
    await expect.poll(() => archive.textContent(), WAIT).toContain('阴虚质');
    await screenshot(page, 'statistics-physique-archive');
  });
});
