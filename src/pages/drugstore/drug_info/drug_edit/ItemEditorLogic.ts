import { action, makeObservable, observable } from 'mobx';
import { requestUnderway } from '@/controller/requestUnderway';
import { ConfigModel } from '@/models/ConfigModel';
import { DrugModel } from '@/models/DrugModel';
import { isJsonMap, readList } from '@/models/engine/RecordEngine';
import { BaseController } from '@/network/BaseController';
import {
  ADD_ITEM,
  DEFAULT_WARNING_COUNT_CODE,
  DEFAULT_WARNING_MONTHS_CODE,
  DrugEditOperations,
} from '@/network/operations/DrugEditOperations';
import { Global } from '@/storage/Global';
import { XEvent } from '@/utils/XEvent';
import { Toast } from '@/widgets/Toast';
import { copyOfDrug } from './itemEditRules';

/** What the editors' routes hand over: the kind, add (1) or edit (2), and in edit mode the opener's record. */
export interface ItemEditArgs {
  type?: string;
  addOrEdit?: number;
  model?: DrugModel;
}

/** Reads a route argument that may arrive as the record itself or as its service map. */
function recordOf(model: unknown): DrugModel | null {
  if (model instanceof DrugModel) return model;
  return isJsonMap(model) ? DrugModel.fromJson(model) : null;
}

/**
 * What every item editor shares: the record it edits (in edit mode a
 * working copy of the opener's record, which goes back to the opener only
 * once the service has saved it), the clinic's default warning limits, and
 * saves that go out once at a time.
 */
export class ItemEditorLogic extends BaseController {
  /** The record the form edits. */
  model = new DrugModel();
  /** Bumped whenever the record changes in place, so the form draws again. */
  modelVersion = 0;
  type = '';
  addOrEdit: number | null = null;
  defaultWarningCount = 5;
  defaultWarningMonths = 3;

  /** The opener's record in edit mode: written only after a confirmed save. */
  protected readonly source: DrugModel | null;
  /** A save under way: a second tap sends nothing. */
  private saving = false;

  constructor(argument: unknown) {
    super();
    const args = (isJsonMap(argument) ? argument : {}) as ItemEditArgs;
    this.type = typeof args.type === 'string' ? args.type : '';
    this.addOrEdit = typeof args.addOrEdit === 'number' ? args.addOrEdit : null;
    this.source = recordOf(args.model);
    makeObservable<ItemEditorLogic, 'confirmSaved'>(this, {
      model: observable.ref,
      modelVersion: observable,
      type: observable,
      addOrEdit: observable,
      defaultWarningCount: observable,
      defaultWarningMonths: observable,
      refresh: action,
      edit: action,
      confirmSaved: action,
    });
    if (this.source) this.model = copyOfDrug(this.source);
  }

  get isAdd(): boolean {
    return this.addOrEdit === ADD_ITEM;
  }

  /** Tells the form the record changed in place. */
  refresh(): void {
    this.modelVersion++;
  }

  /** Changes fields of the record and draws the form again. */
  edit(change: (model: DrugModel) => void): void {
    change(this.model);
    this.refresh();
  }

  /** Takes the clinic's default warning limits; a missing or non-whole value keeps the default. */
  async getParamList(): Promise<void> {
    const configs = await this.request(DrugEditOperations.clinicConfig, {
      params: { clinicId: Global.clinicId },
      showLoading: false,
      read: (data) => readList(ConfigModel)(isJsonMap(data) ? data.configList : null),
    });
    if (!configs) return;
    const wholeConfig = (code: string) => {
      const text = configs.find((c) => c.configCode === code)?.configValue ?? '';
      return /^\d+$/.test(text.trim()) ? Number(text) : null;
    };
    const count = wholeConfig(DEFAULT_WARNING_COUNT_CODE);
    const months = wholeConfig(DEFAULT_WARNING_MONTHS_CODE);
    action(() => {
      if (count !== null) this.defaultWarningCount = count;
      if (months !== null) this.defaultWarningMonths = months;
    })();
  }

  /** The service took the save: the form and the opener's record now hold what was sent. */
  protected confirmSaved(draft: DrugModel, toast: string): void {
    Toast.show(toast);
    XEvent.post('updateDrugList');
    this.model = draft;
    if (this.source) Object.assign(this.source, copyOfDrug(draft));
    this.refresh();
  }

  /** Runs a save once at a time: a tap while one is under way, or behind the overlay, sends nothing. */
  protected async once(run: () => Promise<void>): Promise<void> {
    if (this.saving || requestUnderway()) return;
    this.saving = true;
    try {
      await run();
    } finally {
      this.saving = false;
    }
  }
}
