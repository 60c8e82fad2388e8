import { defineRecord, f } from './engine/RecordEngine';

/** A role's fields in the service's order; the records differ only in how they type the clinic and the creator. */
function roleFields<C, D>(clinicId: C, createDoctorId: D) {
  return {
    id: f.int(),
    clinicId,
    roleName: f.string(),
    roleCode: f.string(),
    roleDesc: f.string(),
    /** 0 a role of the whole system, any other value one the clinic defined. */
    roleScope: f.int(),
    /** 1 enabled, 2 disabled. */
    status: f.int(),
    createTime: f.string(),
    createDoctorId,
    createDoctorName: f.string(),
  };
}

/** A role the staff form offers. */
export class RoleModel extends defineRecord('RoleModel', roleFields(f.any(), f.int())) {}

/** A row of the roles page. */
export class RoleListModel extends defineRecord('RoleListModel', roleFields(f.int(), f.number())) {}

/** One role with the names of the functions it grants. */
export class RoleDetailModel extends defineRecord('RoleDetailModel', {
  ...roleFields(f.int(), f.int()),
  funcNames: f.list(f.string(), { default: [] }),
}) {}
