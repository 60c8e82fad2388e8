/*
 * Sets up a fixed week for two doctors and copies it into the current week, checking that an empty
 * day is filled and a day already scheduled is kept. One doctor has today free, while the other is
 * given a rest day through serviceHook before the page opens. The outcome is read from the stored
 * template, the stored days and the reloaded schedule table. What is set depends on the weekday
 * the test runs on, so today's date and weekday are worked out once at the start and used
 * throughout.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, scrollToRow, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openScheduleTable, pickShift, standInDay, typeNumber } from './support/scheduling';
import { ADMIN, signIn } from './support/signIn';

const pad = (n: number) => String(n).padStart(2, '0');
const now = new Date();
/**
 * Built from the local date parts, with one added to the month because JavaScript counts months
 * from 0.
 */
const TODAY = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
/**
 * JavaScript numbers Sunday 0, but the grid counts Monday as 1 to Sunday as 7. The "||" turns the
 * 0 into 7 and leaves the other days as they are.
 */
const TODAY_WEEKDAY = now.getDay() || 7;
/** 黄敏's fixed week fills today; 赵磊 already has today scheduled. No other road schedules them. */
const FILLED = { id: 108, name: '黄敏' };
const KEPT = { id: 107, name: '赵磊' };
const SHIFT = '定班';

const dayDialog = (page: Page) => page.getByRole('dialog', { name: '预约排班设置' });
const cell = (page: Page, doctor: string, weekday: number) =>
  page.locator(
    `[data-route="clinic/fixedClassesSetting"] [data-doctor="${doctor}"] [data-weekday="${weekday}"]`,
  );

/** Sets a weekday of the fixed week: the shift, by period, 30 minutes for 3 persons. */
async function setWeekday(page: Page, doctor: string, weekday: number): Promise<void> {
  // Expects a day with no shift yet, because the shift's box is found by its empty hint. It
  // returns only once the cell shows the saved shift.
  await cell(page, doctor, weekday).click();
  const dialog = dayDialog(page);
  // The shift's box, named by its hint: a day after a set one shows that day's shift in it once the shifts arrive.
  await dialog.getByRole('button', { name: '请选择' }).click();
  await pickShift(page, SHIFT);
  await dialog.getByRole('radio', { name: '按时间段预约' }).click();
  await typeNumber(page, dialog.getByRole('button', { name: /^放号时间/ }), '30');
  await typeNumber(page, dialog.getByRole('button', { name: /^可预约人数/ }), '3');
  // The first half-hour slot appears once the shift and the 30 minutes have both taken effect, so
  // the save cannot come before them.
  await dialog.locator('[data-slot="09:00-09:30"]').waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: '保存' }).click();
  await dialog.waitFor({ state: 'detached' });
  // The shift runs from 09:00 to 11:00, so 30 minutes a slot gives 4. This cell counts slots, not
  // the 3 persons in each.
  await expect.poll(() => cell(page, doctor, weekday).textContent(), WAIT).toBe(`${SHIFT}0/4`);
}

describe('the fixed week', () => {
  const tablet = tabletBrowser();

  it('sets a Monday, opens Tuesday with it, and copies the week into this week’s empty days', async () => {
    // Both are stored before the page is opened, so the shift can be picked and the second
    // doctor's day is taken when the week is copied.
    await serviceHook('workShifts/add', { name: SHIFT, ranges: [['09:00', '11:00']] });
    await serviceHook('schedules/setRest', { doctorId: KEPT.id, day: TODAY });
    const page = await tablet.open();
    await signIn(page, ADMIN);
    const table = await openScheduleTable(page);
    await table.getByRole('button', { name: '设置固定排班' }).click();
    const grid = page.locator('[data-route="clinic/fixedClassesSetting"] [data-fixed-grid]');
    await grid.locator('[data-doctor]').first().waitFor({ state: 'visible' });
    // Other roads add doctors too, so the two are looked for down the grid.
    await scrollToRow(grid, cell(page, FILLED.name, 1));
    await expectAccessible(page, '设置固定排班');

    await setWeekday(page, FILLED.name, 1);
    await cell(page, FILLED.name, 2).click();
    const tuesday = dayDialog(page);
    await tuesday.getByText('周二').waitFor({ state: 'visible' });
    await tuesday.locator('[data-slot="09:00-09:30"]').waitFor({ state: 'visible' });
    // Nothing has been entered for Tuesday, so a 30 here can only have been carried over from
    // Monday.
    await expect(tuesday.getByRole('button', { name: /^放号时间 30/ }).count()).resolves.toBe(1);
    await tuesday.getByRole('button', { name: '保存' }).click();
    await tuesday.waitFor({ state: 'detached' });
    // On a Monday or Tuesday today has been set above already, and the box would no longer carry
    // the hint setWeekday looks for.
    if (TODAY_WEEKDAY > 2) await setWeekday(page, FILLED.name, TODAY_WEEKDAY);
    // The second doctor's fixed week also covers today, so the copy has a shift that could replace
    // the rest day.
    await setWeekday(page, KEPT.name, TODAY_WEEKDAY);

    await page.getByRole('button', { name: '保存&复制到本周' }).click();
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await page.locator('[data-route="clinic/fixedClassesSetting"]').waitFor({ state: 'detached' });

    const template = (await serviceHook('schedules/template', { doctorId: FILLED.id })) as {
      dayNumber: number;
    }[];
    // The Set drops a repeated day: on a Monday the template holds 1 and 2, on a Thursday 1, 2 and
    // 4. Both sides are sorted, so the stored order does not matter.
    expect(template.map((d) => d.dayNumber).sort()).toEqual([...new Set([1, 2, TODAY_WEEKDAY])].sort());
    expect(await standInDay(FILLED.id, TODAY)).toMatchObject({ shiftName: SHIFT, unitTime: 30 });
    expect(await standInDay(KEPT.id, TODAY)).toMatchObject({ shiftName: '休息' });
    // The table reloads with the copied day.
    const filled = table.locator(`[data-doctor="${FILLED.name}"] [data-day="${TODAY}"]`);
    // The schedule table counts persons: 4 slots of 3 make 12, where the fixed week's cell showed
    // 4.
    await expect.poll(() => filled.textContent(), WAIT).toBe(`${SHIFT}0/12`);
    await screenshot(page, 'scheduling-fixed-week-copied');
  });
});
