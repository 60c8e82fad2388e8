import { type Accounts, passwordRefusal } from '../Accounts';
import { dateTimeText } from '../dateTimeText';
import { PERMISSION_TITLES, type RoleSeed, seedRoles } from '../fixtures/roles';
import {
  fail,
  type JsonMap,
  matches,
  type OperationContext,
  ok,
  page,
  Refusal,
  type ServiceArea,
  type Session,
} from '../Operation';
import { limitedText } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { doctorData } from './doctors';
import { logOperation } from './operationLog';

const MODULE = '员工管理';
const ACCOUNT_TEXT = /^[A-Za-z0-9]{1,15}$/;

const refuse = (msg: string, code = 'EC000400'): never => {
  throw new Refusal(fail(code, msg));
};

/** The clinic's roles, as the staff form and the roles page list them. */
export function rolesOf(clinicId: number): RoleSeed[] {
  return seedRoles.filter((r) => r.clinicId === clinicId);
}

/** A role as the service sends it, without the rights it is built from. */
export function roleRow(role: RoleSeed): JsonMap {
  const { rights: _rights, ...row } = role;
  return { ...row, createDoctorId: null, createDoctorName: '系统' };
}

/** The names of the functions a role grants, in the order of its rights. */
export function funcNamesOf(role: RoleSeed): string[] {
  return role.rights.map((right) => PERMISSION_TITLES[right] ?? right);
}

const staffOf = (state: ServiceState, clinicId: number) =>
  doctorData(state).doctors.filter((d) => d.clinicId === clinicId);

/** The staff member of the caller's clinic with the id sent; another clinic's is not found. */
function ownStaff(state: ServiceState, session: Session, id: unknown): JsonMap {
  const found = staffOf(state, session.clinicId).find((d) => d.doctorId === Number(id));
  return found ?? refuse('员工不存在', 'EC000404');
}

const idsOf = (row: JsonMap, key: string): number[] =>
  Array.isArray(row[key]) ? (row[key] as unknown[]).map(Number) : [];

/** A list of ids as sent, each one of the clinic's own `known`; anything else is refused. */
function ownIds(value: unknown, known: readonly number[], what: string): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return refuse(`${what}须为列表`);
  const ids = value.map((v) => (typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v));
  if (!ids.every((id): id is number => typeof id === 'number' && known.includes(id)))
    refuse(`${what}不属于本诊所`);
  return [...new Set(ids as number[])];
}

/** What the list, the detail and the log show of a staff member: never a password. */
function staffRow(state: ServiceState, accounts: Accounts, row: JsonMap): JsonMap {
  const doctorId = Number(row.doctorId);
  const clinicId = Number(row.clinicId);
  const roleIds = [...accounts.rolesOf(doctorId)];
  const data = doctorData(state);
  const named = (rows: JsonMap[], ids: number[]) =>
    ids.map((id) => rows.find((r) => r.id === id && r.clinicId === clinicId)?.name).filter(Boolean);
  const gender = Number(row.doctorGender);
  const status = accounts.isDisabled(doctorId) ? 2 : 1;
  return {
    doctorId,
    account: accounts.ofDoctor(doctorId)?.account ?? row.account ?? null,
    doctorName: row.doctorName ?? null,
    doctorGender: gender,
    doctorAvatar: row.doctorAvatar ?? null,
    doctorPhone: row.doctorPhone ?? null,
    doctorStatus: status,
    idCard: row.idCard ?? null,
    email: row.email ?? null,
    introduction: row.introduction ?? null,
    clinicId: String(clinicId),
    doctorCreateTime: row.doctorCreateTime ?? null,
    doctorGenderName: gender === 1 ? '男' : '女',
    doctorStatusName: status === 1 ? '启用' : '禁用',
    roleIds,
    roleNames: rolesOf(clinicId)
      .filter((r) => roleIds.includes(r.id))
      .map((r) => r.roleName),
    titleNames: named(data.titles, idsOf(row, 'titleIds')),
    departmentNames: named(data.departments, idsOf(row, 'departmentIds')),
  };
}

/** The profile fields of the form, read and checked; the lists must name the clinic's own records. */
function profileOf(state: ServiceState, clinicId: number, params: JsonMap): JsonMap {
  const doctorName = limitedText(params, 'doctorName');
  if (doctorName === '') refuse('请输入员工姓名');
  const gender = Number(params.doctorGender);
  if (gender !== 1 && gender !== 2) refuse('性别须为男或女');
  const data = doctorData(state);
  const roleIds = ownIds(
    params.roleIdList,
    rolesOf(clinicId).map((r) => r.id),
    '角色',
  );
  if (roleIds.length === 0) refuse('请选择角色');
  return {
    doctorName,
    doctorGender: gender,
    doctorPhone: limitedText(params, 'doctorPhone'),
    idCard: limitedText(params, 'idCard'),
    email: limitedText(params, 'email'),
    introduction: limitedText(params, 'introduction'),
    roleIds,
    titleIds: ownIds(
      params.titleIdList,
      data.titles.filter((t) => t.clinicId === clinicId).map((t) => Number(t.id)),
      '职称',
    ),
    departmentIds: ownIds(
      params.departmentIdList,
      data.departments.filter((d) => d.clinicId === clinicId).map((d) => Number(d.id)),
      '科室',
    ),
  };
}

const roleNamesOf = (clinicId: number, roleIds: readonly number[]) =>
  rolesOf(clinicId)
    .filter((r) => roleIds.includes(r.id))
    .map((r) => r.roleName);

/** The user record a new account signs in with: the clinic's fields from the caller's own record. */
function userRecordOf(
  accounts: Accounts,
  session: Session,
  row: JsonMap,
  roleIds: readonly number[],
): JsonMap {
  const base = accounts.ofDoctor(session.doctorId)?.user ?? {};
  const names = roleNamesOf(session.clinicId, roleIds);
  return {
    ...base,
    id: row.doctorId,
    doctorId: row.doctorId,
    account: row.account,
    doctorName: row.doctorName,
    doctorGender: row.doctorGender,
    doctorPhone: row.doctorPhone,
    doctorStatus: 1,
    idCard: row.idCard,
    email: row.email,
    doctorRole: names.includes('管理员') ? 1 : 2,
    stockRole: names.includes('药房') || names.includes('管理员') ? 1 : 2,
    clientId: '',
    printSetting: null,
  };
}

/** Adds a staff member with a sign-in account; `account` is unique over every clinic. */
export function addStaff(
  ctx: Pick<OperationContext, 'session' | 'state' | 'accounts'>,
  params: JsonMap,
): JsonMap {
  const { session, state, accounts } = ctx;
  const account = typeof params.account === 'string' ? params.account : '';
  if (!ACCOUNT_TEXT.test(account)) refuse('账号须为1至15位字母或数字');
  const refusal = passwordRefusal(params.password);
  if (refusal) refuse(refusal);
  const profile = profileOf(state, session.clinicId, params);
  const data = doctorData(state);
  if (accounts.find(account) || data.doctors.some((d) => d.account === account))
    refuse('该账号已存在', 'EC000409');
  const { roleIds, ...fields } = profile;
  const doctorId = Math.max(0, ...data.doctors.map((d) => Number(d.doctorId))) + 1;
  const row: JsonMap = {
    ...fields,
    account,
    doctorId,
    clinicId: session.clinicId,
    doctorAvatar: null,
    doctorRole: 2,
    doctorStatus: 1,
    doctorCreateTime: dateTimeText(new Date()),
    registrationFee: null,
  };
  data.doctors.push(row);
  accounts.setRoles(doctorId, roleIds as number[]);
  accounts.add(account, String(params.password), userRecordOf(accounts, session, row, roleIds as number[]));
  return row;
}

/** Staff accounts of the clinic: list, detail, add, change, disable and password reset. */
export const staffArea: ServiceArea = {
  operations: {
    'user/page': ({ params, session, state, accounts }) => {
      const rows = staffOf(state, session.clinicId)
        .filter((d) => matches(d.doctorName, params.name) || matches(d.doctorPhone, params.name))
        .map((d) => staffRow(state, accounts, d));
      return ok(page(rows, params, 20));
    },

    'user/findDetail': ({ params, session, state, accounts }) =>
      ok(staffRow(state, accounts, ownStaff(state, session, params.id))),

    'user/getAllRoles': ({ session }) => ok(rolesOf(session.clinicId).map(roleRow)),

    'user/add': (ctx) => {
      const row = addStaff(ctx, ctx.params);
      logOperation(ctx, {
        type: '2000',
        module: MODULE,
        func: '新增员工',
        content: `新增员工${row.doctorName};账号${row.account};`,
      });
      return ok();
    },

    'user/update': (ctx) => {
      const { params, session, state, accounts } = ctx;
      const row = ownStaff(state, session, params.doctorId);
      const { roleIds, ...fields } = profileOf(state, session.clinicId, params);
      Object.assign(row, fields);
      const doctorId = Number(row.doctorId);
      accounts.setRoles(doctorId, roleIds as number[]);
      // The account's record follows, so that the next sign-in carries the new name and roles.
      const own = accounts.ofDoctor(doctorId);
      if (own) {
        const names = roleNamesOf(session.clinicId, roleIds as number[]);
        Object.assign(own.user, {
          doctorName: row.doctorName,
          doctorGender: row.doctorGender,
          doctorPhone: row.doctorPhone,
          idCard: row.idCard,
          email: row.email,
          doctorRole: names.includes('管理员') ? 1 : 2,
        });
      }
      logOperation(ctx, {
        type: '3000',
        module: MODULE,
        func: '编辑员工',
        content: `修改员工${row.doctorName}的信息;角色${roleNamesOf(session.clinicId, roleIds as number[]).join('，')};`,
      });
      return ok();
    },

    'user/updateStatus': (ctx) => {
      const { params, session, state, accounts } = ctx;
      const row = ownStaff(state, session, params.id);
      const status = Number(params.status);
      if (status !== 1 && status !== 2) refuse('状态须为1或2');
      accounts.setDisabled(Number(row.doctorId), status === 2);
      logOperation(ctx, {
        type: '3010',
        module: MODULE,
        func: '修改状态',
        content: `将员工${row.doctorName}${status === 2 ? '禁用' : '启用'};`,
      });
      return ok();
    },

    'user/resetPwd': (ctx) => {
      const { params, session, state, accounts } = ctx;
      const row = ownStaff(state, session, params.id);
      const own = accounts.ofDoctor(Number(row.doctorId)) ?? refuse('该员工没有登录账号', 'EC000404');
      accounts.resetPassword(own.account);
      logOperation(ctx, {
        type: '3000',
        module: MODULE,
        func: '重置密码',
        content: `重置员工${row.doctorName}的密码;`,
      });
      return ok();
    },
  },
  rights: {
    'user/page': 'user',
    'user/findDetail': 'user',
    'user/getAllRoles': 'user',
    'user/add': 'user',
    'user/update': 'user',
    'user/updateStatus': 'user',
    'user/resetPwd': 'user',
  },
  testHooks: {
    // The temporary password of the account's last reset, handed out once.
    'staff/temporaryPassword': ({ body, accounts }) => ({
      password: accounts.takeTemporaryPassword(String(body.account)) ?? null,
    }),
    // A staff member of the demo clinic for a test's own use, added as the demo administrator adds one.
    'staff/add': ({ body, state, accounts }) => {
      const clinicId = 9001;
      const admin = { token: '', userId: 1, doctorId: 101, clinicId };
      const names = Array.isArray(body.roleNames) ? body.roleNames : [];
      const roleIdList = rolesOf(clinicId)
        .filter((r) => names.includes(r.roleName))
        .map((r) => r.id);
      try {
        const row = addStaff({ session: admin, state, accounts }, { doctorGender: 2, ...body, roleIdList });
        return { doctorId: row.doctorId };
      } catch (error) {
        return { refused: error instanceof Refusal ? error.reply.msg : String(error) };
      }
    },
    // The staff rows of a name, as the list shows them.
    'staff/named': ({ body, state, accounts }) =>
      doctorData(state)
        .doctors.filter((d) => d.doctorName === body.doctorName)
        .map((d) => staffRow(state, accounts, d)),
    // Whether a text is held anywhere a password could leak to: the accounts' records, the staff, the log.
    'staff/holdsText': ({ body, state, accounts }) => {
      const text = String(body.text ?? '');
      const held = JSON.stringify([
        accounts.all().map((a) => a.user),
        doctorData(state).doctors,
        state.slice('operationLog', () => ({})),
      ]);
      return { held: text !== '' && held.includes(text) };
    },
  },
};
