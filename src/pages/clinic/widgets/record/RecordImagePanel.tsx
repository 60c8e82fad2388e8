import { AppColors } from '@/constant/AppColors';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { QNPhotoPicker } from '@/widgets/image/QNPhotoPicker';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QRCodeView } from '@/widgets/QRCodeView';
import { rpxCss } from '@/widgets/rpxCss';
import { VerticalBar } from '@/widgets/VerticalBar';
import styles from './recordTab.module.css';

/** The two kinds of record images: 0 tongue images, 1 record attachments. */
export type RecordImageKind = 0 | 1;

/** The two ways to a new picture of a kind. */
export interface RecordImageSource {
  takePhoto(kind: RecordImageKind): void;
  pickFromAlbum(kind: RecordImageKind): void;
}

/** What the image panel of a record shows and whom it tells. */
export interface RecordImagePanelProps {
  /** The titles of the two tabs: the tongue images, then the attachments. */
  titles: readonly [string, string];
  tab: number;
  onTab: (index: number) => void;
  tongueUrls: readonly string[];
  attachmentUrls: readonly string[];
  /** The link a phone scans to upload tongue images into the record's batch. */
  qrLink: string;
  onRefresh: () => void;
  onDelete: (index: number, kind: RecordImageKind) => void;
  source: RecordImageSource;
  /** The class of the panel's outer box, when the screen sizes it its own way. */
  className?: string;
  /** The empty attachments' picture, width and height in rpx. */
  emptyPicture?: readonly [number, number];
  /** The height of the two image buttons in rpx. */
  buttonHeight?: number;
}

/** The record's image panel: tongue images with the phone's QR link and "刷新", and the attachments. */
export function RecordImagePanel(props: RecordImagePanelProps) {
  const { titles, tab, source, emptyPicture = [485, 335], buttonHeight = 55 } = props;
  return (
    <div className={props.className ?? styles.images}>
      <VerticalBar
        titles={[...titles]}
        icons={['icon_tongue', 'icon_attach']}
        selectedIcons={['icon_tongue', 'icon_attach']}
        selectedIndex={tab}
        iconSize={rpxCss(60)}
        selectedColor="var(--color-panel-grey)"
        onTap={props.onTab}
      />
      <div className={styles.imagePanel} hidden={tab !== 0} data-image-panel="tongue">
        <div className={styles.qr}>
          <QRCodeView data={props.qrLink} size={rpxCss(260)} label="扫描二维码上传舌象" />
        </div>
        <span className={styles.qrHint}>扫描二维码上传舌象</span>
        <button type="button" className={styles.refresh} onClick={props.onRefresh}>
          (如图片未正常加载，请点击<span className={styles.highlight}>刷新</span>)
        </button>
        <Photos urls={props.tongueUrls} onDelete={(i) => props.onDelete(i, 0)} />
        <ImageButtons source={source} kind={0} height={buttonHeight} />
      </div>
      <div className={styles.imagePanel} hidden={tab !== 1} data-image-panel="attachments">
        {props.attachmentUrls.length === 0 && (
          <div className={styles.emptyAttachments}>
            <LoadAssetImage
              name="fj_up_img"
              width={rpxCss(emptyPicture[0])}
              height={rpxCss(emptyPicture[1])}
            />
            <span className={styles.qrHint}>请上传附件</span>
          </div>
        )}
        <Photos urls={props.attachmentUrls} onDelete={(i) => props.onDelete(i, 1)} />
        <ImageButtons source={source} kind={1} height={buttonHeight} />
      </div>
    </div>
  );
}

function Photos({ urls, onDelete }: { urls: readonly string[]; onDelete: (index: number) => void }) {
  return (
    <div className={styles.photos}>
      <QNPhotoPicker
        urls={urls}
        size={rpxCss(160)}
        deletable
        onTap={(index) => void ImagePreviewWidget.show({ index, imageUrls: [...urls], isSave: true })}
        onDelete={onDelete}
      />
    </div>
  );
}

function ImageButtons(props: { source: RecordImageSource; kind: RecordImageKind; height: number }) {
  const { source, kind } = props;
  const BUTTON = {
    width: rpxCss(220),
    height: rpxCss(props.height),
    radius: rpxCss(props.height / 2),
    fontSize: rpxCss(28),
  };
  return (
    <div className={styles.imageButtons}>
      <QNOutLineButton
        text="立即拍摄"
        textColor={AppColors.teal}
        {...BUTTON}
        onTap={() => source.takePhoto(kind)}
      />
      <QNRaisedButton
        text="从相册选择"
        textColor={AppColors.white}
        backgroundColor={AppColors.teal}
        {...BUTTON}
        onTap={() => source.pickFromAlbum(kind)}
      />
    </div>
  );
}
