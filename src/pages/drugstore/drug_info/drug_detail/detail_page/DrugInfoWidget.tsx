/*
 * Turns the item's record into lines with `generalSheetLines`, draws them with `InfoLines` and
 * ends with the warning line in its indented form. The choice of rows per kind lies in that
 * function.
 */
import { observer } from 'mobx-react-lite';
import type { DrugDetailLogic } from '../DrugDetailLogic';
import { InfoLines, WarningLine } from './InfoRow';
import styles from './infoSheet.module.css';
import { generalSheetLines } from './infoSheetLines';

/** "商品信息" of a western, patent, drink or material item: its record as a read-only sheet. */
export const DrugInfoWidget = observer(function DrugInfoWidget({ logic }: { logic: DrugDetailLogic }) {
  // Must be read within the observed function, since MobX tracks only reads made during its
  // render.
  const drug = logic.model;
  return (
    <div className={`${styles.card} ${styles.fill}`} data-info-sheet="general">
      <div className={styles.scroll}>
        <InfoLines lines={generalSheetLines(drug)} />
        <WarningLine
          stockLabel="商品库存不足"
          dayLabel="商品有效期不足"
          warningCount={drug.warningCount}
          warningDay={drug.warningDay}
          packingUnit={drug.packingUnit}
          indented
        />
      </div>
    </div>
  );
});
