import type { ReactNode } from 'react';
import { dropFocus } from '../dropFocus';
import { QNOutLineButton } from '../QNOutLineButton';
import { type Length, rpxCss } from '../rpxCss';
import { useDialog } from './DialogHost';
import { DialogTitleBar } from './DialogTitleBar';

export interface BaseDialogProps {
  title?: string;
  /** Called when "确认" is tapped. */
  onConfirm?: () => void;
  children: ReactNode;
  height?: Length;
  width?: Length;
  /** "确认" leaves the dialog open; the caller closes it after its own checks. */
  keepOpen?: boolean;
}

const hairline = '1px solid #DBDBDB';

/** A dialog frame: title bar, the caller's content and one "确认" button. */
export function BaseDialog({ title, onConfirm, children, height, width, keepOpen = false }: BaseDialogProps) {
  const dialog = useDialog<boolean>();
  const w = width ?? rpxCss(933);
  return (
    // A tap anywhere on the dialog hides the keyboard.
    <div onClick={dropFocus}>
      <div
        style={{
          width: w,
          height: height ?? rpxCss(686),
          background: '#F8FBFA',
          borderRadius: rpxCss(4),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <DialogTitleBar
          onClose={() => dialog.close()}
          style={{ background: '#FFFFFF', border: hairline }}
          title={<span style={{ color: '#333333', fontSize: rpxCss(38) }}>{title}</span>}
        />
        <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
        <div
          style={{
            width: w,
            boxSizing: 'border-box',
            background: '#FFFFFF',
            border: hairline,
            padding: `${rpxCss(25)} 0`,
            display: 'flex',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <QNOutLineButton
            text="确认"
            textColor="#3CAFA3"
            width={rpxCss(250)}
            height={rpxCss(80)}
            radius={rpxCss(6)}
            fontSize={rpxCss(32)}
            onTap={() => {
              if (!keepOpen) dialog.close(true);
              onConfirm?.();
            }}
          />
        </div>
      </div>
    </div>
  );
}
