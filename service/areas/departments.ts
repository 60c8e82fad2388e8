/*
 * Adds, renames and deletes the departments of the caller's clinic, in the one list that the
 * doctors' data holds for all clinics. Each operation checks first, then changes that list in
 * place, then writes an operation log entry, so a refusal, being thrown, leaves both the list and
 * the log as they were. The clinic comes from the session, and a department is looked up by clinic
 * and id together.
 */
import { dateTimeText } from '../dateTimeText';
import { fail, type JsonMap, ok, Refusal, type ServiceArea, type Session } from '../Operation';
import { limitedText } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { doctorData, memberCountOf } from './doctors';
import { logOperation } from './operationLog';

const MODULE = '科室管理';

/**
 * Typed as never because it always throws, which lets it stand after "??" as the fallback for a
 * missing department.
 */
const refuse = (msg: string, code = 'EC000400'): never => {
  throw new Refusal(fail(code, msg));
};

/** The department of the caller's clinic with the id sent; another clinic's is not found. */
function ownDepartment(state: ServiceState, session: Session, id: unknown): JsonMap {
  // The sent id is converted, so "3" finds department 3; a missing id becomes NaN, which equals
  // nothing and ends as not found.
  const found = doctorData(state).departments.find(
    (d) => d.clinicId === session.clinicId && d.id === Number(id),
  );
  return found ?? refuse('科室不存在', 'EC000404');
}

/** The name and outpatient flag as sent; a name of blanks passes, as the form lets it. */
function fieldsOf(params: JsonMap): { name: string; isOutpatient: number } {
  const name = limitedText({ departmentName: params.name }, 'departmentName');
  // Text "1" or "2" passes too, and is stored as a number; an absent flag becomes NaN and is
  // refused.
  const isOutpatient = Number(params.isOutpatient);
  if (isOutpatient !== 1 && isOutpatient !== 2) refuse('是否为门诊科室须为1或2');
  return { name, isOutpatient };
}

/** Adding, renaming and deleting the clinic's departments; one with members is never deleted. */
export const departmentsArea: ServiceArea = {
  operations: {
    'clinicDepartment/addClinicDepartment': (ctx) => {
      const { params, session, state } = ctx;
      const fields = fieldsOf(params);
      const data = doctorData(state);
      const now = dateTimeText(new Date());
      // The new id is one above the highest in any clinic, so ids 3 and 7 give 8; the 0 makes the
      // first id of an empty list 1.
      data.departments.push({
        id: Math.max(0, ...data.departments.map((d) => Number(d.id))) + 1,
        ...fields,
        clinicId: session.clinicId,
        createTime: now,
        updateTime: now,
        doctorId: session.doctorId,
      });
      logOperation(ctx, {
        type: '2000',
        module: MODULE,
        func: '新增科室',
        content: `新增科室${fields.name};`,
      });
      return ok();
    },

    'clinicDepartment/updateClinicDepartment': (ctx) => {
      const { params, session, state } = ctx;
      const department = ownDepartment(state, session, params.id);
      const fields = fieldsOf(params);
      // Kept before the assignment below overwrites it, since the log entry names both the old and
      // the new name.
      const before = department.name;
      Object.assign(department, fields, { updateTime: dateTimeText(new Date()) });
      logOperation(ctx, {
        type: '3000',
        module: MODULE,
        func: '编辑科室',
        content: `修改科室${before}为${fields.name};`,
      });
      return ok();
    },

    'clinicDepartment/deleteClinicDepartment': (ctx) => {
      const { params, session, state } = ctx;
      const department = ownDepartment(state, session, params.id);
      // Must come before the removal: members refer to their department, and the refusal has to
      // leave it listed.
      if (memberCountOf(state, session.clinicId, department.id) > 0)
        refuse('该科室下还有员工，不能删除', 'EC000409');
      const data = doctorData(state);
      // The lookup returned the very object in this list, so its index is found by identity and is
      // never -1, which would cut the last department instead.
      data.departments.splice(data.departments.indexOf(department), 1);
      logOperation(ctx, {
        type: '4000',
        module: MODULE,
        func: '删除科室',
        content: `删除科室${department.name};`,
      });
      return ok();
    },
  },
  rights: {
    'clinicDepartment/addClinicDepartment': 'department',
    'clinicDepartment/updateClinicDepartment': 'department',
    'clinicDepartment/deleteClinicDepartment': 'department',
  },
  testHooks: {
    // The departments of the demo clinic with their member counts.
    'departments/all': ({ state }) =>
      doctorData(state)
        .departments.filter((d) => d.clinicId === 9001)
        .map((d) => ({ ...d, memberCount: memberCountOf(state, 9001, d.id) })),
  },
};
