/** The service paths of the doctor's phrase lists of the record and the diagnosis, and the record settings. */
export const PhraseOperations = {
  commonComplaints: 'consulting/findAllCommonZs',
  personalComplaints: 'consulting/findAllPersonalZs',
  addPersonalComplaint: 'consulting/addPersonalZs',
  deletePersonalComplaint: 'consulting/deletePersonalZs',
  pastHistory: 'consulting/findAllPreHistory',
  allergies: 'consulting/findAllergies',
  customAllergies: 'consulting/findClinicOrDoctorAllergies',
  addCustomAllergy: 'consulting/addClinicOrDoctorAllergies',
  deleteCustomAllergy: 'consulting/deleteClinicOrDoctorAllergies',
  personalDiagnoses: 'consulting/findAllPersonalDiagnosis',
  addPersonalDiagnosis: 'consulting/addPersonDiagnosis',
  deletePersonalDiagnosis: 'consulting/delPersonDiagnosis',
  recordSetting: 'consulting/findMrSetting',
  departmentDiagnoses: 'diagnose/getAllDiagnosesWithDepart',
  outpatientPhrases: 'outpatientPersonalInfo/findOutpatientPersonalInfo',
  addOutpatientPhrase: 'outpatientPersonalInfo/addOutpatientPersonalInfo',
  deleteOutpatientPhrase: 'outpatientPersonalInfo/deleteOutpatientPersonalInfo',
} as const;

/** Outpatient phrase types: present illness, past history, the doctor's advice, brief history. */
export const PhraseType = { presentIllness: 1, pastHistory: 2, advice: 5, briefHistory: 7 } as const;

/** Ranges of outpatient phrases: the clinic's for everybody, or the doctor's own. */
export const PhraseRange = { clinic: 1, own: 2 } as const;

/** The longest phrase the inputs take; the doctor's advice takes more. */
export const PHRASE_MAX_LENGTH = 20;
export const ADVICE_MAX_LENGTH = 200;
