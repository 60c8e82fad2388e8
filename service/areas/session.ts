/*
 * Signs users in, changes their own password, stores the client id of their device and hands out
 * their clinic's settings with their personal ones. Sign-in is the only operation here listed as
 * public: it asks the attempt counter first, then compares the password, then reports the outcome
 * back to the counter. The other operations take the doctor and the clinic from the session, not
 * from the body. Refusals are returned as replies, and the client ids and personal settings live
 * in named state slices keyed by doctor id.
 */
import { passwordMatches, passwordRefusal } from '../Accounts';
import { seedPersonalConfig } from '../fixtures/clinicConfig';
import { fail, type JsonMap, ok, type ServiceArea } from '../Operation';
import { clinicGroups } from './dictionary';
import { logOperation } from './operationLog';

/**
 * Shared by non-text input, an unknown account and a wrong password, so the reply doesn't tell
 * which it was.
 */
const WRONG_SIGN_IN = fail('EC001001', '用户名或密码错误');
const TOO_MANY_FAILURES = fail('EC001002', '登录失败次数过多，请稍后再试');
const DISABLED = fail('EC001003', '账号已被禁用');
const WRONG_OLD_PASSWORD = fail('EC001004', '旧密码错误');

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Sign-in, the device's push id, and the signed-in user's personal switches. */
export const sessionArea: ServiceArea = {
  public: ['login/token'],
  operations: {
    'login/token': async (ctx) => {
      const { params, accounts, signInAttempts, address } = ctx;
      const { username, password } = params;
      if (typeof username !== 'string' || typeof password !== 'string') return WRONG_SIGN_IN;
      // Must come before the password check, so that a blocked account is refused even with the
      // right password.
      const verdict = signInAttempts.verdict(username, address);
      if (verdict.refused) return TOO_MANY_FAILURES;
      // Past the first failures each further try waits longer: guessing gets slow.
      if (verdict.waitMs > 0) await wait(verdict.waitMs);
      const signedIn = accounts.signIn(username, password);
      if (!signedIn) {
        const found = accounts.find(username);
        // Only the right password learns that the account is disabled.
        if (found && accounts.isDisabled(Number(found.user.doctorId)) && passwordMatches(found, password))
          return DISABLED;
        // Unknown usernames count as failures too; a disabled account with the right password has
        // already returned and doesn't.
        signInAttempts.failed(username, address);
        return WRONG_SIGN_IN;
      }
      signInAttempts.succeeded(username);
      // The context still holds the session from before sign-in, so the new one is put in for the
      // log entry to name the right user.
      logOperation(
        { ...ctx, session: signedIn.session },
        { type: '1000', module: '登录', func: '账号登录', content: `账号${username}登录;` },
      );
      return ok({ user: signedIn.user, token: signedIn.session.token });
    },

    'login/updatePersonalPwd': (ctx) => {
      const { params, session, accounts } = ctx;
      const own = accounts.ofDoctor(session.doctorId);
      if (!own) return fail('EC000404', '账号不存在');
      // The old password is checked first, so a caller who gets it wrong learns nothing about the
      // new one.
      if (typeof params.pwd !== 'string' || !passwordMatches(own, params.pwd)) return WRONG_OLD_PASSWORD;
      const refusal = passwordRefusal(params.newPwd);
      if (refusal) return fail('EC000400', refusal);
      // The new hash ends every session of the account, this one too.
      accounts.setPassword(own.account, String(params.newPwd));
      logOperation(ctx, { type: '3000', module: '个人中心', func: '密码管理', content: '修改个人密码;' });
      return ok();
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
      // Seeded on the doctor's first request only; later requests get the same stored object.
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
