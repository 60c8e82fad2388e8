/*
 * Exercises the push plugin against a fake client, in both directions. Events raised on the fake
 * must reach the handlers that owners registered, and calls made on the plugin must arrive at the
 * fake with the right arguments. The plugin holds its client and owners statically, so they
 * outlive a test: a fresh fake is installed before each one, and owners, client and environment
 * are reset afterwards. A client that fails must disturb neither the caller nor the other owners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetuiPlugin } from '@/plugins/GetuiPlugin';
import type { PushClient, PushClientEvents } from '@/plugins/PushClient';

/** A push client that records its calls and lets the test raise its events. */
function fakeClient() {
  // Each entry is the method's name followed by its arguments, in call order.
  const calls: unknown[][] = [];
  let events: PushClientEvents | null = null;
  const client: PushClient = {
    initAndroid: () => void calls.push(['initAndroid']),
    startSdk: (account) => void calls.push(['startSdk', account]),
    bindAlias: (alias) => void calls.push(['bindAlias', alias]),
    unbindAlias: (alias) => void calls.push(['unbindAlias', alias]),
    setTags: (tags) => void calls.push(['setTags', tags]),
    addEventHandler: (next) => {
      events = next;
    },
  };
  // `raise` is a function so that it reads `events` at the moment of the call. It is null until
  // the plugin has passed in its handlers, so a client must be installed before anything is
  // raised.
  return { client, calls, raise: () => events! };
}

let fake: ReturnType<typeof fakeClient>;
beforeEach(() => {
  fake = fakeClient();
  GetuiPlugin.installClient(fake.client);
});
afterEach(() => {
  // Without this, owners registered in one test would still hear the events of the next.
  for (const owner of GetuiPlugin.owners) GetuiPlugin.removeEventHandle(owner);
  GetuiPlugin.installClient(null);
  vi.unstubAllEnvs();
});

/** Registers the usual owners of a session, each recording what reaches it. */
function session() {
  const heard: string[] = [];
  GetuiPlugin.addEventHandle({ owner: 'app', onReceiveClientId: (id) => heard.push(`app:${id}`) });
  GetuiPlugin.addEventHandle({
    owner: 'home',
    onNotificationMessageArrived: (m) => heard.push(`home:${m.title}`),
  });
  // Registering returns a remover for exactly this set of handlers, which the disposal test relies
  // on.
  const leaveDrawer = GetuiPlugin.addEventHandle({
    owner: 'callingDrawer',
    onReceiveMessageData: (d) => heard.push(`drawer:${d.businessKey}`),
  });
  return { heard, leaveDrawer };
}

describe('push fan-out to owners', () => {
  it('hands each event to every owner that has a handler for it', () => {
    const { heard } = session();
    fake.raise().onReceiveClientId('cid-1');
    fake.raise().onNotificationMessageArrived({ title: '版本更新', content: '2.10.0' });
    // The payload travels as JSON text, and owners receive the parsed object: the handler reads
    // `businessKey` straight from it.
    fake.raise().onReceiveMessageData({ payload: '{"businessKey":"pad_refresh_line"}', taskId: 't' });
    expect(heard).toEqual(['app:cid-1', 'home:版本更新', 'drawer:pad_refresh_line']);
  });

  it("an owner's new registration replaces only its own set; the start-up client-id handler stays", () => {
    const { heard } = session();
    // Registers the same owner again without calling its remover first. The old `drawer:` handler
    // must then be silent, while `app` and `home` still hear their events.
    GetuiPlugin.addEventHandle({
      owner: 'callingDrawer',
      onReceiveMessageData: (d) => heard.push(`drawer2:${d.businessKey}`),
    });
    GetuiPlugin.addEventHandle({
      owner: 'scanUpload',
      onReceiveMessageData: (d) => heard.push(`scan:${d.businessKey}`),
    });
    fake.raise().onReceiveClientId('cid-2');
    fake.raise().onNotificationMessageArrived({ title: '版本更新' });
    fake.raise().onReceiveMessageData({ payload: '{"businessKey":"pad_refresh_diagnosis_img"}' });
    expect(heard).toEqual([
      'app:cid-2',
      'home:版本更新',
      'drawer2:pad_refresh_diagnosis_img',
      'scan:pad_refresh_diagnosis_img',
    ]);
  });

  it("disposal removes the owner's set; a stale remover leaves a newer set of the same owner", () => {
    const { heard, leaveDrawer } = session();
    const leaveScan = GetuiPlugin.addEventHandle({
      owner: 'scanUpload',
      onReceiveMessageData: () => heard.push('scan'),
    });
    leaveScan();
    const again = GetuiPlugin.addEventHandle({
      owner: 'scanUpload',
      onReceiveMessageData: () => heard.push('scan2'),
    });
    // This remover's set is already gone and `scanUpload` has registered anew. Removing by owner
    // name alone would take out the newer handler, and `scan2` would never be heard.
    leaveScan();
    leaveDrawer();
    fake.raise().onReceiveMessageData({ payload: '{"businessKey":"pad_refresh_line"}' });
    expect(heard).toEqual(['scan2']);
    expect(GetuiPlugin.owners).toEqual(['app', 'home', 'scanUpload']);
    again();
  });

  // The last two payloads are valid JSON, so parsing succeeds and the result's shape has to be
  // checked. An array and null both have `typeof` "object", so that test alone would let them
  // through.
  it.each([
    ['no payload', {}],
    ['a payload that is not a text', { payload: { businessKey: 'x' } }],
    ['a payload that is not JSON', { payload: '{businessKey' }],
    ['a payload that is not an object', { payload: '["pad_refresh_line"]' }],
    ['a null payload', { payload: 'null' }],
  ])('drops message data with %s', (_label, message) => {
    const { heard } = session();
    fake.raise().onReceiveMessageData(message);
    expect(heard).toEqual([]);
  });

  it('passes a notification map on unchanged, and a failing owner keeps no one else from the event', () => {
    const seen: unknown[] = [];
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Registered ahead of `home`, so the throw comes before the handler that must still run.
    GetuiPlugin.addEventHandle({
      owner: 'broken',
      onNotificationMessageArrived: () => {
        throw new Error('page gone');
      },
    });
    GetuiPlugin.addEventHandle({ owner: 'home', onNotificationMessageArrived: (m) => seen.push(m) });
    const notification = { title: '版本更新', payload: '{"a":1}' };
    fake.raise().onNotificationMessageArrived(notification);
    expect(seen).toEqual([notification]);
    // `toEqual` would also accept a copy; this demands the very same object.
    expect(seen[0]).toBe(notification);
    expect(quiet).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });
});

describe('push client calls', () => {
  // The three keys are set for both platforms, yet only the iOS start passes them on.
  it.each([
    ['android', [['initAndroid']]],
    ['ios', [['startSdk', { appId: 'A'.repeat(22), appKey: 'K'.repeat(22), appSecret: 'S'.repeat(22) }]]],
  ])('starts on %s', (os, calls) => {
    vi.stubEnv('VITE_PLATFORM', os);
    vi.stubEnv('VITE_GETUI_APP_ID', 'A'.repeat(22));
    vi.stubEnv('VITE_GETUI_APP_KEY', 'K'.repeat(22));
    vi.stubEnv('VITE_GETUI_APP_SECRET', 'S'.repeat(22));
    GetuiPlugin.initSdk();
    expect(fake.calls).toEqual(calls);
  });

  it('binds, unbinds and sets tags; failures of the client reach no caller', async () => {
    GetuiPlugin.addAlia('prod_doctor_7');
    GetuiPlugin.addTags(['prod_clinic_3']);
    GetuiPlugin.unBindAlias('prod_doctor_7');
    // An empty list is still sent to the client and not skipped.
    GetuiPlugin.addTags([]);
    expect(fake.calls).toEqual([
      ['bindAlias', 'prod_doctor_7'],
      ['setTags', ['prod_clinic_3']],
      ['unbindAlias', 'prod_doctor_7'],
      ['setTags', []],
    ]);
    const quiet = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One failure is a rejected promise and the other a synchronous throw, since the plugin has to
    // absorb both kinds.
    fake.client.bindAlias = () => Promise.reject(new Error('offline'));
    fake.client.initAndroid = () => {
      throw new Error('no client');
    };
    expect(() => GetuiPlugin.addAlia('prod_doctor_8')).not.toThrow();
    expect(() => GetuiPlugin.initSdk()).not.toThrow();
    // A rejection is handled in a microtask, so the test yields once before counting one warning
    // for each failure.
    await Promise.resolve();
    expect(quiet).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
