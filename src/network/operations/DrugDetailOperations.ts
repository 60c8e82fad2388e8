/** The service paths of an item's detail: the item, its stock, its movements, batches and dispensings, correcting a batch. */
export const DrugDetailOperations = {
  record: 'medicine/findMedicineById',
  stock: 'medicineStock/findMedicineKC',
  stockRecords: 'medicineStock/findStockRecordList',
  batches: 'medicineStock/findMedicineStockBatchList',
  dispensings: 'medicine/findMedicineDispensingList',
  updateBatch: 'medicineStock/updateBatchDetail',
  batchMovements: 'medicineStock/findMedicineStockBatchDetail',
} as const;
