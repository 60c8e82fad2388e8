/*
 * Checks when a chart view draws, redraws, hands over or disposes its chart, using a fake chart
 * library in place of the real one. Each fake chart adds itself to a shared list on creation and
 * records the options set on it, so the tests count charts and compare options instead of looking
 * at pictures. Resize reports, animation frames and idle moments are fired by hand, which makes
 * the order of drawing exact.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A chart of the library's shape that notes what it was asked, drawn at 300 x 200. */
const { made, FakeChart } = vi.hoisted(() => {
  // Created inside vi.hoisted because vi.mock is moved above the imports, and its factory needs
  // this class and the list.
  class FakeChart {
    readonly options: unknown[] = [];
    resize = vi.fn();
    dispose = vi.fn();
    dispatchAction = vi.fn();
    constructor(
      readonly box: HTMLElement,
      readonly size: unknown,
    ) {}
    setOption(option: unknown) {
      this.options.push(option);
    }
    /**
     * A fixed size: resize reports are measured against 300 x 200, even after resize was called.
     */
    getWidth() {
      return 300;
    }
    getHeight() {
      return 200;
    }
  }
  return { made: [] as FakeChart[], FakeChart };
});

vi.mock('./echartsCore', () => ({
  CHART_RENDERER: { renderer: 'svg' },
  echarts: {
    init: (box: HTMLElement, _theme: unknown, size?: unknown) => {
      const chart = new FakeChart(box, size);
      made.push(chart);
      return chart;
    },
  },
}));

/**
 * The module is loaded once for all tests here, so the fetch and warming promises it keeps outlast
 * a single test; a second warming test would get the finished promise and draw nothing.
 */
const { EChartView, WARM_DRAWS, warmECharts } = await import('./EChartView');
const { ChartHandover } = await import('./freshChart');

/** The size reports of the one box observed, as the browser would send them. */
let report: (width: number, height: number) => void = () => {};

beforeEach(() => {
  // Emptied in place, because the mocked init pushes into this same array.
  made.length = 0;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly told: ResizeObserverCallback) {}
      /**
       * Hands the test a way to fire the callback; nothing is reported until it is called, and a
       * later observer replaces an earlier one.
       */
      observe() {
        report = (width, height) =>
          this.told([{ contentRect: { width, height } } as ResizeObserverEntry], this as never);
      }
      disconnect() {}
    },
  );
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

describe('a chart following its box', () => {
  // The first case is off by 0.4 each way, under the one pixel that counts as a change; the others
  // are off by 120 and 50.
  it.each([
    ['the size it was drawn at', 300.4, 199.6, 0],
    ['a wider box', 420, 200, 1],
    ['a lower box', 300, 150, 1],
  ])('is drawn again for %s only when the size changed', async (_case, width, height, resizes) => {
    render(<EChartView option={{ series: [] }} />);
    await vi.waitFor(() => expect(made).toHaveLength(1));
    act(() => report(width, height));
    expect(made[0].resize).toHaveBeenCalledTimes(resizes);
  });
});

describe('a view made afresh at a build of its owner', () => {
  const formatter = () => 'label';
  // Functions compare by identity: the shared formatter counts as the same setting, while a new
  // function with the same body forces a new drawing.
  it.each([
    ['the same settings', { series: [{ data: [1, 2] }] }, { series: [{ data: [1, 2] }] }, false],
    ['the same formatter', { label: { formatter } }, { label: { formatter } }, false],
    ['other data', { series: [{ data: [1, 2] }] }, { series: [{ data: [1, 3] }] }, true],
    ['a setting more', { series: [] }, { series: [], title: { text: '合计' } }, true],
    ['a formatter of its own', { label: { formatter } }, { label: { formatter: () => 'label' } }, true],
  ])('with %s shows the chart drawn before or draws its own', async (_case, first, next, drawsAgain) => {
    const handover = new ChartHandover();
    const view = render(<EChartView key={1} handover={handover} option={first} />);
    await vi.waitFor(() => expect(made).toHaveLength(1));
    const surface = view.container.querySelector('[data-chart] > div');
    // The changed key makes React unmount the first view and mount a second, so the old chart is
    // left in the handover before the new view asks for it.
    view.rerender(<EChartView key={2} handover={handover} option={next} />);
    await vi.waitFor(() => expect(made).toHaveLength(drawsAgain ? 2 : 1));
    // One microtask is the turn within which a chart nobody took must have been disposed.
    await Promise.resolve();
    const boxes = view.container.querySelectorAll('[data-chart]');
    expect(boxes).toHaveLength(1);
    // The picture drawn before is let go when the new view draws its own, and kept when it is taken.
    expect(made[0].dispose).toHaveBeenCalledTimes(drawsAgain ? 1 : 0);
    expect(boxes[0].contains(drawsAgain ? made[1].box : surface)).toBe(true);
    // A taken chart still has the first option alone, so taking it did not set the option again.
    expect(made.at(-1)?.options).toEqual([drawsAgain ? next : first]);
  });

  it('lets its chart go when no view takes it', async () => {
    const handover = new ChartHandover();
    const view = render(<EChartView handover={handover} option={{ series: [] }} />);
    await vi.waitFor(() => expect(made).toHaveLength(1));
    view.unmount();
    await Promise.resolve();
    expect(made[0].dispose).toHaveBeenCalledTimes(1);
  });

  it('takes a new option of other settings as an update, and one of the same settings not', async () => {
    const view = render(<EChartView option={{ series: [{ data: [1] }] }} />);
    await vi.waitFor(() => expect(made).toHaveLength(1));
    // A new object with equal settings, which must add nothing to the recorded options; the next
    // rerender must.
    view.rerender(<EChartView option={{ series: [{ data: [1] }] }} />);
    view.rerender(<EChartView option={{ series: [{ data: [2] }] }} />);
    expect(made.map((chart) => chart.options)).toEqual([
      [{ series: [{ data: [1] }] }, { series: [{ data: [2] }] }],
    ]);
  });
});

describe('a chart on a page kept aside', () => {
  it('is drawn once the tablet is idle, a shown one at once', async () => {
    const frames: Array<() => void> = [];
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestAnimationFrame', (work: () => void) => frames.push(work));
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    render(
      <>
        <div aria-hidden>
          <EChartView option={{ series: ['aside'] }} />
        </div>
        <EChartView option={{ series: ['shown'] }} />
      </>,
    );
    // The hidden view comes first in the tree, yet the shown one is drawn while the hidden one's
    // work is still queued.
    await vi.waitFor(() => expect(made).toHaveLength(1));
    expect(made[0].options).toEqual([{ series: ['shown'] }]);
    // Frames run before idle work, since the idle request is expected to be made from within a
    // frame.
    for (const work of frames.splice(0)) work();
    for (const work of idle.splice(0)) work();
    expect(made.map((chart) => chart.options)).toEqual([[{ series: ['shown'] }], [{ series: ['aside'] }]]);
  });
});

describe('warming the chart library', () => {
  it('draws the option in a box outside the page, one draw per idle moment, and lets each go', async () => {
    const idle: Array<() => void> = [];
    const option = { series: [{ type: 'bar' }] };
    const first = warmECharts(option, (work) => idle.push(work));
    // Called before the first has finished, so it shares that warming: one idle request is queued,
    // not two.
    const again = warmECharts(option, (work) => idle.push(work));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    expect(made).toHaveLength(0);
    for (let draw = 0; draw < WARM_DRAWS; draw++) {
      // The next draw waits for an idle moment of its own.
      expect(made).toHaveLength(draw);
      // Each run draws once and queues the next, so idle[1] exists only after idle[0] has run.
      idle[draw]();
    }
    await Promise.all([first, again]);
    expect(idle).toHaveLength(WARM_DRAWS);
    expect(made).toHaveLength(WARM_DRAWS);
    for (const chart of made) {
      // The box is not in the page, so its size must come from the init settings, joined there
      // with the renderer.
      expect([chart.box.isConnected, chart.size, chart.options]).toEqual([
        false,
        { width: 320, height: 200, renderer: 'svg' },
        [option],
      ]);
      expect(chart.dispose).toHaveBeenCalled();
    }
  });
});
