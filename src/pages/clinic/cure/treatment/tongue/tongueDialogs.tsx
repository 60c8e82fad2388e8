import type { ImageModel } from '@/models/ImageModel';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { ImgUploadDialog } from '@/widgets/image/ImgUploadDialog';
import { openSmartImgDia } from '../../case/SmartImgDia';

/** Asks whether the finished tongue diagnosis is to be made again; true for "确定". */
export async function askRecogniseAgain(): Promise<boolean> {
  const answer = await QNAlertDialog.show({
    content: '舌象辅助诊断已完成,是否再次发起舌象辅助诊断',
    cancelText: '取消',
    confirmText: '确定',
  });
  return answer === true;
}

/** Where a new tongue image comes from: the album or the camera (a file), or the scan-to-upload page. */
export function chooseTongueSource(onFile: (file: File) => void, onScan: () => void): void {
  void ImgUploadDialog.show({ mode: 1, onImage: (_path, file) => onFile(file), onScanUpload: onScan });
}

/** The choice of one of the visit's tongue images for the diagnosis, or "重新拍摄". */
export function chooseTongueImage(
  images: ImageModel[],
  onConfirm: (image: ImageModel) => void,
  onRetake: () => void,
): void {
  // A second tap that arrives before the dialog has gone closes nothing else and recognises nothing twice.
  let answered = false;
  const once = (step: () => void) => () => {
    if (answered) return;
    answered = true;
    DialogHost.close();
    step();
  };
  let picked = 0;
  const confirm = once(() => {
    const image = images[picked];
    if (image) onConfirm(image);
  });
  void openSmartImgDia({
    images,
    title: '辅助诊疗',
    retakeText: '重新拍摄',
    confirmText: '确认',
    onConfirm: (position) => {
      picked = position;
      confirm();
    },
    onRetake: once(onRetake),
  });
}
