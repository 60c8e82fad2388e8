import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from 'react';
import { afterPaintWhenIdle } from '@/app/idle/afterPaintWhenIdle';
import type { ChartHandover, DrawnChart } from './freshChart';
import { sameOption } from './sameOption';

type EChartsModule = typeof import('./echartsCore');

let loading: Promise<EChartsModule> | null = null;

/**
 * The chart library, fetched once the statistics tab is built and the tablet idle, or the first time
 * a chart is shown (the login page never pays for it). A failed fetch is tried again by the next chart.
 */
export function loadECharts(): Promise<EChartsModule> {
  loading ??= import('./echartsCore').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** The size of the chart drawn off the page to warm the library: a ring's box on the tablet. */
const WARM_SIZE = { width: 320, height: 200 };

/**
 * How many times the warming ring is drawn, each in an idle moment of its own. Drawn once, the
 * library's code is only compiled; the tablet's script engine makes its fast code of what has run
 * a few times, and only then do the first rings the doctor opens cost about what the page holding
 * them does.
 */
export const WARM_DRAWS = 5;

let warming: Promise<void> | null = null;

/**
 * Fetches the chart library and, once the tablet is idle, draws `option` in a box that is never
 * put in the page and lets it go, `WARM_DRAWS` times, one draw per idle moment so that none holds
 * up a tap. The first chart the doctor opens then finds the library's code warm: drawn cold, the
 * two rings of the statistics' first page cost several times the page that holds them. Done once;
 * a failed fetch is tried again by the next call or chart.
 */
export function warmECharts(option: EChartsCoreOption, whenIdle: (work: () => void) => void): Promise<void> {
  warming ??= loadECharts().then(
    ({ echarts, CHART_RENDERER }) =>
      new Promise<void>((resolve) => {
        const drawOnce = (left: number) =>
          whenIdle(() => {
            // Sized by hand: a box outside the page has no layout to read a size from.
            const instance = echarts.init(document.createElement('div'), null, {
              ...WARM_SIZE,
              ...CHART_RENDERER,
            });
            try {
              instance.setOption(option, { notMerge: true });
            } finally {
              instance.dispose();
              if (left > 1) drawOnce(left - 1);
              else resolve();
            }
          });
        drawOnce(WARM_DRAWS);
      }),
    (error: unknown) => {
      warming = null;
      throw error;
    },
  );
  return warming;
}

/**
 * How a shown chart takes its option: whole, never merged into the last, and drawn in the
 * library's next frame, with the first step of its animation, rather than once now at the
 * animation's start and again in that frame.
 */
const SET_SHOWN = { notMerge: true, lazyUpdate: true } as const;

export interface EChartViewProps {
  /** Set as the chart's whole option, replacing any set before. */
  option: EChartsCoreOption;
  /**
   * For a view made afresh at each build of its owner: it takes the chart the view it replaces
   * drew when that chart's option is this one, and leaves its own chart there when it goes.
   */
  handover?: ChartHandover;
  /** Let the chart take horizontal drags; otherwise every gesture goes to the page. */
  takesHorizontalDrags?: boolean;
  style?: CSSProperties;
  className?: string;
}

/**
 * Follows the box's size with the chart. The observer also reports the size the chart was just
 * drawn at: drawing it again for that would cost the whole chart a second time as its page is
 * first shown.
 */
function followSize(element: HTMLElement, instance: EChartsType): ResizeObserver | undefined {
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(([entry]) => {
    const { width, height } = entry.contentRect;
    if (Math.abs(width - instance.getWidth()) >= 1 || Math.abs(height - instance.getHeight()) >= 1)
      instance.resize();
  });
  observer.observe(element);
  return observer;
}

/**
 * One chart filling this box. The option object is set as it is (never
 * merged into the last one); the chart follows the box's size. An option of the same
 * settings as the one drawn is not drawn again.
 */
export function EChartView({ option, handover, takesHorizontalDrags, style, className }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<DrawnChart | null>(null);
  const latest = useRef(option);
  latest.current = option;

  // Before the frame is drawn: a view that takes its predecessor's chart shows it in the same
  // frame that takes the old view away, with no empty frame between.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let gone = false;
    let observer: ResizeObserver | undefined;
    const show = (drawn: DrawnChart) => {
      chart.current = drawn;
      observer = followSize(element, drawn.instance);
    };
    const draw = ({ echarts, CHART_RENDERER }: EChartsModule) => {
      if (gone) return;
      // The chart draws in an element of its own, so that a later view can take it whole.
      const surface = document.createElement('div');
      surface.style.width = '100%';
      surface.style.height = '100%';
      element.appendChild(surface);
      const instance = echarts.init(surface, null, CHART_RENDERER);
      const drawnOption = latest.current;
      instance.setOption(drawnOption, SET_SHOWN);
      show({ instance, surface, option: drawnOption });
    };
    const taken = handover?.take(latest.current);
    if (taken) {
      element.appendChild(taken.surface);
      // A view made afresh shows no tooltip of the one it replaces.
      taken.instance.dispatchAction({ type: 'hideTip' });
      show(taken);
    } else {
      void loadECharts().then((library) => {
        // A chart on a page kept aside (a tab not shown) waits until the tablet is idle, each chart
        // in its own moment: the hidden pages built after the one shown then never hold up its frames.
        if (element.closest('[aria-hidden="true"]')) afterPaintWhenIdle(() => draw(library));
        else draw(library);
      });
    }
    return () => {
      gone = true;
      observer?.disconnect();
      const drawn = chart.current;
      chart.current = null;
      if (!drawn) return;
      if (handover) handover.leave(drawn);
      else drawn.instance.dispose();
    };
  }, [handover]);

  useEffect(() => {
    const drawn = chart.current;
    if (!drawn || sameOption(drawn.option, option)) return;
    drawn.instance.setOption(option, SET_SHOWN);
    drawn.option = option;
  }, [option]);

  return (
    <div
      ref={box}
      data-chart
      className={className}
      style={{
        width: '100%',
        height: '100%',
        touchAction: takesHorizontalDrags ? 'pan-y' : 'auto',
        ...style,
      }}
    />
  );
}
