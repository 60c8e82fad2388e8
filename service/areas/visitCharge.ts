import Decimal from 'decimal.js';
import {
  PRESCRIPTION_CHARGED,
  PRESCRIPTION_NOT_CHARGED,
  PRESCRIPTION_REFUNDED,
} from '../../src/network/serviceWire';
import { clinicPatient } from '../fixtures/patients';
import { isMap, type JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { BILL_CHARGED, BILL_PENDING, BILL_REFUNDED, type StoredBill } from './billRecords';
import { KIND_KEYS, visitsOf } from './visitStore';

const maps = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);

/** The visit bill of a saved record, or nothing. */
export function billOfRecord(state: ServiceState, record: JsonMap): StoredBill | undefined {
  return (visitsOf(state).bills as StoredBill[]).find(
    (b) => b.clinicId === record.clinicId && b.mrId === record.mrId,
  );
}

/** Whether the record's bill has been charged (or refunded since): its prescriptions are no longer open. */
export function isChargedRecord(state: ServiceState, record: JsonMap): boolean {
  const bill = billOfRecord(state, record);
  return bill !== undefined && bill.flowStatus !== BILL_PENDING;
}

/** A prescription's status from the bill lines it was charged in: refunded once all of them are. */
function prescriptionStatus(bill: StoredBill, prescriptionId: unknown): string {
  if (bill.flowStatus === BILL_PENDING) return PRESCRIPTION_NOT_CHARGED;
  const lines = bill.lines.filter((l) => l.prescriptionId === prescriptionId);
  if (bill.flowStatus === BILL_REFUNDED) return PRESCRIPTION_REFUNDED;
  if (lines.length > 0 && lines.every((l) => l.flowStatus === BILL_REFUNDED)) return PRESCRIPTION_REFUNDED;
  return PRESCRIPTION_CHARGED;
}

/**
 * The visit map of a saved record whose charge statuses and amounts follow
 * its bill: each prescription's "flowStatus", a refunded line's "0390", and
 * the fees, receivable, received and arrears of the bill.
 */
export function withBillStatus(state: ServiceState, record: JsonMap): JsonMap {
  const out = structuredClone(record);
  const bill = billOfRecord(state, record);
  if (!bill) return out;
  for (const key of KIND_KEYS) {
    for (const prescription of maps(out[key])) {
      prescription.flowStatus = prescriptionStatus(bill, prescription.id);
      const refunded = new Set(
        bill.lines
          .filter((l) => l.prescriptionId === prescription.id && l.flowStatus === BILL_REFUNDED)
          .map((l) => l.drugId),
      );
      for (const group of maps(prescription.medicateGroups))
        for (const line of maps(group.medicateCounts))
          line.flowStatus =
            bill.flowStatus === BILL_REFUNDED || refunded.has(Number(line.drugId))
              ? PRESCRIPTION_REFUNDED
              : prescription.flowStatus;
    }
  }
  const fees = bill.lines.reduce((sum, l) => sum.plus(l.amount), new Decimal(0));
  out.receAmount = fees.toNumber();
  if (bill.flowStatus === BILL_CHARGED || bill.flowStatus === BILL_REFUNDED) {
    out.amount = bill.amount;
    out.payAmount = bill.payAmount;
    out.arrearsAmount = bill.arrearsAmount;
  }
  return out;
}

/** The patient keys a record copies when it is saved. */
const RECORD_PATIENT_KEYS = ['patientName', 'patientGender', 'patientBirthday', 'patientPhone'];

/**
 * The visit map a finished visit is opened with: its charge statuses from
 * the bill and its patient as the archive holds it now, so an edit of the
 * patient's file shows in every visit it opens.
 */
export function visitMapOf(state: ServiceState, record: JsonMap): JsonMap {
  const out = withBillStatus(state, record);
  const patient = clinicPatient(state, Number(record.clinicId), record.patientId);
  if (patient) for (const key of RECORD_PATIENT_KEYS) out[key] = patient[key] ?? null;
  return out;
}
