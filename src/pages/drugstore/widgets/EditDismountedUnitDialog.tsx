/*
 * Shows the dialog for one split row and passes every tap and key to an `EditDismountedUnitState`,
 * which holds the values and decides which panels appear. Typing a rate may rewrite the price, and
 * the price keypad is then rebuilt from the new text. "确认" calls the state's `confirm` and gives
 * the resulting profile to the caller, but a minimum unit picked earlier is already on the profile
 * by then. `openEditDismountedUnit` builds the state before showing the dialog.
 */
import { observer } from 'mobx-react-lite';
import type { DrugDismountedModel } from '@/models/DrugDismountedModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { HXScrollBar } from '@/widgets/HXScrollBar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { SelectTagDialog } from '@/widgets/tag/SelectTagDialog';
import { StatusLabel } from '@/widgets/tag/StatusLabel';
import styles from './EditDismountedUnitDialog.module.css';
import { EditDismountedUnitState, type RowKind } from './EditDismountedUnitState';

/** The bounds of the rate and price keypads. */
const MOST = 99999999;
const KEY_HEIGHT = 50;
const CHIP_PADDING = `${rpxCss(10)} ${rpxCss(20)}`;

/**
 * Stands in for a unit that is empty, so the headings read "元/--" instead of ending in nothing.
 */
const shown = (text: string | null | undefined) => (HXStringUtil.isEmpty(text) ? '--' : String(text));

/** One split row's dialog: its unit, the minimum unit, the rate and the price, applied on "确认". */
export const EditDismountedUnitDialog = observer(function EditDismountedUnitDialog({
  state,
  onConfirm,
}: {
  state: EditDismountedUnitState;
  onConfirm?: (profile: DrugDismountedModel) => void;
}) {
  // With no `onConfirm`, the optional call skips its argument too, so `state.confirm()` does not
  // run and nothing is written. The price keypad is keyed by `priceRevision`: a rate of 12 at a
  // minimum price of 0.5 sets the price to 6.00 and bumps the revision, which remounts the keypad
  // with that text. Typing a price leaves the revision alone, so the keypad is not remounted
  // between keys.
  return (
    <BaseDialog
      title={state.title}
      width={rpxCss(1250)}
      height={rpxCss(686)}
      keepOpen={!onConfirm}
      onConfirm={() => onConfirm?.(state.confirm())}
    >
      <div className={styles.panels}>
        {state.showsUnitPanel && (
          <Chips
            heading="销售单位"
            items={state.unitChoices}
            index={state.unitIndex}
            onTap={(i) => Toast.show(state.chooseUnit(i))}
          />
        )}
        {state.showsMinUnitPanel && (
          <Chips
            heading="拆零单位"
            items={state.minUnitChoices}
            index={state.minUnitIndex}
            onTap={(i) => state.chooseMinUnit(i)}
          />
        )}
        <RatePanel state={state} />
        <section className={styles.panel} aria-label="零售价">
          <div className={styles.heading}>
            <span>零售价</span>
            <span className={styles.box} data-unit-price>
              {state.priceText}
            </span>
            <span className={styles.unit}>元/{shown(state.pricedUnit)}</span>
          </div>
          <NumKeyBoard
            key={state.priceRevision}
            value={state.priceText}
            decimals={2}
            max={MOST}
            min={0}
            keyHeight={KEY_HEIGHT}
            label="零售价键盘"
            onChanged={(text) => state.typePrice(text)}
          />
        </section>
      </div>
    </BaseDialog>
  );
});

/**
 * An `index` of -1 means nothing offered is chosen: the box stays empty and no chip is selected.
 * The item text is also the React key, so the items must be distinct.
 */
const Chips = observer(function Chips({
  heading,
  items,
  index,
  onTap,
}: {
  heading: string;
  items: readonly string[];
  index: number;
  onTap: (i: number) => void;
}) {
  return (
    <section className={styles.panel} aria-label={heading}>
      <div className={styles.heading}>
        <span>{heading}</span>
        <span className={styles.wideBox}>{items[index] ?? ''}</span>
      </div>
      <div className={styles.chips}>
        <HXScrollBar>
          <div className={styles.chipWrap}>
            {items.map((item, i) => (
              <StatusLabel
                key={item}
                text={item}
                selected={i === index}
                padding={CHIP_PADDING}
                onTap={() => onTap(i)}
              />
            ))}
          </div>
        </HXScrollBar>
      </div>
    </section>
  );
});

/**
 * Reads as an equation: a row of 盒 with rate 24 and minimum unit 粒 shows "一盒 = 24 粒". The rate
 * changes only through this panel's own keypad, so that keypad needs no revision key as the price
 * one does.
 */
const RatePanel = observer(function RatePanel({ state }: { state: EditDismountedUnitState }) {
  const minUnit = shown(state.profile.minUnit);
  // The picker offers `pickerChoices`, which leaves out the row's chosen unit, so the two units
  // cannot be made equal from here.
  const pick = () =>
    void SelectTagDialog.show(
      {
        title: '选择拆零单位',
        value: state.chosenMinUnit,
        items: state.pickerChoices,
        // Takes effect on the profile as soon as a unit is picked; closing the outer dialog
        // without "确认" does not undo it.
        onSelect: (unit) => state.pickMinUnit(unit),
      },
      { barrierDismissible: false },
    );
  return (
    <section className={styles.panel} aria-label="拆零比">
      <div className={styles.heading}>
        <span>一{shown(state.chosenUnit)} =</span>
        <span className={styles.box} data-unit-rate>
          {state.rateText}
        </span>
        {state.picksMinUnitFromRate ? (
          <button type="button" className={styles.pick} onClick={pick} aria-label={`拆零单位${minUnit}`}>
            <span className={styles.unit}>{minUnit}</span>
            <LoadAssetImage name="arrow" width={rpxCss(30)} height={rpxCss(30)} />
          </button>
        ) : (
          <span className={styles.unit}>{minUnit}</span>
        )}
      </div>
      <NumKeyBoard
        value={state.rateText}
        decimals={0}
        max={MOST}
        min={0}
        keyHeight={KEY_HEIGHT}
        label="拆零比键盘"
        onChanged={(text) => state.typeRate(text)}
      />
    </section>
  );
});

/** Opens the dialog of row `rowIndex`; "确认" hands the same profile, changed, to `onConfirm`. */
export function openEditDismountedUnit(options: {
  /**
   * Changed in place and not copied here, so a caller that must be able to drop the edits has to
   * pass its own copy.
   */
  profile: DrugDismountedModel;
  unitChoices: readonly string[];
  minUnitChoices: readonly string[];
  rowKind: RowKind;
  /**
   * Position in the profile's `uintList`; when no row is there, the unit and rate start empty and
   * `confirm` writes no row.
   */
  rowIndex: number;
  onConfirm?: (profile: DrugDismountedModel) => void;
}): Promise<unknown> {
  const { profile, unitChoices, minUnitChoices, rowKind, rowIndex, onConfirm } = options;
  // The choice lists are copied, so later changes to the caller's arrays do not shift the chip
  // indexes held in the state.
  const state = new EditDismountedUnitState(
    profile,
    [...unitChoices],
    [...minUnitChoices],
    rowKind,
    rowIndex,
  );
  return DialogHost.show(<EditDismountedUnitDialog state={state} onConfirm={onConfirm} />);
}
