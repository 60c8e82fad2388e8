import type { ReactNode } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import styles from './stockOrderRows.module.css';

/** One cell of a stock order row, its width by weight; text is cut with an ellipsis. */
export function OrderCell({
  flex,
  children,
  className,
}: {
  flex: number;
  children?: ReactNode;
  className?: string;
}) {
  return (
    <span className={className ? `${styles.cell} ${className}` : styles.cell} style={{ flex }}>
      {children}
    </span>
  );
}

/** A text, or the empty mark when it is empty. */
export const orEmpty = (text: string | number | null | undefined, empty = '-') =>
  text === null || text === undefined || HXStringUtil.isEmpty(String(text)) ? empty : String(text);

/** A drug's name with its herbal form tag (when given) above its maker. */
export function DrugNameCell({
  flex,
  name,
  maker,
  form,
  emptyMark = '-',
  nameClass,
}: {
  flex: number;
  name: string | null;
  maker: string | null;
  /** The form tag's text; no tag when null. */
  form: string | null;
  emptyMark?: string;
  nameClass?: string;
}) {
  return (
    <OrderCell flex={flex}>
      <span className={styles.name}>
        <span className={nameClass ? `${styles.nameText} ${nameClass}` : styles.nameText}>
          {orEmpty(name, emptyMark)}
        </span>
        {form !== null && <span className={styles.formTag}>{form}</span>}
      </span>
      <span className={styles.sub}>{orEmpty(maker, emptyMark)}</span>
    </OrderCell>
  );
}
