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
    <div style={{ width: '100%', height: '100%', overflowY: 'auto' }} data-empty>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <LoadAssetImage name="no_data" width={imageSize} height={imageSize} />
        <span style={{ color: 'var(--color-text999)', fontSize: rpxCss(28), fontWeight: 400 }}>{text}</span>
      </div>
    </div>
  );
}
