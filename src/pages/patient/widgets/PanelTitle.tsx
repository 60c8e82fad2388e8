import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PanelTitle.module.css';

/** The title bar of the patient pages' panels: the green marker, the bold title and an optional link. */
export function PanelTitle({ title, link }: { title: string; link?: { text: string; onTap: () => void } }) {
  return (
    <div className={styles.bar}>
      <span className={styles.marker} />
      <h2 className={styles.title}>{title}</h2>
      {link && (
        <button type="button" className={styles.link} onClick={link.onTap}>
          {link.text}
          <LoadAssetImage name="arrow_right" width={rpxCss(24)} height={rpxCss(24)} />
        </button>
      )}
    </div>
  );
}
