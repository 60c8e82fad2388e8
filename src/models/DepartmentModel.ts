import { defineRecord, f } from './engine/RecordEngine';

/** "是" for an outpatient department, "否" for any other value or none. */
export function outpatientLabel(isOutpatient: number | null): string {
  return isOutpatient === 1 ? '是' : '否';
}

/** A department of the clinic. */
export class DepartmentModel extends defineRecord('DepartmentModel', {
  id: f.int(),
  name: f.string(),
  clinicId: f.int(),
  /** 1 an outpatient department. */
  isOutpatient: f.int(),
  createTime: f.string(),
  updateTime: f.string(),
  doctorId: f.int(),
  /** Number of staff in the department. */
  memberCount: f.number(),
}) {}
