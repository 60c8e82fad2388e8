import styles from './HerbFormTag.module.css';

/** The herbal form's tag after an item's name ("颗粒", "饮片"); nothing for any other item. */
export function HerbFormTag({ text }: { text: string | null }) {
  return text ? <span className={styles.tag}>{text}</span> : null;
}
