/*
 * Drives the drop-downs the way a user does, by tapping the box, then a row, and reads the result
 * from roles, text and callback arguments. One shared group holds the single-choice drop-downs to
 * the same rules for choosing and dismissing; later groups cover what each adds, such as following
 * an index, typing, used-up items and in-place multi-choice. The last group checks that a pick
 * stays with its row when a box is reused for another one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BackKey } from '@/app/navigation/BackKey';
import { renderRows } from '@/testing/windowedRows';
import { TextEditingController } from '../TextEditingController';
import { DropdownStateKey } from './DropdownStateKey';
import styles from './dropdown.module.css';
import { HXDropdown } from './HXDropdown';
import { HXPageDropdown } from './HXPageDropdown';
import { MuHXItemDropdown } from './MuHXItemDropdown';

afterEach(cleanup);

const doctors = ['张医生', '李医生', '王医生'];
/**
 * The rows carry the role option, so they don't count as buttons even while the list is open, and
 * the first button is the box. An editable drop-down has no such button, and this lookup would
 * throw there.
 */
const box = () => screen.getAllByRole('button')[0];
const openList = () => fireEvent.click(box());
/**
 * The query form returns an empty array for a closed list instead of throwing, so tests can assert
 * that no rows are left.
 */
const options = () => screen.queryAllByRole('option');
const shownText = () => box().textContent;

describe.each([
  [
    'HXDropdown',
    (onChanged: (i: number) => void) => (
      <HXDropdown items={doctors} width={200} initialIndex={1} onChanged={onChanged} />
    ),
  ],
  [
    'HXPageDropdown',
    (onChanged: (i: number) => void) => (
      <HXPageDropdown
        items={doctors}
        width={200}
        height={40}
        listHeight={120}
        initialIndex={1}
        onChanged={onChanged}
      />
    ),
  ],
])('%s', (_name, dropdown) => {
  it('reports a tap on the shown item again and closes', () => {
    const onChanged = vi.fn();
    render(dropdown(onChanged));
    openList();
    // Row 1 is already shown through initialIndex, yet the tap must still report [1]. The second
    // round picks row 2, giving the calls [[1], [2]], and the empty options at the end show that
    // choosing closed the list.
    fireEvent.click(options()[1]);
    openList();
    fireEvent.click(options()[2]);
    expect([onChanged.mock.calls, shownText(), options()]).toEqual([[[1], [2]], '王医生', []]);
  });

  it('closes on the back key before anything under it, and calls nothing', () => {
    const onChanged = vi.fn();
    render(dropdown(onChanged));
    openList();
    // The press comes from outside any React event, so act is needed for the closed list to be
    // rendered before the assertions.
    act(() => BackKey.press());
    expect([onChanged.mock.calls.length, options().length, BackKey.steps]).toEqual([0, 0, 0]);
  });

  it('closes on a tap outside and calls nothing', () => {
    const onChanged = vi.fn();
    render(dropdown(onChanged));
    openList();
    fireEvent.click(screen.getByTestId('popup-layer'));
    expect([onChanged.mock.calls.length, options().length, shownText()]).toEqual([0, 0, '李医生']);
  });
});

describe('HXDropdown', () => {
  it.each([
    ['the placeholder before a choice', {}, '请选择医生'],
    ['the placeholder and the item shown', { initialIndex: 1 }, '请选择医生 李医生'],
    ['its own name and the item shown', { initialIndex: 2, label: '医生' }, '医生 王医生'],
  ])('names its box for screen readers by %s', (_case, extra, name) => {
    // The name starts with the label, or the placeholder without one, and the shown item follows
    // after a space. With no item shown, the placeholder stands alone instead of appearing twice.
    render(<HXDropdown items={doctors} width={200} placeholder="请选择医生" {...extra} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  it('in editable mode keeps its field out of any button', () => {
    render(<HXDropdown items={doctors} width={200} editable hintText="请输入供应商" />);
    // getByRole throws when the textbox is missing or named otherwise, so expect.anything() merely
    // fills its place in the comparison.
    expect([
      screen.queryAllByRole('button').length,
      screen.getByRole('textbox', { name: '请输入供应商' }),
    ]).toEqual([0, expect.anything()]);
  });

  it.each([
    ['absent', undefined],
    ['negative', -1],
    ['past the last item', 3],
  ])('with an %s initial index shows the placeholder and highlights no row', (_case, initialIndex) => {
    // With three items the valid indexes are 0 to 2, so 3 fails the upper bound and -1 the lower
    // one, while undefined becomes null. The shown index is then null, which equals no row's
    // index, so no row is marked selected.
    render(<HXDropdown items={doctors} width={200} placeholder="请选择制单人" initialIndex={initialIndex} />);
    openList();
    expect(shownText()).toBe('请选择制单人');
    expect(options().filter((o) => o.getAttribute('aria-selected') === 'true')).toEqual([]);
  });

  it('shows its first item again after reset, even after a choice', () => {
    const key = new DropdownStateKey();
    render(<HXDropdown items={doctors} width={200} stateKey={key} />);
    openList();
    fireEvent.click(options()[2]);
    // The key gets its state in an effect after mounting, so it can be used only once the
    // drop-down is rendered. Reset moves the shown index from 2 to 0 without calling onChanged.
    act(() => key.currentState?.reset());
    expect(shownText()).toBe('张医生');
  });

  it('follows the page index until the user chooses', () => {
    const view = (initialIndex: number) => (
      <HXDropdown items={doctors} width={200} followIndex initialIndex={initialIndex} />
    );
    const { rerender } = render(view(0));
    rerender(view(1));
    // This text must be read before the tap: it proves that index 1 was followed. After row 2 is
    // chosen, passing 0 again no longer changes what is shown.
    const followed = shownText();
    openList();
    fireEvent.click(options()[2]);
    rerender(view(0));
    expect([followed, shownText()]).toEqual(['李医生', '王医生']);
  });

  it.each([
    ['without onTextChanged stays closed', false, 0],
    ['with onTextChanged opens its list', true, 3],
  ])('in editable mode, typing %s', (_case, listens, rows) => {
    const onTextChanged = vi.fn();
    const controller = new TextEditingController();
    render(
      <HXDropdown
        items={doctors}
        width={200}
        editable
        controller={controller}
        hintText="请输入供应商"
        onTextChanged={listens ? onTextChanged : undefined}
      />,
    );
    const field = screen.getByPlaceholderText('请输入供应商');
    // A tap inside the field must not open the list, because the box ignores taps that come from
    // its field. The case without a listener proves it by ending with 0 rows, so the 3 rows in the
    // other case come from typing.
    fireEvent.click(field);
    fireEvent.change(field, { target: { value: '国药' } });
    expect([controller.text, options().length, onTextChanged.mock.calls]).toEqual([
      '国药',
      rows,
      listens ? [['国药']] : [],
    ]);
  });

  it('builds only the first rows of a long list', () => {
    const many = Array.from({ length: 500 }, (_, i) => `供应商${i}`);
    render(<HXDropdown items={many} width={200} />);
    openList();
    // The bound is loose on purpose: it tells a list that builds only its visible rows from one
    // that builds all 500, without fixing an exact number.
    expect(options().length).toBeLessThan(50);
  });
});

describe('HXPageDropdown', () => {
  const slots = ['上午', '下午', '晚上'];

  it('keeps a used-up item from being chosen and the list open', () => {
    const onChanged = vi.fn();
    render(
      <HXPageDropdown
        items={slots}
        counts={[3, 0, 1]}
        width={200}
        height={40}
        listHeight={240}
        onChanged={onChanged}
      />,
    );
    openList();
    // Row 1 has 0 left, so choosing returns before it reports or hides anything. The row is only
    // marked aria-disabled, which doesn't stop clicks, so that early return is what protects it.
    // The open list is also why the rows can still be read below.
    fireEvent.click(options()[1]);
    // A used-up item is drawn in the divider grey of its class, the others in the rows' own grey.
    expect(options().map((o) => [o.textContent, o.classList.contains(styles.usedUpRow)])).toEqual([
      ['上午余3', false],
      ['下午余0', true],
      ['晚上余1', false],
    ]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('without counts shows no numbers left and lets every item be chosen', () => {
    const onChanged = vi.fn();
    render(<HXPageDropdown items={slots} width={200} height={40} listHeight={240} onChanged={onChanged} />);
    openList();
    expect(options().map((o) => o.textContent)).toEqual(slots);
    fireEvent.click(options()[1]);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(1);
  });
});

describe('MuHXItemDropdown', () => {
  it.each([
    ['the same row twice', [1, 1], []],
    ['rows 2 then 0', [2, 0], [2, 0]],
    ['a row already chosen', [3], [0]],
  ])('toggling %s', (_case, taps, result) => {
    // The pane edits this array in place, so each case needs a fresh one. Only the case that taps
    // row 3 starts with [0, 3], and removing 3 leaves [0]. Tapping 2 then 0 gives [2, 0], because
    // indexes keep the order of the taps and aren't sorted.
    const chosen = taps[0] === 3 ? [0, 3] : [];
    const onChanged = vi.fn();
    render(
      <MuHXItemDropdown
        titles={['医生', '护士', '药师', '前台']}
        width={300}
        height={320}
        chosen={chosen}
        onChanged={onChanged}
      />,
    );
    for (const tap of taps) fireEvent.click(options()[tap]);
    expect(chosen).toEqual(result);
    // Comparing by identity matters: the owner must receive its own list, and a copy with equal
    // contents would fail here.
    expect(onChanged.mock.calls.every(([list]) => list === chosen)).toBe(true);
    // The array stays the same object after a toggle, so React sees no new state in it. The ticks
    // are right only because the pane forces a render after each change.
    expect(options().map((o) => o.getAttribute('aria-selected') === 'true')).toEqual(
      [0, 1, 2, 3].map((i) => result.includes(i)),
    );
  });
});

describe('HXDropdown in the rows of a long list', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows, on the row its box is handed to, that row`s unit, not the one picked on the row before', () => {
    const rows = renderRows(
      [{ name: '甲', unit: 0 }],
      (_i, line) => (
        <HXDropdown
          items={['盒', '板', '粒']}
          initialIndex={line.unit}
          width={200}
          label={`${line.name}单位`}
          onChanged={(i) => {
            line.unit = i;
          }}
        />
      ),
      (_i, line) => line.name,
    );
    // The element is kept from before the rows change, so its text can later show whether the same
    // box was handed to the new row.
    const unitBox = box();
    openList();
    fireEvent.click(options()[2]);
    expect(unitBox.textContent).toBe('粒');
    rows.show([{ name: '乙', unit: 1 }]);
    // The kept box now reads 板, item 1 of the new row. Had the pick stayed with the component
    // instead of the row, it would still read 粒, item 2 from the row before.
    expect([screen.getByRole('button', { name: '乙单位 板' }), unitBox.textContent]).toEqual([unitBox, '板']);
  });
});
