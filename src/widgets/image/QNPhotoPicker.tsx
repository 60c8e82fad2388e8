import { useMemo } from 'react';
import { cssVariables } from '../cssVariables';
import { QNAlertDialog } from '../dialog/QNAlertDialog';
import { LoadAssetImage } from '../LoadAssetImage';
import { type Length, rpxCss } from '../rpxCss';
import styles from './QNPhotoPicker.module.css';
import { shownImageAddress } from './shownImageAddress';

export interface QNPhotoPickerProps {
  urls: readonly unknown[];
  /** Show a delete mark on each image. */
  deletable?: boolean;
  /** Told the index of an image whose deletion was confirmed. */
  onDelete?: (index: number) => void;
  /** Told the index of a tapped image. */
  onTap: (index: number) => void;
  /** Width and height of every image. */
  size: Length;
}

/** Thumbnails of network images, each with an optional delete mark that asks first. */
export function QNPhotoPicker({ urls, deletable = false, onDelete, onTap, size }: QNPhotoPickerProps) {
  const remove = async (index: number) => {
    const confirmed = await QNAlertDialog.show({
      content: '确定需要删除此图片？',
      cancelText: '取消',
      confirmText: '确定删除',
    });
    if (confirmed) onDelete?.(index);
  };
  const cellSize = useMemo(() => cssVariables({ '--photo-size': size }), [size]);
  return (
    <div className={styles.grid} style={cellSize}>
      {urls.map((url, i) => {
        const src = shownImageAddress(`${url ?? ''}`);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the picker reports positions
          <div key={i} className={styles.cell}>
            {src ? (
              // A new picture is a new element: the one before never shows while it loads.
              <img key={src} src={src} alt="" onClick={() => onTap(i)} className={styles.image} />
            ) : (
              <div onClick={() => onTap(i)} className={styles.blank} />
            )}
            {deletable && (
              <div className={styles.deleteMark} data-delete-mark={i}>
                <LoadAssetImage
                  name="del_image"
                  width={rpxCss(40)}
                  height={rpxCss(40)}
                  tapWidth={rpxCss(40)}
                  tapHeight={rpxCss(40)}
                  label="删除图片"
                  onTap={() => void remove(i)}
                />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}
