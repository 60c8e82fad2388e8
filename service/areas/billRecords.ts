import { DISPENSING_PENDING } from '../../src/network/operations/DispensingOperations';
import { BILL_LINE_LISTS } from '../../src/network/serviceWire';
import type { JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { dispenseLines, dispensingOf, nextSheetId, waitingLines } from './dispensing';

/** A bill waiting to be charged, and each of its lines. */
export const BILL_PENDING = '0410';
/** A charged bill, and each charged line. */
export const BILL_CHARGED = '0488';
/** A refunded bill (every line refunded), and each refunded line. */
export const BILL_REFUNDED = '0490';

/**
 * The lists of a visit bill's detail, by the key the detail answers them
 * under; "regFee" is the single registration line.
 */
export const BILL_KINDS = [...BILL_LINE_LISTS, 'regFee'] as const;
export type BillKind = (typeof BILL_KINDS)[number];

/** The dispensing detail's kind number of a bill kind; the registration is never dispensed. */
export const DISPENSING_KIND: Readonly<Record<Exclude<BillKind, 'regFee'>, number>> = {
  stickingList: 1,
  westernList: 2,
  chineseList: 3,
  physiqueList: 4,
  injectionList: 5,
  materialList: 6,
  materialDetails: 7,
  projectList: 8,
};

/**
 * One line of a visit or retail bill as the stand-in keeps it. Its price,
 * quantity and amount are the service's own: a charge checks what the
 * tablet sends against them, a refund and a dispense name lines by id only.
 */
export interface BillLine extends JsonMap {
  id: number;
  chargingId: number;
  kind: BillKind;
  /** The prescription the line was prescribed in (visit bills), printed from. */
  prescriptionId: number | null;
  drugId: number | null;
  drugName: string | null;
  drugType: string | null;
  drugSpec: string | null;
  drugManu: string | null;
  packingUnit: string | null;
  unit: string | null;
  price: number | null;
  number: number;
  /** price × number rounded up to the cent. */
  amount: number;
  /** What the line was charged after the bill's discount or surcharge was spread; what a refund gives back. */
  actualAmount: number;
  discount: number;
  flowStatus: string;
  /** How the line is taken, as prescribed: decoction or usage, weight per dose or single dose, frequency, days. */
  usage?: string | null;
  singleNumber?: string | null;
  frequency?: string | null;
  days?: number | null;
  /** A herb's prescription as a whole: total doses, doses a day, usage, frequency and days. */
  prescriptionUsage?: JsonMap;
}

/** Who and when of a bill, as its list row and its dispensing bill show them. */
export interface BillHeader extends JsonMap {
  id: number;
  /** "0" a visit's bill, "1" an over-the-counter sale. */
  chargingType: '0' | '1';
  clinicId: number;
  doctorId: number;
  doctorName: string | null;
  patientId: number | null;
  patientName: string | null;
  patientGender: number | null;
  patientBirthday: string | null;
  patientPhone: string | null;
  diagnosis: string | null;
  flowStatus: string;
  createTime: string;
  updateTime: string;
}

/** A bill with its money as the service worked it out; amounts are null until it is charged. */
export interface StoredBill extends BillHeader {
  lines: BillLine[];
  /** When it was charged, as its receipt prints it; null while it waits. A refund changes only "updateTime". */
  chargingTime: string | null;
  receAmount: number | null;
  amount: number | null;
  payAmount: number | null;
  arrearsAmount: number | null;
  /** receAmount − amount: a discount, or (negative, with discountOrPremium -1) a surcharge. */
  discount: number | null;
  discountOrPremium: number | null;
  payType: string | null;
  /** "1": refunded only as a whole. */
  bargainSign: string;
}

/** The money of a bill that has not been charged: no amount worked out yet, refundable line by line. */
export const UNCHARGED_MONEY = {
  receAmount: null,
  amount: null,
  payAmount: null,
  arrearsAmount: null,
  discount: null,
  discountOrPremium: null,
  payType: null,
  chargingMode: null,
  bargainSign: '0',
} as const;

/**
 * Makes the dispensing bill of a charged bill: one group per dispensing
 * kind, each charged line (the registration excepted) a waiting line that
 * remembers its bill line by "chargingDetailId", so that a refund can take
 * it out again. Answers the new dispensing bill's id.
 */
export function addDispensingBill(state: ServiceState, bill: StoredBill): number {
  const data = dispensingOf(state);
  const id = nextSheetId(data);
  const groups = new Map<string, JsonMap>();
  let lineId = id * 100;
  for (const line of bill.lines) {
    if (line.kind === 'regFee' || line.flowStatus !== BILL_CHARGED) continue;
    const prescriptionType = DISPENSING_KIND[line.kind];
    const key = `${prescriptionType}/${line.prescriptionId ?? ''}`;
    let group = groups.get(key);
    if (!group) {
      group = {
        type: bill.chargingType,
        prescriptionType,
        prescriptionId: line.prescriptionId,
        oldPrescriptionId: line.prescriptionId,
        // A herbal prescription's doses, days and usage head its group, as the dispensary's footer reads them.
        ...(line.prescriptionUsage ? structuredClone(line.prescriptionUsage) : {}),
        dispensingDetailList: [],
      };
      groups.set(key, group);
    }
    (group.dispensingDetailList as JsonMap[]).push({
      id: ++lineId,
      dispensingId: id,
      chargingDetailId: line.id,
      prescriptionId: line.prescriptionId,
      prescriptionType,
      drugType: line.drugType,
      drugId: line.drugId,
      drugName: line.drugName,
      drugSpec: line.drugSpec,
      drugManu: line.drugManu,
      number: line.number,
      outStockNumber: line.number,
      packingUnit: line.packingUnit,
      unit: line.unit ?? line.packingUnit,
      price: line.price,
      amount: line.amount,
      usage: line.usage ?? null,
      singleNumber: line.singleNumber ?? null,
      frequency: line.frequency ?? null,
      days: line.days ?? null,
      linkedStock: line.drugId === null || line.kind === 'projectList' ? 0 : 1,
      flowStatus: DISPENSING_PENDING,
    });
  }
  const { lines: _lines, ...header } = bill;
  data.bills.push({
    ...pickHeader(header),
    id,
    chargingId: bill.id,
    flowStatus: DISPENSING_PENDING,
    dispensingDetailGroupPoList: [...groups.values()],
  });
  return id;
}

const HEADER_KEYS = [
  'chargingType',
  'clinicId',
  'doctorId',
  'doctorName',
  'patientId',
  'patientName',
  'patientGender',
  'patientBirthday',
  'patientPhone',
  'diagnosis',
  'createTime',
  'updateTime',
] as const;

function pickHeader(bill: JsonMap): JsonMap {
  return Object.fromEntries(HEADER_KEYS.map((key) => [key, bill[key] ?? null]));
}

/** The dispensing bill made from a bill, if any. */
export function dispensingBillOf(state: ServiceState, bill: StoredBill): JsonMap | undefined {
  return dispensingOf(state).bills.find(
    (b) => b.chargingId === bill.id && b.chargingType === bill.chargingType && b.clinicId === bill.clinicId,
  );
}

/** The answer of a charge whose dispensing at once fell short: charged, the bill waiting at the dispensary. */
export const DISPENSE_SHORT_MESSAGE = '收费成功，部分药品库存不足，发药失败';

/**
 * Dispenses a just-charged bill at once ("faYao"): every waiting line of its
 * dispensing bill, or none when one is short. Answers whether it was dispensed.
 */
export function dispenseAtOnce(state: ServiceState, bill: StoredBill): boolean {
  const dispensing = dispensingBillOf(state, bill);
  const waiting = dispensing ? waitingLines(dispensing) : [];
  if (!dispensing || waiting.length === 0) return true;
  return dispenseLines(state, bill.clinicId, dispensing, waiting).length === 0;
}
