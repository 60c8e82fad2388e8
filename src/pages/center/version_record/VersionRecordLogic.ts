/*
 * Loads what the version page shows. Start-up fetches the upgrade details on Android, sets the
 * running version, then launches the version check and the history request side by side without
 * waiting for either. The check fills the offered version and its addresses before it raises the
 * update flag, because the flag is what observers react to.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import { Platform } from '@/configs/AppSettings';
import { VersionConfig } from '@/configs/VersionConfig';
import { downloadAddresses, isNewerVersion } from '@/controller/VersionCheck';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { VersionModel } from '@/models/VersionModel';
import { BaseController } from '@/network/BaseController';
import { ShellOperations } from '@/network/operations/ShellOperations';
import { VersionsOperations } from '@/network/operations/VersionsOperations';
import { BuglyPlugin, type UpgradeInfo } from '@/plugins/BuglyPlugin';
import { VersionPlugin } from '@/plugins/VersionPlugin';
import { Logger } from '@/utils/Logger';

/** "版本记录": the running version, whether a newer one is offered, and the history of releases. */
export class VersionRecordLogic extends BaseController {
  /**
   * Observed by reference, so a change must assign a new array; pushing into this one would redraw
   * nothing.
   */
  history: VersionModel[] = [];
  /**
   * Not observable: it has to be in place by the time isUpdate turns true.
   */
  latest = new VersionModel();
  isUpdate = false;
  versionText = '';
  downloadUrls: string[] = [];
  private upgradeInfo: UpgradeInfo | null = null;

  constructor() {
    super();
    makeObservable(this, {
      history: observable.ref,
      isUpdate: observable,
      versionText: observable,
      start: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  async start(): Promise<void> {
    if (Platform.isAndroid) {
      // A failure here is logged and start-up goes on, just without the extra package address.
      try {
        this.upgradeInfo = await BuglyPlugin.getUpgradeInfo();
      } catch (error) {
        Logger.warn('升级信息获取失败', error);
      }
    }
    // Must come before the version check, which compares this text with the published version.
    runInAction(() => {
      this.versionText = VersionConfig.currentVersion;
    });
    void this.getCurrentVersion();
    void this.getHistoryVersionList();
  }

  async getCurrentVersion(): Promise<void> {
    if (Platform.isIOS) {
      const answer = await new VersionPlugin().appStoreVersion();
      // One action covers the flag, the version and the addresses, so observers see them together
      // even though the flag is set first.
      runInAction(() => {
        this.isUpdate = isJsonMap(answer);
        if (!isJsonMap(answer)) return;
        this.latest = readRecord(VersionModel)({ ...answer });
        this.downloadUrls.push(...downloadAddresses(this.latest));
      });
      return;
    }
    const model = await this.request(ShellOperations.lastVersion, { read: readRecord(VersionModel) });
    if (!model) return;
    this.latest = model;
    const newer = isNewerVersion(this.versionText, model.version);
    // Null means the comparison gave no verdict; the version is kept, but no address is added and
    // nothing is offered.
    if (newer === null) return;
    this.downloadUrls.push(...downloadAddresses(model, this.upgradeInfo?.apkUrl));
    // For a running 2.9.12, a published 2.10.0 is offered with updateType 0 and passed over with
    // 1.
    if (newer && model.updateType === 0) runInAction(() => (this.isUpdate = true));
  }

  async getHistoryVersionList(): Promise<void> {
    const data = await this.request<unknown>(VersionsOperations.history);
    if (!isJsonMap(data) || !Array.isArray(data.list)) return;
    // Entries that are not JSON objects are dropped, so one bad row does not lose the rest.
    const rows = data.list.filter(isJsonMap).map((row) => readRecord(VersionModel)(row));
    runInAction(() => {
      // Rows are added to those already there, so a second call would list the releases twice.
      this.history = [...this.history, ...rows];
    });
  }
}
