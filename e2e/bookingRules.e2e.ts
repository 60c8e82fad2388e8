/*
 * Replaces a doctor's booking rule through the settings page and checks the outcome both on screen
 * and in the service's data. Two bookings are made first, because the warning and the cancelled
 * bookings depend on them. The unchanged form is submitted before the changed one, so the refusal
 * is tested while the old rule is still in force. The history is opened last, when it has both the
 * new and the replaced rule to show.
 */
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { uniqueName } from './support/frontDesk';
import { openPersonalSettings, settingTile, standInBooking, waitForText } from './support/settings';
import { ADMIN, signIn } from './support/signIn';
import { toast } from './support/visit';

/** Bookings of the last bookable day for 刘芳, whom no other road books. */
const BOOKED = { doctorId: 104, dayOffset: 6 };

describe('booking rules', () => {
  const tablet = tabletBrowser();

  it('refuses a rule equal to the one in force, warns of its bookings, and replaces it', async () => {
    const names = [uniqueName('约'), uniqueName('约')];
    for (const patientName of names) await serviceHook('bookingRules/book', { ...BOOKED, patientName });
    const before = await standInBooking();
    // Checks the starting state before the browser is used, so a wrong start fails here and not
    // later at an unexpected text.
    expect([before.isOnline, before.appointmentStatus]).toEqual([1, 1]);

    const page = await tablet.open();
    await signIn(page, ADMIN);
    const settings = await openPersonalSettings(page);
    await settingTile(settings, '预约挂号设置').click();
    const manager = page.locator('[data-booking-settings]');
    const summary = manager.locator('[data-rule-summary]');
    await waitForText(summary, '162个');
    await waitForText(summary, '周一、周二、周三、周四、周五、周六、周日');
    await expectAccessible(page, '预约挂号管理');

    await manager.getByRole('button', { name: '新增', exact: true }).click();
    const form = page.locator('[data-booking-add]');
    const count = form.locator('[data-slot-count]');
    await waitForText(count, '162个');
    await expectAccessible(page, '新增预约挂号设置');
    // Nothing was changed in the form, which opened with the same 162 slots as the rule in force,
    // so this submission must be refused as a repeat.
    await form.getByRole('button', { name: '提交', exact: true }).click();
    await toast(page, '新增规则与当前规则重复!').waitFor({ state: 'visible' });
    // The refusal comes before any question about bookings. The count is read once, after the
    // toast has shown that the submission was answered.
    expect(await page.getByRole('dialog', { name: '温馨提示' }).count()).toBe(0);

    await form.getByRole('button', { name: /预约单位时段/ }).click();
    await page.getByRole('option', { name: '10', exact: true }).click();
    // The count follows the chosen unit before anything is submitted: with 10-minute slots it
    // halves from 162 to 81.
    await waitForText(count, '81个');
    await form.getByRole('button', { name: '提交', exact: true }).click();
    const warning = page.getByRole('dialog', { name: '温馨提示' });
    // With two names the text must read 2位. It counts the bookings under the old rule, so further
    // ones there would make this fail.
    await waitForText(warning, `原生效规则中已有${names.length}位患者预约`);
    await expectAccessible(page, 'the warning of a new booking rule');
    await warning.getByRole('button', { name: '提交并协商' }).click();
    await toast(page, '预约挂号设置已生效').waitFor({ state: 'visible' });
    await form.waitFor({ state: 'detached' });
    await waitForText(summary, '81个');
    await waitForText(summary, '10分钟');

    const after = await standInBooking();
    // The new rule comes first with status 1 and the replaced one second with 2; the next check
    // relies on that order when it takes rules[0].
    expect(after.rules.map((r) => r.status)).toEqual([1, 2]);
    expect(after.rules[0].appointmentDayList[0]).toMatchObject({ unitTime: 10, dayNumberCount: 81 });
    // Filtered by the two names, so bookings of other patients cannot change the result.
    const invalid = after.bookings.filter((b) => names.includes(b.patientName)).map((b) => b.flowStatus);
    expect(invalid).toEqual(['0641', '0641']);

    await manager.getByRole('button', { name: '历史设置' }).click();
    const history = page.locator('[data-booking-history]');
    const rows = history.locator('[data-rule]');
    // Waiting for both rows first lets the single reads below run on a filled list.
    await expect.poll(() => rows.count(), WAIT).toBe(2);
    expect(await rows.nth(0).textContent()).toContain('已生效');
    expect(await rows.nth(1).textContent()).toContain('已失效');
    await expectAccessible(page, '历史预约规则');
    await screenshot(page, 'booking-rules');
  });
});
