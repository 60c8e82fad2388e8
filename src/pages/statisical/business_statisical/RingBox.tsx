import { observer } from 'mobx-react-lite';
import type { ChartPoint } from '@/widgets/charts/ChartPoint';
import { HXPieEChart } from '@/widgets/charts/HXPieEChart';
import { type Length, rpxCss } from '@/widgets/rpxCss';
import styles from './BusinessStatisicalPage.module.css';

/** A titled box with a ring of the points, its legend taking half the box. */
export const RingBox = observer(function RingBox(props: {
  title: string;
  /** The box's name for screen readers; the title unless given. */
  label?: string;
  data: readonly ChartPoint[];
  unit: '张' | '元';
  nameWidth?: Length;
}) {
  return (
    <section className={styles.box} aria-label={props.label ?? props.title}>
      <h3 className={styles.boxTitle}>{props.title}</h3>
      <HXPieEChart
        data={props.data}
        nameWidth={props.nameWidth}
        unit={props.unit}
        decimal={props.unit === '元' ? 2 : 0}
        legendFlex={5}
        legendSpacing={rpxCss(20)}
      />
    </section>
  );
});
