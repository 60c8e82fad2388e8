import type { CSSProperties, ReactNode } from 'react';
import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';
import { useDialog } from './DialogHost';
import styles from './frames.module.css';

/** The title row of the dialog frames: a title at the left, the close icon at the right; the title names the dialog. */
export function DialogTitleBar({
  title,
  onClose,
  className,
  style,
}: {
  title: ReactNode;
  onClose: () => void;
  /** The frame's own look of the row. */
  className?: string;
  style?: CSSProperties;
}) {
  const { titleId } = useDialog();
  return (
    <div className={className ? `${styles.titleBar} ${className}` : styles.titleBar} style={style}>
      <div id={titleId}>{title}</div>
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
