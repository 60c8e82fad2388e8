import { action, makeObservable, observable } from 'mobx';
import type { TemplateLogic } from '@/controller/TemplateLogic';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { TemplateRowModel } from '@/models/TemplateRowModel';
import type { GroupKindLogic } from '@/pages/clinic/cure/treatment/kinds/GroupKindLogic';
import type { KindLogic } from '@/pages/clinic/cure/treatment/kinds/KindLogic';
import type { TreatmentKinds } from '@/pages/clinic/cure/treatment/kinds/TreatmentKinds';
import { contentOf, EDITOR_KINDS, type EditorKind } from '../template_add/editorKinds';
import { slideKeypadToggle } from '../template_add/keypadToggleSlide';
import { handedStore } from '../templateKinds';

/** An edit page of a prescription kind: a copy of the template in a fresh kind logic, saved through the kind's store. */
export class TemplateEditLogic {
  readonly kind: EditorKind;
  readonly kindLogic: KindLogic;
  readonly kinds: TreatmentKinds;
  readonly store: TemplateLogic;
  /** The template as edited here; the manager's row changes only with a saved edit. */
  readonly row: TemplateRowModel;
  readonly templateType: number;
  name: string;
  private saving = false;
  private stopSlide: (() => void) | null = null;

  constructor(prescriptionType: number, argument: unknown) {
    this.kind = EDITOR_KINDS[prescriptionType];
    const made = this.kind.make();
    this.kindLogic = made.logic;
    this.kinds = made.kinds;
    const args = isJsonMap(argument) ? argument : {};
    this.store = handedStore(args);
    const given = args.datas instanceof TemplateRowModel ? args.datas : new TemplateRowModel();
    this.row = TemplateRowModel.fromJson(given.toJson());
    this.name = this.row.name ?? '';
    this.templateType = args.templateType === 2 ? 2 : 1;
    makeObservable(this, { name: observable, rename: action });
  }

  /** The herbal kind the pick list offers: the template's own. */
  get drugType(): string | null {
    return this.row.medicateGroups?.[0]?.drugType ?? null;
  }

  start(): void {
    this.stopSlide = slideKeypadToggle(this.kind, this.kindLogic);
    if (this.kind.autoPackage) (this.kindLogic as GroupKindLogic).initAutoPackage();
    this.kind.load(this.kinds, this.row.medicateGroups ?? []);
    this.kindLogic.notifyListeners();
  }

  dispose(): void {
    this.stopSlide?.();
  }

  /** "编辑名称": the name is taken as typed. */
  rename(name: string): void {
    this.name = name;
  }

  /** "保存模板": the content as the kind writes it; one tap sends one request. */
  async save(): Promise<void> {
    if (this.saving) return;
    const content = contentOf(this.kind, this.kinds);
    if (!content) return;
    const { groups } = content;
    this.saving = true;
    try {
      await this.store.editTemplate(groups, this.name, this.templateType);
    } finally {
      this.saving = false;
    }
  }
}
