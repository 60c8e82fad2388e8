import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './SectionRow.module.css';

/** The summary of a section: its text, or "请填写" and its title in grey. */
export function sectionSummary(title: string, text: string): { summary: string; blank: boolean } {
  const summary = text === '' ? `请填写${title}` : text;
  return { summary, blank: summary.includes('请填写') };
}

/** One section of a record: its icon and title, and its text (or placeholder) on one line; a tap edits it. */
export function SectionRow(props: { title: string; icon: string; text: string; onTap: () => void }) {
  const { summary, blank } = sectionSummary(props.title, props.text);
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-section={props.title}>
      <LoadAssetImage name={props.icon} width={rpxCss(40)} height={rpxCss(40)} />
      <span className={styles.sectionTitle}>{props.title}</span>
      <span className={blank ? `${styles.summary} ${styles.blank}` : styles.summary}>{summary}</span>
    </button>
  );
}
