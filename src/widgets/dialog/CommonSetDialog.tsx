import type { ReactNode } from 'react';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { QNOutLineButton } from '../QNOutLineButton';
import { type Length, rpxCss } from '../rpxCss';
import { useDialog } from './DialogHost';
import { DialogTitleBar } from './DialogTitleBar';

export interface CommonSetDialogProps {
  /** Called when the right button is tapped, before the dialog closes. */
  onConfirm?: () => void;
  title?: string;
  confirmText?: string;
  /** The left button shows only when this is not empty ("null" counts as empty). */
  cancelText?: string | null;
  content: ReactNode;
  width?: Length;
  height?: Length;
}

const shadow = (dy: number) => `0 ${rpxCss(dy)} ${rpxCss(2)} 0 rgba(226, 226, 226, 0.25)`;

/** A dialog frame: bold title, the caller's content and a footer of one or two buttons. */
export function CommonSetDialog(props: CommonSetDialogProps) {
  const { title, confirmText, cancelText, content, onConfirm } = props;
  const dialog = useDialog<boolean>();
  const withCancel = !HXStringUtil.isEmpty(cancelText);
  const corner = rpxCss(6);
  const button = { width: rpxCss(280), height: rpxCss(80), radius: rpxCss(10), fontSize: rpxCss(38) };
  return (
    <div
      style={{
        width: props.width ?? rpxCss(933),
        height: props.height ?? rpxCss(686),
        background: '#F8FBFA',
        borderRadius: corner,
        display: 'flex',
        flexDirection: 'column',
        gap: rpxCss(20),
      }}
    >
      <DialogTitleBar
        onClose={() => dialog.close()}
        style={{
          background: '#FFFFFF',
          borderRadius: `${corner} ${corner} 0 0`,
          boxShadow: shadow(4),
          padding: `${rpxCss(21)} ${rpxCss(40)} ${rpxCss(21)} ${rpxCss(50)}`,
        }}
        title={<span style={{ color: '#333333', fontSize: rpxCss(38), fontWeight: 600 }}>{title}</span>}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#FFFFFF',
          padding: `${rpxCss(30)} ${rpxCss(60)} ${rpxCss(20)} ${rpxCss(80)}`,
          overflow: 'auto',
        }}
      >
        {content}
      </div>
      <div
        style={{
          height: rpxCss(130),
          flexShrink: 0,
          background: '#FFFFFF',
          borderRadius: `0 0 ${corner} ${corner}`,
          boxShadow: shadow(-4),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: withCancel ? rpxCss(50) : 0,
        }}
      >
        {withCancel && (
          <QNOutLineButton
            text={cancelText ?? ''}
            textColor="#D57425"
            {...button}
            onTap={() => dialog.close(false)}
          />
        )}
        <QNOutLineButton
          text={confirmText}
          textColor="#3CAFA3"
          {...button}
          onTap={() => {
            onConfirm?.();
            dialog.close(true);
          }}
        />
      </div>
    </div>
  );
}
