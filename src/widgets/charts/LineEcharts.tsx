import type { ChartPoint } from './ChartPoint';
import { EChartView } from './EChartView';
import { useFreshChart } from './freshChart';
import { lineChartOption } from './lineChartOption';

export interface LineEchartsProps {
  data: readonly ChartPoint[];
  /** Written after the value in the tooltip ("贴", "张"). */
  unit: string;
}

/** One smooth line with a light area; takes all the space its page allows. */
export function LineEcharts({ data, unit }: LineEchartsProps) {
  const fresh = useFreshChart();
  return <EChartView key={fresh.key} handover={fresh.handover} option={lineChartOption(data, unit)} />;
}
