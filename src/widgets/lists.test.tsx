import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedList, type PageOutcome } from '@/controller/PagedList';
import { RefreshController } from '@/controller/RefreshController';
import { HXListView } from './HXListView';
import { QNRefreshGridView, type QNRefreshGridViewProps } from './QNRefreshGridView';
import { QNRefreshListView } from './QNRefreshListView';
import { lastUpdatedText } from './refresh/RefreshContainer';
import { asideClass } from './setAside';
import { holdRow } from './windowed/heldRows';

afterEach(cleanup);

const row = (_i: number, item: string) => <span>{item}</span>;

/**
 * Lets timers and idle moments run until `done` holds and the rows shown have stayed the same a
 * while: idle building is as slow as the machine is busy, so no fixed wait is long enough.
 */
async function settle(done: () => boolean = () => true, timeout = 10_000): Promise<void> {
  const end = Date.now() + timeout;
  let last = '';
  let still = 0;
  while (Date.now() < end) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const now = shownRows().join();
    still = now === last ? still + 1 : 0;
    last = now;
    if (still >= 3 && done()) return;
  }
}

describe('refreshable containers', () => {
  it.each([
    [
      'an empty list shows the empty state',
      () => <QNRefreshListView items={[]} itemBuilder={row} onRefresh={() => {}} />,
      '暂无数据',
    ],
    [
      'an empty grid shows its own empty text',
      () => (
        <QNRefreshGridView
          items={[]}
          itemBuilder={row}
          crossAxisCount={3}
          crossAxisSpacing={10}
          childAspectRatio={2.25}
          emptyText="暂无待就诊患者"
        />
      ),
      '暂无待就诊患者',
    ],
  ])('%s', (_case, view, text) => {
    render(view());
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector('[data-asset="no_data"]')).toBeTruthy();
  });

  it('an empty list without its empty view shows nothing', () => {
    render(<QNRefreshListView items={[]} itemBuilder={row} showEmpty={false} />);
    expect(document.querySelector('[data-empty]')).toBeNull();
  });

  it('rows are built from the index and the item', () => {
    render(
      <QNRefreshListView items={['甲', '乙']} itemBuilder={(i, item) => <span>{`${i}${item}`}</span>} />,
    );
    expect(screen.getByText('0甲')).toBeTruthy();
    expect(screen.getByText('1乙')).toBeTruthy();
  });

  it('the footer says so once no more data exists', () => {
    const controller = new RefreshController();
    render(<QNRefreshListView items={['甲']} itemBuilder={row} controller={controller} onLoad={() => {}} />);
    const footer = () => document.querySelector('[data-refresh-footer]')?.textContent;
    expect(footer()).toBe('上拉加载更多');
    act(() => controller.finishLoad(true, true));
    expect(footer()).toBe('无更多数据');
  });

  it.each([
    [new Date(2024, 4, 8, 9, 5), '上次更新 9:05'],
    [new Date(2024, 4, 8, 14, 30), '上次更新 14:30'],
  ])('the last refresh at %s reads %s', (time, text) => {
    expect(lastUpdatedText(time)).toBe(text);
  });
});

describe('HXListView', () => {
  it('puts the headers, the counted rows and the footers in order', () => {
    render(
      <HXListView
        headers={[<b key="a">头1</b>, <b key="b">头2</b>]}
        count={3}
        itemBuilder={(i) => <i>{`行${i}`}</i>}
        footers={[<u key="c">尾</u>]}
      />,
    );
    const entries = [...document.querySelectorAll('[data-list-entry]')].map((e) => e.textContent);
    expect(entries).toEqual(['头1', '头2', '行0', '行1', '行2', '尾']);
  });
});

/** A laid-out page in a DOM without layout: every box is 400 px tall and every row 40 px. */
function layOut() {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 40;
  });
}

/** Scrolls a box to `top`, with the height its content takes. */
function scrollTo(box: HTMLElement, top: number, height: number) {
  Object.defineProperty(box, 'scrollTop', { configurable: true, writable: true, value: top });
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: height });
  act(() => {
    fireEvent.scroll(box);
  });
}

const shownRows = () =>
  [...document.querySelectorAll('[data-row]')].map((e) => Number(e.getAttribute('data-row')));
const numbers = (n: number) => Array.from({ length: n }, (_, i) => i);
const numberRow = (_i: number, item: number) => <div data-row={item}>{`第${item}行`}</div>;

/** A grid of the numbers' rows, two columns of cards three times as wide as tall, without gaps. */
const numberGrid = (
  props: Pick<QNRefreshGridViewProps<number>, 'items' | 'itemKey'> &
    Partial<Pick<QNRefreshGridViewProps<number>, 'itemBuilder'>>,
) => (
  <QNRefreshGridView
    itemBuilder={numberRow}
    crossAxisCount={2}
    crossAxisSpacing={0}
    mainAxisSpacing={0}
    childAspectRatio={3}
    {...props}
  />
);

/** A list of 500 rows of 40 px, its scrolling box, and the items of the rows it builds, in order. */
function renderBuiltList() {
  const built: number[] = [];
  render(
    <QNRefreshListView
      items={numbers(500)}
      itemBuilder={(i, item) => {
        built.push(item);
        return numberRow(i, item);
      }}
      estimatedRowHeight={40}
    />,
  );
  const box = document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
  return { built, box };
}

describe('windowed lists', () => {
  beforeEach(layOut);
  afterEach(() => vi.restoreAllMocks());

  it('at rest, builds a screen ahead while idle, and a scroll back over the rows it kept builds none', async () => {
    const { built, box } = renderBuiltList();
    // Rows 12 to 21 show in the box of 400 px, 10 and 11, 22 and 23 are the overscan; the screen
    // beyond is built once the page is idle, to the end of the run of eight rows it reaches.
    scrollTo(box, 12 * 40, 500 * 40);
    act(() => {
      fireEvent(box, new Event('scrollend'));
    });
    expect(shownRows()).not.toContain(33);
    await settle(() => shownRows().includes(33));
    expect(Math.max(...shownRows())).toBe(39);
    // Above the overscan, what the scroll left built stays built at rest.
    const kept = shownRows();
    expect(Math.min(...kept)).toBeLessThan(10);
    built.length = 0;
    scrollTo(box, (Math.min(...kept) + 2) * 40, 500 * 40);
    expect(built.filter((item) => kept.includes(item))).toEqual([]);
  });

  it('while a scroll goes on, builds the rows beyond the next run between its frames, not in its steps', async () => {
    // Idle moments come at once until held: then each waits to be let run.
    const held: IdleRequestCallback[] = [];
    let holding = false;
    const deadline: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => {
      if (holding) held.push(run);
      else setTimeout(() => run(deadline), 0);
      return 1;
    });
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      const { box } = renderBuiltList();
      scrollTo(box, 12 * 40, 500 * 40);
      act(() => {
        fireEvent(box, new Event('scrollend'));
      });
      await settle(() => shownRows().includes(39));
      holding = true;
      // Rows 20 to 29 show, 18 and 19, 30 and 31 are the overscan; the next run, 32 to 39, is
      // built; the screen ahead reaches into the run from 40.
      scrollTo(box, 20 * 40, 500 * 40);
      expect(shownRows()).toContain(39);
      expect(shownRows()).not.toContain(40);
      act(() => {
        for (const run of held.splice(0)) run(deadline);
      });
      expect(shownRows()).toEqual(expect.arrayContaining([40, 41, 47]));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('brought back to its top by a scroll up, builds the screen below ahead', async () => {
    const { box } = renderBuiltList();
    scrollTo(box, 100 * 40, 500 * 40);
    act(() => {
      fireEvent(box, new Event('scrollend'));
    });
    await settle();
    // The last move was up: at the top, the only way on is down.
    scrollTo(box, 0, 500 * 40);
    act(() => {
      fireEvent(box, new Event('scrollend'));
    });
    await settle(() => shownRows().includes(21));
    expect(shownRows()).toContain(21);
  });

  it.each([
    ['every row built takes the change at once', false, 23],
    ['only the rows near the view take it, a row built ahead once a scroll brings it near', true, 11],
  ])('a change to every row of a list at rest: %s', async (_case, farRowsWait, lastRedrawn) => {
    const ticked = observable.box(false);
    const redrawn: number[] = [];
    render(
      <QNRefreshListView
        items={numbers(500)}
        itemBuilder={(_i, item) => {
          redrawn.push(item);
          return <div data-row={item} data-ticked={String(ticked.get())} />;
        }}
        estimatedRowHeight={40}
        farRowsWait={farRowsWait}
      />,
    );
    // Rows 0 to 9 show in the box of 400 px, 10 and 11 are the overscan; the rest are built ahead,
    // in runs of eight rows.
    await settle(() => shownRows().includes(21));
    redrawn.length = 0;
    act(() => runInAction(() => ticked.set(true)));
    expect(redrawn.sort((a, b) => a - b)).toEqual(numbers(lastRedrawn + 1));
    const tickOf = (item: number) =>
      document.querySelector(`[data-row="${item}"]`)?.getAttribute('data-ticked');
    expect(tickOf(0)).toBe('true');
    expect(tickOf(21)).toBe(String(!farRowsWait));
    const box = document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
    scrollTo(box, 12 * 40, 500 * 40);
    expect(tickOf(21)).toBe('true');
  });

  it('a list whose page is set aside builds nothing ahead until it shows again', async () => {
    const { container } = render(
      <div className={asideClass}>
        <QNRefreshListView items={numbers(500)} itemBuilder={numberRow} estimatedRowHeight={40} />
      </div>,
    );
    const box = document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
    scrollTo(box, 15 * 40, 500 * 40);
    act(() => {
      fireEvent(box, new Event('scrollend'));
    });
    const scrolled = shownRows();
    expect(scrolled).toEqual(expect.arrayContaining(numbers(14).map((n) => 13 + n)));
    // Past the rest after which a shown list builds the screens around its own.
    await new Promise((done) => setTimeout(done, 1500));
    expect(shownRows()).toEqual(scrolled);
    (container.firstElementChild as HTMLElement).className = '';
    await settle(() => shownRows().includes(36));
    expect(shownRows()).toContain(36);
  });

  it('a scroll hands on the elements of the rows it leaves: no row built is built again, and no element is added', async () => {
    const { built, box } = renderBuiltList();
    scrollTo(box, 15 * 40, 500 * 40);
    await settle(() => shownRows().includes(3));
    const slots = () => new Set(document.querySelectorAll('[data-index]'));
    const before = slots();
    const shown = new Set(shownRows());
    built.length = 0;
    for (const top of [14, 13, 12]) scrollTo(box, top * 40, 500 * 40);
    expect(built.filter((row) => shown.has(row))).toEqual([]);
    // Far down, a screen of rows the list never built: drawn into the elements it had.
    scrollTo(box, 300 * 40, 500 * 40);
    expect(shownRows()).toEqual(expect.arrayContaining(numbers(10).map((n) => 300 + n)));
    expect(slots()).toEqual(before);
  });

  it('between scrolls, the rows stand in the page in their order, as the keys and a screen reader meet them', async () => {
    render(<HXListView count={500} itemBuilder={(i) => <div data-row={i}>{`第${i}行`}</div>} />);
    const box = document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
    for (const top of [8, 20, 33, 47]) scrollTo(box, top * 40, 500 * 40);
    act(() => {
      fireEvent(box, new Event('scrollend'));
    });
    expect(shownRows()).toEqual([...shownRows()].sort((a, b) => a - b));
    expect(shownRows()).toEqual(expect.arrayContaining(numbers(10).map((n) => 47 + n)));
  });

  it.each([
    ['a caret left in a box that takes no selection is let go', 'none', 'button', 'caret', 0],
    ['a caret in a text that may be selected stays', 'text', 'button', 'caret', 1],
    ['a caret in the field being typed in stays', 'none', 'input', 'caret', 1],
    ['a selected stretch of text stays', 'text', 'button', 'range', 1],
  ] as const)('as a list starts to scroll, %s', (_case, userSelect, focused, kind, kept) => {
    render(
      <div>
        <p data-beside style={{ userSelect }}>
          挂号单
        </p>
        <input aria-label="搜索" />
        <button type="button">切换</button>
        <HXListView count={500} itemBuilder={(i) => <div data-row={i}>{`第${i}行`}</div>} />
      </div>,
    );
    (focused === 'input' ? screen.getByRole('textbox') : screen.getByRole('button')).focus();
    const text = document.querySelector('[data-beside]')!.firstChild!;
    const selection = document.getSelection()!;
    selection.removeAllRanges();
    const range = document.createRange();
    range.setStart(text, 1);
    range.setEnd(text, kind === 'range' ? 3 : 1);
    selection.addRange(range);
    const box = document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
    scrollTo(box, 15 * 40, 500 * 40);
    expect(selection.rangeCount).toBe(kept);
    selection.removeAllRanges();
  });

  it('builds only the rows near the view, in order, and the others once scrolled to', () => {
    render(<QNRefreshListView items={numbers(500)} itemBuilder={numberRow} estimatedRowHeight={40} />);
    const first = shownRows();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(30);
    expect(first).toEqual([...first].sort((a, b) => a - b));
    const box = document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
    scrollTo(box, 250 * 40, 500 * 40);
    expect(shownRows()).toContain(250);
    expect(shownRows()).not.toContain(0);
    expect(screen.getByText('第255行')).toBeTruthy();
  });

  it('a grid builds the rows of cards near the view', () => {
    render(numberGrid({ items: numbers(500) }));
    // 600 px wide, two columns of 300 px cards, 100 px tall: four rows of cards in view.
    expect(shownRows().slice(0, 2)).toEqual([0, 1]);
    expect(shownRows().length).toBeLessThan(30);
    const box = document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
    scrollTo(box, 100 * 100, 250 * 100);
    expect(shownRows()).toContain(200);
    expect(shownRows()).not.toContain(0);
  });

  it('a grid sets each card in its lane and line, as a row of its own', () => {
    render(
      <QNRefreshGridView
        items={numbers(9)}
        itemBuilder={numberRow}
        crossAxisCount={3}
        crossAxisSpacing={30}
        mainAxisSpacing={0}
        childAspectRatio={1}
      />,
    );
    // 600 px wide: three lanes; this page lays out no gap of its own, so each line is 200 px tall.
    // The cards stand in runs of two lines, each run moved to its first line as one; within a run
    // the lanes lay out its cards, three to a line.
    const slot = (item: number) =>
      document.querySelector(`[data-row="${item}"]`)!.closest<HTMLElement>('[data-index]')!;
    expect([0, 4, 8].map((item) => slot(item).dataset.index)).toEqual(['0', '4', '8']);
    const run = (item: number) => slot(item).parentElement!;
    expect(run(4)).toBe(run(0));
    expect([...run(0).children].map((el) => (el as HTMLElement).dataset.index)).toEqual(
      numbers(6).map(String),
    );
    expect([run(0), run(8)].map((el) => el.style.transform)).toEqual([
      'translateY(0px)',
      'translateY(400px)',
    ]);
    const list = run(0).parentElement!;
    expect(list.style.getPropertyValue('--lanes')).toBe('3');
    expect(list.style.getPropertyValue('--lane-gap')).toBe('30px');
  });

  it('a grid whose cards are replaced builds afresh the rows in view, not those it built ahead', async () => {
    const items = observable.array(numbers(500), { deep: false });
    const built: number[] = [];
    render(
      numberGrid({
        items,
        itemKey: (_, item) => item,
        itemBuilder: (i, item) => {
          built.push(item);
          return numberRow(i, item);
        },
      }),
    );
    // Four rows of cards in view and one below; a screen more below them once the page is idle.
    await settle(() => shownRows().includes(16));
    expect(shownRows()).toContain(16);
    built.length = 0;
    act(() => runInAction(() => items.replace(numbers(500).map((n) => n + 1000))));
    // The cards of those five rows, in the runs of three rows they are handed on in.
    expect(shownRows()).toEqual(Array.from({ length: 12 }, (_, i) => 1000 + i));
    expect(built.sort((a, b) => a - b)).toEqual(shownRows());
  });

  it('a list with an outline draws it on its box, at the rows period, under rows set on a ground of their own', () => {
    render(
      <QNRefreshListView
        items={numbers(500)}
        itemBuilder={numberRow}
        rowHeight={40}
        rowOutline={{ columns: [2, 1] }}
      />,
    );
    const slot = document.querySelector<HTMLElement>('[data-row-slot]')!;
    const list = slot.parentElement!.parentElement!;
    expect(list.style.backgroundImage).toContain('40px)');
    expect(list.className).toMatch(/grounded/);
    const plain = render(<QNRefreshListView items={numbers(5)} itemBuilder={numberRow} rowHeight={40} />);
    const plainList =
      plain.container.querySelector<HTMLElement>('[data-row-slot]')!.parentElement!.parentElement!;
    expect(plainList.style.backgroundImage).toBe('');
    expect(plainList.className).not.toMatch(/grounded/);
  });

  it('loads the next page once the end of the rows is scrolled into view, not before', async () => {
    const onLoad = vi.fn();
    render(
      <QNRefreshListView
        items={numbers(100)}
        itemBuilder={numberRow}
        onLoad={onLoad}
        estimatedRowHeight={40}
      />,
    );
    const box = document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
    const footer = 40;
    scrollTo(box, 1000, 100 * 40 + footer);
    expect(onLoad).not.toHaveBeenCalled();
    expect(screen.queryByText('第99行')).toBeNull();
    scrollTo(box, 100 * 40 + footer - 400, 100 * 40 + footer);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(document.querySelector('[data-refresh-footer]')?.textContent).toBe('加载中');
    // A second step of a scroll: its frames build the rows it shows.
    await settle(() => screen.queryByText('第99行') !== null);
    expect(screen.getByText('第99行')).toBeTruthy();
  });
});

class Patient {
  constructor(
    readonly patientId: number,
    readonly patientName: string,
  ) {}
}

/** The names of the rows built, in the order they were built. */
const builds: string[] = [];

function SpyRow({ patient }: { patient: Patient }) {
  builds.push(patient.patientName);
  return <div data-list-name>{patient.patientName}</div>;
}

/** A page with a panel of its own over the list, as a filter or a drawer opens over it. */
const PatientsPage = observer(function PatientsPage({
  list,
  panelSetter,
}: {
  list: PagedList<Patient>;
  panelSetter: { show: (shown: boolean) => void };
}) {
  const [panel, setPanel] = useState(false);
  panelSetter.show = setPanel;
  return (
    <div>
      {panel && <div>筛选</div>}
      <QNRefreshListView
        items={list.rows.slice()}
        itemKey={(_, p) => p.patientId}
        itemBuilder={(_, patient) => <SpyRow patient={patient} />}
      />
    </div>
  );
});

/** A row with a button. */
const HoldingRow = ({ item }: { item: number }) => (
  <div data-row={item}>
    <button type="button">{`第${item}行`}</button>
  </div>
);

describe('rows that hold a state of their own', () => {
  beforeEach(layOut);
  afterEach(() => vi.restoreAllMocks());

  const listBox = () =>
    document.querySelector<HTMLElement>('[data-row]')!.closest<HTMLElement>('[class*="scroll"]')!;
  const buttonOf = (item: number) => screen.getByRole('button', { name: `第${item}行` });

  it('the row holding the focus stays built and focused however far the list scrolls, in its place among the rows', async () => {
    render(
      <QNRefreshListView
        items={numbers(500)}
        itemBuilder={(_i, item) => <HoldingRow item={item} />}
        estimatedRowHeight={40}
      />,
    );
    act(() => buttonOf(3).focus());
    scrollTo(listBox(), 300 * 40, 500 * 40);
    await settle(() => shownRows().includes(300));
    // It keeps the run of eight rows it stands in, and no other row far from the screen.
    expect(shownRows().filter((item) => item < 200)).toEqual(numbers(8));
    expect(shownRows()[3]).toBe(3);
    expect(document.activeElement).toBe(buttonOf(3));
    // Back at the top, the rows around it are built again and the keys go on from it.
    scrollTo(listBox(), 0, 500 * 40);
    await settle(() => shownRows().includes(4));
    expect(shownRows().slice(0, 6)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(document.activeElement).toBe(buttonOf(3));
    // Let go of, it is dropped with the others once scrolled away.
    act(() => buttonOf(3).blur());
    scrollTo(listBox(), 300 * 40, 500 * 40);
    await settle(() => !shownRows().includes(3));
    expect(shownRows()).not.toContain(3);
  });

  it('a row that asked to be kept stays built until it lets go, and one whose item is gone is let go', async () => {
    const items = observable.array(numbers(500), { deep: false });
    render(
      <QNRefreshListView
        items={items}
        itemKey={(_i, item) => item}
        itemBuilder={(_i, item) => <HoldingRow item={item} />}
        estimatedRowHeight={40}
      />,
    );
    const hold = (item: number, held: boolean) =>
      act(() => holdRow(document.querySelector(`[data-row="${item}"]`), held));
    hold(2, true);
    hold(12, true);
    scrollTo(listBox(), 300 * 40, 500 * 40);
    await settle(() => shownRows().includes(300));
    // Each keeps the run of eight rows it stands in.
    expect(shownRows().filter((item) => item < 200)).toEqual(numbers(16));
    hold(12, false);
    act(() => runInAction(() => items.remove(2)));
    scrollTo(listBox(), 320 * 40, 500 * 40);
    await settle(() => !shownRows().includes(5));
    expect(shownRows().filter((item) => item < 200)).toEqual([]);
  });
});

describe('rows are built again only when their own record changes', () => {
  /** A page of the names' records, the record of name i keeping the id i + 1, listed in `order` of ids. */
  const reply = (names: string[], order = names.map((_, i) => i + 1)): PageOutcome => ({
    kind: 'data',
    data: { list: order.map((patientId) => ({ patientId, patientName: names[patientId - 1] })), pages: 1 },
  });

  function setUp() {
    const replies: PageOutcome[] = [];
    const list = new PagedList({
      request: async () => replies.shift()!,
      read: (json) => {
        const { patientId, patientName } = json as Patient;
        return new Patient(patientId, patientName);
      },
    });
    builds.length = 0;
    const panelSetter = { show: (_shown: boolean) => {} };
    render(<PatientsPage list={list} panelSetter={panelSetter} />);
    const reload = async (names: string[], order?: number[]) => {
      replies.push(reply(names, order));
      await act(() => list.load());
    };
    return { reload, showPanel: (shown: boolean) => act(() => panelSetter.show(shown)) };
  }

  it.each([
    ['a reload that brings back equal records builds no row', ['张三', '李四', '王五'], []],
    ['a reload that changes one record builds only its row', ['张三', '李小四', '王五'], ['李小四']],
  ])('%s', async (_, again, rebuilt) => {
    const { reload } = setUp();
    await reload(['张三', '李四', '王五']);
    expect(builds).toEqual(['张三', '李四', '王五']);
    builds.length = 0;
    await reload(again);
    expect(builds).toEqual(rebuilt);
    expect(screen.getByText(again[1])).toBeTruthy();
  });

  it('a reload that brings the same records in another order shows them in that order', async () => {
    const { reload } = setUp();
    await reload(['张三', '李四', '王五']);
    await reload(['张三', '李四', '王五'], [3, 1, 2]);
    const names = [...document.querySelectorAll('[data-list-name]')].map((row) => row.textContent);
    expect(names).toEqual(['王五', '张三', '李四']);
  });

  it('a panel opening over the list builds no row', async () => {
    const { reload, showPanel } = setUp();
    await reload(['张三', '李四']);
    builds.length = 0;
    showPanel(true);
    expect(screen.getByText('筛选')).toBeTruthy();
    expect(builds).toEqual([]);
  });

  // A grid's next page repeats the last row's two cards, so that two of its rows start with one card.
  it.each<[string, (items: readonly number[]) => ReactNode, number, number[]]>([
    [
      'list',
      (items) => <QNRefreshListView items={items} itemKey={(_i, item) => item} itemBuilder={numberRow} />,
      1,
      [5, 6, 7],
    ],
    [
      'grid',
      (items) => numberGrid({ items, itemKey: (_i, item) => item }),
      // Each card is a row of its own.
      1,
      [4, 5, 6, 7],
    ],
  ])(
    'a next page that repeats a row of the page before leaves no %s row drawn out of its place',
    (_, view, perRow, nextPage) => {
      // Lines added at the top of a log meanwhile push its last line onto the next page too.
      const items = observable.array<number>([1, 2, 3, 4, 5], { deep: false });
      render(view(items));
      act(() => runInAction(() => items.push(...nextPage)));
      const replaced = [9, 8, 7, 6, 5, 4, 3, 2, 1];
      act(() => runInAction(() => items.replace(replaced)));
      const drawn = [...document.querySelectorAll<HTMLElement>('[data-index]')].map((r) =>
        Number(r.dataset.index),
      );
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn).toEqual(numbers(drawn.length));
      expect(shownRows()).toEqual(replaced.slice(0, drawn.length * perRow));
    },
  );

  it('a grid resized by a reply of another count reads its keys once, as the reply redraws it', () => {
    // The grid's box is as tall as its rows: the browser reports each reply of another count.
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(told: ResizeObserverCallback) {
          reports.push(() => told([], this as never));
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    try {
      const items = observable.array<number>(numbers(20), { deep: false });
      const itemKey = vi.fn((_i: number, item: number) => item);
      render(numberGrid({ items, itemKey }));
      itemKey.mockClear();
      act(() => runInAction(() => items.replace(numbers(30))));
      act(() => {
        for (const report of reports) report();
      });
      expect(itemKey).toHaveBeenCalledTimes(30);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a row added to an observable list shows without the page building again', () => {
    const items = observable.array<number>([1], { deep: false });
    render(<QNRefreshListView items={items} itemBuilder={numberRow} />);
    act(() => runInAction(() => items.push(2)));
    expect(shownRows()).toEqual([1, 2]);
  });
});
