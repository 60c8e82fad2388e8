// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { MedicineModel } from '@/models/MedicineModel';
import { PatientModel } from '@/models/PatientModel';
import { XEvent } from '@/utils/XEvent';
import { barcodeOf, retailArea, retailBillsOf } from '../../../../service/areas/retail';
import type { JsonMap, ServiceArea } from '../../../../service/Operation';
import { ChargeSaleProvide } from './ChargeSaleProvide';
import { splitOnArrears, splitOnTotal } from './saleMoney';

/** The retail bills as the tablet sent them, passed on to the stand-in's own rules. */
const sent: JsonMap[] = [];
/**
 * Wraps the one operation that charges a sale: the parameters are stored first and then handed to
 * the real handler, so they are kept even when that handler refuses the bill.
 */
const recording: ServiceArea = {
  operations: {
    'retailCharging/addRetailChargingBill': (ctx) => {
      sent.push(ctx.params);
      return retailArea.operations['retailCharging/addRetailChargingBill'](ctx);
    },
  },
};
/**
 * The empty object stands in when nothing was sent, so a failed expectation reports missing fields
 * instead of throwing on undefined.
 */
const lastSent = (): JsonMap => sent[sent.length - 1] ?? {};
/**
 * The wrapped area is passed as a factory, and the toast mock taken from the same object is what
 * the refusal tests read.
 */
const standIn = signedInStandIn(() => [recording]);
const { toast } = standIn;
/** The sales kept besides the seeded day's own (a walk-in's 板蓝根颗粒). */
const billsKept = () => retailBillsOf(standIn.service.state).bills.filter((b) => b.id !== SEEDED_SALE);
/**
 * Declared below billsKept, which works because that arrow reads it when called inside a test,
 * after the module has been evaluated.
 */
const SEEDED_SALE = 1;

/**
 * One sellable form of a drug. A null price is allowed so that a test can offer a unit that has
 * none.
 */
const unit = (unitName: string, unitPrice: number | null) => ({
  unit: unitName,
  unitPrice,
  convertRate: 1,
  isMinUnit: 1,
  isPackingUnit: 1,
  status: 1,
});
/**
 * The spread comes last, so a test may replace the id and the name as well as add fields.
 */
const drug = (json: object) => MedicineModel.fromJson({ id: 20001, name: '阿莫西林胶囊', ...json });
/**
 * Sold by the box at the price given, or by the single piece at 0.78. The box comes first and
 * matches packingUnit, so it is the unit a new line starts in.
 */
const western = (price = 12) =>
  drug({ drugType: '11', packingUnit: '盒', scatteredInfoList: [unit('盒', price), unit('粒', 0.78)] });
/**
 * Carries separate lists for the pieces and the granules, which is what lets one herb be offered
 * in both forms.
 */
const herb = (json: object = {}) =>
  drug({
    id: 21001,
    name: '黄芪',
    drugType: '20',
    packingUnit: 'g',
    scatteredInfoList: [unit('g', 0.12)],
    pieceScatteredInfoList: [unit('g', 0.12)],
    grainScatteredInfoList: [unit('袋', 1.2)],
    ...json,
  });

/**
 * Adds the lines through addStoreDrug, the path a tapped search row takes, so pricing and sums are
 * already worked out when the test begins.
 */
function sale(...lines: MedicineModel[]): ChargeSaleProvide {
  const logic = new ChargeSaleProvide();
  for (const line of lines) logic.addStoreDrug(line);
  return logic;
}

describe('adding a line', () => {
  // The line amount keeps a decimal on a whole number, 12.0, while the unit price and the sale's
  // total are both plain 12. The three are strings, so the difference matters to the comparison.
  it('prices a western drug in the unit of its package, in floating form', () => {
    const logic = sale(western(12));
    const [line] = logic.cartList;
    expect([line.salePrice, line.saleAmount, line.unitIndex, line.saleNumber]).toEqual([
      '12',
      '12.0',
      0,
      '1',
    ]);
    expect(logic.reallyPay).toBe('12');
  });

  // The package is 瓶 but the one form on offer is 盒, so no price can be matched. The line still
  // enters the cart with null price and amount, and it counts as 0 in the total.
  it('leaves a western drug without a form of its package unpriced', () => {
    const logic = sale(drug({ drugType: '11', packingUnit: '瓶', scatteredInfoList: [unit('盒', 3)] }));
    expect([logic.cartList[0].salePrice, logic.cartList[0].saleAmount, logic.reallyPay]).toEqual([
      null,
      null,
      '0',
    ]);
  });

  it.each([
    ['granules', herb({ drugType: '21' }), '21', ['袋'], '1.2'],
    ['a herb of one form', herb(), '22', ['g', '袋'], '0.12'],
    [
      'a herb of two forms',
      herb({ scatteredInfoList: [unit('g', 0.12), unit('kg', 100)] }),
      '22',
      ['g', 'kg'],
      '0.12',
    ],
  ])('sells %s in its first form', (_, found, kind, units, price) => {
    // A herb with a single piece form gets the granule unit listed behind it, giving g and 袋; one
    // that already has g and kg keeps just those two.
    const [line] = sale(found).cartList;
    expect([line.drugType, line.scatteredInfoList?.map((u) => u.unit), line.salePrice]).toEqual([
      kind,
      units,
      price,
    ]);
  });

  // The same search row is added twice and gives two lines, 12 + 12 = 24. The row's own salePrice
  // staying null shows that pricing is written to the cart's line and not to the shared result.
  it('keeps the search row as it was and never merges lines', () => {
    const found = western();
    const logic = sale(found, found);
    expect(logic.cartList).toHaveLength(2);
    expect(found.salePrice).toBeNull();
    expect(logic.reallyPay).toBe('24');
  });
});

describe('editing a line', () => {
  // The exact products are 0.375, 0.999 and 2.525, which become 0.38, 1 and 2.53. The second also
  // shows that an edited amount drops its trailing zeros, unlike the 12.0 of a newly added line.
  it.each([
    ['0.125', '3', '0.38'],
    ['0.333', '3', '1'],
    ['2.5', '1.01', '2.53'],
  ])('price %s × quantity %s is %s, rounded up to the cent', (price, number, amount) => {
    const logic = sale(western());
    const [line] = logic.cartList;
    logic.setNumber(line, number);
    logic.setPrice(line, price);
    expect([line.saleAmount, logic.reallyPay]).toEqual([amount, amount]);
  });

  // The quantity of 2 stays as typed when boxes become pieces, so the amount is 2 × 0.78 = 1.56
  // and not a converted count.
  it('re-prices a unit change without converting the quantity', () => {
    const logic = sale(western(12));
    const [line] = logic.cartList;
    logic.setNumber(line, '2');
    logic.chooseUnit(line, 1);
    expect([line.packingUnit, line.salePrice, line.saleNumber, line.saleAmount, line.unitIndex]).toEqual([
      '粒',
      '0.78',
      '2',
      '1.56',
      1,
    ]);
  });

  // Index 0 is g from the pieces and gives 22; index 1 is 袋 from the granules and gives 21. The
  // line's type therefore changes with the unit, not just its price.
  it.each([
    [0, '22'],
    [1, '21'],
  ])('marks a herb by the form of the unit chosen (%s gives %s)', (index, kind) => {
    const logic = sale(herb());
    logic.chooseUnit(logic.cartList[0], index);
    expect(logic.cartList[0].drugType).toBe(kind);
  });

  // Choosing such a unit gives the text 0, unlike a newly added line with no matching form, whose
  // price stays null.
  it('prices a unit without a price at 0', () => {
    const logic = sale(
      drug({ drugType: '11', packingUnit: '盒', scatteredInfoList: [unit('盒', 5), unit('粒', null)] }),
    );
    logic.chooseUnit(logic.cartList[0], 1);
    expect([logic.cartList[0].salePrice, logic.cartList[0].saleAmount]).toEqual(['0', '0']);
  });
});

describe('paid and arrears', () => {
  // The arrears are held first and paid takes the rest: 100 − 30 = 70. When the total falls to 20,
  // arrears of 30 are cut to 20 and paid ends at 0, never below it.
  it.each([
    ['arrears within the total', 100, '30', { payAmount: '70', arrearsAmount: '30' }],
    ['arrears above a lower total', 20, '30', { payAmount: '0', arrearsAmount: '20' }],
    ['no arrears', 25.5, '0', { payAmount: '25.5', arrearsAmount: '0' }],
  ])('a new total with %s', (_, total, arrears, split) => {
    expect(splitOnTotal(total, arrears)).toEqual(split);
  });

  // Paid and arrears together are the sum to share out, here 100 in each case. Typing 150 is
  // capped at that 100, and an empty field counts as 0, so 70 + 30 all goes back to paid.
  it.each([
    ['30', '100', '0', { payAmount: '70', arrearsAmount: '30' }],
    ['150', '100', '0', { payAmount: '0', arrearsAmount: '100' }],
    ['', '70', '30', { payAmount: '100', arrearsAmount: '0' }],
  ])('arrears typed %s of paid %s and arrears %s', (typed, paid, arrears, split) => {
    expect(splitOnArrears(typed, paid, arrears)).toEqual(split);
  });

  // The cart grows from 100 to 110 while the arrears stay at 30, so paid becomes 110 − 30 = 80.
  // Removing the patient moves the 30 back and paid is 110 again.
  it('keeps the receivable at the cart total when lines change, and gives arrears back to paid without a patient', () => {
    const logic = sale(western(100));
    logic.choosePatient(PatientModel.fromJson({ patientId: 1, patientName: '张三' }));
    logic.setArrears('30');
    logic.addStoreDrug(western(10));
    expect([logic.payAmount, logic.arrearsAmount, logic.receivable]).toEqual(['80', '30', 110]);
    logic.removePatient();
    expect([logic.payAmount, logic.arrearsAmount, logic.patientName]).toEqual(['110', '0', '']);
  });
});

describe('the store search', () => {
  // Marker rows come last in the list: 1 after the three drugs found, 2 by itself when nothing
  // matches.
  it('lists a last page of few rows with the link to the public library, none with the empty-result row', async () => {
    const logic = new ChargeSaleProvide();
    logic.typeKey('阿');
    // typeKey gives no promise to wait on here, so the test polls until the search has filled the
    // list.
    await vi.waitFor(() => expect(logic.storeList.length).toBeGreaterThan(0));
    expect(logic.storeList.map((r) => r.goPublicTitle ?? r.name)).toEqual([
      '阿莫西林胶囊',
      '阿奇霉素片',
      '阿司匹林肠溶片',
      '1',
    ]);
    logic.typeKey('x');
    await vi.waitFor(() => expect(logic.storeList.map((r) => r.goPublicTitle)).toEqual(['2']));
    // An empty key acts as backspace: the text was 阿x after the previous key and is 阿 after this
    // one.
    logic.typeKey('');
    expect(logic.searchStr).toBe('阿');
  });

  // A scan skips the result list and fills the cart directly. The unknown code must leave the
  // earlier line in place, hence the length of 1 at the end.
  it('puts each drug of a barcode in the cart, and says when a code is unknown', async () => {
    const logic = new ChargeSaleProvide();
    await logic.queryPrviteStore({ barcode: barcodeOf({ id: 20002 }) });
    expect(logic.cartList.map((l) => [l.name, l.saleAmount])).toEqual([['头孢克肟片', '32.0']]);
    await logic.queryPrviteStore({ barcode: '0000' });
    expect(toast).toHaveBeenCalledWith('未找到此条码！', expect.anything());
    expect(logic.cartList).toHaveLength(1);
  });
});

describe('charging the sale', () => {
  // Each case brings the cart to one particular refusal. The quantity case uses 0.0 because that
  // text is neither empty nor equal to 0 as a string, so it has to be judged as a number.
  it.each<[string, (logic: ChargeSaleProvide) => void, string]>([
    ['an empty cart', () => {}, '请添加药品!'],
    [
      'a line without a price',
      (l) => l.addStoreDrug(drug({ drugType: '11', packingUnit: '瓶', scatteredInfoList: [] })),
      '阿莫西林胶囊单价不能为空',
    ],
    [
      'a quantity of 0.0',
      (l) => {
        l.addStoreDrug(western());
        l.setNumber(l.cartList[0], '0.0');
      },
      '药品数量不能为空或为0!',
    ],
    [
      'a receivable of 0',
      (l) => {
        l.addStoreDrug(western());
        l.setPrice(l.cartList[0], '0');
      },
      '应收金额不能为0',
    ],
  ])('refuses %s and sends nothing', async (_, build, message) => {
    const logic = new ChargeSaleProvide();
    build(logic);
    const done = vi.fn();
    await logic.addRetailCharge(done);
    // The payment refusal is the toast host's own (its 2.3 s, no options); the cart's are the 2 s toast.
    const options = message === '应收金额不能为0' ? [] : [expect.objectContaining({ duration: 2000 })];
    // The whole argument list of the latest toast is compared, so a refusal with an unexpected
    // extra option fails too.
    expect(toast.mock.calls.at(-1)).toEqual([message, ...options]);
    expect(done).not.toHaveBeenCalled();
    expect(billsKept()).toEqual([]);
  });

  // The total is 18.5 for the box plus 3 × 0.78 = 2.34 for the pieces, 20.84 in all. The bill kept
  // by the service holds it as a number, while the request carries it as text padded to six
  // decimals.
  it('sends six-decimal money and the arrears as held; a double press charges once', async () => {
    const logic = sale(western(18.5));
    logic.addStoreDrug(western());
    logic.chooseUnit(logic.cartList[1], 1);
    logic.setNumber(logic.cartList[1], '3');
    logic.set('currentIndex', 2);
    const done = vi.fn();
    const dispensing = vi.fn();
    const stop = XEvent.on('updateDispensing', dispensing);
    // Both calls start before either has finished, as two quick taps would. One bill and one
    // callback show that the second call is turned away while the first is running.
    await Promise.all([logic.addRetailCharge(done), logic.addRetailCharge(done)]);
    const bills = billsKept();
    expect(bills).toHaveLength(1);
    expect(bills[0]).toMatchObject({
      receAmount: 20.84,
      payAmount: 20.84,
      amount: 20.84,
      payType: '00',
      flowStatus: '0488',
    });
    expect(done).toHaveBeenCalledTimes(1);
    // The event may arrive after the charge's promise has settled, so it is polled for; the
    // listener is cancelled just afterwards.
    await vi.waitFor(() => expect(dispensing).toHaveBeenCalled());
    stop.cancel();
    // The four sums aren't written alike: three are padded to six decimals, but arrears go out as
    // the plain 0 they are held as. Without a chosen patient both patient fields are null, not
    // empty text.
    expect(lastSent()).toMatchObject({
      amount: '20.840000',
      payAmount: '20.840000',
      receAmount: '20.840000',
      arrearsAmount: '0',
      patientId: null,
      patientName: null,
      faYao: false,
    });
    // Line figures are sent as they stand in the cart, without the padding of the totals, and with
    // the unit chosen for each line.
    expect(
      (lastSent().medicineList as JsonMap[]).map((l) => [l.packingUnit, l.price, l.number, l.amount]),
    ).toEqual([
      ['盒', '18.5', '1', '18.5'],
      ['粒', '0.78', '3', '2.34'],
    ]);
  });

  // The patient id is one the service refuses. The cart must survive so that the user can correct
  // the sale, and charging must drop back to false, or the guard against double presses would
  // block the next attempt.
  it('keeps the sale when the stand-in refuses it', async () => {
    const logic = sale(western());
    logic.choosePatient(PatientModel.fromJson({ patientId: 999999, patientName: '无此人' }));
    const done = vi.fn();
    await logic.addRetailCharge(done);
    expect(done).not.toHaveBeenCalled();
    expect([logic.cartList.length, logic.charging]).toEqual([1, false]);
  });
});
