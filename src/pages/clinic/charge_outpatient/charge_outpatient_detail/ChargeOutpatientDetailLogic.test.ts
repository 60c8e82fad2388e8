// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { ChargeModel } from '@/models/ChargeModel';
import type { JsonMap } from '@/models/engine/RecordEngine';
import type { StoredBill } from '../../../../../service/areas/billRecords';
import { billDetail } from '../../../../../service/areas/charge';
import { refundsArea, seedChargedBill } from '../../../../../service/areas/refunds';
import { CHARGED_VISIT_BILL } from '../../../../../service/fixtures/chargedBills';
import { ok } from '../../../../../service/Operation';

/**
 * The mock below wraps this function in an arrow that reads it only when called. vi.mock is
 * hoisted above the declarations, so naming toNamed directly in the factory could reach it before
 * it is initialised.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

/**
 * The logic is imported dynamically, after toNamed exists, and so arrives as a value; that is why
 * its instance type has to be derived on the next line.
 */
const { ChargeOutpatientDetailLogic, NOTHING_CHOSEN } = await import('./ChargeOutpatientDetailLogic');
type Logic = InstanceType<typeof ChargeOutpatientDetailLogic>;

/** A detail answered in place of the stored bill's, when a test sets one. */
let answered: JsonMap | null = null;
/**
 * The handler reads answered on every request, so a test must set it before calling opened().
 * While it is null, the reload after a refund is worked out afresh from the service state.
 */
const standIn = signedInStandIn(() => [
  {
    operations: {
      'chargingBill/findBillDetailList': ({ state }) => ok(answered ?? billDetail(seedChargedBill(state))),
    },
  },
]);
let bill: StoredBill;
// A canned reply left over from one test would replace the stored bill in the next, so it is
// dropped here along with the recorded navigation calls.
beforeEach(() => {
  answered = null;
  toNamed.mockClear();
  bill = seedChargedBill(standIn.service.state);
});

/**
 * The tests of the ways of paying back tick only this line and then read bill.lines[0], so it has
 * to stay the first line of the seeded bill.
 */
const HERB = 4900101;
const REGISTRATION = 4900105;

/**
 * Fields in row override the defaults, for example bargainSign "1" for a bill refunded only as a
 * whole.
 */
async function opened(row: JsonMap = {}): Promise<Logic> {
  const logic = new ChargeOutpatientDetailLogic(
    ChargeModel.fromJson({ id: CHARGED_VISIT_BILL, flowStatus: '0488', bargainSign: '0', ...row }),
  );
  logic.onReady();
  // onReady starts the load without returning its promise, so the wait watches for the first tab
  // name. A reply with neither lines nor a registration would never pass it and would time out.
  await vi.waitFor(() => expect(logic.typeNames.length).toBeGreaterThan(0));
  return logic;
}

/**
 * Without an amount the key is left out entirely, which amountOf counts as 0.
 */
const line = (id: number, flowStatus: string, actualAmount?: unknown): JsonMap => ({
  id,
  flowStatus,
  drugName: `药${id}`,
  ...(actualAmount === undefined ? {} : { actualAmount }),
});
/** Three western lines, the first refunded; a registration already refunded. */
const westernReply = (): JsonMap => ({
  chargingBill: { flowStatus: '0488', discountOrPremium: -1, receAmount: 12.5, arrearsAmount: '3' },
  westernList: [line(1, '0490', 5), line(2, '0488', 0.1), line(3, '0488', 0.2)],
  chineseList: [line(4, '0488')],
  regFee: { ...line(9, '0490', 10), chargingId: 77 },
  prescriptionList: [],
});
const toasts = () => standIn.toast.mock.calls.map(([text]) => text);
/**
 * Reads the service's stored bill, not the page's copied lines, so it shows what a refund really
 * changed.
 */
const statusOf = (id: number) => bill.lines.find((l) => l.id === id)?.flowStatus;

describe('the detail of a charged visit bill', () => {
  it('shows its kinds in tab order with the registration last, and its money', async () => {
    const logic = await opened();
    expect(logic.typeNames).toEqual(['西/中成药', '中药', '挂号']);
    expect([logic.receAmountText, logic.arrearsText, logic.discountOrPremium, logic.isRefunded]).toEqual([
      '71.1',
      '0',
      0,
      false,
    ]);
    expect(logic.getListDatas('中药')?.map((l) => [l.isCheck, l.isRefund])).toEqual([
      [false, false],
      [false, false],
    ]);
    expect([logic.getListDatas('挂号'), logic.getListDatas('其他'), logic.typeCheckImg('其他')]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('reads a mark that is no number as a discount', async () => {
    // Number.isInteger rejects "x", so the mark falls back to 0; numeric text would fall back too,
    // since the check does not convert.
    answered = { ...westernReply(), chargingBill: { discountOrPremium: 'x', flowStatus: '0488' } };
    expect((await opened()).discountOrPremium).toBe(0);
  });
});

describe('ticking lines and kinds', () => {
  it.each<[string, (logic: Logic) => void, number, boolean[], string]>([
    [
      'both open lines ticked',
      (l) => {
        tick(l, 2);
        tick(l, 3);
      },
      2,
      [false, true, true],
      '0.3',
    ],
    ['one open line ticked', (l) => tick(l, 2), 1, [false, true, false], '0.1'],
    [
      'the kind icon on some',
      (l) => {
        // With one of two open lines ticked the state is 1, and the icon turns anything but 2 into
        // 2, so the tap completes the kind instead of clearing it.
        tick(l, 2);
        l.typeAllCheck('西/中成药');
      },
      2,
      [false, true, true],
      '0.3',
    ],
    [
      'the kind icon twice',
      (l) => {
        l.typeAllCheck('西/中成药');
        l.typeAllCheck('西/中成药');
      },
      0,
      [false, false, false],
      '0',
    ],
    ['全选, the refunded registration left out', (l) => l.setAllSelect(), 2, [false, true, true], '0.3'],
    ['a refunded line tapped', (l) => tick(l, 1), 0, [false, false, false], '0'],
  ])('%s', async (_, act, state, ticks, sum) => {
    answered = westernReply();
    const logic = await opened();
    act(logic);
    expect(logic.typeCheckState['西/中成药']).toBe(state);
    expect(logic.getListDatas('西/中成药')?.map((l) => l.isCheck)).toEqual(ticks);
    expect(logic.regFee?.isCheck).toBe(false);
    expect(logic.refundAmount).toBe(sum);
  });

  it('counts a ticked line without an amount as nothing', async () => {
    answered = westernReply();
    const logic = await opened();
    logic.setAllSelect();
    expect([logic.getListDatas('中药')?.[0]?.isCheck, logic.refundAmount]).toEqual([true, '0.3']);
  });

  it('keeps the ticks hidden when refund mode is left and shows them again', async () => {
    answered = westernReply();
    const logic = await opened();
    tick(logic, 2);
    logic.setRefundMode(true);
    expect(logic.getListDatas('西/中成药')?.map((l) => l.isRefund)).toEqual([true, true, true]);
    expect([logic.typeCheckRefund('挂号'), logic.typeCheckRefund('西/中成药')]).toEqual([true, false]);
    logic.setRefundMode(false);
    logic.setRefundMode(true);
    expect([logic.getListDatas('西/中成药')?.[1]?.isCheck, logic.refundAmount]).toEqual([true, '0.1']);
  });
});

/**
 * The tab must be selected first, because toggleLine updates the state of whichever kind is shown.
 * The registration has no list, so this helper cannot find it; a test selects its tab and toggles
 * regFee itself.
 */
function tick(logic: Logic, id: number): void {
  const index = logic.typeNames.findIndex((name) => logic.getListDatas(name)?.some((l) => l.id === id));
  logic.selectTab(index);
  logic.toggleLine(logic.shownLines.find((l) => l.id === id)!);
}

describe('refunding', () => {
  it('refunds a herb and the registration, then reloads unticked on the same tab with the refund time', async () => {
    const logic = await opened();
    logic.setRefundMode(true);
    tick(logic, HERB);
    logic.selectTab(2);
    logic.toggleLine(logic.regFee!);
    expect([logic.getRefundList(), logic.refundAmount]).toEqual([[HERB, REGISTRATION], '13.39']);
    // The first call sets the refunding flag before it first awaits, so the second returns without
    // sending or showing a toast.
    await Promise.all([logic.billRefund(2), logic.billRefund(2)]);
    expect([statusOf(HERB), statusOf(REGISTRATION), bill.lines[0]?.refundPayType]).toEqual([
      '0490',
      '0490',
      '00',
    ]);
    expect(toasts()).toEqual([]);
    expect([logic.isRefundMode, logic.typeIndex, logic.refundAmount, logic.isRefunded]).toEqual([
      false,
      2,
      '0',
      false,
    ]);
    expect(Object.values(logic.typeCheckState).every((s) => s === 0)).toBe(true);
    // The row takes the new time only because the reload passes isRefund; an ordinary load leaves
    // updateTime alone.
    expect(logic.billModel.updateTime).toBe(bill.updateTime);
  });

  it.each([
    [0, '10'],
    [1, '11'],
    [3, '99'],
  ])('pays back by way %i as "%s"', async (index, code) => {
    const logic = await opened();
    tick(logic, HERB);
    await logic.billRefund(index);
    expect(bill.lines[0]?.refundPayType).toBe(code);
  });

  it('sends no way for an unknown choice: the refusal keeps refund mode and every tick', async () => {
    const logic = await opened();
    logic.setRefundMode(true);
    tick(logic, HERB);
    // The refused request yields undefined, so billRefund returns before leaving refund mode or
    // reloading, which keeps the ticks for another try.
    await logic.billRefund(7);
    expect([statusOf(HERB), logic.isRefundMode, logic.getRefundList()]).toEqual(['0488', true, [HERB]]);
    expect(toasts()).toHaveLength(1);
  });

  it('asks for a choice before a refund of nothing', async () => {
    const logic = await opened();
    await logic.billRefund(2);
    expect(toasts()).toEqual([NOTHING_CHOSEN]);
  });

  it('refunds a whole bill without ticks, showing what is still to give back', async () => {
    refundsArea.testHooks!['refunds/returnDispensed']({ state: standIn.service.state } as never);
    const logic = await opened({ bargainSign: '1' });
    // Western lines add up before herbal ones; the registration always comes last.
    expect(logic.getRefundList()).toEqual([4900103, 4900104, 4900101, 4900102, REGISTRATION]);
    // No line is ticked, so refundAmount stays "0", while dialogAmount adds up every line not yet
    // refunded.
    expect([logic.refundAmount, logic.dialogAmount]).toEqual(['0', '70']);
    await logic.billRefund(2);
    expect([bill.flowStatus, logic.isRefunded]).toEqual(['0490', true]);
  });
});

describe('reprinting', () => {
  // Sheets keep the order of prescriptionList, and kind 9 is dropped because it has no sheet. The
  // receipt comes last, already chosen, and only when there is a registration line. A null reply
  // means the stored bill.
  it.each<[string, JsonMap | null, string[][]]>([
    [
      'the charged bill',
      null,
      [
        ['中药', '13', '0'],
        ['西/中成药', '12', '0'],
        ['收费单', '20', '1'],
      ],
    ],
    [
      'prescriptions of two kinds and no registration',
      {
        chineseList: [line(4, '0488')],
        prescriptionList: [{ type: 6, prescriptionId: 5 }, { type: 9 }, { type: 3, prescriptionId: 6 }],
      },
      [
        ['注射药', '16', '0'],
        ['中药', '13', '0'],
      ],
    ],
    ['only the registration', { regFee: { ...line(9, '0488'), chargingId: 77 } }, [['收费单', '20', '1']]],
  ])('%s', async (_, reply, documents) => {
    answered = reply;
    const logic = await opened();
    logic.toPrinter();
    expect(logic.printList.map((d) => [d.name, d.type, String(d.isCheck)])).toEqual(documents);
    expect(toNamed).toHaveBeenCalledWith('clinic/printer', { arguments: logic.printList });
  });
});
