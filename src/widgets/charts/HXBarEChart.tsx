import { barChartOption } from './barChartOption';
import type { ChartPoint } from './ChartPoint';
import { EChartView } from './EChartView';
import { useBuildKey } from './useBuildKey';

export interface HXBarEChartProps {
  data: readonly ChartPoint[];
  /** Font size of the category labels in CSS pixels; 26 rpx when absent. */
  labelFontSize?: number;
}

/** Vertical bars with the value on top; fills the space its page gives it. */
export function HXBarEChart({ data, labelFontSize }: HXBarEChartProps) {
  const key = useBuildKey();
  return <EChartView key={key} option={barChartOption(data, labelFontSize)} />;
}
