/*
 * Lets the user supply one picture from the gallery or the camera and hands its path and file to
 * the caller. Both routes run in the same order: ask for the permission, get the picture, prepare
 * it, close the dialog, then call `onImage`. The mode picks the title and the artwork, which
 * camera is used, and whether a gallery picture is compressed. A refusal, a cancelled pick or an
 * error ends the step early and leaves the chooser open for another try.
 */
import { useEffect, useRef } from 'react';
import { Platform } from '@/configs/AppSettings';
import { Camera } from '@/plugins/Camera';
import { PERMISSION_FAIL, Speech, SpeechPermission, type SpeechPermissionType } from '@/plugins/Speech';
import { pathOfFile, pickImageFile } from '@/plugins/web/pickImageFile';
import { Logger } from '@/utils/Logger';
import { DialogCloseIcon } from '../dialog/DialogCloseIcon';
import { DialogHost, type DialogOptions, useDialog } from '../dialog/DialogHost';
import { JumTipsPage, PermissionTips } from '../dialog/JumTipsPage';
import { LoadAssetImage } from '../LoadAssetImage';
import { QNRaisedButton } from '../QNRaisedButton';
import { rpxCss } from '../rpxCss';
import { compressImage } from './compressImage';
import styles from './ImgUploadDialog.module.css';

/** 0 identity card for recognition, 1 tongue image, 2 attachment. */
export type ImgUploadMode = 0 | 1 | 2;

/**
 * Indexed by mode, as is `PICTURES`, so the entries of both must stay in the order of
 * `ImgUploadMode`.
 */
const TITLES = ['OCR身份证识别', '上传舌象', '上传附件'] as const;
const PICTURES = ['card_img', 'sx_up_img', 'fj_up_img'] as const;

/** Copies are re-encoded at full quality and 70 % of the width and height. */
const COMPRESSION = { quality: 1, scale: 0.7 };

/** The camera step starts at most once in this time. */
export const CAMERA_DEBOUNCE_MS = 500;

export interface ImgUploadDialogProps {
  mode: ImgUploadMode;
  /** Told the path of the chosen or taken picture (and the file). */
  onImage?: (path: string, file: File) => void;
  /** Mode 1: "扫码上传". */
  onScanUpload?: () => void;
}

/**
 * The image source chooser: from the gallery or the camera (and for tongue
 * images, scan to upload), with the permission asked first.
 */
export function ImgUploadDialog({ mode, onImage, onScanUpload }: ImgUploadDialogProps) {
  const dialog = useDialog();
  // Filled on the first draw only, so later draws reuse the same two plugin objects.
  const channels = useRef<{ speech: Speech; camera: Camera } | null>(null);
  channels.current ??= { speech: new Speech(), camera: new Camera() };
  const cameraReady = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending debounce timer when the dialog goes away, as it does right after a picture is
  // handed on.
  useEffect(() => () => clearTimeout(timer.current), []);
  const { speech, camera } = channels.current;

  // Resolves to true only for `PERMISSION_FAIL`; any other answer lets the step go on. The tips
  // page is not awaited, so the refused step ends at once and the user has to tap again after
  // changing the settings.
  const refused = async (
    permission: SpeechPermissionType,
    tip: (typeof PermissionTips)['storage' | 'camera'],
  ) => {
    if ((await speech.permission(permission)) !== PERMISSION_FAIL) return false;
    void JumTipsPage.show({ ...tip, onGo: () => void speech.permission(SpeechPermission.openSettings) });
    return true;
  };

  const album = async () => {
    if (await refused(SpeechPermission.storage, PermissionTips.storage)) return;
    const picked = await pickImageFile();
    if (!picked) return;
    // An identity card from the gallery keeps its full size; in the other modes a 2000 × 1000
    // picture becomes 1400 × 700.
    const image =
      mode === 0 ? { path: pathOfFile(picked), file: picked } : await compressImage(picked, COMPRESSION);
    if (!onImage) return;
    // The chooser closes before the picture is handed on.
    dialog.close();
    onImage(image.path, image.file);
  };

  const takePhoto = async () => {
    if (await refused(SpeechPermission.camera, PermissionTips.camera)) return;
    let source: File | string;
    // Attachments come from the file picker in camera mode as a `File`. The other two modes get a
    // path from a plugin, a different one on iOS, and `compressImage` takes either form.
    if (mode === 2) {
      const photo = await pickImageFile({ camera: true });
      if (!photo) return;
      source = photo;
    } else {
      const path = Platform.isIOS ? await camera.camera(mode) : await speech.camera(mode);
      if (!path) return;
      source = path;
    }
    const image = await compressImage(source, COMPRESSION);
    if (!onImage) return;
    dialog.close();
    onImage(image.path, image.file);
  };

  // Turns an async step into a plain tap handler and catches its rejection, which would otherwise
  // go unhandled.
  const quietly = (step: () => Promise<void>) => () => {
    // A cancelled pick, an empty camera answer or a failed compression end the step without a word.
    step().catch((error: unknown) =>
      Logger.warn('图片选择失败', error instanceof Error ? error.message : error),
    );
  };

  // Shared by the artwork and the camera button, so tapping one also holds back the other. The
  // first tap acts at once and later ones are dropped without extending the wait: of taps at 0,
  // 300 and 600 ms, the first and third start the camera.
  const cameraStep = () => {
    if (!cameraReady.current) return;
    cameraReady.current = false;
    timer.current = setTimeout(() => {
      cameraReady.current = true;
    }, CAMERA_DEBOUNCE_MS);
    quietly(takePhoto)();
  };

  const button = (text: string, onTap: () => void) => (
    <QNRaisedButton
      text={text}
      textColor="var(--color-white)"
      backgroundColor="var(--color-teal)"
      fontSize={rpxCss(28)}
      width={rpxCss(180)}
      height={rpxCss(55)}
      radius={rpxCss(25)}
      onTap={onTap}
    />
  );

  return (
    <div className={styles.dialog}>
      <div className={styles.close}>
        <DialogCloseIcon onTap={() => dialog.close()} />
      </div>
      <span className={styles.title}>{TITLES[mode]}</span>
      <LoadAssetImage
        name={PICTURES[mode]}
        width={rpxCss(435)}
        height={rpxCss(300)}
        tapWidth={rpxCss(435)}
        tapHeight={rpxCss(300)}
        label={TITLES[mode]}
        onTap={cameraStep}
      />
      <span className={styles.caption}>{TITLES[mode]}</span>
      <div className={mode === 1 ? `${styles.buttons} ${styles.threeButtons}` : styles.buttons}>
        {button('从相册选择', quietly(album))}
        {button('立即拍摄', cameraStep)}
        {mode === 1 &&
          button('扫码上传', () => {
            // Without a handler the tap does nothing and the chooser stays open.
            if (!onScanUpload) return;
            dialog.close();
            onScanUpload();
          })}
      </div>
    </div>
  );
}

/** Opens the chooser through the dialog host. */
ImgUploadDialog.show = (props: ImgUploadDialogProps, options?: DialogOptions): Promise<unknown> =>
  DialogHost.show(<ImgUploadDialog {...props} />, { label: TITLES[props.mode], ...options });
