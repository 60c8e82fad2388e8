import { afterPaintWhenIdle } from '@/app/idle/afterPaintWhenIdle';
import type { RoutePage } from '@/app/navigation/RoutePage';
import { TabScope } from '@/app/navigation/TabScope';
import type { LogicLifecycle } from '@/utils/Get';
import { warmECharts } from '@/widgets/charts/EChartView';
import { pieChartOption } from '@/widgets/charts/pieChartOption';
import { BusinessStatisicalPage } from '../business_statisical/BusinessStatisicalPage';
import { InvoiceStatisicalPage } from '../invoice_statisical/InvoiceStatisicalPage';
import { MedicalStatisicalPage } from '../medical_statisical/MedicalStatisicalPage';
import { PatientStatisicalPage } from '../patient_statisical/PatientStatisicalPage';

/** The statistics pages, in the bar's order, with the page each shows. */
/**
 * The chart the tab opens on: "经营统计" shows two rings first, of the clinic's projects and of its
 * ways of payment, a series for each.
 */
const FIRST_CHART = pieChartOption(
  ['挂号', '西药', '中药', '理疗', '检查', '材料', '其他', '零售'].map((name, i) => ({
    name,
    value: i + 1,
    color: '#3CAFA3',
  })),
  { unit: '张' },
);

const SUB_TABS: ReadonlyArray<{ title: string; page: () => RoutePage }> = [
  { title: '经营统计', page: () => new BusinessStatisicalPage() },
  { title: '医务统计', page: () => new MedicalStatisicalPage() },
  { title: '进销存统计', page: () => new InvoiceStatisicalPage() },
  { title: '患者统计', page: () => new PatientStatisicalPage() },
];

/**
 * The statistics tab ("统计"): its four titles and pages, made once with the
 * logic, so the pages' own logics start their first loads when the shell
 * makes the tab. It sends no request itself; it fetches the chart library once the shell is
 * drawn and the tablet idle, and draws a ring with it off the page when idle again, so the first
 * tap on "统计" draws its charts without waiting for the library or for its code to warm.
 */
export class StatisicalLogic implements LogicLifecycle {
  readonly tabTitles: readonly string[] = SUB_TABS.map((t) => t.title);
  readonly tabPages: readonly RoutePage[] = new TabScope().build(() => SUB_TABS.map((t) => t.page()));

  onInit(): void {
    afterPaintWhenIdle(() => void warmECharts(FIRST_CHART, afterPaintWhenIdle).catch(() => {}));
  }

  onClose(): void {
    for (const page of this.tabPages) page.dispose();
  }
}
