import Decimal from 'decimal.js';
import { seedBillDay, seedLongDispensingBill } from '../fixtures/billDay';
import { clinicPatient } from '../fixtures/patients';
import { type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { BILL_PENDING } from './billRecords';
import { dispensingOf } from './dispensing';
import { ageText } from './patientAge';
import { retailBillsOf } from './retail';
import { visitsOf } from './visitStore';

/** A bill as the day's list shows it and its detail opens with it: who, when, its doctor, kind, status and money. */
export interface BillRow extends JsonMap {
  id: number;
  chargingType: string;
  clinicId: number;
  flowStatus: string;
  createTime: string | null;
  /** Its last change: a refunded bill's detail shows it as the refund's time. */
  updateTime: string | null;
  patientName: string | null;
  patientGender: number | null;
  patientBirthday: string | null;
  patientPhone: string | null;
  patientAgeStr: string;
  doctorName: string | null;
  receAmount: number | null;
  payAmount: number | null;
  amount: number | null;
  discount: number | null;
  /** "1": refunded only as a whole, which the detail reads before its lines arrive. */
  bargainSign: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const num = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/** The sum of a bill's line amounts: what a bill not yet charged is to receive. */
function linesSum(lines: unknown): number | null {
  if (!Array.isArray(lines) || lines.length === 0) return null;
  return lines
    .reduce((sum: Decimal, line: JsonMap) => sum.plus(Number(line.amount ?? 0)), new Decimal(0))
    .toNumber();
}

/**
 * One stored bill of either kind as a list row. Bills stored before they
 * carried their patient or kind are completed from the patient record; a
 * sale's status may still sit under "status".
 */
export function billRow(state: ServiceState, bill: JsonMap, chargingType: '0' | '1'): BillRow {
  const clinicId = Number(bill.clinicId);
  const patient = bill.patientId == null ? undefined : clinicPatient(state, clinicId, bill.patientId);
  const birthday = text(bill.patientBirthday) ?? text(patient?.patientBirthday);
  return {
    id: Number(bill.id),
    chargingType: text(bill.chargingType) ?? chargingType,
    clinicId,
    flowStatus: text(bill.flowStatus) ?? text(bill.status) ?? BILL_PENDING,
    createTime: text(bill.createTime),
    updateTime: text(bill.updateTime),
    patientName: text(bill.patientName) ?? text(patient?.patientName),
    patientGender: num(bill.patientGender) ?? num(patient?.patientGender),
    patientBirthday: birthday,
    patientPhone: text(bill.patientPhone) ?? text(patient?.patientPhone),
    patientAgeStr: ageText(birthday),
    doctorName: text(bill.doctorName),
    receAmount: num(bill.receAmount) ?? linesSum(bill.lines),
    payAmount: num(bill.payAmount),
    amount: num(bill.amount),
    discount: num(bill.discount),
    bargainSign: text(bill.bargainSign),
  };
}

/** Every bill of the clinic, visits' and sales', as list rows, newest first. */
export function clinicBillRows(state: ServiceState, clinicId: number): BillRow[] {
  const rows = [
    ...visitsOf(state).bills.map((b) => billRow(state, b, '0')),
    ...retailBillsOf(state).bills.map((b) => billRow(state, b, '1')),
  ].filter((row) => row.clinicId === clinicId);
  // Times written "yyyy-MM-dd HH:mm:ss" order as texts; a bill without a time goes last.
  return rows.sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''));
}

/** Page 0 of size 0, or "needPage" false, asks for every matching bill in one reply. */
const isWholeList = (params: JsonMap) =>
  params.needPage === false || (Number(params.pageNum) === 0 && Number(params.pageSize) === 0);

/** The day's bill list: visit and retail bills of the caller's clinic, by day, status, kind and name or phone. */
export const billListArea: ServiceArea = {
  operations: {
    'chargingBill/findBillPage': ({ params, session, state }) => {
      const day = text(params.date) ?? '';
      const status = text(params.flowStatus) ?? '';
      const kind = text(params.chargingType) ?? '';
      const rows = clinicBillRows(state, session.clinicId)
        .filter((row) => day === '' || (row.createTime ?? '').startsWith(day))
        .filter((row) => status === '' || row.flowStatus === status)
        .filter((row) => kind === '' || row.chargingType === kind)
        .filter((row) => matches(row.patientName, params.name) || matches(row.patientPhone, params.name));
      if (!isWholeList(params)) return ok(page(rows, params));
      return ok({ list: rows, pageNum: 1, pageSize: rows.length, pages: 1, total: rows.length });
    },
  },
  testHooks: {
    /** Adds `count` bills of today to the demo clinic, of every kind in turn, optionally all for one name. */
    'bills/addDay': ({ body, state }) => ({
      ids: seedBillDay(state, Number(body.count ?? 4), {
        patientName: typeof body.patientName === 'string' ? body.patientName : undefined,
      }),
    }),
    /** A waiting dispensing bill of `lines` western lines for the named patient, of the demo clinic or another. */
    'dispensing/addLongBill': ({ body, state }) => {
      const id = seedLongDispensingBill(state, Number(body.lines ?? 100), String(body.patientName ?? '长单'));
      const bill = dispensingOf(state).bills.find((b) => b.id === id);
      if (bill && body.clinicId !== undefined) bill.clinicId = Number(body.clinicId);
      return { id };
    },
  },
};
