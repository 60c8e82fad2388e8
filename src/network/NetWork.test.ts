// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { encryptText } from '@/plugins/des/AesCipher';
import type { ServiceArea } from '../../service/Operation';
import { ok } from '../../service/Operation';
import type { ClinicService } from '../../service/server';

/**
 * Calls to vi.mock are moved above the imports, so the objects their factories hand out must be
 * made in vi.hoisted. A plain const would not be initialised yet when a factory reads it.
 */
const navigator = vi.hoisted(() => ({ goToLogin: vi.fn(), goToHome: vi.fn() }));
const getui = vi.hoisted(() => ({ unBindAlias: vi.fn(), addTags: vi.fn(), addAlia: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: navigator }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: getui }));

const { ToastHost } = await import('@/app/hosts/ToastHost');
const { LoadingHost } = await import('@/app/hosts/LoadingHost');
const { BaseController } = await import('./BaseController');
const { BaseProvider } = await import('./BaseProvider');
const { RequestProgress } = await import('./RequestProgress');
const { UserManager } = await import('@/storage/UserManager');
const { startStandIn, signIn } = await import('./testing/standIn');
// As at start-up: an expired session leads to the login page.
(await import('./SessionExpiry')).SessionExpiry.onLeave(() => navigator.goToLogin());

const ECHO = 'test/echo';
const DONE = 'test/done';
const UPLOAD = 'medicalRecordImg/uploadImg';

/** Operations of this test only: a reply with data, and an upload that names the file it got. */
const testArea: ServiceArea = {
  operations: {
    [ECHO]: ({ params }) => ok({ echoed: params, n: 7 }),
    [DONE]: () => ok(),
    [UPLOAD]: ({ file, params }) => ok({ name: file?.filename, size: file?.bytes.length, note: params.note }),
  },
};

let service: ClinicService;
let unreadableBody: string;
/**
 * One array serves the whole suite. The ToastHost spy and each Seen hold this same reference, so
 * it is emptied through its length and never replaced by a new array.
 */
const toasts: string[] = [];

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  service = await startStandIn([testArea]);
  // The text is enciphered with the service's own key, so it deciphers well and fails only at
  // JSON.parse. That is what sets the 4000 row apart from the raw HTML body, which fails earlier,
  // at deciphering, and ends as 1000.
  unreadableBody = await encryptText(service.config.cipherKey, 'not json at all');
  vi.spyOn(ToastHost, 'show').mockImplementation((text: string) => {
    toasts.push(text);
  });
});

afterAll(async () => {
  await service.close();
  vi.unstubAllEnvs();
});

beforeEach(() => {
  service.reset();
  toasts.length = 0;
  navigator.goToLogin.mockClear();
  getui.unBindAlias.mockClear();
  // A case with an expired session clears the user, so each test starts from a fresh sign-in.
  signIn(service);
});

/** What one request did, as its caller and the user see it. */
interface Seen {
  /**
   * Holds the argument of each onSuccess call. Arrays are compared with their length, so an
   * expected [] also proves that the callback did not run.
   */
  success: unknown[];
  errors: [string, string][];
  toasts: string[];
  login: number;
  userCleared: boolean;
  overlay: boolean;
}

/** Resolves once the request has reached its end: a callback, the overlay hidden, or the login page. */
function settle(): { done: Promise<void>; signal: () => void } {
  // The executor of a promise runs at once, so the empty function has been replaced by the
  // resolving one before it is returned. Signalling more than once is harmless, since a promise
  // settles once.
  let signal = () => {};
  const done = new Promise<void>((resolve) => {
    signal = () => resolve();
  });
  return { done, signal };
}

/**
 * Runs one request and waits for whichever end comes first: a signal from the runner, the overlay
 * being hidden, or the login page. The state is read only after that. A signal merely schedules
 * the code after the await, so a toast shown synchronously after onError, as the blocking request
 * does, is still recorded.
 */
async function observe(run: (seen: Seen, signal: () => void) => Promise<void> | void): Promise<Seen> {
  const seen: Seen = { success: [], errors: [], toasts, login: 0, userCleared: false, overlay: false };
  const { done, signal } = settle();
  // mockClear drops the recorded calls but keeps the implementation, so each run installs its own
  // signal over the one left by the run before.
  navigator.goToLogin.mockImplementation(signal);
  const hide = vi.spyOn(RequestProgress, 'hide');
  // The replacement still dismisses the overlay, because seen.overlay is read from the real
  // LoadingHost state. Without the dismissal, each blocking case would report an overlay left
  // open.
  hide.mockImplementation(() => {
    LoadingHost.dismiss();
    signal();
  });
  await run(seen, signal);
  await done;
  await Promise.resolve();
  hide.mockRestore();
  seen.login = navigator.goToLogin.mock.calls.length;
  seen.userCleared = UserManager.getInstance().doctorModel === null;
  seen.overlay = LoadingHost.state.visible;
  return seen;
}

/**
 * null stands for an undisturbed reply and 'unreadable' for the enciphered text that is not JSON.
 * An object is passed on as the fields of a service hook.
 */
type Fault = { code?: string; msg?: string; rawBody?: string; drop?: boolean } | 'unreadable' | null;

function inject(path: string, fault: Fault): void {
  if (fault === null) return;
  if (fault === 'unreadable') service.hooks.add({ path, rawBody: unreadableBody });
  else service.hooks.add({ path, ...fault });
}

/**
 * The blocking request. Both callbacks signal, while an expired session calls neither and ends
 * through goToLogin or the hidden overlay.
 */
const fetchVia = (fault: Fault) =>
  observe((seen, signal) => {
    inject(ECHO, fault);
    new BaseController().fetch(
      ECHO,
      (data) => {
        seen.success.push(data);
        signal();
      },
      {
        params: { a: 1 },
        onError: (code, msg) => {
          seen.errors.push([code, msg]);
          signal();
        },
      },
    );
  });

/**
 * The quiet request, awaited to its end and given no error callback. Its errors therefore stay []
 * in each row, and a failure shows only as a missing success, a toast or a login.
 */
const listVia = (fault: Fault) =>
  observe(async (seen, signal) => {
    inject(ECHO, fault);
    await new BaseController().fetchList(ECHO, (data) => seen.success.push(data), { params: { a: 1 } });
    signal();
  });

/**
 * The upload has no signal of its own: it ends when the overlay is hidden or the login page is
 * reached. The three bytes of the file come back as size 3.
 */
const uploadVia = (fault: Fault) =>
  observe((seen) => {
    inject(UPLOAD, fault);
    const file = new File([new Uint8Array([1, 2, 3])], 'tongue.png', { type: 'image/png' });
    new BaseController().uploadFile(UPLOAD, file, (data) => seen.success.push(data), { note: '舌象' });
  });

const echoed = { echoed: { a: 1 }, n: 7 };
const uploaded = { name: 'tongue.png', size: 3, note: '舌象' };
const TIMEOUT_TEXT = '服务器连接超时，请稍后重试！';
/**
 * What a request leaves behind when nothing is reported to anyone. Rows spread it and override
 * just the fields that differ.
 */
const none = { success: [], errors: [], toasts: [], login: 0, userCleared: false };
/**
 * Leaves out toasts on purpose: on expiry the quiet request shows the service's message and the
 * blocking one and the upload show nothing, so each row states its own.
 */
const expired = { success: [], errors: [], login: 1, userCleared: true };

describe('reply codes of the blocking, the quiet and the upload request', () => {
  // Columns are the case name, the fault, then what the blocking request, the quiet request and
  // the upload are expected to leave. The same code may read differently in each: 5001 has four
  // characters, so the blocking toast is (CZA5001), the quiet request shows none, and the upload,
  // which adds no prefix, shows (5001). EC300001 is longer and is shown as it stands by both.
  it.each<[string, Fault, Partial<Seen>, Partial<Seen>, Partial<Seen>]>([
    [
      'success',
      null,
      { ...none, success: [echoed] },
      { ...none, success: [echoed] },
      { ...none, success: [uploaded] },
    ],
    [
      'EC002712, success of blocking requests only',
      { code: 'EC002712', msg: '已处理' },
      { ...none, success: [null] },
      none,
      { ...none, toasts: ['(EC002712)已处理'] },
    ],
    [
      'EC001009, session expired',
      { code: 'EC001009', msg: '登录已过期' },
      { ...expired, toasts: [] },
      { ...expired, toasts: ['登录已过期'] },
      { ...none, toasts: ['(EC001009)登录已过期'] },
    ],
    [
      'EC001011, session expired',
      { code: 'EC001011', msg: '账号已在别处登录' },
      { ...expired, toasts: [] },
      { ...expired, toasts: ['账号已在别处登录'] },
      { ...none, toasts: ['(EC001011)账号已在别处登录'] },
    ],
    [
      '110000, upload session expired',
      { code: '110000', msg: '请重新登录' },
      { ...none, errors: [['110000', '请重新登录']], toasts: ['(110000)请重新登录'] },
      none,
      { ...expired, toasts: [] },
    ],
    [
      '110004, upload session expired',
      { code: '110004', msg: '请重新登录' },
      { ...none, errors: [['110004', '请重新登录']], toasts: ['(110004)请重新登录'] },
      none,
      { ...expired, toasts: [] },
    ],
    [
      'a deciphered reply that is not JSON',
      'unreadable',
      { ...none, errors: [['4000', '数据解析错误']], toasts: ['(CZA4000)数据解析错误'] },
      none,
      { ...none, errors: [], toasts: [] },
    ],
    [
      '1005, the silent service code',
      { code: '1005', msg: '静默' },
      { ...none, errors: [['1005', '静默']], toasts: [] },
      none,
      { ...none, toasts: ['(1005)静默'] },
    ],
    [
      'a 4-character service code',
      { code: '5001', msg: '库存不足' },
      { ...none, errors: [['5001', '库存不足']], toasts: ['(CZA5001)库存不足'] },
      none,
      { ...none, toasts: ['(5001)库存不足'] },
    ],
    [
      'a longer service code',
      { code: 'EC300001', msg: '患者不存在' },
      { ...none, errors: [['EC300001', '患者不存在']], toasts: ['(EC300001)患者不存在'] },
      none,
      { ...none, toasts: ['(EC300001)患者不存在'] },
    ],
    ['a dropped connection', { drop: true }, { ...none, errors: [['1002', TIMEOUT_TEXT]] }, none, none],
    [
      'a body that does not decipher',
      { rawBody: '<html>bad gateway</html>' },
      { ...none, errors: [['1000', '网络异常，请检查您的网络连接！']] },
      none,
      none,
    ],
  ])('%s', async (_name, fault, byFetch, byList, byUpload) => {
    expect(await fetchVia(fault)).toMatchObject({ ...byFetch, overlay: false });
    // beforeEach runs once per row, but a row makes three requests. User, toasts and login count
    // are put back by hand between them, or an expiry seen by one request would be counted for the
    // next.
    signIn(service);
    toasts.length = 0;
    navigator.goToLogin.mockClear();
    expect(await listVia(fault)).toMatchObject(byList);
    signIn(service);
    toasts.length = 0;
    navigator.goToLogin.mockClear();
    expect(await uploadVia(fault)).toMatchObject({ ...byUpload, overlay: false });
  });
});

describe('the awaited request', () => {
  // Columns are the case name, path, fault, then the blocking and the quiet result. null means a
  // success without data and undefined a failure already handled, so EC002712 gives null when
  // blocking, where it counts as success, and undefined when quiet.
  it.each<[string, string, Fault, unknown, unknown]>([
    ['a success', ECHO, null, echoed, echoed],
    ['a success without data', DONE, null, null, null],
    ['EC002712', ECHO, { code: 'EC002712', msg: '已处理' }, null, undefined],
    ['a service error', ECHO, { code: 'EC300001', msg: '患者不存在' }, undefined, undefined],
    ['an expired session', ECHO, { code: 'EC001009', msg: '登录已过期' }, undefined, undefined],
    ['a dropped connection', ECHO, { drop: true }, undefined, undefined],
  ])(
    'after %s resolves, blocking and quiet, as the callback forms end',
    async (_, path, fault, blocking, quiet) => {
      inject(path, fault);
      const logic = new BaseController();
      // Left unawaited so that the next line can check that the overlay is up as soon as the call
      // returns, before a reply can arrive.
      const pending = logic.request(path, { params: { a: 1 } });
      expect(LoadingHost.state.visible).toBe(true);
      expect(await pending).toEqual(blocking);
      expect(LoadingHost.state.visible).toBe(false);
      // The expired-session row has cleared the user, so the quiet half needs a new sign-in, and
      // the fault is injected again for its own request.
      signIn(service);
      inject(path, fault);
      expect(await logic.request(path, { params: { a: 1 }, quiet: true })).toEqual(quiet);
    },
  );

  it('reads its data with the reader it is given, and makes a failing read a handled failure', async () => {
    const logic = new BaseController();
    expect(await logic.request(ECHO, { read: (raw) => (raw as { n: number }).n })).toBe(7);
    const unread = await logic.request(ECHO, {
      // An exception from the reader is caught while the reply is read and becomes code 4000. The
      // caller gets undefined instead of a rejected promise, and the four-character code gives the
      // toast its CZA prefix.
      read: () => {
        throw new TypeError('not a record');
      },
    });
    expect([unread, toasts]).toEqual([undefined, ['(CZA4000)数据解析错误']]);
  });

  it('hands a caller that leaves its data unchanged the very data of a repeated reply', async () => {
    const logic = new BaseController();
    // Replies are kept under the path and the JSON of the parameters, so a = 1 and a = 2 are
    // separate entries and asking for one does not push out the other.
    const ask = (a: number, leavesDataUnchanged: boolean) =>
      logic.request(ECHO, { params: { a }, quiet: true, leavesDataUnchanged });
    const first = await ask(1, true);
    expect(await ask(1, true)).toBe(first);
    // Other parameters are another request; a caller that may change its data gets its own.
    expect(await ask(2, true)).toEqual({ echoed: { a: 2 }, n: 7 });
    expect(await ask(1, true)).toBe(first);
    // Without the promise to leave the data unchanged no repeat key is made, and the text is
    // parsed anew: equal content, but a separate object that the caller may alter.
    const own = await ask(1, false);
    expect(own).toEqual(first);
    expect(own).not.toBe(first);
  });
});

describe('blocking request details', () => {
  it('hands the number 1 to onSuccess when the message says dispensing failed; the quiet request does not', async () => {
    // times: 2 covers the blocking and the quiet request below. The message contains 发药失败, so the
    // blocking one replaces the data with 1, while the quiet one hands over the data as it came,
    // here null.
    service.hooks.add({ path: ECHO, code: '000000', msg: '部分药品发药失败', times: 2 });
    const blocking = await fetchVia(null);
    expect(blocking.success).toEqual([1]);
    const quiet = await listVia(null);
    expect(quiet.success).toEqual([null]);
  });

  it('a cancelled request fails with 1005 and shows no toast', async () => {
    const seen = await observe((s, signal) => {
      const token = new AbortController();
      new BaseController().fetch(ECHO, undefined, {
        token,
        onError: (code, msg) => {
          s.errors.push([code, msg]);
          signal();
        },
      });
      // Aborted in the same turn as the call, before a reply can be handled. A failure of this
      // kind goes to onError alone, so NetWork shows no toast for it.
      token.abort();
    });
    expect(seen).toMatchObject({ errors: [['1005', '取消请求']], toasts: [] });
  });

  it('fails a reply whose data does not read as the caller asks, as unreadable', async () => {
    const seen = await observe((s, signal) => {
      new BaseController().fetch<string[]>(ECHO, () => signal(), {
        // The echo operation replies with an object, so this reader throws and the outcome is a
        // failure. onSuccess signals too, so an unexpected success fails the assertion instead of
        // leaving the test waiting.
        read: (raw) => {
          if (!Array.isArray(raw)) throw new TypeError('not a list');
          return raw as string[];
        },
        onError: (code, msg) => {
          s.errors.push([code, msg]);
          signal();
        },
      });
    });
    expect(seen).toMatchObject({ errors: [['4000', '数据解析错误']], toasts: ['(CZA4000)数据解析错误'] });
  });

  it.each([
    ['BaseController', false, true],
    ['BaseController', true, false],
    ['BaseProvider', false, false],
  ])('%s: a success with showLoading %s leaves another overlay shown: %s', async (base, show, stays) => {
    // Stands for the overlay of another request. There is one shared overlay, so a request that
    // hides it on ending takes this one down as well. BaseController leaves it alone when
    // showLoading is false, BaseProvider hides it even then.
    LoadingHost.show('别的请求');
    await observe((_s, signal) => {
      if (base === 'BaseController') new BaseController().fetch(ECHO, () => signal(), { showLoading: show });
      else new BaseProvider().fetch(ECHO, () => signal(), {}, { showLoading: show });
    });
    expect(LoadingHost.state.visible).toBe(stays);
    LoadingHost.dismiss();
  });

  it('signs in through "login/token" and refuses a wrong password with the service message', async () => {
    const signedIn = await observe((s, signal) => {
      new BaseController().fetch(
        'login/token',
        (data) => {
          s.success.push(data);
          signal();
        },
        { params: { username: '13800000002', password: 'demo-pass' } },
      );
    });
    expect(signedIn.success[0]).toMatchObject({ user: { account: '13800000002', doctorRole: 2 } });
    expect(typeof (signedIn.success[0] as { token: unknown }).token).toBe('string');

    // Both sign-ins run in one test, so toasts from the first are dropped before the refused one
    // is checked.
    toasts.length = 0;
    const refused = await fetchLogin('wrong');
    expect(refused).toMatchObject({
      errors: [['EC001001', '用户名或密码错误']],
      toasts: ['(EC001001)用户名或密码错误'],
    });
  });
});

function fetchLogin(password: string) {
  return observe((s, signal) => {
    new BaseController().fetch('login/token', () => signal(), {
      params: { username: '13800000001', password },
      onError: (code, msg) => {
        s.errors.push([code, msg]);
        signal();
      },
    });
  });
}

describe('uploads', () => {
  it('puts the file into the caller very map and fails a missing file quietly', async () => {
    const params: Record<string, unknown> = { note: '舌象' };
    const file = new File([new Uint8Array([9])], 'a.png');
    const seen = await observe((s) => {
      new BaseController().uploadFile(UPLOAD, file, (data) => s.success.push(data), params);
    });
    expect(seen.success).toEqual([{ name: 'a.png', size: 1, note: '舌象' }]);
    // The same File object, not a copy: uploadFile writes the entry into the map it was given, so
    // a caller that reuses the map finds the file in it.
    expect(params.file).toBe(file);

    const missing = await observe((s) => {
      // A missing file throws before anything is sent and ends in onError with 4000. No toast is
      // shown, and the hidden overlay is what ends the wait.
      new BaseController().uploadFile(UPLOAD, null, (data) => s.success.push(data));
    });
    expect(missing).toMatchObject({ success: [], toasts: [], overlay: false });
  });
});
