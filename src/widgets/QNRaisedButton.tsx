/*
 * Draws the filled button by turning its colour and size props into `--qn-` custom properties and
 * handing them to `QNButtonFrame` with the raised class. The frame owns the element, ends text
 * editing and guards the tap, so this component keeps no state and adds no handler of its own.
 */
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import styles from './buttons.module.css';
import { cssVariables } from './cssVariables';
import { QNButtonFrame } from './QNButtonFrame';
import type { Length } from './rpxCss';
import { withOpacity } from './withOpacity';

export interface QNRaisedButtonProps {
  text?: string;
  /** Shown in place of the label. */
  child?: ReactNode;
  fontSize?: Length;
  textColor: string;
  /**
   * Used twice: as the fill, and at 20 % opacity as `--qn-ink`.
   */
  backgroundColor: string;
  isBold?: boolean;
  radius: Length;
  width: Length;
  height: Length;
  padding?: Length;
  /** A tap; while the promise it returns is pending, another tap does nothing. */
  onTap: () => unknown;
  className?: string;
  style?: CSSProperties;
  /** Names a button whose face is a picture. */
  label?: string;
}

/** The filled button. */
export function QNRaisedButton(props: QNRaisedButtonProps) {
  const { text, child, fontSize, textColor, backgroundColor, radius, width, height, padding, style } = props;
  // `style` is spread last, so a caller's entry replaces a property of the same name set here. It
  // is also compared by identity: an object written inline is new at each render and makes this
  // memo run again.
  const variables = useMemo(
    () => ({
      ...cssVariables({
        '--qn-text': textColor,
        '--qn-fill': backgroundColor,
        '--qn-ink': withOpacity(backgroundColor, 0.2),
        '--qn-font-size': fontSize,
        '--qn-radius': radius,
        '--qn-width': width,
        '--qn-height': height,
        '--qn-padding': padding,
      }),
      ...style,
    }),
    [textColor, backgroundColor, fontSize, radius, width, height, padding, style],
  );
  return (
    <QNButtonFrame
      child={child}
      text={text}
      kindClassName={styles.raised}
      bold={props.isBold}
      variables={variables}
      onTap={props.onTap}
      className={props.className}
      label={props.label}
    />
  );
}
