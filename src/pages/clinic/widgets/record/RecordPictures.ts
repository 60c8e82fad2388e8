import { Platform } from '@/configs/AppSettings';
import { Camera } from '@/plugins/Camera';
import { PERMISSION_FAIL, Speech, SpeechPermission, type SpeechPermissionType } from '@/plugins/Speech';
import { pickImageFile } from '@/plugins/web/pickImageFile';
import { Logger } from '@/utils/Logger';
import { isPictureFile, NOT_A_PICTURE } from '@/utils/pictureType';
import { JumTipsPage, PermissionTips } from '@/widgets/dialog/JumTipsPage';
import { type CompressOptions, compressImage } from '@/widgets/image/compressImage';
import { Toast } from '@/widgets/Toast';
import type { RecordImageKind } from './RecordImagePanel';

/** A second tap on "立即拍摄" within this time starts no second camera. */
export const CAMERA_GUARD_MS = 500;

export { isPictureFile, NOT_A_PICTURE };

/** Where the pictures of a record go: whether a kind has room (it tells the doctor when not), and the upload. */
export interface RecordPictureTarget {
  hasRoom(kind: RecordImageKind): boolean;
  upload(file: Blob, kind: RecordImageKind): void;
}

/** A record's two ways to a picture, from the camera or the album, up to the upload. */
export class RecordPictures {
  private readonly speech = new Speech();
  private readonly camera = new Camera();
  private cameraOpen = true;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  /** `compression`: how a camera picture is re-encoded before it goes up. */
  constructor(
    private readonly target: RecordPictureTarget,
    private readonly compression: CompressOptions,
  ) {}

  /** Whether the permission was refused; the tip leading to the settings has been shown then. */
  private async refused(type: SpeechPermissionType, tip: { leadText: string; tailText: string }) {
    const speech = type === SpeechPermission.storage ? new Speech() : this.speech;
    if ((await speech.permission(type)) !== PERMISSION_FAIL) return false;
    void JumTipsPage.show({ ...tip, onGo: () => void speech.permission(SpeechPermission.openSettings) });
    return true;
  }

  /** Uploads the file when its bytes are a picture. */
  private async upload(file: Blob, kind: RecordImageKind): Promise<void> {
    if (!(await isPictureFile(file))) {
      Toast.show(NOT_A_PICTURE);
      return;
    }
    this.target.upload(file, kind);
  }

  /** "立即拍摄": a tongue picture on the device's camera page, an attachment on the picker's camera. */
  takePhoto(kind: RecordImageKind): void {
    if (!this.target.hasRoom(kind) || !this.cameraOpen) return;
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
      const { file } = await compressImage(source, this.compression);
      await this.upload(file, kind);
    });
  }

  /** "从相册选择": one picture from the album, uploaded as picked. */
  pickFromAlbum(kind: RecordImageKind): void {
    if (!this.target.hasRoom(kind)) return;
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
