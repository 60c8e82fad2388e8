import type { ChartPoint } from './ChartPoint';
import { EChartView } from './EChartView';
import { useFreshChart } from './freshChart';
import { vBarChartOption } from './vBarChartOption';

export interface HXVBarEChartProps {
  /** Each value is a percentage. */
  data: readonly ChartPoint[];
}

/** Horizontal bars of percentages; fills the space its page gives it. */
export function HXVBarEChart({ data }: HXVBarEChartProps) {
  const fresh = useFreshChart();
  return <EChartView key={fresh.key} handover={fresh.handover} option={vBarChartOption(data)} />;
}
