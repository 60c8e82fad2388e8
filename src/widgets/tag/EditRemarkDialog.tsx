import { useReducer, useState } from 'react';
import { BaseDialog } from '../dialog/BaseDialog';
import { DialogHost, type DialogOptions } from '../dialog/DialogHost';
import { dropFocus } from '../dropFocus';
import { QNEditView } from '../QNEditView';
import { rpxCss } from '../rpxCss';
import { TextEditingController } from '../TextEditingController';
import styles from './EditRemarkDialog.module.css';

export interface EditRemarkDialogProps {
  /** The text shown at the start. */
  value?: string | null;
  /** Title of the dialog and middle of the hint; "备注" when none. */
  title?: string | null;
  /** Most characters accepted, shown in the counter. */
  maxLength: number;
  /** Told the text (empty and unchanged texts included) after "确认" has closed the dialog. */
  onConfirm?: (text: string) => void;
}

// One object each for every render: the editor memoises its box on them.
const HINT = { color: 'var(--color-hint)', fontSize: rpxCss(30) };
const FRAME = { border: `${rpxCss(1)} solid var(--color-divider)`, borderRadius: rpxCss(6) };

/** Edits one remark or name with a length limit and a live counter. */
export function EditRemarkDialog({ value, title, maxLength, onConfirm }: EditRemarkDialogProps) {
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  // Every change rebuilds the dialog, so the counter follows the typing.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const name = title || '备注';
  return (
    <div onClick={dropFocus}>
      <BaseDialog title={name} keepOpen={false} onConfirm={() => onConfirm?.(controller.text)}>
        <div className={styles.content}>
          <QNEditView
            controller={controller}
            maxLength={maxLength}
            hintText={`请输入${name}信息`}
            hintStyle={HINT}
            showCounter
            maxLines={1000}
            width="100%"
            height="100%"
            decoration={FRAME}
            onChanged={rebuild}
          />
        </div>
      </BaseDialog>
    </div>
  );
}

/** Opens the remark dialog through the dialog host. */
EditRemarkDialog.show = (props: EditRemarkDialogProps, options?: DialogOptions) =>
  DialogHost.show(<EditRemarkDialog {...props} />, options);
