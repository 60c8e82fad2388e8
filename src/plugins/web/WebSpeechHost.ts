import { AppSettings } from '@/configs/AppSettings';
import type { ChannelHandler } from '@/plugins/MethodChannel';
import { SpeechPermission, UPDATE_FAILED } from '@/plugins/Speech';
import { pathOfFile, pickImageFile } from '@/plugins/web/pickImageFile';
import { printPageImages } from '@/plugins/web/printPageImages';
import { cameraPermission, locationPermission, PermissionReply } from '@/plugins/web/WebPermissions';
import { scanCode } from '@/plugins/web/WebScanner';

declare global {
  interface Window {
    /** The texts spoken in this page's life, newest last (a bounded log that browser tests read). */
    __clinicSpeech?: string[];
    /** The voice last set, as the speech channel received it (browser tests read it). */
    __clinicVoice?: Record<string, unknown>;
  }
}

/** How many spoken texts the log keeps. */
export const SPEECH_LOG_LIMIT = 200;

// Only development and test builds keep the log: the texts name patients.
function logSpoken(text: string): void {
  if (!AppSettings.testTraces) return;
  const log = window.__clinicSpeech ?? [];
  window.__clinicSpeech = log;
  log.push(text);
  if (log.length > SPEECH_LOG_LIMIT) log.splice(0, log.length - SPEECH_LOG_LIMIT);
}

/** The voice last set; values are those of the clinic's voice settings (speed, pitch, volume 5 = normal). */
interface Voice {
  speaker: number;
  volume: number;
  speed: number;
  pitch: number;
}

const clamp = (n: number, low: number, high: number) => Math.min(high, Math.max(low, n));
const numberOr = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

interface ReadVoiceArgs {
  type?: unknown;
  text?: unknown;
  speaker?: unknown;
  volume?: unknown;
  speed?: unknown;
  pitch?: unknown;
}

function speak(text: string, voice: Voice): void {
  logSpoken(text);
  if (typeof speechSynthesis === 'undefined' || typeof SpeechSynthesisUtterance === 'undefined') return;
  const utterance = new SpeechSynthesisUtterance(text);
  utterance.lang = 'zh-CN';
  utterance.volume = clamp(voice.volume / 5, 0, 1);
  utterance.rate = clamp(voice.speed / 5, 0.1, 10);
  utterance.pitch = clamp(voice.pitch / 5, 0, 2);
  const chinese = speechSynthesis.getVoices().filter((v) => v.lang.replace('_', '-').startsWith('zh'));
  if (chinese.length > 0) utterance.voice = chinese[voice.speaker % chinese.length];
  speechSynthesis.speak(utterance);
}

/** The permission asks by code; storage needs no asking in a browser, and the settings page does not exist. */
const permissions: Record<number, () => Promise<string>> = {
  [SpeechPermission.camera]: cameraPermission,
  [SpeechPermission.storage]: async () => PermissionReply.GRANTED,
  [SpeechPermission.location]: locationPermission,
  [SpeechPermission.openSettings]: async () => '',
  [SpeechPermission.scan]: cameraPermission,
};

/** A photo from the camera as a path the app can read back; empty when nothing was taken. */
export async function takePhoto(): Promise<string> {
  const file = await pickImageFile({ camera: true });
  return file ? pathOfFile(file) : '';
}

/** The speech channel in a browser: the Web Speech API in Chinese, and the device services it carries. */
export function createSpeechHost(): ChannelHandler {
  const voice: Voice = { speaker: 0, volume: 5, speed: 5, pitch: 5 };
  return async (method, args) => {
    const a = (args ?? {}) as ReadVoiceArgs & { imgPath?: unknown };
    switch (method) {
      case 'readVoice':
        if (a.type === 1) {
          if (AppSettings.testTraces) window.__clinicVoice = { ...a };
          voice.speaker = numberOr(a.speaker, 0);
          voice.volume = numberOr(a.volume, 5);
          voice.speed = numberOr(a.speed, 5);
          voice.pitch = numberOr(a.pitch, 5);
          return 'ok';
        }
        if (typeof a.text !== 'string') throw new Error('readVoice: "text" must be a text');
        speak(a.text, voice);
        return 'ok';
      case 'permission': {
        const ask = permissions[Number(a.type)];
        if (!ask) throw new Error(`permission: unknown type ${String(a.type)}`);
        return ask();
      }
      case 'camera':
        return takePhoto();
      case 'qrScan':
        return scanCode();
      case 'print':
        await printPageImages(a.imgPath);
        return 'ok';
      case 'updateVersion':
        // A browser cannot update the installed app.
        return UPDATE_FAILED;
      default:
        throw new Error(`speech: unknown method ${method}`);
    }
  };
}
