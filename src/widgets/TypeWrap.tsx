import styles from './TypeWrap.module.css';

export interface TypeWrapProps {
  selectedIndex: number;
  titles: readonly string[];
  /** Told the tapped index, also when that tag is already selected. */
  onTap?: (index: number) => void;
}

/** A single-choice group of image tags that wraps onto several lines; the page keeps the choice. */
export function TypeWrap({ selectedIndex, titles, onTap }: TypeWrapProps) {
  return (
    <div className={styles.wrap}>
      {titles.map((title, i) => {
        const selected = i === selectedIndex;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positions; titles may repeat
            key={i}
            type="button"
            aria-pressed={selected}
            onClick={() => onTap?.(i)}
            className={selected ? `${styles.tag} ${styles.selected}` : styles.tag}
          >
            {title}
          </button>
        );
      })}
    </div>
  );
}
