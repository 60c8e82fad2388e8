/** The service paths of a visit's medical record: its images and the doctor's record phrases. */
export const RecordOperations = {
  uploadImage: 'medicalRecordImg/uploadImg',
  deleteImage: 'medicalRecordImg/updateDelImgById',
  imagesOfBatch: 'medicalRecordImg/getImgsByRandomNum',
  commonComplaints: 'consulting/findAllCommonZs',
  personalComplaints: 'consulting/findAllPersonalZs',
  addPersonalComplaint: 'consulting/addPersonalZs',
  deletePersonalComplaint: 'consulting/deletePersonalZs',
  pastHistories: 'consulting/findAllPreHistory',
  allergies: 'consulting/findAllergies',
  ownAllergies: 'consulting/findClinicOrDoctorAllergies',
  addOwnAllergy: 'consulting/addClinicOrDoctorAllergies',
  deleteOwnAllergy: 'consulting/deleteClinicOrDoctorAllergies',
  outpatientPhrases: 'outpatientPersonalInfo/findOutpatientPersonalInfo',
  addOutpatientPhrase: 'outpatientPersonalInfo/addOutpatientPersonalInfo',
  deleteOutpatientPhrase: 'outpatientPersonalInfo/deleteOutpatientPersonalInfo',
  recordSettings: 'consulting/findMrSetting',
} as const;

/** Outpatient phrase types of the record sections: present illness, past history, brief history. */
export const PHRASE_TYPE = { presentIllness: 1, pastHistory: 2, advice: 5, briefHistory: 7 } as const;

/** Phrase ranges: the clinic's common phrases of a type, and the doctor's own. */
export const PHRASE_RANGE = { common: 1, own: 2 } as const;
