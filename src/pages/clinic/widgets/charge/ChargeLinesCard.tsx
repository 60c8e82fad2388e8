import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import styles from './ChargeLinesCard.module.css';
import { ChargeOutpatientItem } from './ChargeOutpatientItem';
import { ChargeOutpatientRelatedItem } from './ChargeOutpatientRelatedItem';
import type { BillLines } from './chargeBill';
import { CHARGE_FLEXES } from './chargeRowTexts';

const REG_TITLE = '挂号';
const RELATED_TITLE = '关联材料';
const ALIGNS = [0, 0, 1, 2, 2];

/** The tabs of a charge by kind, the column header and the chosen tab's rows, with row edits handed to the logic. */
export const ChargeLinesCard = observer(function ChargeLinesCard({
  logic,
  nameTitle,
  trailing,
}: {
  logic: BillLines;
  /** The first column's title: "商品名称/厂商" at a visit's end, "商品名称" on a pending bill. */
  nameTitle: string;
  /** What stands at the right of the tab bar. */
  trailing?: ReactNode;
}) {
  void logic.revision;
  const title = logic.tabTitles[logic.tabIndex] ?? '';
  return (
    <section className={styles.card}>
      <div className={styles.tabRow}>
        <div className={styles.tabs} role="tablist" aria-label="收费项目">
          {logic.tabTitles.map((t, i) => (
            <button
              type="button"
              role="tab"
              key={t}
              aria-selected={i === logic.tabIndex}
              className={i === logic.tabIndex ? `${styles.tab} ${styles.chosen}` : styles.tab}
              onClick={() => logic.selectTab(i)}
            >
              {t}
            </button>
          ))}
        </div>
        {trailing}
      </div>
      <div role="table" aria-label="收费明细">
        <StorageListHeader
          titles={[nameTitle, '规格', '单价', '数量', '金额']}
          flexes={CHARGE_FLEXES}
          aligns={ALIGNS}
        />
      </div>
      <ul className={styles.rows} aria-label={title}>
        {title === REG_TITLE && (
          <ChargeOutpatientItem
            regFeeModel={logic.regFeeModel}
            onChanged={(t) => logic.setRegistrationPrice(t)}
          />
        )}
        {title === RELATED_TITLE &&
          logic.relatedList.map((line, i) => (
            <ChargeOutpatientRelatedItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a related line is known by its place in the list
              key={i}
              item={line}
              onPriceChanged={(t) => logic.setLinePrice(line, t)}
              onNumberChanged={(t) => logic.setLineNumber(line, t)}
              onUnitChanged={() => logic.lineChanged(line)}
              onCheckChanged={() => logic.lineChanged(line)}
            />
          ))}
        {title !== REG_TITLE &&
          title !== RELATED_TITLE &&
          logic.linesOf(title).map((line, i) => (
            <ChargeOutpatientItem
              // biome-ignore lint/suspicious/noArrayIndexKey: a charge line is known by its place in its kind
              key={`${title}-${i}`}
              item={line}
              kindCode={title === '体质调理' ? '13' : null}
              onChanged={(t) => logic.setLinePrice(line, t)}
            />
          ))}
      </ul>
    </section>
  );
});
