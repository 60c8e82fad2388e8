import { RouterConfig } from '@/configs/RouterConfig';
import { isJsonMap, type JsonMap } from '@/models/engine/RecordEngine';
import type { MedicalRecordInfo } from '@/models/TemplateRowModel';
import { TemplateRowModel } from '@/models/TemplateRowModel';
import { RECORD_TEMPLATE_KIND } from '@/network/operations/TemplateOperations';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import type { VisitOfRecord } from '../visitParts';
import { openSaveCaseTemplate } from '../widgets/SaveTemplateDialog';

/** What a record template is taken into and saved from: the visit's record with its diagnosis. */
export interface TemplateRecord {
  readonly cureLogic: VisitOfRecord | null;
  readonly diagnosisProvide: {
    initTempEditData(info: MedicalRecordInfo | null): void;
    getDiagnoseDataMap(): JsonMap | null;
  } | null;
  initTempEditData(info: MedicalRecordInfo | null): void;
  getCaseDataMap(options: { isTemplate: boolean }): JsonMap | null;
}

/** What the template manager hands back when a template is used. */
export interface TemplateUse {
  prescriptionType?: unknown;
  data?: unknown;
}

/** Takes a used template into the visit: a record template into the record and diagnosis, any other into the plan. */
export function applyTemplateUse(record: TemplateRecord, use: TemplateUse | null | undefined): void {
  if (!use) return;
  if (use.prescriptionType !== RECORD_TEMPLATE_KIND) {
    if (isJsonMap(use.data)) record.cureLogic?.treatmentLogic.setTreatmentData(use.data, { source: 2 });
    return;
  }
  const row = use.data instanceof TemplateRowModel ? use.data : null;
  const info = row?.medicalRecordInfo ?? null;
  record.initTempEditData(info);
  record.diagnosisProvide?.initTempEditData(info);
}

/** Opens the template manager on the record templates and takes the one the doctor uses. */
export async function openRecordTemplates(record: TemplateRecord): Promise<void> {
  const use = await NavigatorUtil.toNamed<TemplateUse>(RouterConfig.templateManage, {
    arguments: { index: 0, showUse: true },
  });
  applyTemplateUse(record, use);
}

/** Opens the dialog that saves the visit's record and diagnosis as a record template. */
export async function openSaveAsRecordTemplate(record: TemplateRecord): Promise<void> {
  // The images and their batch key stay with the visit; the chief complaint and the diagnosis are required.
  const caseData: JsonMap | null = record.getCaseDataMap({ isTemplate: true });
  if (!caseData) return;
  const diagnosisData = record.diagnosisProvide?.getDiagnoseDataMap() ?? null;
  if (!diagnosisData) return;
  await openSaveCaseTemplate(caseData, diagnosisData);
}
