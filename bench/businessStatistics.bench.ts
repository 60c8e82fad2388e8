// @vitest-environment node
// A year of daily records (20 visits a day with their bills, records and sales): from the request
// until the chart is drawn for the year's business overview (the six figures, the project ring and
// the payment ring) and for the twelve-month profit trend; and one option build with its setOption
// and drawing alone. The stand-in is called in-process (no network, no cipher) and the charts are
// drawn by ECharts' own server-side SVG renderer, not the tablet's canvas. Run by `npm run bench`
// through Vitest's bench mode; prints figures, never fails.
import type { EChartsCoreOption } from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { bench, describe } from 'vitest';
import {
  chartPoints,
  listOf,
  PAY_TYPE_COLORS,
  profitSeries,
  projectPoints,
} from '@/pages/statisical/business_statisical/businessFigures';
import type { ChartPoint, ChartSeries } from '@/widgets/charts/ChartPoint';
import { echarts as echartsCore } from '@/widgets/charts/echartsCore';
import { multiLineChartOption } from '@/widgets/charts/multiLineChartOption';
import { pieChartOption } from '@/widgets/charts/pieChartOption';
import { statisticsBusinessArea } from '../service/areas/statisticsBusiness';
import { dayText } from '../service/dateTimeText';
import type { JsonMap } from '../service/Operation';
import { callArea, freshStores } from '../service/testing/callArea';

// The app's own charts and components, drawn to SVG text (there is no canvas here).
echartsCore.use([SVGRenderer]);

const CLINIC = 9501;
const SESSION = { token: 'b', userId: CLINIC, doctorId: CLINIC * 10 + 1, clinicId: CLINIC };
const stores = freshStores();
statisticsBusinessArea.testHooks?.['statistics/seedYear']({
  ...stores,
  body: { clinicId: CLINIC, perDay: 20 },
});
// The session's user: an administrator of the bench's own clinic, who holds "统计".
stores.accounts.add('bench', 'bench-pass', { doctorId: SESSION.doctorId, doctorRole: 1, clinicId: CLINIC });

const YEAR = { startTime: dayText(new Date(Date.now() - 364 * 86_400_000)), endTime: dayText() };
const ask = async (path: string, params: JsonMap) =>
  (await callArea(statisticsBusinessArea, stores, path, params, SESSION)).data;

/** Draws one option the way the chart view sets it, into an SVG text. */
function drawn(option: EChartsCoreOption, width = 400, height = 400): string {
  const chart = echartsCore.init(null, null, { renderer: 'svg', ssr: true, width, height });
  chart.setOption(option, { notMerge: true });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

describe('a year of daily records', () => {
  bench('the year’s overview: three requests, the points and both rings drawn', async () => {
    const [summary, projects, payTypes] = await Promise.all([
      ask('statisticsreport/getManagementSummary', YEAR),
      ask('statisticsreport/getProjectConstituteList', YEAR),
      ask('statisticsreport/getPayTypeList', YEAR),
    ]);
    if (!summary) throw new Error('no overview');
    drawn(pieChartOption(projectPoints(listOf(projects), 1), { unit: '张' }));
    drawn(pieChartOption(chartPoints(listOf(payTypes), PAY_TYPE_COLORS), { unit: '元' }));
  });

  bench('the twelve-month profit trend: the request, the lines and the chart drawn', async () => {
    const data = (await ask('statisticsreport/getProfitInfo', { period: '12' })) as JsonMap;
    const lines = profitSeries(listOf(data.recentSequential));
    drawn(multiLineChartOption(lines[0]?.labels ?? [], lines), 1200, 500);
  });
});

describe('one option build and its setOption alone', () => {
  const payPoints: ChartPoint[] = ['现金', '微信', '支付宝', '其他', '欠费'].map((name, i) => ({
    name,
    value: 1000 * (i + 1),
    color: PAY_TYPE_COLORS[i],
  }));
  const months = Array.from({ length: 12 }, (_, i) => ({
    nowMonth: i + 1,
    nowCost: 100 * i,
    nowIncome: 300 * i,
    nowProfit: 200 * i,
  }));
  const lines: ChartSeries[] = profitSeries(months);
  bench('the payment ring', () => {
    drawn(pieChartOption(payPoints, { unit: '元' }));
  });
  bench('the twelve-month trend', () => {
    drawn(multiLineChartOption(lines[0]?.labels ?? [], lines), 1200, 500);
  });
});
