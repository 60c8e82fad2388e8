import { useMemo } from 'react';
import { rpxCss } from '../rpxCss';
import type { ChartSeries } from './ChartPoint';
import { EChartView } from './EChartView';
import { multiLineChartOption } from './multiLineChartOption';

export interface MultiLineChartViewProps {
  data: readonly ChartSeries[];
  /** Indexes of series whose tooltip values get "%". */
  percentIndex1?: number | null;
  percentIndex2?: number | null;
}

/**
 * Several lines over shared categories (the first series' labels). The chart
 * is kept for the component's life and takes each new option as an update.
 */
export function MultiLineChartView({ data, percentIndex1, percentIndex2 }: MultiLineChartViewProps) {
  // Every series is shown (the chart has no legend to hide one); the categories follow
  // the first series of the data as given now.
  const option = useMemo(
    () => multiLineChartOption(data[0]?.labels ?? [], data, { percentIndex1, percentIndex2 }),
    [data, percentIndex1, percentIndex2],
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <EChartView option={option} takesHorizontalDrags style={{ width: '100%', height: rpxCss(500) }} />
    </div>
  );
}
