import type { ChartPoint } from './ChartPoint';
import { EChartView } from './EChartView';
import { useBuildKey } from './useBuildKey';
import { vBarChartOption } from './vBarChartOption';

export interface HXVBarEChartProps {
  /** Each value is a percentage. */
  data: readonly ChartPoint[];
}

/** Horizontal bars of percentages; fills the space its page gives it. */
export function HXVBarEChart({ data }: HXVBarEChartProps) {
  const key = useBuildKey();
  return <EChartView key={key} option={vBarChartOption(data)} />;
}
