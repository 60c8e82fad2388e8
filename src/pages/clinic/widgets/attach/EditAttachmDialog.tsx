import { useState } from 'react';
import { BaseDialog } from '@/widgets/dialog/BaseDialog';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { NumKeyBoard } from '@/widgets/number/NumKeyBoard';
import { rpxCss } from '@/widgets/rpxCss';
import { Toast } from '@/widgets/Toast';
import { ValueKeypad } from '../wood/ValueKeypad';
import styles from './attachDialogs.module.css';

export interface EditAttachmDialogProps {
  /** The herb's name. */
  title: string;
  /** The dose in grams the keypad starts from. */
  dose: number;
  onConfirm?: (dose: number) => void;
}

/** One herb's dose in grams in a plaster group. */
export function EditAttachmDialog({ title, dose, onConfirm }: EditAttachmDialogProps) {
  const dialog = useDialog<boolean>();
  const [text, setText] = useState(() => String(dose));
  const confirm = () => {
    if (!onConfirm) return;
    // The keypad can erase the dose to nothing: that is no dose to store.
    if (text === '') {
      Toast.show('请填写药品用量');
      return;
    }
    dialog.close(true);
    onConfirm(Number(text));
  };
  return (
    <BaseDialog title={title} width={rpxCss(933)} height={rpxCss(686)} keepOpen onConfirm={confirm}>
      <div className={styles.dosePanel} role="group" aria-label="用量">
        <ValueKeypad label="用量" before="用量" text={text} after="g">
          <NumKeyBoard
            value={String(dose)}
            onChanged={setText}
            decimals={2}
            max={1000}
            min={0}
            label="用量"
          />
        </ValueKeypad>
      </div>
    </BaseDialog>
  );
}

/** Opens the dose dialog of one plaster herb; a tap outside does not close it. */
export function openEditAttachmDialog(props: EditAttachmDialogProps): Promise<boolean | undefined> {
  return DialogHost.show<boolean>(<EditAttachmDialog {...props} />, { barrierDismissible: false });
}
