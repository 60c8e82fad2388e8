// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fail, type JsonMap, ok, type ServiceArea } from '../../../../../service/Operation';

// Vitest hoists these mocks above the imports, so the plan gets the stubs too. The template
// manager tests use toNamed to play the page's answer, and no real navigation happens.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn(), toNamed: vi.fn() },
}));
// Replaced so that the tests can read what the save dialog would have been given.
vi.mock('../widgets/SaveTemplateDialog', () => ({ openSavePrescriptionTemplate: vi.fn() }));

/**
 * Imported dynamically, once the mocks are registered, so that the modules behind the plan resolve
 * to the stubs as well.
 */
const { TreatmentLogic } = await import('./TreatmentLogic');
const { MedicineModel } = await import('@/models/MedicineModel');
const { PrescriptionModel } = await import('@/models/PrescriptionModel');
const { CustomClientModel } = await import('@/models/CustomClientModel');
const { XEvent } = await import('@/utils/XEvent');
const { UserManager } = await import('@/storage/UserManager');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');
const { NavigatorUtil } = await import('@/utils/NavigatorUtil');
const { openSavePrescriptionTemplate } = await import('../widgets/SaveTemplateDialog');
const { TemplateRowModel, MedicalRecordInfo } = await import('@/models/TemplateRowModel');
const { rpx } = await import('@/extension/HXScreenFit');

/** The doctor's advice phrases, kept per test; "坏" is refused. */
const phrases: JsonMap[] = [];
/** What the advice phrase list answers ("refused": a refusal). */
let adviceReply: JsonMap | null | 'refused' = null;
const adviceArea: ServiceArea = {
  operations: {
    'outpatientPersonalInfo/addOutpatientPersonalInfo': (ctx) => {
      if (ctx.params.name === '坏') return fail('EC1', '保存失败');
      // Ids count up from 70, so the first phrase saved gets 70 and can't collide with id 1, which
      // the delete operation below refuses.
      const entry = { id: 70 + phrases.length, name: ctx.params.name, type: ctx.params.type, range: 2 };
      phrases.push(entry);
      return ok(entry);
    },
    'outpatientPersonalInfo/findOutpatientPersonalInfo': () =>
      adviceReply === 'refused' ? fail('EC3', '查询失败') : ok(adviceReply),
    'outpatientPersonalInfo/deleteOutpatientPersonalInfo': (ctx) =>
      ctx.params.id === 1 ? fail('EC2', '删除失败') : ok(),
  },
};
const { toast } = signedInStandIn(() => [adviceArea]);
/**
 * The first argument of each toast call, in order. Tests compare the whole list, so a surplus
 * message fails them just as a missing one does.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

/** A complete western line (dose, unit, usage, frequency, days, total and total unit). */
const westernLine = (over: JsonMap = {}): JsonMap => ({
  drugId: 1,
  drugName: '阿莫西林胶囊',
  drugSpec: '0.25g*24粒',
  singleNumber: 2,
  unit: '粒',
  usage: '口服',
  frequency: '每日三次',
  days: 3,
  number: 1,
  packingUnit: '盒',
  ...over,
});

/**
 * The overrides are spread last here and in the builders that follow, so a case can blank a single
 * field with null and leave the rest complete.
 */
const groupOf = (lines: JsonMap[], over: JsonMap = {}): JsonMap => ({ medicateCounts: lines, ...over });
/**
 * A kind in the visit map is a list of entries holding groups, which in turn hold lines; this
 * wraps the groups in a list of one entry.
 */
const entry = (groups: JsonMap[], over: JsonMap = {}) => [{ medicateGroups: groups, ...over }];

/** A complete herbal prescription of pieces. */
const herbal = (over: JsonMap = {}, line: JsonMap = {}): JsonMap =>
  groupOf([{ drugId: 5, drugName: '黄芪', number: 10, packingUnit: 'g', ...line }], {
    drugType: '22',
    singleNumber: 1,
    frequency: '每日两次',
    usage: '水煎服',
    days: 7,
    number: 7,
    ...over,
  });

/** A complete plaster group as the visit map stores it: the special plaster line first. */
const plaster = (over: JsonMap = {}): JsonMap =>
  groupOf(
    [
      { drugId: 90013, drugName: 'zedav', number: 4 },
      { drugId: 6, drugName: '白芥子', number: 0.5 },
    ],
    { usage: '湿贴', number: 4, days: 4, acuPoint: '足三里', ...over },
  );

/** Waits until the plan's plaster kind has loaded the clinic's special plaster. */
const special = (plan: { attachLogic: { plasterDrug: unknown } }) =>
  vi.waitFor(() => expect(plan.attachLogic.plasterDrug).not.toBeNull());

describe('the entries of the visit map', () => {
  // Each case gives a name, a visit map, the way to read the kind's list and the codes expected on
  // its entry. The regimen also needs mainPhysique, since its check would otherwise answer null
  // instead of a list.
  const cases: [string, JsonMap, (plan: InstanceType<typeof TreatmentLogic>) => unknown, JsonMap][] = [
    [
      'plasters',
      { stickingPres: entry([plaster()]) },
      (p) => p.attachLogic.getData(),
      { drugType: '30', prescriptionType: '1' },
    ],
    [
      'western',
      { westernPres: entry([groupOf([westernLine()])]) },
      (p) => p.westernLogic.getData(),
      { drugType: '10', prescriptionType: '2' },
    ],
    [
      'herbal',
      { chinesePres: entry([herbal()]) },
      (p) => p.woodLogic.getData(),
      { drugType: '22', prescriptionType: '3' },
    ],
    [
      'regimen',
      {
        mainPhysique: '气虚',
        physiquePres: entry([groupOf([{ drugId: 8, usage: '早,3袋', number: 9 }])], { attention: '忌生冷' }),
      },
      (p) => p.lingXiLogic.getData(),
      { drugType: '13', prescriptionType: '4', attention: '忌生冷' },
    ],
    [
      'projects',
      { projects: entry([groupOf([{ drugId: 3, number: 1 }])]) },
      (p) => p.otherProjectLogic.getData(),
      { prescriptionType: '5' },
    ],
    [
      'injections',
      { injectionPres: entry([groupOf([westernLine()])]) },
      (p) => p.injectionLogic.getData(),
      { drugType: '10', prescriptionType: '6' },
    ],
    [
      'materials',
      { materialPres: entry([groupOf([{ drugId: 4, number: 2, packingUnit: '支' }])]) },
      (p) => p.medicalMaterialsLogic.getData(),
      { prescriptionType: '7' },
    ],
  ];

  it.each(cases)(
    '%s: one entry signed by the doctor with the kind’s codes',
    async (_, visit, getData, codes) => {
      const plan = new TreatmentLogic(visit);
      // A finished plaster entry includes the special plaster line, which loads asynchronously
      // after construction. The wait makes no difference to the other kinds but lets all cases
      // share one body.
      await special(plan);
      const entries = getData(plan) as JsonMap[];
      expect(entries).toHaveLength(1);
      expect(entries[0]).toMatchObject({ physicianSignature: '王明', ...codes });
      // toMatchObject ignores surplus keys, so the presence of drugType is compared separately:
      // projects and materials must not carry the key at all.
      expect('drugType' in entries[0]).toBe('drugType' in codes);
      expect(entries[0].medicateGroups).toHaveLength(1);
    },
  );

  // An empty kind answers with an empty list, which differs from the null of a failed check. A
  // visit without prescriptions can therefore be finished.
  it('gives every kind of an empty plan an empty list, without a message', () => {
    const plan = new TreatmentLogic(null);
    const lists = [
      plan.attachLogic.getData(),
      plan.westernLogic.getData(),
      plan.woodLogic.getData(),
      plan.lingXiLogic.getData(),
      plan.otherProjectLogic.getData(),
      plan.injectionLogic.getData(),
      plan.medicalMaterialsLogic.getData(),
    ];
    expect(lists).toEqual([[], [], [], [], [], [], []]);
    expect(plan.tabCounts).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(plan.medicalAdvice).toBe('');
    expect(toast).not.toHaveBeenCalled();
  });

  it('numbers the western groups from 1 on groups and lines and clears the groups’ days', () => {
    // Neither group brings a group id, so the numbers come from their places: the first becomes 1
    // and the second 2, as a number in groupId and as text in groupSn.
    const plan = new TreatmentLogic({
      westernPres: entry([
        groupOf([westernLine()], { days: 3 }),
        groupOf([westernLine({ drugId: 2 })], { days: 3 }),
      ]),
    });
    const [{ medicateGroups }] = plan.westernLogic.getData() as [{ medicateGroups: JsonMap[] }];
    expect(medicateGroups.map((g) => [g.id, g.groupId, g.groupSn, g.days])).toEqual([
      [1, 1, '1', null],
      [2, 2, '2', null],
    ]);
    // The lines repeat their group's numbers, and their specification is filled from drugSpec.
    const lines = medicateGroups.map((g) => (g.medicateCounts as JsonMap[])[0]);
    expect(lines.map((l) => [l.groupId, l.groupSn, l.specification])).toEqual([
      [1, '1', '0.25g*24粒'],
      [2, '2', '0.25g*24粒'],
    ]);
    // The days are cleared on the plan's own groups too, so calling getData has an effect beyond
    // the list it returns.
    expect(plan.westernLogic.groups.map((g) => g.days)).toEqual([null, null]);
  });

  it('puts the special plaster first in each checked group, priced by the visit’s plaster price', async () => {
    const plan = new TreatmentLogic({ stickingPres: entry([plaster()]), stickPrice: 2.5 });
    // The stored group starts with the special plaster line; loading takes it out, so the plan
    // holds just the herb the doctor picked.
    expect(plan.attachLogic.medicateGroups[0].medicateCounts?.map((l) => l.drugName)).toEqual(['白芥子']);
    await special(plan);
    // The checked list puts the special line back in front, with the group's count of 4, its usage
    // and its days. The price of 2.5 comes from the visit's stickPrice.
    const [checked] = plan.attachLogic.getData() as [{ medicateGroups: JsonMap[] }];
    const lines = checked.medicateGroups[0].medicateCounts as JsonMap[];
    expect(lines.map((l) => l.drugName)).toEqual(['zedav', '白芥子']);
    expect(lines[0]).toMatchObject({ number: 4, usage: '湿贴', days: 4, price: 2.5, isScattered: 2 });
    // A draft leaves the special line out, even though the plaster has been loaded by now.
    const [draft] = plan.attachLogic.getData({ isRegular: false }) as [{ medicateGroups: JsonMap[] }];
    expect((draft.medicateGroups[0].medicateCounts as JsonMap[]).map((l) => l.drugName)).toEqual(['白芥子']);
  });

  it('hands a herbal line without its unit the unit of its first selling form, leaving the line as it was', () => {
    // The text 'null' counts as a missing unit, so the first selling form's 'g' takes its place in
    // the result.
    const plan = new TreatmentLogic({
      chinesePres: entry([herbal({}, { packingUnit: 'null', scatteredInfoList: [{ unit: 'g' }] })]),
    });
    const [{ medicateGroups }] = plan.woodLogic.getData() as [{ medicateGroups: JsonMap[] }];
    expect((medicateGroups[0].medicateCounts as JsonMap[])[0]).toMatchObject({ packingUnit: 'g', unit: 'g' });
    // The plan's own line still reads 'null', which shows that the unit was filled into a copy.
    expect(plan.woodLogic.prescriptionModel?.medicateCounts?.[0].packingUnit).toBe('null');
  });
});

describe('the checks of a finished visit', () => {
  type Case = [
    message: string,
    visit: JsonMap,
    getData: (p: InstanceType<typeof TreatmentLogic>) => unknown,
    tab: number,
  ];
  // Builds one western group whose first line is overridden; further lines join the same group,
  // which is how the mismatch cases arise. The injection cases reuse its entry, as both kinds
  // share the line format.
  const western = (line: JsonMap, more: JsonMap[] = []) => ({
    westernPres: entry([groupOf([westernLine(line), ...more])]),
  });
  // A case takes complete data and spoils one detail, so that a single check can answer. For
  // example, days: null leaves dose, unit, usage and frequency valid, and the message must be the
  // one about days. Tab numbers are those of the full edition.
  const cases: Case[] = [
    ['第1组中未添加任何药品', { westernPres: entry([groupOf([])]) }, (p) => p.westernLogic.getData(), 1],
    ['请先完善药品单次用量', western({ singleNumber: null }), (p) => p.westernLogic.getData(), 1],
    ['请先完善药品单次用量单位', western({ unit: 'null' }), (p) => p.westernLogic.getData(), 1],
    ['请先完善药品用法', western({ usage: null }), (p) => p.westernLogic.getData(), 1],
    ['请先完善药品频次', western({ frequency: null }), (p) => p.westernLogic.getData(), 1],
    ['请先完善药品天数', western({ days: null }), (p) => p.westernLogic.getData(), 1],
    ['请先完善药品数量', western({ number: null }), (p) => p.westernLogic.getData(), 1],
    ['请先完善药品总量单位', western({ packingUnit: '' }), (p) => p.westernLogic.getData(), 1],
    [
      '第1组药品用法不一致',
      western({}, [westernLine({ drugId: 2, usage: '外用' })]),
      (p) => p.westernLogic.getData(),
      1,
    ],
    [
      '第1组药品天数不一致',
      western({}, [westernLine({ drugId: 2, days: 5 })]),
      (p) => p.westernLogic.getData(),
      1,
    ],
    [
      '第1组药品频次不一致',
      western({}, [westernLine({ drugId: 2, frequency: '每日一次' })]),
      (p) => p.westernLogic.getData(),
      1,
    ],
    [
      '请先完善药品数量',
      { injectionPres: western({ number: null }).westernPres },
      (p) => p.injectionLogic.getData(),
      5,
    ],
    [
      '请输入药品用量',
      { chinesePres: entry([herbal({}, { number: null })]) },
      (p) => p.woodLogic.getData(),
      2,
    ],
    [
      '请先选择每日剂量',
      { chinesePres: entry([herbal({ singleNumber: null })]) },
      (p) => p.woodLogic.getData(),
      2,
    ],
    ['请先选择频次', { chinesePres: entry([herbal({ frequency: null })]) }, (p) => p.woodLogic.getData(), 2],
    ['请先选择用法', { chinesePres: entry([herbal({ usage: null })]) }, (p) => p.woodLogic.getData(), 2],
    ['请先选择服药时长', { chinesePres: entry([herbal({ days: null })]) }, (p) => p.woodLogic.getData(), 2],
    ['请先选择总剂', { chinesePres: entry([herbal({ number: null })]) }, (p) => p.woodLogic.getData(), 2],
    [
      '请先完善贴敷贴法',
      { stickingPres: entry([plaster({ days: null }), plaster({ usage: null })]) },
      (p) => p.attachLogic.getData(),
      0,
    ],
    [
      '请先完善贴敷贴数',
      { stickingPres: entry([plaster({ number: null })]) },
      (p) => p.attachLogic.getData(),
      0,
    ],
    [
      '请先完善贴敷时长',
      { stickingPres: entry([plaster({ days: null })]) },
      (p) => p.attachLogic.getData(),
      0,
    ],
    [
      '请先完善贴敷穴位',
      { stickingPres: entry([plaster({ acuPoint: null })]) },
      (p) => p.attachLogic.getData(),
      0,
    ],
    [
      '请选择主体质',
      { physiquePres: entry([groupOf([{ usage: '早,3袋', number: 9 }])]) },
      (p) => p.lingXiLogic.getData(),
      3,
    ],
    [
      '请完成服用方式',
      {
        mainPhysique: '气虚',
        physiquePres: entry([groupOf([{ usage: '早,3袋' }, { drugName: '苓溪饮', number: 9 }])]),
      },
      (p) => p.lingXiLogic.getData(),
      3,
    ],
    [
      '苓溪饮总量不能为空',
      { mainPhysique: '气虚', physiquePres: entry([groupOf([{ drugName: '苓溪饮', usage: '早,3袋' }])]) },
      (p) => p.lingXiLogic.getData(),
      3,
    ],
    [
      '请先完善医用材料数量',
      { materialPres: entry([groupOf([{ packingUnit: '支' }])]) },
      (p) => p.medicalMaterialsLogic.getData(),
      6,
    ],
    [
      '请先完善药品总量单位',
      { materialPres: entry([groupOf([{ number: 1 }])]) },
      (p) => p.medicalMaterialsLogic.getData(),
      6,
    ],
  ];

  it.each(cases)('“%s”: no list, and the kind’s tab shows', (message, visit, getData, tab) => {
    const plan = new TreatmentLogic(visit);
    // Null tells the caller that a check failed. An empty list would read as a kind without a
    // prescription, and the visit could be finished without it.
    expect(getData(plan)).toBeNull();
    expect(toasts()).toEqual([message]);
    expect(plan.cfIndex).toBe(tab);
  });

  it('selects the failing group: the second plaster group lacking a usage before the first lacking hours', () => {
    // Group 0 lacks its days and group 1 its usage. The usage check goes through all groups before
    // the hours are looked at, so index 1 is selected although group 0 is faulty too.
    const plan = new TreatmentLogic({
      stickingPres: entry([plaster({ days: null }), plaster({ usage: null })]),
    });
    plan.attachLogic.getData();
    expect(plan.attachLogic.attachIndex).toBe(1);
  });

  it('keeps a draft unchecked, and a regimen saved as a template needs no main constitution', () => {
    // Two separate switches are covered: isRegular: false lets the western line pass without its
    // number, and isBefore: false lets the regimen pass without mainPhysique. Each would fail its
    // check in a plain getData call.
    const plan = new TreatmentLogic({
      westernPres: western({ number: null }).westernPres,
      physiquePres: entry([groupOf([{ usage: '早,3袋', number: 9 }])]),
    });
    expect(plan.westernLogic.getData({ isRegular: false })).toHaveLength(1);
    expect(plan.lingXiLogic.getData({ isBefore: false })).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the tabs of clinic type 2: western 0, herbal 1, injection 3, materials 4', () => {
    const user = UserManager.getInstance().doctorModel;
    if (!user) throw new Error('signed in');
    // This changes the signed-in user shared by the whole file, so the finally block must set it
    // back or later tests would run in the other edition.
    user.clinicType = 2;
    try {
      const opened = [
        [western({ number: null }), (p: InstanceType<typeof TreatmentLogic>) => p.westernLogic.getData()],
        [
          { chinesePres: entry([herbal({ days: null })]) },
          (p: InstanceType<typeof TreatmentLogic>) => p.woodLogic.getData(),
        ],
        [
          { injectionPres: western({ days: null }).westernPres },
          (p: InstanceType<typeof TreatmentLogic>) => p.injectionLogic.getData(),
        ],
        [
          { materialPres: entry([groupOf([{ number: 1 }])]) },
          (p: InstanceType<typeof TreatmentLogic>) => p.medicalMaterialsLogic.getData(),
        ],
      ] as const;
      expect(
        opened.map(([visit, getData]) => {
          // The plan is built while the clinic type is already 2, so that construction and check
          // both see the same edition. Injections, tab 5 in the full edition, are expected at 3.
          const plan = new TreatmentLogic(visit);
          getData(plan);
          return plan.cfIndex;
        }),
      ).toEqual([0, 1, 3, 4]);
    } finally {
      user.clinicType = 1;
    }
  });
});

describe('loading a visit and quoting into it', () => {
  it('joins saved western lines of one group id and badges each kind', () => {
    // Three saved groups carry the ids 1, 1 and 2. The first two become one group with drugs 1 and
    // 2, and drug 3 stays alone, so the western badge reads 2: it counts joined groups, not saved
    // ones or lines.
    const plan = new TreatmentLogic({
      westernPres: entry([
        groupOf([westernLine()], { groupId: 1 }),
        groupOf([westernLine({ drugId: 2 })], { groupId: 1 }),
        groupOf([westernLine({ drugId: 3 })], { groupId: 2 }),
      ]),
      chinesePres: entry([herbal()]),
      medicalAdvice: '多饮水',
    });
    expect(plan.westernLogic.groups.map((g) => g.medicateCounts?.map((l) => l.drugId))).toEqual([
      [1, 2],
      [3],
    ]);
    expect(plan.tabCounts).toEqual([0, 2, 1, 0, 0, 0, 0]);
    expect(plan.medicalAdvice).toBe('多饮水');
  });

  it('takes the special plaster line of a quoted plaster group as its count', () => {
    const plan = new TreatmentLogic(null);
    // The group has no number of its own, so the 4 on its special plaster line becomes the group's
    // count before that line is dropped. Without a type, the message is the plain one for
    // applying.
    plan.setTreatmentData({ stickingPres: entry([plaster({ number: null })]) });
    const [group] = plan.attachLogic.medicateGroups;
    expect(group.number).toBe(4);
    expect(group.medicateCounts?.map((l) => l.drugName)).toEqual(['白芥子']);
    expect(toasts()).toEqual(['应用成功']);
  });

  // The plan starts with drug 1 and quotes drug 9: type 0 appends and gives [1, 9], type 1
  // replaces and gives [9].
  it.each([
    [0, '追加成功', [1, 9]],
    [1, '覆盖成功', [9]],
  ])('quotes western groups with type %i: “%s”', (type, message, ids) => {
    const plan = new TreatmentLogic({ westernPres: entry([groupOf([westernLine()])]) });
    plan.setTreatmentData({
      type,
      westernPres: entry([
        groupOf([westernLine({ drugId: 9, usage: '外用', frequency: '每日一次', days: 2 })]),
      ]),
    });
    expect(plan.westernLogic.groups.map((g) => g.medicateCounts?.[0].drugId)).toEqual(ids);
    // The quoted group has no usage, frequency or days itself; they are taken from its line.
    expect(plan.westernLogic.groups.at(-1)).toMatchObject({ usage: '外用', frequency: '每日一次', days: 2 });
    expect(toasts()).toEqual([message]);
  });

  it('takes a template’s groups as records (source 2) and announces the herbal drug type', async () => {
    const heard: string[] = [];
    // Subscribed before the quote, because an event raised earlier would be missed; the wait below
    // allows for it being raised asynchronously.
    const sub = XEvent.on('changeType', (t) => heard.push(t));
    const plan = new TreatmentLogic(null);
    const group = PrescriptionModel.fromJson(herbal({ drugType: '21' }));
    // With source 2 the groups are already records and not JSON. The identity check below shows
    // that the plan adopts the very object, so a later edit would also reach the caller's group.
    // The advice in the data is ignored.
    plan.setTreatmentData(
      { chinesePres: [{ medicateGroups: [group] }], type: 1, medicalAdvice: '不取' },
      { source: 2 },
    );
    await vi.waitFor(() => expect(heard).toEqual(['21']));
    // Cancelled so that this listener doesn't outlive the test.
    sub.cancel();
    expect(plan.woodLogic.prescriptionModel).toBe(group);
    expect(plan.medicalAdvice).toBe('');
  });
});

describe('what the visit puts into the plan', () => {
  it('adds recommended western drugs as groups of their own, priced by their packing unit', () => {
    const plan = new TreatmentLogic(null);
    // A drug with two selling forms: the loose unit at 1 and the box at 18.5. The box is the one
    // marked with isPackingUnit 1, so a line added for it must cost 18.5 per box.
    const drug = (id: number, over: JsonMap = {}) =>
      MedicineModel.fromJson({
        id,
        name: `药${id}`,
        packingCount: 2,
        singleUnit: '粒',
        scatteredInfoList: [
          { unit: '粒', unitPrice: 1, isMinUnit: 1, isPackingUnit: 2 },
          { unit: '盒', unitPrice: 18.5, isMinUnit: 2, isPackingUnit: 1 },
        ],
        ...over,
      });
    // Drug 1 names no usage and gets 口服 by default. Drug 2 has no selling forms, so its line has
    // no packing unit and its price falls back to suggestPrice, 7. Both take their quantity from
    // packingCount.
    plan.westernLogic.addSmartWest([
      drug(1),
      drug(2, { usages: '外用', scatteredInfoList: null, suggestPrice: 7 }),
    ]);
    const lines = plan.westernLogic.groups.map((g) => g.medicateCounts?.[0]);
    expect(lines.map((l) => [l?.drugId, l?.drugType, l?.usage, l?.number, l?.packingUnit, l?.price])).toEqual(
      [
        [1, '10', '口服', 2, '盒', 18.5],
        [2, '10', '外用', 2, null, 7],
      ],
    );
    // The last group added is the selected one, index 1, and the badge counts both.
    expect([plan.westernLogic.westernIndex, plan.tabCounts[1]]).toEqual([1, 2]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('makes a suggested herbal group the prescription, of pieces, with its toast', () => {
    const plan = new TreatmentLogic(null);
    plan.woodLogic.apply(PrescriptionModel.fromJson(groupOf([])));
    // A second apply replaces the prescription instead of adding one, so the badge stays at 1; the
    // options set the drug type and swap the default message.
    plan.woodLogic.apply(PrescriptionModel.fromJson(groupOf([])), { drugType: '21', success: '引用成功!' });
    expect(plan.woodLogic.prescriptionModel?.drugType).toBe('21');
    expect(toasts()).toEqual(['应用成功', '引用成功!']);
    expect(plan.tabCounts[2]).toBe(1);
  });

  it.each([
    [{}, '应用成功', 2],
    [{ isAdd: true, type: 0 }, '追加成功', 2],
    [{ isAdd: true, type: 1 }, '覆盖成功', 1],
  ])('applies suggested plaster groups %o onto one group: “%s”', (options, message, count) => {
    // The plan holds one group and one more is applied. Without options, or with type 0, they add
    // up to 2; with type 1 the new one stands alone. The badge follows, and the first group is
    // selected in each case.
    const plan = new TreatmentLogic({ stickingPres: entry([plaster()]) });
    plan.attachLogic.apply([PrescriptionModel.fromJson(groupOf([]))], options);
    expect([plan.attachLogic.medicateGroups.length, plan.tabCounts[0], plan.attachLogic.attachIndex]).toEqual(
      [count, count, 0],
    );
    expect(toasts()).toEqual([message]);
  });

  it('keeps a new advice phrase first and deletes one, and changes nothing when the service refuses', async () => {
    const plan = new TreatmentLogic(null);
    const done = vi.fn();
    plan.adviceList = [CustomClientModel.fromJson({ id: 1, name: '旧' })];
    await plan.addOutpatientInfo('多饮水', done);
    await plan.addOutpatientInfo('坏', done);
    expect(plan.adviceList.map((e) => e.name)).toEqual(['多饮水', '旧']);
    // After the one successful add, index 1 is the old phrase with id 1, whose deletion is
    // refused, and index 0 is the new phrase, whose deletion succeeds. The callback runs once for
    // the add and once for the delete, and is skipped on both refusals.
    await plan.deleteOutpatientInfo(plan.adviceList[1], done);
    await plan.deleteOutpatientInfo(plan.adviceList[0], done);
    expect(plan.adviceList.map((e) => e.name)).toEqual(['旧']);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('lists an advice phrase added but answered without data, from a reload', async () => {
    const plan = new TreatmentLogic(null);
    adviceReply = { list: [{ id: 9, name: '多饮水' }] };
    // Bound before the spy replaces it, so that the substitute can still pass other paths to the
    // real request; calling plan.request inside it would recurse.
    const request = plan.request.bind(plan);
    vi.spyOn(plan, 'request').mockImplementation(
      async (path, options) =>
        (path.startsWith('outpatientPersonalInfo/add') ? null : await request(path, options)) as never,
    );
    const done = vi.fn();
    await plan.addOutpatientInfo('多饮水', done);
    expect([plan.adviceList.map((e) => e.name), done.mock.calls.length]).toEqual([['多饮水'], 1]);
  });

  // An answer without data empties the list just as an empty list does, while a refusal keeps the
  // phrases already held.
  it.each<[string, typeof adviceReply, string[]]>([
    ['an empty list', { list: [] }, []],
    ['no data', null, []],
    ['a refusal', 'refused', ['旧']],
  ])('takes the advice phrases the service answers: %s', async (_case, reply, names) => {
    const plan = new TreatmentLogic(null);
    plan.adviceList = [CustomClientModel.fromJson({ id: 5, name: '旧' })];
    adviceReply = reply;
    await plan.queryOutpatientList(2);
    expect(plan.adviceList.map((e) => e.name)).toEqual(names);
  });
});

/** Runs a case in clinic type 2, the edition of five tabs. */
function inSmallEdition<T>(run: () => T): T {
  const user = UserManager.getInstance().doctorModel;
  if (!user) throw new Error('signed in');
  user.clinicType = 2;
  try {
    // For an async callback the finally block runs at its first await, when the promise is
    // returned. Whatever has to see clinic type 2, such as building the plan, must therefore come
    // before that await.
    return run();
  } finally {
    user.clinicType = 1;
  }
}

type Plan = InstanceType<typeof TreatmentLogic>;

describe('a new plan', () => {
  it('holds seven empty kinds, no badge, the first tab, no advice and the keypad closed with its button shown', () => {
    const plan = new TreatmentLogic(null);
    const lists = [
      plan.attachLogic.getData(),
      plan.westernLogic.getData(),
      plan.woodLogic.getData(),
      plan.lingXiLogic.getData(),
      plan.otherProjectLogic.getData(),
      plan.injectionLogic.getData(),
      plan.medicalMaterialsLogic.getData(),
    ];
    expect(lists).toEqual([[], [], [], [], [], [], []]);
    expect([plan.tabCounts, plan.cfIndex, plan.medicalAdvice, plan.isShow, plan.isFloatShow]).toEqual([
      [0, 0, 0, 0, 0, 0, 0],
      0,
      '',
      false,
      true,
    ]);
    // The tongue tab is absent from a new plan, so there are seven icons, one for each badge.
    expect([plan.hasTongueTab, plan.tongueList, plan.icons.length, plan.activeIcons[0]]).toEqual([
      false,
      [],
      7,
      'tf_active',
    ]);
  });

  it.each([
    ['an empty plaster entry with advice', { stickingPres: [], medicalAdvice: '忌辛辣' }, '忌辛辣'],
    ['no advice', { stickingPres: entry([plaster()]) }, ''],
  ])('takes the advice of a visit map with %s', (_case, visit, advice) => {
    // Advice is read even when the prescription list beside it is empty, and missing advice
    // becomes an empty text, not null.
    const plan = new TreatmentLogic(visit);
    expect(plan.medicalAdvice).toBe(advice);
  });
});

describe('opening a tab', () => {
  // The pair expected is isShow and isFloatShow. Index 3 appears twice on purpose: it is the
  // regimen in the full edition, where keypad and button go away, and the injections in clinic
  // type 2, where both remain.
  it.each([
    ['the regimen tab of the full edition', false, 3, [false, false]],
    ['the tongue tab of the full edition', false, 7, [false, false]],
    ['the herbal tab of the full edition', false, 2, [true, true]],
    ['the injection tab of clinic type 2', true, 3, [true, true]],
  ])('%s with the keypad open leaves keypad and button %j', (_case, small, tab, [shown, button]) => {
    const run = () => {
      const plan = new TreatmentLogic(null);
      // The keypad starts open and the button hidden, so each outcome needs a real change: the
      // regimen must close the keypad, and the herbal tab must bring the button back.
      plan.isShow = true;
      plan.isFloatShow = false;
      plan.cfIndex = tab;
      return [plan.isShow, plan.isFloatShow];
    };
    expect(small ? inSmallEdition(run) : run()).toEqual([shown, button]);
  });

  it('opens the regimen tab for the regimen kind in either edition', () => {
    const plan = new TreatmentLogic(null);
    plan.onChangeZType();
    expect(plan.cfIndex).toBe(3);
  });
});

describe('saving the open kind as a template', () => {
  const save = vi.mocked(openSavePrescriptionTemplate);
  // Reduces each dialog call to its kind, its drug type and the number of groups.
  const opened = () =>
    save.mock.calls.map(([t]) => [t.prescriptionType, t.drugType, t.medicateGroups.length]);
  // One group in each kind the cases save, so that a wrongly chosen tab shows up as another kind
  // code and not as an empty-tab message.
  const filled = {
    stickingPres: entry([plaster()]),
    westernPres: entry([groupOf([westernLine()])]),
    chinesePres: entry([herbal()]),
    projects: entry([groupOf([{ drugName: '针灸', number: 1 }])]),
    injectionPres: entry([groupOf([westernLine()])]),
    materialPres: entry([groupOf([{ drugName: '棉签', number: 1, packingUnit: '包' }])]),
  };

  // The same tab leads to different kinds in the two editions: tab 1 saves western drugs (2) in
  // the full one and herbs (3) in clinic type 2. Materials get drug type '40' here, although their
  // visit entry carries none, and projects get null.
  it.each([
    [false, 0, [1, '30', 1]],
    [false, 1, [2, '10', 1]],
    [false, 2, [3, '22', 1]],
    [false, 4, [5, null, 1]],
    [false, 5, [6, '10', 1]],
    [false, 6, [7, '40', 1]],
    [true, 0, [2, '10', 1]],
    [true, 1, [3, '22', 1]],
    [true, 3, [6, '10', 1]],
    [true, 4, [7, '40', 1]],
  ])('clinic type 2 %s, tab %i: the dialog gets kind, drug type and groups %j', async (small, tab, args) => {
    // Calls recorded by an earlier case would otherwise show up in the comparison of all calls.
    save.mockClear();
    const run = async () => {
      const plan = new TreatmentLogic(filled);
      plan.cfIndex = tab;
      // A plaster template is saved with its special plaster line, so it waits for the plaster.
      if (!small) await special(plan);
      // In clinic type 2 nothing is awaited before this call, so it starts while that edition is
      // still set.
      await plan.goToSaveTemplate();
    };
    await (small ? inSmallEdition(run) : run());
    expect(opened()).toEqual([args]);
  });

  it.each([
    [0, '请先添加贴敷处方'],
    [1, '请先添加西/中成药处方'],
    [2, '请先添加中药处方'],
    [3, '请先添加体质调理单'],
    [4, '请先添加诊疗项目单'],
    [5, '请先添加注射处方'],
    [6, '请先添加医用材料'],
  ])('on an empty tab %i says “%s” and opens nothing', async (tab, message) => {
    // Cleared first, because the assertion is that the dialog was not opened at all.
    save.mockClear();
    const plan = new TreatmentLogic(null);
    plan.cfIndex = tab;
    await plan.goToSaveTemplate();
    expect(save).not.toHaveBeenCalled();
    expect(toasts()).toEqual([message]);
  });

  it('stops at a failed check: its toast, its tab, no dialog', async () => {
    save.mockClear();
    // The tab isn't empty, so the refusal comes from the herbal check itself: days are missing,
    // getData answers null, and saving ends there.
    const plan = new TreatmentLogic({ chinesePres: entry([herbal({ days: null })]) });
    plan.cfIndex = 2;
    await plan.goToSaveTemplate();
    expect([save.mock.calls.length, toasts(), plan.cfIndex]).toEqual([0, ['请先选择服药时长'], 2]);
  });

  it('saves the regimen of the tongue tab, without asking for the main constitution', async () => {
    save.mockClear();
    const plan = new TreatmentLogic({
      physiquePres: entry([groupOf([{ drugName: '灵犀饮', usage: '早,1袋', number: 2 }])]),
    });
    // Tab 7 has no prescription of its own and saves the regimen, kind 4. The visit has no
    // mainPhysique, which a plain getData call would refuse.
    plan.cfIndex = 7;
    await plan.goToSaveTemplate();
    expect(opened()).toEqual([[4, '13', 1]]);
  });
});

describe('the template manager', () => {
  const toNamed = vi.mocked(NavigatorUtil.toNamed);

  // Tab 2 opens index 3 and, in clinic type 2, tab 3 opens index 4, one above the tab in both
  // cases. The tongue tab breaks that pattern: 7 leads to 4, not 8.
  it.each([
    [false, 2, 3],
    [false, 7, 4],
    [true, 3, 4],
  ])('opens from clinic type 2 %s, tab %i, at index %i with its use offered', async (small, tab, index) => {
    // The reset drops earlier calls and answers; resolving with undefined plays a manager page
    // closed without a choice.
    toNamed.mockReset().mockResolvedValue(undefined);
    const run = async () => {
      const plan = new TreatmentLogic(null);
      plan.cfIndex = tab;
      await plan.goToTemplateManage();
    };
    await (small ? inSmallEdition(run) : run());
    expect(toNamed.mock.calls).toEqual([['template/manage', { arguments: { index, showUse: true } }]]);
  });

  it('puts a used prescription template into its kind and shows the keypad button', async () => {
    const group = PrescriptionModel.fromJson(groupOf([westernLine()]));
    // The page's result names the kind in prescriptionType and holds ready-made records in data.
    // Onto this empty plan the message is the plain one for applying, even though the data carry
    // type 0.
    toNamed.mockReset().mockResolvedValue({
      prescriptionType: 2,
      data: { westernPres: [{ medicateGroups: [group] }], type: 0 },
    });
    const plan = new TreatmentLogic(null);
    // Hidden beforehand, so that the true expected below must come from using the template.
    plan.isFloatShow = false;
    await plan.goToTemplateManage();
    expect([plan.westernLogic.groups, plan.isFloatShow, toasts()]).toEqual([[group], true, ['应用成功']]);
  });

  it('hands a used record template to the record and the diagnosis', async () => {
    const info = MedicalRecordInfo.fromJson({ tmrZs: '咳嗽' });
    const row = Object.assign(new TemplateRowModel(), { medicalRecordInfo: info });
    // Type 0 marks a record template, whose data is a whole row; the record and the diagnosis each
    // receive the medicalRecordInfo inside it, not the row.
    toNamed.mockReset().mockResolvedValue({ prescriptionType: 0, data: row });
    const plan = new TreatmentLogic(null);
    const record = { initTempEditData: vi.fn() };
    const diagnosis = { initTempEditData: vi.fn() };
    // The plan's two partners are replaced by stubs, so the test needs neither a real record nor a
    // real diagnosis.
    Object.assign(plan, { caseProvide: record, diagnosisProvide: diagnosis });
    await plan.goToTemplateManage();
    expect([record.initTempEditData.mock.calls, diagnosis.initTempEditData.mock.calls]).toEqual([
      [[info]],
      [[info]],
    ]);
  });

  it('changes nothing when closed without a template', async () => {
    toNamed.mockReset().mockResolvedValue(undefined);
    const plan: Plan = new TreatmentLogic(null);
    // Using a template would turn this to true, so staying false shows that the undefined result
    // ended the call early.
    plan.isFloatShow = false;
    await plan.goToTemplateManage();
    expect(plan.isFloatShow).toBe(false);
  });
});

describe('quoting in clinic type 2', () => {
  it.each([
    [0, '追加成功', 2],
    [1, '覆盖成功', 1],
  ])('merges injections with type %i (“%s”) and badges the injection tab, 3', (type, message, count) => {
    // The plan is both built and quoted into inside the callback, so that its badge lands on tab
    // 3. Tab 5, where the full edition keeps injections, must stay at 0.
    const plan = inSmallEdition(() => {
      const p = new TreatmentLogic({ injectionPres: entry([groupOf([westernLine()], { groupId: 1 })]) });
      p.setTreatmentData({ type, injectionPres: entry([groupOf([westernLine({ drugId: 9 })])]) });
      return p;
    });
    expect([plan.injectionLogic.groups.length, plan.tabCounts[3], plan.tabCounts[5], toasts()]).toEqual([
      count,
      count,
      0,
      [message],
    ]);
  });
});

describe('the dropped template button', () => {
  const W = 1280;
  const H = 800;
  // x is measured from the left and y from the bottom. Dropped at (600, 400), the button rests at
  // 600 - rpx(20) and 800 - 400 - rpx(150). At the top-left corner the same sums would give x =
  // -rpx(20), which is raised to rpx(20), and y = 800 - rpx(150), which is lowered to 800 -
  // rpx(500).
  it.each([
    ['the top-left corner', { x: 0, y: 0 }, () => ({ x: rpx(20), y: H - rpx(500) })],
    ['the bottom-right corner', { x: W, y: H }, () => ({ x: W - rpx(200), y: rpx(110) })],
    ['the middle', { x: 600, y: 400 }, () => ({ x: 600 - rpx(20), y: H - 400 - rpx(150) })],
  ])('at %s comes to rest off the edges', (_case, point, place) => {
    // The node environment has no window, so the screen size is supplied here. The expected places
    // are functions for the same reason: their rpx calls run while this size is in force.
    vi.stubGlobal('window', { innerWidth: W, innerHeight: H });
    try {
      const plan = new TreatmentLogic(null);
      plan.changeOffset(point);
      expect(plan.floatOffset).toEqual(place());
    } finally {
      // Removes the window again even after a failed assertion, so that other tests don't see it.
      vi.unstubAllGlobals();
    }
  });
});
