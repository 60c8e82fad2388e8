import { type ReactNode, type Ref, useMemo } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { cssVariables } from '../cssVariables';
import { LoadAssetImage } from '../LoadAssetImage';
import { NumKeyBoard } from '../number/NumKeyBoard';
import { type Length, rpxCss } from '../rpxCss';
import { StatusLabel } from '../tag/StatusLabel';
import styles from './linePanels.module.css';

/** Marks a test or a style may find an element by, such as `{ 'data-total': true }`. */
export type DataMarks = { [name: `data-${string}`]: string | boolean };

const CHIP_PADDING = `${rpxCss(8)} ${rpxCss(16)}`;

/** The panels of a line's editing dialog side by side; `className` is the dialog's own, which sets their sizes. */
export function LinePanels({ className, children }: { className?: string; children: ReactNode }) {
  return <div className={className ? `${styles.row} ${className}` : styles.row}>{children}</div>;
}

export interface LinePanelProps {
  /** Names the panel; shown as its heading unless `heading` is given. */
  title: string;
  /** What the heading shows instead of the title; `null` for no heading. */
  heading?: ReactNode;
  /** What the box under (or beside) the heading holds; without it the panel has no box. */
  box?: ReactNode;
  /** The heading stands beside the box, which is then as wide as what it holds. */
  beside?: boolean;
  /** The least width of the box, over the dialog's own. */
  boxMinWidth?: Length;
  panelRef?: Ref<HTMLElement>;
  /** What edits the value, under the box. */
  children: ReactNode;
}

/** One panel of a line's editing dialog: its heading and the box of its value, over what edits it. */
export function LinePanel({
  title,
  heading,
  box,
  beside = false,
  boxMinWidth,
  panelRef,
  children,
}: LinePanelProps) {
  const boxSize = useMemo(() => cssVariables({ '--line-box-min-width': boxMinWidth }), [boxMinWidth]);
  const label = heading === null ? null : <span className={styles.label}>{heading ?? title}</span>;
  const boxed =
    box === undefined ? null : (
      <div className={styles.box} style={boxSize}>
        {box}
      </div>
    );
  return (
    <section className={styles.panel} aria-label={title} ref={panelRef}>
      {beside ? (
        <div className={styles.header}>
          {label}
          {boxed}
        </div>
      ) : (
        <>
          {label}
          {boxed}
        </>
      )}
      <div className={styles.editor}>{children}</div>
    </section>
  );
}

export interface LineKeypadPanelProps extends Pick<LinePanelProps, 'title' | 'heading' | 'beside'> {
  /** The number as typed; the keypad takes it once, when it opens. */
  value: string;
  onChanged: (text: string) => void;
  /** What follows the number in the box: its unit, plain or one that can be tapped. */
  unit?: ReactNode;
  /** Digits after the point, and the bounds of the number. */
  decimals?: number;
  min?: number;
  max?: number;
  /** Height of a key in rpx. */
  keyHeight?: number;
  /** Marks of the number in the box. */
  valueMarks?: DataMarks;
}

/** A panel of a number typed on the keypad within its bounds; the box shows the number, and its unit where it has one. */
export function LineKeypadPanel({
  title,
  heading,
  beside,
  value,
  onChanged,
  unit,
  decimals = 2,
  min = 0,
  max = 10000,
  keyHeight,
  valueMarks,
}: LineKeypadPanelProps) {
  const box = (
    <>
      <span className={styles.value} {...valueMarks}>
        {value}
      </span>
      {unit}
    </>
  );
  return (
    <LinePanel title={title} heading={heading} beside={beside} box={box}>
      <NumKeyBoard
        value={value}
        decimals={decimals}
        min={min}
        max={max}
        keyHeight={keyHeight}
        label={title}
        onChanged={onChanged}
      />
    </LinePanel>
  );
}

export interface LineChipsProps {
  items: readonly string[];
  /** The place of the chosen item; `null` for none. */
  chosen: number | null;
  onChoose: (i: number) => void;
}

/** Chips of the choices, the chosen one highlighted; a tap tells the place of its chip. */
export function LineChips({ items, chosen, onChoose }: LineChipsProps) {
  return (
    <div className={styles.chips}>
      {items.map((item, i) => (
        <StatusLabel
          // biome-ignore lint/suspicious/noArrayIndexKey: a choice is its place in the dictionary
          key={i}
          text={item}
          selected={i === chosen}
          padding={CHIP_PADDING}
          onTap={() => onChoose(i)}
        />
      ))}
    </div>
  );
}

export interface LineChoicePanelProps
  extends LineChipsProps,
    Pick<LinePanelProps, 'title' | 'beside' | 'boxMinWidth' | 'panelRef'> {
  /** What the box shows; the chosen item unless given. */
  value?: string;
  /** What follows the value in the box. */
  extra?: ReactNode;
}

/** A panel of one choice among chips; the box shows the choice made. */
export function LineChoicePanel({ items, chosen, onChoose, value, extra, ...panel }: LineChoicePanelProps) {
  const shown = value ?? (chosen === null ? '' : (items[chosen] ?? ''));
  return (
    <LinePanel
      {...panel}
      box={
        <>
          <span className={styles.value}>{shown}</span>
          {extra}
        </>
      }
    >
      <LineChips items={items} chosen={chosen} onChoose={onChoose} />
    </LinePanel>
  );
}

export interface LineUnitProps {
  /** The unit; "--" shows while there is none. */
  unit: string;
  /** Names the unit's button: "单位" is read "单位：盒". */
  label: string;
  /** Where the unit can be changed: a tap opens its chooser, and an arrow shows it. */
  onTap?: () => void;
  /** The arrow's picture and its size in rpx. */
  arrow?: string;
  arrowSize?: number;
}

/** A unit beside a value, teal; with an arrow and a tap where it can be changed. */
export function LineUnit({ unit, label, onTap, arrow = 'arrow', arrowSize = 24 }: LineUnitProps) {
  const text = HXStringUtil.isEmpty(unit) ? '--' : unit;
  if (!onTap) return <span className={styles.unit}>{text}</span>;
  return (
    <button type="button" className={styles.unitButton} aria-label={`${label}：${text}`} onClick={onTap}>
      <span className={styles.unit}>{text}</span>
      <LoadAssetImage name={arrow} width={rpxCss(arrowSize)} height={rpxCss(arrowSize)} />
    </button>
  );
}
