/** The service paths of the clinic's mini-program: profile, pictures, codes, booking form and doctor profiles. */
export const MiniClinicOperations = {
  clinic: 'consulting/findClinicById',
  updateClinic: 'consulting/updateClinic',
  upload: 'consulting/upload',
  qrCode: 'clinic/getWxQrCode',
  bookingItems: 'consulting/getAppointmentContentList',
  editBookingItem: 'consulting/editAppointmentContent',
  skills: 'skills/findSkillsList',
  doctors: 'consulting/findDoctorList',
  updateDoctor: 'skills/updateClinicDoctor',
} as const;
