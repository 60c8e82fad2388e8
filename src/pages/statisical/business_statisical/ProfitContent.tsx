/*
 * Lays out the profit tab: three month tiles with their change ratios, two composition rings, and
 * a line chart of the chosen period. Everything shown comes from the logic object; the one action
 * here is the period switch, which hands the tapped index to setPeriod. The chart then follows
 * whatever profitSeries holds, while this component keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { FigureTile, RatioText } from '@/pages/widgets/FigureTile';
import { MultiLineChartView } from '@/widgets/charts/MultiLineChartView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import type { BusinessStatisicalLogic, MONTH_KEYS, RATIO_KEYS } from './BusinessStatisicalLogic';
import styles from './BusinessStatisicalPage.module.css';
import { moneyTile, ratioTile } from './businessFigures';
import { CellSwitch } from './CellSwitch';
import { RingBox } from './RingBox';

type Props = { logic: BusinessStatisicalLogic };

/**
 * Pairs each month figure with the ratio shown after it. The key types come from the logic's own
 * key lists, so a misspelt key fails to compile. The figure key is also the React key of its tile
 * and must stay unique.
 */
const TILES: ReadonlyArray<
  [icon: string, label: string, key: (typeof MONTH_KEYS)[number], ratio: (typeof RATIO_KEYS)[number]]
> = [
  ['statisical1', '当月营收', 'nowIncome', 'incomeRatio'],
  ['statisical2', '当月成本', 'nowCost', 'costRatio'],
  ['statisical3', '当月利润', 'nowProfit', 'profitRatio'],
];
/**
 * The second entry is an image name, not a colour, so a line colour changed in the series has to
 * be matched by changing the image here.
 */
const LEGEND: ReadonlyArray<[name: string, dot: string]> = [
  ['成本', 'Ellipse 124'],
  ['营收', 'Ellipse 125'],
  ['利润', 'Ellipse 126'],
];

/** "利润统计": the month's income, cost and profit, their shares by project, and the trend of a period. */
export const ProfitContent = observer(function ProfitContent({ logic }: Props) {
  // Holds figures and ratios side by side, read by the keys in TILES. A ratio of "5%" is shown as
  // "+5%", while "-5%" stays as it is and is marked as falling.
  const m = logic.month;
  return (
    <div className={`${styles.content} ${styles.scrolling}`}>
      <div className={styles.tiles}>
        {TILES.map(([icon, label, key, ratio]) => (
          <FigureTile
            key={key}
            icon={icon}
            label={label}
            narrowGap
            value={moneyTile(m[key])}
            after={<RatioText {...ratioTile(m[ratio])} />}
          />
        ))}
      </div>
      <div className={`${styles.boxes} ${styles.monthBoxes}`}>
        <RingBox title="当月营收" label="当月营收构成" data={logic.incomeProportionList} unit="元" />
        <RingBox
          title="当月成本"
          label="当月成本构成"
          data={logic.costProportionList}
          unit="元"
          nameWidth={rpxCss(180)}
        />
      </div>
      <section className={styles.panel} aria-label="数据总览">
        <div className={styles.panelBar}>
          <div className={styles.range}>
            <h3 className={styles.boxTitle}>数据总览</h3>
            <CellSwitch
              label="统计周期"
              titles={logic.periodTypes}
              selected={logic.periodIndex}
              onTap={(i) => logic.setPeriod(i)}
            />
          </div>
          <div className={styles.range}>
            <span className={styles.grey}>单位：元</span>
            {LEGEND.map(([name, dot]) => (
              <span key={name} className={styles.legend}>
                {name}
                <LoadAssetImage name={dot} width={rpxCss(20)} height={rpxCss(20)} />
              </span>
            ))}
          </div>
        </div>
        <MultiLineChartView data={logic.profitSeries} />
      </section>
    </div>
  );
});
