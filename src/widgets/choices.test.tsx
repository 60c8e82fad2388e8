/*
 * Checks what the choice widgets report and show: each test renders one with a chosen state, then
 * compares the calls its spy received or the attributes in the page.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GroupRadio } from './GroupRadio';
import { HXCheckBox } from './HXCheckBox';
import { RadioGroup } from './RadioGroup';

// Without unmounting, getByText would find the same title from two tests and throw.
afterEach(cleanup);

describe('radio groups', () => {
  // The last column is the full list of calls, each a list of arguments: [[1]] is one call with 1,
  // [] is none. A tap on the chosen item separates the two widgets, and -1 matches no index.
  it.each([
    ['RadioGroup: the chosen item reports nothing', 'radio', 0, '男', []],
    ['RadioGroup: another item reports its index once', 'radio', 0, '女', [[1]]],
    ['RadioGroup: with no item chosen any tap reports', 'radio', -1, '男', [[0]]],
    ['GroupRadio: the chosen item reports its own index', 'group', 0, '男', [[0]]],
    ['GroupRadio: another item reports its index', 'group', 0, '女', [[1]]],
  ] as const)('%s', (_case, kind, selectedIndex, tapped, calls) => {
    const onChanged = vi.fn();
    const titles = ['男', '女'];
    render(
      kind === 'radio' ? (
        <RadioGroup
          titles={titles}
          selectedIndex={selectedIndex}
          itemSize={17}
          spacing={25}
          onChanged={onChanged}
        />
      ) : (
        <GroupRadio titles={titles} selectedIndex={selectedIndex} onChanged={onChanged} />
      ),
    );
    fireEvent.click(screen.getByText(tapped));
    expect(onChanged.mock.calls).toEqual(calls);
  });

  it.each([
    ['Enter', 'Enter'],
    ['Space', ' '],
  ])('RadioGroup: %s on a focused item chooses it as a tap does', (_case, key) => {
    const onChanged = vi.fn();
    render(
      <RadioGroup
        titles={['挂号', '预约']}
        selectedIndex={0}
        itemSize={17}
        spacing={25}
        onChanged={onChanged}
      />,
    );
    const booking = screen.getByRole('radio', { name: '预约' });
    booking.focus();
    // fireEvent sends only the keydown, with no click following as in a browser, so the report
    // must come from the item's own key handling.
    fireEvent.keyDown(booking, { key });
    expect([document.activeElement === booking, onChanged.mock.calls]).toEqual([true, [[1]]]);
  });

  // The chosen index is a position, not a title: 1 marks '1.5'. The title 0 is falsy yet must
  // still appear.
  it('shows numbers in their decimal text forms and marks the chosen one', () => {
    render(<RadioGroup titles={[0, 1.5, 7]} selectedIndex={1} itemSize={17} spacing={25} />);
    expect(screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['0', 'false'],
      ['1.5', 'true'],
      ['7', 'false'],
    ]);
  });
});

describe('HXCheckBox', () => {
  it.each([
    [true, 'check_0_s'],
    [false, 'check_0'],
  ])('checked %s shows %s', (isChecked, image) => {
    render(<HXCheckBox isChecked={isChecked} size={20} />);
    expect(document.querySelector('[data-asset]')?.getAttribute('data-asset')).toBe(image);
  });
});
