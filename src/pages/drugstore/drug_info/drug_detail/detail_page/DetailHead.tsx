/*
 * Draws the item's name and a line of labelled values whose widths are flex weights. The maker and
 * the specification are shown in both layouts, and the two stock figures are read from `logic`
 * only when `stock` is set.
 */
import { observer } from 'mobx-react-lite';
import { shownText, specificationOf } from '../../../widgets/itemDetailTexts';
import type { DrugDetailLogic } from '../DrugDetailLogic';
import cards from '../recordCards.module.css';
import styles from './detailTab.module.css';

/** The item's card above a list tab: its name, maker and specification, and with `stock` its total and effective stock. */
export const DetailHead = observer(function DetailHead({
  logic,
  stock,
}: {
  logic: DrugDetailLogic;
  stock: boolean;
}) {
  const drug = logic.model;
  return (
    <div className={styles.head}>
      <div className={styles.headName}>{drug.name ?? ''}</div>
      <div className={cards.line}>
        <Pair label="生产厂家" value={drug.manufacturer} weight={2} />
        <Pair label="规格" value={specificationOf(drug)} weight={stock ? 1 : 2} clipped />
        {stock ? (
          <>
            <Pair label="库存总量" value={logic.remainStockText} weight={1} data="remain" />
            <Pair label="有效库存" value={logic.effectiveStockText} weight={1} data="effective" />
          </>
        ) : null}
      </div>
    </div>
  );
});

/**
 * One label and its value, with `shownText` supplying the text for an empty one. When `data` is
 * left out React omits the `data-stock` attribute altogether, so only the stock figures carry it.
 */
function Pair({
  label,
  value,
  weight,
  clipped = false,
  data,
}: {
  label: string;
  value: string | null;
  weight: number;
  clipped?: boolean;
  data?: string;
}) {
  return (
    <span className={cards.pair} style={{ flex: weight }} data-stock={data}>
      <span className={cards.label}>{label}</span>
      <span className={clipped ? `${cards.value} ${styles.clipped}` : cards.value}>{shownText(value)}</span>
    </span>
  );
}
