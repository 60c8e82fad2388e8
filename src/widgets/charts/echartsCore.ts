// Only the charts and components the app draws, so the chart chunk stays small.
import { BarChart, LineChart, RadarChart } from 'echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  LegendComponent,
  PolarComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
} from 'echarts/components';
import * as echarts from 'echarts/core';
import { LegacyGridContainLabel } from 'echarts/features';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([
  BarChart,
  LineChart,
  RadarChart,
  DatasetComponent,
  GridComponent,
  LegendComponent,
  PolarComponent,
  RadarComponent,
  TitleComponent,
  TooltipComponent,
  // The grids keep their axis labels inside them (`containLabel`).
  LegacyGridContainLabel,
  SVGRenderer,
]);

/**
 * Charts are drawn as elements of the page, not on a canvas: a canvas is painted on the main
 * thread pixel by pixel at the screen's density (cleared, filled, then copied out at every frame
 * of a chart's animation), where the browser paints elements off it. The first rings of the
 * statistics come sooner after the tap that shows them.
 */
export const CHART_RENDERER = { renderer: 'svg' } as const;

export { echarts };
