import type { EChartsCoreOption } from 'echarts/core';
import { type ChartSeries, chartSeriesJson } from './ChartPoint';
import { escapeHtml } from './escapeHtml';

interface HoveredLine {
  /** The colour dot ECharts draws for the series. */
  marker?: unknown;
  seriesIndex?: number;
  seriesName?: string;
  name?: string;
  value?: unknown;
}

/** Indexes of series whose tooltip values get "%". */
export interface PercentIndexes {
  percentIndex1?: number | null;
  percentIndex2?: number | null;
}

/** The tooltip of a hovered category: one line per series. */
export function multiLineTooltip(items: HoveredLine | HoveredLine[], percent: PercentIndexes = {}): string {
  const list = Array.isArray(items) ? items : [items];
  const isPercent = (i: number | undefined) =>
    i !== undefined && (i === percent.percentIndex1 || i === percent.percentIndex2);
  const lines = list
    .map(
      (item) =>
        `${typeof item.marker === 'string' ? item.marker : ''}  ${escapeHtml(item.seriesName)}     ${escapeHtml(item.value)}${isPercent(item.seriesIndex) ? '%' : ''}<br>`,
    )
    .join('');
  return `${escapeHtml(list[0]?.name)}<br>${lines}`;
}

/** Several lines over the categories of the first series. */
export function multiLineChartOption(
  categories: readonly string[],
  shown: readonly ChartSeries[],
  percent: PercentIndexes = {},
): EChartsCoreOption {
  return {
    tooltip: {
      trigger: 'axis',
      formatter: (items: HoveredLine | HoveredLine[]) => multiLineTooltip(items, percent),
    },
    legend: { show: false },
    grid: { left: '0%', right: '10%', bottom: '3%', top: '15%', containLabel: true },
    xAxis: { type: 'category', boundaryGap: true, data: [...categories] },
    yAxis: { type: 'value', minInterval: 1 },
    series: shown.map(chartSeriesJson),
  };
}
