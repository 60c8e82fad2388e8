/** The service paths of the patient statistics and the constitution report. */
export const StatisticsPatientsOperations = {
  constitutionReports: 'patientStatistics/findConstitutionList',
  constitutionReport: 'patientStatistics/findConstitutionByCid',
  bookings: 'patientStatistics/findAppointDetail',
  conditioning: 'patientStatistics/findPhysiqueStatisticsList',
} as const;
