import { ALL_MENUS, seedLastVersion } from '../fixtures/shell';
import { type JsonMap, ok, type ServiceArea } from '../Operation';
import { rightsOf } from '../rights';
import type { ServiceState } from '../ServiceState';

const LAST_VERSION = 'lastVersion';

/** Changes the version the service lists as the latest (for tests of the update offer). */
export function setLastVersion(state: ServiceState, patch: JsonMap): void {
  Object.assign(state.slice(LAST_VERSION, seedLastVersion), patch);
}

/** What the home shell asks for: the menus and the latest version (the unread count is the messages'). */
export const shellArea: ServiceArea = {
  operations: {
    'user/getUserMenusPerms': ({ session, accounts }) => {
      // The grants follow the caller's rights, known from the token.
      const rights = rightsOf(accounts, session);
      const menus = ALL_MENUS.filter((menu) => rights.has(menu));
      return ok({ menus: menus.map((funcName, i) => ({ menuId: i + 1, funcName })) });
    },

    'clinic/findLastVersion': ({ state }) => ok({ ...state.slice(LAST_VERSION, seedLastVersion) }),
  },
};
