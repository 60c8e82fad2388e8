import type { CSSProperties, ReactNode } from 'react';
import { QNButtonFrame } from './QNButtonFrame';
import { type Length, rpxCss } from './rpxCss';
import { withOpacity } from './withOpacity';

export interface QNRaisedButtonProps {
  text?: string;
  /** Shown in place of the label. */
  child?: ReactNode;
  fontSize?: Length;
  textColor: string;
  backgroundColor: string;
  isBold?: boolean;
  radius: Length;
  width: Length;
  height: Length;
  padding?: Length;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The filled button. */
export function QNRaisedButton(props: QNRaisedButtonProps) {
  const { text, child, fontSize = rpxCss(38), textColor, backgroundColor, isBold = false } = props;
  return (
    <QNButtonFrame
      child={child}
      text={text}
      labelStyle={{ color: textColor, fontSize, fontWeight: isBold ? 700 : 400 }}
      onTap={props.onTap}
      className={props.className}
      style={
        {
          width: props.width,
          height: props.height,
          padding: props.padding,
          borderRadius: props.radius,
          border: 'none',
          backgroundColor,
          '--qn-ink': withOpacity(backgroundColor, 0.2),
          ...props.style,
        } as CSSProperties
      }
    />
  );
}
