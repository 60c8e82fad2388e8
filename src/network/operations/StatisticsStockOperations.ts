/** The service paths of the purchase-sale-stock statistics. */
export const StatisticsStockOperations = {
  inStock: 'inAndOutStatistics/inStockStatistics',
  outStock: 'inAndOutStatistics/outStockStatistics',
  dispensingRecords: 'dispensingStatistics/dispensingRecordList',
  /** Prescriptions charged, counted by kind. */
  prescriptionSales: 'jxcStatistics/prescriptionSellStatistics',
  /** The drugs of one kind, ranked by the quantity dispensed. */
  medicineRanking: 'jxcStatistics/medicineJxcCountStatistics',
} as const;
