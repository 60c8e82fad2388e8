/*
 * Draws the plaster sub-tab from values the logic already holds: two rows of figure cards, a card
 * of two trends, a card of two rings and the acupoint ranking. Nothing is loaded or changed here.
 * The cards take plain values, while the chart halves take functions, which decides which
 * component redraws when a figure changes.
 */
import { observer } from 'mobx-react-lite';
import { HXVBarEChart } from '@/widgets/charts/HXVBarEChart';
import { cssVariables } from '@/widgets/cssVariables';
import { rpxCss } from '@/widgets/rpxCss';
import type { MedicalStatisicalLogic } from '../MedicalStatisicalLogic';
import styles from '../MedicalStatisicalPage.module.css';
import { RingHalf, TrendHalf } from './ChartHalves';
import { MenuCard } from './FigureCards';

type Logic = MedicalStatisicalLogic;

/** Height of one acupoint's bar in the ranking, in rpx. */
const RANKING_ROW = 80;

/** The ranking keeps its title's height when there is no acupoint to rank. */
const Ranking = observer(function Ranking({ logic }: { logic: Logic }) {
  // The bars keep one thickness because the chart grows with the data: 3 acupoints give 240 rpx.
  // With none the height is 0 and the chart is left out altogether, leaving the title alone.
  const height = rpxCss(RANKING_ROW * logic.acupointChart.length);
  return (
    <div className={styles.ranking} data-chart="贴敷穴位排行">
      <div className={styles.chartTitle}>
        <span>贴敷穴位排行</span>
      </div>
      {logic.acupointChart.length > 0 ? (
        <div className={styles.rankingChart} style={cssVariables({ '--ranking-height': height })}>
          <HXVBarEChart data={logic.acupointChart} />
        </div>
      ) : null}
    </div>
  );
});

/** "贴敷统计": the plaster figures, their day trends, shares and the acupoint ranking. */
export const AttachSection = observer(function AttachSection({ logic }: { logic: Logic }) {
  // Card values are read in this render, so a new figure redraws the whole section. The chart
  // points are read only when a half calls its `points` function inside its own observer, so new
  // points alone redraw just that half.
  return (
    <section className={styles.scroll} data-plasters aria-label="贴敷统计" tabIndex={0}>
      <div className={styles.cards}>
        <MenuCard icon="statisical7" label="贴敷处方（张）" value={logic.stickingPrescriptionCount} />
        <MenuCard icon="statisical8" label="贴敷总量（贴）" value={logic.stickingCount} />
        <MenuCard icon="statisical9" label="贴敷人次（次）" value={logic.stickingPersonTime} />
      </div>
      <div className={styles.cards}>
        <MenuCard icon="statisical4" label="人均用贴数（贴）" value={logic.perPersonStickingCount} />
        <MenuCard icon="statisical11" label="贴敷处方率" value={logic.stickingRate} />
        <MenuCard icon="statisical12" label="贴敷复诊率" value={logic.returnVisitRate} />
      </div>
      <div className={styles.chartCard}>
        <TrendHalf
          title="贴敷处方趋势图"
          legend="单位（张）"
          points={() => logic.prescriptionTrendChart}
          unit="张"
        />
        <TrendHalf
          title="zedav销量趋势图"
          legend="单位（贴）"
          points={() => logic.countTrendChart}
          unit="贴"
        />
      </div>
      <div className={styles.chartCard}>
        <RingHalf title="贴敷处方率" points={() => logic.stickingRateChart} unit="张" />
        <RingHalf title="贴敷处方诊次分布" points={() => logic.numberOfVisitChart} unit="次" />
      </div>
      <Ranking logic={logic} />
    </section>
  );
});
