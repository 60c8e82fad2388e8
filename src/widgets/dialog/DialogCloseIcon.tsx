import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';

/** The close mark of the small dialogs: a 30-rpx cross whose tap area is `tapSize` rpx square. */
export function DialogCloseIcon({ onTap, tapSize = 30 }: { onTap: () => void; tapSize?: number }) {
  return (
    <LoadAssetImage
      name="close"
      width={rpxCss(30)}
      height={rpxCss(30)}
      tapWidth={rpxCss(tapSize)}
      tapHeight={rpxCss(tapSize)}
      onTap={onTap}
      label="关闭"
    />
  );
}
