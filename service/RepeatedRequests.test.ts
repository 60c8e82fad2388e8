// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RepeatedRequests } from './RepeatedRequests';

const LIMITS = { resendWindowMs: 30_000, keepMs: 3_600_000, most: 3 };

/**
 * The clock is an object read anew on each call, so a test moves time by assigning `clock.now`.
 */
function requestsAt() {
  const clock = { now: 0 };
  return { clock, requests: new RepeatedRequests(LIMITS, () => clock.now) };
}

describe('repeated requests', () => {
  it.each([
    ['the same token soon after', 'A', 1_000, 'resent'],
    ['the same token after the resend window', 'A', 31_000, 'refused'],
    ['another token', 'B', 1_000, 'refused'],
    ['no token (a sign-in)', '', 1_000, 'refused'],
  ])('a repeat with %s is %s', (_, token, later, kind) => {
    const { clock, requests } = requestsAt();
    // The empty-token row sends '' both times, so it is refused although the tokens match.
    const first = requests.meet('nonce', token === '' ? '' : 'A');
    expect(first.kind).toBe('first');
    clock.now = later;
    expect(requests.meet('nonce', token).kind).toBe(kind);
  });

  it('gives a resend the first answer, once it is known', async () => {
    const { requests } = requestsAt();
    const first = requests.meet('nonce', 'A');
    const resent = requests.meet('nonce', 'A');
    if (first.kind !== 'first' || resent.kind !== 'resent') throw new Error('unexpected kinds');
    // Settled only after both calls, so the resend holds a promise that was still pending when
    // handed out.
    first.settle({ sealed: 'reply' });
    await expect(resent.answer).resolves.toEqual({ sealed: 'reply' });
  });

  it('keeps a bounded number of nonces, and none older than a session can live', () => {
    const { clock, requests } = requestsAt();
    // Each call trims to two before adding its own, so 'd' pushes out 'a' and three stay.
    for (const nonce of ['a', 'b', 'c', 'd']) requests.meet(nonce, 'A');
    expect(requests.size).toBe(3);
    // One past the limit, because an entry exactly `keepMs` old is still kept; b, c and d then go,
    // leaving 'e'.
    clock.now = LIMITS.keepMs + 1;
    requests.meet('e', 'A');
    expect(requests.size).toBe(1);
  });
});
