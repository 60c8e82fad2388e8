import type { JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { BILL_CHARGED, type StoredBill } from './billRecords';
import { queueOf, VISIT_DONE } from './queueStore';
import { KIND_KEYS, visitsOf } from './visitStore';

/**
 * The figures the workbench, the front desk and the statistics share, read
 * from the same records so that a day's counts agree wherever they show.
 */

/** Whether a time ("yyyy-MM-dd HH:mm:ss") falls in the range asked. */
export type InRange = (time: unknown) => boolean;

/**
 * The visits received in the clinic in the range: the saved records whose
 * visit is done, of the doctor when one is named, oldest first. What
 * "接诊人次" and "门诊量" count, and what the statistics' clinic log lists.
 */
export function receivedRecords(
  state: ServiceState,
  clinicId: number,
  inRange: InRange,
  doctorId: number | null = null,
): JsonMap[] {
  const done = new Set(
    queueOf(state)
      .visits.filter((v) => v.clinicId === clinicId && v.flowStatus === VISIT_DONE)
      .map((v) => v.mrId),
  );
  return visitsOf(state)
    .records.filter(
      (r) =>
        r.clinicId === clinicId &&
        inRange(r.mrVisitTime) &&
        done.has(r.mrId) &&
        (doctorId === null || r.doctorId === doctorId),
    )
    .sort((a, b) => String(a.mrVisitTime).localeCompare(String(b.mrVisitTime)));
}

/** The visit bill of a record, if any. */
export const billOfRecord = (state: ServiceState, record: JsonMap): StoredBill | undefined =>
  (visitsOf(state).bills as StoredBill[]).find(
    (b) => b.clinicId === record.clinicId && b.mrId === record.mrId,
  );

/** One prescription of a received visit that was charged, by the record key of its kind. */
export interface ChargedPrescription {
  kind: (typeof KIND_KEYS)[number];
  record: JsonMap;
  prescription: JsonMap;
}

/**
 * The prescriptions of the range's received visits that their bills charged
 * (a line of the prescription still charged): what "处方量" counts.
 */
export function chargedPrescriptions(
  state: ServiceState,
  clinicId: number,
  inRange: InRange,
  doctorId: number | null = null,
): ChargedPrescription[] {
  const out: ChargedPrescription[] = [];
  for (const record of receivedRecords(state, clinicId, inRange, doctorId)) {
    const lines = (billOfRecord(state, record)?.lines ?? []).filter((l) => l.flowStatus === BILL_CHARGED);
    for (const kind of KIND_KEYS) {
      const prescriptions = Array.isArray(record[kind]) ? (record[kind] as JsonMap[]) : [];
      for (const prescription of prescriptions)
        if (lines.some((l) => l.prescriptionId === prescription.id)) out.push({ kind, record, prescription });
    }
  }
  return out;
}
