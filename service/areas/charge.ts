import { medicinesOf } from '../fixtures/medicines';
import { patientsOf } from '../fixtures/patients';
import { fail, isMap, type JsonMap, ok, Refusal, refuse, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { lineAmount, moneyOf } from './billMoney';
import {
  BILL_KINDS,
  BILL_PENDING,
  type BillLine,
  DISPENSE_SHORT_MESSAGE,
  dispenseAtOnce,
  type StoredBill,
} from './billRecords';
import { relatedMaterialIds } from './catalogueEdit';
import { chargeBill, visitsOf } from './visitStore';

const NO_BILL = fail('EC041001', '收费单不存在');

/** The prescription kind number of each prescribed bill kind, as printing and the statistics name it. */
export const PRINT_KIND: Partial<Record<BillLine['kind'], number>> = {
  stickingList: 1,
  westernList: 2,
  chineseList: 3,
  physiqueList: 4,
  projectList: 5,
  injectionList: 6,
  materialList: 7,
};

/** The clinic's visit bill of that id; any other id is refused. */
export function clinicVisitBill(state: ServiceState, session: Session, id: unknown): StoredBill {
  const bill = (visitsOf(state).bills as StoredBill[]).find(
    (b) => b.id === Number(id) && b.clinicId === session.clinicId,
  );
  if (!bill) throw new Refusal(NO_BILL);
  return bill;
}

const answered = ({ kind: _kind, ...line }: BillLine): JsonMap => structuredClone(line);

/** A visit bill as its detail answers it: header, prescriptions, the lines of each kind and the registration line. */
export function billDetail(bill: StoredBill): JsonMap {
  const { lines, ...header } = bill;
  const out: JsonMap = { chargingBill: structuredClone(header) };
  const printed = new Map<string, JsonMap>();
  for (const line of lines) {
    const type = PRINT_KIND[line.kind];
    if (type !== undefined && line.prescriptionId !== null)
      printed.set(`${type}/${line.prescriptionId}`, { type, prescriptionId: line.prescriptionId });
  }
  out.prescriptionList = [...printed.values()];
  for (const kind of BILL_KINDS) {
    const own = lines.filter((line) => line.kind === kind).map(answered);
    if (kind === 'regFee') {
      if (own.length > 0) out.regFee = own[0];
    } else out[kind] = own;
  }
  return out;
}

/**
 * The bill's lines as the tablet charges them, matched by id: a price the
 * user corrected is taken from the sent line, its quantity never. Related
 * materials not sent are left out; any other line must be sent.
 */
export function chargedLines(bill: StoredBill, sent: unknown): BillLine[] {
  const list = Array.isArray(sent) ? sent.filter(isMap) : [];
  const byId = new Map<number, JsonMap>();
  for (const line of list) {
    const id = Number(line.id);
    if (byId.has(id)) refuse('EC041003', '收费明细重复');
    byId.set(id, line);
  }
  const own = new Set(bill.lines.map((line) => line.id));
  if ([...byId.keys()].some((id) => !own.has(id))) refuse('EC041004', '收费明细不属于此收费单');
  const out: BillLine[] = [];
  for (const line of bill.lines) {
    const mine = byId.get(line.id);
    if (!mine) {
      if (line.kind === 'materialDetails') continue;
      refuse('EC041005', '收费明细不完整');
    }
    const price = moneyOf(mine?.price, '单价');
    if (price === null) refuse('EC041006', `${line.drugName ?? ''}单价不能为空`);
    const amount = lineAmount(price ?? 0, line.number).toNumber();
    out.push({ ...line, price: price?.toNumber() ?? null, amount, actualAmount: amount });
  }
  return out;
}

/** The clinic's materials related to the drugs asked for, one entry per related drug. */
function relatedMaterials(state: ServiceState, session: Session, drugIds: unknown): JsonMap[] {
  const catalogue = medicinesOf(state);
  const ids = Array.isArray(drugIds) ? drugIds.map(Number) : [];
  return ids.flatMap((drugId) => {
    const drug = catalogue.find((row) => row.id === drugId && row.clinicId === session.clinicId);
    if (!drug) return [];
    return relatedMaterialIds(state, session.clinicId, drugId)
      .map((id) => catalogue.find((row) => row.id === id && row.clinicId === session.clinicId))
      .filter((row): row is JsonMap => row !== undefined)
      .map((row) => structuredClone(row));
  });
}

/** What charging asks of the service beside the visit's save. */
export const chargeArea: ServiceArea = {
  operations: {
    'material/findMaterials': ({ params, session, state }) =>
      ok({ list: relatedMaterials(state, session, params.drugIds) }),
    'chargingBill/billSettlement': ({ params, session, state }) => {
      const bill = clinicVisitBill(state, session, params.chargingId);
      if (bill.flowStatus !== BILL_PENDING) return fail('EC041002', '该收费单已收费');
      // Charged on a copy: a refusal leaves the stored bill as it was.
      const charged: StoredBill = { ...bill, lines: chargedLines(bill, params.detailList) };
      chargeBill(state, charged, params);
      Object.assign(bill, charged);
      // A shortage keeps the charge: the bill waits at the dispensary.
      if (params.faYao === true && !dispenseAtOnce(state, bill)) return ok(null, DISPENSE_SHORT_MESSAGE);
      return ok();
    },
    'chargingBill/findBillDetailList': ({ params, session, state }) =>
      ok(billDetail(clinicVisitBill(state, session, params.id))),
  },
  testHooks: {
    /** The demo clinic's patient of that name with what they owe, for the roads' checks. */
    'charge/patient': ({ body, state }) =>
      patientsOf(state).patients.find(
        (p) => p.clinicId === Number(body.clinicId ?? 9001) && p.patientName === body.patientName,
      ) ?? null,
  },
};
