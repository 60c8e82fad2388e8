/*
 * Checks the plain objects the option builders return, without drawing a chart. Points and series
 * go straight into a builder, and the tests read the result through the loose Json type, calling
 * formatters by hand with items like those the chart would pass. Other cases compare two builds
 * with sameOption, which decides whether a chart already drawn can be kept, and check that names
 * and units are escaped in tooltips.
 */
import { describe, expect, it } from 'vitest';
import { barChartOption } from './barChartOption';
import { chartColor, FALLBACK_CHART_COLOR } from './ChartPoint';
import { lineChartOption } from './lineChartOption';
import { multiLineChartOption, multiLineTooltip } from './multiLineChartOption';
import { pieChartOption } from './pieChartOption';
import { sameOption } from './sameOption';
import { vBarChartOption, vBarTooltip } from './vBarChartOption';

// Any path into an option, for reading what was built.
type Json = { [key: string]: Json } & ((...args: unknown[]) => unknown);
/**
 * The second point covers the awkward inputs: markup in the name, no colour, and a package, which
 * the bar label writes after the value.
 */
const points = [
  { name: '西药处方', value: 12, color: '#3CAFA3' },
  { name: '<b>中药</b>', value: 0.5, color: undefined, package: '盒', count: 3 },
];

describe('chart options', () => {
  it('stacks one polar bar per point on the third ring, the circle being the exact total', () => {
    // The extra point has no colour or package; 12 + 0.5 + 0.1 makes the full circle 12.6, and
    // each value sits at index 2 behind two zeros, which is the third ring.
    const option = pieChartOption([...points, { name: 'x', value: 0.1 }], { unit: '次' }) as Json;
    expect(option.title).toBeUndefined();
    expect(option.angleAxis.max).toBe(12.6);
    expect(option.series).toEqual([
      expect.objectContaining({
        type: 'bar',
        data: [0, 0, 12],
        coordinateSystem: 'polar',
        color: '#3CAFA3',
        stack: 'a',
      }),
      expect.objectContaining({
        name: '<b>中药</b>',
        color: FALLBACK_CHART_COLOR,
        roundCap: true,
        barMaxWidth: 18,
      }),
      expect.objectContaining({ data: [0, 0, 0.1] }),
    ]);
  });

  it('puts the total into the centre title only when given', () => {
    const option = pieChartOption(points, { unit: '元', totalText: '12.50' }) as Json;
    expect(option.title).toMatchObject({ text: '合计', subtext: '12.50元', left: 'center', top: '30%' });
  });

  // Among these cases only the six-digit hex colour is kept, put into upper case; a missing one, a
  // CSS name and the three-digit form fall back.
  it.each([
    { color: '#3cafa3', shown: '#3CAFA3' },
    { color: undefined, shown: FALLBACK_CHART_COLOR },
    { color: 'red', shown: FALLBACK_CHART_COLOR },
    { color: '#FFF', shown: FALLBACK_CHART_COLOR },
  ])('colour $color → $shown', ({ color, shown }) => {
    expect(chartColor(color)).toBe(shown);
  });

  it('labels each bar with its value and unit, and chunks long category names', () => {
    const option = barChartOption(points) as Json;
    const series = option.series[0];
    // The chart hands each label its own bar's item.
    expect(series.data.map((d: Json) => d.label.formatter({ data: d }))).toEqual(['12', '0.5盒']);
    expect(option.xAxis.data).toEqual(['西药处方', '<b>中药</b>']);
    expect(option.xAxis.axisLabel.formatter('阿莫西林胶囊')).toBe('阿莫西林胶\n囊\n');
  });

  it('builds the same bar option from the same points, and another from other values', () => {
    // The same option keeps the chart already drawn when its view is built again.
    expect(sameOption(barChartOption(points), barChartOption(points.map((p) => ({ ...p }))))).toBe(true);
    // Only the package of the second point changes, so its label text goes from 0.5盒 to 0.5袋 while
    // the values stay equal; that alone must call for a new draw.
    const other = points.map((p, i) => (i === 1 ? { ...p, package: '袋' } : p));
    expect(sameOption(barChartOption(points), barChartOption(other))).toBe(false);
  });

  it('escapes what the tooltips show', () => {
    expect(vBarTooltip([{ data: { count: '<i>3</i>', value: 40 } }])).toBe(
      `共&lt;i&gt;3&lt;/i&gt;次${' '.repeat(18)}占比 40%`,
    );
    // Index 1 is the percent series, so 7 becomes 7% and 5 stays bare. The marker passes unescaped
    // because it is the chart's own markup, and the heading is the first item's name.
    const tip = multiLineTooltip(
      [
        { marker: '<span>•</span>', seriesIndex: 0, seriesName: '<img src=x>', name: '1月', value: 5 },
        { marker: '', seriesIndex: 1, seriesName: '营收', name: '1月', value: 7 },
      ],
      { percentIndex1: 1 },
    );
    expect(tip).toBe('1月<br><span>•</span>  &lt;img src=x&gt;     5<br>  营收     7%<br>');
    expect((lineChartOption(points, '<贴>') as Json).tooltip.formatter).toBe('{c}&lt;贴&gt;');
  });

  it('feeds the horizontal bars from the points as a data set', () => {
    const option = vBarChartOption(points) as Json;
    expect(option.dataset.source[1]).toEqual({ name: '<b>中药</b>', package: '盒', value: 0.5, count: 3 });
    expect(option.xAxis).toMatchObject({ type: 'value', min: 0, max: 100 });
  });

  it('takes the categories of the multi-line chart from the first series', () => {
    // The second series has other labels, so x and y turning up on the axis would show that the
    // wrong series was read.
    const series = [
      { name: '成本', type: 'line', color: '#FFAC52', data: [1, 2], labels: ['1月', '2月'] },
      { name: '营收', type: 'line', color: null, data: [3, 4], labels: ['x', 'y'] },
    ];
    const option = multiLineChartOption(series[0].labels, series) as Json;
    expect(option.xAxis.data).toEqual(['1月', '2月']);
    // The labels go to the axis only; an extra labels key in a series would fail this match.
    expect(option.series).toEqual([
      { name: '成本', type: 'line', color: '#FFAC52', data: [1, 2] },
      { name: '营收', type: 'line', color: FALLBACK_CHART_COLOR, data: [3, 4] },
    ]);
    expect(option.yAxis).toEqual({ type: 'value', minInterval: 1 });
  });
});

describe('the radar', () => {
  it('has one round axis per entry, each up to 120, with the names as data and escaped tooltips', async () => {
    const { radarChartOption, radarTooltip } = await import('./radarChartOption');
    const axes = [
      { name: '平和质', value: 40 },
      { name: '<img src=x onerror=window.__x=1>', value: 77 },
      { name: '气虚质', value: 130 },
    ];
    const option = radarChartOption(axes) as Json;
    expect(option.radar.indicator).toEqual(axes.map((a) => ({ name: a.name, max: 120 })));
    expect(option.radar.shape).toBe('circle');
    // 130 lies above the axis maximum of 120 and still reaches the series unchanged.
    expect(option.series[0].data).toMatchObject([{ value: [40, 77, 130] }]);
    const tip = radarTooltip(axes);
    expect(tip).toContain('&lt;img src=x onerror=window.__x=1&gt;：77');
    expect(tip).not.toContain('<img');
    // The chart hands the tooltip the entry hovered.
    expect(option.tooltip.formatter({ data: option.series[0].data[0] })).toBe(tip);
    // Built again of the same axes, it is the same option; of other values, another.
    expect(sameOption(option, radarChartOption(axes.map((a) => ({ ...a }))))).toBe(true);
    expect(sameOption(option, radarChartOption(axes.map((a, i) => (i === 2 ? { ...a, value: 1 } : a))))).toBe(
      false,
    );
  });
});
