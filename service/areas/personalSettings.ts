import { fail, ok, type ServiceArea } from '../Operation';
import { personalConfigOf } from './queue';

/** The switches a user sets for themself: stock, escort and take number. */
export const PERSONAL_KEYS: readonly string[] = ['stockRole', 'escortStatus', 'takeNumber'];
const ON = 1;
const OFF = 2;

/** The signed-in user's own switches, as the personal settings change them. */
export const personalSettingsArea: ServiceArea = {
  operations: {
    'clinic/updatePersonalConfig': ({ state, session, params }) => {
      const { key, value } = params;
      if (typeof key !== 'string' || !PERSONAL_KEYS.includes(key)) return fail('EC020001', '设置项不存在');
      if (value !== ON && value !== OFF) return fail('EC020002', '设置值不正确');
      // The caller's own switches, whoever the body might name.
      personalConfigOf(state, session.doctorId)[key] = value;
      return ok();
    },
  },

  rights: { 'clinic/updatePersonalConfig': 'personal' },

  testHooks: {
    /** A user's personal switches as the stand-in keeps them. */
    'personalSettings/config': ({ state, body }) => ({ ...personalConfigOf(state, Number(body.doctorId)) }),
  },
};
