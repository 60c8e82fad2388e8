import { Platform } from '@/configs/AppSettings';
import { Camera } from '@/plugins/Camera';
import { PERMISSION_FAIL, Speech, SpeechPermission, type SpeechPermissionType } from '@/plugins/Speech';
import { pickImageFile } from '@/plugins/web/pickImageFile';
import { Logger } from '@/utils/Logger';
import { JumTipsPage, PermissionTips } from '@/widgets/dialog/JumTipsPage';
import { compressImage } from '@/widgets/image/compressImage';
import { Toast } from '@/widgets/Toast';
import type { CaseProvide } from './CaseProvide';
import { fullMessage, type ImageKind, isPictureFile, NOT_A_PICTURE } from './imageKinds';

/** A second tap on "立即拍摄" within this time starts no second camera. */
export const CAMERA_GUARD_MS = 500;

/** Camera pictures are re-encoded at quality 50 and 70 % of their width and height. */
const COMPRESSION = { quality: 0.5, scale: 0.7 };

/** The record tab's two ways to a picture, from the camera or the album, up to the upload. */
export class RecordImagePicking {
  private readonly speech = new Speech();
  private readonly camera = new Camera();
  private cameraOpen = true;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly record: CaseProvide) {}

  /** Whether the kind has room for one more image; tells the doctor when it has not. */
  private hasRoom(kind: ImageKind): boolean {
    const shown = kind === 0 ? this.record.tongueImgList.length : this.record.attachImgList.length;
    const full = fullMessage(kind, shown);
    if (full) Toast.show(full);
    return full === null;
  }

  /** Whether the permission was refused; the tip leading to the settings has been shown then. */
  private async refused(type: SpeechPermissionType, tip: { leadText: string; tailText: string }) {
    const speech = type === SpeechPermission.storage ? new Speech() : this.speech;
    if ((await speech.permission(type)) !== PERMISSION_FAIL) return false;
    void JumTipsPage.show({ ...tip, onGo: () => void speech.permission(SpeechPermission.openSettings) });
    return true;
  }

  /** Uploads the file when its bytes are a picture. */
  private async upload(file: Blob, kind: ImageKind): Promise<void> {
    if (!(await isPictureFile(file))) {
      Toast.show(NOT_A_PICTURE);
      return;
    }
    this.record.uploadImg(file, kind);
  }

  /** "立即拍摄": a tongue picture on the device's camera page, an attachment on the picker's camera. */
  takePhoto(kind: ImageKind): void {
    if (!this.hasRoom(kind) || !this.cameraOpen) return;
    this.cameraOpen = false;
    clearTimeout(this.guardTimer);
    this.guardTimer = setTimeout(() => {
      this.cameraOpen = true;
    }, CAMERA_GUARD_MS);
    quietly(async () => {
      if (await this.refused(SpeechPermission.camera, PermissionTips.camera)) return;
      let source: File | string;
      if (kind === 1) {
        const photo = await pickImageFile({ camera: true });
        if (!photo) return;
        source = photo;
      } else {
        const path = Platform.isIOS ? await this.camera.camera(kind + 1) : await this.speech.camera(kind + 1);
        if (!path) return;
        source = path;
      }
      if (source instanceof File && !(await isPictureFile(source))) {
        Toast.show(NOT_A_PICTURE);
        return;
      }
      const { file } = await compressImage(source, COMPRESSION);
      await this.upload(file, kind);
    });
  }

  /** "从相册选择": one picture from the album, uploaded as picked. */
  pickFromAlbum(kind: ImageKind): void {
    if (!this.hasRoom(kind)) return;
    quietly(async () => {
      if (await this.refused(SpeechPermission.storage, PermissionTips.storage)) return;
      const picked = await pickImageFile();
      if (picked) await this.upload(picked, kind);
    });
  }

  dispose(): void {
    clearTimeout(this.guardTimer);
  }
}

/** A cancelled pick or a picture that cannot be read ends the step without a word. */
function quietly(step: () => Promise<void>): void {
  step().catch((error: unknown) =>
    Logger.warn('图片选择失败', error instanceof Error ? error.message : error),
  );
}
