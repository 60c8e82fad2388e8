/*
 * Drives the app-wide dialog stack through its mounted view and checks what closes a dialog, in
 * which order its callbacks run and what its promise resolves with. A test renders DialogHostView,
 * opens a dialog inside act, then closes it by a button, the barrier, the back key, browser
 * history or a page leaving PageStack. The dialog stack, PageStack and the browser history outlive
 * a single test, so hooks empty the first two and the history cases wait for their starting entry.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageSource } from '@/app/navigation/PageSource';
import { PageStack } from '@/app/navigation/PageStack';
import { RoutePage } from '@/app/navigation/RoutePage';
import { DialogHost, DialogHostView } from './DialogHost';
import { JumTipsPage, PermissionTips } from './JumTipsPage';
import { QNAlertDialog } from './QNAlertDialog';

// Open entries live in the module, not in the view, so unmounting alone would carry them into the
// next test; closing them also settles promises still pending.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
});

function openAlert(options?: Parameters<typeof QNAlertDialog.show>[1]) {
  const order: string[] = [];
  render(<DialogHostView />);
  let result!: Promise<boolean | undefined>;
  // The callback does not return the promise: act would then wait for it, and it settles only when
  // the dialog closes.
  act(() => {
    result = QNAlertDialog.show(
      {
        content: '确定删除此模板？',
        cancelText: '取消',
        confirmText: '删除',
        // isOpen is read as the callback runs, which records the order: cancel runs onCancel
        // before close(false), confirm runs close(true) before onConfirm.
        onCancel: () => order.push(`cancel while ${DialogHost.isOpen ? 'open' : 'closed'}`),
        onConfirm: () => order.push(`confirm while ${DialogHost.isOpen ? 'open' : 'closed'}`),
      },
      options,
    );
  });
  return { order, result };
}

const closeIcon = () => document.querySelector('[data-asset-tap="close_btn"]') as HTMLElement;
const barrier = () => document.querySelector('[data-dialog-barrier]') as HTMLElement;

describe('QNAlertDialog through the dialog host', () => {
  it.each([
    [
      'cancel: callback while open, then closed',
      () => fireEvent.click(screen.getByText('取消')),
      ['cancel while open'],
      false,
    ],
    [
      'confirm: closed, then callback',
      () => fireEvent.click(screen.getByText('删除')),
      ['confirm while closed'],
      true,
    ],
    ['the close icon calls neither', () => fireEvent.click(closeIcon()), [], undefined],
    ['a tap outside calls neither', () => fireEvent.click(barrier()), [], undefined],
    ['the back key calls neither', () => fireEvent.keyDown(window, { key: 'Escape' }), [], undefined],
  ])('%s', async (_case, act_, expected, closedWith) => {
    const { order, result } = openAlert();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    act(act_);
    expect(order).toEqual(expected);
    expect(DialogHost.isOpen).toBe(false);
    // An undefined result sets a dismissal apart from cancel, which resolves with false.
    await expect(result).resolves.toBe(closedWith);
  });

  it.each([
    ['the barrier', { barrierDismissible: false }, () => fireEvent.click(barrier())],
    ['the back key', { backDismissible: false }, () => fireEvent.keyDown(window, { key: 'Escape' })],
  ])('a dialog that refuses %s stays open', (_case, options, act_) => {
    openAlert(options);
    act(act_);
    expect(DialogHost.isOpen).toBe(true);
  });

  it('stays open when the second tap of the double tap that opened it lands on its barrier', () => {
    openAlert();
    // detail is the click count, and the barrier ignores anything above 1.
    act(() => fireEvent.click(barrier(), { detail: 2 }));
    expect(DialogHost.isOpen).toBe(true);
    act(() => fireEvent.click(barrier(), { detail: 1 }));
    expect(DialogHost.isOpen).toBe(false);
  });

  it('stacks dialogs and the back key closes the top one only', async () => {
    render(<DialogHostView />);
    let first!: Promise<string | undefined>;
    act(() => {
      first = DialogHost.show<string>((d) => (
        <button type="button" onClick={() => d.close('one')}>
          first
        </button>
      ));
      void DialogHost.show(<span>second</span>);
    });
    expect(DialogHost.handleBack()).toBe(true);
    expect(DialogHost.count).toBe(1);
    act(() => fireEvent.click(screen.getByText('first')));
    await expect(first).resolves.toBe('one');
    // With nothing left to close, false lets the back key go on to the page navigator.
    expect(DialogHost.handleBack()).toBe(false);
  });
});

// A form whose state the builder makes, as the patient forms do.
class Draft {
  name = '';
}
/**
 * Typing writes straight into the draft without a render; defaultValue is read only as the input
 * mounts, so a remounted field would show what its draft holds.
 */
function DraftField({ draft }: { draft: Draft }) {
  return (
    <input aria-label="姓名" defaultValue={draft.name} onChange={(e) => (draft.name = e.target.value)} />
  );
}

describe('a dialog builder', () => {
  it('runs once, so what it made survives dialogs opened and closed over it', () => {
    render(<DialogHostView />);
    const builder = vi.fn(() => <DraftField draft={new Draft()} />);
    act(() => {
      void DialogHost.show(builder);
    });
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: '张三' } });
    act(() => {
      void DialogHost.show(<span>出生日期</span>);
    });
    act(() => {
      DialogHost.close();
    });
    // The uncontrolled input would keep its text even if a second builder run replaced the Draft,
    // so the call count is checked as well.
    expect(builder).toHaveBeenCalledOnce();
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toBe('张三');
  });
});

describe('JumTipsPage', () => {
  it('closes before it calls onGo and shows the settings path between the texts', async () => {
    render(<DialogHostView />);
    const onGo = vi.fn(() => expect(DialogHost.isOpen).toBe(false));
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = JumTipsPage.show({ ...PermissionTips.storage, onGo });
    });
    // textContent joins the three spans without trimming, so the leading spaces of leadText are
    // part of the match.
    expect(document.querySelector('p')?.textContent).toBe(
      '        获取本地文件异常，建议您前往系统【设置-应用权限】里对本应用开启【存储】权限。',
    );
    act(() => fireEvent.click(screen.getByText('立即前往')));
    expect(onGo).toHaveBeenCalledOnce();
    await expect(result).resolves.toBe(true);
  });
});

describe('the browser back button', () => {
  // The back steps the browser's current entry stands for (its marker; 0 for the app's first entry).
  const steps = () => (window.history.state?.clinicBack as number | undefined) ?? 0;
  const hxEntry = () => steps() === 1;

  it.each([
    ['closes a dialog that allows it', {}, false],
    ['is refused by a dialog that does not', { backDismissible: false }, true],
  ])('%s', async (_case, options, staysOpen) => {
    render(<DialogHostView />);
    // History moves finish later than the call that asks for them, so an entry left by an earlier
    // test may still be on its way out.
    await vi.waitFor(() => expect(hxEntry()).toBe(false));
    act(() => {
      void DialogHost.show(<span>对话框</span>, options);
    });
    await vi.waitFor(() => expect(hxEntry()).toBe(true));
    window.history.back();
    await vi.waitFor(() => expect(DialogHost.isOpen).toBe(staysOpen));
    await vi.waitFor(() => expect(hxEntry()).toBe(staysOpen));
  });

  it('gives its history entry back when the last dialog closes otherwise', async () => {
    render(<DialogHostView />);
    await vi.waitFor(() => expect(hxEntry()).toBe(false));
    act(() => {
      void DialogHost.show(<span>对话框</span>);
    });
    await vi.waitFor(() => expect(hxEntry()).toBe(true));
    act(() => DialogHost.close());
    await vi.waitFor(() => expect(hxEntry()).toBe(false));
    expect(DialogHost.isOpen).toBe(false);
  });
});

describe('dialogs and the pages they were opened over', () => {
  // A page that draws nothing will do, since a dialog only compares the PageStack entry it was
  // opened over.
  class Page extends RoutePage {
    render() {
      return null;
    }
  }
  const openPage = (name: string) => {
    void PageStack.open({ name, source: PageSource.of(Page), transition: 'none' });
  };
  afterEach(() => {
    act(() => PageStack.resetForTests());
  });

  it('is covered by a page pushed over it, and shows again when that page is popped', async () => {
    render(<DialogHostView />);
    act(() => openPage('/list'));
    let result!: Promise<unknown>;
    act(() => {
      result = DialogHost.show(<p>挂号</p>);
    });
    act(() => openPage('/clinic/check_patient'));
    expect(DialogHost.isOpen).toBe(false);
    // The covered dialog is still mounted, so its text is found although isOpen is false; the
    // layer around it carries the hidden state.
    const layer = screen.getByText('挂号').closest<HTMLElement>('[data-dialog-layer]')!;
    expect([layer.style.visibility, layer.getAttribute('aria-hidden')]).toEqual(['hidden', 'true']);
    act(() => {
      PageStack.pop();
    });
    expect(DialogHost.isOpen).toBe(true);
    act(() => {
      // Without an id, close picks the top dialog over the current page, so it reaches this one
      // only after the pop.
      DialogHost.close('saved');
    });
    await expect(result).resolves.toBe('saved');
  });

  it('closes without a result when its page leaves the stack', async () => {
    render(<DialogHostView />);
    act(() => openPage('/home'));
    // /home stays beneath, so the pop takes away /list, the page the dialog belongs to, and not
    // the only page.
    act(() => openPage('/list'));
    let result!: Promise<unknown>;
    act(() => {
      result = DialogHost.show(<p>退出</p>);
    });
    act(() => {
      PageStack.pop();
    });
    await expect(result).resolves.toBeUndefined();
    // Gone from the document, unlike a covered dialog, which stays mounted and hidden.
    expect(screen.queryByText('退出')).toBeNull();
  });
});
