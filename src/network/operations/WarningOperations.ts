/** The service paths of the low-stock and the expiry warning lists. */
export const WarningOperations = {
  stockList: 'warning/stockWarningList',
  periodList: 'warning/periodWarningList',
} as const;
