/*
 * Renders the tab bars and page switchers in a simulated DOM, taps them as a user would, and
 * checks what they report, show and keep. Small pages with their own counter or mount callback
 * reveal whether a switch kept a page or built it again. Visibility is read from `aria-hidden`,
 * the `inert` attribute and a class name, not from layout. The last group holds four bars to one
 * accessibility contract, so a change to one bar's roles shows up beside the others.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedTab } from './AnimatedTab';
import { HXSegment } from './HXSegment';
import { HXSolidSegment } from './HXSolidSegment';
import { HXSolidTab } from './HXSolidTab';
import { joinedButtonStyle, joinedPosition } from './joinedButton';
import { resetTabKeyForTests } from './tabKey';

// One test presses Tab, and that use of the key outlives a render; the reset lets the next test
// start with pages set aside but not yet inert.
afterEach(() => {
  cleanup();
  resetTabKeyForTests();
});

/** A page with state of its own, to see that switching keeps it. */
function Counter({ name }: { name: string }) {
  // The count lives in this instance, so "A:1" after a switch proves the page stayed mounted; a
  // rebuilt one would read "A:0".
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {name}:{n}
    </button>
  );
}

/** A page that tells each time it is mounted. */
function Fresh({ onMount }: { onMount: () => void }) {
  // The effect runs again only if `onMount` changes, so with one stable mock the number of calls
  // is the number of mounts.
  useEffect(() => onMount(), [onMount]);
  return <p>新页</p>;
}

/**
 * Role queries skip whatever lies under `aria-hidden="true"`, and the colon picks the counters
 * ("A:0") out from other buttons.
 */
const visiblePages = () =>
  screen.queryAllByRole('button', { hidden: false }).filter((b) => b.textContent?.includes(':'));

describe('HXSegment', () => {
  // There is one page more than the two titles used below, so C has no tab that could show it.
  const pages = [<Counter key="a" name="A" />, <Counter key="b" name="B" />, <Counter key="c" name="C" />];

  it.each([
    ['the selected title', '待诊', []],
    ['another title', '已诊', [1]],
  ])('a tap on %s reports %j', (_case, title, reported) => {
    const onChanged = vi.fn();
    render(
      <HXSegment titles={['待诊', '已诊']} pages={pages} initialIndex={0} alignStart onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByText(title));
    // Only the first argument of each call is compared; index 0 is already selected, so its tap
    // must leave the list empty.
    expect(onChanged.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  it('keeps every page alive across switches and shows only the titled ones', () => {
    const { container } = render(
      <HXSegment titles={['一', '二']} pages={pages} initialIndex={0} alignStart={false} />,
    );
    fireEvent.click(screen.getByText('A:0'));
    fireEvent.click(screen.getByText('二'));
    fireEvent.click(screen.getByText('一'));
    expect(screen.getByText('A:1')).toBeTruthy();
    // `textContent` takes in hidden pages too, so this proves C was not built at all, rather than
    // built and hidden.
    expect(container.textContent).not.toContain('C:');
    expect(visiblePages().map((b) => b.textContent)).toEqual(['A:1']);
  });

  it('keeps the state of keyed pages when a page is put in front, and selects it through the held index', () => {
    const mounted = vi.fn();
    // Each page is keyed by its title, so when 新 goes in front, 乙 moves from index 1 to 2 and
    // React still matches it to the same instance.
    const segment = (titles: string[], index: number) => (
      <HXSegment
        titles={titles}
        pages={titles.map((t) =>
          t === '新' ? <Fresh key={t} onMount={mounted} /> : <Counter key={t} name={t} />,
        )}
        initialIndex={0}
        index={index}
        alignStart
      />
    );
    const { rerender } = render(segment(['甲', '乙'], 1));
    fireEvent.click(screen.getByText('乙:0'));
    fireEvent.click(screen.getByText('甲'));
    // The tap on 甲 changes nothing by itself: the parent still passes index 1, so 乙 stays shown
    // with its count of 1.
    expect(visiblePages().map((b) => b.textContent)).toEqual(['乙:1']);
    rerender(segment(['新', '甲', '乙'], 0));
    expect(screen.getByRole('tab', { name: '新' }).getAttribute('aria-selected')).toBe('true');
    // 新 is shown now, and it has no counter button, so no visible counter may remain.
    expect(visiblePages()).toEqual([]);
    rerender(segment(['新', '甲', '乙'], 2));
    expect(visiblePages().map((b) => b.textContent)).toEqual(['乙:1']);
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  it('builds hidden pages once the browser is idle, skipped and out of reach of screen readers and the keyboard', async () => {
    render(<HXSegment titles={['一', '二']} pages={pages} initialIndex={1} alignStart />);
    // The shown page comes first; the hidden one follows when nothing else is to be done.
    expect(screen.queryByText('A:0')).toBeNull();
    // The hidden page is built later, outside the render call, so the test has to wait for it.
    await screen.findByText('A:0');
    const holder = (text: string) => screen.getByText(text).parentElement;
    const state = (el: HTMLElement | null) => [
      el?.className.includes('aside'),
      el?.getAttribute('aria-hidden'),
      el?.hasAttribute('inert'),
    ];
    // Each triple is the aside class, `aria-hidden` and `inert`. Before Tab is used, the hidden
    // page has the first two but not the third.
    expect(['A:0', 'B:0'].map((t) => state(holder(t)))).toEqual([
      [true, 'true', false],
      [false, 'false', false],
    ]);
    // Out of the keyboard's reach once the keyboard moves the focus.
    act(() => {
      fireEvent.keyDown(document.body, { key: 'Tab' });
    });
    expect(['A:0', 'B:0'].map((t) => state(holder(t)))).toEqual([
      [true, 'true', true],
      [false, 'false', false],
    ]);
  });

  it('reads the initial index once', () => {
    // The second render passes 0 instead of 1, yet B must stay: later values of `initialIndex` do
    // not move the selection.
    const { rerender } = render(
      <HXSegment titles={['一', '二']} pages={pages} initialIndex={1} alignStart />,
    );
    rerender(<HXSegment titles={['一', '二']} pages={pages} initialIndex={0} alignStart />);
    expect(visiblePages().map((b) => b.textContent)).toEqual(['B:0']);
  });
});

describe('joined buttons', () => {
  // A lone button (0 of 1) counts as the first, not the last; otherwise index count - 1 is the
  // last, as 3 of 4 is.
  it.each([
    [0, 1, 'first'],
    [0, 4, 'first'],
    [1, 4, 'middle'],
    [2, 4, 'middle'],
    [3, 4, 'last'],
  ])('button %i of %i is the %s button', (index, count, position) => {
    expect(joinedPosition(index, count)).toBe(position);
  });

  it.each([
    ['first', 'solid', 'solid', true, false],
    ['middle', 'none', 'none', false, false],
    ['last', 'solid', 'solid', false, true],
  ] as const)('the %s button draws left %s, right %s', (position, left, right, roundLeft, roundRight) => {
    const style = joinedButtonStyle(position, false, { border: '#C8C8C8', selected: '#3CAFA3' });
    expect([style.borderLeftStyle, style.borderRightStyle]).toEqual([left, right]);
    const radius = String(style.borderRadius);
    // CSS lists corners clockwise from the top left, so the text's start and end are the two left
    // corners: a `calc` start and no closing 0 mean a rounded left side.
    expect([radius.startsWith('calc'), radius.endsWith('0')]).toEqual([roundLeft, !roundLeft]);
    expect(/^0 calc/.test(radius)).toBe(roundRight);
  });

  it('HXSolidTab reports a tap on its selected button again', () => {
    const onChanged = vi.fn();
    render(
      <HXSolidTab titles={['病历资料', '主诉诊断', '诊疗方案']} selectedIndex={1} onChanged={onChanged} />,
    );
    fireEvent.click(screen.getByText('主诉诊断'));
    fireEvent.click(screen.getByText('诊疗方案'));
    // Whole argument lists are compared, so the index must be the only argument. The selection
    // stays at 1 because no new `selectedIndex` was passed.
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
    expect(screen.getByText('主诉诊断').getAttribute('aria-selected')).toBe('true');
  });

  it('HXSolidSegment starts on its first page and switches on a tap', () => {
    render(
      <HXSolidSegment titles={['门店信息', '参数信息']} pages={[<p key="a">店</p>, <p key="b">参</p>]} />,
    );
    expect(screen.getByText('店').parentElement?.getAttribute('aria-hidden')).toBe('false');
    fireEvent.click(screen.getByText('参数信息'));
    expect(screen.getByText('参').parentElement?.getAttribute('aria-hidden')).toBe('false');
  });
});

describe('AnimatedTab', () => {
  const highlight = () => screen.getByTestId('animated-tab-highlight');

  it('calls nothing for the highlighted item and moves only when the page passes a new index', () => {
    const onTap = vi.fn();
    const titles = ['日', '月', '年'];
    const { rerender } = render(<AnimatedTab selectedIndex={0} onTap={onTap} titles={titles} itemW={100} />);
    fireEvent.click(highlight());
    // The first match is taken because a title may be drawn twice, once as an item and once in the
    // highlight.
    fireEvent.click(screen.getAllByText('年')[0]);
    expect(onTap.mock.calls).toEqual([[2]]);
    expect(highlight().style.left).toBe('0px');
    rerender(<AnimatedTab selectedIndex={2} onTap={onTap} titles={titles} itemW={100} />);
    // The highlight sits at index times item width: 2 * 100 gives 200px.
    expect([highlight().style.left, highlight().textContent]).toEqual(['200px', '年']);
  });

  // With no titles, index 0 points at nothing; the highlight must then be empty instead of
  // failing.
  it.each([
    [['全部'], '0px', '全部'],
    [[], '0px', ''],
  ])('with titles %j keeps the highlight at the left', (titles, left, text) => {
    render(<AnimatedTab selectedIndex={0} titles={titles} itemW={100} />);
    expect([highlight().style.left, highlight().textContent]).toEqual([left, text]);
  });
});

describe('tab bars are tab lists whose tabs say which is selected', () => {
  const titles = ['待诊', '已诊', '预约'];
  // HXSolidSegment is given no index and starts on its first tab, so its titles put 已诊 first; the
  // other bars select 已诊 through index 1.
  it.each([
    ['HXSegment', <HXSegment key="s" titles={titles} pages={[]} initialIndex={1} alignStart label="接诊" />],
    ['HXSolidSegment', <HXSolidSegment key="g" titles={['已诊', '待诊', '预约']} pages={[]} label="接诊" />],
    ['HXSolidTab', <HXSolidTab key="t" titles={titles} selectedIndex={1} label="接诊" />],
    ['AnimatedTab', <AnimatedTab key="a" titles={titles} selectedIndex={1} label="接诊" />],
  ])('%s', (_case, view) => {
    render(view);
    const list = screen.getByRole('tablist', { name: '接诊' });
    const tabs = within(list).getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual(
      tabs.map((tab) => [tab.textContent, String(tab.textContent === '已诊')]),
    );
    // The comparison above builds its expectation from the tabs found, so it would also pass with
    // one missing or doubled; the count rules that out.
    expect(tabs).toHaveLength(3);
  });
});
