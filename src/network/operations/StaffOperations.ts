/** The service paths of the clinic's staff accounts and the lists their form chooses from. */
export const StaffOperations = {
  page: 'user/page',
  updateStatus: 'user/updateStatus',
  resetPwd: 'user/resetPwd',
  allRoles: 'user/getAllRoles',
  detail: 'user/findDetail',
  add: 'user/add',
  update: 'user/update',
  titles: 'doctorTitle/findDoctorTitleList',
  departments: '/clinicDepartment/findClinicDepartmentList',
} as const;
