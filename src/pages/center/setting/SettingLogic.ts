import { action, makeObservable, observable } from 'mobx';
import { RouterConfig } from '@/configs/RouterConfig';
import { readRecord } from '@/models/engine/RecordEngine';
import { PersonSetModel } from '@/models/PersonSetModel';
import { BaseController } from '@/network/BaseController';
import { PersonalSettingOperations } from '@/network/operations/PersonalSettingOperations';
import { UserManager } from '@/storage/UserManager';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';
import { SETTING_TILES, type SettingTile, stateText } from './settingTiles';

const ON = 1;
const OFF = 2;

/** Shows the confirmation of a change of the tile, which is on or off now; `confirm` sends the change. */
export type AskConfirmation = (tile: SettingTile, on: boolean, confirm: () => void) => void;

/** The signed-in user's personal switches: stock, escort and take number, and the way to the booking settings. */
export class SettingLogic extends BaseController {
  /** Each tile's state, all off until the configuration arrives. */
  readonly states = observable.map<SettingTile['id'], boolean>(SETTING_TILES.map((t) => [t.id, false]));
  /** A change under way: a second confirmation meanwhile sends nothing. */
  private updating = false;

  constructor(private readonly askConfirmation: AskConfirmation) {
    super();
    makeObservable<SettingLogic, 'applyConfig' | 'flip'>(this, { applyConfig: action, flip: action });
  }

  override onReady(): void {
    super.onReady();
    void this.queryPersonSettting();
  }

  isOn(tile: SettingTile): boolean {
    return this.states.get(tile.id) === true;
  }

  async queryPersonSettting(): Promise<void> {
    const config = await this.request(PersonalSettingOperations.config, {
      params: {},
      read: readRecord(PersonSetModel),
    });
    if (!config) return;
    this.applyConfig(config);
    const user = UserManager.getInstance().doctorModel;
    if (!user) return;
    user.isPhOpen = this.states.get('escort') === true;
    UserManager.getInstance().insertModel(user);
  }

  /** A tap on a tile: the booking tile opens its settings, the others ask before their switch changes. */
  changeSwag(tile: SettingTile): void {
    if (tile.key === null) {
      void NavigatorUtil.toNamed(RouterConfig.bookSetting);
      return;
    }
    this.askConfirmation(tile, this.isOn(tile), () => void this.updatePersonSetting(tile));
  }

  async updatePersonSetting(tile: SettingTile): Promise<void> {
    if (tile.key === null || this.updating) return;
    this.updating = true;
    const value = this.isOn(tile) ? OFF : ON;
    const done = await this.request(PersonalSettingOperations.update, { params: { key: tile.key, value } });
    this.updating = false;
    if (done === undefined) return;
    const on = this.flip(tile);
    this.follow(tile, on);
    Toast.show(stateText(tile, on));
  }

  private applyConfig(config: PersonSetModel): void {
    for (const tile of SETTING_TILES) this.states.set(tile.id, config[tile.source] === ON);
  }

  private flip(tile: SettingTile): boolean {
    const on = !this.isOn(tile);
    this.states.set(tile.id, on);
    return on;
  }

  /** The stored user record keeps a copy of each switch; the drug store and the front desk follow theirs. */
  private follow(tile: SettingTile, on: boolean): void {
    const manager = UserManager.getInstance();
    const user = manager.doctorModel;
    if (user && tile.remember) {
      tile.remember(user, on);
      manager.insertModel(user);
    }
    if (tile.notice) XEvent.post(tile.notice);
  }
}
