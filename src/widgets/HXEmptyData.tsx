import styles from './HXEmptyData.module.css';
import { LoadAssetImage } from './LoadAssetImage';
import { type Length, rpxCss } from './rpxCss';

export interface HXEmptyDataProps {
  /** "暂无数据" in most places. */
  text: string;
  /** Side of the square image; 400 rpx unless given. */
  imageSize?: Length;
}

/**
 * The empty state: the "no_data" picture above a grey text. It scrolls, so
 * inside a refresh container it can still be pulled down.
 */
export function HXEmptyData({ text, imageSize = rpxCss(400) }: HXEmptyDataProps) {
  return (
    <div className={styles.scroller} data-empty>
      <div className={styles.content}>
        <LoadAssetImage name="no_data" width={imageSize} height={imageSize} />
        <span className={styles.text}>{text}</span>
      </div>
    </div>
  );
}
