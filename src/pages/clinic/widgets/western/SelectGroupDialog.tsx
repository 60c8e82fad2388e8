import { useState } from 'react';
import { DialogHost, type DialogOptions, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { HXScrollBar } from '@/widgets/HXScrollBar';
import { ConfirmFooter } from './ConfirmFooter';
import styles from './SelectGroupDialog.module.css';

export interface SelectGroupDialogProps {
  /** The drug whose line moves. */
  name: string;
  /** "组1" … and last "添加新组". */
  entries: readonly string[];
  /** Told the chosen entry's position after the dialog has closed; without it "确认" does nothing. */
  onConfirm?: (position: number) => void;
}

/** "西药分组": the group a line moves to, or a new one. */
export function SelectGroupDialog({ name, entries, onConfirm }: SelectGroupDialogProps) {
  const dialog = useDialog();
  const [chosen, setChosen] = useState(0);
  return (
    <div className={styles.dialog}>
      <DialogTitleBar
        onClose={() => dialog.close()}
        className={styles.titleBar}
        title={<span className={styles.title}>西药分组</span>}
      />
      <div className={styles.body}>
        <p className={styles.question}>
          {'将  '}
          <b>{name}</b>
          {'  转至分组：'}
        </p>
        <HXScrollBar>
          <div className={styles.chips}>
            {entries.map((entry, i) => (
              <button
                key={entry}
                type="button"
                aria-pressed={i === chosen}
                className={i === chosen ? `${styles.chip} ${styles.chosen}` : styles.chip}
                onClick={() => setChosen(i)}
              >
                {entry}
              </button>
            ))}
          </div>
        </HXScrollBar>
      </div>
      <ConfirmFooter
        onTap={() => {
          if (!onConfirm) return;
          dialog.close();
          onConfirm(chosen);
        }}
        height={75}
      />
    </div>
  );
}

/** Opens the group choice; a tap outside closes it without a choice. */
SelectGroupDialog.show = (props: SelectGroupDialogProps, options?: DialogOptions) =>
  DialogHost.show(<SelectGroupDialog {...props} />, options);
