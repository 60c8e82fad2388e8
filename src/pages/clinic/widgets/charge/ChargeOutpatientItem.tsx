import type { JsonMap } from '@/models/engine/RecordEngine';
import type { RegFeeModel } from '@/models/RegFeeModel';
import { DottedLine } from '@/widgets/DottedLine';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './chargeRows.module.css';
import {
  amountText,
  CHARGE_FLEXES,
  herbFormBadge,
  MAX_LINE_PRICE,
  MAX_REGISTRATION_PRICE,
  orDashes,
  priceFieldText,
  quantityText,
} from './chargeRowTexts';

export interface ChargeOutpatientItemProps {
  /** The charge line; absent on the registration row. */
  item?: JsonMap | null;
  /** The registration line, on its own row. */
  regFeeModel?: RegFeeModel | null;
  /** Receives the typed unit price once its keypad closes. */
  onChanged?: (text: string) => void;
  /** "13" on the constitution-regimen tab: the packing unit follows the price. */
  kindCode?: string | null;
}

/** One charge line of a kind, or the registration line: only its unit price can be changed. */
export function ChargeOutpatientItem({ item, regFeeModel, onChanged, kindCode }: ChargeOutpatientItemProps) {
  const reg = regFeeModel ?? null;
  const line: JsonMap = reg
    ? {
        drugName: reg.drugName,
        price: reg.price,
        number: reg.number,
        packingUnit: reg.packingUnit,
        amount: reg.amount,
      }
    : (item ?? {});
  const name = String(line.drugName ?? '');
  const badge = reg ? null : herbFormBadge(line.drugType);
  const price = priceFieldText(line.price);
  return (
    <li data-charge-line={name}>
      <div className={styles.row}>
        <span className={`${styles.cell} ${styles.name}`} style={{ flex: CHARGE_FLEXES[0] }}>
          <span className={styles.nameLine}>
            {name}
            {badge && <span className={styles.badge}>{badge}</span>}
          </span>
          <span className={styles.sub}>{reg ? '--' : orDashes(line.drugManu)}</span>
        </span>
        <span className={`${styles.cell} ${styles.text}`} style={{ flex: CHARGE_FLEXES[1] }}>
          {reg ? '--' : orDashes(line.drugSpec)}
        </span>
        <span className={`${styles.cell} ${styles.center}`} style={{ flex: CHARGE_FLEXES[2] }}>
          <NumberInput
            key={price}
            value={price}
            popDirection={PopDirection.left}
            decimal={2}
            minValue={0}
            maxValue={reg ? MAX_REGISTRATION_PRICE : MAX_LINE_PRICE}
            height={rpxCss(60)}
            width={rpxCss(150)}
            label={`${name}单价`}
            onChanged={(t) => onChanged?.(t)}
          />
          {kindCode === '13' && <span className={styles.text}>{`/ ${String(line.packingUnit ?? '')}`}</span>}
        </span>
        <span className={`${styles.cell} ${styles.end} ${styles.text}`} style={{ flex: CHARGE_FLEXES[3] }}>
          {quantityText(line.number, line.packingUnit)}
        </span>
        <span
          className={`${styles.cell} ${styles.end} ${styles.text}`}
          style={{ flex: CHARGE_FLEXES[4] }}
          data-line-amount
        >
          {amountText(line.amount)}
        </span>
      </div>
      <DottedLine />
    </li>
  );
}
