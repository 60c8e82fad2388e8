import { Platform } from '@/configs/AppSettings';
import { Camera } from '@/plugins/Camera';
import { PERMISSION_FAIL, Speech, SpeechPermission, type SpeechPermissionType } from '@/plugins/Speech';
import { pickImageFile } from '@/plugins/web/pickImageFile';
import { Logger } from '@/utils/Logger';
import { PICTURE_HEAD_BYTES, pictureTypeOf } from '@/utils/pictureType';
import { JumTipsPage, PermissionTips } from '@/widgets/dialog/JumTipsPage';
import { compressImage } from '@/widgets/image/compressImage';
import { Toast } from '@/widgets/Toast';
import type { CaseProvide, ImageKind } from './CaseProvide';

/** A second tap on "立即拍摄" within this time starts no second camera. */
export const CAMERA_GUARD_MS = 500;
/** The most attachments a revised record holds; tongue images have no limit. */
export const MOST_ATTACHMENTS = 6;
export const ATTACHMENTS_FULL = '最多只能上传6张附件';
const NOT_A_PICTURE = '只能上传图片';

/** Camera pictures are re-encoded at full quality and 70 % of their width and height. */
const COMPRESSION = { quality: 1, scale: 0.7 };

async function isPicture(file: Blob): Promise<boolean> {
  const head = new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer());
  return pictureTypeOf(head) !== null;
}

/** The revision's two ways to a record picture, from the camera or the album, up to the upload. */
export class RevisionImagePicking {
  private readonly speech = new Speech();
  private readonly camera = new Camera();
  private cameraOpen = true;
  private guardTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly record: CaseProvide) {}

  private hasRoom(kind: ImageKind): boolean {
    if (kind === 0 || this.record.recordImgList.length < MOST_ATTACHMENTS) return true;
    Toast.show(ATTACHMENTS_FULL);
    return false;
  }

  private async refused(type: SpeechPermissionType, tip: { leadText: string; tailText: string }) {
    if ((await this.speech.permission(type)) !== PERMISSION_FAIL) return false;
    void JumTipsPage.show({ ...tip, onGo: () => void this.speech.permission(SpeechPermission.openSettings) });
    return true;
  }

  private async upload(file: Blob, kind: ImageKind): Promise<void> {
    if (!(await isPicture(file))) {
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
      let source: File | string | null;
      if (kind === 1) source = await pickImageFile({ camera: true });
      else source = Platform.isIOS ? await this.camera.camera(1) : await this.speech.camera(1);
      if (!source) return;
      if (source instanceof File && !(await isPicture(source))) {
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

function quietly(step: () => Promise<void>): void {
  step().catch((error: unknown) =>
    Logger.warn('图片选择失败', error instanceof Error ? error.message : error),
  );
}
