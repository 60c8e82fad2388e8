/*
 * Lets the user change one herb line's amount and preparation, holding both as local state until
 * they are confirmed. Confirming checks the amount first, then writes both values into the
 * caller's own line, reports it and closes with true. A failed check shows a toast and leaves the
 * line and the dialog as they are.
 */
import { useState } from 'react';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { CommonData } from '@/storage/CommonData';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { StatusLabel } from '@/widgets/tag/StatusLabel';
import { ValueKeypad } from './ValueKeypad';
import styles from './woodDialogs.module.css';
import { doseProblem, numberText } from './woodSettings';

export interface EditWoonmDialogProps {
  /**
   * Changed in place and handed back as the same object, not as a copy.
   */
  line: PMedicateModel;
  /** The prescription's form: grams of pieces ("22") or bags of granules. */
  type: string | null;
  /**
   * Without it, confirming does nothing: no check, no write, and the dialog stays open.
   */
  onConfirm?: (line: PMedicateModel) => void;
}

/** One herb's dose and preparation. */
export function EditWoonmDialog({ line, type, onConfirm }: EditWoonmDialogProps) {
  const dialog = useDialog<boolean>();
  // Read once per opening, so the position kept in selected goes on meaning the same entry through
  // every redraw.
  const [usages] = useState(() => CommonData.getChmUsage());
  // Stays text while it is typed and becomes a number only on confirming.
  const [dose, setDose] = useState(() => numberText(line.number));
  // A preparation outside the dictionary starts on its first entry.
  const [selected, setSelected] = useState(() => Math.max(0, usages.indexOf(line.usage ?? '')));
  const confirm = () => {
    if (!onConfirm) return;
    const problem = doseProblem(dose);
    if (problem) {
      Toast.show(problem);
      return;
    }
    line.number = Number(dose);
    // With an empty dictionary there is no entry 0, and the write would replace the old
    // preparation with undefined.
    if (usages.length > 0) line.usage = usages[selected];
    onConfirm(line);
    // keepOpen leaves the closing to this call, which a failed check never reaches.
    dialog.close(true);
  };
  return (
    <BaseDialog
      title={line.drugName ?? ''}
      width={rpxCss(933)}
      height={rpxCss(686)}
      keepOpen
      onConfirm={confirm}
    >
      <div className={styles.columns}>
        <div className={styles.column} role="group" aria-label="用量">
          <ValueKeypad label="用量" before="用量" text={dose} after={type === '22' ? 'g' : '袋'}>
            <NumKeyBoard value={dose} onChanged={setDose} decimals={2} max={10000} min={0} label="用量" />
          </ValueKeypad>
        </div>
        <div className={styles.column} role="group" aria-label="用法">
          <span className={styles.valueRow}>用法</span>
          <div className={styles.chips}>
            {usages.map((usage, i) => (
              <StatusLabel key={usage} text={usage} selected={i === selected} onTap={() => setSelected(i)} />
            ))}
          </div>
        </div>
      </div>
    </BaseDialog>
  );
}

/** Opens the dialog of one herb line; a tap outside does not close it. */
export function openEditWoonmDialog(props: EditWoonmDialogProps): Promise<boolean | undefined> {
  return DialogHost.show<boolean>(<EditWoonmDialog {...props} />, { barrierDismissible: false });
}
