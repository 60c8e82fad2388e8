/** The service paths of the business statistics: overview, income bills, profit, arrears. */
export const StatisticsBusinessOperations = {
  summary: 'statisticsreport/getManagementSummary',
  projects: 'statisticsreport/getProjectConstituteList',
  payTypes: 'statisticsreport/getPayTypeList',
  income: 'statisticsreport/getIncomeInfo',
  profit: 'statisticsreport/getProfitInfo',
  arrearsOverview: '/arrearsBill/arrearsOverviewStatistics',
  arrearsList: '/arrearsBill/arrearsStatistics',
} as const;
