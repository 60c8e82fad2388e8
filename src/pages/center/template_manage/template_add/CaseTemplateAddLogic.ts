import { isJsonMap } from '@/models/engine/RecordEngine';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { handedStore } from '../templateKinds';
import { CaseTemplateForm } from './CaseTemplateForm';
import { TemplateSaveTarget } from './TemplateAddLogic';

/** The record template add page: a fresh record form and where the template goes. */
export class CaseTemplateAddLogic {
  readonly form = new CaseTemplateForm();
  readonly target: TemplateSaveTarget;
  private saving = false;
  private stop: (() => void) | null = null;

  constructor(argument: unknown) {
    const args = isJsonMap(argument) ? argument : {};
    this.target = new TemplateSaveTarget(handedStore(args));
  }

  start(): void {
    this.stop = this.target.start();
    this.form.start();
  }

  dispose(): void {
    this.stop?.();
    this.form.dispose();
  }

  /** "确定新增": the chief complaint, the diagnosis, then the name and folder; one tap sends one request. */
  async save(): Promise<void> {
    if (this.saving) return;
    const maps = this.form.read();
    if (!maps) return;
    if (!this.target.checked()) return;
    const { store, nameController, folderId, scopeIndex } = this.target;
    this.saving = true;
    try {
      await store.addMrTemplate(
        maps.caseMap,
        maps.diagnosisMap,
        nameController.text,
        folderId,
        () => NavigatorUtil.pop(),
        scopeIndex + 1,
      );
    } finally {
      this.saving = false;
    }
  }
}
