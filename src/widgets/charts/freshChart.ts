import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { useRef } from 'react';
import { sameOption } from './sameOption';

/** A chart a view has drawn: the library's chart, the element it draws in, and the option it drew. */
export interface DrawnChart {
  instance: EChartsType;
  surface: HTMLElement;
  option: EChartsCoreOption;
}

/**
 * Passes the chart of a view that is replaced on to the view that replaces it, when the new
 * view's option is the one already drawn: the new view shows the same picture without drawing
 * it again. A chart no new view takes by the end of the commit that replaced its view is let go.
 */
export class ChartHandover {
  private left: DrawnChart | null = null;

  /** The chart of a view that goes; a chart left before and not taken is let go now. */
  leave(drawn: DrawnChart): void {
    this.letGo();
    this.left = drawn;
    // The new view takes it in the same commit; after that nobody will.
    queueMicrotask(() => {
      if (this.left === drawn) this.letGo();
    });
  }

  /** The chart left by the view replaced, when it drew `option`; null when a draw is needed. */
  take(option: EChartsCoreOption): DrawnChart | null {
    const drawn = this.left;
    if (!drawn || !sameOption(drawn.option, option)) return null;
    this.left = null;
    return drawn;
  }

  private letGo(): void {
    this.left?.instance.dispose();
    this.left = null;
  }
}

/**
 * For a chart whose view takes a new identity at every build: the key of this build, and the
 * handover through which a view of the same option takes the chart its predecessor drew.
 */
export function useFreshChart(): { key: number; handover: ChartHandover } {
  const builds = useRef(0);
  const handover = useRef<ChartHandover | null>(null);
  builds.current += 1;
  handover.current ??= new ChartHandover();
  return { key: builds.current, handover: handover.current };
}
