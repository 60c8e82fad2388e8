import { Platform } from '@/configs/AppSettings';
import { MethodChannel } from '@/plugins/MethodChannel';
import { GO_TO_NATIVE_PAGE, QRQodeIos } from '@/plugins/QRQodeIos';
import { PERMISSION_FAIL, Speech, SpeechPermission } from '@/plugins/Speech';
import { JumTipsPage } from './dialog/JumTipsPage';
import { dropFocus } from './dropFocus';

/** What the permission tip says when the scanner may not use the camera. */
const SCAN_TIPS = {
  android: {
    leadText: '        摄像头调用或获取本地文件异常，建议您前往系统',
    tailText: '里对本应用开启【相机和存储】权限。',
  },
  ios: { leadText: '        摄像头调用异常，建议您前往系统', tailText: '里对本应用开启【相机】权限。' },
};

/** The channels a scan uses, made once by the screen that scans. */
export function scanDevices() {
  return { speech: new Speech(), scanner: new QRQodeIos(new MethodChannel(GO_TO_NATIVE_PAGE)) };
}

/**
 * Asks for the camera and runs the device's code scanner: the text read, or
 * null when it read nothing; undefined when the permission was refused (the
 * tip is shown) or the scanner failed.
 */
export async function scanCode(devices: ReturnType<typeof scanDevices>): Promise<string | null | undefined> {
  // The keyboard closes before the permission is asked.
  dropFocus();
  try {
    const android = Platform.isAndroid;
    const answer = android
      ? await devices.speech.permission(SpeechPermission.scan)
      : await new Speech().permission(SpeechPermission.camera);
    if (answer === PERMISSION_FAIL) {
      void JumTipsPage.show({
        ...(android ? SCAN_TIPS.android : SCAN_TIPS.ios),
        onGo: () => void devices.speech.permission(SpeechPermission.openSettings).catch(() => {}),
      });
      return undefined;
    }
    return android ? await devices.speech.qrScan() : await devices.scanner.pushToQrcode();
  } catch {
    // A failed channel call ends the scan; the page is not told.
    return undefined;
  }
}
