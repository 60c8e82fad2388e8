// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { fail, type ServiceArea } from '../../service/Operation';
import type { ClinicService } from '../../service/server';

const navigator = vi.hoisted(() => ({ goToLogin: vi.fn(), goToHome: vi.fn() }));
const getui = vi.hoisted(() => ({ unBindAlias: vi.fn(), addTags: vi.fn() }));
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: navigator }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: getui }));

const { ToastHost } = await import('@/app/hosts/ToastHost');
const { LoadingHost } = await import('@/app/hosts/LoadingHost');
const { BaseController } = await import('./BaseController');
const { SessionExpiry } = await import('./SessionExpiry');
// As at start-up: an expired session leads to the login page.
SessionExpiry.onLeave(() => navigator.goToLogin());
const { Global } = await import('@/storage/Global');
const { UserManager } = await import('@/storage/UserManager');
const { startStandIn, signIn } = await import('./testing/standIn');

let service: ClinicService;
const LATE = 'test/late';
/** The user signs in anew while this request is on its way; its session has ended by the time it is answered. */
const lateArea: ServiceArea = {
  operations: {
    // Signing in inside the operation raises the sign-in count while the request is under way. The
    // count noted at sending no longer matches when the expired reply arrives.
    [LATE]: () => {
      signIn(service, '13800000002');
      return fail('EC001009', '登录已过期，请重新登录');
    },
  },
};
const toast = vi.spyOn(ToastHost, 'show').mockImplementation(() => {});

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  service = await startStandIn([lateArea]);
});

afterAll(async () => {
  await service.close();
  vi.unstubAllEnvs();
});

/** Counts the expired replies as they arrive, so a burst can be awaited to its last reply. */
const arrivals = { count: 0, target: 0, done: () => {} };
/**
 * The real method is bound before the spy takes its place; calling SessionExpiry.expire inside the
 * spy would call the spy itself without end.
 */
const expire = SessionExpiry.expire.bind(SessionExpiry);
vi.spyOn(SessionExpiry, 'expire').mockImplementation(() => {
  const ran = expire();
  arrivals.count++;
  if (arrivals.count === arrivals.target) arrivals.done();
  // The result must be passed on: a quiet request shows its toast only when expire returns true.
  return ran;
});

/** Many pages asking at once, all answered "expired"; resolves when every reply has arrived. */
function burst(blocking: number, quiet: number): Promise<void> {
  // The executor runs at once, so the counters are set before the first request leaves.
  const all = new Promise<void>((resolve) => {
    arrivals.count = 0;
    arrivals.target = blocking + quiet;
    arrivals.done = resolve;
  });
  const logic = new BaseController();
  for (let i = 0; i < blocking; i++) logic.fetch('clinic/findPlaybackSet', () => {}, { onError: () => {} });
  for (let i = 0; i < quiet; i++) void logic.fetchList('clinic/findPlaybackSet');
  return all;
}

describe('session expiry', () => {
  it('many expired replies lead to the login page once, until the next sign-in', async () => {
    signIn(service);
    LoadingHost.show('正在加载...');
    service.accounts.expire();
    await burst(4, 4);
    expect(navigator.goToLogin).toHaveBeenCalledTimes(1);
    expect(getui.unBindAlias).toHaveBeenCalledTimes(1);
    expect(getui.unBindAlias).toHaveBeenCalledWith('prod_doctor_101');
    expect(getui.addTags).toHaveBeenCalledWith([]);
    // Depends on which reply comes first: a blocking request leads to the login page without a
    // toast, a quiet one shows the message. Later replies add none.
    expect(toast.mock.calls.length).toBeLessThanOrEqual(1);
    expect(LoadingHost.state.visible).toBe(false);
    expect(UserManager.getInstance().doctorModel).toBeNull();

    // Requests made before the next sign-in still carry the old token from memory.
    expect(Global.token).not.toBe('');
    await burst(2, 2);
    expect(navigator.goToLogin).toHaveBeenCalledTimes(1);

    // A new sign-in arms the expiry again, so the next burst leads to the login page a second time
    // and unbinds the alias of doctor 102.
    signIn(service, '13800000002');
    service.accounts.expire();
    toast.mockClear();
    await burst(0, 5);
    expect(navigator.goToLogin).toHaveBeenCalledTimes(2);
    expect(getui.unBindAlias).toHaveBeenLastCalledWith('prod_doctor_102');
    // With quiet requests alone, the first expired reply must show the message and the other four
    // must not, so the count is exact here.
    expect(toast.mock.calls).toEqual([['登录已过期，请重新登录']]);
  });

  it('a late expiry of a session the user has left fails its own caller and keeps the new session', async () => {
    signIn(service);
    navigator.goToLogin.mockClear();
    toast.mockClear();
    // The spies are shared with the test before, so their calls are cleared to make the checks
    // below speak of these two requests alone.
    vi.mocked(SessionExpiry.expire).mockClear();
    const logic = new BaseController();
    const answers = await Promise.all([logic.request(LATE), logic.request(LATE, { quiet: true })]);
    expect(answers).toEqual([undefined, undefined]);
    // Both requests see that the user has signed in since they were sent and fail through their
    // own error callback. Doctor 102 therefore stays signed in, with no toast and no login page.
    expect(SessionExpiry.expire).not.toHaveBeenCalled();
    expect(UserManager.getInstance().doctorModel?.doctorId).toBe(102);
    expect(LoadingHost.state.visible).toBe(false);
    expect(navigator.goToLogin).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
