// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { VersionModel } from '@/models/VersionModel';
import { AppInstaller, browserInstaller, type InstallEvent } from '@/plugins/AppInstaller';
import { publishVersion } from '../../../../service/areas/versions';
import { VersionRecordLogic } from './VersionRecordLogic';
import { VersionUpdateLogic } from './VersionUpdateLogic';

/**
 * Shared by every test below: the first group publishes versions into its service state, and the
 * dialog tests read its toast mock.
 */
const standIn = signedInStandIn();

describe('the version record', () => {
  // The cases fix the two conditions of an offer: the published version must be newer than the
  // running 2.9.12, and its updateType must be 0. 2.10.0 counts as newer although it sorts lower
  // as text, and 2.9.12-beta does not count as newer.
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['the build’s own version', null, false],
    ['a newer version offered', { version: '2.10.0', updateType: 0 }, true],
    ['a newer version not offered', { version: '2.10.0', updateType: 1 }, false],
    ['the same version as a pre-release', { version: '2.9.12-beta', updateType: 0 }, false],
  ])('for %s offers an update: %s', async (_, published, offered) => {
    if (published) publishVersion(standIn.service.state, 9001, published);
    const logic = new VersionRecordLogic();
    await logic.start();
    // start() resolves before its two requests have answered, so each result has to be waited for.
    await vi.waitFor(() => expect(logic.history.length).toBeGreaterThan(0));
    // Once the version is there isUpdate is settled too, since the logic sets both without an
    // await in between. Without this wait, the cases expecting false could pass too early.
    await vi.waitFor(() => expect(logic.latest.version).not.toBeNull());
    expect(logic.isUpdate).toBe(offered);
    // The newest release is expected first in the history.
    expect(logic.history[0].version).toBe(published?.version ?? '2.9.12');
  });
});

describe('the update dialog', () => {
  const model = VersionModel.fromJson({ version: '2.10.0', updateType: 0 });

  it.each<[string[], string[]]>([
    [['https://a/1.apk'], ['下载通道1']],
    [
      ['https://a/1.apk', 'https://b/2.apk', 'https://c/3.apk'],
      ['下载通道1', '下载通道2'],
    ],
  ])('offers a channel per address, two at most', (urls, channels) => {
    // One address gives min(2, max(1, 1)) = 1 channel, and three give min(2, 3) = 2.
    expect(new VersionUpdateLogic(model, urls, vi.fn()).channels).toEqual(channels);
  });

  it('in the browser installs nothing and says so; the dialog stays', async () => {
    AppInstaller.install(browserInstaller);
    const close = vi.fn();
    const logic = new VersionUpdateLogic(model, ['https://a/1.apk'], close);
    await logic.updateAction();
    // The toast's calls are flattened into one list of arguments, so the text is found whichever
    // call carried it.
    expect(standIn.toast.mock.calls.flat()).toContain('更新失败，请稍后再试');
    expect([logic.started, close.mock.calls.length]).toEqual([false, 0]);
  });

  it('shows progress that never goes down, and closes once the installer takes over', async () => {
    // Keeps the callback handed to the fake installer, so that the test can play the installer's
    // events by hand.
    const events: ((event: InstallEvent) => void)[] = [];
    const started = vi.fn();
    AppInstaller.install({
      start: (url, file, onEvent) => {
        started(url, file);
        events.push(onEvent);
        // True means the download was accepted; a false result would bring up the failure toast.
        return true;
      },
    });
    const close = vi.fn();
    const logic = new VersionUpdateLogic(model, ['https://a/1.apk', 'https://b/2.apk'], close);
    logic.chooseChannel(1);
    await logic.updateAction();
    expect(started).toHaveBeenCalledWith('https://b/2.apk', 'corvexa.apk');
    // 30 is below the 45 already reached, so the second event leaves the progress as it was.
    for (const value of ['45', '30']) events[0]({ status: 'downloading', value });
    expect([logic.started, logic.progress]).toEqual([true, '45']);
    // A failed download matches no branch of the event handler, so the dialog stays open with its
    // progress unchanged.
    events[0]({ status: 'downloadError', value: '' });
    expect(close).not.toHaveBeenCalled();
    events[0]({ status: 'installing', value: '' });
    expect([logic.progress, close.mock.calls.length]).toEqual(['100', 1]);
    // The installer is held by AppInstaller and not by the logic, so the browser one is put back
    // for whatever runs next.
    AppInstaller.install(browserInstaller);
  });
});
