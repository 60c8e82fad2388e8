/** The service paths of the stock documents. */
export const StockOperations = {
  list: 'stockBusiness/findStockBusinessList',
  remove: 'stockBusiness/deleteStockBusiness',
  complete: 'stockBusiness/completeStockBusiness',
  detail: 'stockBusiness/findStockBusinessDetail',
  addIn: 'stockBusiness/addInStockBusiness',
  updateIn: 'stockBusiness/updateInStockBusiness',
  /** The clinic's own catalogue, searched to pick the goods of a stock-in. */
  inCatalogue: 'medicine/findAllClinicMedicine',
} as const;
