// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SignInLimits } from './ServiceConfig';
import { SignInAttempts } from './SignInAttempts';

const LIMITS: SignInLimits = {
  accountFreeFailures: 5,
  accountLockFailures: 8,
  addressFreeFailures: 10,
  addressLockFailures: 12,
  pauseMs: 15 * 60_000,
  slowdownMs: 500,
};

function attemptsAt() {
  const clock = { now: 0 };
  return { clock, attempts: new SignInAttempts(LIMITS, () => clock.now) };
}

/** The verdict before each of `n` failing tries of the account from the address. */
function failTimes(attempts: SignInAttempts, n: number, account = 'doctor', address = '10.0.0.1') {
  // The verdict is taken before the failure is counted, so entry i reflects i earlier failures.
  // Refused tries are counted as well.
  const verdicts = [];
  for (let i = 0; i < n; i++) {
    const verdict = attempts.verdict(account, address);
    verdicts.push(verdict.refused ? 'refused' : verdict.waitMs);
    attempts.failed(account, address);
  }
  return verdicts;
}

describe('repeated wrong passwords', () => {
  it('answers the first five at once, slows the next ones, then refuses the account', () => {
    const { attempts } = attemptsAt();
    // The sixth try sees 5 failures and waits (5 - 5 + 1) * 500 = 500 ms; the ninth sees 8, the
    // lock threshold.
    expect(failTimes(attempts, 10)).toEqual([0, 0, 0, 0, 0, 500, 1000, 1500, 'refused', 'refused']);
    expect(attempts.verdict('other', '10.0.0.2')).toEqual({ refused: false, waitMs: 0 });
  });

  it('lets the account try again once the pause is over', () => {
    const { clock, attempts } = attemptsAt();
    failTimes(attempts, 8);
    // A failure exactly `pauseMs` old still counts, hence the extra millisecond.
    clock.now = LIMITS.pauseMs + 1;
    expect(attempts.verdict('doctor', '10.0.0.1')).toEqual({ refused: false, waitMs: 0 });
  });

  it('clears the account’s count on a right password, but not the address’s', () => {
    const { attempts } = attemptsAt();
    failTimes(attempts, 7);
    attempts.succeeded('doctor');
    expect(attempts.verdict('doctor', '10.0.0.9')).toEqual({ refused: false, waitMs: 0 });
    // The address count runs from 7 to 11 over these tries, passing its 10 free ones at the
    // fourth, while the new account stays within its own five.
    expect(failTimes(attempts, 5, 'another', '10.0.0.1')).toEqual([0, 0, 0, 500, 1000]);
  });

  it('slows and refuses one address trying many accounts', () => {
    const { attempts } = attemptsAt();
    // Each account fails once, so only the address count grows: the eleventh try sees 10 and waits
    // 500 ms, the thirteenth sees 12 and is refused.
    const verdicts = Array.from({ length: 13 }, (_, i) => failTimes(attempts, 1, `account${i}`)[0]);
    expect(verdicts).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 500, 1000, 'refused']);
  });
});
