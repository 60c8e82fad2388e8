/*
 * Opens the two dialogs through their `show` functions and renders the chip directly. `DialogHost`
 * is shared by all the tests, so each one needs a mounted `DialogHostView` to see a dialog and
 * must leave the host empty. Callbacks record `DialogHost.count` as they run, which shows whether
 * the dialog had already closed by then.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DialogHost, DialogHostView } from '../dialog/DialogHost';
import { EditRemarkDialog } from './EditRemarkDialog';
import { SelectTagDialog } from './SelectTagDialog';
import { StatusLabel } from './StatusLabel';
import styles from './StatusLabel.module.css';

beforeAll(() => {
  window.PointerEvent ??= class extends MouseEvent {} as typeof PointerEvent;
});
afterEach(() => {
  // Runs while the host view is still mounted, since unmounting the view is not what empties the
  // host; a dialog left open would be counted in the next test.
  act(() => DialogHost.closeAll());
  cleanup();
  vi.useRealTimers();
});

/**
 * The view is mounted first so the dialog has a place to appear. The promise from `show` is
 * dropped, so opening does not wait for it to settle.
 */
async function open(show: () => Promise<unknown>) {
  render(<DialogHostView />);
  await act(async () => void show());
}

describe('EditRemarkDialog', () => {
  it.each([
    [undefined, '备注', '请输入备注信息'],
    ['新增模板分组', '新增模板分组', '请输入新增模板分组信息'],
  ])('with title %j is titled %j and hints %j', async (title, shownTitle, hint) => {
    await open(() => EditRemarkDialog.show({ title, maxLength: 20 }));
    expect(screen.getByText(shownTitle).textContent).toBe(shownTitle);
    expect(screen.getByPlaceholderText(hint).tagName).toBe('TEXTAREA');
  });

  it('accepts at most maxLength characters and counts them', async () => {
    await open(() => EditRemarkDialog.show({ maxLength: 15, value: '' }));
    const box = screen.getByPlaceholderText('请输入备注信息');
    // Sixteen characters go in against a limit of 15, so the last one is cut and the counter reads
    // 15/15.
    fireEvent.change(box, { target: { value: '一二三四五六七八九十一二三四五六' } });
    expect((box as HTMLTextAreaElement).value).toBe('一二三四五六七八九十一二三四五');
    expect(screen.getByText('15/15')).toBeTruthy();
  });

  it('closes on "确认" before handing on the text, an empty one included', async () => {
    const seen: [string, number][] = [];
    // No value is given, so the text starts as '' and is still reported; a count of 0 means the
    // dialog closed first.
    await open(() =>
      EditRemarkDialog.show({ maxLength: 15, onConfirm: (text) => seen.push([text, DialogHost.count]) }),
    );
    fireEvent.click(screen.getByText('确认'));
    expect(seen).toEqual([['', 0]]);
  });
});

describe('SelectTagDialog', () => {
  const units = ['盒', '瓶', '袋', '瓶'];
  const chosen = () => screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent);

  // Each of these values leaves the selected index at -1, so confirming closes the dialog and
  // skips `onSelect`.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['the text "null"', 'null'],
  ])('with a value that is %s selects no chip, and "确认" only closes', async (_case, value) => {
    const onSelect = vi.fn();
    await open(() => SelectTagDialog.show({ title: '选择单位', value, items: units, onSelect }));
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    fireEvent.click(screen.getByText('确认'));
    expect([onSelect.mock.calls.length, DialogHost.count]).toEqual([0, 0]);
  });

  it('selects the first of two equal items and hands back a tapped one after closing', async () => {
    const seen: [string, number][] = [];
    await open(() =>
      SelectTagDialog.show({
        title: '选择单位',
        value: '瓶',
        items: units,
        onSelect: (u) => seen.push([u, DialogHost.count]),
      }),
    );
    const chips = screen.getAllByRole('button', { pressed: true });
    // "瓶" stands at indexes 1 and 3. Selection is kept by index, so only the first is pressed.
    expect([chosen(), chips.length]).toEqual([['瓶'], 1]);
    fireEvent.click(screen.getByText('袋'));
    fireEvent.click(screen.getByText('确认'));
    expect(seen).toEqual([['袋', 0]]);
  });

  // Without `onSelect` the confirm handler returns before it closes anything, and `keepOpen`
  // leaves closing to that handler.
  it('without onSelect stays open on "确认"', async () => {
    await open(() => SelectTagDialog.show({ title: '选择单位', value: '盒', items: units }));
    fireEvent.click(screen.getByText('确认'));
    expect(DialogHost.count).toBe(1);
  });
});

describe('StatusLabel', () => {
  // Sends the click that follows a release in a browser, because the chip must decide whether that
  // click still counts as a tap.
  const longPress = (chip: HTMLElement) => {
    fireEvent.pointerDown(chip, { clientX: 5, clientY: 5 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(chip);
    fireEvent.click(chip);
  };

  // `deleteMode` is on in both cases, so `editable` alone decides. An editable chip reports the
  // press and swallows the click; otherwise the press handler is not passed on and the same click
  // is a plain tap.
  it.each([
    ['editable', true, 1, 0, 1],
    ['not editable', false, 0, 1, 0],
  ])(
    'when %s, a long press reports %i long presses and %i taps, with %i delete marks',
    (_case, editable, presses, taps, marks) => {
      // Must come before the press, so that the timer it starts runs on the fake clock.
      vi.useFakeTimers();
      const onLongPress = vi.fn();
      const onTap = vi.fn();
      const onDelete = vi.fn();
      const { container } = render(
        <StatusLabel
          text="百会"
          selected={false}
          deleteMode
          editable={editable}
          onTap={onTap}
          onLongPress={onLongPress}
          onDelete={onDelete}
        />,
      );
      longPress(screen.getByText('百会'));
      expect([onLongPress.mock.calls.length, onTap.mock.calls.length]).toEqual([presses, taps]);
      const marksShown = container.querySelectorAll('[data-asset-tap="del_image"]');
      expect(marksShown.length).toBe(marks);
      // Room for the mark is made only when the mark shows.
      expect((container.firstElementChild as HTMLElement).className.includes(styles.marked)).toBe(editable);
      if (marks) {
        fireEvent.click(marksShown[0]);
        expect(onDelete).toHaveBeenCalledOnce();
      }
    },
  );
});
