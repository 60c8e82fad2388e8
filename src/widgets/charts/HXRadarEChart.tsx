import { EChartView } from './EChartView';
import { type RadarAxis, radarChartOption } from './radarChartOption';
import { useBuildKey } from './useBuildKey';

/** A round radar of the axes' values; fills the space its page gives it. */
export function HXRadarEChart({ axes }: { axes: readonly RadarAxis[] }) {
  const key = useBuildKey();
  return <EChartView key={key} option={radarChartOption(axes)} />;
}
