// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { BuglyPlugin, browserUpgradeClient } from '@/plugins/BuglyPlugin';
import { setLastVersion } from '../../service/areas/shell';

// Vitest hoists this call above the imports, so modules that import NavigatorUtil get these two
// spies and no case really navigates.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));

const { BaseController } = await import('@/network/BaseController');
const { getCurrentVersion, HomeSlots } = await import('./VersionCheck');

const standIn = signedInStandIn();
/**
 * Resolves at once, so a caller that awaits the dialog is not held up.
 */
const dialog = vi.fn<NonNullable<typeof HomeSlots.updateDialog>>(() => Promise.resolve());

beforeEach(() => {
  HomeSlots.updateDialog = dialog;
});
afterEach(() => {
  // Drops the recorded calls but keeps the implementation; otherwise `dialogs[0]` could belong to
  // an earlier case.
  dialog.mockClear();
  // The installed client and the stubbed platform outlast a test, so both are put back here.
  BuglyPlugin.installClient(browserUpgradeClient);
  vi.stubEnv('VITE_PLATFORM', '');
});

/** One run of the gate for the listed version record: whether it let through, and the dialogs shown. */
async function run(listed: Record<string, unknown>) {
  setLastVersion(standIn.service.state, listed);
  const onAllowed = vi.fn();
  const allowed = await getCurrentVersion(new BaseController(), onAllowed);
  // Yields one microtask turn, so that callbacks already queued when the gate settles run before
  // the counts are read.
  await Promise.resolve();
  // `continued` is a count, so a second call of `onAllowed` would fail as 2. Each entry of
  // `dialogs` is one call's arguments: the addresses at index 1, the dismiss options at index 2.
  return { allowed, continued: onAllowed.mock.calls.length, dialogs: dialog.mock.calls };
}

describe('the receiving gate (this build is 2.9.12)', () => {
  it.each([
    ['the same version', '2.9.12', 0],
    ['an older version', '2.9.11', 0],
    ['the same version with a build part', '2.9.12+7', 0],
    ['the same version written with blanks', ' 2.9.12 ', 0],
    ['a pre-release of this version', '2.9.12-rc.1', 0],
  ])('lets the visit open against %s', async (_, version) => {
    const result = await run({ version, updateType: 0 });
    expect(result).toMatchObject({ allowed: true, continued: 1 });
    expect(result.dialogs).toHaveLength(0);
  });

  // The last column is the number of dialogs expected. 2.9.13 closes the gate with `updateType` 0
  // and 1 alike, but only 0 shows a dialog. 2.10 must compare by number: as text it would sort
  // before 2.9.12.
  it.each([
    ['a newer patch offered', { version: '2.9.13', updateType: 0 }, 1],
    ['2.10, read as 2.10.0', { version: '2.10', updateType: 0 }, 1],
    ['a newer version not offered', { version: '2.9.13', updateType: 1 }, 0],
    ['a newer version without an update type', { version: '3.0.0', updateType: null }, 0],
    ['an empty version', { version: '', updateType: 0 }, 0],
    ['a version of another form', { version: 'v2.9', updateType: 0 }, 0],
  ])('keeps the visit closed for %s', async (_, listed, dialogs) => {
    const result = await run(listed);
    expect(result).toMatchObject({ allowed: false, continued: 0 });
    expect(result.dialogs).toHaveLength(dialogs);
  });

  it.each([
    [1, false],
    [0, true],
  ])('with isForceUpdate %i the dialog is dismissible: %s', async (isForceUpdate, dismissible) => {
    const { dialogs } = await run({ version: '2.9.13', updateType: 0, isForceUpdate });
    expect(dialogs[0]?.[2]).toEqual({ barrierDismissible: dismissible, backDismissible: dismissible });
  });

  // The iOS row gets the same package as the first Android row yet expects one address, so the
  // platform decides and not the reply.
  it.each([
    ['Android with an upgrade package', '', { apkUrl: 'https://cdn.example/pkg.apk' }, 2],
    ['Android without upgrade information', '', null, 1],
    ['iOS, which has no upgrade client', 'ios', { apkUrl: 'https://cdn.example/pkg.apk' }, 1],
  ])('hands the dialog its download addresses on %s', async (_, platform, info, count) => {
    vi.stubEnv('VITE_PLATFORM', platform);
    BuglyPlugin.installClient({ init: async () => undefined, getUpgradeInfo: async () => info });
    const { dialogs } = await run({ version: '2.9.13', updateType: 0 });
    const urls = dialogs[0]?.[1] ?? [];
    expect(urls).toHaveLength(count);
    // The package's address does not match this pattern, so it can only come second.
    expect(urls[0]).toMatch(/hexiu-clinic/);
  });

  it('ends silently when the upgrade client fails', async () => {
    BuglyPlugin.installClient({
      init: async () => undefined,
      getUpgradeInfo: () => Promise.reject(new Error('no client')),
    });
    // This record shows one dialog when the client answers; a rejection that escaped the gate
    // would throw here.
    const result = await run({ version: '2.9.13', updateType: 0 });
    expect(result).toMatchObject({ allowed: false, continued: 0, dialogs: [] });
  });

  it('keeps the visit closed when the service fails', async () => {
    standIn.service.hooks.add({ path: 'clinic/findLastVersion', code: 'EC000500', msg: '服务异常' });
    const result = await run({});
    expect(result).toMatchObject({ allowed: false, continued: 0, dialogs: [] });
  });
});
