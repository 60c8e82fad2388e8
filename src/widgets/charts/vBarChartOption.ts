/*
 * Builds the chart option for horizontal percentage bars, with its tooltip. Points become dataset
 * rows through chartPointJson, and the hovered row comes back to vBarTooltip, which reads count
 * and value from it.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { rpx } from '@/extension/HXScreenFit';
import { barSeriesLook, barValueAxis } from './barChartOption';
import { type ChartPoint, chartPointJson } from './ChartPoint';
import { escapeHtml } from './escapeHtml';

interface HoveredItem {
  data?: { count?: unknown; value?: unknown };
}

/** The tooltip of a hovered acupoint: its count and its share. */
export function vBarTooltip(items: HoveredItem | HoveredItem[]): string {
  // An axis trigger passes a list with one item per series, and this chart has one series, so the
  // first item suffices. An empty list or an item without data falls back to an empty object
  // instead of throwing.
  const first = (Array.isArray(items) ? items[0] : items)?.data ?? {};
  return `共${escapeHtml(first.count)}次${' '.repeat(18)}占比 ${escapeHtml(first.value)}%`;
}

/** Horizontal bars of percentages on a 0 to 100 axis. */
export function vBarChartOption(data: readonly ChartPoint[]): EChartsCoreOption {
  // Spread order matters below: axisLabel and label stand after the shared looks and so win over
  // theirs.
  return {
    tooltip: { trigger: 'axis', formatter: vBarTooltip },
    dataset: { dimensions: ['name', 'value', 'count'], source: data.map(chartPointJson) },
    grid: { left: '0%', right: '5%', bottom: '5%', top: '5%', height: '95%', containLabel: true, z: 22 },
    yAxis: {
      type: 'category',
      gridIndex: 0,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: true, color: '#666666', fontSize: rpx(26), interval: 0 },
    },
    xAxis: {
      type: 'value',
      max: 100,
      min: 0,
      ...barValueAxis(),
      axisLabel: { color: '#666666', fontSize: rpx(20), formatter: '{value} %' },
    },
    series: [
      {
        ...barSeriesLook(),
        label: {
          show: true,
          position: 'right',
          fontSize: rpx(20),
          color: '#666666',
          formatter: '{@value} %',
        },
      },
    ],
  };
}
