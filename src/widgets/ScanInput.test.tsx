/*
 * Checks the scan path of `ScanInput` through its rendered icon, with a `RecordingHost` standing
 * in for the device channels. Each test sets the host's answers first, then taps the icon, and
 * judges the outcome by the recorded calls, the `onScan` mock, the dialog or the focus. The
 * platform comes from the stubbed `VITE_PLATFORM`, which has to be set before rendering because
 * the component works out its devices only when it mounts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChannelHost } from '@/plugins/MethodChannel';
import { RecordingHost } from '@/testing/RecordingHost';
import { DialogHost, DialogHostView } from './dialog/DialogHost';
import { ScanInput } from './ScanInput';
import { TextEditingController } from './TextEditingController';

// The dialog host, the channel host and the stubbed environment outlive a rendered tree, so each
// is reset here; otherwise an open tip or an installed host would reach the next test.
afterEach(() => {
  DialogHost.closeAll();
  cleanup();
  ChannelHost.clear();
  vi.unstubAllEnvs();
});

const CHANNELS = ['com.tavo/speech_android', 'com.tavo/speech_ios', 'com.tavo/goToNativePage'];

/**
 * Answers must be set on `host` before this call. The field starts as '旧' so that a test can tell
 * whether a scan overwrote it, and `DialogHostView` is rendered beside it to give the refusal tip
 * a place to appear. `calls` is a copy made after the tap; later calls have to be read from
 * `host`.
 */
async function tapScan(host: RecordingHost, onScan = vi.fn()) {
  host.install(...CHANNELS);
  const controller = new TextEditingController('旧');
  render(
    <>
      <ScanInput controller={controller} hintText="扫描条形码" width={600} height={60} onScan={onScan} />
      <DialogHostView />
    </>,
  );
  await act(async () => fireEvent.click(document.querySelector('[data-asset-tap="ic_scan"]') as Element));
  return { controller, onScan, calls: host.calls.map((c) => [c.channel, c.method, c.args]) };
}

describe('ScanInput', () => {
  it.each([
    ['android', 'com.tavo/speech_android', 'qrScan', {}, 5],
    ['ios', 'com.tavo/goToNativePage', 'goToNativePage', { type: 0 }, 1],
  ])(
    'on %s asks for the camera, scans, and hands the text on without filling the field',
    async (platform, channel, method, args, type) => {
      vi.stubEnv('VITE_PLATFORM', platform);
      const host = new RecordingHost({ permission: 'ok' }).answer(method, '6901234567892', channel);
      const { calls, onScan, controller } = await tapScan(host);
      // Comparing the whole list also proves the order, permission before scan, and that no
      // further call was made.
      expect(calls).toEqual([
        [`com.tavo/speech_${platform}`, 'permission', { type }],
        [channel, method, args],
      ]);
      expect([onScan.mock.calls, controller.text]).toEqual([[['6901234567892']], '旧']);
    },
  );

  it.each([
    ['android', '【相机和存储】'],
    ['ios', '【相机】'],
  ])(
    'on %s a refused permission shows the tip naming %s, scans nothing, and can open the settings',
    async (platform, names) => {
      vi.stubEnv('VITE_PLATFORM', platform);
      const host = new RecordingHost({ permission: 'permission_fail' });
      const { calls, onScan } = await tapScan(host);
      expect(calls.map((c) => c[1])).toEqual(['permission']);
      expect(onScan).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog').textContent).toContain(`里对本应用开启${names}权限。`);
      // This tap comes after `calls` was copied, so the request it sends, `permission` with type
      // 4, is read from `host.last`. The count of 0 shows that the tip has closed as well.
      await act(async () => fireEvent.click(screen.getByText('立即前往')));
      expect([host.last?.method, host.last?.args, DialogHost.count]).toEqual(['permission', { type: 4 }, 0]);
    },
  );

  it('closes the keyboard before asking for the permission', async () => {
    const host = new RecordingHost({ permission: 'ok', qrScan: 'x' });
    let focusedAtAsk: Element | null = null;
    // A function as the answer runs when the request arrives, which captures the focus at that
    // very moment. Checking only after the tap would also pass if the keyboard closed too late.
    host.answer('permission', () => {
      focusedAtAsk = document.activeElement;
      return 'ok';
    });
    host.install(...CHANNELS);
    // Rendered here rather than through `tapScan`, since the field must take the focus between the
    // render and the tap.
    render(
      <ScanInput controller={new TextEditingController()} hintText="扫描条形码" width={600} height={60} />,
    );
    const field = screen.getByPlaceholderText('扫描条形码');
    field.focus();
    await act(async () => fireEvent.click(document.querySelector('[data-asset-tap="ic_scan"]') as Element));
    expect([document.activeElement === field, focusedAtAsk === field]).toEqual([false, false]);
  });

  it('ends a scan silently when the channel fails', async () => {
    const host = new RecordingHost({ permission: 'ok' }).fail('qrScan');
    const { onScan } = await tapScan(host);
    expect(onScan).not.toHaveBeenCalled();
  });
});
