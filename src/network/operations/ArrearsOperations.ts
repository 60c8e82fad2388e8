/** The service paths of the clinic's arrears. */
export const ArrearsOperations = {
  /** Who owes, with "total" and "totalAmount". */
  list: 'arrearsBill/getList',
  /** One patient's outstanding "amount". */
  patientTotal: 'arrearsBill/getPatientDetail',
  history: 'arrearsBill/getArrearsRecordList',
  repay: 'arrearsBill/reimbursement',
} as const;
