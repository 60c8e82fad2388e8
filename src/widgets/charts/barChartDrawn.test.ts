// @vitest-environment node
import * as echarts from 'echarts';
import { expect, it } from 'vitest';
import { barChartOption } from './barChartOption';

// Drawn by the chart library itself (as a picture of text, without a canvas): each bar's label
// shows its own value and unit, and a unit is shown as written, never read as a template.
it('draws each bar with its own value and unit on top', () => {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 400, height: 300 });
  try {
    chart.setOption(
      barChartOption([
        { name: '西药', value: 12 },
        { name: '中药', value: 0.5, package: '盒{a}' },
      ]) as echarts.EChartsOption,
    );
    const drawn = chart.renderToSVGString();
    expect(drawn).toContain('>12<');
    expect(drawn).toContain('>0.5盒{a}<');
  } finally {
    chart.dispose();
  }
});
