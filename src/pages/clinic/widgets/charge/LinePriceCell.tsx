import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './chargeRows.module.css';
import { CHARGE_FLEXES, priceFieldText } from './chargeRowTexts';

/** The unit price cell of a charge row: the price typed on the keypad, then "/ unit" where the row shows one. */
export function LinePriceCell({
  name,
  price,
  maxValue,
  width,
  unit,
  onChanged,
}: {
  name: string;
  price: unknown;
  maxValue: number;
  /** The field's width in rpx. */
  width: number;
  /** The unit shown after the price; none: nothing follows it. */
  unit: string | null;
  onChanged?: (text: string) => void;
}) {
  const text = priceFieldText(price);
  return (
    <span className={`${styles.cell} ${styles.center}`} style={{ flex: CHARGE_FLEXES[2] }}>
      <NumberInput
        key={text}
        value={text}
        // Opened to the left, the keypad would lie over the row's own name and 规格; below (or above,
        // near the screen's foot) the whole row being priced stays in sight.
        popDirection={PopDirection.bottom}
        decimal={2}
        minValue={0}
        maxValue={maxValue}
        height={rpxCss(60)}
        width={rpxCss(width)}
        label={`${name}单价`}
        onChanged={(t) => onChanged?.(t)}
      />
      {unit !== null && <span className={styles.text}>{`/ ${unit}`}</span>}
    </span>
  );
}
