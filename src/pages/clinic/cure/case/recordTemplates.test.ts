/*
 * Checks where a template picked in the manager lands in a visit. Each row builds a fresh visit,
 * passes one use to `applyTemplateUse` and compares the calls on the record, the diagnosis and the
 * plan. The spies sit on the real objects and still run the real methods, so the links between the
 * visit's parts are exercised too.
 */
import { describe, expect, it, vi } from 'vitest';
import { MedicalRecordInfo, TemplateRowModel } from '@/models/TemplateRowModel';
import { CureLogic } from '../CureLogic';
import { applyTemplateUse, type TemplateUse } from './recordTemplates';

const info = MedicalRecordInfo.fromJson({ tmrZs: '恶寒发热', tmrZd: '感冒' });
const row = TemplateRowModel.fromJson({ id: 1, name: '风寒感冒' });
// Both receivers must get this info, taken off the row, and not the row itself.
row.medicalRecordInfo = info;
const herbal = { chinesePres: [{ medicateGroups: [] }], type: 1 };

/** A visit's record with its record, diagnosis and plan watched. */
function visit() {
  const cure = new CureLogic();
  const record = cure.caseProvide;
  return {
    record,
    intoRecord: vi.spyOn(record, 'initTempEditData'),
    intoDiagnosis: vi.spyOn(cure.diagnosisProvide, 'initTempEditData'),
    intoPlan: vi.spyOn(cure.treatmentLogic, 'setTreatmentData'),
  };
}

describe('taking a used template into the visit', () => {
  it.each<[string, TemplateUse | undefined, { record: boolean; plan: boolean }]>([
    [
      'a record template fills the record and the diagnosis',
      { prescriptionType: 0, data: row },
      { record: true, plan: false },
    ],
    [
      'a prescription template fills the plan',
      { prescriptionType: 3, data: herbal },
      { record: false, plan: true },
    ],
    ['going back changes nothing', undefined, { record: false, plan: false }],
  ])('%s', (_case, use, taken) => {
    const { record, intoRecord, intoDiagnosis, intoPlan } = visit();
    applyTemplateUse(record, use);
    // Comparing the whole call list checks the count as well as the arguments: [] means the method
    // was not called.
    expect(intoRecord.mock.calls).toEqual(taken.record ? [[info]] : []);
    expect(intoDiagnosis.mock.calls).toEqual(taken.record ? [[info]] : []);
    expect(intoPlan.mock.calls).toEqual(taken.plan ? [[herbal, { source: 2 }]] : []);
  });
});
