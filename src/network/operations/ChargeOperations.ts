/** The service paths of charging: a visit's charge step, pending bills, the bill list and refunds. */
export const ChargeOperations = {
  /** The materials related to the prescribed drugs. */
  relatedMaterials: 'material/findMaterials',
  /** A page of the day's visit and retail bills. */
  billPage: 'chargingBill/findBillPage',
  /** A visit bill's lines by kind, its registration line, header and prescriptions. */
  billDetail: 'chargingBill/findBillDetailList',
  /** Charges a pending visit bill, dispensing it at once when asked. */
  settlement: 'chargingBill/billSettlement',
  /** Refunds a charged visit bill, whole or by lines. */
  billRefund: 'chargingBill/billRefund',
  /** A retail bill with its lines. */
  retailDetail: 'retailCharging/findRetailBillDetail',
  /** Refunds a retail bill, whole or by lines. */
  retailRefund: 'retailCharging/refund',
} as const;
