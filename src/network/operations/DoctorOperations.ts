/** The service paths of the clinic's doctors. */
export const DoctorOperations = {
  list: 'clinic/getDoctorList',
} as const;
