/*
 * Checks the grouped medicine kinds, western and injection: working out totals, picking drugs,
 * moving and deleting lines, installing groups and handing them out. The frequency lists are
 * mocked before each test, and `kind` makes a logic that has read them and reports to a recording
 * owner. Most tests then call the logic as the page would and compare three things: the groups,
 * the selected index and what the owner or the toast received. Group order matters throughout,
 * because selection, numbering and messages all go by position.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { automaticTotal, type TotalInputs } from '@/controller/automaticTotal';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { ScatteredModel } from '@/models/ScatteredModel';
import { UserModel } from '@/models/UserModel';
import { CommonData } from '@/storage/CommonData';
import { UserManager } from '@/storage/UserManager';
import { InjectionLogic } from '../injection/InjectionLogic';
import type { GroupKindLogic } from '../kinds/GroupKindLogic';
import type { KindOwner } from '../kinds/KindLogic';
import { WesternLogic } from './WesternLogic';

/**
 * The message texts in the order shown, so a test can also prove that nothing else was said.
 */
const toasts = () => vi.mocked(ToastHost.show).mock.calls.map((c) => c[0]);

function signIn(clinicType: number) {
  UserManager.getInstance().insertModel(
    UserModel.fromJson({ doctorId: 101, doctorName: '王明', clinicType }),
  );
}

beforeEach(() => {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  signIn(1);
  // This list and the hours below belong together by position: 每日三次 is every 8 hours, 隔日一次 every
  // 48, and 必要时 has 0, which allows no total.
  vi.spyOn(CommonData, 'getFrequency').mockReturnValue(['每日三次', '每日两次', '隔日一次', '必要时']);
  vi.spyOn(CommonData, 'getFrequencyHour').mockReturnValue([8, 12, 48, 0]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Turns short rows into selling units as the service writes them; the flags mark the smallest unit
 * and the packing unit.
 */
const units = (...rows: [unit: string, rate: number, price: number, flags?: JsonMap][]) =>
  rows.map(([unit, convertRate, unitPrice, flags]) => ({ unit, convertRate, unitPrice, ...flags }));
/**
 * One box holds 24 tablets and costs 12, which matches 0.5 a tablet.
 */
const BOX_AND_TABLETS = units(['片', 1, 0.5, { isMinUnit: 1 }], ['盒', 24, 12, { isPackingUnit: 1 }]);

/** A clinic drug as the pick list hands it over. */
const drug = (id: number, over: JsonMap = {}) =>
  MedicineModel.fromJson({
    id,
    name: `药${id}`,
    specification: '0.5g*24片',
    singleCount: 2,
    singleUnit: '片',
    frequency: '每日三次',
    days: 7,
    packingCount: 1,
    scatteredInfoList: units(['片', 1, 0.5, { isMinUnit: 1 }]),
    ...over,
  });

/** A complete saved line. */
const line = (drugId: number, over: JsonMap = {}) => ({
  drugId,
  drugName: `药${drugId}`,
  singleNumber: 1,
  unit: '片',
  usage: '口服',
  frequency: '每日三次',
  days: 3,
  number: 9,
  packingUnit: '片',
  ...over,
});
const group = (lines: JsonMap[], over: JsonMap = {}) =>
  PrescriptionModel.fromJson({ medicateCounts: lines, ...over });

/** The treatment plan as a kind sees it: the badges it reported and the tabs it opened. */
class Owner implements KindOwner {
  /**
   * Each entry is a pair of tab index and number, kept in order, so tests can look at the whole
   * history or just the last report.
   */
  counts: number[][] = [];
  opened: number[] = [];
  onChangeCNum(index: number, count: number): void {
    this.counts.push([index, count]);
  }
  onChangeCType(index: number): void {
    this.opened.push(index);
  }
}

/** A kind with a recording owner, its frequencies read. */
function kind<K extends GroupKindLogic>(make: () => K): { logic: K; owner: Owner } {
  const owner = new Owner();
  // The logic comes from a function and not as a ready object, because the rows of `it.each` are
  // built before `beforeEach` has signed in a user and mocked the frequencies.
  const logic = make();
  logic.treatmentLogic = owner;
  logic.initAutoPackage();
  return { logic, owner };
}

/**
 * One inner list for each group, so the result shows both the grouping and the order of lines.
 */
const ids = (logic: GroupKindLogic) => logic.groups.map((g) => g.medicateCounts?.map((l) => l.drugId));

describe('the automatic total', () => {
  // Every 8 hours is 3 doses a day; over 7 days that is 21 doses of 2 tablets, hence the 42 of the
  // first row.
  const base: TotalInputs = {
    dose: 2,
    doseUnit: '片',
    days: 7,
    hours: 8,
    totalUnit: '片',
    isScattered: 2,
    units: [],
  };
  // Sold split, the total is converted between units: 42 tablets are 1.75 boxes of 24 and give 2
  // boxes.
  const split = { isScattered: 1, units: BOX_AND_TABLETS.map((u) => ScatteredModel.fromJson(u)) };
  it.each([
    ['8-hourly for 7 days, dose 2, not split', {}, { total: 42, singleDose: false }],
    ['1.1 for 90 doses is exactly 99', { dose: 1.1, days: 30 }, { total: 99, singleDose: false }],
    [
      '0.1 three times a day stays 2.1, not rounded',
      { dose: 0.1, days: 7 },
      { total: 2.1, singleDose: false },
    ],
    ['48-hourly over one day: one dose', { hours: 48, days: 1 }, { total: 2, singleDose: false }],
    ['0 days: raised to one dose', { days: 0 }, { total: 2, singleDose: true }],
    ['split, tablets into boxes of 24', { ...split, totalUnit: '盒' }, { total: 2, singleDose: false }],
    ['split, dose unit is total unit', { ...split, dose: 0.5, days: 1 }, { total: 2, singleDose: false }],
    [
      'split 1.1 × 90 doses into tablets',
      { ...split, dose: 1.1, days: 30 },
      { total: 99, singleDose: false },
    ],
    ['not split, units differ', { totalUnit: '盒' }, null],
    ['split, a unit it does not sell in', { ...split, totalUnit: '瓶' }, null],
    ['an interval of 0', { hours: 0 }, null],
    ['no dose', { dose: null }, null],
    ['no dose unit', { doseUnit: 'null' }, null],
    ['no days', { days: null }, null],
    ['no total unit', { totalUnit: '' }, null],
  ] as [string, Partial<TotalInputs>, ReturnType<typeof automaticTotal>][])('%s', (_, over, expected) => {
    // Null means that no total can be worked out, which differs from a total raised to one dose.
    // In the row with 1.1, plain floating-point multiplication by 90 lands slightly above 99, so
    // the exact 99 shows that this error is removed.
    expect(automaticTotal({ ...base, ...over })).toEqual(expected);
  });
});

describe('picking a drug', () => {
  it('makes the first group, selects it and works out the total from the drug’s own frequency and days', () => {
    const { logic, owner } = kind(() => new WesternLogic());
    logic.addWesternMedicines(drug(1));
    const [first] = logic.groups[0].medicateCounts ?? [];
    // The 42 replaces the drug's packing count of 1. The price is null because the drug lists only
    // its smallest unit and no packing unit.
    expect(first).toMatchObject({
      drugType: '10',
      usage: '口服',
      number: 42,
      packingUnit: '片',
      price: null,
    });
    expect(first).toMatchObject({ isNewAdd: true, isShowAdd: true, drugSpec: '0.5g*24片' });
    // The new group takes its usage, frequency and days from its first line.
    expect(logic.groups[0]).toMatchObject({ usage: '口服', frequency: '每日三次', days: 7 });
    expect([logic.westernIndex, owner.counts]).toEqual([0, [[1, 1]]]);
    expect(toasts()).toEqual(['药1添加成功！']);
  });

  it('refuses a drug already in the selected group only, leaving no line marked', () => {
    const { logic } = kind(() => new WesternLogic());
    logic.addWesternMedicines(drug(1));
    logic.addWesternMedicines(drug(1));
    expect(ids(logic)).toEqual([[1]]);
    // The refused attempt still clears the mark that the first pick had set.
    expect(logic.groups[0].medicateCounts?.[0].isNewAdd).toBe(false);
    // Opens a second group and selects it; the same drug is allowed there because only the
    // selected group is searched.
    logic.addWesternSection();
    logic.addWesternMedicines(drug(1));
    expect(ids(logic)).toEqual([[1], [1]]);
    expect(toasts()).toEqual(['药1添加成功！', '该药品已添加，请勿重复添加！', '药1添加成功！']);
  });

  it('gives a drug joining a group the group’s settings but keeps its own total', () => {
    const { logic } = kind(() => new WesternLogic());
    logic.initData([group([line(1, { usage: '外用', dropNumber: 40, dropRateUnit: '滴/分钟' })])]);
    logic.addWesternMedicines(drug(2));
    const joined = logic.groups[0].medicateCounts?.[1];
    // The days become the group's 3, but the total stays 42 from the drug's own 7 days; worked out
    // from the group's days it would be 18.
    expect(joined).toMatchObject({
      usage: '外用',
      days: 3,
      frequency: '每日三次',
      dropNumber: 40,
      number: 42,
    });
  });

  it.each([
    [
      'its default total unit it sells in',
      { defaultTotalUnit: '盒', scatteredInfoList: BOX_AND_TABLETS },
      '盒',
      12,
    ],
    [
      'else the smallest unit, priced when a packing unit exists',
      { scatteredInfoList: BOX_AND_TABLETS },
      '片',
      0.5,
    ],
    [
      'a default unit it does not sell in',
      { defaultTotalUnit: '瓶', scatteredInfoList: BOX_AND_TABLETS },
      '片',
      0.5,
    ],
    ['no packing unit: no price', {}, '片', null],
    ['no selling units: the suggested price', { scatteredInfoList: null, suggestPrice: 7 }, null, 7],
  ])('takes as total unit and price %s', (_, over, unit, price) => {
    const { logic } = kind(() => new WesternLogic());
    logic.addWesternMedicines(drug(1, over));
    // A default unit counts only if the drug sells in it: 瓶 is not among the units, so the
    // smallest, 片 at 0.5, is used. Without any selling units the unit stays null and the suggested
    // price is taken.
    expect(logic.groups[0].medicateCounts?.[0]).toMatchObject({ packingUnit: unit, price });
  });

  it('keeps the drug’s default total when no total can be worked out', () => {
    const { logic } = kind(() => new WesternLogic());
    // 一日三次 is not in the mocked frequency list, so no interval is found; 必要时 below is found but
    // has interval 0. Both keep the packing count, 3 and 4.
    logic.addWesternMedicines(drug(1, { frequency: '一日三次', packingCount: 3 }));
    logic.addWesternSection();
    logic.addWesternMedicines(drug(2, { frequency: '必要时', packingCount: 4 }));
    expect(logic.groups.map((g) => g.medicateCounts?.[0].number)).toEqual([3, 4]);
  });

  it.each([
    [1, 5],
    [2, 3],
  ])('gives an injection “静脉滴注” and badges its tab (clinic type %i: tab %i)', (type, tab) => {
    // Replaces the sign-in of `beforeEach` before the logic is made, so the clinic type is settled
    // whenever the logic reads it.
    signIn(type);
    const { logic, owner } = kind(() => new InjectionLogic());
    logic.addInjectionMedicines(drug(1));
    expect(logic.groups[0].medicateCounts?.[0].usage).toBe('静脉滴注');
    expect(owner.counts).toEqual([[tab, 1]]);
  });
});

describe('moving lines and deleting', () => {
  /** Groups of one line each, ids 1.., the group at `selected` selected. */
  function groupsOf(count: number, selected: number) {
    const made = kind(() => new WesternLogic());
    // Each group gets an id of its own, since groups sharing an id would be joined on installing.
    made.logic.initData(Array.from({ length: count }, (_, i) => group([line(i + 1)], { groupId: i + 1 })));
    // Installing selects the first group, so the wanted selection has to be set afterwards.
    made.logic.westernIndex = selected;
    return made;
  }

  it('moves the only line of the selected third group to the first: the group goes, the selection follows', () => {
    const { logic, owner } = groupsOf(3, 2);
    (logic.groups[0].medicateCounts?.[0] as PMedicateModel).usage = '外用';
    // The caller takes the line out of its old group first. `changeGroupWestern` then gets the
    // target index, the line and the index it came from, and finds that source group empty.
    const moved = logic.groups[2].medicateCounts?.splice(0, 1)[0] as PMedicateModel;
    moved.number = 5;
    logic.changeGroupWestern(0, moved, 2);
    expect(ids(logic)).toEqual([[1, 3], [2]]);
    // The usage comes from the group it joins, while the changed number 5 stays with the line.
    expect(moved).toMatchObject({ usage: '外用', number: 5, isNewAdd: true, isShowAdd: true });
    // Two groups remain, so the old index 2 no longer exists and the selection becomes 1, the last
    // group, not the target at 0. The badge counts groups and drops to 2.
    expect([logic.westernIndex, owner.counts.at(-1)]).toEqual([1, [1, 2]]);
  });

  it('moves a line of a two-line group into a new group at the end', () => {
    const { logic } = groupsOf(2, 0);
    logic.groups[0].medicateCounts?.push(PMedicateModel.fromJson(line(9)));
    const moved = logic.groups[0].medicateCounts?.splice(1, 1)[0] as PMedicateModel;
    // Index 2 is one past the last group, the place where the new one is made. The old group still
    // has a line and therefore stays.
    logic.changeGroupWestern(2, moved, 0, { isNewGroup: true });
    expect(ids(logic)).toEqual([[1], [2], [9]]);
    expect(logic.westernIndex).toBe(2);
  });

  it.each([
    ['the first of five', 5, 0, 2],
    ['the fourth of five', 5, 3, 0],
    ['the last of five', 5, 4, 0],
    ['the only one', 1, 0, null],
  ])('deleting %s group selects %s', (_, count, index, selected) => {
    // The last group is selected at the start in every row.
    const { logic, owner } = groupsOf(count, count - 1);
    logic.removeWesternSection(index);
    // When no group is left the selection is null, not 0.
    expect([logic.groups.length, logic.westernIndex]).toEqual([count - 1, selected]);
    expect(owner.counts.at(-1)).toEqual([1, count - 1]);
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['a group before the selected one', 1, 2, 1],
    ['the selected group', 2, 2, 1],
    ['the selected first group', 0, 0, 0],
    ['a group after the selected one', 2, 1, 1],
  ])(
    'deleting the last line of %s drops it and keeps the selection on its group',
    (_, at, selected, after) => {
      const { logic } = groupsOf(3, selected);
      // The arguments are the group's index and the line's index within it.
      logic.removeWesternMedicines(at, 0);
      // Removing group 1 while 2 is selected gives 1, which is the same group at its new place. If
      // the selected group itself goes, a neighbour takes over: from 2 back to 1, and from 0 to
      // the group that moves up to 0.
      expect([logic.groups.length, logic.westernIndex]).toEqual([2, after]);
    },
  );
});

describe('installing groups', () => {
  it('joins saved groups of one group id, every line appended, and clears marks and lost total units', () => {
    const { logic, owner } = kind(() => new WesternLogic());
    logic.initData([
      group([line(1, { isNewAdd: true })], { groupId: 1 }),
      group([line(2), line(3)], { groupId: 1 }),
      group([line(4, { scatteredInfoList: units(['盒', 1, 9]) })], { groupId: 2 }),
      group([line(5, { scatteredInfoList: [] })]),
    ]);
    // The last group has no id and is joined to nothing.
    expect(ids(logic)).toEqual([[1, 2, 3], [4], [5]]);
    expect(logic.groups.flatMap((g) => g.medicateCounts?.map((l) => [l.isNewAdd, l.packingUnit]))).toEqual([
      [false, '片'],
      [false, '片'],
      [false, '片'],
      [false, ''],
      [false, ''],
    ]);
    // The badge shows three groups, not five lines, and is reported once for the whole
    // installation.
    expect([logic.westernIndex, owner.counts]).toEqual([0, [[1, 3]]]);
  });

  it.each([
    ['onto nothing, whatever the type', 0, 1, '应用成功', [[1, 2], [3]]],
    ['appending', 2, 0, '追加成功', [[7], [8], [1, 2], [3]]],
    ['replacing', 2, 1, '覆盖成功', [[1, 2], [3]]],
    ['replacing without a type', 2, null, '覆盖成功', [[1, 2], [3]]],
  ])('applies a template %s by group number', (_, held, type, message, expected) => {
    const { logic } = kind(() => new WesternLogic());
    if (held) logic.initData([group([line(7)]), group([line(8)])]);
    // With nothing held there is no selected group, so the index is null as it would be on the
    // page.
    logic.westernIndex = held ? 1 : null;
    const incoming = [
      group([line(1)], { groupSn: '1' }),
      group([line(2)], { groupSn: '1' }),
      group([line(3)]),
    ];
    logic.apply(incoming, type);
    // Type 0 appends; type 1 and a missing type replace. The two groups numbered 1 become one,
    // while the group without a number stays alone.
    expect(ids(logic)).toEqual(expected);
    // Checked by identity: the joined group is the template's first group object itself, with the
    // second one's line added.
    expect(logic.groups).toContain(incoming[0]);
    expect(toasts()).toEqual([message]);
  });

  it('applies nothing from an empty template, without a toast', () => {
    const { logic } = kind(() => new WesternLogic());
    logic.apply([], 1);
    // Type 1 would replace, but an empty template stops before that and gives no message.
    expect([logic.groups, toasts()]).toEqual([[], []]);
  });

  it.each([
    ['an empty selling-unit list: the western kind clears the total unit', () => new WesternLogic(), []],
    ['an empty selling-unit list: an injection keeps it', () => new InjectionLogic(), ['支']],
  ] as [string, () => GroupKindLogic, string[]][])('applies a line with %s', (_, make, kept) => {
    const { logic } = kind(make);
    logic.apply([group([line(1, { packingUnit: '支', scatteredInfoList: [] })])], 0);
    // `filter(Boolean)` drops an emptied unit, so a cleared line shows as an empty list and a kept
    // one as 支.
    expect(logic.groups[0].medicateCounts?.map((l) => l.packingUnit).filter(Boolean)).toEqual(kept);
  });
});

describe('handing the groups out', () => {
  it.each([
    ['western', 1, () => new WesternLogic(), '2', 1],
    ['injection', 1, () => new InjectionLogic(), '6', 5],
    ['western', 2, () => new WesternLogic(), '2', 0],
    ['injection', 2, () => new InjectionLogic(), '6', 3],
  ] as [string, number, () => GroupKindLogic, string, number][])(
    '%s in clinic type %i: numbered groups and lines, the groups’ days cleared; a failed check opens tab %s',
    (_, type, make, code, tab) => {
      signIn(type);
      const { logic, owner } = kind(make);
      // Neither group has an id or number yet; both are given out by `getData`.
      logic.initData([group([line(1), line(2)], { days: 3 }), group([line(3)], { days: 3 })]);
      const [entry] = logic.getData() as JsonMap[];
      expect(entry).toMatchObject({ physicianSignature: '王明', drugType: '10', prescriptionType: code });
      const groups = entry.medicateGroups as JsonMap[];
      // Numbering starts at 1 and follows position, as a number in the ids and as text in
      // `groupSn`. The days of 3 set on the groups come out as null.
      expect(groups.map((g) => [g.id, g.groupId, g.groupSn, g.days])).toEqual([
        [1, 1, '1', null],
        [2, 2, '2', null],
      ]);
      const lines = groups.flatMap((g) => g.medicateCounts as JsonMap[]);
      // Each line carries the number of the group it is in.
      expect(lines.map((l) => [l.groupId, l.groupSn])).toEqual([
        [1, '1'],
        [1, '1'],
        [2, '2'],
      ]);
      // Breaks the second group after a successful hand-out, so the null that follows is due to
      // this one line. The kind then opens its tab and selects index 1.
      logic.groups[1].medicateCounts?.push(PMedicateModel.fromJson(line(4, { frequency: null })));
      expect(logic.getData()).toBeNull();
      expect([owner.opened, logic.selectedIndex]).toEqual([[tab], 1]);
    },
  );

  // Builds one complete line for each override, with ids from 1, so a row names only what is wrong
  // with its lines.
  const lines = (...over: JsonMap[]) => over.map((o, i) => line(i + 1, o));
  it.each([
    ['第2组中未添加任何药品', [lines({ frequency: null }), []]],
    ['请先完善药品单次用量', [lines({}, { singleNumber: null, unit: null })]],
    ['请先完善药品单次用量单位', [lines({ frequency: null }, { unit: 'null' })]],
    ['请先完善药品用法', [lines({ usage: null }, { frequency: null })]],
    ['请先完善药品频次', [lines({ frequency: null, days: null })]],
    ['请先完善药品天数', [lines({ days: null, number: null })]],
    ['请先完善药品数量', [lines({ number: null }, { packingUnit: '' })]],
    ['请先完善药品总量单位', [lines({ packingUnit: 'null' })]],
    ['第1组药品用法不一致', [lines({}, { usage: '外用', days: 5 })]],
    ['第1组药品天数不一致', [lines({}, { days: 5, frequency: '每日两次' })]],
    ['第1组药品频次不一致', [lines({}, {}, { frequency: '每日两次' })]],
    ['第2组药品用法不一致', [lines({}), lines({}, { usage: '' })]],
  ])('refuses with “%s” first, selecting that group', (message, made) => {
    const { logic, owner } = kind(() => new WesternLogic());
    logic.initData(made.map((l) => group(l)));
    expect(logic.getData()).toBeNull();
    expect(toasts()).toEqual([message]);
    // Messages with a group number count from 1, so 第2组 means index 1. The others come from rows
    // with a single group, hence index 0.
    const failing = /第(\d)组/.exec(message)?.[1];
    expect(logic.westernIndex).toBe(failing ? Number(failing) - 1 : 0);
    expect(owner.opened).toEqual([1]);
  });

  it('keeps an empty usage text, and hands out a draft without checks', () => {
    const { logic } = kind(() => new WesternLogic());
    // Only a missing usage is refused; an empty text passes as long as the group's lines agree on
    // it.
    logic.initData([group(lines({ usage: '' }))]);
    expect(logic.getData()).toHaveLength(1);
    // Installs over the earlier group, so one entry with a missing number is left, which a regular
    // hand-out would refuse.
    logic.initData([group(lines({ number: null }))]);
    expect(logic.getData({ isRegular: false })).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});
