import { useMemo, useState } from 'react';
import { Platform } from '@/configs/AppSettings';
import { MethodChannel } from '@/plugins/MethodChannel';
import { GO_TO_NATIVE_PAGE, QRQodeIos } from '@/plugins/QRQodeIos';
import { PERMISSION_FAIL, Speech, SpeechPermission } from '@/plugins/Speech';
import { cssLength, cssVariables } from './cssVariables';
import { JumTipsPage } from './dialog/JumTipsPage';
import { dropFocus } from './dropFocus';
import { LoadAssetImage } from './LoadAssetImage';
import { MyTextField } from './MyTextField';
import { type Length, rpxCss } from './rpxCss';
import styles from './ScanInput.module.css';
import type { TextEditingController } from './TextEditingController';

export interface ScanInputProps {
  /** Told the text the scanner read; the field is left to the page. */
  onScan?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The name some pages give `onSubmitted`. */
  onSubmit?: (text: string) => void;
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  hintText: string;
  width: Length;
  height: Length;
  /** Names the field for screen readers; the hint unless given. */
  label?: string;
}

/** What the permission tip says when the scanner may not use the camera. */
const SCAN_TIPS = {
  android: {
    leadText: '        摄像头调用或获取本地文件异常，建议您前往系统',
    tailText: '里对本应用开启【相机和存储】权限。',
  },
  ios: { leadText: '        摄像头调用异常，建议您前往系统', tailText: '里对本应用开启【相机】权限。' },
};

/** The drug pages' search box that the device's code scanner can fill. */
export function ScanInput(props: ScanInputProps) {
  const { onScan, onChanged, controller, hintText, width, height } = props;
  const onSubmitted = props.onSubmitted ?? props.onSubmit;
  const size = useMemo(
    () => cssVariables({ '--scan-width': width, '--scan-height': height }),
    [width, height],
  );
  const [devices] = useState(() => ({
    speech: new Speech(),
    scanner: new QRQodeIos(new MethodChannel(GO_TO_NATIVE_PAGE)),
  }));

  const scan = async () => {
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
        return;
      }
      const text = android ? await devices.speech.qrScan() : await devices.scanner.pushToQrcode();
      onScan?.(text ?? '');
    } catch {
      // A failed channel call ends the scan; the page is not told.
    }
  };

  return (
    <div className={styles.box} style={size}>
      <LoadAssetImage
        name="ic_scan"
        width={rpxCss(40)}
        height={rpxCss(40)}
        tapWidth={rpxCss(40)}
        tapHeight={rpxCss(40)}
        color="var(--color-text999)"
        label="扫码"
        onTap={() => void scan()}
      />
      <span className={styles.gap} />
      <span className={styles.rule} />
      <span className={styles.gap} />
      <MyTextField
        controller={controller}
        hintText={hintText}
        label={props.label}
        maxLength={50}
        keyboardType="text"
        maxLines={1}
        showBorder={false}
        heigth={rpxCss(80)}
        width={`calc(${cssLength(width)} - ${rpxCss(130)})`}
        padding="0"
        contentPadding="0"
        hintColor="var(--color-text999)"
        fontSize={rpxCss(34)}
        textAlign="start"
        alignment="centerLeft"
        onSubmitted={onSubmitted}
        onChanged={onChanged}
      />
    </div>
  );
}
