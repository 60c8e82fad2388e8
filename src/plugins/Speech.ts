import { PlatformChannel } from '@/plugins/PlatformChannel';

/** What `Speech.permission` asks for. */
export const SpeechPermission = {
  camera: 1,
  storage: 2,
  location: 3,
  /** Opens the app's page of the system settings; asks nothing. */
  openSettings: 4,
  /** What the native scanner needs on Android. */
  scan: 5,
} as const;

export type SpeechPermissionType = (typeof SpeechPermission)[keyof typeof SpeechPermission];

/** The reply of `permission` when the user refused. */
export const PERMISSION_FAIL = 'permission_fail';

/** The reply of `updateVersion` when the update failed. */
export const UPDATE_FAILED = '失败';

/**
 * The speech channel, which also carries the device permissions, the
 * Android scanner and printer, and the iOS in-app update. Every reply is a
 * text (or none).
 */
export class Speech {
  readonly channel = PlatformChannel.forPlatform('Speech', {
    ios: 'com.tavo/speech_ios',
    android: 'com.tavo/speech_android',
  });

  /** Speaks the text with the voice last set by `doSpeech`. */
  speech(text: string): Promise<string | null> {
    return this.channel.text('readVoice', { type: 0, text });
  }

  /** Sets the voice; all four are texts of numbers ("0" speaker, "5" volume, speed, pitch by default). */
  doSpeech(speaker: string, volume: string, speed: string, pitch: string): Promise<string | null> {
    return this.channel.text('readVoice', { type: 1, speaker, volume, speed, pitch });
  }

  /** "permission_fail" when refused; any other reply means granted. */
  permission(type: SpeechPermissionType): Promise<string | null> {
    return this.channel.text('permission', { type });
  }

  /** The path of the photo taken on the device's camera page (empty or none when nothing was taken). */
  camera(type: number): Promise<string | null> {
    return this.channel.text('camera', { type });
  }

  /** The scanned text (Android). */
  qrScan(): Promise<string | null> {
    return this.channel.text('qrScan', {});
  }

  /** Prints the page images in one job (Android); code 1 for the printer of driver id 3. */
  doPrintDocument(imgPath: string[], { code = 0 }: { code?: number } = {}): Promise<string | null> {
    return this.channel.text('print', { type: 1, imgPath, code });
  }

  /** The in-app update on iOS; "失败" when it failed. */
  updateVersion(): Promise<string | null> {
    return this.channel.text('updateVersion', {});
  }
}
