/*
 * Checks the medical statistics against visits whose numbers the road knows. Two plaster visits,
 * one charged and one not, are put into the service before the page opens, so the log, the figures
 * and the details have rows to find. The road then walks through three views of the same page: it
 * filters the clinic log by patient, filters the plaster details by charge state, and watches the
 * reception total while a further visit is made at the clinic. Totals are compared with lower
 * bounds or with an earlier reading, while rows are matched by unique patient names.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayText } from '../service/dateTimeText';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { uniqueName, visitList } from './support/frontDesk';
import { ADMIN, homeShell, signIn } from './support/signIn';
import { addWesternDrug, finishVisit, receiveNewPatient, writeComplaintAndDiagnosis } from './support/visit';

/**
 * Looked up anew at each use, so the same locator still serves after the road has gone to another
 * side tab and back.
 */
const medicalPage = (page: Page): Locator => homeShell(page).locator('[data-tab-page="医务统计"]');
const sideTab = (page: Page, title: string) =>
  homeShell(page).locator('nav button').filter({ hasText: title });
const figure = (section: Locator, label: string) => section.locator(`[data-figure="${label}"] [data-value]`);
/**
 * The text must be a bare number: "12" gives 12, while missing text or a text with a unit gives
 * NaN, which fails the comparisons and makes a poll try again.
 */
const figureNumber = async (section: Locator, label: string) =>
  Number((await figure(section, label).textContent())?.trim());

/** A finished plaster visit of today for a new patient, charged or not, as the stand-in keeps it. */
const plasterVisit = (patientName: string, charged: boolean, number: number) =>
  serviceHook('statisticsMedical/addPlasterVisit', {
    clinicId: 9001,
    doctorId: 101,
    patientName,
    day: dayText(),
    charged,
    groups: [{ number, acuPoint: '大椎，肺俞' }],
  });

/** Signs the admin in and opens "统计", "医务统计". */
async function openMedicalStatistics(page: Page): Promise<Locator> {
  // Signing in comes first, because the side tab and the page tab are both looked up inside the
  // home shell.
  await signIn(page, ADMIN);
  await sideTab(page, '统计').click();
  await homeShell(page).getByRole('tab', { name: '医务统计', exact: true }).click();
  const medical = medicalPage(page);
  await medical.waitFor({ state: 'visible' });
  return medical;
}

const subTab = (medical: Locator, title: string) => medical.getByRole('tab', { name: title, exact: true });

describe('医务统计', () => {
  const tablet = tabletBrowser();

  it('lists today’s visits, opens one, lists only charged plasters, and follows a saved visit', async () => {
    const charged = uniqueName('贴收');
    const waiting = uniqueName('贴待');
    // The two visits differ in charge state and in number, 3 and 2, so a row can be told by its
    // content as well as by its name.
    await plasterVisit(charged, true, 3);
    await plasterVisit(waiting, false, 2);
    const page = await tablet.open();
    const medical = await openMedicalStatistics(page);

    // The clinic log, filtered by the charged patient's name.
    await medical.getByRole('button', { name: '筛选' }).click();
    const filter = page.getByRole('dialog', { name: '筛选' });
    await filter.getByRole('textbox', { name: '患者信息' }).fill(charged);
    await expectAccessible(page, 'the record filter');
    await filter.getByRole('button', { name: '确定' }).click();
    await filter.waitFor({ state: 'detached' });
    const log = medical.locator('[data-clinic-log]');
    const row = log.locator(`[data-record-row="${charged}"]`);
    await row.waitFor({ state: 'visible' });
    // The row could be visible before the filter has worked; a count of one shows that the other
    // patients' rows have gone.
    await expect.poll(() => log.locator('[data-record-row]').count(), WAIT).toBe(1);
    await expectAccessible(page, 'the clinic log');
    await row.getByRole('cell').first().click();
    const detail = page.locator('[data-route="/clinic/case_detail"]');
    await detail.waitFor({ state: 'visible' });
    await detail.getByText(charged).first().waitFor({ state: 'visible' });
    // The detail is a route of its own, so going back in the browser closes it and uncovers the
    // statistics.
    await page.goBack();
    await detail.waitFor({ state: 'detached' });

    // The plaster figures count both visits; their details filtered to the charged ones.
    await subTab(medical, '贴敷统计').click();
    const plasters = medical.locator('[data-plasters]');
    // A lower bound, as the clinic may have other plaster visits today besides the two added
    // above.
    await expect.poll(() => figureNumber(plasters, '贴敷处方（张）'), WAIT).toBeGreaterThanOrEqual(2);
    await expectAccessible(page, 'the plaster figures');
    await screenshot(page, 'medical-plasters');
    await medical.getByRole('button', { name: '贴敷明细' }).click();
    const sticking = page.locator('[data-route="statisical/attach/detail"]');
    await sticking.waitFor({ state: 'visible' });
    // The uncharged row has to be seen before filtering, or its absence afterwards would prove
    // nothing.
    await sticking.locator(`[data-plaster-row="${waiting}"]`).waitFor({ state: 'visible' });
    await sticking.getByRole('button', { name: '收费状态' }).click();
    await page.getByRole('option', { name: '已收费' }).click();
    // Asks the service which status the last detail query carried, so the filter is checked in the
    // request and not just on the screen. An empty answer gives undefined and the poll goes on.
    await expect
      .poll(
        async () =>
          ((await serviceHook('statisticsMedical/lastDetail')) as { chargingFlowStatus?: string })
            ?.chargingFlowStatus,
        WAIT,
      )
      .toBe('0488');
    // The charged row is awaited first: a list that is still empty would also satisfy the count of
    // zero on the next line.
    await sticking.locator(`[data-plaster-row="${charged}"]`).waitFor({ state: 'visible' });
    await expect.poll(() => sticking.locator(`[data-plaster-row="${waiting}"]`).count(), WAIT).toBe(0);
    // The 3 is the number given to the charged visit at the start.
    expect(await sticking.locator(`[data-plaster-row="${charged}"]`).textContent()).toContain('3贴');
    await expectAccessible(page, 'the plaster details');
    await screenshot(page, 'medical-plaster-details');
    await page.goBack();
    await sticking.waitFor({ state: 'detached' });

    // A visit saved at the clinic reloads the reception figures without a tap.
    await subTab(medical, '医生接诊统计').click();
    const reception = medical.locator('[data-reception]');
    // Waits until the figure covers the two added visits before it is noted. A number read during
    // loading could rise later without any new visit.
    await expect.poll(() => figureNumber(reception, '接诊总人次'), WAIT).toBeGreaterThanOrEqual(2);
    const before = await figureNumber(reception, '接诊总人次');
    await sideTab(page, '门诊').click();
    await homeShell(page).getByRole('tab', { name: '看病开方', exact: true }).click();
    await visitList(page).waitFor({ state: 'visible' });
    const visit = await receiveNewPatient(page, uniqueName('接诊'));
    await writeComplaintAndDiagnosis(visit, '咳嗽三天', '咳嗽');
    await addWesternDrug(page, visit, '阿莫西林', '阿莫西林胶囊');
    await finishVisit(page, visit);
    // Only the side tab is tapped on the way back; the reception view is still the chosen one, so
    // its figure has to renew itself.
    await sideTab(page, '统计').click();
    await medical.waitFor({ state: 'visible' });
    // Strictly greater than the reading taken before the visit: from 5, for instance, the figure
    // must reach 6 or more.
    await expect.poll(() => figureNumber(reception, '接诊总人次'), WAIT).toBeGreaterThan(before);
    await expectAccessible(page, 'the doctor reception');
    await screenshot(page, 'medical-reception');
  });
});
