// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

// Counts the scrypt work of each sign-in, whether the account exists or not.
const scrypt = vi.hoisted(() => ({ calls: 0 }));
vi.mock('node:crypto', async (original) => {
  const actual = await original<typeof import('node:crypto')>();
  return {
    ...actual,
    scryptSync: (...args: Parameters<typeof actual.scryptSync>) => {
      scrypt.calls++;
      return actual.scryptSync(...args);
    },
  };
});

const { Accounts } = await import('./Accounts');

const MINUTE = 60_000;
const LIMITS = { idleMs: 120 * MINUTE, absoluteMs: 720 * MINUTE, perAccount: 2 };
const USER = { id: 1, doctorId: 101, clinicId: 9001 };

/** Accounts on a clock the test moves by hand. */
function accountsAt() {
  const clock = { now: 0 };
  const accounts = new Accounts(LIMITS, () => clock.now);
  accounts.add('doctor', 'right', USER);
  const ended: string[] = [];
  accounts.onSessionEnd((token) => ended.push(token));
  const signIn = () => accounts.signIn('doctor', 'right')!.session.token;
  return { clock, accounts, ended, signIn };
}

describe('sessions', () => {
  it.each([
    ['used within the idle limit, up to the absolute limit', [100, 200, 300, 400, 500, 600, 700, 720], true],
    ['left idle past the idle limit', [121], false],
    ['used steadily past the absolute limit', [100, 200, 300, 400, 500, 600, 700, 721], false],
  ])('a session %s: live %s', (_, minutes, live) => {
    const { clock, accounts, ended, signIn } = accountsAt();
    const token = signIn();
    let seen = true;
    for (const minute of minutes) {
      clock.now = minute * MINUTE;
      seen = accounts.session(token) !== undefined;
    }
    expect(seen).toBe(live);
    expect(ended).toEqual(live ? [] : [token]);
  });

  it('is measured on its own clock, not on the wall clock', () => {
    const { accounts, signIn } = accountsAt();
    const token = signIn();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2099, 0, 1));
    expect(accounts.session(token)).toBeDefined();
    vi.useRealTimers();
  });

  it('ends the oldest session of an account past its cap, and leaves the others', () => {
    const { accounts, ended, signIn } = accountsAt();
    const [first, second, third] = [signIn(), signIn(), signIn()];
    expect(ended).toEqual([first]);
    expect([first, second, third].map((t) => accounts.session(t) !== undefined)).toEqual([false, true, true]);
  });

  it('ends sessions by hand: one, or all', () => {
    const { accounts, ended, signIn } = accountsAt();
    const [a, b] = [signIn(), signIn()];
    expect(accounts.expire(a)).toBe(1);
    expect(accounts.expire(a)).toBe(0);
    expect(accounts.expire()).toBe(1);
    expect(ended).toEqual([a, b]);
  });
});

describe('sign-in', () => {
  it.each([
    ['a known account with the right password', 'doctor', 'right', true],
    ['a known account with a wrong password', 'doctor', 'wrong', false],
    ['an unknown account', 'nobody', 'right', false],
  ])('%s costs one scrypt check', (_, account, password, signedIn) => {
    const { accounts } = accountsAt();
    scrypt.calls = 0;
    expect(accounts.signIn(account, password) !== undefined).toBe(signedIn);
    expect(scrypt.calls).toBe(1);
  });
});
