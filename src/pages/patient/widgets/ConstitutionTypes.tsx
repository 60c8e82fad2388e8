import { HXStringUtil } from '@/utils/HXStringUtil';
import styles from './ConstitutionTypes.module.css';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The constitution types: 【主】 the main one, and 【兼】 each secondary one that is given. */
export function ConstitutionTypes({
  main,
  second,
  third,
  column = false,
}: {
  main: unknown;
  second: unknown;
  third: unknown;
  /** One type a line (the constitution rows), else one after another. */
  column?: boolean;
}) {
  const secondary = [
    ['second', second],
    ['third', third],
  ].filter(([, value]) => !HXStringUtil.isEmpty(value));
  return (
    <span className={column ? styles.column : styles.inline}>
      <span>
        <span className={styles.main}>【主】</span>
        {text(main)}
      </span>
      {secondary.map(([key, value]) => (
        <span key={String(key)}>
          <span className={styles.secondary}>【兼】</span>
          {text(value)}
        </span>
      ))}
    </span>
  );
}
