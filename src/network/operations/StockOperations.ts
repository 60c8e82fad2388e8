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
  addOut: 'stockBusiness/addOutStockBusiness',
  updateOut: 'stockBusiness/updateOutStockBusiness',
  addCheck: 'stockBusiness/addCheckStockBusiness',
  updateCheck: 'stockBusiness/updateCheckStockBusiness',
  /** The clinic's drugs in stock, searched to pick the goods of a stock-out or a spot stock-take. */
  outCatalogue: 'medicineStock/findOutClinicMedicine',
  /** One drug's stock batches. */
  batches: 'medicineStock/findMedicineStockBatchList',
  /** Every batch of one type, for a full stock-take. */
  allCheckBatches: 'medicineStock/findBatchStockListForAllCheck',
} as const;
