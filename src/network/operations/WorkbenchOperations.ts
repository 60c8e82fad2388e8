/** The service paths of the workbench: today's work, the clinic record and the list of patients not come back. */
export const WorkbenchOperations = {
  summary: 'workbench/getWorkSummary',
  prepareToDo: 'workbench/getPrepareToDoList',
  customerConstitute: 'workbench/getCustomerConstituteList',
  projectConstitute: 'workbench/getProjectConstituteList',
  medicalRecords: 'workbench/getMedicalRecordList',
  notArrived: 'workbench/getNotArrivedMedicalRecordList',
  /** The follow-ups' own page, as the to-do list of follow-ups due asks it. */
  followUpPage: 'treatmentVisit/page',
} as const;
