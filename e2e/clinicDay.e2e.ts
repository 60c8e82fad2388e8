import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayText } from '../service/dateTimeText';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { dispensingBillsOf, payDialog, setPayChoice } from './support/charge';
import { openVisitList, uniqueName, visitCard } from './support/frontDesk';
import { expectLoggedDetail, openOperationLog } from './support/operationLog';
import { archive, findCard, PATIENT_DETAIL, route } from './support/patients';
import { ADMIN, DOCTOR, homeShell, signIn } from './support/signIn';
import {
  addWesternDrug,
  openCharge,
  receiveNewPatient,
  savedVisitsOf,
  toast,
  visitPage,
  writeComplaintAndDiagnosis,
} from './support/visit';

const DRUG = '阿莫西林胶囊';
const AMOXICILLIN = 20001;
const COMPLAINT = '恶寒发热两天';
const DIAGNOSIS = '风寒感冒';
/** The demo clinic's doctor who takes numbers and sees the patient. */
const DOCTOR_NAME = '李华';

const sideTab = (page: Page, title: string) =>
  homeShell(page).locator('nav button').filter({ hasText: title });

/** A day "n" days before today. */
const daysAgo = (n: number) => {
  const d = new Date();
  d.setDate(d.getDate() - n);
  return dayText(d);
};

/** The demo clinic's visits received (finished with their record) from `from` to today, as the stand-in keeps them. */
async function receivedSince(from: string): Promise<number> {
  const { visits } = (await serviceHook('queue/visits', { clinicId: 9001 })) as {
    visits: { flowStatus: string; mrId?: number | null; lineTime?: string }[];
  };
  return visits.filter(
    (v) => v.flowStatus === '0288' && typeof v.mrId === 'number' && (v.lineTime ?? '').slice(0, 10) >= from,
  ).length;
}

/**
 * Waits until the figure shows the receptions of the last three days as the stand-in keeps them:
 * alone, exactly its count; beside roads that finish visits of their own, a count between the one
 * before the statistics opened and the one after the figure was read.
 */
async function expectReceptions(figure: Locator, before: number): Promise<void> {
  await expect
    .poll(async () => {
      const shown = Number(await figure.textContent());
      const after = await receivedSince(daysAgo(2));
      return shown >= before && shown <= after ? 'counted alike' : `${shown} outside ${before}..${after}`;
    }, WAIT)
    .toBe('counted alike');
}

/** Takes the number, sees the patient, prescribes, charges with a follow-up planned, and ends the visit. */
async function seeAndCharge(page: Page, name: string): Promise<void> {
  const visit = await receiveNewPatient(page, name);
  await writeComplaintAndDiagnosis(visit, COMPLAINT, DIAGNOSIS);
  await addWesternDrug(page, visit, '阿莫西林', DRUG);
  const charge = await openCharge(page, visit);
  await charge.getByRole('button', { name: '收费&结束接诊' }).click();
  const pay = payDialog(page);
  await pay.waitFor({ state: 'visible' });
  await setPayChoice(page, /^同时打印/, false);
  await setPayChoice(page, /^同时创建随访计划/, true);
  await pay.getByRole('radio', { name: '现金' }).click();
  await pay.getByRole('button', { name: '收费', exact: true }).click();
  await visitPage(page).waitFor({ state: 'detached' });
}

/** Opens the dispensing tab, finds the patient's sheet and hands it out. */
async function dispense(page: Page, name: string, id: unknown): Promise<void> {
  await homeShell(page).getByRole('tab', { name: '发药', exact: true }).click();
  const list = homeShell(page).locator('[data-dispensing-list]');
  await list.getByRole('button', { name: '筛选' }).click();
  await list.getByRole('textbox', { name: '搜索内容' }).fill(name);
  await list.getByRole('button', { name: '确定' }).click();
  const tile = list.locator(`[data-dispensing-bill="${id}"]`);
  await tile.waitFor({ state: 'visible', timeout: WAIT.timeout });
  await tile.getByRole('button', { name: '发药', exact: true }).click();
  const detail = page.locator('[data-route="/clinic/dispensing_outpatient"]');
  // Its waiting line comes ticked once the sheet is loaded.
  const tick = detail.getByRole('checkbox', { name: DRUG });
  await expect.poll(() => tick.getAttribute('aria-checked'), WAIT).toBe('true');
  await detail.getByRole('button', { name: '确认发药' }).click();
  await toast(page, '发药成功!').waitFor({ state: 'visible' });
  await page.goBack();
  await detail.waitFor({ state: 'detached' });
  await expect.poll(() => tile.getAttribute('data-flow-status'), WAIT).toBe('0588');
}

/** The workbench's "门诊记录" with its card of the patient. */
async function clinicRecordCard(page: Page, name: string): Promise<Locator> {
  await sideTab(page, '工作台').click();
  const work = homeShell(page).locator('[data-work-page]');
  await work.getByRole('tab', { name: '门诊记录' }).click();
  const record = work.locator('[data-clinic-record]');
  await record.waitFor({ state: 'visible' });
  const card = record.locator('[data-visit-card]').filter({ hasText: name });
  await card.waitFor({ state: 'visible', ...WAIT });
  return card;
}

/** The whole day on one road, its log searched among every other road's lines: longer than one screen's road. */
const DAY_MS = 240_000;

describe('one patient through the clinic day', () => {
  const tablet = tabletBrowser();

  it('is shown alike by the front desk, the workbench, the file and the statistics', {
    timeout: DAY_MS,
  }, async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('一日');

    // The day: number, visit, charge with a follow-up, dispensing.
    await seeAndCharge(page, name);
    const { records, bills, followUps } = await savedVisitsOf(name);
    expect(records).toEqual([
      expect.objectContaining({ mrZs: COMPLAINT, mrDiagnosis: DIAGNOSIS, mrStatus: 1 }),
    ]);
    expect(bills).toEqual([expect.objectContaining({ mrId: records[0].mrId, flowStatus: '0488' })]);
    expect(followUps).toEqual([expect.objectContaining({ mrId: records[0].mrId })]);
    const [sheet] = await dispensingBillsOf(bills[0].id);
    // The dispensary holds ten boxes, in capsules, whatever other roads took.
    await serviceHook('dispensing/restock', { drugId: AMOXICILLIN, number: 240 });
    await dispense(page, name, sheet.id);

    // The front desk: the visit is done.
    await sideTab(page, '门诊').click();
    await visitCard(page, name)
      .locator('[data-asset="consul_success"]')
      .waitFor({ state: 'visible', ...WAIT });

    // The workbench, opened afresh (its clinic record loads as it opens): the visit done, its diagnosis.
    const later = await openVisitList(tablet);
    const card = await clinicRecordCard(later, name);
    await expect.poll(() => card.getAttribute('data-flow-status'), WAIT).toBe('0288');
    await expect(card.textContent()).resolves.toContain(DIAGNOSIS);
    await screenshot(later, 'clinic-day-record');

    // The administrator's tablet from here on: the patient's file, seen today once, a first visit.
    const admin = await tablet.open();
    await signIn(admin, ADMIN);
    await fileAndStatistics(admin, name, Number(records[0].patientId), sheet.id);
  });
});

/** The patient's file and the statistics, as the administrator sees them. */
async function fileAndStatistics(
  page: Page,
  name: string,
  patientId: number,
  sheetId: unknown,
): Promise<void> {
  await sideTab(page, '患者').click();
  await archive(page).waitFor({ state: 'visible', ...WAIT });
  const patientCard = await findCard(archive(page), name, `[data-patient-card="${patientId}"]`);
  await expect.poll(() => patientCard.textContent(), WAIT).toContain(dayText());
  await patientCard.getByRole('button', { name }).click();
  const file = route(page, PATIENT_DETAIL);
  await file
    .getByText(DIAGNOSIS)
    .first()
    .waitFor({ state: 'visible', ...WAIT });
  await expect(file.getByText('初诊').count()).resolves.toBeGreaterThan(0);
  await page.goBack();
  await file.waitFor({ state: 'detached' });

  // The medical statistics' clinic log: the visit's time, doctor, complaint and tag. Other roads
  // finish visits meanwhile, so the figures below are counted between now and when they show.
  const receivedBefore = await receivedSince(daysAgo(2));
  await sideTab(page, '统计').click();
  await homeShell(page).getByRole('tab', { name: '医务统计', exact: true }).click();
  const medical = homeShell(page).locator('[data-tab-page="医务统计"]');
  await medical.waitFor({ state: 'visible' });
  await medical.getByRole('button', { name: '筛选' }).click();
  const filter = page.getByRole('dialog', { name: '筛选' });
  await filter.getByRole('textbox', { name: '患者信息' }).fill(name);
  await filter.getByRole('button', { name: '确定' }).click();
  await filter.waitFor({ state: 'detached' });
  const row = medical.locator(`[data-record-row="${name}"]`);
  await row.waitFor({ state: 'visible', ...WAIT });
  const cells = await row.getByRole('cell').allTextContents();
  expect(cells.slice(3, 8).map((c, i) => (i === 2 ? c.slice(0, 10) : c))).toEqual([
    '初诊',
    expect.any(String),
    dayText(),
    DOCTOR_NAME,
    COMPLAINT,
  ]);

  // The receptions of the last three days, today among them, as both statistics open: counted alike.
  await medical.getByRole('tab', { name: '医生接诊统计', exact: true }).click();
  const total = medical.locator('[data-figure="接诊总人次"] [data-value]');
  await expectReceptions(total, receivedBefore);
  await homeShell(page).getByRole('tab', { name: '经营统计', exact: true }).click();
  const business = homeShell(page).locator('[data-tab-page="经营统计"]');
  const visits = business.locator('[aria-hidden="false"] [data-figure="门诊量"] [data-figure-value]');
  await expectReceptions(visits, receivedBefore);
  await screenshot(page, 'clinic-day-statistics');

  // The operation log: the doctor's number, record with its charge, and the sheet handed out, under his name.
  const log = await openOperationLog(page);
  for (const [func, text] of [
    ['挂号', `患者：${name}`],
    ['保存病历', `患者：${name}`],
    ['发药', `发药单号：${sheetId}`],
  ] as const) {
    const line = await expectLoggedDetail(page, log, DOCTOR_NAME, func, text);
    expect(line).toMatchObject({ operator: DOCTOR_NAME, account: DOCTOR });
  }
  await screenshot(page, 'clinic-day-log');
}
