/*
 * Keeps the arrears ledger in the service state, seeded from the patient files, and derives
 * balances from it. Booking only appends a row; the balance is summed afresh at each request, so
 * it cannot drift from the entries.
 */
import Decimal from 'decimal.js';
import { dateTimeText } from '../dateTimeText';
import { seedPatientFiles } from '../fixtures/patientFiles';
import type { JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';

/** A debt; any other type is a repayment. */
export const ARREARS_DEBT = 1;
export const ARREARS_REPAYMENT = 2;

interface ArrearsData {
  entries: JsonMap[];
  nextId: number;
}

export function arrearsOf(state: ServiceState): ArrearsData {
  return state.slice<ArrearsData>('arrears', () => {
    const entries = seedPatientFiles().arrears;
    // Ids continue after the highest seeded one: 3 and 7 give 8. The leading 0 makes an empty
    // ledger start at 1.
    return { entries, nextId: Math.max(0, ...entries.map((e) => Number(e.id))) + 1 };
  });
}

/** The patient's entries in the clinic, the latest first. */
export function arrearsEntriesOf(state: ServiceState, clinicId: number, patientId: unknown): JsonMap[] {
  // The patient id is compared strictly, so a numeric string does not match a number. Filtering
  // yields a new array, so the sort leaves the ledger's order alone.
  return arrearsOf(state)
    .entries.filter((e) => e.clinicId === clinicId && e.patientId === patientId)
    .sort((a, b) => Number(b.id) - Number(a.id));
}

/** What the patient still owes: debts − repayments, in exact decimals. */
export function outstandingOf(state: ServiceState, clinicId: number, patientId: unknown): Decimal {
  // A debt of 100.10 and a repayment of 40.05 leave 60.05. Without entries the result is 0.
  return arrearsEntriesOf(state, clinicId, patientId).reduce(
    (sum, e) => (e.arrearsType === ARREARS_DEBT ? sum.plus(Number(e.amount)) : sum.minus(Number(e.amount))),
    new Decimal(0),
  );
}

/** Books an entry on the patient's arrears. */
export function bookArrears(
  state: ServiceState,
  entry: { clinicId: number; patientId: number; arrearsType: number; amount: Decimal; operateName: unknown },
  now = new Date(),
): JsonMap {
  const data = arrearsOf(state);
  const row: JsonMap = {
    id: data.nextId++,
    clinicId: entry.clinicId,
    patientId: entry.patientId,
    arrearsType: entry.arrearsType,
    amount: entry.amount.toNumber(),
    operateName: entry.operateName ?? null,
    createTime: dateTimeText(now),
  };
  data.entries.push(row);
  return row;
}
