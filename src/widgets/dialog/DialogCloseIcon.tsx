import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';

/** The close mark of the small dialogs: a 30-rpx cross whose tap area is `tapSize` rpx square. */
export function DialogCloseIcon({
  onTap,
  tapSize = 30,
  label = '关闭',
}: {
  onTap: () => void;
  tapSize?: number;
  /** What the mark says to screen readers. */
  label?: string;
}) {
  return (
    <LoadAssetImage
      name="close"
      width={rpxCss(30)}
      height={rpxCss(30)}
      tapWidth={rpxCss(tapSize)}
      tapHeight={rpxCss(tapSize)}
      label={label}
      onTap={onTap}
    />
  );
}
