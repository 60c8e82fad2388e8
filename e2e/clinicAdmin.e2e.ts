/*
 * Drives a tablet browser through the administration of a clinic: its profile and parameters, its
 * charge items and the offer of a newer version. Each test opens a page, signs in, works through
 * the visible controls and compares what the screen shows, mostly by polling. The first two also
 * read the service hooks to see what was stored, while the third uses a hook to list the version
 * before signing in. In the charge item test the order matters, because the project disabled and
 * the fee entered by the administrator are what the two later visits are checked against.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { confirmAlert, swipeAction } from './support/catalogue';
import { uniqueName, visitList } from './support/frontDesk';
import { ADMIN, demoPassword, homeShell, signIn } from './support/signIn';
import { addOwnStaff, tapCentreTile } from './support/staff';
import {
  addWesternDrug,
  openCharge,
  openKind,
  receiveNewPatient,
  searchPickList,
  toast,
  treatmentPlan,
  typeAmount,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** The administrator of the clinic whose profile and parameters these roads change. */
const OWN_CLINIC_ADMIN = '13800000301';
/**
 * Has to be the clinic that OWN_CLINIC_ADMIN signs in to: the stored profile is read, and the
 * newer version listed, under this id.
 */
const OWN_CLINIC = 9003;

/**
 * Parameter values are strings, so a number of days compares as '7', not 7. The cast in
 * storedClinic checks nothing at run time.
 */
interface StoredClinic {
  profile: Record<string, unknown>;
  values: Record<string, string>;
}
const storedClinic = async () =>
  (await serviceHook('clinicInfo/profile', { clinicId: OWN_CLINIC })) as StoredClinic;
/**
 * Gives a list, so a caller can tell one stored item from duplicates. While nothing is stored
 * under the name, reading `[0]?.status` yields undefined and the poll simply tries again.
 */
const storedItems = async (name: string) =>
  (await serviceHook('projects/named', { name })) as Record<string, unknown>[];

/** Picks an hour and a minute on the time wheels of the dialog and confirms. */
async function pickTime(page: Page, title: string, hour: string, minute: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: title });
  const columns = dialog.locator('.adm-picker-view-column');
  await columns.first().waitFor({ state: 'visible' });
  // The hour goes to column 0 and the minute to column 1. The pattern is anchored at both ends, so
  // a text such as '3' could not pick '03' or '30'.
  for (const [i, text] of [hour, minute].entries()) {
    const column = columns.nth(i);
    await column.locator('.adm-picker-view-column-item', { hasText: new RegExp(`^${text}$`) }).click();
    // Confirming takes whatever the wheels hold, so each column must show its new active item
    // first; a wheel still turning could otherwise hand over the earlier time.
    await expect
      .poll(() => column.locator('.adm-picker-view-column-item-active').textContent(), WAIT)
      .toBe(text);
  }
  // Waiting until the dialog is gone lets the caller go on with the page beneath it.
  await dialog.getByRole('button', { name: '确定' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the administration of the clinic', () => {
  const tablet = tabletBrowser();

  it('saves a new phone, hours and corrected parameters, and the card shows them', async () => {
    const page = await tablet.open();
    await signIn(page, OWN_CLINIC_ADMIN);
    // Taken before the first edit, as the comparison after saving spreads these values and
    // overrides just the two that this test changes.
    const before = await storedClinic();
    await tapCentreTile(page, '诊所管理');
    const manage = page.locator('[data-clinic-manage]');
    await manage.waitFor({ state: 'visible' });
    // The name in its box shows that the stored profile has arrived. Typing before that could be
    // overwritten by the loaded values.
    await expect
      .poll(() => manage.getByRole('textbox', { name: '诊所名称' }).inputValue(), WAIT)
      .toBe('禾岫参数诊所');
    // The field drops the letter: 0571-66a6-00 becomes 0571-666-00, the value later expected in
    // the stored profile and on the card.
    await manage.getByRole('textbox', { name: '联系方式' }).fill('0571-66a6-00');
    await expect(manage.getByRole('textbox', { name: '联系方式' }).inputValue()).resolves.toBe('0571-666-00');
    await manage.getByRole('button', { name: /^结束时间/ }).click();
    await pickTime(page, '结束时间', '21', '30');
    await expect
      .poll(() => manage.getByRole('button', { name: /^结束时间/ }).textContent(), WAIT)
      .toBe('21:30');
    await expectAccessible(page, 'the clinic profile');

    await manage.getByRole('tab', { name: '参数信息' }).click();
    const params = manage.locator('[data-param-info]');
    await params.getByRole('tab', { name: '门诊' }).click();
    // Ten is above the limit of seven days, so the entry is answered with a toast and cut to 7,
    // which is then what gets saved.
    await typeAmount(page, params.getByRole('button', { name: /^随访天数/ }), '10');
    await toast(page, '随访最大时间为7天').waitFor({ state: 'visible' });
    await expect.poll(() => params.getByRole('button', { name: /^随访天数/ }).textContent(), WAIT).toBe('7');
    await params.getByRole('tab', { name: '收费' }).click();
    // Choosing 关闭 is stored as ARREARS_STATUS '2' and later takes the arrears sub-tab out of the
    // business statistics.
    await params.getByRole('button', { name: /^欠费开关/ }).click();
    await page.getByRole('option', { name: '关闭' }).click();
    await expectAccessible(page, 'the clinic parameters');

    // One save covers both tabs: the phone and closing time were entered on the profile tab, which
    // is no longer the one showing.
    await manage.getByRole('button', { name: '保存', exact: true }).click();
    await toast(page, '保存成功').waitFor({ state: 'visible' });
    await manage.waitFor({ state: 'detached' });
    const stored = await storedClinic();
    // The profile is matched on two fields only. Its period joins opening and closing time, so
    // changing the end to 21:30 leaves the stored 08:00 in front.
    expect(stored.profile).toMatchObject({ clinicPhone: '0571-666-00', inquirePeriod: '08:00-21:30' });
    // Compared whole, unlike the profile: a save that altered, dropped or added any other
    // parameter would fail here.
    expect(stored.values).toEqual({ ...before.values, VISIT_CONFIG_01: '7', ARREARS_STATUS: '2' });
    const card = homeShell(page).locator('[data-clinic-card]').first();
    await expect.poll(() => card.textContent(), WAIT).toContain('联系方式：0571-666-00');
    await expect(card.textContent()).resolves.toContain('营业时间：08:00-21:30');

    // With arrears switched off, the business statistics offer no arrears sub-tab.
    await homeShell(page).locator('nav button', { hasText: '统计' }).click();
    const business = homeShell(page).locator('[data-tab-page="经营统计"]');
    const subTabs = business.getByRole('tablist', { name: '经营统计' }).getByRole('tab');
    await expect.poll(() => subTabs.allTextContents(), WAIT).toEqual(['经营概览', '经营收入', '利润统计']);
    await screenshot(page, 'clinic-manage-saved');
  });

  it('adds and disables a treatment project, which the visit’s pick list then leaves out, and edits the registration fee', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    await tapCentreTile(page, '收费项设置');
    const setting = page.locator('[data-charge-setting]');
    await setting.waitFor({ state: 'visible' });
    await setting.getByRole('button', { name: '新增项目' }).click();
    const dialog = page.getByRole('dialog', { name: '新增项目' });
    await dialog.waitFor({ state: 'visible' });
    const retail = dialog.getByRole('group', { name: '零售价' });
    // The price is tapped digit by digit, '8' then '0'. The exact name keeps a digit from matching
    // a button that merely contains it.
    for (const key of '80') await retail.getByRole('button', { name: key, exact: true }).click();
    await dialog.getByRole('textbox', { name: '项目名称' }).fill('针灸推拿');
    // Nobody types the short code: it follows from the name, one initial per character (zhen jiu
    // tui na gives ZJTN). Confirming waits for it, since the stored item is expected to carry it.
    await expect
      .poll(() => dialog.getByRole('textbox', { name: '项目简拼' }).inputValue(), WAIT)
      .toBe('ZJTN');
    await expectAccessible(page, 'the charge item dialog');
    await dialog.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '新增成功').waitFor({ state: 'visible' });
    // Expecting the whole list also proves that confirming stored exactly one item. Status 1 is
    // its state when new; disabling it below turns this into 2.
    await expect
      .poll(async () => (await storedItems('针灸推拿')).map((i) => [i.nameSimplify, i.status]), WAIT)
      .toEqual([['ZJTN', 1]]);

    const treatments = setting.locator('[data-treatment-set]');
    await treatments.getByRole('textbox', { name: '请输入项目名称' }).fill('针灸推拿');
    const row = treatments.locator('[data-charge-item="针灸推拿"]');
    // The search must have narrowed to a single row before the swipe, which needs one definite
    // target.
    await expect.poll(() => row.count(), WAIT).toBe(1);
    await swipeAction(page, row, '禁用');
    await confirmAlert(page, '是否确认禁用该项目？');
    await expect.poll(async () => (await storedItems('针灸推拿'))[0]?.status, WAIT).toBe(2);
    // A disabled project stays in the settings list and is only marked there; it is the visit's
    // pick list that drops it.
    await expect.poll(() => row.textContent(), WAIT).toContain('禁用');

    await setting.getByRole('tab', { name: '其他收费' }).click();
    const fee = setting.locator('[data-other-charges] [data-charge-item="挂号费"]');
    await fee.waitFor({ state: 'visible' });
    await swipeAction(page, fee, '编辑');
    const edit = page.getByRole('dialog', { name: '编辑项目' });
    const feeRetail = edit.getByRole('group', { name: '零售价' });
    // The old price is not cleared first; the tapped digits are expected to replace it, so '1' and
    // '2' give 12.00.
    for (const key of '12') await feeRetail.getByRole('button', { name: key, exact: true }).click();
    await edit.getByRole('button', { name: '确认', exact: true }).click();
    await toast(page, '修改成功').waitFor({ state: 'visible' });
    await expect.poll(() => fee.textContent(), WAIT).toContain('12.00');
    await screenshot(page, 'charge-setting');
    // The settings page has to be closed before the tabs of the home shell beneath it are used.
    await setting.getByRole('button', { name: '返回' }).click();
    await setting.waitFor({ state: 'detached' });

    // The visit's pick list no longer offers the disabled project.
    await homeShell(page).locator('nav button', { hasText: '门诊' }).click();
    // The administrator's clinic tab opens on its bookings.
    await homeShell(page).getByRole('tab', { name: '看病开方' }).click();
    const visit = await receiveNewPatient(page, uniqueName('收费项'));
    await openKind(visit, '治疗理疗');
    const list = treatmentPlan(visit).getByLabel('项目列表', { exact: true });
    // The search term is the start of the disabled project's name as well, so 针灸推拿 would be listed
    // if it were still offered.
    await searchPickList(page, list, '针灸');
    // Seeing 针灸 proves that the results have arrived. Without this wait, the count of zero below
    // could come from a list that is still empty.
    await list.getByRole('button', { name: '针灸', exact: true }).waitFor({ state: 'visible' });
    await expect(list.getByRole('button', { name: '针灸推拿', exact: true }).count()).resolves.toBe(0);

    // A doctor without a fee of their own charges the clinic's registration fee.
    await addOwnStaff({
      account: 'wenrs',
      doctorName: '温若水',
      password: demoPassword(),
      roleNames: ['医生'],
    });
    // The doctor works on a newly opened page, after the fee was changed, so the charge should
    // pick up the 12 entered above.
    const doctor = await tablet.open();
    await signIn(doctor, 'wenrs');
    await visitList(doctor).waitFor({ state: 'visible' });
    const own = await receiveNewPatient(doctor, uniqueName('挂号费'));
    await writeComplaintAndDiagnosis(own, '咳嗽三天', '上呼吸道感染');
    await addWesternDrug(doctor, own, '阿莫西林', '阿莫西林胶囊');
    const charge = await openCharge(doctor, own);
    await charge.getByRole('tab', { name: '挂号' }).click();
    const feeLine = charge.locator('[data-charge-line="挂号费"]');
    // Accepts 12, 12.0 and 12.00, but not 112 or 12.5, so the check does not hang on how many
    // decimals the button prints.
    await expect
      .poll(() => feeLine.getByRole('button', { name: /挂号费单价/ }).textContent(), WAIT)
      .toMatch(/^12(\.00?)?$/);
    await screenshot(doctor, 'charge-setting-fee');
  });

  it('offers a listed newer version, fails to install it in the browser, and records it', async () => {
    // Listed before signing in, because the offer is expected to appear right after it.
    await serviceHook('versions/list', {
      clinicId: OWN_CLINIC,
      version: '2.10.0',
      updateType: 0,
      createTime: '2026-12-01 09:00:00',
      content: '1.新增诊所管理',
    });
    const page = await tablet.open();
    await signIn(page, OWN_CLINIC_ADMIN);
    const offer = page.getByRole('dialog', { name: '发现新版本' });
    await offer.waitFor({ state: 'visible' });
    await expect(offer.textContent()).resolves.toContain('发布版本:v2.10.0');
    await expectAccessible(page, 'the update dialog');
    await offer.getByRole('button', { name: '立即更新' }).click();
    await toast(page, '更新失败，请稍后再试').waitFor({ state: 'visible' });
    // The failed installation leaves the offer open, so it has to be dismissed before the tabs can
    // be reached.
    await page.keyboard.press('Escape');
    await offer.waitFor({ state: 'detached' });

    await homeShell(page).locator('nav button', { hasText: '管理' }).click();
    // Every change of tab checks again: the offer comes back and is put away again.
    await offer.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await offer.waitFor({ state: 'detached' });
    await homeShell(page)
      .locator('[data-center-page]')
      .getByRole('button', { name: /^版本记录/ })
      .click();
    const record = page.locator('[data-version-record]');
    await record.waitFor({ state: 'visible' });
    await record.getByRole('button', { name: '立即更新' }).waitFor({ state: 'visible' });
    // Newest first, with the parts compared as numbers: 10 is above 9, so 2.10.0 leads. Sorted as
    // plain text in descending order, it would come last, behind 2.9.8.
    await expect
      .poll(
        () =>
          record
            .locator('[data-version]')
            .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-version'))),
        WAIT,
      )
      .toEqual(['2.10.0', '2.9.12', '2.9.10', '2.9.8']);
    await expectAccessible(page, 'the version record');
    await screenshot(page, 'version-record');
  });
});
