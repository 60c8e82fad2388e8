/*
 * Renders VerticalBar and SbVerticalBar and checks what a user meets: taps, tab roles, the bottom
 * fade, badges and the fixed entry. A table of render functions lets the shared behaviour run
 * against both bars, while badges and the fixed entry are tested on one bar each. The bars hold no
 * selection here, so every test passes the selected index in.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SbVerticalBar } from './SbVerticalBar';
import { VerticalBar } from './VerticalBar';
import styles from './VerticalBar.module.css';

// The screen queries search the whole document, so a bar left from an earlier test would give
// getByText two matches and make it throw.
afterEach(cleanup);

const kinds = (n: number) => ({
  titles: Array.from({ length: n }, (_, i) => `类别${i}`),
  icons: Array.from({ length: n }, (_, i) => `kind${i}_normal`),
  selectedIcons: Array.from({ length: n }, (_, i) => `kind${i}_active`),
});

const bars = {
  VerticalBar: (n: number, selectedIndex: number, onTap?: (i: number) => void) => (
    <VerticalBar {...kinds(n)} selectedIndex={selectedIndex} onTap={onTap} />
  ),
  SbVerticalBar: (n: number, selectedIndex: number, onTap?: (i: number) => void) => (
    <SbVerticalBar {...kinds(n)} width={130} selectedIndex={selectedIndex} onTap={onTap} />
  ),
};

describe.each(Object.entries(bars))('%s', (_name, bar) => {
  // The first and last cases tap the item already selected, which must still be reported.
  it.each([
    [0, 0],
    [0, 2],
    [2, 2],
  ])('with item %i selected, a tap on item %i reports that index', (selected, tapped) => {
    const onTap = vi.fn();
    render(bar(4, selected, onTap));
    fireEvent.click(screen.getByText(`类别${tapped}`));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(tapped);
  });

  it('offers its items as the tabs of one tab list, the selected one marked', () => {
    render(bar(3, 2));
    const list = screen.getByRole('tablist');
    const tabs = screen.getAllByRole('tab');
    expect([
      tabs.every((tab) => list.contains(tab)),
      tabs.map((tab) => tab.getAttribute('aria-selected')),
    ]).toEqual([true, ['false', 'false', 'true']]);
  });

  // Six and seven sit on either side of the limit in barFadeClass, where 7 is the first count that
  // fades.
  it.each([
    [6, false],
    [7, true],
  ])('with %i titles fades its bottom: %s', (n, faded) => {
    const { container } = render(bar(n, 0));
    // The class is matched by part of its name, since CSS modules may add to it.
    expect((container.firstElementChild as HTMLElement).className.includes('faded')).toBe(faded);
  });
});

describe('VerticalBar badges', () => {
  it.each([
    ['no badges', undefined, []],
    ['zeros', [0, 0, 0], []],
    ['counts', [2, 0, 11], ['2', '11']],
    ['count texts', ['0', '3', ''], ['3']],
  ])('with %s shows badges %j', (_case, badges, shown) => {
    const { container } = render(<VerticalBar {...kinds(3)} badges={badges} selectedIndex={0} />);
    // An item without a badge has only its title span and yields nothing; with one, the last span
    // is the badge. Counts 2, 0, 11 thus give '2' and '11'.
    const texts = [...container.querySelectorAll('button')].flatMap((b) => {
      const spans = b.querySelectorAll('span');
      return spans.length > 1 ? [spans[spans.length - 1].textContent] : [];
    });
    expect(texts).toEqual(shown);
  });
});

describe('SbVerticalBar', () => {
  // The fixed entry's class draws "sb_edit", and with the selected class "sb_edit_active".
  const fixedBackground = (container: HTMLElement) => {
    // Takes the first button in document order, so the fixed entry has to come before the other
    // items.
    const entry = container.querySelector('button') as HTMLElement;
    const fixed = entry.classList.contains(styles.fixed);
    return fixed && entry.classList.contains(styles.selected) ? 'sb_edit_active' : fixed ? 'sb_edit.png' : '';
  };

  it('keeps only the fixed entry for one title', () => {
    const { container } = render(<SbVerticalBar {...kinds(1)} width={130} selectedIndex={0} />);
    expect(container.querySelectorAll('button')).toHaveLength(1);
    expect(fixedBackground(container)).toContain('sb_edit_active');
  });

  it('turns the fixed entry to rest when another item is selected', () => {
    const { container } = render(<SbVerticalBar {...kinds(3)} width={130} selectedIndex={2} />);
    // Three titles give three buttons, not four: the fixed entry takes the place of item 0.
    expect(container.querySelectorAll('button')).toHaveLength(3);
    // The escaped dot matters, as 'sb_edit_active' must not pass for the resting state.
    expect(fixedBackground(container)).toMatch(/sb_edit\.png/);
    expect(container.querySelector('button')?.getAttribute('aria-selected')).toBe('false');
  });
});
