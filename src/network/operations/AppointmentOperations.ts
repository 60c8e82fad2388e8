/** The service paths of registrations and bookings. */
export const AppointmentOperations = {
  linePage: 'line/getLinePage',
  clinic: 'consulting/findClinicById',
  doctors: 'consulting/findDoctorList',
  sevenDays: 'line/getDoctorSevenDaysAppointRegister',
  doctorNumber: 'line/findAppointRegisterDoctorNumber',
  addLine: 'line/addLineNew',
  withdraw: 'line/backNoLine',
  signIn: 'line/appointSign',
} as const;
