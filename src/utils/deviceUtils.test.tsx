/*
 * Exercises picture saving, the phone call prompt and the dialog flows, with the network, the
 * toast and the device host replaced where a case needs it. The first two groups compare the
 * toasts and dialogs asked for with the expected outcome. The dialog group mounts the real
 * DialogHostView and works through it, while a RecordingHost collects the calls sent to the
 * device. DialogHost is shared by the cases, so its dialogs are closed after each one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost } from '@/testing/RecordingHost';
import { CallPhone } from '@/utils/CallPhone';
import { HXImageUtil } from '@/utils/HXImageUtil';
import { SaveImages } from '@/utils/SaveImages';
import { showAnimationDialog } from '@/utils/showAnimationDialog';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { Toast } from '@/widgets/Toast';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Closing runs inside `act`, so a mounted view has re-rendered before `cleanup` takes it down.
  act(() => DialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
  // Needed besides `restoreAllMocks`, which does not put back globals replaced by `stubGlobal`.
  vi.unstubAllGlobals();
});

describe('saving a picture', () => {
  // A factory, since a Response body can be read only once. The declared type makes it pass as a
  // picture: `saveImage` checks size and type, not the bytes.
  const picture = () =>
    new Response(new Uint8Array([137, 80, 78, 71]), { headers: { 'Content-Type': 'image/png' } });
  // The third column is what fetch answers; null means the address must be refused before fetch is
  // reached.
  it.each<[string, string, (() => Response) | null, boolean]>([
    ['a picture', 'https://cdn.example.com/qr.png', picture, true],
    [
      'a missing picture',
      'https://cdn.example.com/gone.png',
      () => new Response('not found', { status: 404 }),
      false,
    ],
    [
      'a page that is not a picture',
      'https://cdn.example.com/qr',
      () => new Response('<html>', { headers: { 'Content-Type': 'text/html' } }),
      false,
    ],
    [
      'a failed download',
      'https://cdn.example.com/qr.png',
      () => {
        // Thrown inside an async function, so it reaches `saveImage` as a rejected promise, as a
        // real network failure does.
        throw new TypeError('Failed to fetch');
      },
      false,
    ],
    ['an address that is not a web address', 'javascript:alert(1)', null, false],
  ])('%s: toasts success only when saved', async (_label, address, answer, saved) => {
    const fetch = vi.fn(async () => answer!());
    vi.stubGlobal('fetch', fetch);
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }),
    );
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    await expect(SaveImages.saveImage(address)).resolves.toBe(saved);
    expect(toast.mock.calls).toEqual(saved ? [['保存成功!']] : []);
    expect(fetch).toHaveBeenCalledTimes(answer ? 1 : 0);
  });
});

describe('calling a phone number', () => {
  // The text "null" counts as no number, like null and the empty text, and brings up neither
  // dialog nor toast.
  it.each([
    [null, 'nothing'],
    ['', 'nothing'],
    ['null', 'nothing'],
    ['13800000001', 'confirm'],
    ['0571-1234567', 'confirm'],
    ['1380000?x=1', 'fail'],
  ])('%j: %s', async (number, outcome) => {
    // Resolves at once without a choice, so the case ends with the question asked and nothing
    // confirmed.
    const confirm = vi.spyOn(QNAlertDialog, 'show').mockResolvedValue(undefined);
    await CallPhone.call(number);
    expect(confirm.mock.calls.map(([props]) => [props.content, props.cancelText, props.confirmText])).toEqual(
      outcome === 'confirm' ? [[`确定要给${number}拨打电话？`, '取消', '确定']] : [],
    );
    expect(toast.mock.calls).toEqual(outcome === 'fail' ? [['呼叫失败']] : []);
  });
});

describe('dialogs of the device utilities', () => {
  it('a sliding dialog shows its child over its builder and resolves with its result', async () => {
    render(<DialogHostView />);
    let result: Promise<string | undefined> | undefined;
    // The braces matter: returning the promise would turn `act` into its async form, waiting on a
    // dialog that closes only further down.
    act(() => {
      result = showAnimationDialog<string>({ child: <p>child</p>, builder: () => <p>built</p> });
    });
    expect(screen.getByText('child')).toBeTruthy();
    expect(screen.queryByText('built')).toBeNull();
    act(() => void DialogHost.close('done'));
    await expect(result).resolves.toBe('done');
  });

  it.each([
    ['从相册选择', { type: 2 }, '里对本应用开启【存储】权限。'],
    ['拍摄', { type: 1 }, '里对本应用开启【相机】权限。'],
  ])(
    '"%s" closes the choice before asking, and a refusal leaves only the tip',
    async (action, args, tail) => {
      const host = new RecordingHost({
        // Runs at the moment the permission is asked for, so a count of 0 shows the choice was
        // already closed by then.
        permission: () => {
          expect(DialogHost.count).toBe(0);
          return 'permission_fail';
        },
      }).install('com.tavo/speech_android');
      const onPicked = vi.fn();
      render(<DialogHostView />);
      act(() => HXImageUtil.choiceImage(onPicked));
      expect(['拍摄', '从相册选择', '取消'].map((label) => screen.getByText(label).tagName)).toEqual([
        'BUTTON',
        'BUTTON',
        'BUTTON',
      ]);
      await userEvent.click(screen.getByText(action));
      await waitFor(() => expect(screen.getByText(tail)).toBeTruthy());
      expect(DialogHost.count).toBe(1);
      // Exactly one request so far: after the refusal no call for a picture follows.
      expect(host.calls.map((c) => [c.method, c.args])).toEqual([['permission', args]]);
      await userEvent.click(screen.getByText('立即前往'));
      await waitFor(() => expect(host.calls.at(-1)?.args).toEqual({ type: 4 }));
      expect(onPicked).not.toHaveBeenCalled();
      host.uninstall();
    },
  );

  it('"取消" closes the choice and asks nothing', async () => {
    const host = new RecordingHost().install('com.tavo/speech_android');
    render(<DialogHostView />);
    act(() => HXImageUtil.choiceImage(() => undefined));
    await userEvent.click(screen.getByText('取消'));
    expect(DialogHost.count).toBe(0);
    expect(host.calls).toEqual([]);
    host.uninstall();
  });
});
