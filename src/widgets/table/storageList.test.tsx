/*
 * Renders the header and the row without a page around them and reads the result back through ARIA
 * roles, text and alignment classes. The helpers query the whole screen, so each test renders one
 * component and `cleanup` has to remove it before the next. The row holds no open state itself:
 * the tests change `isOpen` by rendering again and drive the bubble through its controller.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FloatController } from '../popup/FloatController';
import { StorageListHeader } from './StorageListHeader';
import { StorageListItem } from './StorageListItem';
import styles from './storageList.module.css';

afterEach(cleanup);

// Which of the alignment classes each title carries.
const titleAligns = () =>
  screen
    .getAllByRole('columnheader')
    .map((c) =>
      (['left', 'right', 'center'] as const).find((a) => c.firstElementChild?.classList.contains(styles[a])),
    );
/**
 * Row cells and detail cells share the role "cell", so an open row lists its own cells first and
 * then the detail's.
 */
const cellTexts = () => screen.getAllByRole('cell').map((c) => c.textContent);

describe('StorageListHeader', () => {
  it.each([
    ['without aligns', undefined, ['left', 'left', 'left']],
    ['with codes 0, 2 and 1', [0, 2, 1], ['left', 'right', 'center']],
  ])('%s aligns its titles %j', (_case, aligns, expected) => {
    render(<StorageListHeader titles={['药品名称', '库存', '单位']} flexes={[3, 1, 1]} aligns={aligns} />);
    expect(titleAligns()).toEqual(expected);
  });
});

describe('StorageListItem', () => {
  // The text "null" counts as empty just like a real null, while "12.50" keeps its trailing zero.
  it.each([
    [null, '--'],
    ['', '--'],
    ['null', '--'],
    ['12.50', '12.50'],
  ])('shows the cell text %j as %j', (text, shown) => {
    render(<StorageListItem texts={[text]} flexes={[1]} aligns={[1]} />);
    expect(cellTexts()).toEqual([shown]);
  });

  it('expands its detail line only when rebuilt open, and the arrow keeps its tap to itself', () => {
    const onTap = vi.fn();
    const onExpand = vi.fn();
    const row = (isOpen: boolean) => (
      <StorageListItem
        texts={['当归', '10', '']}
        flexes={[2, 1, 1]}
        aligns={[0, 1, 1]}
        childTexts={['批号 A01', '有效期 2027-01-01']}
        childFlexes={[1, 1]}
        isOpen={isOpen}
        onExpand={onExpand}
        onTap={onTap}
      />
    );
    const { rerender } = render(row(false));
    const arrow = screen.getByRole('button', { name: '展开' });
    fireEvent.click(arrow);
    // The third text is empty because the arrow takes the last column, and an svg adds no text.
    expect([onExpand.mock.calls.length, onTap.mock.calls.length, cellTexts()]).toEqual([
      1,
      0,
      ['当归', '10', ''],
    ]);
    rerender(row(true));
    expect(screen.getByRole('button', { name: '收起' }).getAttribute('aria-expanded')).toBe('true');
    // Skips the row's three cells, the arrow's included, which leaves the detail line.
    expect(cellTexts().slice(3)).toEqual(['批号 A01', '有效期 2027-01-01']);
    fireEvent.click(screen.getByText('当归'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('with an empty detail list shows no arrow and its last text', () => {
    // An empty `childTexts` makes the row not expandable, so `isOpen` has no effect and the last
    // column keeps "10".
    render(<StorageListItem texts={['当归', '10']} flexes={[1, 1]} aligns={[0, 2]} childTexts={[]} isOpen />);
    expect([screen.queryAllByRole('button').length, cellTexts()]).toEqual([0, ['当归', '10']]);
  });

  it('opens the bubble of an empty cell with "--" and closes it on a tap outside', () => {
    const onTap = vi.fn();
    const controller = new FloatController();
    render(
      <StorageListItem
        texts={['张三', null]}
        flexes={[1, 1]}
        aligns={[0, 0]}
        floatControllers={[null, controller]}
        onTap={onTap}
      />,
    );
    // Only the second column has a controller, so its text is the only button; its click stops
    // before the row's `onTap`.
    fireEvent.click(screen.getByRole('button', { name: '--' }));
    expect([screen.getByRole('tooltip').textContent, onTap.mock.calls.length]).toEqual(['--', 0]);
    act(() => fireEvent.click(screen.getByTestId('popup-layer')));
    expect([controller.isOpen, screen.queryByRole('tooltip')]).toEqual([false, null]);
  });
});
