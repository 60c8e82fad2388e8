import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './AddNoteItem.module.css';

export interface AddNoteItemProps {
  /** The phrase's place in its list, from 0; shown from 1. */
  index: number;
  text: string;
  onTap?: (text: string) => void;
}

/** One ready phrase of the regimen's phrase dialogs: its number, its text and the add mark; a tap hands the phrase over. */
export function AddNoteItem({ index, text, onTap }: AddNoteItemProps) {
  return (
    <button type="button" className={styles.note} onClick={() => onTap?.(text)}>
      <span className={styles.noteText}>{`${index + 1}、${text}`}</span>
      <LoadAssetImage name="add_m" width={rpxCss(36)} height={rpxCss(36)} />
    </button>
  );
}
