/** The service paths of one patient's file: visits, courses, tongue track, constitution and other records. */
export const PatientFileOperations = {
  visits: 'patientArchive/findPatientRecordList',
  courses: 'patientArchive/findPatientCourseList',
  courseVisits: 'patientArchive/findPatientCourseDetail',
  tongueTrack: 'prescription/findTongueImageTrackByPatientId',
  physiques: 'patientArchive/findPatientPhysiqueList',
  physiqueDetail: 'patientArchive/findPatientPhysiqueDetail',
  /** The visit map of a finished visit, as the case detail shows it. */
  visitMap: 'prescription/findPrescriptionByMrId',
  authorise: 'patientArchive/medicalRecordAuth',
  chargingBills: 'patientArchive/findPatientChargingBillList',
  dispensingBills: 'patientArchive/findPatientDispensingList',
  appointments: 'patientArchive/findPatientAppointmentList',
  followUps: 'patientArchive/findPatientTreatmentVisitList',
} as const;
