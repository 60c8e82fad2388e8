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

/** What the home shell asks for: the menus and the latest version (the unread count is the messages'). */
export const shellArea: ServiceArea = {
  operations: {
    'user/getUserMenusPerms': ({ session, accounts }) => {
      // The grants follow the caller's rights, known from the token.
      const rights = rightsOf(accounts, session);
      const menus = ALL_MENUS.filter((menu) => rights.has(menu));
      // Under "管理", one child per management permission held.
      const children = MANAGE_PERMISSIONS.filter((permission) => rights.has(permission)).map(
        (permission) => ({ permission }),
      );
      return ok({
        menus: menus.map((funcName, i) => ({
          menuId: i + 1,
          funcName,
          children: funcName === '管理' ? children : [],
        })),
      });
    },

    // A version the test hook listed for the caller's clinic comes first.
    'clinic/findLastVersion': ({ session, state }) =>
      ok({ ...(listedVersionOf(state, session.clinicId) ?? lastVersionOf(state)) }),
  },
};
