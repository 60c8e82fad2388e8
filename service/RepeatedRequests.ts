import { type Clock, monotonicMs } from './monotonicMs';
import { OldestFirstMap } from './OldestFirstMap';

/** What the stand-in answered a request with: the sealed reply, or a reply that was lost on purpose. */
export type Answer = { sealed: string } | { lost: true };

/** An accepted request, by the nonce of its cipher text. */
interface Accepted {
  token: string;
  at: number;
  answer: Promise<Answer>;
}

/** How a request whose cipher text was seen before is met. */
export type Repeat =
  | { kind: 'first'; settle: (answer: Answer) => void }
  | { kind: 'resent'; answer: Promise<Answer> }
  | { kind: 'refused' };

export interface RepeatLimits {
  /** A resend within this time, with the same token, gets the first answer again. */
  resendWindowMs: number;
  /** How long nonces are kept: as long as a session can live, after which its token is dead anyway. */
  keepMs: number;
  /** The most nonces kept in memory; the oldest go first. */
  most: number;
}

/**
 * The nonces of the cipher texts the stand-in accepted. A body is valid
 * only with the token it was first seen with; a browser's own resend (same
 * body, same token, soon after) is answered as the first was, without
 * acting again; any other repeat is refused.
 */
export class RepeatedRequests {
  private readonly accepted = new OldestFirstMap<Accepted>();

  constructor(
    private readonly limits: RepeatLimits,
    private readonly clock: Clock = monotonicMs,
  ) {}

  /** Meets a request; `token` is empty for one without a session, which is never answered twice. */
  meet(nonce: string, token: string): Repeat {
    const now = this.clock();
    this.forgetOld(now);
    const seen = this.accepted.get(nonce);
    if (seen) {
      const resent = token !== '' && seen.token === token && now - seen.at <= this.limits.resendWindowMs;
      return resent ? { kind: 'resent', answer: seen.answer } : { kind: 'refused' };
    }
    let settle: (answer: Answer) => void = () => {};
    const answer = new Promise<Answer>((resolve) => {
      settle = resolve;
    });
    this.accepted.set(nonce, { token, at: now, answer });
    return { kind: 'first', settle };
  }

  get size(): number {
    return this.accepted.size;
  }

  // Room for one more is made before the lookup, so a full table forgets its oldest nonce first.
  private forgetOld(now: number): void {
    this.accepted.dropOldestWhile((seen) => now - seen.at > this.limits.keepMs);
    this.accepted.trimTo(this.limits.most - 1);
  }
}
