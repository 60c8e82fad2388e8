import type { JsonMap } from '@/models/engine/RecordEngine';
import type { RegFeeModel } from '@/models/RegFeeModel';
import { ChargeLineRow } from './ChargeLineRow';
import styles from './ChargeOutpatientItem.module.css';
import {
  CHARGE_FLEXES,
  herbFormBadge,
  MAX_LINE_PRICE,
  MAX_REGISTRATION_PRICE,
  orDashes,
  quantityText,
} from './chargeRowTexts';
import { LinePriceCell } from './LinePriceCell';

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
  return (
    <ChargeLineRow name={name} amount={line.amount}>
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
      <LinePriceCell
        name={name}
        price={line.price}
        maxValue={reg ? MAX_REGISTRATION_PRICE : MAX_LINE_PRICE}
        width={150}
        unit={kindCode === '13' ? String(line.packingUnit ?? '') : null}
        onChanged={onChanged}
      />
      <span className={`${styles.cell} ${styles.end} ${styles.text}`} style={{ flex: CHARGE_FLEXES[3] }}>
        {quantityText(line.number, line.packingUnit)}
      </span>
    </ChargeLineRow>
  );
}
