import { seedPersonalConfig } from '../fixtures/clinicConfig';
import { fail, type JsonMap, ok, type ServiceArea } from '../Operation';
import { clinicGroups } from './dictionary';

const WRONG_SIGN_IN = fail('EC001001', '用户名或密码错误');
const TOO_MANY_FAILURES = fail('EC001002', '登录失败次数过多，请稍后再试');

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sign-in, the device's push id, and the signed-in user's personal switches. */
export const sessionArea: ServiceArea = {
  public: ['login/token'],
  operations: {
    'login/token': async ({ params, accounts, signInAttempts, address }) => {
      const { username, password } = params;
      if (typeof username !== 'string' || typeof password !== 'string') return WRONG_SIGN_IN;
      const verdict = signInAttempts.verdict(username, address);
      if (verdict.refused) return TOO_MANY_FAILURES;
      // Past the first failures each further try waits longer: guessing gets slow.
      if (verdict.waitMs > 0) await wait(verdict.waitMs);
      const signedIn = accounts.signIn(username, password);
      if (!signedIn) {
        signInAttempts.failed(username, address);
        return WRONG_SIGN_IN;
      }
      signInAttempts.succeeded(username);
      return ok({ user: signedIn.user, token: signedIn.session.token });
    },

    'user/updateDoctorClientId': ({ params, session, state }) => {
      if (typeof params.clientId !== 'string' || params.clientId === '')
        return fail('EC000401', '设备标识不能为空');
      // The doctor is the caller, whatever id the body names.
      state.slice('clientIds', () => new Map<number, string>()).set(session.doctorId, params.clientId);
      return ok();
    },

    'clinic/findParamConfigAndPersonalConfig': ({ session, state }) => {
      const personal = state.slice('personalConfig', () => new Map<number, JsonMap>());
      if (!personal.has(session.doctorId))
        personal.set(session.doctorId, seedPersonalConfig(session.doctorId));
      const configList = clinicGroups(state, session.clinicId).flatMap((g) => g.configList as JsonMap[]);
      return ok({
        paramConfig: { clinicId: session.clinicId, configList },
        personalConfig: personal.get(session.doctorId),
      });
    },
  },
};
