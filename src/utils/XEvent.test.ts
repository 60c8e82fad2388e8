import { describe, expect, it, vi } from 'vitest';
import { XEvent } from '@/utils/XEvent';

/** Lets the deferred deliveries of the posts made so far run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let serial = 0;
const fresh = (label: string) => `${label}-${++serial}`;

describe('event bus delivery', () => {
  it('delivers later on the loop, in posting order, only to listeners of that name', async () => {
    const name = fresh('updateList');
    const heard: unknown[] = [];
    const other: unknown[] = [];
    XEvent.on(name, (v) => heard.push(v));
    XEvent.on(fresh('updateDispensing'), (v) => other.push(v));
    XEvent.post(name, 'a');
    XEvent.post(name, { type: 'b' });
    XEvent.post(name);
    expect(heard).toEqual([]);
    await settle();
    expect(heard).toEqual(['a', { type: 'b' }, undefined]);
    expect(other).toEqual([]);
  });

  it.each([
    ['a post before anyone listens is dropped', true],
    ['a listener subscribed after the post does not hear it', false],
  ])('%s', async (_label, postFirst) => {
    const name = fresh('quhao');
    const heard: unknown[] = [];
    if (postFirst) XEvent.post(name, 1);
    else {
      XEvent.on(name, () => undefined);
      XEvent.post(name, 1);
    }
    XEvent.on(name, (v) => heard.push(v));
    await settle();
    expect(heard).toEqual([]);
    XEvent.post(name, 2);
    await settle();
    expect(heard).toEqual([2]);
  });

  it('calls a listener subscribed twice twice, and a failing listener keeps no one else from the value', async () => {
    const name = fresh('updateList');
    const heard: string[] = [];
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    XEvent.on(name, () => heard.push('first'));
    XEvent.on(name, () => {
      throw new Error('broken page');
    });
    XEvent.on(name, () => heard.push('first'));
    XEvent.post(name);
    await settle();
    expect(heard).toEqual(['first', 'first']);
    expect(quiet).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });
});

describe('event bus cancelling', () => {
  it('cancelAll ends every subscription of the name, even between post and delivery; new ones work', async () => {
    const name = fresh('changeType');
    const kept = fresh('updatecase');
    const heard: string[] = [];
    XEvent.on(name, (v) => heard.push(`old1:${v}`));
    XEvent.on(name, (v) => heard.push(`old2:${v}`));
    XEvent.on(kept, (v) => heard.push(`kept:${v}`));
    XEvent.post(name, '20');
    XEvent.cancelAll(name);
    XEvent.post(kept, 'x');
    await settle();
    expect(heard).toEqual(['kept:x']);
    expect(XEvent.sStreamPool.get(name)).toEqual([]);
    expect(XEvent.sEventPool.has(name)).toBe(true);

    XEvent.on(name, (v) => heard.push(`new:${v}`));
    XEvent.post(name, '21');
    await settle();
    expect(heard).toEqual(['kept:x', 'new:21']);
  });

  it('cancelAll of a name never subscribed does nothing; one cancelled subscription leaves the others', async () => {
    expect(() => XEvent.cancelAll(fresh('never'))).not.toThrow();
    const name = fresh('updateWarning');
    const heard: string[] = [];
    const first = XEvent.on<string>(name, (v) => heard.push(`a:${v}`));
    XEvent.on<string>(name, (v) => heard.push(`b:${v}`));
    first.cancel();
    XEvent.post(name, '1');
    await settle();
    expect(heard).toEqual(['b:1']);
    expect(XEvent.sStreamPool.get(name)).toHaveLength(1);
  });
});
