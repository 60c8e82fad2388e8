import { action, makeObservable, observable } from 'mobx';
import { InTurn } from '@/controller/InTurn';
import { LatestRequest } from '@/controller/LatestRequest';
import { provisionalChange, type Undo } from '@/controller/provisionalChange';
import { DrugModel } from '@/models/DrugModel';
import { isJsonMap, readList } from '@/models/engine/RecordEngine';
import { DrugEditOperations, EDIT_ITEM, SAVED_RESULT } from '@/network/operations/DrugEditOperations';
import type { ServiceAnswer } from '@/network/serviceRequest';
import { Global } from '@/storage/Global';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { ItemEditorLogic } from './ItemEditorLogic';
import {
  copyOfDrug,
  flagOfIndex,
  HERBAL_BODY_KEYS,
  HERBAL_TEXTS,
  herbalRefusal,
  indexOfFlag,
  saveBody,
  specificationText,
  specPartsOf,
  TEXT_KEYS,
  type TextKey,
  WESTERN_BODY_KEYS,
  WESTERN_TEXTS,
  westernRefusal,
} from './itemEditRules';

/** The grades of the antibiotic drop-down, in their order. */
export const ANTIBIOTIC_GRADES = ['一级现限制', '二级现限制', '五级', '特殊使用级', '限制级', '非限制级'];
export const SECTION_TITLES = ['基础信息', '其他信息', '辅助信息', '设置预警'];
export const INJECTION_SECTION_TITLES = [...SECTION_TITLES, '关联信息'];
export const SECTION_ICONS = [
  'drug_base_info',
  'drug_other_info',
  'drug_fz_info',
  'drug_yj_info',
  'drug_glcl_info',
];
export const YES_NO = ['是', '否'];

/** The kind the library lookup searches: western and patent as one, herbs otherwise. */
const lookupKindOf = (type: string) => (['10', '11', '12'].includes(type) ? '10' : '20');

const materialIds = (list: readonly DrugModel[]) => list.map((m) => m.id);

/**
 * The western and herbal item editors' state: the record being added or
 * edited (a working copy of the opener's record in edit mode, which goes
 * back to the opener only once the service has saved it), its text fields,
 * radios, the clinic's default warning limits and the drug's related materials.
 */
export class AddEditLogic extends ItemEditorLogic {
  sectionIndex = 0;
  antibioticGradeIndex = 0;
  prescriptionIndex = 0;
  antisepsisIndex = 0;
  basicIndex = 0;
  injectionIndex = 1;
  relatedMaterials: DrugModel[] = [];

  readonly searchController = new TextEditingController();
  /** One text field per record key the forms type into. */
  readonly texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, new TextEditingController()])) as Record<
    TextKey,
    TextEditingController
  >;

  private readonly lookups = new LatestRequest();
  private readonly relationLoads = new LatestRequest();
  private readonly relationWrites = new InTurn();
  /** A new drug was saved but its related list did not reach the service: the list goes with its next 保存. */
  private relationsOwed = false;
  constructor(argument: unknown) {
    super(argument);
    makeObservable<AddEditLogic, 'applyRecord' | 'setRelated' | 'listMaterial' | 'editSaved'>(this, {
      sectionIndex: observable,
      antibioticGradeIndex: observable,
      prescriptionIndex: observable,
      antisepsisIndex: observable,
      basicIndex: observable,
      injectionIndex: observable,
      relatedMaterials: observable.ref,
      setDrugData: action,
      setSpecData: action,
      set: action,
      applyRecord: action,
      setRelated: action,
      listMaterial: action,
      removeMaterial: action,
      chooseGrade: action,
      editSaved: action,
    });
    if (this.source) this.applyRecord(this.model);
  }

  override onInit(): void {
    if (this.source) void this.getRelationList();
    void this.getParamList();
  }

  /**
   * Whether relation changes go to the service at once: only for an item being edited, never by its id,
   * and not while a just-saved drug's list is still owed to the service, which its next 保存 sends whole.
   */
  get savesRelationsAtOnce(): boolean {
    return !this.isAdd && !this.relationsOwed;
  }

  get sectionTitles(): string[] {
    return this.injectionIndex === 0 ? INJECTION_SECTION_TITLES : SECTION_TITLES;
  }

  /** Sets one of the form's own observables. */
  set<K extends 'sectionIndex' | 'prescriptionIndex' | 'antisepsisIndex' | 'basicIndex' | 'injectionIndex'>(
    key: K,
    value: this[K],
  ): void {
    this[key] = value;
  }

  /** Chooses an antibiotic grade: the drop-down's place and the record's text. */
  chooseGrade(index: number): void {
    this.antibioticGradeIndex = index;
    this.edit((m) => {
      m.antibioticGrade = ANTIBIOTIC_GRADES[index] ?? m.antibioticGrade;
    });
  }

  private applyRecord(model: DrugModel): void {
    this.model = model;
    this.setDrugData();
  }

  /** Loads the record into the kind, the text fields, the grade and the radios. */
  setDrugData(): void {
    const m = this.model;
    if (m.drugType !== null) this.type = m.drugType;
    this.injectionIndex = indexOfFlag(m.isInjection);
    for (const key of TEXT_KEYS) this.texts[key].setText(m[key] ?? '');
    this.antibioticGradeIndex = Math.max(0, ANTIBIOTIC_GRADES.indexOf(m.antibioticGrade ?? ''));
    this.prescriptionIndex = indexOfFlag(m.isPrescription);
    this.antisepsisIndex = indexOfFlag(m.isAntisepsis);
    this.basicIndex = indexOfFlag(m.isBasic);
    this.refresh();
  }

  /** Rebuilds the specification text from its parts. */
  setSpecData(): void {
    this.texts.specification.setText(specificationText(specPartsOf(this.model)));
  }

  /** Looks the search text up in the public library; the first hit fills the whole record. */
  async getDrugDetail(): Promise<void> {
    const queryName = this.searchController.text;
    if (HXStringUtil.isEmpty(queryName)) return;
    const isCurrent = this.lookups.begin();
    const hits = await this.request(DrugEditOperations.publicLookup, {
      params: { queryName, drugType: lookupKindOf(this.type), clinicId: Global.clinicId },
      read: (data) => (isJsonMap(data) ? readList(DrugModel)(data.list) : []),
    });
    // A lookup overtaken by a newer one is dropped, whatever it found.
    if (!isCurrent() || hits === undefined || hits === null) return;
    const [first] = hits;
    if (!first) {
      Toast.show('未搜索到相关药品信息!');
      return;
    }
    this.applyRecord(first);
  }

  /** Reloads the related materials of a saved drug. */
  async getRelationList(): Promise<void> {
    const isCurrent = this.relationLoads.begin();
    const list = await this.request(DrugEditOperations.drugMaterials, {
      params: { drugIds: [this.model.id] },
      showLoading: false,
      read: (data) => (isJsonMap(data) ? readList(DrugModel)(data.list) : []),
    });
    if (isCurrent() && list) this.setRelated(list);
  }

  private setRelated(list: DrugModel[]): void {
    this.relatedMaterials = list;
  }

  /** Sends the whole related list as the materials of the drug of that id; `undefined` when it failed. */
  private sendRelations(drugId: number | null): Promise<ServiceAnswer<unknown>> {
    return this.request(DrugEditOperations.saveMaterials, {
      params: { drugId, materialIds: materialIds(this.relatedMaterials) },
      showLoading: false,
    });
  }

  /** Saves the whole related list of the drug being edited, then reloads it; `undefined` when it failed. */
  async addRelationData(): Promise<ServiceAnswer<unknown>> {
    const saved = await this.sendRelations(this.model.id);
    if (saved === undefined) return saved;
    Toast.show('新增成功！');
    await this.getRelationList();
    return saved;
  }

  /** Deletes one relation of a saved drug at the service. */
  async delRelationData(material: DrugModel): Promise<void> {
    const done = await this.request(DrugEditOperations.deleteMaterial, {
      params: { drugId: this.model.id, materialId: material.id },
      showLoading: false,
    });
    if (done === undefined) return;
    Toast.show('删除成功！');
    await this.getRelationList();
  }

  /**
   * Takes a picked material into the list: for a saved drug it shows while its save is under way
   * and the list shows what the service holds again when that save fails; for a new drug it is
   * kept with the drug. A pick made while a relation change is under way waits its turn.
   */
  addMaterial(material: DrugModel): Promise<void> | undefined {
    if (!this.savesRelationsAtOnce) {
      if (!this.listed(material)) this.listMaterial(material);
      return undefined;
    }
    return this.relationWrites.run(async () => {
      // Within its turn: a pick before it that failed has been taken out, and is not sent again.
      if (this.listed(material)) return;
      const saved = await provisionalChange(
        () => this.listMaterial(material),
        () => this.addRelationData(),
      );
      // A reply lost on its way back may follow a save that was made all the same.
      if (saved === undefined) await this.getRelationList();
    });
  }

  /** Whether the material is listed already, which the user is told. */
  private listed(material: DrugModel): boolean {
    const listed = this.relatedMaterials.some((m) => m.id === material.id);
    if (listed) Toast.show('添加的医用材料已存在列表中');
    return listed;
  }

  /** Lists a material; gives what takes that very pick out again. */
  private listMaterial(material: DrugModel): Undo {
    this.relatedMaterials = [...this.relatedMaterials, material];
    return () => {
      this.relatedMaterials = this.relatedMaterials.filter((m) => m !== material);
    };
  }

  /**
   * Takes a material out of the list: at the service for a saved drug (the tap waits for it, so a
   * second one sends nothing), in the list only for a new one.
   */
  removeMaterial(material: DrugModel): Promise<void> | undefined {
    if (this.savesRelationsAtOnce) return this.relationWrites.run(() => this.delRelationData(material));
    this.relatedMaterials = this.relatedMaterials.filter((m) => m !== material);
    return undefined;
  }

  /** Checks and saves a western or patent item, then its related materials when it is new or they are still owed. */
  async saveWestMedicine(): Promise<void> {
    const refusal = westernRefusal({
      name: this.texts.name.text,
      specification: this.texts.specification.text,
      packingUnit: this.model.packingUnit,
      suggestPrice: this.model.suggestPrice,
    });
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    await this.once(async () => {
      const draft = this.draftWith(WESTERN_TEXTS, (m) => {
        m.isPrescription = flagOfIndex(this.prescriptionIndex);
        m.isAntisepsis = flagOfIndex(this.antisepsisIndex);
        m.isBasic = flagOfIndex(this.basicIndex);
        m.isInjection = flagOfIndex(this.injectionIndex);
      });
      const reply = await this.request(DrugEditOperations.saveWestern, {
        params: saveBody(draft, WESTERN_BODY_KEYS, this.addOrEdit, Global.clinicId),
      });
      if (reply === undefined) return;
      const added = this.isAdd;
      this.confirmSaved(draft, '药品保存成功！');
      const drugId = added ? this.editSaved(reply) : this.model.id;
      if (added) this.relationsOwed = this.relatedMaterials.length > 0;
      if (this.relationsOwed) {
        // Refused or lost, the list stays as it is and the page open: the next 保存 sends it again.
        if ((await this.sendRelations(drugId)) === undefined) return;
        this.relationsOwed = false;
      }
      NavigatorUtil.pop({ result: SAVED_RESULT });
    });
  }

  /**
   * A new drug the service saved is edited from now on, under the id its save answered (a looked-up
   * record still holds the library's), so that a second 保存 changes it rather than adding it again.
   * Answers that id, none when the reply had none.
   */
  private editSaved(reply: unknown): number | null {
    const id = isJsonMap(reply) && typeof reply.id === 'number' ? reply.id : null;
    if (id === null) return null;
    this.addOrEdit = EDIT_ITEM;
    this.model.id = id;
    this.refresh();
    return id;
  }

  /** Checks and saves a herbal item (pieces, granules or both). */
  async saveCmMedicine(): Promise<void> {
    if (HXStringUtil.isEmpty(this.texts.name.text)) {
      Toast.show('通用名不能为空');
      return;
    }
    if (this.isAdd) this.model.drugType = this.type;
    const refusal = herbalRefusal(this.texts.name.text, this.model);
    if (refusal) {
      Toast.show(refusal);
      return;
    }
    await this.once(async () => {
      const draft = this.draftWith(HERBAL_TEXTS, (m) => {
        m.piecePackingUnit = HXStringUtil.isEmpty(m.piecePackingUnit) ? 'g' : m.piecePackingUnit;
        m.grainPackingUnit = HXStringUtil.isEmpty(m.grainPackingUnit) ? '袋' : m.grainPackingUnit;
        m.isPrescription = flagOfIndex(this.prescriptionIndex);
      });
      const reply = await this.request(DrugEditOperations.saveHerbal, {
        params: saveBody(draft, HERBAL_BODY_KEYS, this.addOrEdit, Global.clinicId),
      });
      if (reply === undefined) return;
      this.confirmSaved(draft, '药品保存成功！');
      NavigatorUtil.pop({ result: SAVED_RESULT });
    });
  }

  /** The record as it will be sent: a copy with the text fields, kind and status written in, the form's record untouched. */
  private draftWith(keys: readonly TextKey[], more: (draft: DrugModel) => void): DrugModel {
    const draft = copyOfDrug(this.model);
    for (const key of keys) {
      const text = this.texts[key].text;
      (draft as Record<TextKey, string | null>)[key] = text === '' ? null : text;
    }
    if (HXStringUtil.isEmpty(draft.drugType)) draft.drugType = this.type;
    if (draft.status === null) draft.status = 1;
    more(draft);
    return draft;
  }
}
