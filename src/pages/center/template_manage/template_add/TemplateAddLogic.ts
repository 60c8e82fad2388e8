import { action, makeObservable, observable, reaction } from 'mobx';
import type { TemplateLogic } from '@/controller/TemplateLogic';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { TemplateTypeModel } from '@/models/TemplateTypeModel';
import type { GroupKindLogic } from '@/pages/clinic/cure/treatment/kinds/GroupKindLogic';
import type { KindLogic } from '@/pages/clinic/cure/treatment/kinds/KindLogic';
import type { TreatmentKinds } from '@/pages/clinic/cure/treatment/kinds/TreatmentKinds';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { TextEditingController } from '@/widgets/TextEditingController';
import { Toast } from '@/widgets/Toast';
import { handedStore } from '../templateKinds';
import { contentOf, EDITOR_KINDS, type EditorKind } from './editorKinds';
import { slideKeypadToggle } from './keypadToggleSlide';

/** The scope, folder and name of a template being added: what the save footer edits. */
export class TemplateSaveTarget {
  scopeIndex = 0;
  folderId: number | null = null;
  readonly nameController = new TextEditingController();

  constructor(readonly store: TemplateLogic) {
    makeObservable(this, {
      scopeIndex: observable,
      folderId: observable,
      changeScope: action,
      chooseFolder: action,
    });
  }

  /** The folders of the chosen scope. */
  get folders(): TemplateTypeModel[] {
    return this.scopeIndex === 0 ? this.store.personTemplateTypes : this.store.commonTemplateTypes;
  }

  /** Another scope: its first folder is chosen. */
  changeScope(index: number): void {
    if (index === this.scopeIndex) return;
    this.scopeIndex = index;
    this.folderId = this.folders[0]?.id ?? null;
  }

  chooseFolder(index: number): void {
    this.folderId = this.folders[index]?.id ?? null;
  }

  /** Takes the first personal folder as soon as the list is in. */
  start(): () => void {
    return reaction(
      () => this.store.personTemplateTypes.length,
      () => {
        if (this.folderId === null && this.scopeIndex === 0) this.chooseFolder(0);
      },
      { fireImmediately: true },
    );
  }

  /** The checks every add page makes before sending: a name, then a folder. */
  checked(): boolean {
    if (this.nameController.text.length === 0) {
      Toast.show('模板名称不能为空');
      return false;
    }
    if (this.folderId === null) {
      Toast.show('请选择模板分组');
      return false;
    }
    return true;
  }
}

/** An add page of a prescription kind: the kind's own logic, fresh, and where the template goes. */
export class TemplateAddLogic {
  readonly kind: EditorKind;
  readonly kindLogic: KindLogic;
  readonly kinds: TreatmentKinds;
  readonly target: TemplateSaveTarget;
  private saving = false;
  private stop: (() => void) | null = null;
  private stopSlide: (() => void) | null = null;

  constructor(prescriptionType: number, argument: unknown) {
    this.kind = EDITOR_KINDS[prescriptionType];
    const made = this.kind.make();
    this.kindLogic = made.logic;
    this.kinds = made.kinds;
    const args = isJsonMap(argument) ? argument : {};
    this.target = new TemplateSaveTarget(handedStore(args));
  }

  start(): void {
    this.stop = this.target.start();
    this.stopSlide = slideKeypadToggle(this.kind, this.kindLogic);
    if (this.kind.autoPackage) (this.kindLogic as GroupKindLogic).initAutoPackage();
  }

  dispose(): void {
    this.stop?.();
    this.stopSlide?.();
  }

  /** "确定新增": the content, then the name and folder; one tap sends one request. */
  async save(): Promise<void> {
    if (this.saving) return;
    const content = contentOf(this.kind, this.kinds);
    if (!content) return;
    if (!this.target.checked()) return;
    const { entry: first, groups } = content;
    this.saving = true;
    try {
      await this.target.store.addTemplate({
        medicateGroups: groups,
        name: this.target.nameController.text,
        personalTypeId: this.target.folderId,
        drugType: this.drugType(first),
        onSuccess: () => NavigatorUtil.pop(),
        prescriptionType: this.kind.row.prescriptionType,
        templateType: this.target.scopeIndex + 1,
      });
    } finally {
      this.saving = false;
    }
  }

  /** The herbal kind sends its prescription's own drug type; the others their kind's. */
  private drugType(entry: JsonMap): string | null {
    if (this.kind.row.prescriptionType === 3)
      return typeof entry.drugType === 'string' ? entry.drugType : null;
    return this.kind.row.drugType;
  }
}
