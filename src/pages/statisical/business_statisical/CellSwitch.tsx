import styles from './BusinessStatisicalPage.module.css';

/** A bordered row of choices, the chosen one marked (the trend periods, the quick ranges). */
export function CellSwitch(props: {
  label: string;
  titles: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <div className={styles.cells} role="group" aria-label={props.label}>
      {props.titles.map((title, i) => (
        <button
          key={title}
          type="button"
          aria-pressed={i === props.selected}
          className={i === props.selected ? `${styles.cell} ${styles.cellOn}` : styles.cell}
          onClick={() => props.onTap(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
