import { action, makeObservable, observable } from 'mobx';
import { afterNextPaint } from '@/app/idle/afterNextPaint';
import type { RoutePage } from '@/app/navigation/RoutePage';
import { TabScope } from '@/app/navigation/TabScope';
import { AppSettings, Platform } from '@/configs/AppSettings';
import { grantedTabs, HOME_TABS, type HomeTab } from '@/configs/HomeTabs';
import { VersionConfig } from '@/configs/VersionConfig';
import { CommonDataLogic } from '@/controller/CommonDataLogic';
import {
  downloadAddresses,
  HomeSlots,
  isNewerVersion,
  offerUpdate,
  type UpdateDialogOptions,
  updateDismissal,
} from '@/controller/VersionCheck';
import { ConfigParams } from '@/models/ConfigParams';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { PlaybackSetModel } from '@/models/PlaybackSetModel';
import { VersionModel } from '@/models/VersionModel';
import { BaseController } from '@/network/BaseController';
import { DictionaryOperations } from '@/network/operations/DictionaryOperations';
import { SessionOperations } from '@/network/operations/SessionOperations';
import { ShellOperations } from '@/network/operations/ShellOperations';
import { BuglyPlugin, type UpgradeInfo } from '@/plugins/BuglyPlugin';
import { GetuiPlugin, type RemovePushHandlers } from '@/plugins/GetuiPlugin';
import { HXPackage } from '@/plugins/HXPackage';
import { Speech } from '@/plugins/Speech';
import { VersionPlugin } from '@/plugins/VersionPlugin';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { Logger } from '@/utils/Logger';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent, type XSubscription } from '@/utils/XEvent';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { type MenuGrants, menuGrants } from './menuGrants';

declare global {
  interface Window {
    /** Hands the shell a tapped message's type, as the message drawer does (development and test builds only). */
    __clinicMessageTap?: (msgType: string) => void;
  }
}

/** 0 the menus are asked for, 1 the menu request failed, 2 the menus are applied. */
export type MenuState = 0 | 1 | 2;

/** The role word of the log-out question: the administrator, or a doctor. */
export function roleWord(doctorRole: number | null | undefined): string {
  return doctorRole === 1 ? '管理员' : '医生';
}

export function logoutMessage(doctorRole: number | null | undefined): string {
  return `确实退出当前（${roleWord(doctorRole)}）账号？`;
}

/** Voice settings as the speech channel takes them: texts, with the defaults for absent values. */
export function voiceTexts(model: PlaybackSetModel): [string, string, string, string] {
  return [String(model.per ?? 0), String(model.vol ?? 5), String(model.spd ?? 5), String(model.pit ?? 5)];
}

export interface HomeLogicOptions {
  tabs?: readonly HomeTab[];
  requestHelper?: BaseController;
  /** Runs the building of the granted tabs once the frame due now is drawn; `afterNextPaint` unless given. */
  afterDraw?: (work: () => void) => void;
}

/**
 * The home shell: builds the tabs from the granted menus, switches tabs,
 * loads what the session relies on, checks the version and logs out.
 */
export class HomeLogic {
  readonly requestHelper: BaseController;
  /** The source of the signed-in user record. */
  readonly userManager = UserManager.getInstance();
  pages: RoutePage[] = [];
  titles: string[] = [];
  activeIcons: string[] = [];
  normalIcons: string[] = [];
  currentIndex = 0;
  tabCount = 0;
  menuState: MenuState = 0;
  currentVersion = '';
  versionText = '';
  unreadTotal = 0;
  upgradeInfo: UpgradeInfo | null = null;
  downloadUrls: string[] = [];
  drawerOpen = false;
  /** The message drawer's page, made once with the shell, in its route. */
  drawerPage: RoutePage | null = null;
  /** Bumped whenever the tab pages are built anew, so the tab stack never shows a discarded page. */
  generation = 0;

  private readonly tabs: readonly HomeTab[];
  /** The route the shell was built in: tab pages built later still belong to it. */
  private readonly tabScope = new TabScope();
  private readonly subscriptions: XSubscription[] = [];
  private releasePush: RemovePushHandlers | null = null;
  private disposed = false;
  private readonly afterDraw: (work: () => void) => void;

  constructor(options: HomeLogicOptions = {}) {
    this.tabs = options.tabs ?? HOME_TABS;
    this.requestHelper = options.requestHelper ?? new BaseController();
    this.afterDraw = options.afterDraw ?? afterNextPaint;
    makeObservable<HomeLogic, 'applyMenus' | 'setTabs'>(this, {
      pages: observable.shallow,
      titles: observable.ref,
      activeIcons: observable.ref,
      normalIcons: observable.ref,
      currentIndex: observable,
      tabCount: observable,
      menuState: observable,
      currentVersion: observable,
      versionText: observable,
      unreadTotal: observable,
      drawerOpen: observable,
      generation: observable,
      getMenu: action,
      onChangePage: action,
      retryMenu: action,
      setDrawerOpen: action,
      applyMenus: action,
      setTabs: action,
    });
  }

  /** Everything the shell starts with; none of the steps waits for another's reply. */
  start(): void {
    this.drawerPage = this.tabScope.build(
      () => HomeSlots.messageDrawer?.((msgType) => this.onMessage(msgType)) ?? null,
    );
    this.getMenu();
    this.getConfigParams();
    this.getClinicParam();
    void this.getVersionInfo();
    this.queryVoiceInfo();
    if (Global.clientId !== '') this.updateClientId(Global.clientId);
    this.subscriptions.push(XEvent.on('updateRead', () => this.unReadMsg()));
    // Browser tests reach the message callback before the message drawer is built.
    if (typeof window !== 'undefined' && AppSettings.testTraces)
      window.__clinicMessageTap = (msgType) => this.onMessage(msgType);
    this.releasePush = GetuiPlugin.addEventHandle({
      owner: 'home',
      onNotificationMessageArrived: (message) => {
        if (message.title === '版本更新') void this.getVersionInfo();
      },
    });
    this.onReady().catch((error: unknown) => Logger.warn('首页准备失败', error));
  }

  get user() {
    return this.userManager.doctorModel;
  }

  // ---- tabs ----

  getMenu(): void {
    const first = this.tabs[0];
    this.generation += 1;
    this.setTabs(first?.page ? [first] : [], new Set());
    this.requestHelper.fetch<MenuGrants>(ShellOperations.menus, (grants) => this.applyMenus(grants), {
      hintText: '菜单加载中',
      read: readMenuGrants,
      onError: action(() => {
        this.menuState = 1;
      }),
    });
  }

  /** The retry button of the failure overlay. */
  retryMenu(): void {
    this.menuState = 0;
    this.getMenu();
  }

  private applyMenus(grants: MenuGrants | null): void {
    if (this.disposed || !grants) return;
    if (grants.has('预约挂号')) XEvent.post('addAppointment');
    const tabs = this.tabs[0]?.page ? [this.tabs[0], ...grantedTabs(this.tabs, grants)] : [];
    this.menuState = 2;
    // The first tab's lists come in with the menus: they are drawn first, and the other tabs'
    // pages (whose logics start and load as they are built) right after that frame.
    const generation = this.generation;
    this.afterDraw(() => {
      if (!this.disposed && generation === this.generation) this.setTabs(tabs, grants, true);
    });
  }

  /** Builds the tabs' pages (their logics start now) in the shell's route. */
  private setTabs(tabs: readonly HomeTab[], grants: ReadonlySet<string>, keepFirst = false): void {
    const kept = keepFirst ? this.pages.slice(0, 1) : [];
    const build = () => tabs.slice(kept.length).map((tab) => tab.page!(grants));
    const built = this.tabScope.build(build);
    for (const old of this.pages.slice(kept.length)) old.dispose();
    this.pages = [...kept, ...built];
    this.titles = tabs.map((t) => t.title);
    this.activeIcons = tabs.map((t) => t.activeIcon);
    this.normalIcons = tabs.map((t) => t.normalIcon);
    this.tabCount = this.pages.length;
  }

  /** Selects a tab; a tap on the selected one, or a position past the last tab, does nothing. */
  onChangePage(index: number): void {
    if (index === this.currentIndex || index < 0 || index >= this.tabCount) return;
    void this.getVersionInfo();
    this.currentIndex = index;
    // The workbench's and the statistics' positions when every menu is granted.
    if (index === 2) XEvent.post('updateWorkNumber');
    if (index === 4) XEvent.post('updateStatisical');
    XEvent.post('qiehuan');
  }

  /** A message tapped in the drawer: to the drug store's position, telling it the message type. */
  onMessage(msgType: string): void {
    this.onChangePage(3);
    XEvent.post('updateWarning', msgType);
  }

  setDrawerOpen(open: boolean): void {
    this.drawerOpen = open;
  }

  /** Asks, then ends the session; the user record, push alias and tags are kept. */
  loginOut(): void {
    void QNAlertDialog.show({
      content: logoutMessage(this.user?.doctorRole),
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => {
        Global.token = '';
        NavigatorUtil.goToLogin();
      },
    });
  }

  // ---- start-up loads ----

  getConfigParams(): void {
    this.requestHelper.fetch<ConfigParams>(
      SessionOperations.paramConfig,
      (params) => {
        const user = this.user;
        if (!user || !params) return;
        const personal = params.personalConfig;
        user.stockRole = personal?.stockRole === 1 ? 1 : 2;
        user.isPhOpen = personal?.escortStatus === 1;
        user.isQuhaoOpen = personal?.takeNumber === 1;
        this.userManager.insertModel(user);
      },
      { read: readRecord(ConfigParams) },
    );
  }

  getClinicParam(): void {
    const user = this.user;
    if (!user) return;
    Global.clinicId = user.clinicId;
    this.requestHelper.fetch<unknown[]>(
      DictionaryOperations.clinicConfig,
      (configList) => {
        const entry = configList?.find((c) => isJsonMap(c) && c.configCode === 'ARREARS_STATUS');
        if (!isJsonMap(entry)) return;
        user.isArrearsOpen = entry.configValue === '1';
        this.userManager.insertModel(user);
        XEvent.post('updateArrearsOption');
      },
      { params: { clinicId: user.clinicId }, showLoading: false, read: readConfigList },
    );
  }

  queryVoiceInfo(): void {
    const user = this.user;
    if (!user) return;
    Global.clinicId = user.clinicId;
    this.requestHelper.fetch<PlaybackSetModel>(
      DictionaryOperations.playbackSet,
      (voice) => {
        if (voice) void new Speech().doSpeech(...voiceTexts(voice)).catch(logChannelFailure);
      },
      { params: { clinicId: user.clinicId }, showLoading: false, read: readRecord(PlaybackSetModel) },
    );
  }

  updateClientId(clientId: string): void {
    const user = this.user;
    if (!user) return;
    Global.doctorId = user.doctorId;
    this.requestHelper.fetch<unknown>(SessionOperations.updateClientId, undefined, {
      params: { doctorId: user.doctorId, clientId },
      showLoading: false,
    });
  }

  unReadMsg(): void {
    if (this.disposed) return;
    this.requestHelper.fetch<number>(
      ShellOperations.unreadCount,
      action((total: number | null) => {
        if (total !== null) this.unreadTotal = total;
      }),
      { showLoading: false, read: readUnreadTotal },
    );
  }

  /** The shell's ready step: device information, the unread count and the dictionaries. */
  async onReady(): Promise<void> {
    const info = await new HXPackage().packageInfo();
    if (info) {
      if (typeof info.model === 'string' && info.model.includes('BAH3-W59')) Global.isDIY = true;
      Global.androidID = `${info.display};${info.user}`;
    }
    if (this.disposed) return;
    this.unReadMsg();
    const dictionaries = new CommonDataLogic();
    dictionaries.getCommonDic();
    dictionaries.getStorageCommonDic();
    dictionaries.getStatisticCommonDic();
    dictionaries.getProjectunitCommonDic();
  }

  // ---- version check ----

  async getVersionInfo(): Promise<void> {
    if (Platform.isAndroid) {
      try {
        this.upgradeInfo = (await BuglyPlugin.getUpgradeInfo()) ?? null;
      } catch (error) {
        // Without the upgrade client's answer this run of the check ends here.
        Logger.warn('升级信息获取失败', error);
        return;
      }
    }
    if (this.disposed) return;
    action(() => {
      this.currentVersion = VersionConfig.currentVersion;
      this.versionText = VersionConfig.currentVersion;
    })();
    this.getCurrentVersion().catch((error: unknown) => Logger.warn('版本信息获取失败', error));
    if (Platform.isAndroid) new HXPackage().getHotTime().catch(logChannelFailure);
  }

  async getCurrentVersion(): Promise<void> {
    if (Platform.isIOS) {
      const answer = await new VersionPlugin().appStoreVersion();
      if (!isJsonMap(answer)) return;
      const model = readRecord(VersionModel)({ ...answer });
      this.showUpdateDialog(model, {
        barrierDismissible: false,
        backDismissible: true,
        onBack: () => {
          model.isForceUpdate = 0;
        },
      });
      return;
    }
    this.requestHelper.fetch<VersionModel>(
      ShellOperations.lastVersion,
      (model) => {
        if (!model) return;
        const newer = isNewerVersion(this.currentVersion, model.version);
        if (newer === null) return;
        // The addresses of this check only: the service's, then the upgrade client's.
        this.downloadUrls = downloadAddresses(model, this.upgradeInfo?.apkUrl);
        if (newer && model.updateType === 0) this.showUpdateDialog(model, updateDismissal(model));
      },
      { read: readRecord(VersionModel) },
    );
  }

  private showUpdateDialog(model: VersionModel, options: UpdateDialogOptions): void {
    if (!this.disposed) offerUpdate(model, [...this.downloadUrls], options);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    if (typeof window !== 'undefined') delete window.__clinicMessageTap;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.releasePush?.();
    for (const page of this.pages) page.dispose();
    this.drawerPage?.dispose();
    this.requestHelper.onClose();
  }
}

function readMenuGrants(raw: unknown): MenuGrants {
  const grants = menuGrants(raw);
  if (!grants) throw new TypeError('menus are not a list of maps');
  return grants;
}

function readConfigList(raw: unknown): unknown[] {
  if (!isJsonMap(raw)) throw new TypeError('the clinic configuration is not a map');
  return Array.isArray(raw.configList) ? raw.configList : [];
}

function readUnreadTotal(raw: unknown): number {
  if (!isJsonMap(raw) || !Number.isInteger(raw.total)) throw new TypeError('the unread count is not an int');
  return raw.total as number;
}

function logChannelFailure(error: unknown): void {
  Logger.warn('设备通道调用失败', error);
}
