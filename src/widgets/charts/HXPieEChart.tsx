import { HXNumUtil } from '@/utils/HXNumUtil';
import { Circular } from '../Circular';
import { HXEmptyData } from '../HXEmptyData';
import { type Length, rpxCss } from '../rpxCss';
import { type ChartPoint, chartColor } from './ChartPoint';
import { EChartView } from './EChartView';
import { useFreshChart } from './freshChart';
import { pieChartOption } from './pieChartOption';
import { piePercents } from './piePercents';

export interface HXPieEChartProps {
  data: readonly ChartPoint[];
  /** Width of a legend row's name; 170 rpx when absent. */
  nameWidth?: Length;
  /** Width of one legend row; 700 rpx when absent. */
  itemWidth?: Length;
  /** Written after each legend value and after the centre total ("次", "张", "元"). */
  unit: string;
  /** Shares of the row's width (of 10) given to the legend; the ring gets the rest. */
  legendFlex: number;
  /** Decimals of a legend value when the unit is not "次". */
  decimal: number;
  /** Space between legend rows placed side by side. */
  legendSpacing: Length;
  /** When given, the centre shows "合计" over it. */
  totalText?: string | null;
}

/** A legend row's value: counts without a zero fraction, amounts with the given decimals. */
export function pieLegendValue(value: number, unit: string, decimal: number): string {
  const text = unit === '次' ? HXNumUtil.getIntNumber(value) : HXNumUtil.getPriceText(value, { decimal });
  return `${text}${unit}`;
}

/** A ring of shares with a legend beside it; "暂无数据" when there is nothing to share. */
export function HXPieEChart(props: HXPieEChartProps) {
  const { data, unit, legendFlex, decimal, legendSpacing } = props;
  const fresh = useFreshChart();
  const percents = piePercents(data.map((p) => p.value));
  if (percents.length === 0) return <HXEmptyData text="暂无数据" imageSize={rpxCss(200)} />;
  const nameWidth = props.nameWidth ?? rpxCss(170);
  const itemWidth = props.itemWidth ?? rpxCss(700);
  const dot = rpxCss(15);
  const line = { display: 'flex', alignItems: 'center', gap: rpxCss(10), minWidth: 0 } as const;
  const clip = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'row', width: '100%' }}>
      <div style={{ flex: 10 - legendFlex, height: rpxCss(400), minWidth: 0 }}>
        <EChartView
          key={fresh.key}
          handover={fresh.handover}
          option={pieChartOption(data, { unit, totalText: props.totalText })}
        />
      </div>
      <div
        data-testid="pie-legend"
        style={{
          flex: legendFlex,
          minWidth: 0,
          overflowY: 'auto',
          paddingRight: rpxCss(30),
          display: 'flex',
          flexWrap: 'wrap',
          alignContent: 'flex-start',
          columnGap: legendSpacing,
        }}
      >
        {data.map((point, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: legend rows are the points' positions
            key={i}
            style={{ width: itemWidth, marginBottom: rpxCss(30), color: '#333333' }}
          >
            <div style={line}>
              <Circular size={dot} color={chartColor(point.color)} />
              <span style={{ width: nameWidth, flexShrink: 0, ...clip }}>{point.name}</span>
              <span style={{ flex: 1, textAlign: 'right', ...clip }}>
                {pieLegendValue(point.value, unit, decimal)}
              </span>
            </div>
            <div style={line}>
              <Circular size={dot} color="transparent" />
              <span>{`${percents[i]}%`}</span>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
