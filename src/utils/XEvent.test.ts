/*
 * Pins down how the event bus delivers, how it cancels, and what its event table lets compile.
 * Most cases go through an untyped view of the same XEvent class, so they share its static pools
 * and take new names, because channels are never removed. A case subscribes, posts, lets the queue
 * drain with `settle`, then compares what the listeners collected. The last case uses the typed
 * class with a listed name.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppEventName } from '@/configs/AppEvents';
import { XEvent, type XEventListener, type XSubscription } from '@/utils/XEvent';

/**
 * The bus without the event table's types: delivery holds for any name and
 * value, and fresh names keep the cases apart. The table itself is checked
 * by the compiler (below).
 */
const bus = XEvent as unknown as {
  post(name: string, value?: unknown): void;
  on<T = unknown>(name: string, onData: XEventListener<T>): XSubscription;
  cancelAll(name: string): void;
  sStreamPool: typeof XEvent.sStreamPool;
  sEventPool: typeof XEvent.sEventPool;
};

/** Lets the deferred deliveries of the posts made so far run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Grows over the whole run, so a repeated label still gives a new name: the first case makes
 * "updateList-1" and "updateDispensing-2".
 */
let serial = 0;
const fresh = (label: string) => `${label}-${++serial}`;

describe('event bus delivery', () => {
  it('delivers later on the loop, in posting order, only to listeners of that name', async () => {
    const name = fresh('updateList');
    const heard: unknown[] = [];
    const other: unknown[] = [];
    bus.on(name, (v) => heard.push(v));
    bus.on(fresh('updateDispensing'), (v) => other.push(v));
    bus.post(name, 'a');
    bus.post(name, { type: 'b' });
    bus.post(name);
    // Still empty because `post` only queues a microtask, which cannot run before this code gives
    // way at the await.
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
    if (postFirst) bus.post(name, 1);
    else {
      // This listener makes the post be queued rather than dropped at once; the targets are copied
      // at the post, so the listener added below is not among them.
      bus.on(name, () => undefined);
      bus.post(name, 1);
    }
    bus.on(name, (v) => heard.push(v));
    await settle();
    expect(heard).toEqual([]);
    bus.post(name, 2);
    await settle();
    expect(heard).toEqual([2]);
  });

  it('calls a listener subscribed twice twice, and a failing listener keeps no one else from the value', async () => {
    const name = fresh('updateList');
    const heard: string[] = [];
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bus.on(name, () => heard.push('first'));
    bus.on(name, () => {
      throw new Error('broken page');
    });
    bus.on(name, () => heard.push('first'));
    bus.post(name);
    await settle();
    // Each `on` makes its own subscription object, so the channel's set keeps both, and `deliver`
    // catches the error thrown between them.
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
    bus.on(name, (v) => heard.push(`old1:${v}`));
    bus.on(name, (v) => heard.push(`old2:${v}`));
    bus.on(kept, (v) => heard.push(`kept:${v}`));
    bus.post(name, '20');
    // The queued delivery already holds both subscriptions; they stay silent because `deliver`
    // checks the cancelled flag first.
    bus.cancelAll(name);
    bus.post(kept, 'x');
    await settle();
    expect(heard).toEqual(['kept:x']);
    // The name's array stays in the map, emptied, and the channel stays too, so the next `on`
    // reuses both.
    expect(bus.sStreamPool.get(name)).toEqual([]);
    expect(bus.sEventPool.has(name)).toBe(true);

    bus.on(name, (v) => heard.push(`new:${v}`));
    bus.post(name, '21');
    await settle();
    expect(heard).toEqual(['kept:x', 'new:21']);
  });

  it('cancelAll of a name never subscribed does nothing; one cancelled subscription leaves the others', async () => {
    expect(() => bus.cancelAll(fresh('never'))).not.toThrow();
    const name = fresh('updateWarning');
    const heard: string[] = [];
    const first = bus.on<string>(name, (v) => heard.push(`a:${v}`));
    bus.on<string>(name, (v) => heard.push(`b:${v}`));
    first.cancel();
    bus.post(name, '1');
    await settle();
    expect(heard).toEqual(['b:1']);
    expect(bus.sStreamPool.get(name)).toHaveLength(1);
  });
});

describe('the event table', () => {
  it('refuses a misspelt name or a value of the wrong type at compile time, and delivers a listed one', async () => {
    const heard: string[] = [];
    // Never run: these lines are here for the compiler.
    const misuses = () => {
      // @ts-expect-error a name the table does not list
      XEvent.post('updatelist');
      // @ts-expect-error the message type is a text
      XEvent.post('updateWarning', 3);
      // @ts-expect-error "updateList" carries no value
      XEvent.post('updateList', 'now');
      // @ts-expect-error the message type must be given
      XEvent.post('updateWarning');
    };
    expect(misuses).toBeTypeOf('function');
    const name: AppEventName = 'updateWarning';
    const subscription = XEvent.on(name, (msgType) => heard.push(msgType.toUpperCase()));
    XEvent.post(name, 'stock');
    await settle();
    // The name is a real one on the shared bus, so without this the listener would outlive the
    // case.
    subscription.cancel();
    expect(heard).toEqual(['STOCK']);
  });
});
