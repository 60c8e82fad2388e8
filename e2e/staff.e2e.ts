import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { swipeOpen } from './support/catalogue';
import {
  ADMIN,
  homeShell,
  signIn,
  storedToken,
  submitLogin,
  tabTitles,
  waitForLoginForm,
} from './support/signIn';
import {
  addOwnStaff,
  callAs,
  consoleLines,
  openCentrePage,
  searchStaff,
  staffCard,
  staffPage,
  storedStaff,
  tapCentreTile,
} from './support/staff';
import { batchesOf, stockInDocumentsOf } from './support/stockIn';
import { toast } from './support/visit';

/** A store item no road stocks in or out: what a refused store operation must leave alone. */
const STORE_ITEM = { id: 20028, name: '附子理中丸' };

/** Confirms the "温馨提示" of a card action after checking its message. */
async function confirmWith(page: Page, message: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '温馨提示' });
  // The message is checked before "确定" is pressed, so a prompt for some other action stops the
  // test before it is confirmed.
  await expect.poll(() => dialog.textContent(), WAIT).toContain(message);
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Opens the edit form of a card and ticks or unticks one role, then submits it. */
async function flipRole(page: Page, card: Locator, role: string): Promise<void> {
  await card.getByRole('button', { name: '编辑', exact: true }).click();
  const form = page.locator('[data-staff-form]');
  await form.waitFor({ state: 'visible' });
  await form.getByRole('checkbox', { name: role }).click();
  await form.getByRole('button', { name: '提交员工信息' }).click();
  // The success message is looked for before the wait on the form, as a message may be gone again
  // by the time later steps are done.
  await expect.poll(() => toast(page, '员工信息更新成功').isVisible(), WAIT).toBe(true);
  await form.waitFor({ state: 'detached' });
}

/** Changes the signed-in user's password through the centre's "密码管理" dialog. */
async function changePassword(page: Page, current: string, next: string): Promise<void> {
  await tapCentreTile(page, '密码管理');
  const dialog = page.getByRole('dialog', { name: '密码管理' });
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('textbox', { name: '当前密码' }).fill(current);
  // `exact` is needed because "确认新密码" contains "新密码", and a loose match would find both boxes.
  await dialog.getByRole('textbox', { name: '新密码', exact: true }).fill(next);
  await dialog.getByRole('textbox', { name: '确认新密码' }).fill(next);
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** The tabs the account sees once signed in on a fresh tablet. */
async function tabsOf(tablet: ReturnType<typeof tabletBrowser>, account: string, password: string) {
  const page = await tablet.open();
  await signIn(page, account, password);
  // The tabs may not be complete right after sign-in. The list is read once 学堂 has shown up, so
  // that a half-built one is not compared.
  await expect.poll(() => tabTitles(page), WAIT).toContain('学堂');
  return { page, tabs: await tabTitles(page) };
}

describe('staff accounts and their roles', () => {
  const tablet = tabletBrowser();

  it('adds a doctor whose sign-in shows only a doctor’s tabs, until the pharmacy role is added', async () => {
    const admin = await tablet.open();
    await signIn(admin, ADMIN);
    await openCentrePage(admin, '员工管理', 'center/staffManage');
    // Waits for the first cards, so that the new member is added to a list that has loaded.
    await expect.poll(() => staffPage(admin).locator('[data-staff]').count(), WAIT).toBeGreaterThan(0);
    await staffPage(admin).getByRole('button', { name: '新增员工' }).click();
    const form = admin.locator('[data-staff-form]');
    await form.waitFor({ state: 'visible' });
    await expectAccessible(admin, 'the staff form');
    await form.getByRole('textbox', { name: '员工姓名' }).fill('赵敏');
    await form.getByText('女', { exact: true }).click();
    await form.getByRole('checkbox', { name: '医生' }).click();
    await form.getByRole('textbox', { name: '账号' }).fill('zhaomin');
    await form.getByRole('textbox', { name: '密码' }).fill('zm123456');
    await form.getByRole('button', { name: '提交员工信息' }).click();
    await form.waitFor({ state: 'detached', timeout: WAIT.timeout });
    const card = staffCard(admin, '赵敏');
    await expect.poll(() => card.textContent(), WAIT).toContain('医生');
    expect(await storedStaff('赵敏')).toMatchObject({ account: 'zhaomin', roleNames: ['医生'] });
    await screenshot(admin, 'staff-page');

    const { page: her, tabs } = await tabsOf(tablet, 'zhaomin', 'zm123456');
    // An exact comparison, order included: one tab more, such as 库房, would fail it.
    expect(tabs).toEqual(['门诊', '患者', '工作台', '学堂', '帮助']);
    const token = await storedToken(her);
    // A stock-in only the store tab sends is refused with her token, and the stock stays as it was.
    const stock = {
      batches: await batchesOf(STORE_ITEM.id),
      documents: await stockInDocumentsOf(STORE_ITEM.id),
    };
    const stockIn = await callAs(token, 'stockBusiness/addInStockBusiness', {
      inStockStyle: 1,
      stockBusinessItemList: [{ drugId: STORE_ITEM.id, drugName: STORE_ITEM.name, count: 5 }],
    });
    expect(stockIn.code).toBe('EC000403');
    expect({
      batches: await batchesOf(STORE_ITEM.id),
      documents: await stockInDocumentsOf(STORE_ITEM.id),
    }).toEqual(stock);
    // What only the staff page sends is refused too, and nobody is added.
    const refused = await callAs(token, 'user/add', {
      account: 'byzhaomin',
      password: 'zm123456',
      doctorName: '赵敏的人',
      doctorGender: 2,
      roleIdList: [1],
    });
    expect(refused.code).toBe('EC000403');
    expect(await storedStaff('赵敏的人')).toBeUndefined();

    // The member holds 医生 alone at this point, so the toggle adds 药房, and the stored roles keep
    // the order 医生, 药房.
    await flipRole(admin, card, '药房');
    expect(await storedStaff('赵敏')).toMatchObject({ roleNames: ['医生', '药房'] });
    // What the pharmacy role grants, as the read-only roles page shows it.
    await staffPage(admin).getByRole('button', { name: '返回' }).click();
    const roles = await openCentrePage(admin, '角色管理', 'center/roleManage');
    await roles.locator('[data-role="药房"]').click();
    const granted = admin.locator('[data-role-detail="功能权限"]');
    // The text must be 库房 and nothing more, which ties the new tab checked next to this one grant.
    await expect.poll(() => granted.textContent(), WAIT).toBe('库房');
    await expectAccessible(admin, 'the role detail');
    // Signs in again on a fresh tablet with the new role. The page opened earlier is not looked at
    // again.
    const next = await tabsOf(tablet, 'zhaomin', 'zm123456');
    expect(next.tabs).toContain('库房');
    await screenshot(next.page, 'staff-road-1');
  });

  it('resets a password to a temporary one, and a personal password follows the length rule', async () => {
    // Two accounts are needed: a doctor whose password is reset, and an administrator who does the
    // reset and later changes a password of their own. Neither change touches the shared `ADMIN`
    // account.
    await addOwnStaff({ account: 'qianjin', doctorName: '钱进', password: 'qj123456', roleNames: ['医生'] });
    await addOwnStaff({ account: 'sunli', doctorName: '孙立', password: 'sl123456', roleNames: ['管理员'] });
    const admin = await tablet.open();
    // Collecting starts before the sign-in, so that lines written while the password is being sent
    // are caught too.
    const written = consoleLines(admin);
    await signIn(admin, 'sunli', 'sl123456');
    const staff = await openCentrePage(admin, '员工管理', 'center/staffManage');
    const card = await searchStaff(admin, '钱进');
    await card.getByRole('button', { name: '查看钱进' }).click();
    const detail = admin.locator('[data-staff-detail]');
    await expect.poll(() => detail.locator('[data-detail="角色"]').textContent(), WAIT).toBe('医生');
    await expect.poll(() => detail.locator('[data-detail="账号"]').textContent(), WAIT).toBe('qianjin');
    await expectAccessible(admin, 'the staff detail');
    await detail.getByRole('button', { name: '关闭' }).click();
    await detail.waitFor({ state: 'detached' });
    await card.getByRole('button', { name: '重置密码' }).click();
    await confirmWith(admin, '是否重置密码');
    await expect.poll(() => toast(admin, '密码重置成功').isVisible(), WAIT).toBe(true);
    const { password } = (await serviceHook('staff/temporaryPassword', { account: 'qianjin' })) as {
      password: string;
    };
    expect(password).toHaveLength(12);
    // Leaves the staff page, because `changePassword` starts from a tile of the centre.
    await staff.getByRole('button', { name: '返回' }).click();
    await staff.waitFor({ state: 'detached' });

    const his = await tablet.open();
    const hisLines = consoleLines(his);
    // The old password must fail before the temporary one is tried; otherwise a reset that left
    // both working would pass.
    await submitLogin(his, 'qianjin', 'qj123456');
    await expect.poll(() => toast(his, '用户名或密码错误').isVisible(), WAIT).toBe(true);
    await signIn(his, 'qianjin', password);

    // The personal password: six characters get the stand-in's refusal and the session stays.
    await changePassword(admin, 'sl123456', '123456');
    await expect.poll(() => toast(admin, '密码长度不能小于7位').isVisible(), WAIT).toBe(true);
    await expect(homeShell(admin).locator('[data-center-page]').isVisible()).resolves.toBe(true);
    // Kept from before the change and used twice: it still answers after the refused attempt, and
    // once the password has changed the same token is turned away.
    const token = await storedToken(admin);
    expect((await callAs(token, 'user/getUserMenusPerms')).code).toBe('000000');
    // A valid one ends the session on the login page, where it signs in.
    await changePassword(admin, 'sl123456', 'sl7654321');
    await expect.poll(() => toast(admin, '密码修改成功，请重新登录').isVisible(), WAIT).toBe(true);
    // The page must return to the login form by itself; the sign-in below then uses the new
    // password.
    await waitForLoginForm(admin);
    expect((await callAs(token, 'user/getUserMenusPerms')).code).toBe('EC001009');
    await signIn(admin, 'sunli', 'sl7654321');

    // Covers the first, the changed and the temporary passwords. The service must not hold any of
    // them as text, and no console line may contain one, even as part of a longer message.
    for (const secret of ['qj123456', 'sl123456', 'sl7654321', password]) {
      expect(await serviceHook('staff/holdsText', { text: secret })).toEqual({ held: false });
      expect([...written, ...hisLines].filter((line) => line.includes(secret))).toEqual([]);
    }
    await screenshot(admin, 'staff-road-2');
  });

  it('offers only the edit of a department with members, and logs a disabled card', async () => {
    // The second account acts as the administrator here, so that the log can later be narrowed to
    // one operator with few entries.
    await addOwnStaff({ account: 'zhouzr', doctorName: '周芷若', password: 'zz123456', roleNames: ['医生'] });
    await addOwnStaff({
      account: 'zhangwj',
      doctorName: '张无忌',
      password: 'zw123456',
      roleNames: ['管理员'],
    });
    const admin = await tablet.open();
    await signIn(admin, 'zhangwj', 'zw123456');
    const departments = await openCentrePage(admin, '科室管理', 'center/departmentManage');
    const busy = departments.locator('[data-department="中医内科"]');
    await busy.waitFor({ state: 'visible', timeout: WAIT.timeout });
    await expectAccessible(admin, 'the departments');
    await swipeOpen(admin, busy);
    const cell = busy.locator('.adm-swipe-action');
    // "编辑" is awaited first, so that the missing "删除" is judged on a row that is really open.
    await expect
      .poll(() => cell.getByRole('button', { name: '编辑', exact: true }).isVisible(), WAIT)
      .toBe(true);
    expect(await cell.getByRole('button', { name: '删除', exact: true }).count()).toBe(0);
    // The department's id is looked up by its name in the service's list, as the request further
    // down needs the id.
    const id = ((await serviceHook('departments/all')) as Record<string, unknown>[]).find(
      (d) => d.name === '中医内科',
    )?.id;
    // The deletion is sent straight to the service with an administrator's token, so the refusal
    // is not a matter of role. The list is then read again to see that the department is still in
    // it.
    const refused = await callAs(await storedToken(admin), 'clinicDepartment/deleteClinicDepartment', { id });
    expect(refused.code).toBe('EC000409');
    expect(
      ((await serviceHook('departments/all')) as Record<string, unknown>[]).map((d) => d.name),
    ).toContain('中医内科');
    await departments.getByRole('button', { name: '返回' }).click();
    await departments.waitFor({ state: 'detached' });

    const staff = await openCentrePage(admin, '员工管理', 'center/staffManage');
    const card = await searchStaff(admin, '周芷若');
    await card.getByRole('button', { name: '禁用', exact: true }).click();
    await confirmWith(admin, '是否禁用?');
    // The card and the stored record both carry 2 for a disabled member.
    await expect.poll(() => card.getAttribute('data-status'), WAIT).toBe('2');
    expect(await storedStaff('周芷若')).toMatchObject({ doctorStatus: 2 });
    await staff.getByRole('button', { name: '返回' }).click();
    await staff.waitFor({ state: 'detached' });

    const log = await openCentrePage(admin, '操作日志', 'center/operationLog');
    const name = log.getByRole('textbox', { name: '请输入操作人员姓名' });
    await name.fill('张无忌');
    // The name filter is applied by Enter; the type filter follows as a second narrowing.
    await name.press('Enter');
    await log.getByRole('button', { name: /操作类型/ }).click();
    await admin.getByRole('option', { name: '修改状态' }).click();
    const actions = () =>
      log.locator('[data-action]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-action')));
    // With both filters on, one entry has to remain. Polling passes over the longer list shown
    // before they take effect.
    await expect.poll(actions, WAIT).toEqual(['3010']);
    await log.locator('[data-action="3010"]').click();
    const detail = admin.locator('[data-log-detail]');
    // Compared in full, with the leading number and the closing line break, so a second logged
    // change in the same entry would fail.
    await expect.poll(() => detail.textContent(), WAIT).toBe('1、将员工周芷若禁用\n');
    await expectAccessible(admin, 'the log detail');
    await screenshot(admin, 'staff-road-5');
  });
});
