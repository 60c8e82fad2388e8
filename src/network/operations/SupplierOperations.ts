/** The service paths of the clinic's suppliers. */
export const SupplierOperations = {
  list: 'supplier/findSupplierList',
  add: 'supplier/addSupplier',
  update: 'supplier/updateSupplier',
} as const;
