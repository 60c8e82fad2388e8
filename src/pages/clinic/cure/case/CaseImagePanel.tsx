import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import type { ImageModel } from '@/models/ImageModel';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { QNPhotoPicker } from '@/widgets/image/QNPhotoPicker';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QRCodeView } from '@/widgets/QRCodeView';
import { rpxCss } from '@/widgets/rpxCss';
import { VerticalBar } from '@/widgets/VerticalBar';
import styles from './CasePage.module.css';
import type { CaseProvide } from './CaseProvide';
import type { ImageKind } from './imageKinds';
import type { RecordImagePicking } from './RecordImagePicking';

interface PanelProps {
  record: CaseProvide;
  picking: RecordImagePicking;
}

/** The record's image panel: tongue images with the phone's QR link, and the attachments. */
export const CaseImagePanel = observer(function CaseImagePanel({ record, picking }: PanelProps) {
  void record.revision;
  return (
    <div className={styles.images}>
      <VerticalBar
        titles={[...record.imgTitleList]}
        icons={[...record.imgIconList]}
        selectedIcons={[...record.imgActiveIconList]}
        selectedIndex={record.tongueIndex}
        iconSize={rpxCss(60)}
        selectedColor="var(--color-panel-grey)"
        onTap={(index) => {
          record.tongueIndex = index;
        }}
      />
      <div className={styles.imagePanel} hidden={record.tongueIndex !== 0} data-image-panel="tongue">
        <div className={styles.qr}>
          <QRCodeView data={record.creatBarcode()} size={rpxCss(260)} label="扫描二维码上传舌象" />
        </div>
        <span className={styles.qrHint}>扫描二维码上传舌象</span>
        <button type="button" className={styles.refresh} onClick={() => void record.getAllData()}>
          (如图片未正常加载，请点击<span className={styles.highlight}>刷新</span>)
        </button>
        <Photos record={record} images={record.tongueImgList} kind={0} />
        <ImageButtons picking={picking} kind={0} />
      </div>
      <div className={styles.imagePanel} hidden={record.tongueIndex !== 1} data-image-panel="attachments">
        {record.attachImgList.length === 0 && (
          <div className={styles.emptyAttachments}>
            <LoadAssetImage name="fj_up_img" width={rpxCss(435)} height={rpxCss(300)} />
            <span className={styles.qrHint}>请上传附件</span>
          </div>
        )}
        <Photos record={record} images={record.attachImgList} kind={1} />
        <ImageButtons picking={picking} kind={1} />
      </div>
    </div>
  );
});

function Photos({ record, images, kind }: { record: CaseProvide; images: ImageModel[]; kind: ImageKind }) {
  const urls = images.map((image) => image.mriImg);
  return (
    <div className={styles.photos}>
      <QNPhotoPicker
        urls={urls}
        size={rpxCss(160)}
        deletable
        onTap={(index) => void ImagePreviewWidget.show({ index, imageUrls: urls, isSave: true })}
        onDelete={(index) => void record.deleteImg(index, kind)}
      />
    </div>
  );
}

const BUTTON = { width: rpxCss(220), height: rpxCss(70), radius: rpxCss(35), fontSize: rpxCss(28) };

function ImageButtons({ picking, kind }: { picking: RecordImagePicking; kind: ImageKind }) {
  return (
    <div className={styles.imageButtons}>
      <QNOutLineButton
        text="立即拍摄"
        textColor={AppColors.teal}
        {...BUTTON}
        onTap={() => picking.takePhoto(kind)}
      />
      <QNRaisedButton
        text="从相册选择"
        textColor={AppColors.white}
        backgroundColor={AppColors.teal}
        {...BUTTON}
        onTap={() => picking.pickFromAlbum(kind)}
      />
    </div>
  );
}
