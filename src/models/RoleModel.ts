import { defineRecord, f } from './engine/RecordEngine';

const roleFields = {
  id: f.int(),
  roleName: f.string(),
  roleCode: f.string(),
  roleDesc: f.string(),
  /** 0 a role of the whole system, any other value one the clinic defined. */
  roleScope: f.int(),
  /** 1 enabled, 2 disabled. */
  status: f.int(),
  createTime: f.string(),
};

/** A role the staff form offers. */
export class RoleModel extends defineRecord('RoleModel', {
  id: roleFields.id,
  clinicId: f.any(),
  roleName: roleFields.roleName,
  roleCode: roleFields.roleCode,
  roleDesc: roleFields.roleDesc,
  roleScope: roleFields.roleScope,
  status: roleFields.status,
  createTime: roleFields.createTime,
  createDoctorId: f.int(),
  createDoctorName: f.string(),
}) {}

/** A row of the roles page. */
export class RoleListModel extends defineRecord('RoleListModel', {
  id: roleFields.id,
  clinicId: f.int(),
  roleName: roleFields.roleName,
  roleCode: roleFields.roleCode,
  roleDesc: roleFields.roleDesc,
  roleScope: roleFields.roleScope,
  status: roleFields.status,
  createTime: roleFields.createTime,
  createDoctorId: f.number(),
  createDoctorName: f.string(),
}) {}

/** One role with the names of the functions it grants. */
export class RoleDetailModel extends defineRecord('RoleDetailModel', {
  id: roleFields.id,
  clinicId: f.int(),
  roleName: roleFields.roleName,
  roleCode: roleFields.roleCode,
  roleDesc: roleFields.roleDesc,
  roleScope: roleFields.roleScope,
  status: roleFields.status,
  createTime: roleFields.createTime,
  createDoctorId: f.int(),
  createDoctorName: f.string(),
  funcNames: f.list(f.string(), { default: [] }),
}) {}
