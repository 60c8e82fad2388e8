/*
 * Turns the item's record into lines with `herbalSheetLines`, draws them with `InfoLines` and
 * closes with the stock and expiry warning. Which rows appear is decided in that function, not
 * here.
 */
import { observer } from 'mobx-react-lite';
import type { DrugDetailLogic } from '../DrugDetailLogic';
import { InfoLines, WarningLine } from './InfoRow';
import styles from './infoSheet.module.css';
import { herbalSheetLines } from './infoSheetLines';

/** "商品信息" of a herbal item or a plaster: its record as a read-only sheet. */
export const CMDrugInfoWidget = observer(function CMDrugInfoWidget({ logic }: { logic: DrugDetailLogic }) {
  // Read inside the observed function on purpose: MobX tracks only what is read while it renders.
  const drug = logic.model;
  return (
    <div className={styles.card} data-info-sheet="herbal">
      <div className={styles.scroll}>
        <InfoLines lines={herbalSheetLines(drug)} />
        <WarningLine
          stockLabel="药品库存不足"
          dayLabel="药品有效期不足"
          warningCount={drug.warningCount}
          warningDay={drug.warningDay}
          packingUnit={drug.packingUnit}
          indented={false}
        />
      </div>
    </div>
  );
});
