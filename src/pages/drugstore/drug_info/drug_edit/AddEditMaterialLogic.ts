import { action, makeObservable, observable } from 'mobx';
import { DrugEditOperations, SAVED_RESULT } from '@/network/operations/DrugEditOperations';
import { CommonData } from '@/storage/CommonData';
import { Global } from '@/storage/Global';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { ItemEditorLogic } from './ItemEditorLogic';
import { copyOfDrug, MATERIAL_BODY_KEYS, MATERIAL_TEXTS, materialRefusal, saveBody } from './itemEditRules';

export const MATERIAL_SECTION_TITLES = ['基础信息', '其他信息', '设置预警'];
export const MATERIAL_SECTION_ICONS = ['drug_base_info', 'drug_other_info', 'drug_yj_info'];

type MaterialText = (typeof MATERIAL_TEXTS)[number];

/**
 * The medical material editor's state: the record added or edited, its
 * eight text fields (written into the record only by a save that passed its
 * checks), the package unit choices and the clinic's default warning limits.
 */
export class AddEditMaterialLogic extends ItemEditorLogic {
  sectionIndex = 0;
  readonly packingUnits: string[] = CommonData.getDosageUnit();
  readonly texts = Object.fromEntries(
    MATERIAL_TEXTS.map((key) => [key, new TextEditingController()]),
  ) as Record<MaterialText, TextEditingController>;

  constructor(argument: unknown) {
    super(argument);
    makeObservable(this, { sectionIndex: observable, set: action, setDrugData: action });
    if (this.source) this.setDrugData();
  }

  override onInit(): void {
    void this.getParamList();
  }

  /** Sets the section shown. */
  set(key: 'sectionIndex', value: number): void {
    this[key] = value;
  }

  /** Takes the record's kind and fills the text fields from it. */
  setDrugData(): void {
    if (this.model.drugType !== null) this.type = this.model.drugType;
    for (const key of MATERIAL_TEXTS) this.texts[key].setText(this.model[key] ?? '');
    this.refresh();
  }

  /** A new name fills the initials with its pinyin initials, or empties them with the name. */
  nameChanged(initials: string | null): void {
    this.texts.simplicity.setText(initials ?? '');
  }

  /** Checks and saves the material; on success the page closes with "success". */
  async saveWestMedicine(): Promise<void> {
    const refusal = materialRefusal(this.texts.name.text, this.model);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    await this.once(async () => {
      const draft = copyOfDrug(this.model);
      for (const key of MATERIAL_TEXTS) {
        const text = this.texts[key].text;
        draft[key] = text === '' ? null : text;
      }
      if (HXStringUtil.isEmpty(draft.drugType)) draft.drugType = this.type;
      if (draft.status === null) draft.status = 1;
      const reply = await this.request(DrugEditOperations.saveMaterial, {
        params: saveBody(draft, MATERIAL_BODY_KEYS, this.addOrEdit, Global.clinicId),
      });
      if (reply === undefined) return;
      this.confirmSaved(draft, '商品保存成功！');
      NavigatorUtil.pop({ result: SAVED_RESULT });
    });
  }
}
