import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { Platform } from '@/configs/AppSettings';
import type { VersionModel } from '@/models/VersionModel';
import { AppInstaller, type InstallEvent } from '@/plugins/AppInstaller';
import { Speech, UPDATE_FAILED } from '@/plugins/Speech';
import { Logger } from '@/utils/Logger';

/** The local name the package is downloaded under. */
export const PACKAGE_FILE = 'corvexa.apk';
const MOST_CHANNELS = 2;

/**
 * The update of one offered version: the download channel chosen, the
 * progress (which never goes down), and the hand-over to the installer or,
 * on iOS, to the device.
 */
export class VersionUpdateLogic {
  started = false;
  progress = '0';
  channelIndex = 0;
  readonly channels: string[];

  constructor(
    readonly model: VersionModel,
    readonly downloadUrls: readonly string[],
    /** Closes the dialog (the installer took over, or the permission was refused). */
    private readonly close: () => void,
  ) {
    const count = Platform.isIOS ? 1 : Math.min(MOST_CHANNELS, Math.max(1, downloadUrls.length));
    this.channels = Array.from({ length: count }, (_, i) => `下载通道${i + 1}`);
    makeObservable(this, {
      started: observable,
      progress: observable,
      channelIndex: observable,
      chooseChannel: action,
      onEvent: action,
    });
  }

  chooseChannel(index: number): void {
    this.channelIndex = index;
  }

  /** "立即更新". */
  async updateAction(): Promise<void> {
    if (Platform.isIOS) {
      if ((await new Speech().updateVersion()) === UPDATE_FAILED) ToastHost.show('更新失败');
      return;
    }
    const url = this.downloadUrls.slice(0, MOST_CHANNELS)[this.channelIndex];
    if (!url || !AppInstaller.start(url, PACKAGE_FILE, (event) => this.onEvent(event))) {
      ToastHost.show('更新失败，请稍后再试');
    }
  }

  onEvent({ status, value }: InstallEvent): void {
    Logger.log(`status:${status},value:${value}`);
    if (status === 'downloading') {
      if (Number(value) > Number(this.progress)) this.progress = value;
      this.started = true;
    } else if (status === 'installing') {
      this.progress = '100';
      this.close();
    } else if (status === 'permissionNotGranted') {
      ToastHost.show('更新失败，请稍后再试');
      this.close();
    }
  }
}
