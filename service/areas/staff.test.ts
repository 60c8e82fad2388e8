// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import type { JsonMap, ServiceArea, Session } from '../Operation';
import { serviceConfigFromEnv } from '../ServiceConfig';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { departmentsArea } from './departments';
import { operationLogArea } from './operationLog';
import { rolesArea } from './roles';
import { sessionArea } from './session';
import { shellArea } from './shell';
import { staffArea } from './staff';

const PASSWORD = 'demo-pass';
/**
 * These sessions are handed straight to the operations without a sign-in. What each may do still
 * depends on the roles the accounts store holds for its doctor id.
 */
const ADMIN: Session = { token: 'a', userId: 1, doctorId: 101, clinicId: 9001 };
const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 3, doctorId: 201, clinicId: 9002 };
const NOBODY: Session = { token: '', userId: 0, doctorId: 0, clinicId: 0 };

let stores: AreaStores;

// Every test gets its own stores, so staff added, passwords changed and log entries written in one
// can't affect the next.
beforeEach(() => {
  const config = serviceConfigFromEnv({});
  // With no slowdown, the cases that send wrong passwords don't have to wait.
  stores = freshStores({ ...config, signIn: { ...config.signIn, slowdownMs: 0 } });
  seedAccounts(stores.accounts, PASSWORD);
});

/**
 * The area is an argument because these tests cross areas: staff changed through one are checked
 * through sign-in, menus or the log of another, all on the same stores.
 */
const call = (area: ServiceArea, path: string, params: JsonMap = {}, session = ADMIN) =>
  callArea(area, stores, path, params, session);
const staff = (path: string, params: JsonMap = {}, session = ADMIN) => call(staffArea, path, params, session);
const signIn = (username: string, password: string) =>
  call(sessionArea, 'login/token', { username, password }, NOBODY);

/**
 * A form that passes every check. Cases spread it and change one field, so a refusal can only come
 * from that field.
 */
const NEW_STAFF = {
  account: 'zhaomin',
  password: 'zm123456',
  doctorName: '赵敏',
  doctorGender: 2,
  doctorPhone: '13912345678',
  idCard: '',
  email: '',
  introduction: '',
  roleIdList: [2],
  titleIdList: [403],
  departmentIdList: [302],
};

/**
 * Adds the staff member and returns her doctor id. `user/add` answers without data, so the id is
 * looked up by name in the list; this works because no seeded staff member has that name.
 */
async function addZhaoMin(extra: JsonMap = {}): Promise<number> {
  expect((await staff('user/add', { ...NEW_STAFF, ...extra })).code).toBe('000000');
  const list = (await staff('user/page', { name: '赵敏', pageNum: 1, pageSize: 20 })).data as {
    list: JsonMap[];
  };
  return Number(list.list[0].doctorId);
}

const menus = async (session: Session) => {
  const data = (await call(shellArea, 'user/getUserMenusPerms', {}, session)).data as { menus: JsonMap[] };
  return data.menus;
};

describe('roles are the rights', () => {
  it('answers the administrator every menu, with the management permissions under "管理"', async () => {
    const all = await menus(ADMIN);
    // `toEqual` on the whole array fixes the order of the menus as well as their presence.
    expect(all.map((m) => m.funcName)).toEqual([
      '预约挂号',
      '患者',
      '工作台',
      '库房',
      '统计',
      '管理',
      '微诊所',
    ]);
    const manage = all.find((m) => m.funcName === '管理')?.children as JsonMap[];
    expect(manage.map((c) => c.permission)).toContain('operateLog');
    expect(manage).toHaveLength(10);
  });

  it('grants the union of a user’s roles, and a staff operation only to who holds "user"', async () => {
    const id = await addZhaoMin();
    // A session made up for the new doctor id; it stays the same object through the test while the
    // roles behind it change.
    const zhao: Session = { token: 'z', userId: id, doctorId: id, clinicId: 9001 };
    // Role 2 alone gives two menus. After the update to roles 2 and 3 the same session also gets
    // "库房", which shows that rights are worked out on each call and not kept in the session.
    expect((await menus(zhao)).map((m) => m.funcName)).toEqual(['患者', '工作台']);
    expect((await staff('user/page', {}, zhao)).code).toBe('EC000403');
    // An update takes the whole form again and replaces the role list, so role 2 has to be sent
    // along with 3 to be kept.
    await staff('user/update', { ...NEW_STAFF, doctorId: id, roleIdList: [2, 3] });
    expect((await menus(zhao)).map((m) => m.funcName)).toEqual(['患者', '工作台', '库房']);
  });

  it('lists the roles read-only, with the functions a role grants', async () => {
    const page = (await call(rolesArea, 'role/page', { name: '药', pageNum: 1 })).data as JsonMap;
    // The filter matches part of a name: "药" finds "药房".
    expect((page.list as JsonMap[]).map((r) => r.roleName)).toEqual(['药房']);
    expect((await call(rolesArea, 'role/findResById', { id: 3 })).data).toMatchObject({
      funcNames: ['库房'],
    });
    expect((await call(rolesArea, 'role/findResById', { id: 11 })).code).toBe('EC000404');
    expect((await call(rolesArea, 'role/page', {}, DOCTOR)).code).toBe('EC000403');
  });
});

describe('staff accounts', () => {
  // Lengths sit just outside the limits: passwords of 7 to 16 characters are accepted, names up to
  // 15. The first password has 10 characters as sent but 6 without its spaces, so it is refused as
  // too short.
  it.each([
    ['a password of 6 characters once trimmed', { password: '  123456  ' }, '密码长度不能小于7位'],
    ['a password of 17 characters', { password: 'a'.repeat(17) }, '密码长度不能超过16位'],
    ['an account taken already', { account: '13800000001' }, '该账号已存在'],
    ['an account that is not letters and digits', { account: 'zhao min' }, '账号须为1至15位字母或数字'],
    ['no role', { roleIdList: [] }, '请选择角色'],
    ['another clinic’s role', { roleIdList: [12] }, '角色不属于本诊所'],
    ['a department of no list', { departmentIdList: 302 }, '科室须为列表'],
    ['a name of 16 characters', { doctorName: '赵'.repeat(16) }, '员工姓名不能超过15个字'],
  ])('refuses %s and adds nobody', async (_, change, msg) => {
    expect(await staff('user/add', { ...NEW_STAFF, ...change })).toMatchObject({ msg });
    // Checks run before anything is stored, so a refused form must leave no row behind.
    const list = (await staff('user/page', { name: '赵敏' })).data as { list: JsonMap[] };
    expect(list.list).toEqual([]);
  });

  it('shows a new account with its roles, titles and departments, and never its password', async () => {
    const id = await addZhaoMin();
    const detail = (await staff('user/findDetail', { id })).data as JsonMap;
    // The form sent ids; the detail answers with names looked up among the clinic's own titles,
    // departments and roles.
    expect(detail).toMatchObject({
      account: 'zhaomin',
      roleIds: [2],
      roleNames: ['医生'],
      titleNames: ['主治医师'],
      departmentNames: ['针灸推拿科'],
      doctorStatus: 1,
    });
    // Searches the whole serialized reply, so the password would be found under any key or nested
    // object.
    expect(JSON.stringify(detail)).not.toContain(NEW_STAFF.password);
    expect((await signIn('zhaomin', NEW_STAFF.password)).code).toBe('000000');
    // Another clinic's administrator does not find her.
    expect((await staff('user/findDetail', { id }, OTHER_CLINIC)).code).toBe('EC000404');
  });

  it('ends a disabled account’s sessions and refuses its sign-in until enabled again', async () => {
    const id = await addZhaoMin();
    // Signed in before the account is disabled, so that there is an open session to end.
    const { token } = (await signIn('zhaomin', NEW_STAFF.password)).data as { token: string };
    await staff('user/updateStatus', { id, status: 2 });
    expect(stores.accounts.session(token)).toBeUndefined();
    expect((await signIn('zhaomin', NEW_STAFF.password)).msg).toBe('账号已被禁用');
    // The account is still disabled here, yet a wrong password gets the ordinary refusal. Only
    // someone who knows the password is told about the disabling.
    expect((await signIn('zhaomin', 'wrong-pass')).msg).toBe('用户名或密码错误');
    await staff('user/updateStatus', { id, status: 1 });
    expect((await signIn('zhaomin', NEW_STAFF.password)).code).toBe('000000');
  });

  it('resets a password to a temporary one of 12 characters that only the hook hands out', async () => {
    const id = await addZhaoMin();
    const { token } = (await signIn('zhaomin', NEW_STAFF.password)).data as { token: string };
    const reply = await staff('user/resetPwd', { id });
    // The administrator's reply carries no password; the test has to fetch it through the hook.
    expect(reply.data).toBeUndefined();
    expect(stores.accounts.session(token)).toBeUndefined();
    const hook = staffArea.testHooks!['staff/temporaryPassword'];
    // The hook is called directly, with the stores spread in to give it the same accounts the
    // operations use.
    const { password } = hook({ body: { account: 'zhaomin' }, ...stores }) as { password: string };
    expect(password).toHaveLength(12);
    expect((await signIn('zhaomin', NEW_STAFF.password)).code).toBe('EC001001');
    expect((await signIn('zhaomin', password)).code).toBe('000000');
    // Taking the temporary password removes it, so a second call answers null.
    expect(hook({ body: { account: 'zhaomin' }, ...stores })).toEqual({ password: null });
  });
});

describe('the personal password', () => {
  // Runs as the doctor whose sign-in account is 13800000002, the one the cases below sign in with.
  const change = (pwd: string, newPwd: string) =>
    call(sessionArea, 'login/updatePersonalPwd', { pwd, newPwd }, DOCTOR);

  // 6 and 17 characters are the nearest lengths outside the accepted 7 to 16. Both rows send the
  // right old password, because a wrong one would be refused before the new one is looked at.
  it.each([
    ['a wrong old password', 'wrong', 'newpass12', '旧密码错误'],
    ['a new one of 6 characters', PASSWORD, '123456', '密码长度不能小于7位'],
    ['a new one of 17 characters', PASSWORD, 'x'.repeat(17), '密码长度不能超过16位'],
  ])('refuses %s and keeps the old one', async (_, pwd, newPwd, msg) => {
    expect((await change(pwd, newPwd)).msg).toBe(msg);
    expect((await signIn('13800000002', PASSWORD)).code).toBe('000000');
  });

  it('changes it and ends the user’s sessions', async () => {
    // A real session opened by sign-in, needed because the token in `DOCTOR` is made up and was
    // never stored.
    const { token } = (await signIn('13800000002', PASSWORD)).data as { token: string };
    expect((await change(PASSWORD, 'newpass12')).code).toBe('000000');
    expect(stores.accounts.session(token)).toBeUndefined();
    expect((await signIn('13800000002', PASSWORD)).code).toBe('EC001001');
    expect((await signIn('13800000002', 'newpass12')).code).toBe('000000');
  });
});

describe('departments', () => {
  // Reads through the test hook and reduces each department to a pair of name and member count.
  const departments = async () =>
    (departmentsArea.testHooks!['departments/all']({ body: {}, ...stores }) as JsonMap[]).map((d) => [
      d.name,
      d.memberCount,
    ]);

  it('counts the staff in each department and never deletes one with members', async () => {
    expect((await departments()).slice(0, 2)).toEqual([
      ['中医内科', 3],
      ['针灸推拿科', 2],
    ]);
    // Department 301 has members, so the deletion is refused as a conflict and not as a missing
    // right.
    expect((await call(departmentsArea, 'clinicDepartment/deleteClinicDepartment', { id: 301 })).code).toBe(
      'EC000409',
    );
    await call(departmentsArea, 'clinicDepartment/addClinicDepartment', { name: '康复科', isOutpatient: 1 });
    // The new department's id is read from the last entry, which relies on additions going to the
    // end of the list.
    const id = Number(
      (departmentsArea.testHooks!['departments/all']({ body: {}, ...stores }) as JsonMap[]).at(-1)?.id,
    );
    // Tried while the department exists and is empty, so the missing right is the only reason left
    // to refuse. The administrator's identical call then succeeds.
    expect(
      (await call(departmentsArea, 'clinicDepartment/deleteClinicDepartment', { id }, DOCTOR)).code,
    ).toBe('EC000403');
    expect((await call(departmentsArea, 'clinicDepartment/deleteClinicDepartment', { id })).code).toBe(
      '000000',
    );
    expect((await departments()).map(([name]) => name)).not.toContain('康复科');
  });
});

describe('the operation log', () => {
  // The Swedish locale writes dates as YYYY-MM-DD in local time, the form the log's range is sent
  // in; an ISO string would give the UTC day instead.
  const today = new Date().toLocaleDateString('sv');
  // Asks for today's entries with no other filter; `params` is spread last, so a case overrides
  // just the fields it names.
  const log = async (params: JsonMap) =>
    (
      (
        await call(operationLogArea, 'clinic/findOperationLogList', {
          startCreateTime: today,
          endCreateTime: today,
          actionCode: '',
          username: '',
          pageNum: 1,
          pageSize: 10,
          ...params,
        })
      ).data as { list: JsonMap[] }
    ).list;

  it('records sign-ins, adds, changes and status changes by kind, newest first, and no password', async () => {
    await signIn('13800000001', PASSWORD);
    const id = await addZhaoMin();
    await staff('user/updateStatus', { id, status: 2 });
    await staff('user/resetPwd', { id });
    // Newest first: password reset 3000, status change 3010, add 2000, sign-in 1000. The list
    // lookup inside `addZhaoMin` leaves no entry, since it only reads.
    expect((await log({})).map((r) => r.actionCode)).toEqual(['3000', '3010', '2000', '1000']);
    // `username` is the administrator who acted; the staff member acted upon appears only in the
    // content.
    expect(await log({ actionCode: '3010' })).toEqual([
      expect.objectContaining({
        action: '修改状态',
        username: '王明',
        module: '员工管理',
        content: '将员工赵敏禁用;',
      }),
    ]);
    expect(await log({ username: '李' })).toEqual([]);
    expect(await log({ startCreateTime: '2000-01-01', endCreateTime: '2000-01-02' })).toEqual([]);
    // Covers the entries for the add and the reset, the two that handle a password.
    expect(JSON.stringify(await log({}))).not.toContain(NEW_STAFF.password);
    expect((await call(operationLogArea, 'clinic/findOperationLogList', {}, DOCTOR)).code).toBe('EC000403');
  });
});
