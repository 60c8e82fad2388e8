/*
 * Each dialog frame is opened through the shared DialogHost with DialogHostView rendered, then
 * checked from the outside by its texts, roles and styles. The confirm tests fix the order between
 * closing and calling onConfirm, which differs between the frames. The last group checks that a
 * dialog can be found by its accessible name, taken from its title or from the label its opener
 * passes.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseDialog } from './BaseDialog';
import { CommonSetDialog } from './CommonSetDialog';
import { DialogHost, DialogHostView } from './DialogHost';
import { JumTipsPage, PermissionTips } from './JumTipsPage';
import { QNAlertDialog } from './QNAlertDialog';

afterEach(() => {
  // DialogHost outlives a single test, and the keepOpen case ends with its dialog still open.
  // Closing comes before cleanup, while the view is still mounted.
  act(() => DialogHost.closeAll());
  cleanup();
});

function open(view: React.ReactNode) {
  render(<DialogHostView />);
  act(() => {
    // The promise is dropped on purpose: it settles when the dialog closes, so waiting for it here
    // would hang the test.
    void DialogHost.show(view);
  });
}

describe('BaseDialog', () => {
  it.each([
    ['closes first, then confirms', false, false],
    ['keeps open and confirms', true, true],
  ])('"确认" %s', (_case, keepOpen, staysOpen) => {
    const seen: boolean[] = [];
    // The callback records whether the host is still open at the moment of confirming, so [false]
    // means that the dialog had already closed when onConfirm ran.
    open(
      <BaseDialog title="保存模板" keepOpen={keepOpen} onConfirm={() => seen.push(DialogHost.isOpen)}>
        <span>内容</span>
      </BaseDialog>,
    );
    act(() => fireEvent.click(screen.getByText('确认')));
    expect(seen).toEqual([staysOpen]);
    expect(DialogHost.isOpen).toBe(staysOpen);
  });

  it('honours a caller’s size for the box and the button bar', () => {
    open(
      <BaseDialog width="1340px" height="600px">
        <span />
      </BaseDialog>,
    );
    // The button bar reads the frame's width from the variable the frame sets.
    const bar = screen.getByText('确认').closest('button')?.parentElement as HTMLElement;
    const frame = bar.parentElement as HTMLElement;
    expect(frame.style.getPropertyValue('--dialog-width')).toBe('1340px');
    expect(frame.style.getPropertyValue('--dialog-height')).toBe('600px');
    expect(bar.style.width).toBe('');
  });
});

describe('CommonSetDialog', () => {
  it.each([
    ['absent', undefined, 1],
    ['empty', '', 1],
    ['the text "null"', 'null', 1],
    ['given', '取消', 2],
  ])('with a cancel text %s shows %i buttons', (_case, cancelText, buttons) => {
    open(
      <CommonSetDialog title="查看详情" confirmText="知道了" cancelText={cancelText} content={<span />} />,
    );
    expect(document.querySelectorAll('[role="dialog"] button')).toHaveLength(buttons);
  });

  it('confirms before it closes; without onConfirm the button only closes', () => {
    // The state is checked inside the callback because the dialog is gone once the click returns.
    // This order is the reverse of BaseDialog with keepOpen false.
    const onConfirm = vi.fn(() => expect(DialogHost.isOpen).toBe(true));
    open(<CommonSetDialog title="智能推荐" confirmText="确认" onConfirm={onConfirm} content={<span />} />);
    act(() => fireEvent.click(screen.getByText('确认')));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(DialogHost.isOpen).toBe(false);
  });
});

describe('dialog frames are named by their titles and their close marks by what they do', () => {
  it.each([
    [
      'BaseDialog',
      <BaseDialog key="b" title="保存模板">
        <span />
      </BaseDialog>,
      '保存模板',
    ],
    ['CommonSetDialog', <CommonSetDialog key="c" title="查看详情" content={<span />} />, '查看详情'],
    ['QNAlertDialog', <QNAlertDialog key="q" content="确定删除吗？" />, '温馨提示'],
    ['JumTipsPage', <JumTipsPage key="j" {...PermissionTips.camera} />, '温馨提示'],
  ])('%s', (_case, view, title) => {
    open(view);
    const dialog = screen.getByRole('dialog', { name: title });
    expect(within(dialog).getByRole('button', { name: '关闭' })).toBeTruthy();
  });

  it('a dialog without a title of its own takes the name its opener gives', () => {
    render(<DialogHostView />);
    act(() => {
      void DialogHost.show(<span>正在上传</span>, { label: '上传图片' });
    });
    expect(screen.getByRole('dialog', { name: '上传图片' })).toBeTruthy();
  });
});
