/*
 * Draws one editable cart row from a medicine model and reports edits through callbacks, keeping
 * no state of its own. Price and quantity leave as texts, with an emptied field turned into "0",
 * and a unit choice leaves through its own callback. The amount is not worked out here: it is read
 * from the model, so a new amount shows only once the model carries it.
 */
import type { MedicineModel } from '@/models/MedicineModel';
import { HXNumUtil } from '@/utils/HXNumUtil';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { DottedLine } from '@/widgets/DottedLine';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import { LineUnitDropdown } from '../charge/LineUnitDropdown';
import styles from './ChargeSaleItem.module.css';
import { SaleDrugName } from './SaleDrugName';

/** The columns of a cart line: name, price, quantity with unit, amount. */
export const CART_FLEXES = [3, 1, 1, 1] as const;
/** The largest price or quantity a line takes. */
const MAX_VALUE = 10000000;

export interface ChargeSaleItemProps {
  model: MedicineModel;
  /**
   * Gets "0" instead of an empty text, so a handler need not treat a cleared field apart.
   */
  onPriceChange: (text: string) => void;
  onNumberChange: (text: string) => void;
  onUnitChange: (index: number) => void;
}

/** Western and patent medicines, whose prices take two decimals; every other kind four. */
const TWO_DECIMAL_KINDS = new Set(['10', '11', '12']);
/**
 * Type "11" gives 2 decimals and "21" gives 4; a null type becomes "", which is not in the set, so
 * it also gets 4.
 */
const priceDecimals = (drugType: string | null) => (TWO_DECIMAL_KINDS.has(drugType ?? '') ? 2 : 4);

/** The text an emptied field reports. */
const orZero = (text: string) => (HXStringUtil.isEmpty(text) ? '0' : text);

/** One line of the sale: the drug, its price, quantity and unit as typed, and its amount. */
export function ChargeSaleItem({ model, onPriceChange, onNumberChange, onUnitChange }: ChargeSaleItemProps) {
  const name = model.name ?? '';
  // Keeps the order and length of scatteredInfoList, blank units included, so a position here is
  // also a position in that list.
  const units = (model.scatteredInfoList ?? []).map((u) => u.unit ?? '');
  // An index of -1 shows the first unit; the model itself is not changed by this.
  const chosen = model.unitIndex === -1 ? 0 : model.unitIndex;
  return (
    <div data-sale-line={name}>
      <div className={styles.row}>
        <span className={styles.cell} style={{ flex: CART_FLEXES[0] }}>
          <SaleDrugName drug={model} />
        </span>
        <span className={styles.cell} style={{ flex: CART_FLEXES[1] }}>
          <NumberInput
            value={model.salePrice ?? '0'}
            popDirection={PopDirection.left}
            decimal={priceDecimals(model.drugType)}
            minValue={0}
            maxValue={MAX_VALUE}
            height={rpxCss(60)}
            width={rpxCss(150)}
            label={`${name}单价`}
            onChanged={(t) => onPriceChange(orZero(t))}
          />
        </span>
        <span className={`${styles.cell} ${styles.quantity}`} style={{ flex: CART_FLEXES[2] }}>
          <NumberInput
            value={model.saleNumber ?? '0'}
            popDirection={PopDirection.left}
            decimal={2}
            minValue={0}
            maxValue={MAX_VALUE}
            height={rpxCss(60)}
            width={rpxCss(110)}
            label={`${name}数量`}
            onChanged={(t) => onNumberChange(orZero(t))}
          />
          <LineUnitDropdown name={name} units={units} chosen={chosen} width={110} onChanged={onUnitChange} />
        </span>
        <span className={styles.end} style={{ flex: CART_FLEXES[3] }} data-sale-amount>
          {HXStringUtil.isEmpty(model.saleAmount) ? '' : HXNumUtil.showPriceText(model.saleAmount)}
        </span>
      </div>
      <DottedLine />
    </div>
  );
}
