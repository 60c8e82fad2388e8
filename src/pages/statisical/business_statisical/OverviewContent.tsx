/*
 * Lays out the overview tab from one logic object: two rows of three figure tiles, then two ring
 * charts. It holds no state and sends no request; the figures arrive as texts and pass through
 * moneyTile or countTile on the way into a tile. Being an observer, it renders again when
 * observable values it has read change.
 */
import { observer } from 'mobx-react-lite';
import { FigureTile } from '@/pages/widgets/FigureTile';
import type { BusinessStatisicalLogic } from './BusinessStatisicalLogic';
import styles from './BusinessStatisicalPage.module.css';
import { countTile, moneyTile } from './businessFigures';
import { RingBox } from './RingBox';

type Props = { logic: BusinessStatisicalLogic };

/** "经营概览": the range's six figures, its project composition and its payment methods. */
export const OverviewContent = observer(function OverviewContent({ logic }: Props) {
  // The figures are texts, not numbers, so an empty one can show as "--" instead of a misleading
  // 0.
  const f = logic.overview;
  return (
    <div className={styles.content}>
      <div className={styles.tiles}>
        <FigureTile
          icon="statisical1"
          label="营收总额"
          value={moneyTile(f.revenueTotal)}
          tip="营收总额=门诊收入+零售收入"
        />
        <FigureTile icon="statisical2" label="门诊收入" value={moneyTile(f.outpatientIncome)} />
        <FigureTile icon="statisical3" label="零售收入" value={moneyTile(f.retailChargingIncome)} />
      </div>
      <div className={styles.tiles}>
        <FigureTile icon="statisical4" label="门诊量" value={countTile(f.receptionPersonCount)} />
        <FigureTile icon="statisical5" label="处方量" value={countTile(f.prescriptionCount)} />
        <FigureTile
          icon="statisical6"
          label="营收支出"
          value={moneyTile(f.revenueDefray)}
          tip="营收支出=退费金额"
        />
      </div>
      <div className={styles.boxes}>
        <RingBox title="项目构成" data={logic.projectList} unit="张" />
        <RingBox title="收费方式" data={logic.payTypeList} unit="元" />
      </div>
    </div>
  );
});
