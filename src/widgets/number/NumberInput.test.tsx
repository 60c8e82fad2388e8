/*
 * Opens the keypad by clicking the field, types through the popup and checks both what the field
 * shows and what onChanged receives. The first group covers a field on its own: when it reports,
 * its limits, its accessible name and where the keypad is placed. The second puts the field in
 * list rows whose elements are handed from one batch to another, and checks that typed text stays
 * with the batch it was typed for. Opening and closing are wrapped in async act so that the
 * updates they cause are finished before the next step.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef, useRef, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rpx } from '@/extension/HXScreenFit';
import { renderRows } from '@/testing/windowedRows';
import { PopDirection } from '../popup/PopDirection';
import { Toast } from '../Toast';
import { NumberInput } from './NumberInput';

/** A dialog that draws the keypad's room only while the keypad is open. */
function RoomyOwner() {
  // Stays null until onOpenChange has made this owner render the room, so the anchor does not
  // exist yet at the moment the field is clicked.
  const place = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <NumberInput popDirection={PopDirection.center} popAnchor={place} onOpenChange={setOpen} height={40} />
      {open && <div ref={place} data-room />}
    </>
  );
}

afterEach(async () => {
  // A keypad left open goes with its field.
  cleanup();
  // An empty async act lets work still queued by the unmount finish inside this test instead of
  // running into the next one.
  await act(async () => {});
});

/**
 * Matches on the attribute being present, whatever its value, so it finds the field both enabled
 * and disabled.
 */
const box = () => document.querySelector('[aria-disabled]') as HTMLElement;
const keypad = () => document.querySelector('[data-popup-view]');
/**
 * Compares whole texts and throws on two matches, so a key equal to what the field currently shows
 * could be ambiguous; the key sequences here avoid that.
 */
const tap = (label: string) => fireEvent.click(screen.getByText(label));

describe('NumberInput', () => {
  it.each([
    [true, [['12.3']]],
    [false, [['1'], ['12'], ['12.'], ['12.3']]],
  ])('with reportOnClose %s reports %j', async (reportOnClose, calls) => {
    const onChanged = vi.fn();
    render(
      <NumberInput
        popDirection={PopDirection.top}
        height={40}
        reportOnClose={reportOnClose}
        onChanged={onChanged}
      />,
    );
    await act(async () => fireEvent.click(box()));
    for (const key of ['1', '2', '.', '3']) tap(key);
    expect(box().textContent).toBe('12.3');
    await act(async () => tap('确定'));
    // Reporting on close gives the final text once. Reporting per key gives four growing texts,
    // and closing adds no fifth.
    expect(onChanged.mock.calls).toEqual(calls);
    expect(keypad()).toBeNull();
  });

  it('replaces the value it started with and reports the unchanged value when closed untouched', async () => {
    const onChanged = vi.fn();
    render(<NumberInput value="12" popDirection={PopDirection.left} height={40} onChanged={onChanged} />);
    await act(async () => fireEvent.click(box()));
    // A click on the layer closes the keypad just as 确定 does, and the untouched 12 is still
    // reported.
    await act(async () => fireEvent.click(screen.getByTestId('popup-layer')));
    await act(async () => fireEvent.click(box()));
    // The first key of a new opening replaces the text, so the second report is 3 and not 123.
    tap('3');
    await act(async () => fireEvent.click(screen.getByTestId('popup-layer')));
    expect(onChanged.mock.calls).toEqual([['12'], ['3']]);
  });

  it('tells the largest value and keeps the text', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    render(<NumberInput popDirection={PopDirection.top} height={40} maxValue={7} />);
    await act(async () => fireEvent.click(box()));
    tap('1');
    // 10 would pass the maximum of 7, so the field keeps the 1 and the toast is called once.
    tap('0');
    expect([box().textContent, show.mock.calls]).toEqual(['1', [['最大值为7']]]);
    // This group has no hook that restores mocks, so the spy on the shared Toast is put back by
    // hand.
    show.mockRestore();
  });

  it('opens no keypad while disabled and shows its placeholder', async () => {
    render(
      <NumberInput
        popDirection={PopDirection.top}
        height={40}
        enabled={false}
        placeholder="请输入还款金额"
      />,
    );
    await act(async () => fireEvent.click(box()));
    expect([keypad(), box().textContent]).toEqual([null, '请输入还款金额']);
  });

  // The name is the label, or the placeholder when there is no label, followed by a space and the
  // value if there is one.
  it.each([
    ['by its placeholder while empty', { placeholder: '请输入数量' }, '请输入数量'],
    ['by its placeholder and the value', { placeholder: '请输入数量', value: '3' }, '请输入数量 3'],
    ['by its own name and the value', { placeholder: '请输入', label: '单价', value: '2.5' }, '单价 2.5'],
  ])('is named for screen readers %s', (_case, extra, name) => {
    render(<NumberInput popDirection={PopDirection.top} height={40} {...extra} />);
    expect(screen.getByRole('button', { name })).toBe(box());
  });

  it('names the keypad key that deletes, whose face is a picture', async () => {
    render(
      <NumberInput
        popDirection={PopDirection.top}
        height={40}
        value="12"
        reportOnClose={false}
        onChanged={vi.fn()}
      />,
    );
    await act(async () => fireEvent.click(box()));
    // The 3 replaces the starting 12, so a single deletion leaves the field empty.
    tap('3');
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(box().textContent).toBe('');
  });

  it('opens its keypad in the place its dialog keeps for it, not over the box', async () => {
    const place = createRef<HTMLDivElement>();
    render(
      <>
        <NumberInput popDirection={PopDirection.center} popAnchor={place} height={40} />
        <div ref={place} />
      </>,
    );
    // Returns a function because mockImplementation needs one. The field and the place differ on
    // both axes, so the keypad's position tells which of them it was anchored to.
    const rect = (left: number, top: number) => () =>
      DOMRect.fromRect({ x: left, y: top, width: 100, height: 40 });
    vi.spyOn(box(), 'getBoundingClientRect').mockImplementation(rect(100, 400));
    vi.spyOn(place.current as HTMLDivElement, 'getBoundingClientRect').mockImplementation(rect(600, 100));
    await act(async () => fireEvent.click(box()));
    const pad = screen.getByTestId('popup-layer').firstElementChild as HTMLElement;
    // Drawn its margin above and left of the place.
    expect([pad.style.left, pad.style.top]).toEqual([`${600 - rpx(10)}px`, `${100 - rpx(10)}px`]);
  });

  it('lets its dialog draw the keypad\u2019s room as it opens, opens in it, and has the room taken away as it closes', async () => {
    render(<RoomyOwner />);
    // The room is not in the document before the click, so the prototype is patched rather than
    // one element. The replacement is a plain function because it needs `this` to tell the room,
    // at 600, from everything else, at 100.
    const measured = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    measured.mockImplementation(function (this: HTMLElement) {
      const at = this.hasAttribute('data-room') ? 600 : 100;
      return DOMRect.fromRect({ x: at, y: at, width: 100, height: 40 });
    });
    await act(async () => fireEvent.click(box()));
    const pad = screen.getByTestId('popup-layer').firstElementChild as HTMLElement;
    // Taken while the keypad is open, since closing it removes the room that is being counted.
    const placed = [pad.style.left, document.querySelectorAll('[data-room]').length];
    await act(async () => fireEvent.click(screen.getByText('确定', { exact: true })));
    // Restored ahead of the assertion, so a mismatch cannot leave the measuring of every element
    // patched for later tests.
    measured.mockRestore();
    expect([placed, document.querySelectorAll('[data-room]').length]).toEqual([[`${600 - rpx(10)}px`, 1], 0]);
  });
});

describe('NumberInput in the rows of a long list', () => {
  afterEach(() => vi.restoreAllMocks());

  /** A batch of a stock-take, whose counted quantity its row writes into it. */
  interface Batch {
    lot: string;
    count: string;
  }
  // Each count starts as the batch's index, so the text a field shows also tells which row it
  // stands for: A0 has 0, A1 has 1.
  const batches = (prefix: string, n: number) =>
    Array.from({ length: n }, (_, i): Batch => ({ lot: `${prefix}${i}`, count: String(i) }));
  const countRow = (_i: number, batch: Batch) => (
    <NumberInput
      label={`实际数量${batch.lot}`}
      value={batch.count}
      popDirection={PopDirection.left}
      height={40}
      onChanged={(text) => {
        // Writes into the batch this row was rendered with and sets no state, so the list is not
        // rendered again by typing.
        batch.count = text;
      }}
    />
  );
  // The lot must be followed by a space or the end of the name, otherwise A1 would also match A10.
  const field = (lot: string) => screen.getByRole('button', { name: new RegExp(`^实际数量${lot}( |$)`) });
  // Keys are searched for inside the popup only, because rows of the list can show the same
  // digits.
  const pad = () => within(screen.getByTestId('popup-layer'));
  const type = async (element: HTMLElement, keys: string[]) => {
    await act(async () => fireEvent.click(element));
    for (const key of keys) fireEvent.click(pad().getByText(key));
  };
  const close = () => act(async () => fireEvent.click(pad().getByText('确定')));

  it('shows, on the row its field is handed to, that row`s count, and the count typed on its own row', async () => {
    const rows = renderRows(batches('A', 100), countRow, (_i, batch) => batch.lot);
    const first = field('A0');
    await type(first, ['7']);
    await close();
    rows.scrollTo(60);
    // The same element now stands in a row far below, and shows that row's batch.
    const now = rows.rowOf(first);
    // Allows for the reused element standing slightly above the row scrolled to; the exact row is
    // then compared with the count it shows.
    expect(now).toBeGreaterThanOrEqual(58);
    expect(first.textContent).toBe(String(now));
    rows.scrollTo(0);
    // Looked up anew by lot, since the element held in `first` may serve another row by now. The 7
    // comes back because it was written into the batch.
    expect(field('A0').textContent).toBe('7');
  });

  it('follows its row`s value once the list, keyed by place, is handed other batches', async () => {
    // What is typed goes to a copy: the field shows its own text until the batches change.
    const rows = renderRows(batches('A', 3), (i, batch) => countRow(i, { ...batch }));
    const first = field('A0');
    await type(first, ['7']);
    await close();
    expect(first.textContent).toBe('7');
    // B0 gets 12 so that its count differs from both the 0 handed in before and the 7 typed. The
    // element must be the same one, showing the new value.
    rows.show([{ lot: 'B0', count: '12' }, ...batches('B', 3).slice(1)]);
    expect([field('B0'), first.textContent]).toEqual([first, '12']);
  });

  it('keeps typing for the row it was opened on, and tells that row, when the list hands it on meanwhile', async () => {
    // Kept in a variable because these batches leave the list while the keypad is open, and the
    // result is read from the first of them.
    const before = batches('A', 3);
    const rows = renderRows(before, countRow, (_i, batch) => batch.lot);
    const first = field('A0');
    await type(first, ['5']);
    rows.show(batches('B', 3));
    // Continues the 5 typed before the switch, making 56, while the field already shows the 0 of
    // B0.
    fireEvent.click(pad().getByText('6'));
    expect([field('B0'), first.textContent]).toEqual([first, '0']);
    await close();
    // Closing reports 56 to the batch the keypad was opened on, and B0 keeps its own 0.
    expect([before[0].count, first.textContent]).toEqual(['56', '0']);
  });
});
