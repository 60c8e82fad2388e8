import { useState } from 'react';
import { AppColors } from '@/constant/AppColors';
import type { ImageModel } from '@/models/ImageModel';
import { DialogHost, useDialog } from '@/widgets/dialog/DialogHost';
import { DialogTitleBar } from '@/widgets/dialog/DialogTitleBar';
import { shownImageAddress } from '@/widgets/image/shownImageAddress';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './SmartImgDia.module.css';

/** What the tongue-image picking dialog is opened with. */
export interface SmartImgDiaProps {
  /** The visit's tongue images, at least one; the pick is marked on them. */
  images: ImageModel[];
  /** Told the position of the picked image; closes the dialog itself. */
  onConfirm: (position: number) => void;
  /** Asked for a new photograph; closes the dialog itself. */
  onRetake: () => void;
  title?: string;
  retakeText?: string;
  confirmText?: string;
}

/** The position the dialog opens on: the image picked last, else the first (which is then marked). */
export function openingPick(images: ImageModel[]): number {
  const marked = images.findIndex((image) => image.selectMark === 1);
  if (marked >= 0) return marked;
  if (images[0]) images[0].selectMark = 1;
  return 0;
}

/** Marks the image at the position as the one picked, and no other. */
export function markPick(images: ImageModel[], position: number): void {
  for (const image of images) image.selectMark = 0;
  if (images[position]) images[position].selectMark = 1;
}

/** The choice of one of the visit's tongue images for the tongue diagnosis, or a new photograph. */
export function SmartImgDia(props: SmartImgDiaProps) {
  const { images, title = '辅助诊疗', retakeText = '重新拍摄', confirmText = '确认' } = props;
  const dialog = useDialog();
  const [picked, setPicked] = useState(() => openingPick(images));
  const pick = (position: number) => {
    markPick(images, position);
    setPicked(position);
  };
  return (
    <div className={styles.dialog}>
      <DialogTitleBar onClose={() => dialog.close()} title={<span className={styles.title}>{title}</span>} />
      <ul className={styles.images} aria-label="舌象">
        {images.map((image, index) => (
          <li key={image.mriId ?? index}>
            <button
              type="button"
              className={index === picked ? `${styles.image} ${styles.picked}` : styles.image}
              aria-pressed={index === picked}
              aria-label={`舌象${index + 1}`}
              onClick={() => pick(index)}
            >
              <img src={shownImageAddress(image.mriImg ?? '')} alt="" className={styles.picture} />
              <LoadAssetImage
                name={image.selectMark === 1 ? 'check_0_s' : 'check_0'}
                width={rpxCss(36)}
                height={rpxCss(36)}
              />
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.footer}>
        <QNOutLineButton
          text={retakeText}
          textColor={AppColors.orange}
          width={rpxCss(240)}
          height={rpxCss(76)}
          radius={rpxCss(10)}
          fontSize={rpxCss(32)}
          onTap={props.onRetake}
        />
        <QNOutLineButton
          text={confirmText}
          textColor={AppColors.teal}
          width={rpxCss(240)}
          height={rpxCss(76)}
          radius={rpxCss(10)}
          fontSize={rpxCss(32)}
          onTap={() => props.onConfirm(picked)}
        />
      </div>
    </div>
  );
}

/** Opens the tongue-image picking dialog; its callbacks close it (`DialogHost.close()`). */
export function openSmartImgDia(props: SmartImgDiaProps): Promise<unknown> {
  return DialogHost.show(<SmartImgDia {...props} />);
}
