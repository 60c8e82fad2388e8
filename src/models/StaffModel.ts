import { defineRecord, f } from './engine/RecordEngine';

/** The fields every staff record carries; a password the service may send is never read. */
const staffFields = {
  doctorId: f.int(),
  account: f.string(),
  doctorName: f.string(),
  /** 1 male, 2 female. */
  doctorGender: f.int(),
  doctorAvatar: f.any(),
  doctorPhone: f.string(),
  /** 1 enabled, 2 disabled. */
  doctorStatus: f.int(),
  idCard: f.string(),
  email: f.string(),
  introduction: f.string(),
  clinicId: f.string(),
  doctorCreateTime: f.string(),
  doctorGenderName: f.string(),
  doctorStatusName: f.string(),
};

/** A staff account as the staff list shows it. */
export class StaffModel extends defineRecord('StaffModel', {
  ...staffFields,
  roleNames: f.list(f.string(), { default: [] }),
}) {}

/** One staff account's detail, with its titles, departments and roles. */
export class QueryStaffModel extends defineRecord('QueryStaffModel', {
  ...staffFields,
  titleNames: f.list(f.string(), { default: [] }),
  departmentNames: f.list(f.string(), { default: [] }),
  roleNames: f.list(f.string(), { default: [] }),
  roleIds: f.list(f.int(), { default: [] }),
}) {}
