/*
 * These tests drive the upload chooser, the image preview and the thumbnail picker through the
 * page they draw: they click on texts and read back the document. Picking and compressing are
 * mocked with fixed paths, so the path a callback receives tells which route an image took. Native
 * calls go to a `RecordingHost`, which answers them and keeps a list for the assertions. The open
 * dialogs are held in `DialogHost`, outside the rendered tree, so they have to be closed between
 * tests as well as unmounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingHost } from '@/testing/RecordingHost';
import { DialogHost, DialogHostView } from '../dialog/DialogHost';
import { ImagePreviewWidget } from './ImagePreviewWidget';
import { CAMERA_DEBOUNCE_MS, ImgUploadDialog, type ImgUploadDialogProps } from './ImgUploadDialog';
import uploadStyles from './ImgUploadDialog.module.css';
import { QNPhotoPicker } from './QNPhotoPicker';

/**
 * Both mocks hand back this one file, so the file cannot tell a picked image from a compressed
 * one; only the path can.
 */
const picked = new File(['x'], 'tongue.jpg', { type: 'image/jpeg' });

// Vitest moves `vi.mock` above the imports, before `picked` has a value. That works because
// `picked` is read only when the mocked function is called, not when the factory runs.
vi.mock('@/plugins/web/pickImageFile', () => ({
  pickImageFile: vi.fn(async () => picked),
  pathOfFile: vi.fn(() => 'blob:picked'),
}));
vi.mock('./compressImage', () => ({
  compressImage: vi.fn(async () => ({ path: 'blob:compressed', file: picked })),
}));

/**
 * This gives the mocked function itself, so its calls can be cleared and checked.
 */
const { pickImageFile } = await import('@/plugins/web/pickImageFile');

const SPEECH = 'com.tavo/speech_android';
let host: RecordingHost;

beforeEach(() => {
  // With these answers the permission is granted and the camera returns a path; a test that needs
  // another outcome overrides one method with `host.answer`.
  host = new RecordingHost({ permission: 'ok', camera: '/photos/1.jpg' }).install(SPEECH);
  // The mock lives as long as the module, so a pick in an earlier test would break the check that
  // the gallery was not opened. `mockClear` forgets the calls and keeps the implementation.
  vi.mocked(pickImageFile).mockClear();
});

afterEach(() => {
  // Dialogs close while their view is still mounted, so React can take them down before `cleanup`
  // removes the tree.
  act(() => DialogHost.closeAll());
  host.uninstall();
  cleanup();
  // Two tests fake `setTimeout`; left that way, `settle` in a later test would never finish.
  vi.useRealTimers();
});

async function openChooser(props: ImgUploadDialogProps) {
  render(<DialogHostView />);
  // The async `act` also runs pending promise callbacks, so the chooser is drawn by the time this
  // helper returns.
  await act(async () => {
    void ImgUploadDialog.show(props);
  });
}

const buttons = () => [...document.querySelectorAll('[role="dialog"] button')].map((b) => b.textContent);
/**
 * One real timer turn lets the promise chain behind a click run to its end, and `act` applies the
 * renders it causes.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('ImgUploadDialog', () => {
  it.each([
    [0, 'OCR身份证识别', 'card_img', ['从相册选择', '立即拍摄'], false],
    [1, '上传舌象', 'sx_up_img', ['从相册选择', '立即拍摄', '扫码上传'], true],
    [2, '上传附件', 'fj_up_img', ['从相册选择', '立即拍摄'], false],
  ] as const)('mode %i shows %s', async (mode, title, picture, texts, closer) => {
    await openChooser({ mode });
    // The title is expected in two elements, so `getByText` would throw here.
    expect(screen.getAllByText(title)).toHaveLength(2);
    expect(document.querySelector(`[data-asset="${picture}"]`)).toBeTruthy();
    expect(buttons()).toEqual(texts);
    const row = document.querySelector('[role="dialog"] button')?.parentElement as HTMLElement;
    // Three buttons stand 30 rpx apart, two 70 rpx.
    expect(row.classList.contains(uploadStyles.threeButtons)).toBe(closer);
  });

  it.each([
    ['mode 0 hands on the picked file itself', 0, 'blob:picked'],
    ['mode 1 hands on a compressed copy', 1, 'blob:compressed'],
  ] as const)('%s, after closing', async (_case, mode, path) => {
    // Each entry pairs the path with whether a dialog was open at the moment of the call; `false`
    // proves the chooser closed before the callback ran.
    const seen: Array<[string, boolean]> = [];
    await openChooser({ mode, onImage: (p) => seen.push([p, DialogHost.isOpen]) });
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
    // Exactly one pair is expected, so a callback told twice fails too.
    expect(seen).toEqual([[path, false]]);
  });

  it('a refused storage permission opens the tip and not the gallery; the chooser stays', async () => {
    host.answer('permission', 'permission_fail');
    await openChooser({ mode: 1, onImage: vi.fn() });
    fireEvent.click(screen.getByText('从相册选择'));
    await settle();
    expect(pickImageFile).not.toHaveBeenCalled();
    // Two dialogs are open: the chooser and the tip above it.
    expect(DialogHost.count).toBe(2);
    // `textContent` is not trimmed, so the leading spaces belong to the expected text.
    expect(document.querySelector('p')?.textContent).toBe(
      '        获取本地文件异常，建议您前往系统【设置-应用权限】里对本应用开启【存储】权限。',
    );
  });

  // The targets are functions because the buttons exist only once the chooser has been opened.
  it.each([
    ['without onImage a picked image leaves it open', () => screen.getByText('从相册选择')],
    ['without onScanUpload 扫码上传 does nothing', () => screen.getByText('扫码上传')],
  ])('%s', async (_case, target) => {
    await openChooser({ mode: 1 });
    fireEvent.click(target());
    await settle();
    expect(DialogHost.isOpen).toBe(true);
  });

  it('starts one camera step per 500 ms', async () => {
    // Only `setTimeout` is faked; promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const onImage = vi.fn();
    await openChooser({ mode: 0, onImage });
    const photo = () => fireEvent.click(screen.getByText('立即拍摄'));
    photo();
    // No fake time has passed since the first click, so this one falls within the pause and must
    // be dropped.
    photo();
    // An empty async `act` flushes the promises. `settle` would hang here, as it waits for a faked
    // timer that nobody advances.
    await act(async () => {});
    expect(host.callsOf(SPEECH).filter((c) => c.method === 'camera')).toHaveLength(1);
    expect(host.callsOf(SPEECH).find((c) => c.method === 'camera')?.args).toEqual({ type: 0 });
    // A camera picture is compressed even in mode 0, where a gallery picture is handed on
    // unchanged.
    expect(onImage).toHaveBeenCalledWith('blob:compressed', picked);
  });

  it('a second camera step may start once the pause is over', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    host.answer('camera', '');
    await openChooser({ mode: 1, onImage: vi.fn() });
    fireEvent.click(screen.getByText('立即拍摄'));
    await act(async () => {});
    // Advancing by exactly the pause is enough to let the next camera step through.
    act(() => vi.advanceTimersByTime(CAMERA_DEBOUNCE_MS));
    fireEvent.click(screen.getByText('立即拍摄'));
    await act(async () => {});
    expect(host.callsOf(SPEECH).filter((c) => c.method === 'camera')).toHaveLength(2);
    expect(DialogHost.isOpen).toBe(true);
  });
});

describe('ImagePreviewWidget', () => {
  const urls = [1, 2, 3, 4, 5].map((n) => `https://img.example/${n}.png`);
  it.each([
    ['network images with saving', { imageUrls: urls, isSave: true }, true],
    [
      'in-memory pages never offer saving',
      { imageBytes: [new Uint8Array([1])], isSave: true, loadType: 1 },
      false,
    ],
  ])('%s', async (_case, props, saves) => {
    render(<DialogHostView />);
    await act(async () => {
      void ImagePreviewWidget.show({ index: 0, ...props });
    });
    // `queryByLabelText` returns null instead of throwing, so one comparison serves both the shown
    // and the missing button.
    expect(screen.queryByLabelText('保存图片') !== null).toBe(saves);
  });

  it('counts from the image shown first', async () => {
    render(<DialogHostView />);
    await act(async () => {
      void ImagePreviewWidget.show({ index: 2, imageUrls: urls });
    });
    // `index` counts from 0 and the label from 1: index 2 of five images reads 3/5.
    expect(screen.getByText('3/5')).toBeTruthy();
  });
});

describe('QNPhotoPicker', () => {
  // The last column is the full list of calls: `[[1]]` is one call with the argument 1, `[]` is no
  // call.
  it.each([
    ['a confirmed deletion reports the index', '确定删除', [[1]]],
    ['a cancelled one reports nothing', '取消', []],
  ])('%s', async (_case, answer, calls) => {
    const onDelete = vi.fn();
    render(
      <>
        <DialogHostView />
        <QNPhotoPicker
          urls={['https://a/1.png', 'https://a/2.png']}
          deletable
          size={60}
          onTap={vi.fn()}
          onDelete={onDelete}
        />
      </>,
    );
    // Mark 1 belongs to the second image; the click goes to the tap area inside the mark, which
    // carries the handler.
    fireEvent.click(document.querySelector('[data-delete-mark="1"] [data-asset-tap]') as HTMLElement);
    expect(screen.getByText('确定需要删除此图片？')).toBeTruthy();
    // The picker awaits the answer before it calls `onDelete`, so the async `act` has to let that
    // continuation run first.
    await act(async () => fireEvent.click(screen.getByText(answer)));
    expect(onDelete.mock.calls).toEqual(calls);
  });

  it('shows no marks when not deletable and shows no address that is not a web one', () => {
    // The first address is turned into an empty one, so its place gets a blank cell without an
    // `img`, and only the second address is found.
    render(<QNPhotoPicker urls={['javascript:alert(1)', 'https://a/1.png']} size={60} onTap={vi.fn()} />);
    expect(document.querySelector('[data-delete-mark]')).toBeNull();
    expect([...document.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'https://a/1.png',
    ]);
  });

  it('drawn again with another picture in a place, shows it in a new image, never the last one while it loads', () => {
    const view = render(<QNPhotoPicker urls={['https://a/1.png']} size={60} onTap={vi.fn()} />);
    const first = document.querySelector('img');
    view.rerender(<QNPhotoPicker urls={['https://a/2.png']} size={60} onTap={vi.fn()} />);
    const next = document.querySelector('img');
    // The cell is keyed by position and stays, but the image is keyed by its address, so a new
    // address makes React replace the element.
    expect([next === first, next?.getAttribute('src')]).toEqual([false, 'https://a/2.png']);
  });
});
