/*
 * Checks that a provisional change shows before the service answers and survives only an answer
 * other than `undefined`. A boxed boolean plays the screen state: `ticked` switches it on through
 * `provisionalChange` and records what it held when the request went out.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { ServiceAnswer } from '@/network/serviceRequest';
import { provisionalChange } from './provisionalChange';

/** A tick shown on at once, and what the screen shows once the answer has come. */
function ticked(send: () => Promise<ServiceAnswer<unknown>>) {
  const tick = observable.box(false);
  const seen: boolean[] = [];
  const done = provisionalChange(
    () => {
      tick.set(true);
      return () => tick.set(false);
    },
    () => {
      // Read inside `send`, so a change made only after sending would record false here.
      seen.push(tick.get());
      return send();
    },
  );
  return { tick, seen, done };
}

describe('a change shown before the service answers', () => {
  it.each<[string, ServiceAnswer<unknown>, 'on' | 'off']>([
    ['an answer with data', { id: 1 }, 'on'],
    ['a success without data', null, 'on'],
    ['a failure', undefined, 'off'],
  ])('shows before the answer, and %s leaves it %s', async (_what, answer, after) => {
    const { tick, seen, done } = ticked(async () => answer);
    await expect(done).resolves.toBe(answer);
    expect([seen, tick.get()]).toEqual([[true], after === 'on']);
  });

  // A rejection never reaches the `undefined` check, so the undo must also run on the throwing
  // path.
  it('is taken back when the request breaks, which goes on to the caller', async () => {
    const { tick, done } = ticked(() => Promise.reject(new Error('broken')));
    await expect(done).rejects.toThrow('broken');
    expect(tick.get()).toBe(false);
  });
});
