import styles from './herbCard.module.css';

export interface HerbCardFieldProps {
  label: string;
  /** The group's value as text; empty while it is still to be chosen. */
  text: string;
  unit: string;
  labelClassName: string;
  valueClassName: string;
}

/** One field of a herb card's footer: its label, then its value and unit, or "待选择" in the warning colour. */
export function HerbCardField({ label, text, unit, labelClassName, valueClassName }: HerbCardFieldProps) {
  return (
    <>
      <span className={labelClassName}>{`${label}：`}</span>
      {text === '' ? (
        <span className={styles.pending}>待选择</span>
      ) : (
        <span className={valueClassName}>{`${text}${unit}`}</span>
      )}
    </>
  );
}
