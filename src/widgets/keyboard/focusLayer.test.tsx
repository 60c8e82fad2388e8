/*
 * These tests check where the keyboard focus goes as pages, dialogs, menus and drop-downs open and
 * close above one another. Each puts the focus somewhere, opens a layer or sends a key, and then
 * reads `document.activeElement`. A key sent by `fireEvent` moves no focus by itself, so a move
 * seen after one is the work of the code under test. The list of open layers and the dialogs
 * outlive a rendered tree, so both are emptied after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, DialogHostView } from '../dialog/DialogHost';
import { DialogTitleBar } from '../dialog/DialogTitleBar';
import { HXDropdown } from '../dropdown/HXDropdown';
import { PopupWindow } from '../popup/PopupWindow';
import { READ_FOCUS, resetFocusLayersForTests, useFocusLayer } from './focusLayer';

// The test document lays nothing out: every element counts as drawn.
beforeEach(() => {
  // A layer skips elements without client rects. With none anywhere, no control would count as
  // reachable and the focus would fall on the layer itself; one empty entry is enough, as only the
  // length is read.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
  // Drops whatever layers are left, the last noted focus and the document listeners, so the next
  // test starts with an empty stack.
  resetFocusLayersForTests();
  // Comes last because a closing layer still asks for client rects when it decides where the focus
  // returns.
  vi.restoreAllMocks();
});

function VisitForm() {
  return (
    <>
      <DialogTitleBar title="新增挂号" onClose={() => DialogHost.close()} />
      <input aria-label="姓名" />
      <button type="button">保存</button>
    </>
  );
}

/** The page under the dialog, a focus layer of its own, with the button that opens the dialog. */
function Page() {
  const ref = useRef<HTMLDivElement>(null);
  // This layer opens first and so lies under the dialog; it also installs the listener that notes
  // which element last lost the focus.
  useFocusLayer(ref, true);
  return (
    <div ref={ref}>
      <button type="button" onClick={() => void DialogHost.show(<VisitForm />)}>
        挂号
      </button>
    </div>
  );
}

/** Opens the dialog from its button, focused as a keyboard leaves it. */
function openForm() {
  render(
    <>
      <Page />
      <DialogHostView />
    </>,
  );
  const opener = screen.getByRole('button', { name: '挂号' });
  // `click()` does not move the focus, so the button is focused by hand; the dialog records the
  // focused element as its opener.
  opener.focus();
  act(() => opener.click());
  return opener;
}

/**
 * The label is preferred to the text, so a field or an icon button without text can still be
 * named.
 */
const focusedName = () =>
  document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent ?? '';

describe('a dialog as a focus layer', () => {
  it('takes the focus on its title and gives it back to what opened it as it closes', () => {
    const opener = openForm();
    expect(focusedName()).toBe('新增挂号');
    act(() => {
      DialogHost.close();
    });
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus back to a button that let go of it before opening the dialog', () => {
    render(
      <>
        <Page />
        <DialogHostView />
      </>,
    );
    // After the blur below, the body is the active element, so the opener is found through the
    // focus-out listener. That listener exists only while some layer is open, here the page's.
    const opener = screen.getByRole('button', { name: '挂号' });
    opener.focus();
    act(() => {
      // As a button does that closes the soft keyboard before it opens its page.
      opener.blur();
      void DialogHost.show(<VisitForm />);
    });
    act(() => {
      DialogHost.close();
    });
    expect(document.activeElement).toBe(opener);
  });

  // At either end no stop lies ahead in the direction of travel, so the focus goes round: from the
  // last button to the first, and back with Shift. The title is no stop itself, and none comes
  // before it, so Shift+Tab there also goes to the last. From the page, outside the top layer, Tab
  // enters at the first stop.
  it.each([
    ['Tab on its last control goes to its first', '保存', false, '关闭'],
    ['Shift+Tab on its first control goes to its last', '关闭', true, '保存'],
    ['Shift+Tab on its title goes to its last control', '新增挂号', true, '保存'],
    ['Tab on the page under it goes into it', '挂号', false, '关闭'],
  ])('%s', (_case, from, shiftKey, to) => {
    openForm();
    // The title is not a button and is found by its text; for the buttons, `at(-1)` takes the last
    // match in the document.
    const start =
      from === '新增挂号'
        ? screen.getByText('新增挂号')
        : screen.getAllByRole('button', { name: from }).at(-1);
    // The title can take the focus only because the opening layer gave it a `tabindex` of -1.
    (start as HTMLElement).focus();
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab', shiftKey });
    expect(focusedName()).toBe(to);
  });

  it('leaves Tab to the browser between its own controls', () => {
    openForm();
    screen.getByRole('textbox', { name: '姓名' }).focus();
    // `fireEvent` returns false when a handler prevented the default, so true means the key was
    // left alone: the save button still lies ahead of the field.
    expect(fireEvent.keyDown(document.activeElement as Element, { key: 'Tab' })).toBe(true);
  });
});

describe('what the focus lands on as a layer opens', () => {
  // Only an element that could not take the focus by itself gets the mark. The title needs a
  // `tabindex` and is marked; the page's button is focusable already and keeps its ring.
  it.each<[string, () => void, string, boolean]>([
    ['a dialog’s title, only read', () => void openForm(), '新增挂号', true],
    ['a page’s first control, operated', () => void render(<Page />), '挂号', false],
  ])('on %s (%s), marked to draw no ring: %s', (_what, open, name, marked) => {
    open();
    expect([focusedName(), document.activeElement?.hasAttribute(READ_FOCUS)]).toEqual([name, marked]);
  });
});

describe('a dialog that is a pop-up menu', () => {
  it('leaves the focus and Tab to the menu drawn in it', () => {
    render(
      <>
        <Page />
        <DialogHostView />
      </>,
    );
    const anchor = screen.getByRole('button', { name: '挂号' });
    anchor.focus();
    const child = (
      <div>
        <button type="button">新增药品</button>
        <button type="button">新增材料</button>
      </div>
    );
    act(() => {
      void PopupWindow.showPopWindow({ anchor, child });
    });
    expect(focusedName()).toBe('新增药品');
    screen.getByRole('button', { name: '新增材料' }).focus();
    // The focus is on the second of the menu's two buttons, so Tab must wrap to the first rather
    // than reach the page underneath.
    fireEvent.keyDown(document.activeElement as Element, { key: 'Tab' });
    expect(focusedName()).toBe('新增药品');
    act(() => {
      DialogHost.close();
    });
    expect(document.activeElement).toBe(anchor);
  });
});

describe('a drop-down by keyboard', () => {
  function openList() {
    // Index 1 is the middle of three options, so each arrow has a neighbour to move to.
    render(<HXDropdown items={['初诊', '复诊', '转诊']} initialIndex={1} width={200} label="就诊类型" />);
    const box = screen.getByRole('button', { name: /就诊类型/ });
    // The box has to hold the focus before the list opens, or there would be nothing to give it
    // back to.
    box.focus();
    fireEvent.keyDown(box, { key: 'Enter' });
    return box;
  }

  it('opens on Enter with the focus on the chosen option', () => {
    openList();
    expect(document.activeElement?.textContent).toBe('复诊');
  });

  // All four start from index 1: the arrows go to 2 and 0, Home to 0 and End to 2.
  it.each([
    ['ArrowDown', '转诊'],
    ['ArrowUp', '初诊'],
    ['Home', '初诊'],
    ['End', '转诊'],
  ])('%s moves the focus through the options', (key, option) => {
    openList();
    fireEvent.keyDown(document.activeElement as Element, { key });
    expect(document.activeElement?.textContent).toBe(option);
  });

  it('gives the focus back to its box when an option is chosen', () => {
    const box = openList();
    act(() => (screen.getByRole('option', { name: '转诊' }) as HTMLElement).click());
    // The box's whole text is the chosen option, so this checks the returned focus and the new
    // choice together.
    expect([document.activeElement, box.textContent]).toEqual([box, '转诊']);
  });
});
