import { action, makeObservable, observable } from 'mobx';
import { AppSettings } from '@/configs/AppSettings';
import type { LogicLifecycle } from '@/utils/Get';
import { allowedWebAddress } from '@/utils/webAddress';
import { XEvent, type XSubscription } from '@/utils/XEvent';

/** The operation videos, in the order of the list. */
export const VIDEO_TITLES = [
  '医生门诊',
  '智能诊断',
  '舌象诊断',
  '身份证识别',
  '收费',
  '发药',
  '患者随访',
  '模板管理',
  '打印机管理',
] as const;

const VIDEO_NUMBER = /^\d{19}$/;
const DOCUMENT_ID = /^[A-Za-z0-9]{17}$/;

/** The player page of video `index`, when its number is configured and its host allowed. */
export function videoAddress(index: number): string | null {
  const id = AppSettings.helpVideoIds[index] ?? '';
  if (!VIDEO_NUMBER.test(id)) return null;
  return allowedWebAddress(`https://${AppSettings.helpVideoHost}/iframe/${id}?autoplay=0`);
}

/** The help document's page, when its identifier is configured and its host allowed. */
export function documentAddress(): string | null {
  const id = AppSettings.helpDocId;
  if (!DOCUMENT_ID.test(id)) return null;
  return allowedWebAddress(`https://${AppSettings.helpDocHost}/doc/${id}`);
}

/**
 * The help tab's videos: the one chosen, and a fresh load of the first one
 * on every "qiehuan" (a change of tab, or a switch to the document), which
 * stops a video that was playing.
 */
export class HelpCenterLogic implements LogicLifecycle {
  videoIndex = 0;
  /** Counts player loads: a new count gives the player a new frame. */
  build = 0;
  private subscription: XSubscription | null = null;

  constructor() {
    makeObservable(this, { videoIndex: observable, build: observable, chooseVideo: action, reset: action });
  }

  onInit(): void {
    this.subscription = XEvent.on('qiehuan', () => this.reset());
  }

  onClose(): void {
    this.subscription?.cancel();
  }

  chooseVideo(index: number): void {
    if (index === this.videoIndex) return;
    this.videoIndex = index;
    this.build += 1;
  }

  /** Back to the first video, loaded afresh. */
  reset(): void {
    this.videoIndex = 0;
    this.build += 1;
  }
}
