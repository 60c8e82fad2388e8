import { fail, type JsonMap, ok, Refusal, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { BILL_KINDS, type BillLine, type StoredBill } from './billRecords';
import { visitsOf } from './visitStore';

const NO_BILL = fail('EC041001', '收费单不存在');

/** The printable prescription kind of each prescribed bill kind. */
const PRINT_KIND: Partial<Record<BillLine['kind'], number>> = {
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

/** What charging asks of the service beside the visit's save. */
export const chargeArea: ServiceArea = {
  operations: {
    // The catalogue keeps no relations between drugs and materials yet: no material is related.
    'material/findMaterials': () => ok({ list: [] }),
    'chargingBill/findBillDetailList': ({ params, session, state }) =>
      ok(billDetail(clinicVisitBill(state, session, params.id))),
  },
};
