import { type CSSProperties, type ReactNode, useMemo } from 'react';
import styles from './buttons.module.css';
import { cssVariables } from './cssVariables';
import { QNButtonFrame } from './QNButtonFrame';
import type { Length } from './rpxCss';
import { withOpacity } from './withOpacity';

export interface QNOutLineButtonProps {
  text?: string;
  /** Shown in place of the label. */
  child?: ReactNode;
  fontSize?: Length;
  textColor: string;
  /** Fill; the text colour at 10 % opacity unless given. */
  fillColor?: string;
  /** Outline colour; the text colour unless given. */
  borderColor?: string;
  radius?: Length;
  width?: Length;
  height?: Length;
  /** Inner spacing (CSS). */
  padding?: string;
  /** A tap; while the promise it returns is pending, another tap does nothing. */
  onTap: () => unknown;
  className?: string;
  style?: CSSProperties;
  /** Names a button whose face is a picture. */
  label?: string;
}

/** The outlined button. */
export function QNOutLineButton(props: QNOutLineButtonProps) {
  const { text, child, fontSize, textColor, fillColor, borderColor, radius, width, height, padding, style } =
    props;
  const variables = useMemo(
    () => ({
      ...cssVariables({
        '--qn-text': textColor,
        '--qn-line': borderColor ?? textColor,
        '--qn-fill': fillColor ?? withOpacity(textColor, 0.1),
        '--qn-font-size': fontSize,
        '--qn-radius': radius,
        '--qn-width': width,
        '--qn-height': height,
        '--qn-padding': padding,
      }),
      ...style,
    }),
    [textColor, borderColor, fillColor, fontSize, radius, width, height, padding, style],
  );
  return (
    <QNButtonFrame
      child={child}
      text={text}
      kindClassName={styles.outline}
      variables={variables}
      onTap={props.onTap}
      className={props.className}
      label={props.label}
    />
  );
}
