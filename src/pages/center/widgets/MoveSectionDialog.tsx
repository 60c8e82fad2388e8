import { useState } from 'react';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './MoveSectionDialog.module.css';

interface MoveSectionDialogProps {
  /** The folders offered, in the scope's order. */
  names: readonly string[];
  /** The folder chosen when the dialog opens; outside the list none is. */
  selectIndex: number;
  onMove?: (index: number) => void;
}

/** "全部分组": the folder a template moves into. */
export function MoveSectionDialog({ names, selectIndex, onMove }: MoveSectionDialogProps) {
  const [selected, setSelected] = useState(selectIndex);
  return (
    <BaseDialog title="全部分组" onConfirm={() => onMove?.(selected)}>
      <div className={styles.grid}>
        {names.map((name, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: folder names need not differ
            key={i}
            type="button"
            className={i === selected ? `${styles.cell} ${styles.chosen}` : styles.cell}
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
          >
            <LoadAssetImage name="section" width={rpxCss(36)} height={rpxCss(36)} />
            <span className={styles.name}>{name}</span>
            {i === selected && (
              <span className={styles.mark}>
                <LoadAssetImage name="select_section" width={rpxCss(36)} height={rpxCss(36)} />
              </span>
            )}
          </button>
        ))}
      </div>
    </BaseDialog>
  );
}

/** Opens the move dialog over the manager. */
MoveSectionDialog.show = (props: MoveSectionDialogProps) =>
  DialogHost.show(<MoveSectionDialog {...props} />, { label: '全部分组' });
