/*
 * Turns points into a polar bar option that looks like a ring. Each point becomes a series of its
 * own in one shared stack, so a bar starts where the one before it ends; the angle axis ends at
 * the total, which closes the circle.
 */
import type { EChartsCoreOption } from 'echarts/core';
import { type ChartPoint, chartColor } from './ChartPoint';
import { chartTotal } from './piePercents';

const HIDDEN = { show: false };

/**
 * The ring chart: each point is a bar on the third of four polar rings, all
 * stacked end to end, so the full circle is the total.
 */
export function pieChartOption(
  data: readonly ChartPoint[],
  options: { unit: string; totalText?: string | null },
): EChartsCoreOption {
  // Summed as decimals, so 0.1 and 0.2 give 0.3 and not 0.30000000000000004. Values 12 and 0.5
  // make 12.5, and the first then spans 345.6 degrees.
  const total = chartTotal(data.map((p) => p.value)).toNumber();
  const option: EChartsCoreOption = {
    angleAxis: {
      max: total,
      clockwise: false,
      axisLine: HIDDEN,
      axisTick: HIDDEN,
      axisLabel: HIDDEN,
      splitLine: HIDDEN,
    },
    radiusAxis: {
      type: 'category',
      axisLine: HIDDEN,
      axisTick: HIDDEN,
      axisLabel: HIDDEN,
      splitLine: HIDDEN,
      data: ['1', '2', '3', '4'],
      z: 10,
    },
    polar: { center: ['50%', '40%'], radius: '100%' },
    series: data.map((p) => ({
      type: 'bar',
      data: [0, 0, p.value],
      coordinateSystem: 'polar',
      barMaxWidth: 18,
      roundCap: true,
      name: p.name,
      color: chartColor(p.color),
      stack: 'a',
    })),
  };
  // An empty text still gets a title; only null and undefined leave it out.
  if (options.totalText !== undefined && options.totalText !== null) {
    option.title = {
      text: '合计',
      textStyle: { color: '#333', fontSize: 16 },
      subtext: `${options.totalText}${options.unit}`,
      subtextStyle: { color: '#333', fontSize: 16 },
      itemGap: 10,
      left: 'center',
      top: '30%',
    };
  }
  return option;
}
