import { ImageViewer } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { SaveImages } from '@/utils/SaveImages';
import { cssVariables } from '../cssVariables';
import { DialogHost, type DialogOptions, useDialog } from '../dialog/DialogHost';
import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';
import styles from './ImagePreviewWidget.module.css';
import { shownImageAddress } from './shownImageAddress';

export interface ImagePreviewWidgetProps {
  /** The image shown first. */
  index: number;
  /** Addresses of network images (loadType 0). */
  imageUrls?: readonly unknown[];
  /** Encoded images in memory (any other loadType). */
  imageBytes?: readonly Uint8Array[];
  /** Offer the save button (network images only). */
  isSave?: boolean;
  loadType?: number;
  /** Width of the viewer in rpx; 0 for no limit. */
  width?: number;
  /** Margin above and below the viewer (CSS); 30 rpx unless given. */
  height?: string;
}

/** Object addresses for in-memory images, given back when the preview closes. */
function useByteAddresses(bytes: readonly Uint8Array[] | undefined, active: boolean): string[] {
  const urls = useMemo(
    () => (active ? (bytes ?? []).map((b) => URL.createObjectURL(new Blob([b.slice()]))) : []),
    [bytes, active],
  );
  useEffect(
    () => () => {
      for (const u of urls) URL.revokeObjectURL(u);
    },
    [urls],
  );
  return urls;
}

const COUNTER_BAR = 50;
const GAP = 10;

/** The full-size viewer: swipe between pages, zoom, a page counter and an optional save button. */
export function ImagePreviewWidget(props: ImagePreviewWidgetProps) {
  const { imageUrls = [], isSave = false, loadType = 0, width = 1300 } = props;
  const dialog = useDialog();
  const network = loadType === 0;
  const fromBytes = useByteAddresses(props.imageBytes, !network);
  const images = network ? imageUrls.map((u) => shownImageAddress(`${u ?? ''}`)) : fromBytes;
  const [current, setCurrent] = useState(props.index);
  const margin = props.height ?? rpxCss(30);
  // The viewer's box: `width` wide (the screen less 40 rpx a side at most), the counter bar below it.
  const maxWidth = `calc(100vw - ${rpxCss(80)})`;
  const boxWidth = width === 0 ? maxWidth : `min(${rpxCss(width)}, ${maxWidth})`;
  const boxHeight = `calc(100vh - 2 * ${margin} - ${rpxCss(COUNTER_BAR + GAP)})`;
  const box = useMemo(
    () =>
      cssVariables({
        '--preview-width': boxWidth,
        '--preview-height': boxHeight,
        '--preview-margin': margin,
      }),
    [boxWidth, boxHeight, margin],
  );
  return (
    <ImageViewer.Multi
      visible
      images={images}
      defaultIndex={props.index}
      onIndexChange={setCurrent}
      onClose={() => dialog.close()}
      classNames={{ mask: styles.mask }}
      imageRender={(image, { ref }) => (
        <img ref={ref} src={image} alt="" draggable={false} className={styles.image} style={box} />
      )}
      renderFooter={() => (
        <div className={styles.counterBar} style={box}>
          <span className={styles.counter}>
            {current + 1}/{images.length}
          </span>
          {isSave && network && (
            <div className={styles.saveSide}>
              <button
                type="button"
                aria-label="保存图片"
                className={styles.save}
                onClick={() => void SaveImages.saveImage(`${imageUrls[current] ?? ''}`)}
              >
                <LoadAssetImage
                  name="ic_down_pic"
                  width={rpxCss(40)}
                  height={rpxCss(40)}
                  color="var(--color-white)"
                />
              </button>
            </div>
          )}
        </div>
      )}
    />
  );
}

/** Opens the preview through the dialog host; the viewer's own mask is its backdrop. */
ImagePreviewWidget.show = (props: ImagePreviewWidgetProps, options?: DialogOptions): Promise<unknown> =>
  DialogHost.show(<ImagePreviewWidget {...props} />, { barrierColor: 'transparent', ...options });
