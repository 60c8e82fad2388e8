/** The service paths of the medical statistics: plasters, follow-ups, doctors' amounts and receptions. */
export const StatisticsMedicalOperations = {
  plasterSummary: 'stickingStatistics/findStickingCountStatistics',
  plasterPrescriptionTrend: 'stickingStatistics/findStickingPrescriptionTrend',
  plasterCountTrend: 'stickingStatistics/findStickingCountTrend',
  plasterVisitNumbers: 'stickingStatistics/findStickingNumberOfVisit',
  acupointRanking: 'stickingStatistics/findStickingAcuPointCount',
  plasterDetail: 'stickingStatistics/findStickingPrescriptionDetail',
  followUpCounts: 'treatmentVisit/searchTreatmentCount',
  followUpList: 'treatmentVisit/searchTreatmentList',
  doctorAmounts: 'doctorStatistics/doctorPerformanceProjectStatistics',
  doctorChargeLines: 'doctorStatistics/findDoctorChargingDetailList',
  receptionTotals: 'doctorReceptionStatistics/findTotalDoctorReceptionStatistics',
  receptionRings: 'doctorReceptionStatistics/findPieChartDoctoReceptionStatistics',
  receptionList: 'doctorReceptionStatistics/findDoctorReceptionStatistics',
} as const;
