/*
 * Shows one related material in a charge list and lets its tick, price, quantity and unit be
 * changed. Unit and tick are written straight into the shared `item` object before their callbacks
 * run, while typed prices and quantities go out only as text, for the owner to store. The unit
 * list is derived from the line's own forms on each render, and picking one also replaces the
 * price.
 */
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { rpxCss } from '@/widgets/rpxCss';
import { ChargeLineRow } from './ChargeLineRow';
import styles from './ChargeOutpatientRelatedItem.module.css';
import { CHARGE_FLEXES, MAX_LINE_PRICE, orDashes } from './chargeRowTexts';
import { LinePriceCell } from './LinePriceCell';
import { LineUnitDropdown } from './LineUnitDropdown';

export interface ChargeOutpatientRelatedItemProps {
  item: JsonMap;
  onPriceChanged?: (text: string) => void;
  /**
   * A blank entry arrives here as "0", whereas the price callback gets its text just as typed.
   */
  onNumberChanged?: (text: string) => void;
  /** Called after the row has taken the chosen unit and its price. */
  onUnitChanged?: () => void;
  /** Called after the row has flipped the tick. */
  onCheckChanged?: () => void;
}

/** The unit forms of a related line. */
const formsOf = (item: JsonMap): JsonMap[] =>
  Array.isArray(item.scatteredInfoList) ? item.scatteredInfoList.filter(isJsonMap) : [];

/** Takes unit form `index` into the line: its unit, its price and the index. */
export function chooseRelatedUnit(item: JsonMap, index: number): void {
  // The index counts within the filtered forms, the same list the dropdown's names are built from,
  // so both must keep using `formsOf` or a pick would land on another unit.
  const form = formsOf(item)[index];
  // With no form at that index, unit, price and index all stay as they were.
  if (!form) return;
  item.unit = form.unit;
  item.price = form.unitPrice;
  item.checkType = index;
}

/** One related material: ticked or not, its price, quantity and unit can be changed. */
export function ChargeOutpatientRelatedItem({
  item,
  onPriceChanged,
  onNumberChanged,
  onUnitChanged,
  onCheckChanged,
}: ChargeOutpatientRelatedItemProps) {
  const name = String(item.drugName ?? '');
  // A form without a unit keeps its place as a blank name; dropping it would shift the positions
  // after it.
  const units = formsOf(item).map((f) => String(f.unit ?? ''));
  const checked = item.isCheck === true;
  // Only a real number is shown: 2 gives "2", while a missing quantity or one held as text leaves
  // the box empty. The text is also the field's key, so a changed quantity mounts a new input.
  const number = typeof item.number === 'number' ? String(item.number) : '';
  // A missing or negative index falls back to the first form.
  const chosen = typeof item.checkType === 'number' && item.checkType >= 0 ? item.checkType : 0;
  return (
    <ChargeLineRow name={name} amount={item.amount}>
      <span className={styles.cell} style={{ flex: CHARGE_FLEXES[0] }}>
        <button
          type="button"
          role="checkbox"
          aria-checked={checked}
          aria-label={name}
          className={styles.tick}
          onClick={() => {
            // Anything but true counts as unticked, so the first tap on a line without `isCheck`
            // sets it to true.
            item.isCheck = !checked;
            onCheckChanged?.();
          }}
        >
          <LoadAssetImage name={checked ? 'check_0_s' : 'check_0'} width={rpxCss(32)} height={rpxCss(32)} />
          <span className={styles.name}>
            <span className={styles.nameLine}>{name}</span>
            <span className={styles.sub}>{orDashes(item.drugManu)}</span>
          </span>
        </button>
      </span>
      <span className={`${styles.cell} ${styles.text}`} style={{ flex: CHARGE_FLEXES[1] }}>
        {orDashes(item.drugSpec)}
      </span>
      <LinePriceCell
        name={name}
        price={item.price}
        maxValue={MAX_LINE_PRICE}
        width={130}
        unit={String(item.unit ?? '')}
        onChanged={onPriceChanged}
      />
      <span className={`${styles.cell} ${styles.end}`} style={{ flex: CHARGE_FLEXES[3] }}>
        <NumberInput
          key={number}
          value={number}
          popDirection={PopDirection.left}
          decimal={2}
          minValue={0}
          maxValue={MAX_LINE_PRICE}
          height={rpxCss(60)}
          width={rpxCss(100)}
          label={`${name}数量`}
          onChanged={(t) => onNumberChanged?.(t.trim() === '' ? '0' : t)}
        />
        <LineUnitDropdown
          name={name}
          units={units}
          chosen={chosen}
          width={100}
          alignment="above"
          onChanged={(i) => {
            // The line must hold the new unit and price before the callback, since that passes no
            // index along.
            chooseRelatedUnit(item, i);
            onUnitChanged?.();
          }}
        />
      </span>
    </ChargeLineRow>
  );
}
