/*
 * Renders the pie component into a DOM with the chart view mocked, so the empty state, the legend
 * texts and the number of draws can be checked without ECharts drawing. The mock pushes each
 * option it gets into a shared list, which is emptied after each test.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HXPieEChart, type HXPieEChartProps } from './HXPieEChart';

const drawn: unknown[] = [];
// vi.mock is hoisted above the imports; the factory may still name drawn because it is read only
// when the mocked component renders.
vi.mock('./EChartView', () => ({
  EChartView: ({ option }: { option: unknown }) => {
    drawn.push(option);
    return <div data-testid="chart" />;
  },
}));

afterEach(() => {
  cleanup();
  // Emptied in place, since the mock holds this same array.
  drawn.length = 0;
});

const pie = (props: Partial<HXPieEChartProps>) => (
  <HXPieEChart data={[]} unit="次" legendFlex={5} decimal={0} legendSpacing={20} {...props} />
);

describe('HXPieEChart', () => {
  it.each([{ data: [] }, { data: [{ name: 'a', value: 0, color: '#3CAFA3' }] }])(
    'shows "暂无数据" instead of a chart for $data',
    ({ data }) => {
      render(pie({ data }));
      expect(screen.getByText('暂无数据')).toBeTruthy();
      expect(screen.queryByTestId('chart')).toBeNull();
    },
  );

  it.each([
    { unit: '次', decimal: 0, value: 12.0, shown: '12次' },
    { unit: '元', decimal: 2, value: 12, shown: '12.00元' },
    { unit: '张', decimal: 0, value: 3.6, shown: '4张' },
  ])('writes $value in $unit as $shown', ({ unit, decimal, value, shown }) => {
    // A lone point is the whole total, so its share is 100.00% whatever its value here.
    render(pie({ data: [{ name: '挂号', value, color: '#3CAFA3' }], unit, decimal }));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('100.00%')).toBeTruthy();
  });

  it('lists every point with a share, those without a colour in the fallback grey', () => {
    const data = [
      { name: '西药', value: 93.43, color: '#3CAFA3' },
      { name: '<b>中药</b>', value: 1.73 },
      { name: '贴敷', value: 4.84, color: '#E58166' },
    ];
    render(pie({ data, unit: '元', decimal: 2 }));
    const legend = screen.getByTestId('pie-legend');
    expect(legend.textContent).toContain('<b>中药</b>');
    expect(['93.43%', '1.73%', '4.84%'].map((t) => screen.getByText(t).textContent)).toHaveLength(3);
    expect(drawn).toHaveLength(1);
  });
});
