/** The service paths of the stock documents. */
export const StockOperations = {
  list: 'stockBusiness/findStockBusinessList',
  remove: 'stockBusiness/deleteStockBusiness',
  complete: 'stockBusiness/completeStockBusiness',
  detail: 'stockBusiness/findStockBusinessDetail',
} as const;
