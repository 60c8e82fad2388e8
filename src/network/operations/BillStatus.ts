/** A bill waiting to be charged ("待收费"), and each of its lines. */
export const BILL_PENDING = '0410';
/** A charged bill ("已收费"), and each charged line. */
export const BILL_CHARGED = '0488';
/** A refunded bill ("已退费"), and each refunded line. */
export const BILL_REFUNDED = '0490';
/** The kind of a visit's bill; any other kind is a sale over the counter. */
export const VISIT_BILL = '0';
