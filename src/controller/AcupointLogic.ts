import { action, makeObservable, observable } from 'mobx';
import { AcupointModel } from '@/models/AcupointModel';
import { isJsonMap, RecordTypeError, readList, readRecord } from '@/models/engine/RecordEngine';
import { BaseProvider } from '@/network/BaseProvider';
import { AcupointOperations } from '@/network/operations/AcupointOperations';
import { Global } from '@/storage/Global';
import { HXStringUtil } from '@/utils/HXStringUtil';

/** A group of acupoints as the plaster views show it. */
export interface AcupointGroup {
  title: string;
  rows: AcupointModel[];
}

const COMMON = '常用';
const CUSTOM = '自定义';
const CUSTOM_TYPE = 5;

/** Group titles by the group codes the service keys its reply with. */
const TITLES = new Map([
  ['6', COMMON],
  ['1', '上部'],
  ['2', '中部'],
  ['3', '下部'],
  ['4', '局部'],
  ['5', CUSTOM],
]);

/** Acupoint names in a plaster group's text are separated by the full-width comma. */
const NAME_SEPARATOR = '，';

/** The reply's groups in the order it lists them, the common group first; throws on a reply of the wrong shape. */
function readGroups(data: unknown): AcupointGroup[] {
  if (!isJsonMap(data)) throw new RecordTypeError('AcupointLogic', '(root)', 'a map', data);
  const groups = Object.entries(data).map(([code, rows]) => {
    if (!Array.isArray(rows)) throw new RecordTypeError('AcupointLogic', code, 'a list', rows);
    return { title: TITLES.get(code) ?? '未知', rows: readList(AcupointModel)(rows) };
  });
  const common = groups.findIndex((group) => group.title === COMMON);
  if (common > 0) groups.unshift(...groups.splice(common, 1));
  return groups;
}

/**
 * The acupoints of the plaster views in their groups: loading them, adding
 * and deleting the clinic's own (the custom group, found by its title or by
 * the type of its acupoints, wherever it stands), and marking the acupoints
 * of a plaster group's text as selected.
 */
export class AcupointLogic extends BaseProvider {
  readonly groups = observable.array<AcupointGroup>([], { deep: false });
  /** Counts the changes the views follow: rows and selections live in plain records. */
  revision = 0;
  /** The changes sent and not yet answered: one of each at a time. */
  private readonly underway = new Set<'add' | 'delete'>();

  constructor() {
    super();
    // Whatever changes the groups is one action: a reply, a delete, or the names of a group being opened.
    makeObservable<AcupointLogic, 'addCustom' | 'applyGroups'>(this, {
      revision: observable,
      notifyListeners: action,
      applyGroups: action,
      addCustom: action,
      dropCustom: action,
      resetData: action,
    });
  }

  /** Loads the clinic's acupoints in their groups. */
  queryAcupoints(): void {
    this.fetch<AcupointGroup[]>(
      AcupointOperations.list,
      (groups) => {
        if (groups) this.applyGroups(groups);
      },
      { clinicId: Global.clinicId },
      { showLoading: false, read: readGroups },
    );
  }

  /** Adds a custom acupoint of the clinic; a second tap while one is being added sends nothing. */
  addAcupoints(name: string): void {
    if (!this.begin('add')) return;
    this.fetch<AcupointModel>(
      AcupointOperations.add,
      (acupoint) => {
        this.underway.delete('add');
        if (!acupoint || !this.addCustom([acupoint])) return;
        this.notifyListeners();
      },
      { clinicId: Global.clinicId, acupointName: name },
      { read: readRecord(AcupointModel), onError: () => this.underway.delete('add') },
    );
  }

  /** Deletes a custom acupoint of the clinic at the service; a second tap while it goes sends nothing. */
  delAcupoints(model: AcupointModel, onDone?: () => void): void {
    if (!this.begin('delete')) return;
    this.fetch(
      AcupointOperations.remove,
      () => {
        this.underway.delete('delete');
        this.dropCustom(model);
        onDone?.();
      },
      { id: model.id },
      { onError: () => this.underway.delete('delete') },
    );
  }

  /**
   * Selects exactly the acupoints named in a plaster group's text; names the
   * groups do not hold (kept with a saved group) join the custom group as
   * selected acupoints, one per occurrence. The dialog rebuilds itself after
   * the call, so listeners are not told.
   */
  resetData(text: string): void {
    const names = text.split(NAME_SEPARATOR);
    const known = new Set<string>();
    for (const group of this.groups) {
      for (const acupoint of group.rows) {
        const name = acupoint.acupointName;
        // An acupoint without a name is never one of the text's names, not even of an empty part.
        acupoint.isSelected = name !== null && names.includes(name);
        if (name !== null) known.add(name);
      }
    }
    const added = names
      .filter((name) => !HXStringUtil.isEmpty(name) && !known.has(name))
      .map((name) => {
        const acupoint = new AcupointModel();
        acupoint.acupointType = CUSTOM_TYPE;
        acupoint.acupointName = name;
        acupoint.isSelected = true;
        return acupoint;
      });
    if (added.length > 0) this.addCustom(added);
  }

  private applyGroups(groups: AcupointGroup[]): void {
    this.groups.replace(groups);
    this.notifyListeners();
  }

  /** Takes an acupoint out of the custom group (one the service never knew, or one it has deleted). */
  dropCustom(model: AcupointModel): void {
    const rows = this.customGroup()?.rows;
    const index = rows ? rows.indexOf(model) : -1;
    if (rows && index >= 0) rows.splice(index, 1);
    this.notifyListeners();
  }

  /** The custom group: titled "自定义", or holding acupoints of the custom type. */
  customGroup(): AcupointGroup | undefined {
    return this.groups.find(
      (group) => group.title === CUSTOM || group.rows.some((row) => row.acupointType === CUSTOM_TYPE),
    );
  }

  /**
   * Appends acupoints to the custom group, making the group when there is
   * none yet. Before the groups have arrived there is nothing to add to: the
   * load brings the service's own list. Tells whether anything was added.
   */
  private addCustom(acupoints: AcupointModel[]): boolean {
    if (this.groups.length === 0) return false;
    const custom = this.customGroup();
    if (custom) custom.rows.push(...acupoints);
    else this.groups.push({ title: CUSTOM, rows: acupoints });
    return true;
  }

  private begin(change: 'add' | 'delete'): boolean {
    if (this.underway.has(change)) return false;
    this.underway.add(change);
    return true;
  }

  /** Tells the views that rows or selections changed. */
  notifyListeners(): void {
    this.revision++;
  }
}
