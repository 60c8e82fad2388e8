/** The service paths of the over-the-counter sale. */
export const RetailOperations = {
  storeSearch: 'medicine/chargingFindList',
  addRetailBill: 'retailCharging/addRetailChargingBill',
} as const;
