import { otherChargesQuery } from './ProjectOperations';

/** The service paths of one visit: its opening loads, its saving and its follow-up. */
export const VisitOperations = {
  doctorRegFee: 'consulting/findDoctorRegFee',
  returnVisit: 'medicalRecord/checkPatientIsReturnVisitOrNot',
  patientArchive: 'patientArchive/findById',
  repriceRecord: 'prescription/updateMedicalRecordMedicinePrice',
  addRecord: 'prescription/addMedicalRecord',
  updateRecord: 'prescription/updateMedicalRecord',
  recordOfVisit: 'prescription/findPrescriptionByMrId',
  addFollowUp: 'treatmentVisit/visitAdd',
  patientRecords: 'prescription/findMedicalRecordByPatientId',
  patientDiagnoses: 'prescription/findDiagnosisByPatientId',
} as const;

/** The charge items that hold the registration fee row "挂号费": every other charge of the clinic. */
export function registrationFeeQuery(clinicId: number | null) {
  return otherChargesQuery(clinicId);
}
