import { PERMISSION_FAIL, Speech, SpeechPermission } from '@/plugins/Speech';
import { pathOfFile, pickImageFile } from '@/plugins/web/pickImageFile';
import { Logger } from '@/utils/Logger';
import { isPictureFile, NOT_A_PICTURE } from '@/utils/pictureType';
import { type DialogHandle, DialogHost } from '@/widgets/dialog/DialogHost';
import { JumTipsPage, PermissionTips } from '@/widgets/dialog/JumTipsPage';
import { Toast } from '@/widgets/Toast';

type Source = 'camera' | 'gallery';

/** Compressed pictures keep 70 % of the width and height, at quality 50. */
const SCALE = 0.7;
const QUALITY = 0.5;

const SOURCES = {
  camera: { permission: SpeechPermission.camera, tip: PermissionTips.camera },
  gallery: { permission: SpeechPermission.storage, tip: PermissionTips.storage },
} as const;

const ACTIONS: Array<[string, Source | undefined]> = [
  ['拍摄', 'camera'],
  ['从相册选择', 'gallery'],
  ['取消', undefined],
];

/** The choice of source, an alert in the iOS style without a title. */
function SourceChoice({ dialog }: { dialog: DialogHandle<Source> }) {
  return (
    <div
      style={{
        width: 270,
        borderRadius: 14,
        overflow: 'hidden',
        background: 'rgba(248, 248, 248, 0.96)',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {ACTIONS.map(([label, source], i) => (
        <button
          key={label}
          type="button"
          onClick={() => dialog.close(source)}
          style={{
            height: 44,
            border: 0,
            borderTop: i === 0 ? 0 : '0.5px solid rgba(60, 60, 67, 0.29)',
            background: 'transparent',
            color: '#007AFF',
            fontSize: 17,
            cursor: 'pointer',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

async function dimensionsOf(file: File): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}

async function compress(file: File): Promise<File> {
  const { width, height } = await dimensionsOf(file);
  // The compressor is fetched with the first picture, not with the pages that offer one.
  const { default: imageCompression } = await import('browser-image-compression');
  return imageCompression(file, {
    maxWidthOrHeight: Math.max(1, Math.round(Math.max(width, height) * SCALE)),
    initialQuality: QUALITY,
    fileType: 'image/jpeg',
    useWebWorker: false,
  });
}

async function pick(source: Source, onPicked?: (path: string, file: File) => void): Promise<void> {
  const speech = new Speech();
  const { permission, tip } = SOURCES[source];
  if ((await speech.permission(permission)) === PERMISSION_FAIL) {
    void JumTipsPage.show({
      title: '温馨提示',
      ...tip,
      onGo: () => void speech.permission(SpeechPermission.openSettings),
    });
    return;
  }
  const file = await pickImageFile({ camera: source === 'camera' });
  if (!file) return;
  // A picker lets any file through under a picture's name: only its bytes tell.
  if (!(await isPictureFile(file))) {
    Toast.show(NOT_A_PICTURE);
    return;
  }
  const compressed = await compress(file);
  onPicked?.(pathOfFile(compressed), compressed);
}

// biome-ignore lint/complexity/noStaticOnlyClass: addressed as HXImageUtil.choiceImage by the pages
export class HXImageUtil {
  /**
   * Lets the user take a photo or choose one from the gallery, asks for the
   * permission, compresses the picture and hands its path (and the file) to
   * `onPicked`. A refusal shows the permission tip; a cancel calls nothing.
   */
  static choiceImage(onPicked?: (path: string, file: File) => void): void {
    void DialogHost.show<Source>((dialog) => <SourceChoice dialog={dialog} />).then(async (source) => {
      if (!source) return;
      try {
        await pick(source, onPicked);
      } catch (error) {
        Logger.warn('选择图片失败', error instanceof Error ? error.message : error);
      }
    });
  }
}
