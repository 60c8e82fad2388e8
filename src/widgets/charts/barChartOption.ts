import type { EChartsCoreOption } from 'echarts/core';
import { rpx } from '@/extension/HXScreenFit';
import { barLabelChunks } from './barLabelChunks';
import type { ChartPoint } from './ChartPoint';

/** The value axis shared by the two bar charts. */
export function barValueAxis(): Record<string, unknown> {
  return {
    splitLine: { show: true, lineStyle: { color: '#EBEFF4' } },
    axisTick: { show: false },
    axisLine: { show: false, lineStyle: { color: '#0c3b71' } },
    axisLabel: { color: '#666666', fontSize: rpx(20) },
    splitArea: { show: true, areaStyle: { color: ['rgba(250,250,250,0.0)', 'rgba(250,250,250,0.05)'] } },
  };
}

/** The teal bars with rounded corners shared by the two bar charts. */
export function barSeriesLook(): Record<string, unknown> {
  return {
    type: 'bar',
    barWidth: rpx(30),
    showBackground: true,
    backgroundStyle: { color: '#F5F6FB' },
    itemStyle: {
      // The bars' corner radius (named barBorderRadius in older chart versions).
      borderRadius: rpx(6),
      color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: '#3CAFA3' }] },
    },
  };
}

/** A category name cut into the lines its bar's label shows. */
const categoryLabel = (label: string): string => barLabelChunks(String(label));

/** A bar of the chart: its point, with the label shown on top of it. */
interface BarItem {
  name: string;
  value: number;
  /** The value and the point's unit, as they are written. */
  valueText: string;
}

/**
 * The label on top of a bar: its value and unit as written (a function, not a template, so a unit
 * is never read as one). One function for every bar and every build, so that a chart built again
 * of the same points is the same option and keeps the picture already drawn.
 */
const barValueLabel = ({ data }: { data: BarItem }): string => data.valueText;

/** Vertical bars with each value (and the point's unit) on top. */
export function barChartOption(data: readonly ChartPoint[], labelFontSize = rpx(26)): EChartsCoreOption {
  return {
    grid: { left: '0%', right: '0%', bottom: '5%', top: '10%', height: '85%', containLabel: true, z: 22 },
    xAxis: {
      data: data.map((p) => p.name),
      type: 'category',
      gridIndex: 0,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        show: true,
        color: '#666666',
        fontSize: labelFontSize,
        interval: 0,
        formatter: categoryLabel,
      },
    },
    yAxis: { type: 'value', ...barValueAxis() },
    series: [
      {
        data: data.map((p) => ({
          name: p.name,
          value: p.value,
          valueText: `${p.value}${p.package ?? ''}`,
          label: { show: true, formatter: barValueLabel },
        })),
        ...barSeriesLook(),
        label: { show: true, position: 'top', fontSize: rpx(20), color: '#666666' },
        zlevel: 11,
      },
    ],
  };
}
