import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';

/** The title row of the dialog frames: a title at the left, the close icon at the right. */
export function DialogTitleBar({
  title,
  onClose,
  style,
}: {
  title: ReactNode;
  onClose: () => void;
  style?: CSSProperties;
}) {
  return (
    <div
      style={{
        height: rpxCss(100),
        boxSizing: 'border-box',
        padding: `0 ${rpxCss(50)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        flexShrink: 0,
        ...style,
      }}
    >
      {title}
      <LoadAssetImage
        name="close_btn"
        width={rpxCss(30)}
        height={rpxCss(30)}
        tapWidth={rpxCss(50)}
        tapHeight={rpxCss(50)}
        alignment="end"
        label="关闭"
        onTap={onClose}
      />
    </div>
  );
}
