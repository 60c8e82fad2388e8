import type { ReactNode } from 'react';
import type { AllMark } from '@/controller/importChoice';
import { DottedLine } from '@/widgets/DottedLine';
import styles from './DrugImport.module.css';
import { ariaChecked, ImportCheckMark } from './ImportCheckMark';

/** One drug of an import table: its tick before its cells, a dotted line under them; a tap ticks or unticks it. */
export function ImportCheckRow({
  checked,
  marker,
  onTap,
  children,
}: {
  checked: boolean;
  /** The row's data attribute that names its drug. */
  marker: Record<`data-${string}`, string>;
  onTap: () => void;
  /** The row's cells after the tick. */
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={styles.row}
      {...marker}
      onClick={onTap}
    >
      <span className={styles.rowLine}>
        <span className={styles.mark}>
          <ImportCheckMark mark={checked} />
        </span>
        {children}
      </span>
      <DottedLine />
    </button>
  );
}

/** The select-all tick at the head of an import table's column titles. */
export function SelectAllMark({ mark, onTap }: { mark: AllMark; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ariaChecked(mark)}
      aria-label="全选"
      className={styles.mark}
      onClick={onTap}
    >
      <ImportCheckMark mark={mark} />
    </button>
  );
}
