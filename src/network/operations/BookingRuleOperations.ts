/** The service paths of the clinic's booking switches and booking rules. */
export const BookingRuleOperations = {
  clinicStatus: 'appointmentSetting/findClinicAppointmentStatus',
  updateClinicStatus: 'appointmentSetting/updateClinicAppointmentStatus',
  activeRule: 'appointmentSetting/findActiveAppointmentSetting',
  computeCount: 'appointmentSetting/computeCount',
  addRule: 'appointmentSetting/addAppointmentSetting',
  bookingCount: 'appointmentManage/queryAppointCountBySetting',
  ruleList: 'appointmentSetting/findAppointmentSettingList',
} as const;
