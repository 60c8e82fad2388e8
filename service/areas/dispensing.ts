import Decimal from 'decimal.js';
import {
  DISPENSING_DONE,
  DISPENSING_PENDING,
  DISPENSING_RETURNED,
} from '../../src/network/operations/DispensingOperations';
import { dateTimeText, dayText } from '../dateTimeText';
import { seedDispensingBills } from '../fixtures/dispensing';
import { medicinesOf } from '../fixtures/medicines';
import {
  fail,
  type JsonMap,
  matches,
  ok,
  page,
  Refusal,
  type ServiceArea,
  type Session,
  turnedDown,
} from '../Operation';
import type { ServiceState } from '../ServiceState';
import {
  batchesOf,
  correctStock,
  dispenseFromBatches,
  itemStockOf,
  lineStock,
  returnToBatches,
  type StockMove,
} from './batchStock';

const DEMO_CLINIC = 9001;
const NO_BILL = fail('EC051001', '发药单不存在');
const NO_LINES = fail('EC051002', '请选择发药明细');
const BAD_LINE = fail('EC051003', '发药明细不属于此发药单');
const NOT_PENDING = fail('EC051004', '明细不是待发药状态');
const NOT_DISPENSED = fail('EC051005', '明细不是已发药状态');

/** Every clinic's dispensing bills; their stock is the batches'. */
export interface DispensingData {
  bills: JsonMap[];
  /** The number of the next dispensing sheet; after the highest kept when absent. */
  nextId?: number;
}

/** The stand-in's dispensing store: the sheets of the bills charged, the seeded clinic days' among them. */
export function dispensingOf(state: ServiceState): DispensingData {
  return state.slice<DispensingData>('dispensing', () => ({ bills: [] }));
}

/** Takes the number of a new dispensing sheet. */
export function nextSheetId(data: DispensingData): number {
  const id = Math.max(
    data.nextId ?? 1,
    data.bills.reduce((top, b) => Math.max(top, Number(b.id) + 1), 1),
  );
  data.nextId = id + 1;
  return id;
}

/** What the dispensary can hand out of a drug: its batches that have not expired. */
export const dispensableStock = (state: ServiceState, clinicId: number, drugId: number) =>
  itemStockOf(state, clinicId, drugId).effective;

/** The dispensable stock of every drug a clinic holds batches of or keeps in its catalogue, by drug id. */
function clinicStock(state: ServiceState, clinicId: number): Record<number, number> {
  const ids = new Set<number>();
  for (const b of batchesOf(state).batches) if (b.clinicId === clinicId) ids.add(b.drugId);
  for (const row of medicinesOf(state)) if (row.clinicId === clinicId) ids.add(Number(row.id));
  return Object.fromEntries([...ids].map((id) => [id, dispensableStock(state, clinicId, id)]));
}

/** The dispensing bill's sheet number, as the stock movements and dispensing records name it. */
const dispensingSn = (bill: JsonMap) =>
  `FY${String(bill.createTime ?? dayText())
    .slice(0, 10)
    .replaceAll('-', '')}${String(bill.id).padStart(5, '0')}`;

/** How the stock movements name a dispensing: a sale over the counter ("1") or a visit's prescription. */
const OUTGOING: Record<string, { code: string; style: string; source: string }> = {
  '1': { code: '4000', style: '零售', source: '零售' },
  '0': { code: '6000', style: '处方出库', source: '门诊处方' },
};

/** The movement of a dispensing bill's lines: out by its kind, or back in as "退药入库". */
function moveOf(bill: JsonMap, back = false): StockMove {
  const out = OUTGOING[String(bill.chargingType ?? '0')] ?? OUTGOING['0'];
  return {
    ...(back ? { code: '1010', style: '退药入库' } : out),
    source: out.source,
    businessNumber: dispensingSn(bill),
    operatorName: String(bill.doctorName ?? ''),
  };
}

const groupsOf = (bill: JsonMap) => (bill.dispensingDetailGroupPoList as JsonMap[]) ?? [];
const linesOf = (bill: JsonMap) => groupsOf(bill).flatMap((g) => (g.dispensingDetailList as JsonMap[]) ?? []);

function billOf(data: DispensingData, session: Session, id: unknown): JsonMap {
  const bill = data.bills.find((b) => b.id === Number(id) && b.clinicId === session.clinicId);
  if (!bill) throw new Refusal(NO_BILL);
  return bill;
}

/** The bill's lines named by the sent ids, in the status asked; the client's quantities are never read. */
function chosenLines(bill: JsonMap, sent: unknown, status: string): JsonMap[] {
  if (!Array.isArray(sent) || sent.length === 0) throw new Refusal(NO_LINES);
  const own = linesOf(bill);
  const ids = new Set(sent.map((line) => Number((line as JsonMap | null)?.id)));
  const chosen = own.filter((line) => ids.has(line.id as number));
  if (chosen.length !== ids.size) throw new Refusal(BAD_LINE);
  if (chosen.some((line) => line.flowStatus !== status)) {
    throw new Refusal(status === DISPENSING_PENDING ? NOT_PENDING : NOT_DISPENSED);
  }
  return chosen;
}

/** The bill follows its lines: dispensed once no line waits, returned once every line is returned. */
function settleStatus(bill: JsonMap): void {
  const statuses = linesOf(bill).map((line) => line.flowStatus);
  if (statuses.every((s) => s === DISPENSING_RETURNED)) bill.flowStatus = DISPENSING_RETURNED;
  else if (statuses.some((s) => s === DISPENSING_PENDING)) bill.flowStatus = DISPENSING_PENDING;
  else bill.flowStatus = DISPENSING_DONE;
}

const stocked = (line: JsonMap) => line.linkedStock === 1;

/**
 * Dispenses the chosen waiting lines of a dispensing bill from the clinic's
 * stock. One short line refuses the whole dispense: nothing moves and the
 * short lines are answered; else stock falls by each line at its unit's
 * rate, the lines are dispensed and the bill keeps the time as its
 * "dispensingTime". Lines of one drug are needed together, in its minimum units.
 */
export function dispenseLines(
  state: ServiceState,
  clinicId: number,
  bill: JsonMap,
  chosen: JsonMap[],
): JsonMap[] {
  const needed = new Map<number, Decimal>();
  for (const line of chosen.filter(stocked)) {
    const drugId = line.drugId as number;
    needed.set(drugId, (needed.get(drugId) ?? new Decimal(0)).plus(lineStock(state, clinicId, line)));
  }
  const short = chosen.filter(
    (line) =>
      stocked(line) &&
      (needed.get(line.drugId as number) ?? new Decimal(0)).gt(
        dispensableStock(state, clinicId, line.drugId as number),
      ),
  );
  if (short.length > 0) return short;
  const move = moveOf(bill);
  const time = dateTimeText(new Date());
  for (const line of chosen) {
    if (stocked(line)) {
      dispenseFromBatches(state, clinicId, line, move);
      batchesOf(state).dispensings.push({
        clinicId,
        drugId: line.drugId as number,
        dispensingSn: move.businessNumber,
        number: Number(line.number),
        packingUnit: String(line.packingUnit ?? line.unit ?? ''),
        ...(typeof line.drugType === 'string' ? { drugType: line.drugType } : {}),
        source: move.source,
        createTime: time,
        updateTime: time,
        doctorName: move.operatorName,
      });
    }
    line.flowStatus = DISPENSING_DONE;
  }
  // The bill's "updateTime" is its charge's: the sheet's 发药时间 is this dispense's own.
  bill.dispensingTime = time;
  settleStatus(bill);
  return [];
}

/** The waiting lines of a dispensing bill. */
export const waitingLines = (bill: JsonMap): JsonMap[] =>
  linesOf(bill).filter((line) => line.flowStatus === DISPENSING_PENDING);

/** A bill's row in the day's list: its patient, diagnosis and status. */
function listRow(bill: JsonMap): JsonMap {
  const { dispensingDetailGroupPoList: _groups, ...row } = bill;
  return row;
}

/** The dispensing bills of each clinic: the day's list, one bill, dispensing and returning its lines. */
export const dispensingArea: ServiceArea = {
  operations: {
    'dispensingBill/findDispensingBillList': ({ params, session, state }) => {
      const day = typeof params.createTime === 'string' ? params.createTime : '';
      const status = typeof params.flowStatus === 'string' ? params.flowStatus : '';
      const rows = dispensingOf(state)
        .bills.filter((b) => b.clinicId === session.clinicId)
        .filter((b) => day === '' || String(b.createTime).startsWith(day))
        .filter((b) => status === '' || b.flowStatus === status)
        .filter((b) => matches(b.patientName, params.queryName) || matches(b.patientPhone, params.queryName))
        .map(listRow);
      return ok(page(rows, params, 100000));
    },
    'dispensingBill/findDispensingBillDetail': ({ params, session, state }) =>
      ok(structuredClone(billOf(dispensingOf(state), session, params.id))),
    'dispensingBill/pharmacyDispense': ({ params, session, state }) => {
      const data = dispensingOf(state);
      const bill = billOf(data, session, params.id);
      const chosen = chosenLines(bill, params.dispensingDetailList, DISPENSING_PENDING);
      const short = dispenseLines(state, session.clinicId, bill, chosen);
      // The tablet reads the short lines under the success code; the dispense itself moved nothing.
      if (short.length > 0)
        return turnedDown({ list: short.map((line) => ({ id: line.id, drugName: line.drugName })) });
      return ok({ list: [] });
    },
    'dispensingBill/pharmacyReturn': ({ params, session, state }) => {
      const data = dispensingOf(state);
      const bill = billOf(data, session, params.id);
      const chosen = chosenLines(bill, params.dispensingDetailList, DISPENSING_DONE);
      const move = moveOf(bill, true);
      for (const line of chosen) {
        if (stocked(line)) returnToBatches(state, session.clinicId, line, move);
        line.flowStatus = DISPENSING_RETURNED;
      }
      settleStatus(bill);
      return ok();
    },
  },
  testHooks: {
    /** A clinic's dispensing bills as stored, with the dispensary's stock. */
    'dispensing/bills': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? DEMO_CLINIC);
      const data = dispensingOf(state);
      return {
        bills: data.bills.filter((b) => b.clinicId === clinicId),
        stock: clinicStock(state, clinicId),
      };
    },
    /** A new waiting visit bill of the day for the named patient, shaped as the first seeded one. */
    'dispensing/addBill': ({ body, state }) => {
      const data = dispensingOf(state);
      const clinicId = Number(body.clinicId ?? DEMO_CLINIC);
      const id = Math.max(...data.bills.map((b) => Number(b.id))) + 1;
      const [bill] = seedDispensingBills(clinicId, `${dayText()} 10:00:00`);
      let lineId = id * 100;
      for (const line of linesOf(bill)) {
        line.id = ++lineId;
        line.dispensingId = id;
      }
      data.bills.push({ ...bill, id, patientName: String(body.patientName ?? bill.patientName) });
      return { id };
    },
    /** Corrects the dispensable stock of one drug to a count of its minimum units, through its batches. */
    'dispensing/restock': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? DEMO_CLINIC);
      correctStock(state, clinicId, Number(body.drugId), Number(body.number));
      return { ok: true };
    },
  },
};
