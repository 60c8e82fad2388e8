import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { StatusLabel } from '@/widgets/tag/StatusLabel';
import styles from './editDialog.module.css';

/** Keys of the editors' dialogs' keypads, in rpx. */
const KEY_HEIGHT = 90;
const CHIP_PADDING = `${rpxCss(8)} ${rpxCss(16)}`;

/** One panel of an editor dialog: its label and value box over what edits it. */
export function DraftPanel({
  title,
  box,
  wide = false,
  children,
  panelRef,
}: {
  title: string;
  box: ReactNode;
  wide?: boolean;
  children: ReactNode;
  panelRef?: React.Ref<HTMLElement>;
}) {
  return (
    <section className={styles.panel} aria-label={title} ref={panelRef}>
      <div className={styles.header}>
        <span className={styles.label}>{title}</span>
        <div className={wide ? `${styles.box} ${styles.wide}` : styles.box}>{box}</div>
      </div>
      <div className={styles.editor}>{children}</div>
    </section>
  );
}

/** A panel of a number typed on the keypad within its bounds; the box shows the number, and its unit where it has one. */
export function DraftKeypadPanel({
  title,
  value,
  onChanged,
  unit,
  decimals = 2,
  min = 0,
  max = 10000,
}: {
  title: string;
  value: string;
  onChanged: (text: string) => void;
  unit?: ReactNode;
  decimals?: number;
  min?: number;
  max?: number;
}) {
  const box = unit ? (
    <>
      <span>{value}</span>
      {unit}
    </>
  ) : (
    value
  );
  return (
    <DraftPanel title={title} box={box}>
      <NumKeyBoard
        value={value}
        decimals={decimals}
        min={min}
        max={max}
        keyHeight={KEY_HEIGHT}
        label={title}
        onChanged={onChanged}
      />
    </DraftPanel>
  );
}

/** An editor dialog: its title bar with the close button, its panels side by side and the bar with "确认". */
export function DraftDialog({
  title,
  className,
  onConfirm,
  children,
}: {
  title: string;
  className: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const dialog = useDialog();
  return (
    <div className={className}>
      <DialogTitleBar
        className={styles.titleBar}
        title={<span className={styles.title}>{title}</span>}
        onClose={() => dialog.close()}
      />
      <div className={styles.panels}>{children}</div>
      <DraftFooter onTap={onConfirm} />
    </div>
  );
}

/** A unit beside a value, teal; with an arrow and a tap where it can be changed. */
export function UnitText({ unit, label, onTap }: { unit: string; label: string; onTap?: () => void }) {
  const text = HXStringUtil.isEmpty(unit) ? '--' : unit;
  if (!onTap) return <span className={styles.unit}>{text}</span>;
  return (
    <button type="button" className={styles.unitButton} aria-label={`${label}：${text}`} onClick={onTap}>
      <span className={styles.unit}>{text}</span>
      <LoadAssetImage name="arrow" width={rpxCss(30)} height={rpxCss(30)} />
    </button>
  );
}

/** Chips of the choices, the chosen one highlighted; a choice can be moved, not cleared. */
export function DraftChips({
  items,
  chosen,
  onChoose,
}: {
  items: readonly string[];
  chosen: number;
  onChoose: (i: number) => void;
}) {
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

/** A panel of one choice among chips; the box shows the choice made. */
export function DraftChoicePanel({
  title,
  items,
  chosen,
  onChoose,
}: {
  title: string;
  items: readonly string[];
  chosen: number;
  onChoose: (i: number) => void;
}) {
  return (
    <DraftPanel title={title} wide box={items[chosen] ?? ''}>
      <DraftChips items={items} chosen={chosen} onChoose={onChoose} />
    </DraftPanel>
  );
}

/** The white bar with the dialog's one "确认". */
function DraftFooter({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.footer}>
      <QNOutLineButton
        text="确认"
        textColor={AppColors.teal}
        width={rpxCss(250)}
        height={rpxCss(80)}
        radius={rpxCss(6)}
        fontSize={rpxCss(32)}
        onTap={onTap}
      />
    </div>
  );
}
