import { type Clock, monotonicMs } from './monotonicMs';
import { OldestFirstMap } from './OldestFirstMap';
import type { SignInLimits } from './ServiceConfig';

/** Failures of one account or one address, and when the last one was. */
interface Failures {
  count: number;
  lastAt: number;
}

/** What a sign-in must do before its password is checked. */
export type SignInVerdict = { refused: true } | { refused: false; waitMs: number };

// Enough for every account and address a busy clinic sees; the least recent go first.
const REMEMBERED = 10_000;

/**
 * Counts wrong passwords per account and per address: past the free ones
 * each answer waits a little longer, past the lock threshold sign-in is
 * refused until a pause without failures is over.
 */
export class SignInAttempts {
  private readonly byAccount = new OldestFirstMap<Failures>();
  private readonly byAddress = new OldestFirstMap<Failures>();

  constructor(
    private readonly limits: SignInLimits,
    private readonly clock: Clock = monotonicMs,
  ) {}

  verdict(account: string, address: string): SignInVerdict {
    const now = this.clock();
    const ofAccount = this.current(this.byAccount, account, now);
    const ofAddress = this.current(this.byAddress, address, now);
    const { limits } = this;
    if (ofAccount >= limits.accountLockFailures || ofAddress >= limits.addressLockFailures)
      return { refused: true };
    const past = Math.max(ofAccount - limits.accountFreeFailures, ofAddress - limits.addressFreeFailures, -1);
    return { refused: false, waitMs: past < 0 ? 0 : (past + 1) * limits.slowdownMs };
  }

  failed(account: string, address: string): void {
    const now = this.clock();
    this.count(this.byAccount, account, now);
    this.count(this.byAddress, address, now);
  }

  /** A right password clears the account's failures; the address keeps its own. */
  succeeded(account: string): void {
    this.byAccount.delete(account);
  }

  /** Forgets every failure (a reset of the stand-in). */
  clear(): void {
    this.byAccount.clear();
    this.byAddress.clear();
  }

  private current(table: OldestFirstMap<Failures>, key: string, now: number): number {
    const failures = table.get(key);
    if (!failures) return 0;
    if (now - failures.lastAt <= this.limits.pauseMs) return failures.count;
    table.delete(key);
    return 0;
  }

  private count(table: OldestFirstMap<Failures>, key: string, now: number): void {
    const count = this.current(table, key, now) + 1;
    table.set(key, { count, lastAt: now });
    table.trimTo(REMEMBERED);
  }
}
