import { recordTemplateTexts, type TemplateLogic } from '@/controller/TemplateLogic';
import { isJsonMap } from '@/models/engine/RecordEngine';
import { MedicalRecordInfo, TemplateRowModel } from '@/models/TemplateRowModel';
import { CaseTemplateForm } from '../template_add/CaseTemplateForm';
import { handedStore } from '../templateKinds';

/**
 * The texts the record form writes back into a template. The allergy text is
 * not among them: the form shows none, so a template saved from a visit keeps
 * the allergies it was saved with.
 */
const FORM_TEXTS = ['tmrZs', 'tmrJybs', 'tmrXbs', 'tmrJws', 'tmrTgjc', 'tmrWwwq', 'tmrZd'] as const;

/** The record template edit page: a copy of the template in a fresh record form, saved through the kind's store. */
export class CaseTemplateEditLogic {
  readonly form = new CaseTemplateForm();
  readonly store: TemplateLogic;
  /** The template as edited here; the manager's row changes only with a saved edit. */
  readonly row: TemplateRowModel;
  readonly templateType: number;
  private saving = false;

  constructor(argument: unknown) {
    const args = isJsonMap(argument) ? argument : {};
    this.store = handedStore(args);
    const given = args.datas instanceof TemplateRowModel ? args.datas : new TemplateRowModel();
    this.row = TemplateRowModel.fromJson(given.toJson());
    this.templateType = args.templateType === 2 ? 2 : 1;
  }

  start(): void {
    const body = this.row.medicalRecordInfo;
    this.form.record.initTempEditData(body);
    this.form.diagnosis.initTempEditData(body);
    this.form.start();
  }

  dispose(): void {
    this.form.dispose();
  }

  /** "保存模板": the form's texts into the template under its own name; one tap sends one request. */
  async save(): Promise<void> {
    if (this.saving) return;
    const maps = this.form.read();
    if (!maps) return;
    // A row stored without a body gets one: the form's texts are what the doctor wants kept.
    const body = this.row.medicalRecordInfo ?? new MedicalRecordInfo();
    const texts = recordTemplateTexts(maps.caseMap, maps.diagnosisMap);
    for (const key of FORM_TEXTS) {
      const value = texts[key];
      body[key] = typeof value === 'string' ? value : null;
    }
    this.row.medicalRecordInfo = body;
    this.saving = true;
    try {
      await this.store.editCaseTemplate(this.row.name ?? '', body, this.templateType);
    } finally {
      this.saving = false;
    }
  }
}
