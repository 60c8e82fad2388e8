import type { Accounts } from './Accounts';
import { seedRoles } from './fixtures/roles';
import { fail, type Reply, type Session } from './Operation';

/** The reply to a call the caller holds no right for. */
export const NOT_GRANTED: Reply = fail('EC000403', '没有该操作的权限');

/** The menus and management permissions the caller holds: the union of their roles' in their clinic. */
export function rightsOf(accounts: Accounts, session: Session): ReadonlySet<string> {
  const held = new Set(accounts.rolesOf(session.doctorId));
  const roles = seedRoles.filter((r) => r.clinicId === session.clinicId && held.has(r.id) && r.status === 1);
  return new Set(roles.flatMap((r) => r.rights));
}

/** Whether the caller may send the operation, given the rights operations need by path. */
export function isGranted(
  needed: Readonly<Record<string, string>> | undefined,
  path: string,
  accounts: Accounts,
  session: Session,
): boolean {
  const right = needed?.[path];
  return right === undefined || rightsOf(accounts, session).has(right);
}

/** The rights of operations that need the same one: each path mapped to the right. */
export function sameRight(right: string, paths: readonly string[]): Record<string, string> {
  return Object.fromEntries(paths.map((path) => [path, right]));
}

/** The store tab's menu, which the operations only its pages send need. */
export const STORE_MENU = '库房';
