import { AppSettings } from '@/configs/AppSettings';

/** The options the crash-report and upgrade client starts with. */
export interface BuglySettings {
  /** The app id of the running platform (10 hexadecimal characters). */
  appId: string;
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
}

/** What the upgrade client knows of a newer package; the app reads only `apkUrl`. */
export interface UpgradeInfo {
  apkUrl?: string | null;
  versionName?: string | null;
}

export interface UpgradeClient {
  init(settings: BuglySettings): Promise<void>;
  /** None when the client knows of no upgrade. */
  getUpgradeInfo(): Promise<UpgradeInfo | null>;
}

/** A browser has no crash-report service and never knows of an upgrade package. */
export const browserUpgradeClient: UpgradeClient = {
  init: async () => undefined,
  getUpgradeInfo: async () => null,
};

let client: UpgradeClient = browserUpgradeClient;

/** The app's side of the crash-report and upgrade service. */
// biome-ignore lint/complexity/noStaticOnlyClass: addressed as BuglyPlugin.init everywhere
export class BuglyPlugin {
  /** Installs the client library (a native build installs its own). */
  static installClient(next: UpgradeClient): void {
    client = next;
  }

  static settings(): BuglySettings {
    return {
      appId: AppSettings.buglyAppId,
      channel: null,
      autoCheckUpgrade: true,
      autoDownloadOnWifi: false,
      enableHotfix: false,
      enableNotification: false,
      showInterruptedStrategy: true,
      canShowApkInfo: true,
      initDelay: 0,
      upgradeCheckPeriod: 60,
    };
  }

  /** Starts the client with the settings; the start-up does not wait for it. */
  static init(settings: BuglySettings = BuglyPlugin.settings()): Promise<void> {
    return client.init(settings);
  }

  /** The upgrade information (asked for on Android); none in a browser. */
  static getUpgradeInfo(): Promise<UpgradeInfo | null> {
    return client.getUpgradeInfo();
  }
}
