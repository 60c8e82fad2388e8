import type { ReactNode } from 'react';
import { AppColors } from '@/constant/AppColors';
import { QNOutLineButton } from '../QNOutLineButton';
import { rpxCss } from '../rpxCss';
import styles from './FilterPanel.module.css';

export interface FilterPanelProps {
  /** The rows of conditions, each usually a `FilterRow`. */
  children: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
  /** A tap on the dim area below the band closes the panel. */
  onDismiss: () => void;
  /** Colour of "重置"; the orange red unless given. */
  resetColor?: string;
  /** Placement of the whole panel over its list. */
  className?: string;
  /** Size of the white band. */
  bandClassName?: string;
}

/** The filter panel over a list: a white band of conditions with "重置" and "确定", and a dim area below it. */
export function FilterPanel(props: FilterPanelProps) {
  const { resetColor = AppColors.orangeRed } = props;
  return (
    <div className={joined(styles.veil, props.className)} data-filter-panel>
      <div className={joined(styles.band, props.bandClassName)}>
        {props.children}
        <div className={styles.buttons}>
          <QNOutLineButton
            text="重置"
            textColor={resetColor}
            fontSize={rpxCss(32)}
            width={rpxCss(250)}
            height={rpxCss(80)}
            onTap={props.onReset}
          />
          <QNOutLineButton
            text="确定"
            textColor={AppColors.teal}
            fontSize={rpxCss(32)}
            width={rpxCss(250)}
            height={rpxCss(80)}
            onTap={props.onConfirm}
          />
        </div>
      </div>
      {/* The dim area is a second way to close; the list's own toggle is the named one. */}
      <div className={styles.dim} data-filter-dim aria-hidden onClick={props.onDismiss} />
    </div>
  );
}

/** One row of conditions: its title and the fields that follow it. */
export function FilterRow({
  title,
  children,
  className,
  titleClassName,
}: {
  title: string;
  children: ReactNode;
  className?: string;
  titleClassName?: string;
}) {
  return (
    <div className={joined(styles.row, className)}>
      <FilterText text={title} className={titleClassName} />
      {children}
    </div>
  );
}

/** A text of a filter row, such as its title or the "至" between two dates. */
export function FilterText({ text, className }: { text: string; className?: string }) {
  return <span className={joined(styles.text, className)}>{text}</span>;
}

function joined(base: string, extra: string | undefined): string {
  return extra ? `${base} ${extra}` : base;
}
