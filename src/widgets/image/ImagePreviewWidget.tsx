import { ImageViewer } from 'antd-mobile';
import { useEffect, useMemo, useState } from 'react';
import { SaveImages } from '@/utils/SaveImages';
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
  /** Margin above and below the viewer (CSS). */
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

/** The full-size viewer: swipe between pages, zoom, a page counter and an optional save button. */
export function ImagePreviewWidget(props: ImagePreviewWidgetProps) {
  const { imageUrls = [], isSave = false, loadType = 0, width = 1300 } = props;
  const dialog = useDialog();
  const network = loadType === 0;
  const fromBytes = useByteAddresses(props.imageBytes, !network);
  const images = network ? imageUrls.map((u) => shownImageAddress(`${u ?? ''}`)) : fromBytes;
  const [current, setCurrent] = useState(props.index);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const margin = props.height ?? rpxCss(30);
  return (
    <div
      className={styles.frame}
      style={{
        width: width === 0 ? `calc(100vw - 2 * ${rpxCss(40)})` : rpxCss(width),
        maxWidth: `calc(100vw - 2 * ${rpxCss(40)})`,
        margin: `${margin} ${rpxCss(40)}`,
        height: `calc(100vh - 2 * ${margin})`,
      }}
    >
      <div ref={setBox} className={styles.viewer}>
        {box && (
          <ImageViewer.Multi
            visible
            images={images}
            defaultIndex={props.index}
            onIndexChange={setCurrent}
            onClose={() => dialog.close()}
            getContainer={box}
            classNames={{ mask: styles.mask }}
          />
        )}
      </div>
      <div style={{ height: rpxCss(10) }} />
      <div className={styles.counterBar} style={{ height: rpxCss(50) }}>
        <span style={{ color: '#FFFFFF', fontSize: rpxCss(38) }}>
          {current + 1}/{images.length}
        </span>
        {isSave && network && (
          <div style={{ position: 'absolute', right: rpxCss(20) }}>
            <button
              type="button"
              aria-label="保存图片"
              className={styles.save}
              style={{ padding: rpxCss(4), border: `${rpxCss(1)} solid #999999`, borderRadius: rpxCss(6) }}
              onClick={() => void SaveImages.saveImage(`${imageUrls[current] ?? ''}`)}
            >
              <LoadAssetImage name="ic_down_pic" width={rpxCss(40)} height={rpxCss(40)} color="#FFFFFF" />
            </button>
          </div>
        )}
      </div>
    </div>
  );
}

/** Opens the preview through the dialog host. */
ImagePreviewWidget.show = (props: ImagePreviewWidgetProps, options?: DialogOptions): Promise<unknown> =>
  DialogHost.show(<ImagePreviewWidget {...props} />, options);
