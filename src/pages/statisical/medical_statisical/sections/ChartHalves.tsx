import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { Circular } from '@/widgets/Circular';
import type { ChartPoint } from '@/widgets/charts/ChartPoint';
import { HXPieEChart } from '@/widgets/charts/HXPieEChart';
import { LineEcharts } from '@/widgets/charts/LineEcharts';
import { rpxCss } from '@/widgets/rpxCss';
import styles from '../MedicalStatisicalPage.module.css';

/** One half of a chart card: its title (and a legend at the right), the chart filling the rest. */
function ChartHalf({ title, legend, children }: { title: string; legend?: string; children: ReactNode }) {
  return (
    <div className={styles.half} data-chart={title}>
      <div className={styles.chartTitle}>
        <span>{title}</span>
        {legend ? (
          <span className={styles.legend}>
            <Circular size={rpxCss(10)} color={AppColors.teal} />
            {legend}
          </span>
        ) : null}
      </div>
      <div className={styles.chart}>{children}</div>
    </div>
  );
}

/** A day trend's half: the days along, the line of their values, the unit in the tooltip. */
export const TrendHalf = observer(function TrendHalf(props: {
  title: string;
  legend: string;
  points: () => readonly ChartPoint[];
  unit: string;
}) {
  return (
    <ChartHalf title={props.title} legend={props.legend}>
      <LineEcharts data={props.points()} unit={props.unit} />
    </ChartHalf>
  );
});

/** A ring's half, its legend beside it, with a total in its centre when one is given. */
export const RingHalf = observer(function RingHalf(props: {
  title: string;
  points: () => readonly ChartPoint[];
  unit: string;
  total?: () => string;
}) {
  return (
    <ChartHalf title={props.title}>
      <HXPieEChart
        data={props.points()}
        unit={props.unit}
        totalText={props.total?.()}
        nameWidth={rpxCss(200)}
        legendFlex={5}
        decimal={0}
        legendSpacing={20}
      />
    </ChartHalf>
  );
});
