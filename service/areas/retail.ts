/*
 * Sells medicines over the counter: it searches a clinic's catalogue, checks a sale sent by the
 * client, and keeps it as a charged bill. The lines are priced again first, then the totals,
 * patient and arrears are checked, and only then does recordSale write anything, so a sale refused
 * by these checks leaves the stores as they were. recordSale numbers the bill from the shared
 * retail store, lets saleBill spread the amount due over the lines, and adds the dispensing bill.
 * Arrears and immediate dispensing come after that, since both work from the recorded bill.
 */
import Decimal from 'decimal.js';
import { dateTimeText } from '../dateTimeText';
import { medicinesOf } from '../fixtures/medicines';
import { clinicPatient } from '../fixtures/patients';
import { fail, type JsonMap, matches, ok, page, Refusal, type ServiceArea, type Session } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { ARREARS_DEBT, bookArrears } from './arrearsStore';
import { withStock } from './batchStock';
import { arrearsOpen, discountMark, lineAmount, spreadAmounts } from './billMoney';
import {
  addDispensingBill,
  BILL_CHARGED,
  type BillLine,
  DISPENSE_SHORT_MESSAGE,
  dispenseAtOnce,
  type StoredBill,
} from './billRecords';
import { doctorData } from './doctors';

/** The barcode printed on a catalogue item: its own when it has one, else one made from its id. */
export function barcodeOf(row: JsonMap): string {
  // Id 20002 gives 6900000020002: the prefix and the id padded to 11 digits. The search and its
  // answer both use this function, so a made-up barcode can be searched for like a real one.
  return typeof row.barcode === 'string' ? row.barcode : `69${String(row.id).padStart(11, '0')}`;
}

/**
 * The bills of all clinics share one list and one counter, so readers must filter by clinicId
 * themselves. recordSale takes nextId and raises it for each bill.
 */
interface RetailStore {
  bills: StoredBill[];
  nextId: number;
}

/** The retail bills of every clinic, kept in the order they were charged. */
export function retailBillsOf(state: ServiceState): RetailStore {
  // Later calls get the same store back, so a bill pushed through one call is seen by the next.
  const store = state.slice<RetailStore>('retailBills', () => ({ bills: [], nextId: 1 }));
  return store;
}

/**
 * Throws instead of returning a reply, so helpers can stop the whole operation from inside a
 * callback. The never type lets callers write "return refuse(...)" whatever they themselves
 * return.
 */
const refuse = (msg: string): never => {
  throw new Refusal(fail('EC000400', msg));
};

/** A sent amount as an exact decimal; anything else is refused. */
function money(value: unknown, what: string): Decimal {
  // Null, a missing value or an object becomes an empty text, which the pattern below refuses. So
  // is a number that prints with an exponent, such as 1e-7. A minus sign passes, so callers must
  // check the sign where it matters.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return refuse(`${what}格式错误`);
  return new Decimal(text);
}

/** The lines as sent, checked against the clinic's catalogue and priced again. */
function checkedLines(state: ServiceState, clinicId: number, sent: unknown): SoldLine[] {
  if (!Array.isArray(sent) || sent.length === 0) return refuse('请添加药品!');
  const catalogue = medicinesOf(state);
  return sent.map((line: JsonMap) => {
    // Both id and clinic must match, so another clinic's drug is answered as if it did not exist.
    const drug = catalogue.find((row) => row.id === Number(line.drugId) && row.clinicId === clinicId);
    if (drug === undefined) return refuse('药品不存在');
    const price = money(line.price, '单价');
    const number = money(line.number, '数量');
    // A price of 0 is accepted, but the quantity must be above 0.
    if (price.isNegative() || number.lte(0)) return refuse('药品数量不能为空或为0!');
    const amount = lineAmount(price, number);
    // Compared as decimals, so "18.5" and "18.50" are equal. For 0.125 × 3 the recomputed amount
    // is 0.38, and a sent 0.37 is refused.
    if (!money(line.amount, '金额').eq(amount)) return refuse('金额计算错误');
    // The sent unit wins because a drug can be sold by the box or by the tablet; the catalogue's
    // unit is the fallback.
    const packingUnit = typeof line.packingUnit === 'string' ? line.packingUnit : drug.packingUnit;
    return {
      drugId: drug.id as number,
      drugName: drug.name as string,
      drugType: (typeof line.drugType === 'string' ? line.drugType : drug.drugType) as string,
      drugSpec: (drug.specification as string | undefined) ?? null,
      drugManu: (drug.manufacturer as string | undefined) ?? null,
      packingUnit: packingUnit as string,
      price: price.toNumber(),
      number: number.toNumber(),
      amount: amount.toNumber(),
    };
  });
}

/**
 * The part of a bill line that is known before the bill has a number; saleBill adds the rest.
 */
type SoldLine = Pick<
  BillLine,
  'drugId' | 'drugName' | 'drugType' | 'drugSpec' | 'drugManu' | 'packingUnit' | 'price' | 'number' | 'amount'
>;

/**
 * The sale as a stored bill: its lines numbered after the bill and charged
 * at their share of the discount or surcharge. A sale's dispensing bill is
 * one flat list, so every line is dispensed as one kind.
 */
function saleBill(header: StoredBill, sold: SoldLine[]): StoredBill {
  const { id } = header;
  const amounts = sold.map((line) => line.amount);
  // The shares are matched to the lines by position, so both lists must keep the same order.
  const actualAmounts = spreadAmounts(amounts, header.amount ?? 0);
  // Positive for a discount, negative for a surcharge: lines of 20.84 charged at 20 leave 0.84,
  // charged at 21 they leave -0.16.
  const gap = amounts.reduce((t, a) => t.plus(a), new Decimal(0)).minus(header.amount ?? 0);
  const lines: BillLine[] = sold.map((line, i) => {
    const actualAmount = actualAmounts[i] ?? 0;
    return {
      ...line,
      id: id * 100 + i + 1,
      chargingId: id,
      kind: 'westernList',
      prescriptionId: null,
      unit: line.packingUnit,
      actualAmount,
      discount: new Decimal(line.amount).minus(actualAmount).toNumber(),
      flowStatus: BILL_CHARGED,
    };
  });
  // Replaces the empty lines and null discount fields that recordSale put in the header.
  return { ...header, id, lines, discount: gap.toNumber(), discountOrPremium: discountMark(gap) };
}

/** The over-the-counter sale: the clinic's store searched by name or barcode, and the retail bill. */
export const retailArea: ServiceArea = {
  operations: {
    'medicine/chargingFindList': ({ params, session, state }) => {
      // Null means a search by name, while any text, even an empty one, must equal the whole
      // barcode.
      const barcode = typeof params.barcode === 'string' ? params.barcode.trim() : null;
      const rows = medicinesOf(state).filter(
        (row) =>
          row.clinicId === session.clinicId &&
          (barcode === null
            ? matches(row.name, params.name) ||
              matches(row.simplicity, params.name) ||
              matches(barcodeOf(row), params.name)
            : barcodeOf(row) === barcode),
      );
      return ok(
        page(
          rows.map((row) => ({ ...withStock(state, row), barcode: barcodeOf(row) })),
          params,
        ),
      );
    },

    'retailCharging/addRetailChargingBill': ({ params, session, state }) => {
      // Throws on a bad line, so everything below works with recomputed amounts.
      const lines = checkedLines(state, session.clinicId, params.medicineList);
      const receAmount = lines.reduce((t, l) => t.plus(l.amount as number), new Decimal(0));
      if (!money(params.receAmount, '合计').eq(receAmount)) return fail('EC000400', '合计金额计算错误');
      const payAmount = money(params.payAmount, '实收金额');
      const arrears = money(params.arrearsAmount ?? '0', '欠费金额');
      // This is what the customer owes after any discount or surcharge, so it may differ from
      // receAmount. Lines of 20.84 with 20 due, 15 paid and 5 in arrears pass.
      const amount = money(params.amount, '应收金额');
      if (payAmount.isNegative() || arrears.isNegative()) return fail('EC000400', '金额不能为负');
      if (!amount.eq(payAmount.plus(arrears))) return fail('EC000400', '应收金额计算错误');
      if (amount.isZero()) return fail('EC000400', '应收金额不能为0');
      const patient =
        params.patientId === null || params.patientId === undefined
          ? undefined
          : clinicPatient(state, session.clinicId, params.patientId);
      if (params.patientId !== null && params.patientId !== undefined && patient === undefined)
        return fail('EC000404', '患者不存在');
      // A debt needs a known patient to carry it and a clinic that has arrears open.
      if (arrears.gt(0) && (patient === undefined || !arrearsOpen(state, session.clinicId)))
        return fail('EC000400', '当前不可记欠费');
      if (arrears.gt(amount)) return fail('EC000400', '欠费不能大于应收金额');
      const bill = recordSale(state, session, {
        patient,
        payType: typeof params.payType === 'string' ? params.payType : '99',
        lines,
        money: {
          receAmount: receAmount.toNumber(),
          payAmount: payAmount.toNumber(),
          arrearsAmount: arrears.toNumber(),
          amount: amount.toNumber(),
        },
        faYao: params.faYao === true,
      });
      // The patient's running total and the arrears entry are written together with the same
      // amount, so they stay in step. A patient without a total starts from 0.
      if (patient !== undefined && arrears.gt(0)) {
        patient.arrearsAmount = new Decimal(Number(patient.arrearsAmount ?? 0)).plus(arrears).toNumber();
        bookArrears(state, {
          clinicId: session.clinicId,
          patientId: Number(patient.patientId),
          arrearsType: ARREARS_DEBT,
          amount: arrears,
          operateName: bill.doctorName,
        });
      }
      // A shortage keeps the sale: its lines wait at the dispensary.
      if (params.faYao === true && !dispenseAtOnce(state, bill)) return ok(null, DISPENSE_SHORT_MESSAGE);
      return ok();
    },
  },
  testHooks: {
    retailBills: ({ state }) => retailBillsOf(state).bills,
  },
};

/** A sale as it is kept: who bought what, and the money as checked; the whole lines' amount unless given. */
export interface Sale {
  /**
   * Undefined for a sale to someone who is not on record; the bill's patient fields are then null.
   */
  patient: JsonMap | undefined;
  payType: string;
  lines: SoldLine[];
  money?: { receAmount: number; payAmount: number; arrearsAmount: number; amount: number };
  faYao?: boolean;
}

/** Keeps a checked sale as a charged retail bill of the session's clinic, with its dispensing sheet. */
export function recordSale(state: ServiceState, session: Session, sale: Sale, now = new Date()): StoredBill {
  // Nothing is checked here, so callers must pass lines and money that already agree. Without
  // money the sale counts as paid in full, with no discount or arrears.
  const whole = sale.lines.reduce((t, l) => t.plus(l.amount), new Decimal(0)).toNumber();
  const money = sale.money ?? { receAmount: whole, payAmount: whole, arrearsAmount: 0, amount: whole };
  const patient = sale.patient;
  const store = retailBillsOf(state);
  const time = dateTimeText(now);
  const doctor = doctorData(state).doctors.find((d) => d.doctorId === session.doctorId);
  // saleBill reads the amount from this header to work out shares and discount, so the money must
  // be spread in before the call.
  const bill = saleBill(
    {
      id: store.nextId++,
      lines: [],
      discount: null,
      discountOrPremium: null,
      chargingType: '1',
      clinicId: session.clinicId,
      doctorId: session.doctorId,
      doctorName: (doctor?.doctorName as string | undefined) ?? null,
      patientId: (patient?.patientId as number | undefined) ?? null,
      patientName: (patient?.patientName as string | undefined) ?? null,
      patientGender: (patient?.patientGender as number | undefined) ?? null,
      patientBirthday: (patient?.patientBirthday as string | undefined) ?? null,
      patientPhone: (patient?.patientPhone as string | undefined) ?? null,
      diagnosis: null,
      flowStatus: BILL_CHARGED,
      createTime: time,
      updateTime: time,
      chargingTime: time,
      payType: sale.payType,
      ...money,
      bargainSign: '0',
      faYao: sale.faYao === true,
    },
    sale.lines,
  );
  // The stored object is also the one returned, so later changes to its status or lines show in
  // the store.
  store.bills.push(bill);
  addDispensingBill(state, bill);
  return bill;
}
