import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { uniqueName } from './support/frontDesk';
import { isFocused, pressOn, tabTo, typeInto } from './support/keyboard';
import { coveredControls } from './support/layout';
import {
  openScheduleTable,
  pickHours,
  pickShift,
  standInDay,
  standInShifts,
  typeNumber,
} from './support/scheduling';
import { ADMIN, homeShell, signIn } from './support/signIn';

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, because `toISOString` would give the UTC day, which can differ from
 * the local one. `getMonth` counts from 0, so 5 March 2024 becomes 2 + 1, padded to 2024-03-05,
 * the form the `data-day` attributes use.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** 杨帆 has no weekly pattern and no other road schedules him. */
const DOCTOR = { id: 106, name: '杨帆' };

const dialogNamed = (page: Page, name: string) => page.getByRole('dialog', { name });

/** The day to schedule: today while a slot of 早班 lies ahead, else tomorrow. */
function targetDay(): { day: string; nextWeek: boolean } {
  const now = new Date();
  // 早班 runs until 18:00 and is cut into half hours below, so at 16:59 its 17:00 and 17:30 slots
  // still lie ahead. From 17:00 on, the day is given up for tomorrow.
  if (now.getHours() < 17) return { day: dayText(now), nextWeek: false };
  // Late in the day today's periods are past: tomorrow is still among the seven days the
  // registration dialog offers (next Monday is not, on a Monday), and after a Sunday it is in
  // next week's table.
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  // Day + 1 rolls over a month's end by itself: 31 January gives 1 February. `getDay()` is 1 on a
  // Monday, so `nextWeek` is true just when today is a Sunday, and the caller must then switch to
  // the "下一周" tab.
  return { day: dayText(tomorrow), nextWeek: tomorrow.getDay() === 1 };
}

/**
 * Fills and submits the form for a new shift, with the "班次设置" dialog already open. It returns the
 * form without waiting for it to close, because the outcome is the caller's to check: an accepted
 * shift detaches the form, a refused one leaves it open with a message. Ranges are whole hours,
 * start before end.
 */
async function addShift(page: Page, name: string, ranges: [number, number][]): Promise<Locator> {
  await dialogNamed(page, '班次设置').getByRole('button', { name: '新增班次' }).click();
  const form = dialogNamed(page, '新增班次');
  await form.waitFor({ state: 'visible' });
  await form.getByRole('textbox', { name: '班次名称' }).fill(name);
  for (const [i, [start, end]] of ranges.entries()) {
    // The form opens with one range row, so a row is added from the second range on. Two ranges
    // mean one click here.
    if (i > 0) await form.getByRole('button', { name: '添加时间范围' }).click();
    // `data-range-row` counts from 1 while `entries()` counts from 0: the range at index 1 goes
    // into row 2.
    await pickHours(
      page,
      form.locator(`[data-range-row="${i + 1}"] [data-testid="range-time-field"]`),
      start,
      end,
    );
  }
  await form.getByRole('button', { name: '确定' }).click();
  return form;
}

describe('scheduling', () => {
  const tablet = tabletBrowser();

  it('adds a shift of two ranges, refuses overlapping ones, and switches it off and on', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    const table = await openScheduleTable(page);
    // 王明 keeps a fixed week: today is scheduled on its shift, with today's bookings counted.
    const wang = table.locator('[data-doctor="王明"]').first();
    await expect.poll(() => wang.textContent(), WAIT).toContain('固定排班');
    // The cell is looked up by today's local date, not by `targetDay`, since a fixed weekly
    // pattern fills today whatever the hour.
    const wangToday = wang.locator(`[data-day="${dayText(new Date())}"]`);
    // The pattern wants a booked count that starts with 1 to 9, so "全日门诊0/20" would fail and
    // "全日门诊3/17" would pass.
    await expect.poll(() => wangToday.textContent(), WAIT).toMatch(/^全日门诊[1-9]\d*\/\d+$/);
    await table.getByRole('button', { name: '班次设置' }).click();
    const shifts = dialogNamed(page, '班次设置');
    await shifts.getByText('休息').waitFor({ state: 'visible' });
    await expectAccessible(page, '班次设置');

    const form = await addShift(page, '早班', [
      [8, 12],
      [14, 18],
    ]);
    // The detached form is the sign that the shift was accepted; the row is looked for after that.
    await form.waitFor({ state: 'detached' });
    const row = shifts.locator('[data-shift="早班"]');
    await expect.poll(() => row.textContent(), WAIT).toContain('08:00-12:00,14:00-18:00');
    // A shift of the clinic's own is swiped to the left to show "删除" and "编辑" inside the dialog.
    const box = await row.boundingBox();
    if (!box) throw new Error('the new shift is not on screen');
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    // The drag runs from 20 pixels inside the right edge to 20 inside the left. `steps: 20` sends
    // the moves in between, so that the page sees a gesture and not a single jump.
    await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 20 });
    await page.mouse.up();
    const shiftsBox = await shifts.boundingBox();
    for (const action of ['删除', '编辑']) {
      // `has` picks the swipe cell that wraps the row of 早班, since the other shifts in the dialog
      // may carry buttons of the same names.
      const button = shifts
        .locator('.adm-swipe-action', { has: page.locator('[data-shift="早班"]') })
        .getByRole('button', { name: action, exact: true });
      // A button pushed out past the dialog's edge can still count as visible, so its box is
      // compared with the dialog's. Polling covers the slide, and the extra pixel on the right
      // allows for fractional widths.
      await expect
        .poll(async () => {
          const at = await button.boundingBox();
          return (
            !!at && !!shiftsBox && at.x >= shiftsBox.x && at.x + at.width <= shiftsBox.x + shiftsBox.width + 1
          );
        }, WAIT)
        .toBe(true);
    }
    await expectAccessible(page, 'a shift swiped open');
    // A tap on the open row closes it again.
    await page.mouse.click(box.x + box.width / 4, box.y + box.height / 2);
    await expect.poll(async () => (await row.boundingBox())?.x, WAIT).toBe(box.x);

    // 08:00-12:00 and 11:00-13:00 share the hour from 11 to 12. The name is unique, so finding it
    // in the stored list could have no other cause than this attempt.
    const overlapping = uniqueName('叠');
    const refused = await addShift(page, overlapping, [
      [8, 12],
      [11, 13],
    ]);
    await page.getByText('时间范围不能重叠').first().waitFor({ state: 'visible' });
    // A refused form stays open over the shift dialog and has to be closed before the row beneath
    // can be used again.
    await refused.getByRole('button', { name: '关闭' }).click();
    expect((await standInShifts()).map((s) => s.name)).not.toContain(overlapping);

    // The button's label names what a press will do, so it changes with the state. `valid` is
    // stored as 2 after switching off and as 1 after switching on.
    await row.getByRole('button', { name: '停用早班' }).click();
    await expect
      .poll(async () => (await standInShifts()).find((s) => s.name === '早班')?.valid, WAIT)
      .toBe(2);
    await row.getByRole('button', { name: '启用早班' }).click();
    await expect
      .poll(async () => (await standInShifts()).find((s) => s.name === '早班')?.valid, WAIT)
      .toBe(1);
    // Waits until the screen has caught up with the stored state, so that the screenshot shows the
    // shift switched on.
    await row.getByRole('button', { name: '停用早班' }).waitFor({ state: 'visible' });
    await screenshot(page, 'scheduling-shifts');
  });

  it('keeps an open range picker inside the shift form, clear of the other fields and of "确定"', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    const table = await openScheduleTable(page);
    await table.getByRole('button', { name: '班次设置' }).click();
    const shifts = dialogNamed(page, '班次设置');
    await shifts.getByText('休息').waitFor({ state: 'visible' });
    await shifts.getByRole('button', { name: '新增班次' }).click();
    const form = dialogNamed(page, '新增班次');
    await form.waitFor({ state: 'visible' });
    // Two more rows beside the one the form opens with make three, so that a first and a last row
    // can be compared.
    for (const _ of [2, 3]) await form.getByRole('button', { name: '添加时间范围' }).click();
    // The first row has rows under it, the last only "确定": the form makes room under either.
    for (const row of [1, 3]) {
      await form.getByRole('button', { name: `时间范围${row}` }).click();
      const picker = page.getByTestId('popup-layer').locator(':scope > div');
      await picker.getByText('开始时间').waitFor({ state: 'visible' });
      const [inner, outer] = [await picker.boundingBox(), await form.boundingBox()];
      if (!inner || !outer) throw new Error('the picker or its form is not on screen');
      // Both comparisons are strict: the picker's top and bottom must lie inside the form, and
      // touching an edge fails.
      expect(inner.y).toBeGreaterThan(outer.y);
      expect(inner.y + inner.height).toBeLessThan(outer.y + outer.height);
      const { seen, covered } = await coveredControls(form, picker);
      // Checked before `covered`, because an empty list of covered controls would prove nothing if
      // these controls had not been looked at.
      expect(seen).toEqual(
        expect.arrayContaining(['班次名称', '时间范围1 请选择时间', '时间范围3 请选择时间', '确定']),
      );
      expect(covered, `the controls under the picker of row ${row}`).toEqual([]);
      await expectAccessible(page, `the range picker of row ${row}`);
      // Cancelling keeps the row unset, so the names ending in "请选择时间" still hold in the second
      // round. Waiting for the picker to go keeps its locator from matching the old one then.
      await picker.getByRole('button', { name: '取消' }).click();
      await picker.waitFor({ state: 'detached' });
    }
    // Closed, the picker leaves no room behind: "确定" is back under the last row.
    await expect.poll(() => form.locator('[data-picker-room]').count(), WAIT).toBe(0);
    await form.getByRole('button', { name: '关闭' }).click();
    await form.waitFor({ state: 'detached' });
  });

  it('sets a shift\u2019s range by keyboard alone: each wheel takes the focus and turns by the keys', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    const table = await openScheduleTable(page);
    await pressOn(page, table.getByRole('button', { name: '班次设置' }));
    const shifts = dialogNamed(page, '班次设置');
    await shifts.getByText('休息').waitFor({ state: 'visible' });
    // Tab passes each shift's swipe actions, which slide out while focused and back once left.
    await tabTo(page, shifts.getByRole('button', { name: '新增班次' }));
    // Counts the swipe cells that are still scrolled or whose first child carries a translate
    // style. The count must fall to 0: the focus has moved on to "新增班次", so an open cell would be
    // one that failed to slide back.
    await expect
      .poll(
        () =>
          shifts
            .locator('.adm-swipe-action')
            .evaluateAll((cells) =>
              cells.filter(
                (c) =>
                  c.scrollLeft !== 0 || c.firstElementChild?.getAttribute('style')?.includes('translate'),
              ),
            )
            .then((open) => open.length),
        WAIT,
      )
      .toBe(0);
    // The focus is still on "新增班次" from `tabTo`, so Enter presses that button. A click in between
    // would defeat the keyboard-only run.
    await page.keyboard.press('Enter');
    const form = dialogNamed(page, '新增班次');
    await form.waitFor({ state: 'visible' });
    const name = uniqueName('键');
    await typeInto(page, form.getByRole('textbox', { name: '班次名称' }), name);
    // The button's name is its label followed by its value. Matching the label and the space keeps
    // this locator good when "请选择时间" turns into a time.
    const field = form.getByRole('button', { name: /^时间范围1 / });
    // Looked up from the page and not from the form, since the picker is drawn in a popup layer.
    const wheel = (wheelName: string) => page.getByRole('spinbutton', { name: wheelName, exact: true });

    // Escape is the picker's "取消": the wheel turned is forgotten, the focus is back on the field.
    await pressOn(page, field);
    await expect.poll(() => isFocused(wheel('开始时间 小时')), WAIT).toBe(true);
    // One step to 01时 gives Escape something to discard; without it, an unset field afterwards
    // would show nothing.
    await page.keyboard.press('ArrowDown');
    await expect.poll(() => wheel('开始时间 小时').getAttribute('aria-valuetext'), WAIT).toBe('01时');
    await page.keyboard.press('Escape');
    await wheel('开始时间 小时').waitFor({ state: 'detached' });
    await expect.poll(() => isFocused(field), WAIT).toBe(true);
    await expect.poll(() => field.textContent(), WAIT).toBe('请选择时间');

    // The picker opens on its first wheel; the arrows, PageDown, Tab and Enter set 08:30-17:00.
    await page.keyboard.press('Enter');
    await expect.poll(() => isFocused(wheel('开始时间 小时')), WAIT).toBe(true);
    // Nine steps down reach 09 and one up returns to 08, so both arrows are tried. Tab then moves
    // to the minutes, where End jumps to the last entry, 30分.
    for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Tab');
    await page.keyboard.press('End');
    await tabTo(page, wheel('结束时间 小时'));
    // PageDown takes bigger steps than an arrow, so these five presses are enough to reach 17时.
    // The end minutes are left alone and stay at 00分.
    for (const key of ['PageDown', 'PageDown', 'PageDown', 'ArrowDown', 'ArrowDown'])
      await page.keyboard.press(key);
    // The four wheels are read before Enter, because confirming removes the picker and its values
    // with it.
    const told = await Promise.all(
      ['开始时间 小时', '开始时间 分钟', '结束时间 小时', '结束时间 分钟'].map((w) =>
        wheel(w).getAttribute('aria-valuetext'),
      ),
    );
    expect(told).toEqual(['08时', '30分', '17时', '00分']);
    await expectAccessible(page, 'the range wheels turned by keyboard');
    await page.keyboard.press('Enter');
    await wheel('结束时间 小时').waitFor({ state: 'detached' });
    await expect.poll(() => field.textContent(), WAIT).toBe('08:30-17:00');

    await pressOn(page, form.getByRole('button', { name: '确定' }));
    await form.waitFor({ state: 'detached' });
    await expect
      .poll(() => shifts.locator(`[data-shift="${name}"]`).textContent(), WAIT)
      .toContain('08:30-17:00');
    expect((await standInShifts()).map((s) => s.name)).toContain(name);
  });

  it('schedules an empty day by period, which the registration dialog offers; once booked it is view-only', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    const table = await openScheduleTable(page);
    // Taken once and kept for the whole test, so a run that crosses 17:00 still books the day it
    // scheduled.
    const { day, nextWeek } = targetDay();
    if (nextWeek) await table.getByRole('tab', { name: '下一周' }).click();
    const cell = table.locator(`[data-doctor="${DOCTOR.name}"] [data-day="${day}"]`);
    // The cell has to be empty at the start. A day scheduled earlier would show its shift here and
    // stop the test.
    await expect.poll(() => cell.textContent(), WAIT).toBe('点击设置排班');
    await cell.click();

    const dialog = dialogNamed(page, '预约排班设置');
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByText('请选择').click();
    // The shift list shows whole rows: "停诊", the second, is not cut by the list's edge.
    const shiftList = await page.getByRole('listbox').last().boundingBox();
    const closed = await page.getByRole('option', { name: '停诊', exact: true }).boundingBox();
    if (!shiftList || !closed) throw new Error('the shift list is not on screen');
    expect(closed.y + closed.height).toBeLessThanOrEqual(shiftList.y + shiftList.height + 1);
    await pickShift(page, '早班');
    await dialog.getByRole('radio', { name: '按时间段预约' }).click();
    await typeNumber(page, dialog.getByRole('button', { name: /^放号时间/ }), '30');
    await typeNumber(page, dialog.getByRole('button', { name: /^可预约人数/ }), '3');
    // The first half-hour slot appears once the typed 30 minutes have been applied to the shift,
    // so saving waits for it.
    await dialog.locator('[data-slot="08:00-08:30"]').waitFor({ state: 'visible' });
    await expectAccessible(page, '预约排班设置');
    await dialog.getByRole('button', { name: '保存' }).click();
    await dialogNamed(page, '温馨提示').getByRole('button', { name: '确定' }).click();
    await dialog.waitFor({ state: 'detached' });

    const stored = await standInDay(DOCTOR.id, day);
    expect(stored).toMatchObject({ shiftName: '早班', appointSettingType: 2, unitTime: 30, unitCount: 3 });
    // 08:00-12:00 and 14:00-18:00 give 4 + 4 hours, cut into half hours: 8 + 8 = 16 slots.
    expect(stored.slots).toHaveLength(16);
    // The first number counts bookings and the second what is left. If `registerCount` is 48, the
    // cell reads 早班0/48 now and 早班1/47 after the booking further down.
    await expect.poll(() => cell.textContent(), WAIT).toBe(`早班0/${stored.registerCount}`);

    // The front desk's registration dialog offers the day and its slots.
    await page.goBack();
    const list = homeShell(page).locator('[data-tab-page="预约挂号"]');
    await list.getByRole('button', { name: '挂号' }).click();
    const booking = page.locator('[data-appointment-dialog]');
    await booking.getByText('新增挂号').waitFor({ state: 'visible' });
    const name = uniqueName('排班');
    await booking.locator('[data-row="姓名"] input').fill(name);
    await booking.locator('[data-row="年龄"] input').first().fill('30');
    await booking.getByRole('radio', { name: '预约' }).click();
    await booking.locator('[data-row="医生"]').getByText('请选择').click();
    await page.getByRole('option', { name: DOCTOR.name }).click();
    await booking.locator('[data-choice="day"]').click();
    // The match is limited to options that are not disabled, so a day that is listed but cannot be
    // booked makes this click time out.
    await page.locator('[role="option"][aria-disabled="false"]').filter({ hasText: day }).first().click();
    await booking.locator('[data-choice="slot"]').click();
    // The slots offered are the day's own: half-hour periods of 早班.
    const offered = page.locator('[role="option"][aria-disabled="false"]');
    // Both ends of the period must fall on :00 or :30. A day option, which reads like 2024-03-05,
    // does not match, so polling also waits for the slot list to take its place.
    await expect.poll(() => offered.first().textContent(), WAIT).toMatch(/\d{2}:[03]0-\d{2}:[03]0/);
    await offered.first().click();
    await booking.getByRole('button', { name: '保存' }).click();
    await booking.waitFor({ state: 'detached' });

    const again = await openScheduleTable(page);
    // The table has been opened afresh, so the week has to be chosen again.
    if (nextWeek) await again.getByRole('tab', { name: '下一周' }).click();
    const bookedCell = again.locator(`[data-doctor="${DOCTOR.name}"] [data-day="${day}"]`);
    await expect.poll(() => bookedCell.textContent(), WAIT).toBe(`早班1/${Number(stored.registerCount) - 1}`);
    await bookedCell.click();
    const viewOnly = dialogNamed(page, '预约排班设置');
    await viewOnly.waitFor({ state: 'visible' });
    await expect(viewOnly.getByRole('button', { name: '删除设置' }).count()).resolves.toBe(0);
    // Sent straight to the service: the missing button covers the screen, and this shows that a
    // booked day is refused there as well.
    const refused = (await serviceHook('schedules/delete', { dayId: stored.id })) as { code: string };
    expect(refused.code).toBe('EC019105');
    await screenshot(page, 'scheduling-day-booked');
  });
});
