import type { EChartsCoreOption } from 'echarts/core';
import { escapeHtml } from './escapeHtml';

/** One axis of the radar: its name and its value. */
export interface RadarAxis {
  name: string;
  value: number;
}

/** The fixed top of every radar axis, whatever a grade's own maximum says. */
export const RADAR_MAX = 120;

/** The tooltip of the radar: each axis name, escaped, with its value. */
export function radarTooltip(axes: readonly RadarAxis[]): string {
  return axes.map((a) => `${escapeHtml(a.name)}：${escapeHtml(a.value)}`).join('<br/>');
}

/** The radar's one series entry: its values, and the axes its tooltip lists. */
interface RadarEntry {
  value: number[];
  axes: RadarAxis[];
}

/**
 * The radar's tooltip, read from the entry hovered: one function for every build, so that a radar
 * built again of the same axes is the same option and keeps the picture already drawn.
 */
const entryTooltip = ({ data }: { data: RadarEntry }): string => radarTooltip(data.axes);

/**
 * A round radar of one series, one axis per entry however many there are;
 * the names go in as data, never as option text, so none is read as code.
 */
export function radarChartOption(axes: readonly RadarAxis[]): EChartsCoreOption {
  const grey = 'rgba(153, 153, 153, 0.5)';
  return {
    tooltip: { trigger: 'item', confine: true, formatter: entryTooltip },
    radar: {
      indicator: axes.map((a) => ({ name: a.name, max: RADAR_MAX })),
      shape: 'circle',
      splitNumber: 5,
      axisName: { color: 'rgba(153, 153, 153, 1)' },
      splitLine: { lineStyle: { color: [grey] } },
      splitArea: { show: true },
      axisLine: { lineStyle: { color: grey } },
    },
    series: [
      {
        type: 'radar',
        data: [
          { value: axes.map((a) => a.value), axes: axes.map(({ name, value }) => ({ name, value })) },
        ] satisfies RadarEntry[],
        symbol: 'none',
        itemStyle: { color: '#D57425' },
        areaStyle: { opacity: 0.1 },
      },
    ],
  };
}
