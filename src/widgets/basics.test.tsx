/*
 * Tests small React widgets through the DOM they render: attributes, inline styles, focus and
 * callback counts. Many cases are tables given to `it.each`, where one body runs over several
 * widgets or props. Swipes are driven by pointer events built from a stubbed class, and taps with
 * unfinished work use promises that the test settles itself. Stubs, spies and fake timers reach
 * beyond one rendered tree, so the suites that set them also undo them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderRows } from '@/testing/windowedRows';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { CurrentDateWidget } from './CurrentDateWidget';
import { FormTitle } from './FormTitle';
import { LoadAssetImage } from './LoadAssetImage';
import { MainView } from './MainView';
import { MyAppBar } from './MyAppBar';
import { QNOutLineButton } from './QNOutLineButton';
import { QNRaisedButton } from './QNRaisedButton';
import { SwipeActionCell } from './SwipeActionCell';
import { resetTabKeyForTests } from './tabKey';

// Queries here search the whole document, so a tree left mounted would let the next test find an
// old node, or two where it expects one.
afterEach(cleanup);

describe('LoadAssetImage', () => {
  it.each([
    ['png unless given', undefined, '/assets/images/nav_back.png'],
    ['the gif of that name', 'gif', '/assets/images/nav_back.gif'],
  ])('loads %s', (_case, format, src) => {
    render(<LoadAssetImage name="nav_back" format={format} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it('a missing file leaves an empty box of the asked size', () => {
    render(<LoadAssetImage name="no_such_picture" width={30} height={20} />);
    // The failed load is played by firing the image's error event by hand, so no request has to
    // fail.
    fireEvent.error(document.querySelector('img') as HTMLImageElement);
    const box = document.querySelector('[data-asset="no_such_picture"]') as HTMLElement;
    expect(box.tagName).toBe('SPAN');
    // React adds no unit to custom properties, so the value itself must carry it: a width of 30
    // has to arrive as '30px'.
    expect([
      box.style.getPropertyValue('--asset-width'),
      box.style.getPropertyValue('--asset-height'),
    ]).toEqual(['30px', '20px']);
  });

  it('with a tap area, taps on its transparent margin count', () => {
    const onTap = vi.fn();
    render(
      <LoadAssetImage name="close_btn" width={15} height={15} tapWidth={25} tapHeight={25} onTap={onTap} />,
    );
    // The click starts at the tap area, not at the picture inside it, so a handler sitting on the
    // 15 by 15 picture alone would not hear it.
    fireEvent.click(document.querySelector('[data-asset-tap]') as HTMLElement);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('buttons and the page body take the focus away before calling back', () => {
  // Each entry is a builder rather than an element, because the callback that records the focus is
  // created inside the test.
  it.each([
    [
      'QNRaisedButton',
      (onTap: () => void) => (
        <QNRaisedButton
          text="保存"
          textColor="#FFFFFF"
          backgroundColor="#3CAFA3"
          radius={4}
          width={100}
          height={40}
          onTap={onTap}
        />
      ),
    ],
    [
      'QNOutLineButton',
      (onTap: () => void) => <QNOutLineButton text="保存" textColor="#3CAFA3" onTap={onTap} />,
    ],
    [
      'MainView',
      (onTap: () => void) => (
        <MainView onTap={onTap}>
          <span>保存</span>
        </MainView>
      ),
    ],
  ])('%s', (_case, build) => {
    // Focus is noted inside the callback. A check after the click could not tell whether the field
    // lost focus before or after the callback ran.
    const focusedAtTap: boolean[] = [];
    render(
      <>
        <input aria-label="field" />
        {build(() => focusedAtTap.push(document.activeElement === screen.getByLabelText('field')))}
      </>,
    );
    // `fireEvent.click` moves no focus by itself, so the field keeps it unless the widget takes it
    // away. The expected `[false]` also proves that the callback ran exactly once.
    (screen.getByLabelText('field') as HTMLInputElement).focus();
    fireEvent.click(screen.getByText('保存'));
    expect(focusedAtTap).toEqual([false]);
  });
});

describe('QNOutLineButton', () => {
  // The tint is the text colour in decimal: 3C is 60, AF is 175 and A3 is 163, at an alpha of 0.1.
  // The outline stays the text colour in both cases.
  it.each([
    ['only a text colour: a 10 % tint and that outline', undefined, 'rgba(60, 175, 163, 0.1)'],
    ['a transparent fill: the outline alone', 'transparent', 'transparent'],
  ])('%s', (_case, fillColor, fill) => {
    render(<QNOutLineButton text="删除" textColor="#3CAFA3" fillColor={fillColor} onTap={() => {}} />);
    const button = screen.getByRole('button');
    expect(button.style.getPropertyValue('--qn-fill')).toBe(fill);
    expect(button.style.getPropertyValue('--qn-line')).toBe('#3CAFA3');
  });
});

describe('FormTitle', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('required %s shows %i dots and keeps the gap', (isRequired, dots) => {
    render(<FormTitle title="姓名" width={200} isRequired={isRequired} />);
    const row = screen.getByText('姓名').parentElement as HTMLElement;
    // Two children are there either way: required gives 2 + 1 = 3, not required 2 + 0 = 2.
    expect(row.children).toHaveLength(2 + dots);
  });
});

// The test document has no pointer events of its own: mouse events that carry a pointer id.
class TestPointerEvent extends MouseEvent {
  readonly pointerId: number;
  constructor(type: string, init: PointerEventInit = {}) {
    super(type, init);
    // `MouseEvent` takes the coordinates and the button from `init` but ignores `pointerId`, so it
    // is set here, with 0 when none is given.
    this.pointerId = init.pointerId ?? 0;
  }
}

/** A finger going down on `element`, as a tap or a swipe starts. */
function fingerDown(element: Element) {
  // Must come before the event is fired, since Testing Library looks up the constructor at that
  // moment. The stub stays in place afterwards, so a suite that calls this needs
  // `vi.unstubAllGlobals` in its `afterEach`.
  vi.stubGlobal('PointerEvent', TestPointerEvent);
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 300, clientY: 10, button: 0 });
}

describe('SwipeActionCell', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    resetTabKeyForTests();
  });

  it.each([
    ['a finger goes down on the row', () => fingerDown(screen.getByText('阿莫西林胶囊'))],
    ['the Tab key is used', () => fireEvent.keyDown(document.body, { key: 'Tab' })],
  ])('builds its actions once %s, and acts once when one is tapped', (_case, reveal) => {
    const onTap = vi.fn();
    render(
      <SwipeActionCell actions={[{ text: '禁用', color: '#F4621D', onTap }]}>
        <span>阿莫西林胶囊</span>
      </SwipeActionCell>,
    );
    // The actions must be absent first, or the reveal would prove nothing. The `getByText` after
    // it throws on two matches, so it also shows that they were built only once.
    expect(screen.queryByText('禁用')).toBeNull();
    reveal();
    fireEvent.click(screen.getByText('禁用'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('opens on a swipe to the left, which is no tap on the row; a tap on the open row only closes it', async () => {
    // Each HTML element now reports a width of 150, which is where the open position of -150px
    // expected below comes from.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(150);
    vi.stubGlobal('PointerEvent', TestPointerEvent);
    const onRow = vi.fn();
    render(
      <SwipeActionCell actions={[{ text: '删除', onTap: vi.fn() }]}>
        <button type="button" onClick={onRow}>
          阿莫西林胶囊
        </button>
      </SwipeActionCell>,
    );
    const row = screen.getByText('阿莫西林胶囊');
    const track = row.closest('.adm-swipe-action-track') as HTMLElement;
    const at = (clientX: number, clientY = 10) => ({ pointerId: 1, clientX, clientY, button: 0 });
    // Plays a whole gesture, ending with the click a browser sends after the finger lifts, as
    // `fireEvent` does not add one. With no moves the finger lifts where it went down, at 300.
    const swipe = (moves: number[]) => {
      fireEvent.pointerDown(row, at(300));
      for (const x of moves) fireEvent.pointerMove(row, at(x));
      fireEvent.pointerUp(row, at(moves.at(-1) ?? 300));
      fireEvent.click(row);
    };
    // Down the list is a scroll: the row stays shut and the tap goes through.
    fireEvent.pointerDown(row, at(300));
    // One pixel left against fifty down, so the gesture counts as vertical and the track gets no
    // transform.
    fireEvent.pointerMove(row, at(299, 60));
    fireEvent.pointerUp(row, at(299, 60));
    expect([track.style.transform, onRow.mock.calls.length]).toEqual(['', 0]);
    // The finger travels 300 - 140 = 160 to the left, yet the track rests at 150, the width of the
    // actions. The closing click must not reach the row's button.
    swipe([280, 200, 140]);
    expect([track.style.transform, onRow.mock.calls.length]).toEqual(['translateX(-150px)', 0]);
    // Lets a turn of the timer queue pass, so the next click is a tap of its own and not the tail
    // of the swipe.
    await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(row);
    expect([track.style.transform, onRow.mock.calls.length]).toEqual(['', 0]);
    fireEvent.click(row);
    expect(onRow).toHaveBeenCalledOnce();
    // Focus given back to the action (a dialog it opened has closed) opens the row; a finger going
    // down on the row takes that focus, and what follows is still a swipe, not a leaving.
    const action = screen.getByRole('button', { name: '删除' });
    fireEvent.focus(action);
    expect(track.style.transform).toBe('translateX(-150px)');
    fireEvent.pointerDown(row, at(300));
    // The blur follows the pointer down, as in a browser, and a null `relatedTarget` means that no
    // other element took the focus.
    fireEvent.blur(action, { relatedTarget: null });
    for (const x of [280, 200]) fireEvent.pointerMove(row, at(x));
    fireEvent.pointerUp(row, at(200));
    expect(track.style.transform).toBe('translateX(-150px)');
  });

  it('handed another row of its list mid-swipe, shows that row shut, its actions not built', () => {
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(150);
    const list = renderRows(
      ['阿莫西林胶囊'],
      (_i, name) => (
        <SwipeActionCell actions={[{ text: '删除', onTap: vi.fn() }]}>
          <span>{name}</span>
        </SwipeActionCell>
      ),
      (_i, name) => name,
    );
    const row = screen.getByText('阿莫西林胶囊');
    const track = row.closest('.adm-swipe-action-track') as HTMLElement;
    fingerDown(row);
    // 300 - 220 = 80 to the left, and the finger is not lifted, so the track stands at -80px,
    // neither shut nor fully open.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 220, clientY: 10 });
    expect([track.style.transform, screen.queryByRole('button', { name: '删除' }) !== null]).toEqual([
      'translateX(-80px)',
      true,
    ]);
    list.show(['布洛芬缓释胶囊']);
    // The same node proves that the cell was reused for the new item. With a fresh mount, the
    // checks on its state would pass without testing anything.
    expect(screen.getByText('布洛芬缓释胶囊').closest('.adm-swipe-action-track')).toBe(track);
    expect([track.style.transform, screen.queryByRole('button', { name: '删除' })]).toEqual(['', null]);
    // The finger's further moves belong to the row before: they move nothing.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 10 });
    expect(track.style.transform).toBe('');
  });
});

const FILLED = { textColor: '#FFFFFF', backgroundColor: '#3CAFA3', radius: 4, width: 100, height: 40 };

/** A tap's work that ends when the test says so. */
function pendingWork() {
  // Does nothing until the first tap. Each call of `onTap` then replaces it, so it settles only
  // the latest promise.
  let finish: (ok: boolean) => void = () => {};
  const onTap = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (ok) => (ok ? resolve() : reject(new Error('refused')));
      }),
  );
  // The wrapper reads `finish` when called, not when returned, so it reaches the current promise.
  // The async `act` lets the widget react to the outcome before the test goes on, so callers must
  // await it.
  return { onTap, finish: (ok: boolean) => act(async () => finish(ok)) };
}

describe('a tap while the work of the last one is under way does nothing', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  /** What is tapped, how it is drawn, its text and what a user does before (a swipe cell is touched). */
  const views: [string, (onTap: () => unknown) => ReactElement, string, () => void][] = [
    [
      'a filled button',
      (onTap) => <QNRaisedButton text="收费" {...FILLED} onTap={onTap} />,
      '收费',
      () => {},
    ],
    [
      'an outlined button',
      (onTap) => <QNOutLineButton text="删除" textColor="#3CAFA3" onTap={onTap} />,
      '删除',
      () => {},
    ],
    [
      'a swipe action',
      (onTap) => (
        <SwipeActionCell actions={[{ text: '禁用', onTap }]}>
          <span>阿莫西林胶囊</span>
        </SwipeActionCell>
      ),
      '禁用',
      () => fingerDown(screen.getByText('阿莫西林胶囊')),
    ],
  ];
  it.each(views)('%s, until that work has ended, well or not', async (_view, view, text, before) => {
    const { onTap, finish } = pendingWork();
    render(view(onTap));
    before();
    fireEvent.click(screen.getByText(text));
    fireEvent.click(screen.getByText(text));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The second tap was dropped, leaving the count at 1. A rejection must free the widget just as
    // success does, so the next tap makes 2, and after `finish(true)` another makes 3.
    await finish(false);
    fireEvent.click(screen.getByText(text));
    expect(onTap).toHaveBeenCalledTimes(2);
    await finish(true);
    fireEvent.click(screen.getByText(text));
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it.each(views)(
    '%s of a list row handed to the next row takes that row`s tap at once',
    (_view, view, text, reach) => {
      // The work of 甲 is never finished, so its row is still busy when 乙 takes it over. A busy
      // mark that survived the change would swallow the second tap and give [1, 0].
      const work = { 甲: pendingWork(), 乙: pendingWork() };
      const list = renderRows(
        ['甲'] as (keyof typeof work)[],
        (_i, item) => view(work[item].onTap),
        (_i, item) => item,
      );
      reach();
      fireEvent.click(screen.getByText(text));
      list.show(['乙']);
      // Needed again for the swipe cell, which drops its built actions when it is handed another
      // row.
      reach();
      fireEvent.click(screen.getByText(text));
      expect([work.甲.onTap.mock.calls.length, work.乙.onTap.mock.calls.length]).toEqual([1, 1]);
    },
  );

  it('a tap whose work is done at once never waits', () => {
    // Returns undefined rather than a promise, so there is nothing to wait for and both clicks
    // count.
    const onTap = vi.fn();
    render(<QNRaisedButton text="收费" {...FILLED} onTap={onTap} />);
    fireEvent.click(screen.getByText('收费'));
    fireEvent.click(screen.getByText('收费'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('MyAppBar back button', () => {
  it.each([
    ['a page that allows it is popped', undefined, 1],
    ['a page that agrees is popped', () => true, 1],
    ['a page that refuses stays open', () => false, 0],
    ['a page that refuses later stays open', async () => false, 0],
  ])('%s, the keyboard closed first', async (_case, onWillPop, pops) => {
    const focusedAtPop: boolean[] = [];
    // Replaces the real navigation and notes the focus at the moment of the pop, which shows the
    // order of the two steps.
    const pop = vi
      .spyOn(NavigatorUtil, 'pop')
      .mockImplementation(
        () => void focusedAtPop.push(document.activeElement === screen.getByLabelText('field')),
      );
    render(
      <>
        <input aria-label="field" />
        <MyAppBar title="患者档案" onWillPop={onWillPop} />
      </>,
    );
    (screen.getByLabelText('field') as HTMLInputElement).focus();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // An answer may come through a promise, so the pop is waited for. Where none is expected this
    // passes at once, hence the further wait and second count.
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(pops));
    // Whatever the page answers has been heard by now.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(pop).toHaveBeenCalledTimes(pops);
    expect(document.activeElement).not.toBe(screen.getByLabelText('field'));
    // One expected pop gives `[false]`, none gives an empty list.
    expect(focusedAtPop).toEqual(Array(pops).fill(false));
    pop.mockRestore();
  });
});

describe('CurrentDateWidget', () => {
  it('shows the minute as it turns, and a tick draws nothing but its text', () => {
    // Only the interval functions and `Date` are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    try {
      // Months count from 0, so 4 is May. From 14:29:02, 57 seconds lead to 14:29:59, still the
      // same minute, and 2 more to 14:30:01.
      vi.setSystemTime(new Date(2026, 4, 8, 14, 29, 2));
      const renders = vi.fn();
      const { container } = render(
        <Profiler id="clock" onRender={renders}>
          <CurrentDateWidget />
        </Profiler>,
      );
      const clock = container.querySelector('span') as HTMLElement;
      expect(clock.textContent).toBe('05月08日 下午 14:29');
      act(() => vi.advanceTimersByTime(57_000));
      expect(clock.textContent).toBe('05月08日 下午 14:29');
      act(() => vi.advanceTimersByTime(2_000));
      expect(clock.textContent).toBe('05月08日 下午 14:30');
      // The one render is the mount: the profiler saw no commit when the text changed, so the tick
      // does not go through React state.
      expect(renders).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
