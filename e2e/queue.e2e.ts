/*
 * Exercises the waiting queue, the clinic tabs and the day's visit list from a tablet browser, and
 * confirms the outcome in the service's stored visits. Patients get unique names, which tie a
 * drawer row, a card, a spoken text and a stored visit together. Calling and receiving in the
 * drawer act on its current entry, so the helpers make the patient current first. Pushed bookings,
 * requests sent and routes asked for are watched from outside the page's own display, to tell a
 * real effect from one that is only shown.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { E2E } from './support/env';
import {
  askedVisitPage,
  confirmNewPatient,
  currentName,
  drawer,
  drawerRow,
  openVisitList,
  requestedRoutes,
  spoken,
  startQuickVisit,
  storedVisitsOf,
  takeNumber,
  uniqueName,
  visitCard,
  visitList,
  waitForPushed,
} from './support/frontDesk';
import { ADMIN, DOCTOR, signIn } from './support/signIn';
import { leaveVisit } from './support/visit';

/** Makes the drawer's row of the patient current (a reload elsewhere may have moved the current entry). */
async function makeCurrent(page: Page, name: string): Promise<void> {
  // Checks first and clicks only when another patient is current, then reads the name again.
  // Polling repeats this if the current entry moves away in between.
  await expect
    .poll(async () => {
      if ((await currentName(page)) !== name) await drawerRow(page, name).click();
      return currentName(page);
    }, WAIT)
    .toBe(name);
}

/** Presses "叫号" for the patient and waits until the call was spoken. */
async function call(page: Page, name: string, announcement: string): Promise<void> {
  // The same patient is called with the same text several times, so hearing it once proves nothing
  // about this press. The count is taken beforehand and must rise by exactly one.
  const before = (await spoken(page)).filter((t) => t === announcement).length;
  await makeCurrent(page, name);
  await drawer(page).getByRole('button', { name: '叫号', exact: true }).click();
  await expect
    .poll(async () => (await spoken(page)).filter((t) => t === announcement).length, WAIT)
    .toBe(before + 1);
}

describe('the front desk’s queue', () => {
  const tablet = tabletBrowser();

  it('takes a number, calls it three times aloud, passes it, and calls it again from the passed list', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('叫号');
    await takeNumber(page, name);
    const row = drawerRow(page, name);
    // The spoken text contains the queue number, which is known only once the service has given
    // it, so it is read off the row.
    const number = (await row.locator('span').first().textContent())?.trim();
    const announcement = `请${number}号${name}前来就诊`;

    for (let i = 0; i < 3; i++) await call(page, name, announcement);
    // The third call passes the number: it leaves the waiting list for the passed one.
    await row.waitFor({ state: 'detached' });
    // The row has just left the waiting list, so the passed list must be opened before the same
    // locator can find it again.
    await drawer(page).getByRole('tab', { name: '过号' }).click();
    await drawerRow(page, name).waitFor({ state: 'visible' });
    await call(page, name, announcement);
    // Three calls from the waiting list and one from the passed list make four.
    expect((await spoken(page)).filter((t) => t === announcement)).toHaveLength(4);
    await screenshot(page, 'queue-called-again');
  });

  it('receives a waiting patient from the drawer into a visit in consultation and asks for the visit page', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('接诊');
    await takeNumber(page, name);
    await makeCurrent(page, name);
    // A double click must still lead to a single visit; the comparison with a one-element list
    // below would fail on a second one.
    await drawer(page).getByRole('button', { name: '接诊', exact: true }).dblclick();

    const args = await askedVisitPage(page);
    const visits = await storedVisitsOf(name);
    expect(visits).toEqual([expect.objectContaining({ id: args.id, flowStatus: '0200' })]);
    expect(args.patient).toMatchObject({ patientName: name, id: args.id });
    await drawerRow(page, name).waitFor({ state: 'detached' });
    await screenshot(page, 'queue-received');
  });

  it('shows a booking pushed from outside in the open drawer without a reload', async () => {
    const page = await openVisitList(tablet);
    // The floating button goes where it is dropped, then a tap opens the drawer.
    const button = homeShellFloat(page);
    // Measured before the drag, because the width is needed again to work out where the button
    // should land.
    const from = (await button.boundingBox())!;
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // Moving in five steps sends moves in between, as a finger would, instead of one jump to the
    // target.
    await page.mouse.move(600, 400, { steps: 5 });
    await page.mouse.up();
    // The button was held at its centre, so its left edge ends half a width before 600: a button
    // 60 wide lands at 570. The comparison allows less than half a pixel.
    await expect.poll(async () => (await button.boundingBox())?.x, WAIT).toBeCloseTo(600 - from.width / 2, 0);
    await button.click();
    await drawer(page).getByRole('tab', { name: '待就诊' }).waitFor({ state: 'visible' });
    const name = uniqueName('预约');
    // Created in the service while the drawer is already open, so the row can appear only if the
    // page takes up the change itself.
    await serviceHook('queue/miniProgramLine', { clinicId: 9001, patientName: name, patientGender: 2 });
    await waitForPushed(drawerRow(page, name));
    await expect(drawerRow(page, name).getByText('小程序').isVisible()).resolves.toBe(true);
    await screenshot(page, 'queue-pushed-booking');
  });
});

describe('the clinic tab of a user granted bookings', () => {
  const tablet = tabletBrowser();

  it('puts the booking tab first and shows the floating button only over the visit list', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    // The segment's own bar: the booking page below it has tabs of its own.
    const tabs = page.locator('[data-clinic-tab] > div:first-child > div:first-child [role="tab"]');
    await expect.poll(() => tabs.allTextContents(), WAIT).toEqual(['预约挂号', '看病开方', '收费', '发药']);
    await expect(tabs.first().getAttribute('aria-selected')).resolves.toBe('true');
    // Counts elements instead of asking for visibility: over the booking tab the button must be
    // absent, not just hidden.
    await expect(homeShellFloat(page).count()).resolves.toBe(0);
    await tabs.nth(1).click();
    await homeShellFloat(page).waitFor({ state: 'visible' });
    await screenshot(page, 'clinic-tab-with-bookings');
  });
});

describe('the day’s visit list', () => {
  const tablet = tabletBrowser();

  it('counts the visits, filters them (reset does not search, confirm does) and deletes only one in consultation', async () => {
    // Opened without signing in, so that the request listener is attached before the list is first
    // loaded.
    const page = await tablet.open();
    const searches: string[] = [];
    page.on('request', (request) => {
      // Compares the complete address, so only searches of the visit list are counted.
      if (request.url() === `${E2E.serviceUrl}lineConsult/findList`) searches.push(request.url());
    });
    await signIn(page, DOCTOR);
    const list = visitList(page);
    await list.waitFor({ state: 'visible' });
    const counts = list.locator('[data-visit-counts]');
    await expect.poll(() => counts.textContent(), WAIT).toMatch(/^今日门诊：\d+\/\d+$/);
    // Takes the figure after the slash: "今日门诊：3/12" gives 12. The poll above makes sure the text
    // has that form first.
    const total = async () => Number((await counts.textContent())?.split('/')[1]);
    const before = await total();

    // A quick visit puts a new visit in consultation on the list.
    const name = uniqueName('快诊');
    await startQuickVisit(page);
    await confirmNewPatient(page, name);
    await leaveVisit(page);
    // At least one more, not exactly one, so visits that others add to the shared list do not
    // break the test.
    await expect.poll(total, WAIT).toBeGreaterThanOrEqual(before + 1);
    const card = visitCard(page, name);
    await card.waitFor({ state: 'visible' });

    // Reset clears the filter without asking the service; confirm asks with the filter.
    await list.getByRole('button', { name: '筛选' }).click();
    const panel = list.locator('[data-filter-panel]');
    const search = panel.getByPlaceholder('姓名、手机号、诊断');
    await expectAccessible(page, 'the visit filter panel');
    await search.fill(name);
    await panel.getByRole('button', { name: '接诊中', exact: true }).click();
    // Noted just before the reset, so the searches made while signing in and starting the visit do
    // not matter.
    const asked = searches.length;
    await panel.getByRole('button', { name: '重置' }).click();
    await expect(search.inputValue()).resolves.toBe('');
    await expect(
      panel.getByRole('button', { name: '全部', exact: true }).getAttribute('aria-pressed'),
    ).resolves.toBe('true');
    expect(searches.length).toBe(asked);
    // The reset emptied the field, so the name is typed again; the status stays on 全部. Confirming
    // must send exactly one search.
    await search.fill(name);
    await panel.getByRole('button', { name: '确定' }).click();
    await panel.waitFor({ state: 'detached' });
    await expect.poll(() => searches.length, WAIT).toBe(asked + 1);
    await expect.poll(() => list.locator('[data-visit-card]').count(), WAIT).toBe(1);
    await screenshot(page, 'visits-filtered');

    // A long press on a finished visit asks nothing.
    await list.getByRole('button', { name: '筛选' }).click();
    // Confirming kept the name as the filter, so it is cleared here; otherwise only the one
    // unfinished visit could match.
    await search.fill('');
    await panel.getByRole('button', { name: '已接诊', exact: true }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    const done = list.locator('[data-visit-card][data-flow-status="0288"]').first();
    await done.waitFor({ state: 'visible' });
    // A right click raises the context menu event, which a long press on a touch screen also
    // raises.
    await done.click({ button: 'right' });
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // A long press on the visit in consultation asks, then deletes it.
    await list.getByRole('button', { name: '筛选' }).click();
    // The list still shows finished visits only, so the filter has to go before the card of the
    // open visit can be found.
    await panel.getByRole('button', { name: '重置' }).click();
    await panel.getByRole('button', { name: '确定' }).click();
    await card.click({ button: 'right' });
    const dialog = page.getByRole('dialog');
    await dialog.getByText(`确定要删除"${name}"的未完成记录？`).waitFor({ state: 'visible' });
    await screenshot(page, 'visits-delete-question');
    await dialog.getByRole('button', { name: '确定' }).click();
    await card.waitFor({ state: 'detached' });
    // The card leaving the list is not enough; the visit must also be gone from the service.
    expect(await storedVisitsOf(name)).toEqual([]);
    await screenshot(page, 'visits-after-delete');
  });

  it('receives a waiting visit from its card and opens a finished one read-only', async () => {
    const page = await openVisitList(tablet);
    const list = visitList(page);
    const name = uniqueName('卡片');
    await takeNumber(page, name);
    await page.locator('[data-drawer-scrim]').click({ position: { x: 100, y: 400 } });
    // The locator looks the card up anew on each use, so it still works after the visit page has
    // been opened and left.
    const card = visitCard(page, name);
    await expectAccessible(page, 'the visit list with its cards');
    await card.getByRole('button', { name: '接诊', exact: true }).click();
    await leaveVisit(page);
    await card.getByRole('button', { name: '继续开方' }).waitFor({ state: 'visible' });
    // Opening a visit is recorded as a route request. The last one to the visit page belongs to
    // the card just pressed, and its id must match the stored visit.
    const cure = (await requestedRoutes(page)).filter((r) => r.name === '/clinic/cure');
    const args = cure.at(-1)?.arguments as { patient: { patientName: string }; id: number };
    expect(args.patient.patientName).toBe(name);
    const stored = await storedVisitsOf(name);
    expect(stored).toEqual([expect.objectContaining({ id: args.id, flowStatus: '0200' })]);

    // Relies on the day's list holding at least one finished visit. That visit must go to the
    // detail route, not to the visit page used above.
    await list.locator('[data-visit-card][data-flow-status="0288"]').first().click();
    await expect
      .poll(async () => (await requestedRoutes(page)).some((r) => r.name === '/clinic/case_detail'), WAIT)
      .toBe(true);
    await screenshot(page, 'visits-received-from-card');
  });
});

/** The clinic tab's floating call button. */
function homeShellFloat(page: Page) {
  // Searched from the page, not from the visit list, so a count of 0 means that it is nowhere on
  // the page.
  return page.locator('[data-float-calling]');
}
