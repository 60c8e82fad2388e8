import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { type Clock, monotonicMs } from './monotonicMs';
import type { JsonMap, Session } from './Operation';
import type { SessionLimits } from './ServiceConfig';

/** A sign-in account of the stand-in: the password only as a scrypt hash. */
export interface Account {
  account: string;
  salt: Buffer;
  hash: Buffer;
  /** The user record that "login/token" hands back. */
  user: JsonMap;
}

export function hashPassword(password: string, salt = randomBytes(16)): { salt: Buffer; hash: Buffer } {
  return { salt, hash: scryptSync(password, salt, 32) };
}

export function passwordMatches(account: Account, password: string): boolean {
  const candidate = scryptSync(password, account.salt, 32);
  return timingSafeEqual(candidate, account.hash);
}

// An unknown account is checked against this one, so that it costs the same scrypt work as a known one.
const NOBODY: Account = { account: '', ...hashPassword(randomBytes(16).toString('hex')), user: {} };

/** A live session with the times that bound it. */
interface LiveSession {
  session: Session;
  account: string;
  startedAt: number;
  usedAt: number;
}

/** Sessions without limits, for code that builds accounts by hand. */
const UNBOUNDED: SessionLimits = {
  idleMs: Number.POSITIVE_INFINITY,
  absoluteMs: Number.POSITIVE_INFINITY,
  perAccount: Number.POSITIVE_INFINITY,
};

/** Accounts and the sessions their sign-ins opened, each ending when idle, when old or when displaced. */
export class Accounts {
  private readonly byAccount = new Map<string, Account>();
  // In order of sign-in: the first of an account is its oldest.
  private readonly sessions = new Map<string, LiveSession>();
  private readonly endListeners: Array<(token: string) => void> = [];
  // The staff's roles and disabled accounts, by doctor id: what the rights are worked out from.
  private readonly roleIds = new Map<number, number[]>();
  private readonly disabled = new Set<number>();
  // Temporary passwords of a reset, kept (only with the test hooks on) until the hook hands them out.
  private readonly issued = new Map<string, string>();
  /** Whether a reset's temporary password is kept for the test hook; otherwise only its hash is. */
  keepTemporaryPasswords = false;

  constructor(
    private readonly limits: SessionLimits = UNBOUNDED,
    private readonly clock: Clock = monotonicMs,
  ) {}

  add(account: string, password: string, user: JsonMap): void {
    this.byAccount.set(account, { account, ...hashPassword(password), user });
  }

  find(account: string): Account | undefined {
    return this.byAccount.get(account);
  }

  all(): Account[] {
    return [...this.byAccount.values()];
  }

  /** The account of a staff member, by doctor id. */
  ofDoctor(doctorId: number): Account | undefined {
    return this.all().find((a) => Number(a.user.doctorId) === doctorId);
  }

  /** Gives the account a new password (only its hash is kept) and ends its sessions. */
  setPassword(account: string, password: string): void {
    const found = this.byAccount.get(account);
    if (!found) return;
    Object.assign(found, hashPassword(password));
    this.endSessionsOf(Number(found.user.doctorId));
  }

  /** Sets a random temporary password of 12 characters; the test hook may take it once. */
  resetPassword(account: string): void {
    const temporary = randomBytes(9).toString('base64url');
    this.setPassword(account, temporary);
    if (this.keepTemporaryPasswords) this.issued.set(account, temporary);
  }

  /** The temporary password of the last reset, handed out once. */
  takeTemporaryPassword(account: string): string | undefined {
    const temporary = this.issued.get(account);
    this.issued.delete(account);
    return temporary;
  }

  rolesOf(doctorId: number): readonly number[] {
    return this.roleIds.get(doctorId) ?? [];
  }

  setRoles(doctorId: number, roleIds: readonly number[]): void {
    this.roleIds.set(doctorId, [...roleIds]);
  }

  isDisabled(doctorId: number): boolean {
    return this.disabled.has(doctorId);
  }

  /** Disables or enables a staff member's account; a disabled one's sessions end. */
  setDisabled(doctorId: number, disabled: boolean): void {
    if (!disabled) {
      this.disabled.delete(doctorId);
      return;
    }
    this.disabled.add(doctorId);
    this.endSessionsOf(doctorId);
  }

  /** Forgets every account, role, disabled flag and temporary password, and ends every session. */
  clear(): void {
    this.expire();
    this.byAccount.clear();
    this.roleIds.clear();
    this.disabled.clear();
    this.issued.clear();
  }

  /** Ends every session of the staff member. */
  endSessionsOf(doctorId: number): void {
    for (const live of [...this.sessions.values()])
      if (live.session.doctorId === doctorId) this.end(live.session.token);
  }

  /** Calls `listener` with the token of every session that ends. */
  onSessionEnd(listener: (token: string) => void): void {
    this.endListeners.push(listener);
  }

  /** The account's session, or none when the name or password is wrong. */
  signIn(account: string, password: string): { session: Session; user: JsonMap } | undefined {
    const found = this.byAccount.get(account);
    const matched = passwordMatches(found ?? NOBODY, password);
    if (!found || !matched || this.disabled.has(Number(found.user.doctorId))) return undefined;
    this.endStale();
    const own = [...this.sessions.values()].filter((s) => s.account === account);
    for (const old of own.slice(0, Math.max(0, own.length - this.limits.perAccount + 1)))
      this.end(old.session.token);
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      userId: Number(found.user.id ?? found.user.doctorId),
      doctorId: Number(found.user.doctorId),
      clinicId: Number(found.user.clinicId),
    };
    const now = this.clock();
    this.sessions.set(session.token, { session, account, startedAt: now, usedAt: now });
    return { session, user: found.user };
  }

  /** The live session of the token, which counts as a use of it; none once it has ended. */
  session(token: string | undefined): Session | undefined {
    const live = token ? this.sessions.get(token) : undefined;
    if (!live) return undefined;
    const now = this.clock();
    if (this.hasLapsed(live, now)) {
      this.end(live.session.token);
      return undefined;
    }
    live.usedAt = now;
    return live.session;
  }

  /** Ends one session, or every session when no token is given; returns how many ended. */
  expire(token?: string): number {
    const tokens = token ? [token].filter((t) => this.sessions.has(t)) : [...this.sessions.keys()];
    for (const t of tokens) this.end(t);
    return tokens.length;
  }

  private hasLapsed(live: LiveSession, now: number): boolean {
    return now - live.usedAt > this.limits.idleMs || now - live.startedAt > this.limits.absoluteMs;
  }

  /** Ends the sessions that lapsed unused, so that the store holds live ones only. */
  private endStale(): void {
    const now = this.clock();
    for (const live of [...this.sessions.values()])
      if (this.hasLapsed(live, now)) this.end(live.session.token);
  }

  private end(token: string): void {
    if (!this.sessions.delete(token)) return;
    for (const listener of this.endListeners) listener(token);
  }
}

/** Why a new password is refused: fewer than 7 characters once trimmed, or more than 16; none when it passes. */
export function passwordRefusal(password: unknown): string | undefined {
  if (typeof password !== 'string' || password.trim() === '') return '密码不能为空';
  if (Array.from(password.trim()).length < 7) return '密码长度不能小于7位';
  if (Array.from(password).length > 16) return '密码长度不能超过16位';
  return undefined;
}
