import { PERMISSION_TITLES } from '../fixtures/roles';
import { ALL_MENUS, MANAGE_PERMISSIONS, seedLastVersion } from '../fixtures/shell';
import { type JsonMap, ok, type ServiceArea } from '../Operation';
import { rightsOf } from '../rights';
import type { ServiceState } from '../ServiceState';
import { listedVersionOf } from './versions';

const LAST_VERSION = 'lastVersion';

/** Changes the version the service lists as the latest (for tests of the update offer). */
export function setLastVersion(state: ServiceState, patch: JsonMap): void {
  Object.assign(lastVersionOf(state), patch);
}

/** The version the service lists as the latest. */
export function lastVersionOf(state: ServiceState): JsonMap {
  return state.slice(LAST_VERSION, seedLastVersion);
}

/** The caller's menus; "管理" carries the management permissions they hold as its children. */
export function menusOf(rights: ReadonlySet<string>): JsonMap[] {
  return ALL_MENUS.filter((menu) => rights.has(menu)).map((funcName, i) => {
    const menu: JsonMap = { menuId: i + 1, funcName };
    if (funcName === '管理')
      menu.children = MANAGE_PERMISSIONS.filter((p) => rights.has(p)).map((permission, j) => ({
        menuId: 100 + j,
        funcName: PERMISSION_TITLES[permission],
        permission,
      }));
    return menu;
  });
}

/** What the home shell asks for: the menus and the latest version (the unread count is the messages'). */
export const shellArea: ServiceArea = {
  operations: {
    // The grants follow the caller's roles, known from the token.
    'user/getUserMenusPerms': ({ session, accounts }) => ok({ menus: menusOf(rightsOf(accounts, session)) }),

    // A version the test hook listed for the caller's clinic comes first.
    'clinic/findLastVersion': ({ session, state }) =>
      ok({ ...(listedVersionOf(state, session.clinicId) ?? lastVersionOf(state)) }),
  },
};
