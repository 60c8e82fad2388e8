import { useMemo } from 'react';
import { Circular } from './Circular';
import { cssVariables } from './cssVariables';
import styles from './FormTitle.module.css';
import { type Length, rpxCss } from './rpxCss';

export interface FormTitleProps {
  title: string;
  width: Length;
  /** Show the red dot of a required field. */
  isRequired?: boolean;
  color?: string;
}

/** The label of a form row, right-aligned, with the required dot before it. */
export function FormTitle({ title, width, isRequired = false, color }: FormTitleProps) {
  const variables = useMemo(
    () => cssVariables({ '--title-width': width, '--title-color': color }),
    [width, color],
  );
  return (
    <div className={styles.title} style={variables} data-required={isRequired || undefined}>
      {isRequired && <Circular size={rpxCss(10)} color="var(--color-orange-red)" />}
      <span className={styles.gap} />
      <span className={styles.text}>{title}</span>
    </div>
  );
}
