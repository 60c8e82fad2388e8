import { barChartOption } from './barChartOption';
import type { ChartPoint } from './ChartPoint';
import { EChartView } from './EChartView';
import { useFreshChart } from './freshChart';

export interface HXBarEChartProps {
  data: readonly ChartPoint[];
  /** Font size of the category labels in CSS pixels; 26 rpx when absent. */
  labelFontSize?: number;
}

/** Vertical bars with the value on top; fills the space its page gives it. */
export function HXBarEChart({ data, labelFontSize }: HXBarEChartProps) {
  const fresh = useFreshChart();
  return (
    <EChartView key={fresh.key} handover={fresh.handover} option={barChartOption(data, labelFontSize)} />
  );
}
