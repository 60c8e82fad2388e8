/** The service paths of the workbench: today's work, the clinic record and the list of patients not come back. */
export const WorkbenchOperations = {
  summary: 'workbench/getWorkSummary',
  prepareToDo: 'workbench/getPrepareToDoList',
  customerConstitute: 'workbench/getCustomerConstituteList',
  projectConstitute: 'workbench/getProjectConstituteList',
  medicalRecords: 'workbench/getMedicalRecordList',
  notArrived: 'workbench/getNotArrivedMedicalRecordList',
} as const;
