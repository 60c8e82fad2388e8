/*
 * Builds the option for a single line: point names become the categories and values the heights,
 * matched by position. The unit is escaped for the tooltip, which ECharts inserts as HTML, while
 * {c} stays in the string for ECharts to replace with the hovered value.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { rpx } from '@/extension/HXScreenFit';
import type { ChartPoint } from './ChartPoint';
import { escapeHtml } from './escapeHtml';

/** One smooth teal line with a light area under it. */
export function lineChartOption(data: readonly ChartPoint[], unit: string): EChartsCoreOption {
  // One style object serves both axes, so a change here shows on each.
  const axisLabel = { color: '#333333', fontSize: rpx(18) };
  return {
    grid: { left: '3%', right: '8%', bottom: '3%', top: '8%', containLabel: true },
    tooltip: { trigger: 'axis', formatter: `{c}${escapeHtml(unit)}` },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel,
      data: data.map((p) => p.name),
    },
    yAxis: {
      type: 'value',
      axisLine: { show: false },
      splitLine: { lineStyle: { color: '#f0f0f0' } },
      axisTick: { show: false },
      axisLabel,
    },
    series: [
      {
        data: data.map((p) => p.value),
        type: 'line',
        smooth: true,
        color: 'rgba(60, 175, 163, 1)',
        label: { show: false, formatter: `{c}${unit}`, color: '#333333', fontSize: rpx(16) },
        areaStyle: { opacity: 0.1 },
      },
    ],
  };
}
