/*
 * Drives the section editor, the phrase tags and the tongue-image dialog through a rendered DOM,
 * and checks the section summary as a plain function. Dialogs go through the shared `DialogHost`,
 * so `open` mounts its view before showing anything and the teardown closes whatever a test left
 * open. Results are read from the callbacks, from the shown text or from the marks left on the
 * image models.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { CustomClientModel } from '@/models/CustomClientModel';
import { ImageModel } from '@/models/ImageModel';
import { sectionSummary } from '@/pages/clinic/widgets/record/SectionRow';
import { XEvent } from '@/utils/XEvent';
import { DiagnosisTypeWarp } from '@/widgets/DiagnosisTypeWarp';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { CaseDialogView } from './CaseDialogView';
import { SmartImgDia } from './SmartImgDia';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Replaces the real toast, so a test can assert the message without a toast host mounted.
  toast = vi.spyOn(ToastHost, 'show').mockImplementation(() => '');
});
afterEach(() => {
  // Closing comes before the unmount because the open dialogs are held by `DialogHost`, not by the
  // rendered tree, and would otherwise carry over into the next test.
  act(() => DialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

function open(view: React.ReactNode) {
  render(<DialogHostView />);
  act(() => {
    void DialogHost.show(view);
  });
}

const phrase = (id: number, name: string) => CustomClientModel.fromJson({ id, name });
/**
 * Looked up afresh on each call; it finds the box only while the editor's title is "现病史".
 */
const box = () => screen.getByRole('textbox', { name: '现病史' }) as HTMLTextAreaElement;

/**
 * The given props are spread last and override the defaults, so a test that passes its own
 * `onConfirm` would no longer be watching the returned spy.
 */
function editor(props: Partial<React.ComponentProps<typeof CaseDialogView>> = {}) {
  const onConfirm = vi.fn();
  open(
    <CaseDialogView
      onConfirm={onConfirm}
      text=""
      customList={[phrase(1, '咳嗽')]}
      phrases={['发热', '头痛']}
      title="现病史"
      {...props}
    />,
  );
  return onConfirm;
}

describe('the record section editor', () => {
  it('stops typing at its limit, but appends phrases past it and shows the longer count', async () => {
    const posted = vi.fn();
    XEvent.on('updatecase', posted);
    const onConfirm = editor({ maxlength: 5 });
    // Six characters are typed against a limit of 5, so the last is cut. The phrase then adds a
    // comma and two characters, which makes 8 and the count "8/5".
    fireEvent.change(box(), { target: { value: '一二三四五六' } });
    expect(box().value).toBe('一二三四五');
    act(() => fireEvent.click(screen.getByRole('button', { name: '咳嗽' })));
    expect(box().value).toBe('一二三四五,咳嗽');
    // Polled, since the event need not have been posted by the time the tap returns.
    await vi.waitFor(() => expect(posted).toHaveBeenCalledTimes(1));
    expect(screen.getByText('8/5')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('保存')));
    expect(onConfirm).toHaveBeenCalledWith('一二三四五,咳嗽');
    // The listener sits on the shared event bus, which neither the unmount nor the mock restore
    // clears.
    XEvent.cancelAll('updatecase');
  });

  it('saves an empty box as "" and closes; the close mark calls nothing', () => {
    const onConfirm = editor({ text: null });
    act(() => fireEvent.click(screen.getByText('保存')));
    expect(onConfirm).toHaveBeenCalledWith('');
    // The spy closes nothing, so the editor itself must have closed the dialog on saving.
    expect(DialogHost.isOpen).toBe(false);
    // Unmounts the first host view; with two mounted, the second editor would be drawn twice and
    // the single-element queries would throw.
    cleanup();
    const again = editor({ text: '旧' });
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(again).not.toHaveBeenCalled();
  });

  it.each([
    ['现病史', 20],
    ['医嘱', 200],
  ])('the inline input of "%s" takes %i characters', (title, limit) => {
    // The title alone picks the limit here; the editor's own `maxlength` is not passed.
    editor({ title });
    act(() => fireEvent.click(screen.getByText('+ 自定义添加')));
    expect(screen.getByPlaceholderText(`最多输入${limit}个字`)).toBeTruthy();
  });

  it('deletes a personal phrase only after the confirmation, through the record', async () => {
    // Calls `done` at once, as a deletion that succeeded would.
    const deleteOutpatientInfo = vi.fn((_e: CustomClientModel, _t: number, done: () => void) => done());
    const casePro = { deleteOutpatientInfo } as unknown as React.ComponentProps<
      typeof CaseDialogView
    >['casePro'];
    editor({ casePro });
    // The context-menu event serves as the long press and brings up the delete marks, which have
    // their own labels.
    fireEvent.contextMenu(screen.getByRole('button', { name: '咳嗽' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '删除咳嗽' })));
    const confirm = await screen.findByText('确定删除此现病史吗？');
    // The search stays inside the dialog holding the question, so a "删除" elsewhere on the page
    // cannot be tapped by mistake.
    act(() => fireEvent.click(within(confirm.closest('[role="dialog"]')!).getByText('删除')));
    await vi.waitFor(() =>
      expect(deleteOutpatientInfo).toHaveBeenCalledWith(
        expect.objectContaining({ id: 1 }),
        1,
        expect.any(Function),
      ),
    );
  });
});

describe('the phrase tags', () => {
  it('refuses a blank phrase and hands on a phrase with its blanks', () => {
    const onAdd = vi.fn();
    render(<DiagnosisTypeWarp names={[]} onTap={() => {}} onAdd={onAdd} />);
    fireEvent.click(screen.getByText('+ 自定义添加'));
    const input = screen.getByPlaceholderText('最多输入20个字');
    // Three spaces count as blank and are refused, yet " 咽痛 " goes through untrimmed: the blanks
    // matter for the check only.
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByText('添加'));
    expect(toast).toHaveBeenCalledWith('名称不能为空');
    expect(onAdd).not.toHaveBeenCalled();
    fireEvent.change(input, { target: { value: ' 咽痛 ' } });
    fireEvent.click(screen.getByText('添加'));
    expect(onAdd).toHaveBeenCalledWith(' 咽痛 ');
    expect(screen.getByText('+ 自定义添加')).toBeTruthy();
  });

  it('hears a long press only while the delete marks are hidden', () => {
    const onLongPress = vi.fn();
    const { rerender } = render(
      <DiagnosisTypeWarp names={['a']} onTap={() => {}} onLongPress={onLongPress} isDelete={false} />,
    );
    fireEvent.contextMenu(screen.getByRole('button', { name: 'a' }));
    // Same component, now with the delete marks shown: the second press must leave the total at
    // one.
    rerender(<DiagnosisTypeWarp names={['a']} onTap={() => {}} onLongPress={onLongPress} isDelete />);
    fireEvent.contextMenu(screen.getByRole('button', { name: 'a' }));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });
});

describe('the tongue-image picking dialog', () => {
  // Built anew for each test because the dialog writes `selectMark` onto the models it is given.
  const images = () => [1, 2, 3].map((mriId) => ImageModel.fromJson({ mriId, type: '01' }));

  // Without a mark the dialog marks the first image and opens on 0; with [0, 1, 0] it finds the
  // mark at 1.
  it.each([
    [[null, null, null], 0],
    [[0, 1, 0], 1],
  ])('with the marks %o opens on %i and confirms it', (marks, position) => {
    const list = images();
    list.forEach((image, i) => {
      image.selectMark = marks[i];
    });
    const onConfirm = vi.fn();
    open(<SmartImgDia images={list} onConfirm={onConfirm} onRetake={() => {}} />);
    act(() => fireEvent.click(screen.getByText('确认')));
    expect(onConfirm).toHaveBeenCalledWith(position);
  });

  it('keeps the last pick on the images, also when closed with the close mark', () => {
    const list = images();
    open(<SmartImgDia images={list} onConfirm={() => {}} onRetake={() => {}} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: '舌象3' })));
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // Opening marks the first image, and tapping the third clears all marks and sets its own. That
    // happens on the tap, not on confirming, so closing does not undo it.
    expect(list.map((i) => i.selectMark)).toEqual([0, 0, 1]);
  });
});

describe('a section row', () => {
  // In the last row the text is itself a prompt, for another section: it is shown unchanged but
  // still counts as blank.
  it.each([
    ['现病史', '', '请填写现病史', true],
    ['现病史', '咳嗽', '咳嗽', false],
    ['现病史', '请填写家族史', '请填写家族史', true],
  ])('of %s with %j shows %j (grey: %s)', (title, text, summary, blank) => {
    expect(sectionSummary(title, text)).toEqual({ summary, blank });
  });
});
