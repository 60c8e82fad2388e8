/** The service paths of a visit's diagnosis: its phrase lists, the patient's past diagnoses and the suggestions. */
export const DiagnosisOperations = {
  departmentDiagnoses: 'diagnose/getAllDiagnosesWithDepart',
  personalDiagnoses: 'consulting/findAllPersonalDiagnosis',
  addPersonalDiagnosis: 'consulting/addPersonDiagnosis',
  deletePersonalDiagnosis: 'consulting/delPersonDiagnosis',
  recentDiagnoses: 'prescription/findDiagnosisByPatientId',
  suggest: 'commend/labelCommend',
  matchDrugs: 'prescription/findDrugId',
} as const;

/** The departments of the diagnosis phrases, as the service keys their lists ("1" to "15"). */
export const DEPARTMENT_COUNT = 15;
