import { action, makeObservable } from 'mobx';
import type { DrugModel } from '@/models/DrugModel';
import { DrugEditOperations, EDIT_ITEM, SAVED_RESULT } from '@/network/operations/DrugEditOperations';
import { Global } from '@/storage/Global';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { Toast } from '@/widgets/Toast';
import { ItemEditorLogic } from './ItemEditorLogic';
import { copyOfDrug, DRINK_BODY_KEYS, PLASTER_BODY_KEYS, saveBody } from './itemEditRules';

/** The plaster kind, saved through the herbal save; drinks and any other kind go through the western one. */
const PLASTER = '30';

/**
 * The reduced editor of a drink packet or a plaster: status, prices and
 * warning limits of a copy of the detail's record, saved whole; every field
 * the form does not show goes out as the detail loaded it.
 */
export class DrugEditLogic extends ItemEditorLogic {
  constructor(argument: unknown) {
    super(argument);
    makeObservable(this, { setStatus: action });
  }

  /** The status switch: on is enabled (1), off disabled (2). */
  setStatus(on: boolean): void {
    this.edit((m) => {
      m.status = on ? 1 : 2;
    });
  }

  /** "保存": a plaster through the herbal save, anything else through the western save. */
  save(): Promise<void> {
    return this.model.drugType === PLASTER ? this.saveCmMedicine() : this.saveWestMedicine();
  }

  /** Checks and saves a drink through the western save. */
  async saveWestMedicine(): Promise<void> {
    if (this.model.suggestPrice === null) {
      Toast.show('售价不能为空');
      return;
    }
    await this.send(DrugEditOperations.saveWestern, copyOfDrug(this.model), DRINK_BODY_KEYS);
  }

  /** Checks and saves a plaster through the herbal save, its pieces fields following its unit and prices. */
  async saveCmMedicine(): Promise<void> {
    if (this.model.suggestPrice === null) {
      Toast.show('售价不能为空');
      return;
    }
    const draft = copyOfDrug(this.model);
    if (draft.drugType === PLASTER && HXStringUtil.isEmpty(draft.piecePackingUnit))
      draft.piecePackingUnit = draft.packingUnit;
    draft.piecesSellingPrice = draft.suggestPrice;
    draft.piecesCostPrice = draft.costPrice;
    await this.send(DrugEditOperations.saveHerbal, draft, PLASTER_BODY_KEYS);
  }

  private async send(path: string, draft: DrugModel, keys: readonly (keyof DrugModel)[]): Promise<void> {
    await this.once(async () => {
      const reply = await this.request(path, { params: saveBody(draft, keys, EDIT_ITEM, Global.clinicId) });
      if (reply === undefined) return;
      this.confirmSaved(draft, '药品保存成功！');
      NavigatorUtil.pop({ result: SAVED_RESULT });
    });
  }
}
