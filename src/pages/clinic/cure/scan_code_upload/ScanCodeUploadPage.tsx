/*
 * Shows the QR code a phone scans to upload tongue images, next to the images received so far. The
 * page turns the route's arguments into a `ScanCodeUploadLogic`, and the view draws that logic's
 * `barcode` and `imgList`. Refreshing and deleting go through the logic, whose new list redraws
 * the tiles. The confirm button and the app bar's back handler both end in `finish`, so either way
 * the opener receives the images shown.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { ImageModel } from '@/models/ImageModel';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { HXEmptyData } from '@/widgets/HXEmptyData';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { shownImageAddress } from '@/widgets/image/shownImageAddress';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QRCodeView } from '@/widgets/QRCodeView';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanCodeUploadLogic } from './ScanCodeUploadLogic';
import styles from './ScanCodeUploadPage.module.css';

/** The scan-to-upload page of a visit's tongue images. */
export class ScanCodeUploadPage extends LogicPage<ScanCodeUploadLogic> {
  constructor() {
    // Read once during construction, so the logic gets this opening's arguments whenever the
    // factory runs.
    const opened = NavigatorUtil.arguments;
    // Anything but an array counts as no images. The array is passed on uncopied because the logic
    // keys `shownLists` by it, and `openScanCodeUpload` looks up the same object when no result
    // comes back. The cast does not check the entries.
    super(() => new ScanCodeUploadLogic(Array.isArray(opened) ? (opened as ImageModel[]) : []));
  }

  render() {
    return <ScanCodeUploadView logic={this.logic} />;
  }
}

export const ScanCodeUploadView = observer(function ScanCodeUploadView({
  logic,
}: {
  logic: ScanCodeUploadLogic;
}) {
  return (
    <div className={styles.page}>
      <MyAppBar
        title="扫码上传"
        onWillPop={() => {
          // Leaving by the bar has to return the list too, so it takes the same path as the
          // confirm button.
          logic.finish();
          // `finish` has already popped the page, so the handler declines a further pop.
          return false;
        }}
        rightWidget={
          <QNRaisedButton
            text="确定"
            textColor={AppColors.white}
            backgroundColor={AppColors.teal}
            width={rpxCss(200)}
            height={rpxCss(75)}
            radius={rpxCss(10)}
            fontSize={rpxCss(32)}
            onTap={() => logic.finish()}
          />
        }
      />
      <div className={styles.body}>
        <section className={styles.column4}>
          <h2 className={styles.bar}>扫描二维码</h2>
          <div className={styles.card}>
            <div className={styles.qr}>
              <QRCodeView data={logic.barcode} size={rpxCss(320)} label="扫描二维码上传舌象" />
            </div>
            <span className={styles.hint}>扫描二维码上传舌象</span>
          </div>
        </section>
        <section className={styles.column5}>
          <h2 className={styles.bar}>
            图片预览
            <LoadAssetImage
              name="icon_refresh"
              width={rpxCss(30)}
              height={rpxCss(30)}
              tapWidth={rpxCss(50)}
              tapHeight={rpxCss(50)}
              label="刷新"
              onTap={() => void logic.getAllData()}
            />
            <span className={styles.grey}>(如有图片未正常加载，建议手动刷新)</span>
          </h2>
          <div className={styles.card}>
            {logic.imgList.length === 0 ? <HXEmptyData text="暂无图片" /> : <Tiles logic={logic} />}
          </div>
        </section>
      </div>
    </div>
  );
});

/**
 * An observer of its own, since it reads `imgList` in its own render. Tiles work by position:
 * `delete` receives the index and looks the image up in the logic's current list. An image without
 * `mriId` falls back to its index as key.
 */
const Tiles = observer(function Tiles({ logic }: { logic: ScanCodeUploadLogic }) {
  // Same order and length as the tiles, with missing addresses kept, so that one index fits both.
  // Tapping the tile labelled 查看图片3 opens the preview at index 2.
  const urls = logic.imgList.map((image) => image.mriImg);
  return (
    <ul className={styles.tiles} aria-label="图片预览">
      {logic.imgList.map((image, index) => (
        <li key={image.mriId ?? index} className={styles.tile}>
          <button
            type="button"
            className={styles.tileButton}
            aria-label={`查看图片${index + 1}`}
            onClick={() => void ImagePreviewWidget.show({ index, imageUrls: urls })}
          >
            <img src={shownImageAddress(image.mriImg ?? '')} alt="" className={styles.tileImage} />
          </button>
          <span className={styles.deleteMark}>
            <LoadAssetImage
              name="del_image"
              width={rpxCss(40)}
              height={rpxCss(40)}
              label={`删除图片${index + 1}`}
              onTap={() => void logic.delete(index)}
            />
          </span>
        </li>
      ))}
    </ul>
  );
});
