/*
 * Draws the one-card editor for a drink packet or a plaster over a DrugEditLogic built from the
 * route's arguments. The controls change the logic's working copy, and "保存" hands over to
 * logic.save, which picks the request by the item's kind. Status and warning limits go through the
 * logic's edit, which raises modelVersion and redraws the card, while the two prices are written
 * straight into the copy.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { DrugEditLogic } from './DrugEditLogic';
import styles from './DrugEditPage.module.css';
import { Label, limitWriter, NumberRow, priceOf, SaveBar, unitOr } from './editorRows';

/** The reduced editor of a drink packet or a plaster: 编辑 and the item's name, on the detail's record. */
export class DrugEditPage extends LogicPage<DrugEditLogic> {
  constructor() {
    // The route's arguments are read when this factory is called, not when it is passed on.
    super(() => new DrugEditLogic(NavigatorUtil.arguments));
  }

  render() {
    return <DrugEditView logic={this.logic} />;
  }
}

/** The status, the two prices and the two warning limits of the item, in one card. */
export const DrugEditView = observer(function DrugEditView({ logic }: { logic: DrugEditLogic }) {
  // The record's fields change in place without MobX seeing it, so the version is what makes the
  // switch and the boxes follow an edit.
  void logic.modelVersion;
  // The price boxes write into this very object. A confirmed save puts a new record in
  // logic.model, and the redraw that follows points them at it.
  const m = logic.model;
  // Anything but 1 shows as off, null included, so the first tap on an item without a status
  // stores 1.
  const on = m.status === 1;
  // Reads "元/贴" for a unit of "贴" and "元/--" when the item has none.
  const priceUnit = `元/${unitOr(m.packingUnit)}`;
  return (
    <div className={styles.page}>
      <SaveBar title={`编辑${m.name ?? ''}`} onSave={() => void logic.save()} />
      <section className={styles.card} aria-label="商品信息">
        <div className={styles.line}>
          <Label text="状态" />
          <button
            type="button"
            role="switch"
            aria-checked={on}
            aria-label="状态"
            className={on ? `${styles.switch} ${styles.on}` : styles.switch}
            onClick={() => logic.setStatus(!on)}
          >
            <span className={styles.knob} />
          </button>
        </div>
        <div className={styles.line}>
          <div className={styles.half}>
            <NumberRow
              version={logic.modelVersion}
              label="售价"
              must
              value={m.suggestPrice}
              unit={priceUnit}
              onChanged={(text) => Object.assign(m, { suggestPrice: priceOf(text) })}
            />
          </div>
          <div className={styles.half}>
            <NumberRow
              version={logic.modelVersion}
              label="进价"
              value={m.costPrice}
              unit={priceUnit}
              onChanged={(text) => Object.assign(m, { costPrice: priceOf(text) })}
            />
          </div>
        </div>
        <DottedLine />
        <div className={styles.line}>
          <NumberRow
            version={logic.modelVersion}
            label="药品库存不足"
            value={m.warningCount}
            unit={unitOr(m.packingUnit)}
            popDirection={PopDirection.top}
            onChanged={limitWriter(logic, 'warningCount')}
          />
          <span className={styles.hint}>{`系统预警提示（系统默认5${m.packingUnit ?? ''}）`}</span>
        </div>
        <div className={styles.line}>
          <NumberRow
            version={logic.modelVersion}
            label="药品有效期不足"
            value={m.warningDay}
            unit="月"
            popDirection={PopDirection.top}
            onChanged={limitWriter(logic, 'warningDay')}
          />
          <span className={styles.hint}>系统预警提示（系统默认三个月）</span>
        </div>
      </section>
    </div>
  );
});
