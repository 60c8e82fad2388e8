import { EChartView } from './EChartView';
import { useFreshChart } from './freshChart';
import { type RadarAxis, radarChartOption } from './radarChartOption';

/** A round radar of the axes' values; fills the space its page gives it. */
export function HXRadarEChart({ axes }: { axes: readonly RadarAxis[] }) {
  const fresh = useFreshChart();
  return <EChartView key={fresh.key} handover={fresh.handover} option={radarChartOption(axes)} />;
}
