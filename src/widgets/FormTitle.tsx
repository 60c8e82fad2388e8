import { Circular } from './Circular';
import { type Length, rpxCss } from './rpxCss';

export interface FormTitleProps {
  title: string;
  width: Length;
  /** Show the red dot of a required field. */
  isRequired?: boolean;
  color?: string;
}

/** The label of a form row, right-aligned, with the required dot before it. */
export function FormTitle({
  title,
  width,
  isRequired = false,
  color = 'var(--color-text333)',
}: FormTitleProps) {
  return (
    <div
      style={{ width, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flexShrink: 0 }}
      data-required={isRequired || undefined}
    >
      {isRequired && <Circular size={rpxCss(10)} color="var(--color-orange-red)" />}
      <span style={{ width: rpxCss(4), flexShrink: 0 }} />
      <span style={{ color, fontSize: rpxCss(32), fontWeight: 400 }}>{title}</span>
    </div>
  );
}
