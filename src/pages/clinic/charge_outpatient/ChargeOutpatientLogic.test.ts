// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, type JsonMap, ok, type ServiceArea } from '../../../../service/Operation';

/**
 * Hoisted because the mock factory below is lifted above ordinary declarations and still needs
 * this array. An empty array after a charge shows that the screen stayed open.
 */
const popped = vi.hoisted(() => [] as unknown[]);
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    goToLogin: vi.fn(),
    goToHome: vi.fn(),
    // The default argument lets a bare pop() be recorded as undefined instead of throwing while
    // destructuring.
    pop: ({ result }: { result?: unknown } = {}) => popped.push(result),
    // Resolves at once, as if the opened page had been closed again, so toPrinter carries on to
    // its own pop within the same await.
    toNamed: async () => undefined,
  },
}));

const { ChargeOutpatientLogic } = await import('./ChargeOutpatientLogic');
const { UserManager } = await import('@/storage/UserManager');
const { XEvent } = await import('@/utils/XEvent');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/** The visits saved by the step, by path; a visit of the patient "拒" is refused, of "空" answered without data. */
const saved: [string, JsonMap][] = [];
/**
 * Binds the path to the handler, so a test can tell from `saved` whether the visit was added or
 * updated.
 */
const save =
  (path: string) =>
  ({ params }: { params: JsonMap }) => {
    // Returns before the push, so `saved` holds accepted visits only.
    if (params.patientName === '拒') return fail('EC9', '保存失败');
    saved.push([path, params]);
    // The answer without data still counts as a success: the logic marks the visit charged, then
    // takes its branch for a result that is not a map.
    return params.patientName === '空' ? ok() : ok({ mrId: 77, treatmentNumber: 'T77' });
  };
/** A pending bill's detail: an injection, a herb, a related material and (bill 2 only) a registration line. */
const billDetail = (id: number): JsonMap => ({
  prescriptionList: [
    { type: 6, prescriptionId: 501 },
    { type: 3, prescriptionId: 502 },
    { type: 9, prescriptionId: 503 },
  ],
  chineseList: [{ id: 11, drugName: '当归', drugType: '22', price: 0.35, number: 30 }],
  injectionList: [{ id: 12, drugName: '注射用头孢曲松钠', price: 12, number: 2 }],
  westernList: [],
  materialDetails: [
    {
      id: 13,
      drugName: '医用棉签',
      price: 2,
      number: 1,
      unit: '包',
      scatteredInfoList: [
        { unit: '支', unitPrice: 0.1 },
        { unit: '包', unitPrice: 2 },
      ],
    },
  ],
  ...(id === 2 ? { regFee: { id: 14, chargingId: 2, drugName: '挂号费', price: 10, number: 1 } } : {}),
});
/** Settlements as sent; one of a bill with id 3 is answered with the dispensing failure's data 1. */
const settled: JsonMap[] = [];
/**
 * The answer of the related-materials request. A test fills it before calling started(), because
 * onInit already sends that request when relatedStartIndex is '1'.
 */
const materials: JsonMap[] = [];
const visitArea: ServiceArea = {
  operations: {
    'prescription/addMedicalRecord': save('add'),
    'prescription/updateMedicalRecord': save('update'),
    'chargingBill/findBillDetailList': ({ params }) => ok(billDetail(Number(params.id))),
    'chargingBill/billSettlement': ({ params }) => {
      settled.push(params);
      return params.chargingId === 3 ? ok(null, '收费成功，发药失败') : ok();
    },
    'material/findMaterials': () => ok({ list: materials }),
  },
};
const { toast } = signedInStandIn(() => [visitArea]);

beforeEach(() => {
  // Emptied in place, not reassigned: the navigator mock and the handlers keep pushing to or
  // reading these same arrays.
  popped.length = 0;
  saved.length = 0;
  settled.length = 0;
  materials.length = 0;
});

/** A visit with two western lines in one group, a herb line priced by the gram and a registration fee. */
function visit(over: JsonMap = {}): JsonMap {
  // Built anew for each call because the logic writes amounts, prices and money fields into the
  // map it is given; a shared visit would carry them into the next test. The prescription lines
  // carry no price: they receive one by position from the charge lists.
  return {
    patientName: '张三',
    westernPres: [{ medicateGroups: [{ medicateCounts: [{ drugId: 1 }, { drugId: 2 }] }] }],
    chinesePres: [{ medicateGroups: [{ medicateCounts: [{ drugId: 5 }] }] }],
    westernList: [
      { drugId: 1, drugName: '阿莫西林胶囊', price: 18.5, number: 2 },
      { drugId: 2, drugName: '头孢克肟片', price: 32, number: 1 },
    ],
    chineseList: [{ drugId: 5, drugName: '当归', price: 0.35, number: 0.5 }],
    regFee: { drugName: '挂号费', price: 10 },
    ...over,
  };
}

function started(args: JsonMap = {}) {
  const logic = new ChargeOutpatientLogic({ model: visit(), type: 2, printIndex: '1', ...args });
  // For a visit this is synchronous: lines, tabs and total are ready on return, and only related
  // materials arrive later. Print index '1' leaves printing switched on, since only '4' turns it
  // off.
  logic.onInit();
  return logic;
}

describe('the charge lines of a visit', () => {
  it('tabs the kinds present, then the registration, with amounts rounded up to the cent and their total', () => {
    const logic = started();
    expect(logic.tabTitles).toEqual(['西/中成药', '中药', '挂号']);
    // 0.35 × 0.5 is 0.175, which rounds up to 0.18. With 18.5 × 2 = 37, 32 for the second western
    // line and 10 for the registration, the total is 79.18.
    expect(logic.linesOf('中药')[0].amount).toBe(0.18);
    expect([logic.regFeeModel.amount, logic.salePrice]).toEqual([10, '79.18']);
    // An emptied price counts as 0, so the 37 drops out; with the registration at 12.5 the total
    // is 32 + 0.18 + 12.5 = 44.68.
    logic.setLinePrice(logic.linesOf('西/中成药')[0], '');
    logic.setRegistrationPrice('12.5');
    expect(logic.salePrice).toBe('44.68');
  });

  it('refuses a line without a price with its kind’s message and opens that kind', () => {
    // The missing price must be absent, not 0: a typed empty price becomes the number 0 and passes
    // the check.
    const logic = started({ model: visit({ chineseList: [{ drugId: 5, number: 1 }] }) });
    logic.saveChargeData();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['中药单价不能为空']);
    // The index counts the tabs shown, where herbs come second, not the full list of kinds, where
    // they come third.
    expect(logic.tabIndex).toBe(1);
    expect(popped).toEqual([]);
  });

  it('“保存&继续接诊” hands the edited prices and the fee back without saving', () => {
    const logic = started();
    logic.setLinePrice(logic.linesOf('西/中成药')[1], '30');
    logic.setRegistrationPrice('8');
    logic.saveChargeData();
    const [result] = popped as [{ isSave: boolean; data: JsonMap }];
    expect(result.isSave).toBe(true);
    expect((result.data.westernList as JsonMap[]).map((l) => l.price)).toEqual([18.5, 30]);
    // Handing back passes the registration price as a number, while charging sends the fee as
    // text.
    expect(result.data.registrationFee).toBe(8);
    expect(saved).toEqual([]);
  });
});

describe('charging and ending the visit', () => {
  it.each([
    [false, 'add'],
    [true, 'update'],
  ])(
    'saves an edited visit (%s) through “%s” with its money fields and prices in its prescriptions',
    async (isEdit, path) => {
      const heard = vi.fn();
      const sub = XEvent.on('updateDispensing', heard);
      const logic = started({ isEdit });
      const speak = vi.spyOn(logic.speech, 'speech').mockResolvedValue(null);
      logic.setLinePrice(logic.linesOf('西/中成药')[1], '30');
      // Opens the payment, which copies the current total and fees into the money fields. It has
      // to follow the price edit and precede the charge; otherwise the fields would still hold
      // their initial '0'.
      logic.setSalePrice();
      await logic.sureConsultationSale();
      const [[sentPath, sent]] = saved;
      expect(sentPath).toBe(path);
      // Drugs come to 37 + 30 + 0.18 = 67.18, and the registration adds 10. Drug, material and
      // total amounts are sent with six decimals, the registration fee as plain text.
      expect(sent).toMatchObject({
        charging: true,
        regFee: '10',
        registrationFee: '10',
        drugFee: '67.180000',
        receAmount: '77.180000',
        amount: '77.180000',
        materialDetails: [],
      });
      const lines = (sent.westernPres as JsonMap[])[0].medicateGroups as JsonMap[];
      // Prices are matched by position across the flattened groups, so the second charge line's 30
      // lands on the second prescribed drug.
      expect((lines[0].medicateCounts as JsonMap[]).map((l) => l.price)).toEqual([18.5, 30]);
      expect(popped).toEqual([
        expect.objectContaining({
          isSave: false,
          result: { mrId: 77, treatmentNumber: 'T77' },
          checkType: 0,
        }),
      ]);
      expect(speak).toHaveBeenCalledWith('本次问诊收费已结束！');
      // A successful charge also makes its registration fee the signed-in user's default.
      expect(UserManager.getInstance().doctorModel?.registrationFee).toBe('10');
      // Polls until the event is heard, so the test does not depend on it being delivered before
      // the charge resolves.
      await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
      sub.cancel();
    },
  );

  it.each([
    ['1', false, 0],
    ['1', true, 2],
    ['4', true, 1],
    ['4', false, 3],
  ])('with print choice %s and follow-up %s ends with code %i', async (printIndex, isFellow, checkType) => {
    // The print choice and follow-up flag set the two switches that make up the code; the
    // follow-up days are passed on whatever the code is.
    const logic = started({ printIndex, isFellow, followDay: '3' });
    vi.spyOn(logic.speech, 'speech').mockResolvedValue(null);
    logic.setSalePrice();
    await logic.sureConsultationSale();
    expect(popped).toEqual([expect.objectContaining({ checkType, followDay: '3' })]);
  });

  it('stays open with everything when the save is refused', async () => {
    const logic = started({ model: visit({ patientName: '拒' }) });
    logic.setSalePrice();
    // A refused save returns before the visit is marked charged and before any pop, so the lines
    // remain and the charge can be sent again.
    await logic.sureConsultationSale();
    expect(popped).toEqual([]);
    expect(logic.tabTitles).toHaveLength(3);
  });
});

describe('the payment of a charge', () => {
  const sentMoney = async (steps: (logic: InstanceType<typeof ChargeOutpatientLogic>) => void) => {
    const logic = started();
    vi.spyOn(logic.speech, 'speech').mockResolvedValue(null);
    logic.setSalePrice();
    // The steps run after the payment opens, because opening it resets the arrears and paid amount
    // and would wipe out what they typed.
    steps(logic);
    await logic.sureConsultationSale();
    const { chargingMode, arrearsAmount, payAmount, amount, receAmount } = saved[0][1];
    return { chargingMode, arrearsAmount, payAmount, amount, receAmount };
  };

  it.each([
    [
      'a lump sum without arrears',
      () => {},
      { arrearsAmount: null, payAmount: '79.180000', amount: '79.180000' },
    ],
    [
      'arrears typed as 0.00',
      (l: InstanceType<typeof ChargeOutpatientLogic>) => l.setArrears('0.00'),
      { arrearsAmount: null, amount: '79.180000' },
    ],
    [
      'arrears 20 split off',
      (l: InstanceType<typeof ChargeOutpatientLogic>) => l.setArrears('20'),
      { arrearsAmount: '20', payAmount: '59.180000', amount: '79.180000' },
    ],
    [
      'arrears 20, then paid typed 10 lower',
      (l: InstanceType<typeof ChargeOutpatientLogic>) => {
        l.setArrears('20');
        // Typing the paid amount leaves the arrears alone: 49.18 + 20 gives an amount of 69.18,
        // while the receivable stays at the 79.18 fixed on opening.
        l.setPayAmount('49.18');
      },
      { arrearsAmount: '20', payAmount: '49.180000', amount: '69.180000', receAmount: '79.180000' },
    ],
    [
      'itemised after arrears were typed',
      (l: InstanceType<typeof ChargeOutpatientLogic>) => {
        l.setArrears('20');
        // Itemising recomputes paid from the four fees, so the drug fee of 60 and the registration
        // of 10 make 70. The arrears of 20 are dropped when the fields are built, and sent as
        // null.
        l.toggleWholeCharge();
        l.setFee('drugFee', '60');
      },
      { chargingMode: true, arrearsAmount: null, payAmount: '70.000000', amount: '70.000000' },
    ],
  ])('sends %s', async (_case, steps, money) => {
    // The lump-sum mode is the default expectation; the itemised row overrides it through the
    // spread.
    expect(await sentMoney(steps)).toMatchObject({ chargingMode: false, ...money });
  });

  it.each([
    ['', '0', '79.18'],
    ['30', '30', '49.18'],
    ['100', '79.18', '0'],
  ])('splits arrears typed “%s” as %s owed and %s paid', (typed, arrears, paid) => {
    const logic = started();
    logic.setSalePrice();
    // Splits the sum of paid and arrears, here 79.18, and caps the arrears at it: 100 typed leaves
    // 79.18 owed and 0 paid.
    logic.setArrears(typed);
    expect([logic.arrearsAmount, logic.payAmount]).toEqual([arrears, paid]);
  });

  it('clears the arrears at each opening of the payment', () => {
    const logic = started();
    logic.setSalePrice();
    logic.setArrears('20');
    // Without the reset, the earlier 20 would be added to the fresh 79.18 and make 99.18 due.
    logic.setSalePrice();
    expect([logic.arrearsAmount, logic.payAmount, logic.dueAmount]).toEqual(['0', '79.18', 79.18]);
  });

  it.each([
    [0, '10'],
    [1, '11'],
    [2, '00'],
    [3, '99'],
    [4, null],
  ])('pays tile %i as %s', (index, code) => {
    const logic = started();
    logic.setPayIndex(index);
    expect(logic.getPayType()).toBe(code);
  });

  it.each([
    ['9', '7', ['随访最大时间为7天']],
    ['7', '7', []],
    ['', '0', []],
  ])('takes follow-up days “%s” as %s', (typed, days, toasts) => {
    const logic = started();
    // Only values above 7 are cut back with a message, so exactly 7 passes silently; an empty
    // entry becomes '0'.
    logic.setFollowDay(typed);
    expect([logic.followDay, toast.mock.calls.map((c) => c[0])]).toEqual([days, toasts]);
  });
});

describe('charging only once', () => {
  it('sends one save for a double tap', async () => {
    const logic = started();
    vi.spyOn(logic.speech, 'speech').mockResolvedValue(null);
    logic.setSalePrice();
    // The first call sets its sending flag before it first waits, so the second, started in the
    // same turn, returns without a request.
    await Promise.all([logic.sureConsultationSale(), logic.sureConsultationSale()]);
    expect(saved).toHaveLength(1);
  });

  it('closes a visit saved without data as charged with nothing to print, and never sends again', async () => {
    const logic = started({ model: visit({ patientName: '空' }), isFellow: true });
    logic.setSalePrice();
    await logic.sureConsultationSale();
    // Stopped by the charged flag, which is set before the answer's data is looked at. The close
    // code is 3 even though printing and follow-up are both on, which would otherwise give 2.
    await logic.sureConsultationSale();
    expect(saved).toHaveLength(1);
    expect(popped).toEqual([{ isSave: false, data: expect.any(Object), checkType: 3, followDay: null }]);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['收费已完成，请在就诊列表查看病历']);
  });

  it('waits for the related materials and leaves out of the money those ticked after the payment opened', async () => {
    materials.push({ id: 23003, name: '医用棉签', suggestPrice: 2, scatteredInfoList: [] });
    const logic = started({ relatedStartIndex: '1' });
    vi.spyOn(logic.speech, 'speech').mockResolvedValue(null);
    // Opened before the materials arrive, so the payment's snapshot of ticked materials is empty.
    // The later arrival raises the line total to 81.18, but the money sent stays at 79.18.
    logic.setSalePrice();
    await logic.whenRelatedSettled();
    expect(logic.tabTitles.at(-1)).toBe('关联材料');
    await logic.sureConsultationSale();
    const [[, sent]] = saved;
    expect([sent.materialDetails, sent.receAmount]).toEqual([[], '79.180000']);
  });
});

describe('related materials', () => {
  it('come once per material, counted per related drug, in the smallest unit, ticked', async () => {
    // The smallest unit wins over the packing unit although it is listed second, hence price 0.05
    // and form index 1. The gauze has no forms, so it takes its suggested price, an empty unit and
    // index -1.
    const forms = [
      { unit: '包', unitPrice: 2, isPackingUnit: 1 },
      { unit: '支', unitPrice: 0.05, isMinUnit: 1 },
    ];
    materials.push(
      { id: 23003, name: '医用棉签', scatteredInfoList: forms },
      { id: 23004, name: '医用纱布', suggestPrice: 0.5, scatteredInfoList: [] },
      { id: 23003, name: '医用棉签', scatteredInfoList: forms },
      { id: 23003, name: '医用棉签', scatteredInfoList: forms },
    );
    const logic = started({ relatedStartIndex: '1' });
    await logic.whenRelatedSettled();
    expect(
      logic.relatedList.map((l) => [l.drugName, l.unit, l.price, l.number, l.amount, l.isCheck, l.checkType]),
    ).toEqual([
      ['医用棉签', '支', 0.05, 3, 0.15, true, 1],
      ['医用纱布', '', 0.5, 1, 0.5, true, -1],
    ]);
    // Three swabs at 0.05 add 0.15 and one gauze adds 0.5 to the visit's 79.18.
    expect(logic.salePrice).toBe('79.83');
    // lineChanged only prices and sums again, so the tick has to be changed first; the line keeps
    // its amount but no longer counts.
    logic.relatedList[0].isCheck = false;
    logic.lineChanged(logic.relatedList[0]);
    expect(logic.salePrice).toBe('79.68');
  });
});

describe('a pending bill', () => {
  const opened = async (id: number) => {
    const { ChargeModel } = await import('@/models/ChargeModel');
    const logic = new ChargeOutpatientLogic({ type: 1, model: ChargeModel.fromJson({ id }) });
    logic.onInit();
    // For a pending bill onInit takes only the bill and the stored dispensing choice; the lines
    // come with this request, so it is awaited before anything is checked.
    await logic.searchBillDetail();
    vi.spyOn(logic.speech, 'speech').mockResolvedValue(null);
    return logic;
  };

  it.each([
    [1, ['注射药', '中药', '关联材料'], '36.5'],
    [2, ['注射药', '中药', '挂号', '关联材料'], '46.5'],
  ])('bill %i tabs its kinds, injections before herbs, and totals them', async (id, tabs, total) => {
    // Herbs 0.35 × 30 = 10.5, injections 24 and the related material 2 make 36.5. Only bill 2 has
    // a registration line with an id, which brings the extra tab and 10 more.
    const logic = await opened(id);
    expect([logic.tabTitles, logic.salePrice]).toEqual([tabs, total]);
  });

  it('settles the lines with a corrected price, the registration last, and closes after it', async () => {
    const logic = await opened(2);
    // At 0.4 the herbs cost 12, so the drug fee is 12 + 24 = 36 and the whole bill 36 + 2 + 10 =
    // 48.
    logic.setLinePrice(logic.linesOf('中药')[0], '0.4');
    logic.setSalePrice();
    logic.setPayIndex(1);
    const done = vi.fn();
    await logic.sureSale(done);
    // The repeat returns at once because the bill is already charged: it neither settles again nor
    // runs the callback.
    await logic.sureSale(done);
    expect(settled).toHaveLength(1);
    const [sent] = settled;
    // Key order is checked separately, since toMatchObject ignores it.
    expect(Object.keys(sent).slice(0, 2)).toEqual(['chargingId', 'registrationFee']);
    expect(sent).toMatchObject({
      chargingId: 2,
      receAmount: '48.000000',
      amount: '48.000000',
      drugFee: '36.000000',
      materialFee: '2.000000',
      regFee: '10',
      payType: '11',
      faYao: false,
      deviceType: 3,
      chargingMode: false,
    });
    // Lines are sent in the order of the charged kinds, herbs before injections, unlike the tabs;
    // related materials and the registration follow.
    expect((sent.detailList as JsonMap[]).map((l) => [l.id, l.price])).toEqual([
      [11, 0.4],
      [12, 12],
      [13, 2],
      [14, 10],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 3, ['收费成功，发药失败！'], '本次收费已完成，请及时发药！'],
    [true, 2, [], '本次收费发药已完成！'],
    [false, 3, [], '本次收费已完成，请及时发药！'],
  ])('dispensing %s, bill %i: toasts %j and says “%s”', async (dispense, id, toasts, said) => {
    const logic = await opened(id);
    // Replaces the choice loaded from storage on opening. The failure answer of bill 3 matters
    // only when dispensing was asked for, so the last row shows no toast.
    logic.setSaleCheck(dispense);
    logic.setSalePrice();
    await logic.sureSale(() => {});
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(logic.speech.speech).toHaveBeenCalledWith(said);
    const { MedicalRecordStorage } = await import('@/storage/MedicalRecordStorage');
    // The choice is stored after any successful charge, even when the dispensing failed.
    expect(MedicalRecordStorage.getSaleSet()).toBe(dispense);
  });

  it('prints the bill’s sheets offered and its receipt chosen, then closes with success', async () => {
    const logic = await opened(2);
    await logic.toPrinter();
    // The prescription of type 9 yields no sheet. The receipt comes last, carries the bill's id
    // and is the only one ticked.
    expect(logic.printList.map((p) => [p.id, p.name, p.type, p.isCheck])).toEqual([
      [501, '注射药', '16', 0],
      [502, '中药', '13', 0],
      [2, '收费单', '20', 1],
    ]);
    expect(popped).toEqual(['success']);
  });
});
