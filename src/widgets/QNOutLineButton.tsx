import type { CSSProperties, ReactNode } from 'react';
import { QNButtonFrame } from './QNButtonFrame';
import { type Length, rpxCss } from './rpxCss';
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
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}

/** The outlined button. */
export function QNOutLineButton(props: QNOutLineButtonProps) {
  const { text, child, fontSize = rpxCss(38), textColor } = props;
  return (
    <QNButtonFrame
      child={child}
      text={text}
      labelStyle={{ color: textColor, fontSize }}
      onTap={props.onTap}
      className={props.className}
      style={
        {
          width: props.width ?? rpxCss(200),
          height: props.height ?? rpxCss(80),
          padding: props.padding,
          borderRadius: props.radius ?? rpxCss(10),
          border: `1px solid ${props.borderColor ?? textColor}`,
          backgroundColor: props.fillColor ?? withOpacity(textColor, 0.1),
          '--qn-ink': 'rgba(255, 255, 255, 0.5)',
          ...props.style,
        } as CSSProperties
      }
    />
  );
}
