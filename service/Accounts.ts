import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import type { JsonMap, Session } from './Operation';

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

/** Accounts and the sessions their sign-ins opened. */
export class Accounts {
  private readonly byAccount = new Map<string, Account>();
  private readonly sessions = new Map<string, Session>();

  add(account: string, password: string, user: JsonMap): void {
    this.byAccount.set(account, { account, ...hashPassword(password), user });
  }

  find(account: string): Account | undefined {
    return this.byAccount.get(account);
  }

  all(): Account[] {
    return [...this.byAccount.values()];
  }

  /** The account's session, or none when the name or password is wrong. */
  signIn(account: string, password: string): { session: Session; user: JsonMap } | undefined {
    const found = this.byAccount.get(account);
    if (!found || !passwordMatches(found, password)) return undefined;
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      userId: Number(found.user.id ?? found.user.doctorId),
      doctorId: Number(found.user.doctorId),
      clinicId: Number(found.user.clinicId),
    };
    this.sessions.set(session.token, session);
    return { session, user: found.user };
  }

  session(token: string | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  /** Ends one session, or every session when no token is given; returns how many ended. */
  expire(token?: string): number {
    if (token) return this.sessions.delete(token) ? 1 : 0;
    const count = this.sessions.size;
    this.sessions.clear();
    return count;
  }
}
