import { fail, matches, ok, page, type ServiceArea } from '../Operation';
import { funcNamesOf, roleRow, rolesOf } from './staff';

/** The clinic's roles, read-only: a page of them and one role with the functions it grants. */
export const rolesArea: ServiceArea = {
  operations: {
    'role/page': ({ params, session }) =>
      ok(
        page(
          rolesOf(session.clinicId)
            .filter((r) => matches(r.roleName, params.name))
            .map(roleRow),
          params,
          20,
        ),
      ),

    'role/findResById': ({ params, session }) => {
      const role = rolesOf(session.clinicId).find((r) => r.id === Number(params.id));
      if (!role) return fail('EC000404', '角色不存在');
      return ok({ ...roleRow(role), funcNames: funcNamesOf(role) });
    },
  },
  rights: { 'role/page': 'role', 'role/findResById': 'role' },
};
