// @vitest-environment node
// A year of daily plaster visits: the stand-in's 365-point plaster trend worked out, its points
// and chart option built and drawn by ECharts; and the option build and `setOption` alone.
// Run by `npm run bench` through Vitest's bench mode; prints figures, never fails.
import { SVGRenderer } from 'echarts/renderers';
import { bench, describe } from 'vitest';
import { trendPoints } from '@/pages/statisical/medical_statisical/medicalFigures';
import { echarts } from '@/widgets/charts/echartsCore';
import { lineChartOption } from '@/widgets/charts/lineChartOption';
import { addPlasterVisit, statisticsMedicalArea } from '../service/areas/statisticsMedical';
import { dayText } from '../service/dateTimeText';
import { demoUsers } from '../service/fixtures/users';
import { callArea, freshStores } from '../service/testing/callArea';

echarts.use([SVGRenderer]);

const DAYS = 365;
const SESSION = { token: 'b', userId: 1, doctorId: 101, clinicId: 9001 };
const PATH = 'stickingStatistics/findStickingCountTrend';

const stores = freshStores();
for (const user of demoUsers) stores.accounts.add(String(user.account), 'pw', user);
const first = new Date();
first.setDate(first.getDate() - (DAYS - 1));
const days = Array.from({ length: DAYS }, (_, i) => {
  const d = new Date(first);
  d.setDate(first.getDate() + i);
  return dayText(d);
});
days.forEach((day, i) => {
  addPlasterVisit(stores.state, {
    clinicId: 9001,
    doctorId: 101,
    patientName: `患者${i % 40}`,
    patientId: 600000 + (i % 40),
    day,
    groups: [{ number: 1 + (i % 6), acuPoint: '大椎，肺俞' }],
    charged: i % 2 === 0,
  });
});
const range = { startTime: days[0], endTime: days[DAYS - 1] };

/** A chart drawn off screen, as the tablet's trend card is sized. */
const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 900, height: 400 });

describe(`a year of daily plaster visits (${DAYS} days)`, () => {
  bench(`the ${DAYS}-point plaster trend from request to drawn chart`, async () => {
    const reply = await callArea(statisticsMedicalArea, stores, PATH, range, SESSION);
    chart.setOption(lineChartOption(trendPoints(reply.data), '贴'), true);
    chart.renderToSVGString();
  });

  const points = trendPoints({ list: days.map((date, i) => ({ date, count: i % 7 })) });
  bench('one option build and setOption alone', () => {
    chart.setOption(lineChartOption(points, '贴'), true);
  });
});
