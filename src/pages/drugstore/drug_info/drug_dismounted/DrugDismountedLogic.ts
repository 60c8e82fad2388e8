import { action, makeObservable, observable } from 'mobx';
import { ToastHost } from '@/app/hosts/ToastHost';
import { provisionalChange } from '@/controller/provisionalChange';
import { rpx } from '@/extension/HXScreenFit';
import { DrugDismountedModel, type UintList } from '@/models/DrugDismountedModel';
import { DrugModel } from '@/models/DrugModel';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import {
  PACKING_ROW,
  PROFILE_ENABLED,
  ScatteredOperations,
  UNIT_OFF,
  UNIT_ON,
} from '@/network/operations/ScatteredOperations';
import type { ServiceAnswer } from '@/network/serviceRequest';
import { Global } from '@/storage/Global';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';
import {
  arrangedProfile,
  emptyProfile,
  helpButtonPlace,
  isLocked,
  MOST_ROWS,
  minUnitChoices,
  newSellingRow,
  profileProblems,
  sellingUnitChoices,
} from './splitProfile';

/** The kind of a drink packet, which is split without selling units of its own. */
export const DRINK_KIND = '13';
/** The result the page closes with after a save, an enable or a submit. */
export const SPLIT_SAVED = 'success';

/** The action the busy card names. */
export type BusyWord = '' | '保存' | '启用' | '提交';

/** The route argument: the item, as the detail page holds it (or its JSON form). */
function itemOf(argument: unknown): DrugModel {
  const model = isJsonMap(argument) ? argument.model : undefined;
  if (model instanceof DrugModel) return model;
  return isJsonMap(model) ? DrugModel.fromJson(model) : new DrugModel();
}

const screenSize = () =>
  typeof window === 'undefined'
    ? { width: 1280, height: 800 }
    : { width: window.innerWidth, height: window.innerHeight };

/**
 * The split profile of one catalogue item: loading it with the clinic's
 * units, the unit choices of a row, its checks, the draft, enabling it,
 * submitting rows added later, and the prices and switches sent at once.
 */
export class DrugDismountedLogic extends BaseController {
  readonly drug: DrugModel;
  dismountedModel: DrugDismountedModel = emptyProfile();
  /** Bumped whenever a row of the profile changes in place, so the rows draw again. */
  revision = 0;
  dismountedStatus = false;
  isAddNewUnit = false;
  isBusy = false;
  busyWord: BusyWord = '';
  floatOffset: { left: number; top: number };
  allUnits: string[] = [];
  unitChoices: string[] = [];
  minUnitChoices: string[] = [];

  constructor(argument: unknown) {
    super();
    this.drug = itemOf(argument);
    const screen = screenSize();
    this.floatOffset = { left: screen.width - rpx(240), top: screen.height - rpx(350) };
    makeObservable<DrugDismountedLogic, 'takeProfile' | 'setBusy'>(this, {
      dismountedModel: observable.ref,
      revision: observable,
      dismountedStatus: observable,
      isAddNewUnit: observable,
      isBusy: observable,
      busyWord: observable,
      floatOffset: observable.ref,
      refresh: action,
      takeProfile: action,
      setBusy: action,
      addNewUnit: action,
      deleteRow: action,
      changeOffset: action,
    });
  }

  get isDrink(): boolean {
    return this.drug.drugType === DRINK_KIND;
  }

  get rows(): UintList[] {
    return this.dismountedModel.uintList ?? [];
  }

  override onInit(): void {
    super.onInit();
    void this.getDrugDismountedInfo();
    void this.getCheckUnit();
  }

  /** Shows the rows again after a change made in place; a new profile object is taken as it is. */
  refresh(profile: DrugDismountedModel = this.dismountedModel): void {
    this.dismountedModel = profile;
    this.revision += 1;
  }

  /** Loads the item's profile, its packing row first. */
  async getDrugDismountedInfo(): Promise<void> {
    const profile = await this.request(ScatteredOperations.findProfile, {
      params: { drugId: this.drug.id, drugType: this.drug.drugType, clinicId: Global.clinicId },
      read: readRecord(DrugDismountedModel),
    });
    if (profile) this.takeProfile(arrangedProfile(profile, this.drug));
  }

  private takeProfile(profile: DrugDismountedModel): void {
    this.dismountedStatus = profile.isScattered === PROFILE_ENABLED;
    this.refresh(profile);
  }

  /** Loads the clinic's unit vocabulary once. */
  async getCheckUnit(): Promise<void> {
    const reply = await this.request<unknown>(ScatteredOperations.unitList, {
      params: { clinicId: Global.clinicId },
    });
    const units = isJsonMap(reply) && Array.isArray(reply.unitList) ? reply.unitList : [];
    for (const unit of units) if (typeof unit === 'string') this.allUnits.push(unit);
  }

  /** The selling units the row dialog offers for row `index`. */
  getUnit(index: number): void {
    if (this.allUnits.length === 0) return;
    this.unitChoices = sellingUnitChoices(this.allUnits, this.dismountedModel, index);
  }

  /** The minimum units the row dialog offers. */
  getMinUnit(): void {
    if (this.allUnits.length === 0) return;
    this.minUnitChoices = minUnitChoices(this.allUnits, this.dismountedModel);
  }

  /** Adds an empty selling row, while the profile holds fewer than twelve. */
  addNewUnit(): void {
    const profile = this.dismountedModel;
    profile.uintList ??= [];
    if (profile.uintList.length >= MOST_ROWS) return;
    profile.uintList.push(newSellingRow());
    this.isAddNewUnit = true;
    this.refresh();
  }

  /** Removes a row not yet saved; once the last row is a saved one nothing waits to be submitted. */
  deleteRow(index: number): void {
    const rows = this.rows;
    rows.splice(index, 1);
    if ((rows.at(-1)?.id ?? null) !== null) this.isAddNewUnit = false;
    this.refresh();
  }

  /** Whether the profile may be saved; toasts what is missing. */
  getUnitIsEmpty(): boolean {
    const problems = profileProblems(this.dismountedModel);
    for (const text of problems) Toast.show(text);
    return problems.length === 0;
  }

  private setBusy(word: BusyWord | null): void {
    this.isBusy = word !== null;
    if (word !== null) this.busyWord = word;
  }

  /** Runs one save, enable or submit behind the busy card; the page closes once it is done. */
  private async send(
    word: Exclude<BusyWord, ''>,
    path: string,
    params: Record<string, unknown>,
    done: string,
  ) {
    this.setBusy(word);
    const reply = await this.request(path, { params, showLoading: false });
    // A failure has been reported: the card goes and the page stays usable.
    this.setBusy(null);
    if (reply === undefined) return false;
    ToastHost.show(done);
    return true;
  }

  private wholeProfile(): Record<string, unknown> {
    const p = this.dismountedModel;
    return {
      drugId: this.drug.id,
      drugType: this.drug.drugType,
      minPrice: p.minPrice,
      minUnit: p.minUnit,
      detailList: this.rows.map((r) => r.toJson()),
    };
  }

  /** Saves the profile as a draft; a second tap while it is under way sends nothing. */
  async saveDrugScattered(): Promise<void> {
    if (!this.getUnitIsEmpty() || this.isBusy) return;
    if (await this.send('保存', ScatteredOperations.saveDraft, this.wholeProfile(), '保存成功！'))
      NavigatorUtil.pop({ result: SPLIT_SAVED });
  }

  /** Enables the profile (checked and confirmed by the page); from then on its units are fixed. */
  async enableScattered(): Promise<void> {
    if (this.isBusy) return;
    if (!(await this.send('启用', ScatteredOperations.enable, this.wholeProfile(), '启用成功！'))) return;
    XEvent.post('updateDrugList');
    NavigatorUtil.pop({ result: SPLIT_SAVED });
  }

  /** Submits the rows added to an enabled profile. */
  async addScatteredDetail(): Promise<void> {
    if (this.isBusy) return;
    const unitList = this.rows.filter((r) => r.id === null).map((r) => r.toJson());
    const params = { scatteredId: this.dismountedModel.scatteredId, unitList };
    if (await this.send('提交', ScatteredOperations.addRows, params, '提交成功！'))
      NavigatorUtil.pop({ result: SPLIT_SAVED });
  }

  /** Saves a saved row's price and switch at once; `undefined` when it failed. */
  async updateScatteredDetail(
    row: UintList,
    { updateUnit = 1 }: { updateUnit?: 1 | 2 } = {},
  ): Promise<ServiceAnswer<unknown>> {
    const reply = await this.request(ScatteredOperations.updateRow, {
      params: { id: row.id, status: row.status, unit: row.unit, unitPrice: row.unitPrice },
    });
    if (reply === undefined) return reply;
    if (updateUnit === 2) Toast.show(`该单位已${row.status === UNIT_ON ? '启用' : '关闭'}`);
    return reply;
  }

  /** Saves the minimum unit's price at once and tells the catalogue and the detail; `undefined` when it failed. */
  async updateMinPrice(): Promise<ServiceAnswer<unknown>> {
    const { scatteredId, minPrice } = this.dismountedModel;
    const reply = await this.request(ScatteredOperations.updateMinPrice, {
      params: { scatteredId, minPrice },
    });
    if (reply === undefined) return reply;
    XEvent.post('updateDrugList');
    XEvent.post('updateDrugDetail');
    return reply;
  }

  /**
   * A price typed into a saved row of an enabled profile, sent at once: the
   * packing row's is the minimum unit's price. A refused change puts the old
   * price back.
   */
  async typePrice(index: number, text: string): Promise<void> {
    const profile = this.dismountedModel;
    const row = this.rows[index];
    if (profile.isScattered !== PROFILE_ENABLED || !row) return;
    if (HXStringUtil.isEmpty(text)) {
      Toast.show('零售价不能为空');
      this.refresh();
      return;
    }
    const price = Number(text);
    if (index !== 0) {
      await this.changeRow(row, () => (row.unitPrice = price));
      return;
    }
    const saved = await provisionalChange(
      () => {
        const before = profile.minPrice;
        profile.minPrice = price;
        this.refresh();
        return () => {
          profile.minPrice = before;
          this.refresh();
        };
      },
      () => this.updateMinPrice(),
    );
    if (saved === undefined) return;
    // A drink packet sold by its packing unit keeps that row's price with the minimum unit's.
    if (this.isDrink && profile.minUnit === row.unit && row.isPackingUnit === PACKING_ROW)
      await this.changeRow(row, () => (row.unitPrice = price));
  }

  /** Switches a selling row on or off; a saved row of an enabled profile is sent at once. */
  async toggleRow(index: number): Promise<void> {
    const row = this.rows[index];
    if (!row) return;
    if (row.unit !== null && row.unit === this.drug.defaultTotalUnit) {
      Toast.show('该单位已被总量单位使用，请重新选择单位后禁用');
      return;
    }
    const flip = () => (row.status = row.status === null || row.status === UNIT_ON ? UNIT_OFF : UNIT_ON);
    if (!isLocked(this.dismountedModel, row)) {
      flip();
      this.refresh();
      return;
    }
    await this.changeRow(row, flip, 2);
  }

  /** Changes a saved row, sends it, and puts its old price and switch back when the service refuses. */
  private async changeRow(row: UintList, change: () => void, updateUnit: 1 | 2 = 1): Promise<void> {
    await provisionalChange(
      () => {
        const before = { status: row.status, unitPrice: row.unitPrice };
        change();
        this.refresh();
        return () => {
          Object.assign(row, before);
          this.refresh();
        };
      },
      () => this.updateScatteredDetail(row, { updateUnit }),
    );
  }

  /** Settles the dropped help button inside the screen. */
  changeOffset(dx: number, dy: number): void {
    this.floatOffset = helpButtonPlace(dx, dy, screenSize(), rpx);
  }
}
