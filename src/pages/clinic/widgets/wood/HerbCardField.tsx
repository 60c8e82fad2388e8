import styles from './herbCard.module.css';

export interface HerbCardFieldProps {
  label: string;
  /** The group's value as text; empty while it is still to be chosen. */
  text: string;
  unit: string;
  /** The kind's own classes of the label and of a given value. */
  classes: { readonly label?: string; readonly value?: string };
}

/** One field of a herb card's footer: its label, then its value and unit, or "待选择" in the warning colour. */
export function HerbCardField({ label, text, unit, classes }: HerbCardFieldProps) {
  return (
    <>
      <span className={classes.label}>{`${label}：`}</span>
      {text === '' ? (
        <span className={styles.pending}>待选择</span>
      ) : (
        <span className={classes.value}>{`${text}${unit}`}</span>
      )}
    </>
  );
}
