import Decimal from 'decimal.js';
import {
  DISPENSING_DONE,
  DISPENSING_PENDING,
  DISPENSING_RETURNED,
} from '../../src/network/operations/DispensingOperations';
import { dateTimeText, dayText } from '../dateTimeText';
import { CHARGED_VISIT_BILL, chargedVisitBill, DISPENSED_LINE } from '../fixtures/chargedBills';
import { type JsonMap, ok, refuse, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import {
  addDispensingBill,
  BILL_CHARGED,
  BILL_REFUNDED,
  type BillLine,
  dispensingBillOf,
  type StoredBill,
} from './billRecords';
import { clinicVisitBill } from './charge';
import { dispensingOf } from './dispensing';
import { retailBillsOf } from './retail';
import { visitsOf } from './visitStore';

/** The ways money goes back: Alipay, WeChat, cash, other. */
const REFUND_PAY_TYPES = new Set(['10', '11', '00', '99']);
const WHOLE_BILL = 1;
const CHOSEN_LINES = 2;

const groupsOf = (bill: JsonMap) => (bill.dispensingDetailGroupPoList as JsonMap[] | undefined) ?? [];
const dispensingLinesOf = (bill: JsonMap) =>
  groupsOf(bill).flatMap((g) => (g.dispensingDetailList as JsonMap[] | undefined) ?? []);

/** The charged lines a refund names: every one for the whole bill, else the sent ids, each a charged line of this bill. */
function refundedLines(bill: StoredBill, params: JsonMap): BillLine[] {
  if (bill.flowStatus !== BILL_CHARGED) return refuse('EC041011', '该收费单不可退费');
  const type = Number(params.refundType);
  if (type === WHOLE_BILL) return bill.lines.filter((line) => line.flowStatus === BILL_CHARGED);
  if (type !== CHOSEN_LINES) return refuse('EC041012', '退费类型不正确');
  const sent = params.chargingDetailIdList;
  if (!Array.isArray(sent) || sent.length === 0) return refuse('EC041013', '请先选择退费项');
  const ids = new Set(sent.map(Number));
  const lines = bill.lines.filter((line) => ids.has(line.id));
  if (lines.length !== ids.size) return refuse('EC041014', '退费明细不属于此收费单');
  if (lines.some((line) => line.flowStatus !== BILL_CHARGED))
    return refuse('EC041015', '退费明细不是已收费状态');
  return lines;
}

/** A dispensing bill's status once lines have left it or been handed out or back. */
function settleDispensing(bill: JsonMap): void {
  const statuses = dispensingLinesOf(bill).map((line) => line.flowStatus);
  if (statuses.some((s) => s === DISPENSING_PENDING)) bill.flowStatus = DISPENSING_PENDING;
  else if (statuses.some((s) => s === DISPENSING_DONE)) bill.flowStatus = DISPENSING_DONE;
  else if (statuses.length > 0) bill.flowStatus = DISPENSING_RETURNED;
}

/**
 * Refunds lines of a charged bill: all are checked before any changes, a
 * line the dispensary has handed out must come back first, and a waiting
 * one leaves the dispensing bill. The bill is refunded once every line is.
 */
export function refundBill(state: ServiceState, bill: StoredBill, params: JsonMap, now = new Date()): void {
  const payType = params.refundPayType;
  if (typeof payType !== 'string' || !REFUND_PAY_TYPES.has(payType)) refuse('EC041016', '请选择退费方式');
  const lines = refundedLines(bill, params);
  if (lines.length === 0) refuse('EC041013', '请先选择退费项');
  const dispensing = dispensingBillOf(state, bill);
  const dispensed = dispensing ? dispensingLinesOf(dispensing) : [];
  const ids = new Set(lines.map((line) => line.id));
  const handedOut = dispensed.find(
    (d) => ids.has(Number(d.chargingDetailId)) && d.flowStatus === DISPENSING_DONE,
  );
  if (handedOut) refuse('EC041017', `${String(handedOut.drugName ?? '')}已发药，请先退药`);

  const time = dateTimeText(now);
  for (const line of lines)
    Object.assign(line, { flowStatus: BILL_REFUNDED, refundPayType: payType, refundTime: time });
  if (dispensing) {
    for (const group of groupsOf(dispensing))
      group.dispensingDetailList = ((group.dispensingDetailList as JsonMap[] | undefined) ?? []).filter(
        (d) => !(ids.has(Number(d.chargingDetailId)) && d.flowStatus === DISPENSING_PENDING),
      );
    dispensing.dispensingDetailGroupPoList = groupsOf(dispensing).filter(
      (g) => ((g.dispensingDetailList as JsonMap[] | undefined) ?? []).length > 0,
    );
    if (dispensingLinesOf(dispensing).length === 0) {
      const data = dispensingOf(state);
      data.bills = data.bills.filter((b) => b !== dispensing);
    } else settleDispensing(dispensing);
  }
  const refunded = bill.lines
    .filter((line) => line.flowStatus === BILL_REFUNDED)
    .reduce((t, line) => t.plus(line.actualAmount), new Decimal(0));
  Object.assign(bill, { refundAmount: refunded.toNumber(), refundPayType: payType, updateTime: time });
  if (bill.lines.every((line) => line.flowStatus === BILL_REFUNDED)) bill.flowStatus = BILL_REFUNDED;
}

/** The clinic's retail bill of that id; any other id is refused. */
export function clinicRetailBill(state: ServiceState, session: Session, id: unknown): StoredBill {
  const bill = (retailBillsOf(state).bills as StoredBill[]).find(
    (b) => b.id === Number(id) && b.clinicId === session.clinicId,
  );
  if (!bill) return refuse('EC041001', '收费单不存在');
  return bill;
}

/** A retail bill as its detail answers it: the header's money and every line. */
export function retailBillDetail(bill: StoredBill): JsonMap {
  const { lines, ...header } = structuredClone(bill);
  return {
    ...header,
    medicineList: lines.map(({ kind: _kind, ...line }) => line),
  };
}

/** Puts the demo clinic's charged visit bill with its dispensing bill (one western line handed out) into the stores. */
export function seedChargedBill(state: ServiceState): StoredBill {
  const bills = visitsOf(state).bills as StoredBill[];
  const kept = bills.find((b) => b.id === CHARGED_VISIT_BILL);
  if (kept) return kept;
  const bill = chargedVisitBill(`${dayText()} 08:30:00`);
  bills.push(bill);
  addDispensingBill(state, bill);
  const dispensing = dispensingBillOf(state, bill);
  if (dispensing) {
    for (const line of dispensingLinesOf(dispensing))
      if (line.chargingDetailId === DISPENSED_LINE) line.flowStatus = DISPENSING_DONE;
  }
  return bill;
}

/** Refunds of visit and retail bills, and the retail bill's detail. */
export const refundsArea: ServiceArea = {
  operations: {
    'chargingBill/billRefund': ({ params, session, state }) => {
      refundBill(state, clinicVisitBill(state, session, params.chargingId), params);
      return ok();
    },
    'retailCharging/findRetailBillDetail': ({ params, session, state }) =>
      ok(retailBillDetail(clinicRetailBill(state, session, params.id))),
    'retailCharging/refund': ({ params, session, state }) => {
      refundBill(state, clinicRetailBill(state, session, params.chargingId), params);
      return ok();
    },
  },
  testHooks: {
    /** The demo clinic's charged visit bill, put in place when first asked for. */
    'refunds/chargedBill': ({ state }) => seedChargedBill(state),
    /** The dispensary takes back the handed-out line of that bill, as its return would. */
    'refunds/returnDispensed': ({ state }) => {
      const dispensing = dispensingBillOf(state, seedChargedBill(state));
      for (const line of dispensing ? dispensingLinesOf(dispensing) : [])
        if (line.chargingDetailId === DISPENSED_LINE) line.flowStatus = DISPENSING_RETURNED;
      if (dispensing) settleDispensing(dispensing);
      return dispensing ?? null;
    },
  },
};
