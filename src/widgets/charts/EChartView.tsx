import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import { type CSSProperties, useEffect, useRef } from 'react';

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

export interface EChartViewProps {
  /** Set as the chart's whole option, replacing any set before. */
  option: EChartsCoreOption;
  /** Let the chart take horizontal drags; otherwise every gesture goes to the page. */
  takesHorizontalDrags?: boolean;
  style?: CSSProperties;
  className?: string;
}

/**
 * One chart filling this box. The option object is set as it is (never
 * merged into the last one); the chart follows the box's size.
 */
export function EChartView({ option, takesHorizontalDrags, style, className }: EChartViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const chart = useRef<EChartsType | null>(null);
  const latest = useRef(option);
  latest.current = option;

  useEffect(() => {
    let gone = false;
    let observer: ResizeObserver | undefined;
    void loadECharts().then(({ echarts }) => {
      const element = box.current;
      if (gone || !element) return;
      const instance = echarts.init(element);
      chart.current = instance;
      instance.setOption(latest.current, { notMerge: true });
      if (typeof ResizeObserver !== 'undefined') {
        observer = new ResizeObserver(() => instance.resize());
        observer.observe(element);
      }
    });
    return () => {
      gone = true;
      observer?.disconnect();
      chart.current?.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    chart.current?.setOption(option, { notMerge: true });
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
