import type { ReactNode } from 'react';
import { ConfirmFooter } from '@/pages/clinic/widgets/western/ConfirmFooter';
import { useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { dropFocus } from '@/widgets/dropFocus';
import { QNEditView } from '@/widgets/QNEditView';
import { rpxCss } from '@/widgets/rpxCss';
import type { TextEditingController } from '@/widgets/TextEditingController';
import styles from './lingXiDialogs.module.css';

export interface PhraseDialogFrameProps {
  title: string;
  controller: TextEditingController;
  hint: string;
  /** Most characters typed; 0 for no limit. */
  maxLength: number;
  maxLines: number;
  /** The ready phrases on the right. */
  phrases: ReactNode;
  /** Told "确认"; the frame closes the dialog after it. */
  onConfirm: () => void;
}

const HINT = { color: 'var(--color-hint)', fontSize: rpxCss(30) };
const FRAME = { border: `${rpxCss(1)} solid var(--color-divider)`, borderRadius: rpxCss(6) };

/** The regimen's text dialogs: a text box on the left, ready phrases on the right, and "确认". */
export function PhraseDialogFrame(props: PhraseDialogFrameProps) {
  const dialog = useDialog();
  return (
    // A tap on the background closes the on-screen keyboard.
    <div className={styles.phraseDialog} onClick={dropFocus}>
      <DialogTitleBar
        title={<span className={styles.title}>{props.title}</span>}
        className={styles.titleBar}
        onClose={() => dialog.close()}
      />
      <div className={styles.halves}>
        <div className={styles.editor}>
          <QNEditView
            controller={props.controller}
            maxLength={props.maxLength}
            hintText={props.hint}
            hintStyle={HINT}
            showCounter={false}
            maxLines={props.maxLines}
            width="100%"
            height="100%"
            decoration={FRAME}
            label={props.title}
          />
        </div>
        <div className={styles.phrases}>{props.phrases}</div>
      </div>
      <ConfirmFooter
        onTap={() => {
          props.onConfirm();
          dialog.close();
        }}
      />
    </div>
  );
}
