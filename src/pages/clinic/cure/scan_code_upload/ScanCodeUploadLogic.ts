import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { ImageModel } from '@/models/ImageModel';
import { BaseController } from '@/network/BaseController';
import { RecordOperations } from '@/network/operations/RecordOperations';
import { isTongueImage } from '@/pages/clinic/widgets/record/imageKinds';
import type { RemovePushHandlers } from '@/plugins/GetuiPlugin';
import { Global } from '@/storage/Global';
import { newBatchKey, phoneUploadLink } from '@/utils/batchKey';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { listenForPhoneImages } from '../case/listenForPhoneImages';

/** The list each opening of the page shows last, by the list it was opened with. */
const shownLists = new WeakMap<object, ImageModel[]>();

/**
 * Opens the scan-to-upload page over the visit's tongue images and resolves
 * with the batch's tongue images the page shows when it closes, however it
 * was left; null when it closed before it showed any list.
 */
export async function openScanCodeUpload(images: ImageModel[]): Promise<ImageModel[] | null> {
  const result = await NavigatorUtil.toNamed<ImageModel[]>(RouterConfig.scanCodeUpload, {
    arguments: images,
  });
  return result ?? shownLists.get(images) ?? null;
}

/** The scan-to-upload page: the QR link a phone opens, and the batch's tongue images as they arrive. */
export class ScanCodeUploadLogic extends BaseController {
  randomNum = '';
  imgList: ImageModel[] = [];
  barcode = '';
  private stopListening: RemovePushHandlers | null = null;

  constructor(private readonly opened: ImageModel[] = []) {
    super();
    makeObservable<ScanCodeUploadLogic, 'show'>(this, {
      imgList: observable.shallow,
      barcode: observable,
      show: action,
    });
  }

  override onInit(): void {
    this.stopListening = listenForPhoneImages(() => void this.getAllData());
    if (this.opened.length > 0) {
      this.randomNum = this.opened[0].randomNum ?? '';
      void this.getAllData();
    }
    if (HXStringUtil.isEmpty(this.randomNum)) this.randomNum = newBatchKey();
    this.creatBarcode();
  }

  override onClose(): void {
    this.stopListening?.();
  }

  private show(list: ImageModel[]): void {
    this.imgList = list;
    shownLists.set(this.opened, list);
  }

  private creatBarcode(): void {
    const link = phoneUploadLink(Global.doctorId, this.randomNum);
    Logger.log('扫码上传', link);
    this.barcode = link;
  }

  /** Reloads the batch's tongue images. */
  async getAllData(): Promise<void> {
    const reply = await this.request(RecordOperations.imagesOfBatch, {
      params: { randomNum: this.randomNum },
    });
    if (reply === undefined) return;
    const list: ImageModel[] = [];
    for (const entry of Array.isArray(reply) ? reply : []) {
      try {
        const image = ImageModel.fromJson(entry);
        if (isTongueImage(image)) list.push(image);
      } catch (error) {
        Logger.warn('图片读取失败', error);
      }
    }
    this.show(list);
  }

  /** Deletes the image at the position; that image leaves the list once the service agrees. */
  async delete(position: number): Promise<void> {
    const image = this.imgList[position];
    if (!image) return;
    const done = await this.request(RecordOperations.deleteImage, { params: { mriId: image.mriId } });
    if (done === undefined) return;
    this.show(this.imgList.filter((e) => e !== image));
  }

  /** Closes the page with the images it shows. */
  finish(): void {
    NavigatorUtil.pop({ result: [...this.imgList] });
  }
}
