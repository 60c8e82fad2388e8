import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { dayText } from '../service/dateTimeText';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { payDialog, pendingChargePage } from './support/charge';
import {
  askedVisitPage,
  openVisitList,
  requestedRoutes,
  storedVisitsOf,
  takeNumber,
  uniqueName,
} from './support/frontDesk';
import { turnYearAndConfirm } from './support/itemDetail';
import { ADMIN, homeShell, signIn } from './support/signIn';
import { leaveVisit, toast } from './support/visit';

/** The admin's doctor id. */
const ADMIN_DOCTOR = 101;

/** An item of the demo catalogue that no other road stocks or counts. */
const DRAINED_ITEM = 20025;

const todayWork = (page: Page): Locator => homeShell(page).locator('[data-today-work]');
const todoCard = (page: Page, type: number): Locator => todayWork(page).locator(`[data-todo-card="${type}"]`);
const todoPage = (page: Page): Locator => page.locator('[data-route="work/todo"]');
const sideTab = (page: Page, title: string) =>
  homeShell(page).locator('nav button').filter({ hasText: title });

const cardCount = async (page: Page, type: number) =>
  Number((await todoCard(page, type).locator('span').last().textContent())?.trim() ?? 'NaN');

/** The service's paths the page asked, with their parameters, as they were sent. */
function sentRequests(page: Page): { path: string; params: Record<string, unknown> }[] {
  const sent: { path: string; params: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname.replace(/^\//, '');
    let params: Record<string, unknown> = {};
    try {
      params = (request.postDataJSON() as Record<string, unknown>) ?? {};
    } catch {
      // Not a JSON body.
    }
    sent.push({ path, params });
  });
  return sent;
}

/** The demo doctor's waiting visits of today, as the stand-in keeps them. */
async function waitingOf(doctorId: number): Promise<number> {
  const reply = (await serviceHook('queue/visits', { clinicId: 9001 })) as {
    visits: { flowStatus: string; doctorId?: number; lineTime?: string }[];
  };
  return reply.visits.filter(
    (v) => v.flowStatus === '0210' && v.doctorId === doctorId && (v.lineTime ?? '').startsWith(dayText()),
  ).length;
}

/** Signs the admin in and opens the workbench's "门诊记录". */
async function openClinicRecord(page: Page): Promise<Locator> {
  await signIn(page, ADMIN);
  await sideTab(page, '工作台').click();
  const work = homeShell(page).locator('[data-work-page]');
  await work.getByRole('tab', { name: '门诊记录' }).click();
  const record = work.locator('[data-clinic-record]');
  await record.waitFor({ state: 'visible' });
  return record;
}

/** Each card's type and the count's field the stand-in answers it with. */
type CardField = readonly [type: number, field: string, path: string];
const COUNTS = 'workbench/getPrepareToDoList';
const CARD_FIELDS: readonly CardField[] = [
  [4, 'notArrivedCount', 'workbench/getNotArrivedMedicalRecordList'],
  [0, 'prepareReception', 'lineConsult/findList'],
  [1, 'prepareCharging', 'chargingBill/findBillPage'],
  [2, 'prepareDispensing', 'dispensingBill/findDispensingBillList'],
  [3, 'prepareVisit', 'treatmentVisit/page'],
];

/** The admin's to-do counts as the stand-in computes them now. */
const standInCounts = async () =>
  (await serviceHook('workbench/counts', { doctorId: ADMIN_DOCTOR })) as Record<string, number>;

/** How many rows the open to-do list holds, drawn or not. */
async function listLength(list: Locator): Promise<number> {
  const grid = list.locator('[data-item-count]');
  return (await grid.count()) === 0 ? 0 : Number(await grid.getAttribute('data-item-count'));
}

/** How many answers the page received, by the service's path. */
function receivedReplies(page: Page): Map<string, number> {
  const replies = new Map<string, number>();
  page.on('response', (response) => {
    // Only the service's answers, not the browser's preflight ones.
    if (response.request().method() !== 'POST') return;
    const path = new URL(response.url()).pathname.replace(/^\//, '');
    replies.set(path, (replies.get(path) ?? 0) + 1);
  });
  return replies;
}

/**
 * Opens a card's list and answers what the card showed, what the list holds and what the stand-in
 * counts then; back on the workbench, once the counts have reloaded.
 */
async function openedCard(page: Page, replies: Map<string, number>, [type, field, path]: CardField) {
  const countsBefore = replies.get(COUNTS) ?? 0;
  const listsBefore = replies.get(path) ?? 0;
  const shown = await cardCount(page, type);
  await todoCard(page, type).click();
  const list = todoPage(page);
  await list.waitFor({ state: 'visible' });
  await expect.poll(() => replies.get(path) ?? 0, WAIT).toBeGreaterThan(listsBefore);
  // The answer is drawn in the next frames.
  await page.waitForTimeout(300);
  const listed = await listLength(list);
  const counted = (await standInCounts())[field];
  await list.getByRole('button', { name: '返回' }).click();
  await list.waitFor({ state: 'detached' });
  await expect.poll(() => replies.get(COUNTS) ?? 0, WAIT).toBeGreaterThan(countsBefore);
  return `${shown}/${listed}/${counted}`;
}

describe('the workbench', () => {
  const tablet = tabletBrowser();

  it('counts a number taken at the front desk, and receives it from "待接诊" with one request', async () => {
    const page = await openVisitList(tablet);
    const sent = sentRequests(page);
    const name = uniqueName('台接');
    await takeNumber(page, name);
    await page.locator('[data-drawer-scrim]').click({ position: { x: 100, y: 400 } });
    // Roads run side by side on one stand-in, and others take and receive numbers too: the count
    // the tab loads is one the stand-in held between the tap and the count showing.
    const held = [await waitingOf(102)];
    await sideTab(page, '工作台').click();
    await todayWork(page).waitFor({ state: 'visible' });
    // The tab's selection reloads the counts: the new number is among the waiting visits.
    await expect
      .poll(async () => {
        held.push(await waitingOf(102));
        const shown = await cardCount(page, 0);
        return shown >= Math.min(...held) && shown <= Math.max(...held);
      }, WAIT)
      .toBe(true);
    expect(await cardCount(page, 0)).toBeGreaterThan(0);
    await expectAccessible(page, 'today’s work');
    await screenshot(page, 'workbench-today');

    await todoCard(page, 0).click();
    const list = todoPage(page);
    await list.waitFor({ state: 'visible' });
    const card = list.locator('[data-visit-card]').filter({ hasText: name });
    await card.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the to-do list');
    const receive = card.getByRole('button', { name: '接诊', exact: true });
    await receive.dblclick();
    await askedVisitPage(page);
    expect(sent.filter((r) => r.path === 'lineConsult/updateStatus')).toHaveLength(1);
    await expect.poll(async () => (await storedVisitsOf(name))[0]?.flowStatus, WAIT).toBe('0200');

    await leaveVisit(page);
    await card.getByRole('button', { name: '继续开方', exact: true }).waitFor({ state: 'visible' });
    await screenshot(page, 'workbench-todo-received');
    const before = sent.filter((r) => r.path === 'workbench/getPrepareToDoList').length;
    await list.getByRole('button', { name: '返回' }).click();
    await list.waitFor({ state: 'detached' });
    await expect
      .poll(() => sent.filter((r) => r.path === 'workbench/getPrepareToDoList').length, WAIT)
      .toBeGreaterThan(before);
  });

  it('opens from each card a list as long as the card’s count', async () => {
    const name = uniqueName('台数');
    await serviceHook('workbench/addYesterday', { patientName: name });
    const followUp = (await serviceHook('workbench/addFollowUp', { patientName: name })) as { id: number };
    // One done today as well: "待随访" counts and lists only the pending ones.
    await serviceHook('workbench/addFollowUp', { patientName: name, visitStatus: 30 });
    await serviceHook('dispensing/addBill', { patientName: name });
    await serviceHook('bills/addDay', { count: 1, patientName: name });
    const page = await tablet.open();
    await signIn(page, ADMIN);
    await sideTab(page, '工作台').click();
    await todayWork(page).waitFor({ state: 'visible' });
    const replies = receivedReplies(page);
    for (const card of CARD_FIELDS) {
      // Other roads add to the clinic's day meanwhile: a try counts when nothing changed during it.
      const tries: string[] = [];
      for (let i = 0; i < 8 && !/^(\d+)\/\1\/\1$/.test(tries.at(-1) ?? ''); i++)
        tries.push(await openedCard(page, replies, card));
      expect([card[1], tries.at(-1)]).toEqual([card[1], expect.stringMatching(/^(\d+)\/\1\/\1$/)]);
      expect(Number(tries.at(-1)?.split('/')[0]), card[1]).toBeGreaterThan(card[0] === 0 ? -1 : 0);
    }
    // The seeded follow-up of today is among "待随访"'s rows, its name shown as text.
    await todoCard(page, 3).click();
    await todoPage(page).locator(`[data-follow-up="${followUp.id}"]`).filter({ hasText: name }).waitFor();
    await todoPage(page).getByRole('button', { name: '返回' }).click();
    await todoCard(page, 4).click();
    await todoPage(page).getByText(name).first().waitFor();
    await screenshot(page, 'workbench-cards-lists');
  });

  it('takes a bill charged through "/clinic/charge_outpatient" off "待收费"', async () => {
    const name = uniqueName('台收');
    const { ids } = (await serviceHook('bills/addDay', { count: 1, patientName: name })) as { ids: number[] };
    const page = await tablet.open();
    await signIn(page, ADMIN);
    await sideTab(page, '工作台').click();
    await todayWork(page).waitFor({ state: 'visible' });
    await todoCard(page, 1).click();
    const list = todoPage(page);
    const tile = list.locator(`[data-charge-bill="${ids[0]}"]`);
    await tile.waitFor({ state: 'visible' });
    await tile.click();
    const charge = pendingChargePage(page);
    await charge.waitFor({ state: 'visible' });
    // The page is on the screen before its bill's reply has filled it.
    await expect.poll(() => charge.textContent(), WAIT).toContain(name);
    await charge.getByRole('button', { name: '全部收费' }).click();
    const pay = payDialog(page);
    await pay.waitFor({ state: 'visible' });
    await pay.getByRole('radio', { name: '现金' }).click();
    await pay.getByRole('button', { name: '收费', exact: true }).click();
    await charge.waitFor({ state: 'detached' });
    await tile.waitFor({ state: 'detached' });
    await list.waitFor({ state: 'visible' });
    await screenshot(page, 'workbench-todo-charged');
  });

  it('empties "待发药" through "updateDispensing", heard only by the open page', async () => {
    const name = uniqueName('台发');
    const { id } = (await serviceHook('dispensing/addBill', { patientName: name })) as { id: number };
    const page = await tablet.open();
    const sent = sentRequests(page);
    await signIn(page, ADMIN);
    await sideTab(page, '工作台').click();
    await todayWork(page).waitFor({ state: 'visible' });
    const list = todoPage(page);
    // Pages that closed hear nothing more.
    for (let i = 0; i < 3; i++) {
      await todoCard(page, 2).click();
      await list.waitFor({ state: 'visible' });
      await list.getByRole('button', { name: '返回' }).click();
      await list.waitFor({ state: 'detached' });
    }
    await todoCard(page, 2).click();
    const tile = list.locator(`[data-dispensing-bill="${id}"]`);
    await tile.waitFor({ state: 'visible' });
    await screenshot(page, 'workbench-todo-dispensing');
    await tile.getByRole('button', { name: '发药', exact: true }).click();
    const detail = page.locator('[data-route="/clinic/dispensing_outpatient"]');
    await detail.getByRole('button', { name: '确认发药' }).click();
    await detail.getByRole('button', { name: '退药' }).waitFor({ state: 'visible' });
    const reloads = () => sent.filter((r) => r.path === 'dispensingBill/findDispensingBillList').length;
    const before = reloads();
    await page.goBack();
    await detail.waitFor({ state: 'detached' });
    await tile.waitFor({ state: 'detached' });
    await page.waitForTimeout(1500);
    // The open to-do page and, at most, the clinic tab's own dispensing list.
    expect(reloads() - before).toBeLessThanOrEqual(2);
  });

  it('lists return visits from page 1 and opens a finished visit’s case detail', async () => {
    const page = await tablet.open();
    const record = await openClinicRecord(page);
    await record.getByRole('button', { name: '筛选' }).click();
    const panel = record.locator('[data-filter-panel]');
    await panel.getByText('复诊', { exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await panel.waitFor({ state: 'detached' });
    // Page 1 of the admin's return visits only: the total is the stand-in's count of them, every card a return visit.
    const todays = async (returnsOnly: boolean) => {
      const reply = (await serviceHook('queue/visits', { clinicId: 9001 })) as {
        visits: { mrStatus?: number; doctorId?: number; lineTime?: string }[];
      };
      return reply.visits.filter(
        (v) =>
          (!returnsOnly || v.mrStatus === 2) &&
          v.doctorId === ADMIN_DOCTOR &&
          (v.lineTime ?? '').startsWith(dayText()),
      ).length;
    };
    const total = record.locator('[data-record-total]');
    const totalIs = async (returnsOnly: boolean) =>
      (await total.textContent()) === `今日门诊：${await todays(returnsOnly)}`;
    await expect.poll(() => totalIs(true), WAIT).toBe(true);
    const cards = record.locator('[data-visit-card]');
    await expect
      .poll(async () => (await cards.allTextContents()).every((text) => text.includes('复诊')), WAIT)
      .toBe(true);
    expect(await cards.count()).toBeLessThanOrEqual(12);
    await expectAccessible(page, 'the clinic record');

    // Back to every type: a finished visit's card opens its record.
    await record.getByRole('button', { name: '筛选' }).click();
    await panel.getByRole('button', { name: '重置' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    // The reply for every type has replaced the return visits before a card is tapped: a card
    // handed another visit under the finger lets the tap go.
    await expect.poll(() => totalIs(false), WAIT).toBe(true);
    const done = record.locator('[data-visit-card][data-flow-status="0288"]').first();
    await done.waitFor({ state: 'visible' });
    await done.click();
    await expect
      .poll(async () => (await requestedRoutes(page)).some((r) => r.name === '/clinic/case_detail'), WAIT)
      .toBe(true);
    const asked = (await requestedRoutes(page)).find((r) => r.name === '/clinic/case_detail');
    expect(asked?.arguments).toMatchObject({ mrId: expect.any(Number) });
    // The record asked for is that of a finished visit the stand-in keeps.
    const { visits } = (await serviceHook('queue/visits', { clinicId: 9001 })) as {
      visits: { mrId?: number | null; flowStatus: string }[];
    };
    const mrId = (asked?.arguments as { mrId?: number } | undefined)?.mrId;
    expect(visits.some((v) => v.mrId === mrId && v.flowStatus === '0288')).toBe(true);
    await screenshot(page, 'workbench-clinic-record');
  });

  it('refuses an end date before the start with a toast, and asks for nothing', async () => {
    const page = await tablet.open();
    const sent = sentRequests(page);
    const record = await openClinicRecord(page);
    const end = record.getByRole('button', { name: /^结束日期/ });
    const shown = await end.textContent();
    const asked = () => sent.filter((r) => r.path === 'workbench/getMedicalRecordList').length;
    await expect.poll(asked, WAIT).toBeGreaterThan(0);
    const before = asked();
    await end.click();
    await turnYearAndConfirm(page, -1);
    await toast(page, '结束时间不能小于开始时间').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    expect(asked()).toBe(before);
    await expect(end.textContent()).resolves.toBe(shown);
    await screenshot(page, 'workbench-record-end-before-start');
  });

  it('lists a stock warning after a stock-out, marks it read on a tap and clears the badge', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    const drawerButton = homeShell(page).getByRole('button', { name: /^消息/ });
    await drawerButton.click();
    const drawer = homeShell(page).locator('[data-message-drawer]');
    await drawer.waitFor({ state: 'visible' });
    await drawer.locator('[data-message]').first().waitFor({ state: 'visible' });
    // Checked before the pull, whose passing header is the list's own.
    await expectAccessible(page, 'the message drawer');
    const { name } = (await serviceHook('messages/drainItem', { drugId: DRAINED_ITEM })) as { name: string };
    const row = drawer.locator('[data-message]').filter({ hasText: `${name}库存不足` });
    // A pull reloads the list.
    await expect
      .poll(async () => {
        if (await row.isVisible()) return true;
        const box = await drawer.locator('[data-message]').first().boundingBox();
        if (box) {
          await page.mouse.move(box.x + 40, box.y + 10);
          await page.mouse.down();
          await page.mouse.move(box.x + 40, box.y + 260, { steps: 12 });
          await page.mouse.up();
        }
        return false;
      }, WAIT)
      .toBe(true);
    await expect(row.getByText('库存预警').isVisible()).resolves.toBe(true);
    await row.click();
    await expect.poll(() => row.getAttribute('data-read'), WAIT).toBe('yes');
    // The shell went to the store (index 3), which shows its warnings.
    await expect.poll(() => sideTab(page, '库房').getAttribute('aria-selected'), WAIT).toBe('true');
    await drawer.getByRole('button', { name: '全部已读' }).click();
    await drawer.locator('[data-unread-badge]').waitFor({ state: 'detached' });
    await expect.poll(() => drawerButton.getAttribute('aria-label'), WAIT).toBe('消息');
    await screenshot(page, 'workbench-messages');
  });

  it('shows the study library, an item in a sandboxed frame, none for a page off the list', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    await sideTab(page, '学堂').click();
    const study = homeShell(page).locator('[data-study-page]');
    await study.waitFor({ state: 'visible' });
    await study
      .getByRole('radio', { name: '方剂学' })
      .or(study.getByText('方剂学', { exact: true }))
      .first()
      .click();
    const offList = study.locator('[data-study-item]').filter({ hasText: '<b>外站</b>讲义' });
    await offList.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the study library');
    await offList.click();
    const detail = study.locator('[data-study-detail]');
    await detail.getByText('来源：<i>外站</i>').waitFor({ state: 'visible' });
    expect(await detail.locator('iframe').count()).toBe(0);
    await detail.getByRole('button', { name: '返回' }).click();
    await study.locator('[data-study-item]').nth(1).click();
    const frame = detail.locator('iframe[data-study-frame]');
    await frame.waitFor({ state: 'attached' });
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(await frame.getAttribute('src')).toMatch(/^https:\/\/study\.example\.com\/items\/\d+$/);
    await screenshot(page, 'workbench-study');

    await detail.getByRole('button', { name: '返回' }).click();
    await study.getByRole('tab', { name: '中医药知识库' }).click();
    const kb = study.locator('iframe[data-study-frame]');
    await kb.waitFor({ state: 'attached' });
    expect(new URL((await kb.getAttribute('src')) ?? '').searchParams.get('sign')).toBe(
      process.env.VITE_KNOWLEDGE_SIGN,
    );
  });
});
