import type { ChartPoint } from './ChartPoint';
import { EChartView } from './EChartView';
import { lineChartOption } from './lineChartOption';
import { useBuildKey } from './useBuildKey';

export interface LineEchartsProps {
  data: readonly ChartPoint[];
  /** Written after the value in the tooltip ("贴", "张"). */
  unit: string;
}

/** One smooth line with a light area; takes all the space its page allows. */
export function LineEcharts({ data, unit }: LineEchartsProps) {
  const key = useBuildKey();
  return <EChartView key={key} option={lineChartOption(data, unit)} />;
}
