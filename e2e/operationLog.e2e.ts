/*
 * Makes three logged changes through the user interface and then looks for them in the operation
 * log. The road creates its own administrator, signs in, adds a patient, edits the phone and
 * registers the same patient for today; with the sign-in this gives four lines. Order counts: the
 * edit needs the stored patient's id, and the registration comes last, so it heads the expected
 * lines. The details of the lines are compared with the values typed on the way.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { uniqueName } from './support/frontDesk';
import { detailOf, expectLoggedDetail, expectLoggedLines, openOperationLog } from './support/operationLog';
import { archive, openPatientFile, storedPatientsNamed } from './support/patients';
import { homeShell, signIn } from './support/signIn';
import { addOwnStaff } from './support/staff';

/** Adds a patient through the archive's form and changes the phone in the patient's file. */
async function addAndEditPatient(page: Page, name: string, phone: string): Promise<void> {
  await homeShell(page).locator('nav button', { hasText: '患者' }).click();
  const list = archive(page);
  await list.waitFor({ state: 'visible', ...WAIT });
  await list.getByRole('button', { name: '新增患者' }).first().click();
  const form = page.locator('[data-add-patient]');
  await form.getByRole('textbox', { name: '姓名' }).fill(name);
  await form.getByRole('textbox', { name: '年龄（岁）' }).fill('42');
  await form.getByRole('button', { name: '保存' }).click();
  await form.waitFor({ state: 'detached' });
  // Waits for the service to hold exactly one patient of this name before the id is read; a
  // patient stored twice would fail here.
  await expect.poll(async () => (await storedPatientsNamed(name)).length, WAIT).toBe(1);
  const patientId = Number((await storedPatientsNamed(name))[0].patientId);
  const detail = await openPatientFile(page, name, patientId);
  await detail.getByRole('button', { name: '编辑患者' }).click();
  // The file's edit form is the same form element that added the patient, so one locator serves
  // both.
  await form.getByRole('textbox', { name: '电话' }).fill(phone);
  await form.getByRole('button', { name: '保存' }).click();
  await form.waitFor({ state: 'detached' });
  // The file is closed before the method returns, because the next step uses the side tabs of the
  // home shell.
  await detail.getByRole('button', { name: '返回' }).click();
  await detail.waitFor({ state: 'detached' });
}

/** Registers the patient for today with 王明 at the front desk ("挂号" of the appointment list). */
async function registerForToday(page: Page, name: string): Promise<void> {
  await homeShell(page).locator('nav button', { hasText: '门诊' }).click();
  const list = homeShell(page).locator('[data-tab-page="预约挂号"]');
  await list.waitFor({ state: 'visible', ...WAIT });
  await list.getByRole('button', { name: '挂号' }).click();
  const form = page.locator('[data-appointment-dialog]');
  await form.getByText('新增挂号').waitFor({ state: 'visible' });
  await form.locator('[data-row="姓名"] input').fill(name);
  await form.locator('[data-row="年龄"] input').first().fill('42');
  await form.locator('[data-row="医生"]').getByText('请选择').click();
  await page.getByRole('option', { name: '王明' }).click();
  // Choosing the doctor leads to a time slot being filled in. Saving waits until the slot no
  // longer shows its prompt, or the form could be sent without a time.
  await expect.poll(() => form.locator('[data-choice="slot"]').textContent(), WAIT).not.toBe('请选择');
  await form.getByRole('button', { name: '保存' }).click();
  await form.waitFor({ state: 'detached' });
}

describe('the operation log', () => {
  const tablet = tabletBrowser();

  it('lists a patient added and edited and a registration, under the account that made them', async () => {
    // An administrator of the road's own, so that only its lines stand under its name.
    const operator = uniqueName('日志');
    // A random number below a thousand million keeps the account name apart from those of earlier
    // runs.
    const account = `oplog${Math.floor(Math.random() * 1e9)}`;
    await addOwnStaff({ account, doctorName: operator, password: 'log-pass-1', roleNames: ['管理员'] });
    const page = await tablet.open();
    await signIn(page, account, 'log-pass-1');

    const patient = uniqueName('日志');
    await addAndEditPatient(page, patient, '13912340000');
    await registerForToday(page, patient);

    const log = await openOperationLog(page);
    // Adds the account and the operator to each expected line, as both are the same throughout
    // this road.
    const line = (module: string, func: string, action: string) => ({
      account,
      operator,
      module,
      func,
      action,
    });
    // Listed newest first, the reverse of what was done: signing in came first and stands last.
    await expectLoggedLines(log, operator, [
      line('预约挂号', '新增挂号', '新增'),
      line('患者', '编辑患者', '修改'),
      line('患者', '新增患者', '新增'),
      line('登录', '账号登录', '登录'),
    ]);
    await expectAccessible(page, 'the operation log');
    // The detail names the phone as the one changed field, although the form also holds name and
    // age. The comparison is exact, down to the closing line break.
    expect(await detailOf(page, log, '编辑患者')).toBe(
      `1、修改患者信息\n2、患者：${patient}\n3、手机号：13912340000\n`,
    );
    // Matched from the start but left open at the end, since the visit time depends on the slot
    // that was filled in.
    expect(await detailOf(page, log, '新增挂号')).toMatch(
      new RegExp(`^1、新增挂号\n2、患者：${patient}\n3、就诊时间：`),
    );
    // The same line found by its content, as a road of a shared account finds its own.
    expect(await expectLoggedDetail(page, log, operator, '新增患者', patient)).toMatchObject({
      account,
      module: '患者',
    });
    await screenshot(page, 'operation-log-own-lines');
  });
});
