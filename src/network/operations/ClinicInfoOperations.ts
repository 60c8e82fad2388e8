/** The service paths of the clinic's own profile. */
export const ClinicInfoOperations = {
  find: 'clinic/findClinicInfo',
  update: 'clinic/updateClinicInfo',
  /** The clinic's mini-program QR code of a type (1 or 2). */
  wxQrCode: 'clinic/getWxQrCode',
} as const;
