// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import type { JsonMap, Session } from '../Operation';
import { serviceConfigFromEnv } from '../ServiceConfig';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { sessionArea } from './session';

/**
 * The accounts are seeded with this password before each test, so the sign-in cases below can use
 * it as the right one.
 */
const PASSWORD = 'demo-pass';
const DOCTOR = '13800000002';
/**
 * The caller before sign-in. It has to be passed explicitly, because `call` falls back to the
 * administrator.
 */
const NOBODY: Session = { token: '', userId: 0, doctorId: 0, clinicId: 0 };
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };

let stores: AreaStores;

beforeEach(() => {
  const config = serviceConfigFromEnv({});
  // No waits in tests: the slowing itself is counted by the sign-in attempts' own tests.
  stores = freshStores({ ...config, signIn: { ...config.signIn, slowdownMs: 0 } });
  seedAccounts(stores.accounts, PASSWORD);
});

const call = (path: string, params: JsonMap, session = ADMIN, address = '127.0.0.1') =>
  callArea(sessionArea, stores, path, params, session, { address });
/**
 * Both arguments are `unknown` so that a case can send a number where a text belongs.
 */
const signIn = async (username: unknown, password: unknown, address?: string) =>
  (await call('login/token', { username, password }, NOBODY, address)).code;

describe('sign-in', () => {
  it.each([
    ['the right password', DOCTOR, PASSWORD, '000000'],
    ['a wrong password', DOCTOR, 'wrong', 'EC001001'],
    ['an unknown account', '13899999999', PASSWORD, 'EC001001'],
    ['a password that is not a text', DOCTOR, 123456, 'EC001001'],
  ])('with %s answers %s', async (_, username, password, code) => {
    expect(await signIn(username, password)).toBe(code);
  });

  it('hands back the user record and a token that opens a session', async () => {
    const reply = await call('login/token', { username: DOCTOR, password: PASSWORD }, NOBODY);
    const { user, token } = reply.data as { user: JsonMap; token: string };
    expect(user).toMatchObject({ account: DOCTOR, doctorId: 102 });
    expect(stores.accounts.session(token)).toMatchObject({ doctorId: 102, clinicId: 9001 });
  });

  it('refuses an account for a while after repeated failures, and the first five get the usual refusal', async () => {
    const codes = [];
    // Eleven tries: the count is checked before the password and raised after it, so the tenth
    // still gets the usual refusal and the eleventh is turned away.
    for (let i = 0; i < 11; i++) codes.push(await signIn(DOCTOR, 'wrong'));
    expect(codes).toEqual([...Array(10).fill('EC001001'), 'EC001002']);
    // The right password doesn't help now, since the refusal comes before any comparison.
    expect(await signIn(DOCTOR, PASSWORD)).toBe('EC001002');
    expect(await signIn('13800000001', PASSWORD, '10.0.0.2')).toBe('000000');
  });

  it('clears the account’s failures on a right password', async () => {
    // Nine failures stay one short of the ten that block an account.
    for (let i = 0; i < 9; i++) await signIn(DOCTOR, 'wrong', '10.0.0.3');
    expect(await signIn(DOCTOR, PASSWORD, '10.0.0.3')).toBe('000000');
    expect(await signIn(DOCTOR, 'wrong', '10.0.0.4')).toBe('EC001001');
    // This is the line that proves the clearing: with the nine failures kept, the one just above
    // would be the tenth and the right password would be refused. The new address keeps earlier
    // failures from the old one out of the result.
    expect(await signIn(DOCTOR, PASSWORD, '10.0.0.4')).toBe('000000');
  });
});

describe('the signed-in user', () => {
  it('keeps the device id of the caller, whatever doctor the body names', async () => {
    expect((await call('user/updateDoctorClientId', { clientId: '' })).code).toBe('EC000401');
    await call('user/updateDoctorClientId', { clientId: 'device-1', doctorId: 999 });
    // Stored under 101, the doctor of the session, and not under the 999 sent in the body.
    expect(stores.state.slice('clientIds', () => new Map()).get(101)).toBe('device-1');
  });

  it('gets the parameters of its own clinic and its own switches', async () => {
    const reply = await call('clinic/findParamConfigAndPersonalConfig', { clinicId: 9002 });
    // The body asks for clinic 9002, but the session's 9001 decides.
    expect(reply.data).toMatchObject({ paramConfig: { clinicId: 9001 } });
  });
});
