/** The service paths of dispensing: the day's dispensing bills, one bill's lines, dispensing and returning. */
export const DispensingOperations = {
  billList: 'dispensingBill/findDispensingBillList',
  billDetail: 'dispensingBill/findDispensingBillDetail',
  dispense: 'dispensingBill/pharmacyDispense',
  giveBack: 'dispensingBill/pharmacyReturn',
} as const;

/** Status of a dispensing bill and of each of its lines: waiting, dispensed, returned. */
export const DISPENSING_PENDING = '0510';
export const DISPENSING_DONE = '0588';
export const DISPENSING_RETURNED = '0590';
