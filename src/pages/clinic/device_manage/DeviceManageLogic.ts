import { action, makeObservable, observable, runInAction } from 'mobx';
import { LoadingHost } from '@/app/hosts/LoadingHost';
import { Platform } from '@/configs/AppSettings';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { PrintSetting } from '@/models/PrintSetting';
import { BaseController } from '@/network/BaseController';
import { PrintingOperations } from '@/network/operations/PrintingOperations';
import { HXPackage, MOPRIA_PRINT_PLUGIN, SAMSUNG_PRINT_PLUGIN } from '@/plugins/HXPackage';
import { PERMISSION_FAIL, Speech, SpeechPermission } from '@/plugins/Speech';
import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';
import { SAMSUNG_INDEX } from '@/utils/printerBrands';
import { JumTipsPage, PermissionTips } from '@/widgets/dialog/JumTipsPage';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { Toast } from '@/widgets/Toast';
import { BRAND_TILES, GUIDE_TILE, perOfVoice, realText, VOICE_NAMES, voiceIndexOfPer } from './deviceTables';
import { openPrintGuide } from './WebScreen';

/** A voice value as read: a number, else the default 5.0 stays. */
const realOr = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/**
 * The device page's state: the doctor's printer brand and the clinic's
 * voice of the spoken calls, read at opening and saved together.
 */
export class DeviceManageLogic extends BaseController {
  volume = 5.0;
  pitch = 5.0;
  speed = 5.0;
  voiceIndex = 0;
  readonly paperSizes = ['A5'];
  readonly voiceNames = VOICE_NAMES;
  paperIndex = 0;
  brandIndex = -1;
  settingId: unknown = null;
  readonly brandTiles = BRAND_TILES;
  /** The two saves are under way: a second tap on "保存" waits for them. */
  private saving = false;
  /** Counts brand taps, so that the last one wins when their checks answer out of order. */
  private brandTap = 0;

  constructor() {
    super();
    makeObservable(this, {
      volume: observable,
      pitch: observable,
      speed: observable,
      voiceIndex: observable,
      paperIndex: observable,
      brandIndex: observable,
      setVolume: action,
      setPitch: action,
      setSpeed: action,
      setVoice: action,
      setPaper: action,
    });
  }

  override onReady(): void {
    void this.queryPrinterInfo();
    void this.queryVoiceInfo();
  }

  private clinic(): number | null {
    const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? Global.clinicId;
    Global.clinicId = clinicId ?? null;
    return clinicId ?? null;
  }

  setVolume(v: number): void {
    this.volume = v;
  }
  setPitch(v: number): void {
    this.pitch = v;
  }
  setSpeed(v: number): void {
    this.speed = v;
  }
  setVoice(i: number): void {
    this.voiceIndex = i;
  }
  setPaper(i: number): void {
    this.paperIndex = i;
  }

  /** The doctor's printer setting, kept in the signed-in user's record. */
  async queryPrinterInfo(): Promise<void> {
    const data = await this.request(PrintingOperations.printSetting, {
      params: { clinicId: this.clinic() },
      showLoading: false,
    });
    if (!isJsonMap(data)) return;
    const setting = PrintSetting.fromJson(data);
    const manager = UserManager.getInstance();
    const user = manager.doctorModel;
    if (user) {
      user.printSetting = setting;
      manager.insertModel(user);
    }
    const driverId = Number(data.driverId);
    if (data.driverId === null || data.driverId === undefined || !Number.isFinite(driverId)) return;
    runInAction(() => {
      this.brandIndex = driverId - 1;
      this.settingId = data.id ?? null;
    });
  }

  /** The clinic's voice; a value the reply lacks keeps its 5.0. */
  async queryVoiceInfo(): Promise<void> {
    const data = await this.request(PrintingOperations.playbackSet, {
      params: { clinicId: this.clinic() },
      showLoading: false,
    });
    if (!isJsonMap(data)) return;
    runInAction(() => {
      this.volume = realOr(data.vol, this.volume);
      this.pitch = realOr(data.pit, this.pitch);
      this.speed = realOr(data.spd, this.speed);
      if (typeof data.per === 'number') this.voiceIndex = voiceIndexOfPer(data.per);
    });
  }

  /** A brand tile's tap: the guide, or the brand chosen (on Android after its plug-in is checked). */
  async chooseBrand(p: number): Promise<void> {
    if (p === GUIDE_TILE) {
      void openPrintGuide();
      return;
    }
    const tap = ++this.brandTap;
    if (Platform.isAndroid) {
      const speech = new Speech();
      if ((await speech.permission(SpeechPermission.storage)) === PERMISSION_FAIL) {
        void JumTipsPage.show({
          ...PermissionTips.storage,
          onGo: () => void speech.permission(SpeechPermission.openSettings),
        });
        return;
      }
      const packageName = p === SAMSUNG_INDEX ? SAMSUNG_PRINT_PLUGIN : MOPRIA_PRINT_PLUGIN;
      const installed = await new HXPackage().isExist({ packageName });
      if (!installed) void this.offerInstall(p);
    }
    if (tap === this.brandTap) runInAction(() => (this.brandIndex = p));
  }

  /** The install offer of a missing plug-in. */
  private async offerInstall(_p: number): Promise<void> {
    const download = await QNAlertDialog.show({
      content: '没有检测到打印插件，请先下载',
      cancelText: '取消',
      confirmText: '下载',
    });
    if (download !== true) return;
    LoadingHost.show('插件下载中...');
    // A device hands the brand's package to the system installer; a browser downloads and installs nothing.
    LoadingHost.dismiss();
  }

  /** "保存": the printer brand and the voice, sent side by side; a second tap meanwhile sends nothing. */
  async save(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      await Promise.all([this.savePrinterInfo(), this.saveVoiceInfo()]);
    } finally {
      this.saving = false;
    }
  }

  async savePrinterInfo(): Promise<void> {
    const clinicId = this.clinic();
    Global.doctorId = UserManager.getInstance().doctorModel?.doctorId ?? Global.doctorId;
    const reply = await this.request(PrintingOperations.savePrintSetting, {
      params: {
        clinicId,
        id: this.settingId ?? null,
        doctorId: Global.doctorId,
        deviceType: 1,
        driverId: this.brandIndex + 1,
      },
      showLoading: false,
    });
    if (reply === undefined) return;
    Toast.show('打印机已保存！');
    // The setting the first save made is the one every later save changes: sent again with no id,
    // the service would make one more.
    if (isJsonMap(reply) && reply.id !== null && reply.id !== undefined) this.keepSettingId(reply.id);
    else if (this.settingId === null) await this.learnSettingId();
  }

  /** Reads back the id of the doctor's print setting, when a save answered without it. */
  private async learnSettingId(): Promise<void> {
    const data = await this.request(PrintingOperations.printSetting, {
      params: { clinicId: this.clinic() },
      showLoading: false,
    });
    if (isJsonMap(data) && data.id !== null && data.id !== undefined) this.keepSettingId(data.id);
  }

  private keepSettingId(id: unknown): void {
    runInAction(() => {
      this.settingId = id;
    });
  }

  async saveVoiceInfo(): Promise<void> {
    const per = perOfVoice(this.voiceIndex);
    const reply = await this.request(PrintingOperations.savePlaybackSet, {
      params: { clinicId: this.clinic(), spd: this.speed, pit: this.pitch, vol: this.volume, per },
      showLoading: false,
    });
    if (reply === undefined) return;
    Toast.show('配置已保存！');
    void new Speech().doSpeech(
      String(per),
      realText(this.volume),
      realText(this.speed),
      realText(this.pitch),
    );
  }
}
