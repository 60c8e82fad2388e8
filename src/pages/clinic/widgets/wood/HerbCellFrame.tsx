import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './herbCard.module.css';

export interface HerbCellFrameProps {
  name: string;
  /** The herb was just added: marked and tinted. */
  isNew: boolean;
  /** false in the revision of a finished visit: no delete icon, no dialog. */
  editable: boolean;
  onEdit: () => void;
  onDelete: () => void;
  /** The herb's name and dose as the card shows them. */
  children: ReactNode;
}

/** One herb's cell of a card of herbs: its mark while new, its tap that edits it, and its delete icon. */
export function HerbCellFrame({ name, isNew, editable, onEdit, onDelete, children }: HerbCellFrameProps) {
  return (
    <div
      className={isNew ? `${styles.cell} ${styles.newCell}` : styles.cell}
      data-herb={name}
      data-new={isNew || undefined}
    >
      {isNew && (
        <LoadAssetImage
          name="ic_new_drug"
          width={rpxCss(50)}
          height={rpxCss(50)}
          className={styles.newMark}
        />
      )}
      <button type="button" className={styles.herb} disabled={!editable} onClick={onEdit}>
        {children}
      </button>
      {editable && (
        <LoadAssetImage
          name="delete"
          width={rpxCss(30)}
          height={rpxCss(30)}
          tapWidth={rpxCss(50)}
          tapHeight={rpxCss(50)}
          color={isNew ? 'var(--color-orange-red)' : undefined}
          label={`删除${name}`}
          onTap={onDelete}
        />
      )}
    </div>
  );
}
