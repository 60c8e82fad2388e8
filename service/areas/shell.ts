import { ALL_MENUS, DOCTOR_MENUS, seedLastVersion } from '../fixtures/shell';
import { type JsonMap, ok, type ServiceArea } from '../Operation';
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
      // The grants follow the caller's role, known from the token.
      const user = accounts.all().find((a) => a.user.doctorId === session.doctorId)?.user;
      const menus = user?.doctorRole === 1 ? ALL_MENUS : DOCTOR_MENUS;
      return ok({ menus: menus.map((funcName, i) => ({ menuId: i + 1, funcName })) });
    },

    'clinic/findLastVersion': ({ state }) => ok({ ...state.slice(LAST_VERSION, seedLastVersion) }),
  },
};
