import { CommonSetDialog } from '@/widgets/dialog/CommonSetDialog';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import styles from './SettingConfirmDialog.module.css';

/**
 * One line of a confirmation: texts that alternate plain and highlighted,
 * the first plain, joined without spaces.
 */
export type ConfirmLine = readonly string[];

export interface SettingConfirmation {
  title: string;
  confirmText: string;
  lines: readonly ConfirmLine[];
}

/** Lines whose texts alternate plain grey and highlighted orange. */
export function HighlightedLines({ lines }: { lines: readonly ConfirmLine[] }) {
  return (
    <div className={styles.lines}>
      {lines.map((line) => (
        <p key={line.join('')} className={styles.line}>
          {line.map((text, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the runs of a fixed line never move
            <span key={i} className={i % 2 === 1 ? styles.highlight : undefined}>
              {text}
            </span>
          ))}
        </p>
      ))}
    </div>
  );
}

/** The confirmation of a personal switch: no cancel button, only its close icon, which sends nothing. */
export function openSettingConfirmation(confirmation: SettingConfirmation, onConfirm: () => void): void {
  void DialogHost.show(() => (
    <CommonSetDialog
      title={confirmation.title}
      confirmText={confirmation.confirmText}
      onConfirm={onConfirm}
      content={<HighlightedLines lines={confirmation.lines} />}
    />
  ));
}
