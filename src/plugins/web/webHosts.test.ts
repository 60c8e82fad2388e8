import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/configs/AppSettings';
import type { PushMap } from '@/plugins/PushClient';
import { isPageImageAddress } from '@/plugins/web/printPageImages';
import { packageHost } from '@/plugins/web/WebDeviceHosts';
import { type PushStream, WebPushClient } from '@/plugins/web/WebPushClient';
import { createSpeechHost, SPEECH_LOG_LIMIT } from '@/plugins/web/WebSpeechHost';

/** Event streams that record their address and let the test send events on them. */
function relay() {
  const streams: Array<{ url: string; closed: boolean; send: (type: string, data: string) => void }> = [];
  const open = (url: string): PushStream => {
    const listeners = new Map<string, (event: MessageEvent<string>) => void>();
    const stream = {
      url,
      closed: false,
      // Looks the listener up at send time and drops the event when none is registered. It ignores
      // `closed`, so a closed stream can still deliver; ignoring late events is left to the client
      // under test.
      send: (type: string, data: string) => listeners.get(type)?.({ data } as MessageEvent<string>),
    };
    streams.push(stream);
    return {
      addEventListener: (type, listener) => listeners.set(type, listener),
      close: () => {
        stream.closed = true;
      },
    };
  };
  return { streams, open };
}

const RELAY = 'http://127.0.0.1:6103/push/stream';

describe('browser push client', () => {
  it('subscribes with the token, alias and tags once started, and again only when they change', () => {
    const { streams, open } = relay();
    let token = 'tk1';
    // The token is passed as a function, so the later change to `tk2` reaches the client without a
    // new instance.
    const client = new WebPushClient(RELAY, open, () => token);
    client.bindAlias('prod_doctor_7');
    // An alias bound before the start is only remembered; `initAndroid` opens the first stream
    // with it.
    expect(streams).toHaveLength(0);
    client.initAndroid();
    client.setTags(['prod_clinic_3']);
    // Same token, alias and tags as the line before, so no stream is opened.
    client.setTags(['prod_clinic_3']);
    token = 'tk2';
    // The tags are unchanged, but the token now reads `tk2`, which is enough to open a third
    // stream.
    client.setTags(['prod_clinic_3']);
    client.unbindAlias('prod_doctor_7');
    // With alias and tags both empty, the fourth stream is closed and no fifth replaces it.
    client.setTags([]);
    expect(streams.map((s) => [decodeURIComponent(s.url), s.closed])).toEqual([
      [`${RELAY}?token=tk1&alias=prod_doctor_7&tags=`, true],
      [`${RELAY}?token=tk1&alias=prod_doctor_7&tags=prod_clinic_3`, true],
      [`${RELAY}?token=tk2&alias=prod_doctor_7&tags=prod_clinic_3`, true],
      [`${RELAY}?token=tk2&alias=&tags=prod_clinic_3`, true],
    ]);
  });

  it('reports a client id, and hands on notifications and message data from the live stream only', async () => {
    const { streams, open } = relay();
    const heard: Array<[string, unknown]> = [];
    const client = new WebPushClient(RELAY, open);
    client.addEventHandler({
      // Only the length is recorded, so the test can expect 32 without knowing the id itself.
      onReceiveClientId: (id) => heard.push(['id', id.length]),
      onNotificationMessageArrived: (m: PushMap) => heard.push(['notification', m]),
      onReceiveMessageData: (m: PushMap) => heard.push(['message', m]),
    });
    client.initAndroid();
    client.bindAlias('prod_doctor_7');
    // Lets pending microtasks run, so that an id reported in one is heard before the first
    // notification.
    await Promise.resolve();
    streams[0].send('notification', '{"title":"版本更新"}');
    // Unreadable notification data must neither throw nor reach the handler; `heard` has no entry
    // for it.
    streams[0].send('notification', 'not json');
    // Message data is handed on as raw text under `payload`, whereas a notification arrives
    // parsed.
    streams[0].send('message', '{"businessKey":"pad_refresh_line"}');
    client.setTags(['prod_clinic_3']);
    // The new tags replaced this stream, yet its listener still runs, so the client has to discard
    // the event.
    streams[0].send('message', '{"businessKey":"stale"}');
    expect(heard).toEqual([
      ['id', 32],
      ['notification', { title: '版本更新' }],
      ['message', { payload: '{"businessKey":"pad_refresh_line"}' }],
    ]);
  });

  it('stays silent without a relay address', () => {
    const { streams, open } = relay();
    const client = new WebPushClient('', open);
    client.initAndroid();
    client.bindAlias('prod_doctor_7');
    expect(streams).toHaveLength(0);
  });
});

describe('browser channel hosts', () => {
  afterEach(() => {
    window.__clinicSpeech = undefined;
    vi.restoreAllMocks();
  });

  it('keeps no log of spoken texts in a release build', async () => {
    // `testTraces` is spied on as a getter; `restoreAllMocks` puts the real one back for the next
    // test.
    vi.spyOn(AppSettings, 'testTraces', 'get').mockReturnValue(false);
    await createSpeechHost()('readVoice', { type: 0, text: '请5号张三前来就诊' });
    expect(window.__clinicSpeech).toBeUndefined();
  });

  it('logs every spoken text, keeping only the newest', async () => {
    const speech = createSpeechHost();
    // A call of type 1 carries voice settings and no text, so it must add nothing to the log.
    await speech('readVoice', { type: 1, speaker: '1', volume: '5', speed: '5', pitch: '5' });
    await speech('readVoice', { type: 0, text: '请5号张三前来就诊' });
    expect(window.__clinicSpeech).toEqual(['请5号张三前来就诊']);
    // One text is already logged, so the limit plus 6 are spoken in all and the six oldest must
    // drop out.
    for (let i = 0; i < SPEECH_LOG_LIMIT + 5; i++) await speech('readVoice', { type: 0, text: `t${i}` });
    expect(window.__clinicSpeech).toHaveLength(SPEECH_LOG_LIMIT);
    expect(window.__clinicSpeech?.at(-1)).toBe(`t${SPEECH_LOG_LIMIT + 4}`);
    await expect(speech('permission', { type: 2 })).resolves.not.toBe('permission_fail');
    await expect(speech('updateVersion', {})).resolves.toBe('失败');
  });

  // The last row shows that the name must be the bare string; the same name wrapped in an object
  // is not found.
  it.each([
    ['org.mopria.printplugin', true],
    ['com.sec.print.mobileprint', true],
    ['com.example.other', false],
    [{ packageName: 'org.mopria.printplugin' }, false],
  ])('package %j installed: %s', async (name, installed) => {
    await expect(packageHost('isExist', name)).resolves.toBe(installed);
  });

  // A `data:` prefix alone is not enough, since the HTML one is refused, and a value that is not
  // text gives false instead of throwing.
  it.each([
    ['blob:http://127.0.0.1/5b1c', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['/documents/print/p1.png', true],
    ['p1.png', true],
    ['https://cdn.example.com/p1.png', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    [42, false],
  ])('page image address %j accepted: %s', (path, ok) => {
    expect(isPageImageAddress(path)).toBe(ok);
  });
});
