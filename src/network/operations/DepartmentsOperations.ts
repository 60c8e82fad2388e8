/** The service paths of the clinic's departments. */
export const DepartmentsOperations = {
  list: 'clinicDepartment/findClinicDepartmentList',
  add: 'clinicDepartment/addClinicDepartment',
  update: 'clinicDepartment/updateClinicDepartment',
  delete: 'clinicDepartment/deleteClinicDepartment',
} as const;
