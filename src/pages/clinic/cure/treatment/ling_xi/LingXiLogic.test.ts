/*
 * Checks the regimen logic from picking a packet to reading and loading its entry. Each test
 * builds a fresh logic, mostly through regimen(), which attaches a fake plan that records badge
 * counts and tab jumps. Some tests leave the plan out, as a template editor does. The clock is
 * pinned and both toast functions are replaced before each test, so ages are stable and messages
 * can be read from the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { Toast } from '@/widgets/Toast';
import { patientYears } from '../kinds/patientYears';
import { LingXiLogic, type RegimenOwner } from './LingXiLogic';

/**
 * The box is the packing unit, marked 1, and costs ten bags: 10 × 3.8 = 38. The order matters,
 * because a test slices off the first entry to leave the bag alone.
 */
const BOX_AND_BAGS = [
  { unit: '盒', unitPrice: 38, convertRate: 10, isPackingUnit: 1 },
  { unit: '袋', unitPrice: 3.8, convertRate: 1, isPackingUnit: 2 },
];
/**
 * The overrides are spread last, so a test can replace any default field, the selling units
 * included.
 */
const packet = (id: number, over: JsonMap = {}) =>
  MedicineModel.fromJson({
    id,
    name: `调理饮${id}`,
    specification: '5g*10袋',
    manufacturer: '苓溪',
    packingUnit: '盒',
    isScattered: 1,
    scatteredInfoList: BOX_AND_BAGS,
    ...over,
  });

/** A plan for a patient born on that day, noting the badges and tab jumps it is asked for. */
function owner(birthday: string | null): RegimenOwner & { counts: number[][]; jumps: number } {
  // The age is worked out once, when the plan is built, so the fake clock must already be set by
  // then.
  return {
    patientAge: patientYears(birthday),
    counts: [],
    jumps: 0,
    addSmartTongue: vi.fn(),
    onChangeZType() {
      this.jumps++;
    },
    // Each report is kept as a pair of tab index and count, in order of arrival, so tests can
    // check both the values and how many reports came.
    onChangeCNum(index, count) {
      this.counts.push([index, count]);
    },
    onChangeCType: vi.fn(),
  };
}

/**
 * The default birthday makes the patient 36 under the pinned clock. Passing null keeps null, since
 * a default parameter replaces only undefined.
 */
function regimen(birthday: string | null = '1990-05-01') {
  const logic = new LingXiLogic();
  const plan = owner(birthday);
  logic.treatmentLogic = plan;
  return { logic, plan };
}

/**
 * Reads the first argument of each recorded call, which works because beforeEach has put a spy on
 * Toast.show.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 11, 27, 10));
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a picked drink packet', () => {
  // The usage turns on the sixteenth birthday: one bag three times a day at 15, three bags from
  // the day the patient is 16, and none when the age is unknown.
  it.each([
    ['15 years and 11 months', '2011-01-27', '早,1袋;中,1袋;晚,1袋'],
    ['exactly 16 years', '2010-12-27', '早,3袋;中,3袋;晚,3袋'],
    ['no birthday', null, null],
  ])('for a patient of %s gets the usage %s', (_age, birthday, usage) => {
    const { logic } = regimen(birthday);
    logic.addSolutionSection(packet(1));
    expect(logic.lines[0].usage).toBe(usage);
  });

  // No plan is attached here, so there is no patient age to derive a usage from.
  it('in a template editor gets no usage and reports no badge', () => {
    const logic = new LingXiLogic();
    logic.addSolutionSection(packet(1));
    expect(logic.lines[0].usage).toBeNull();
    expect(logic.getYearNum()).toBeNull();
  });

  it('becomes a new last line at its packing unit’s price, the same packet twice two lines', () => {
    const { logic, plan } = regimen();
    logic.addSolutionSection(packet(1));
    logic.addSolutionSection(packet(1));
    expect(logic.lines).toHaveLength(2);
    expect(logic.lines[1].toJson()).toMatchObject({
      drugId: 1,
      drugName: '调理饮1',
      drugSpec: '5g*10袋',
      drugManu: '苓溪',
      price: 38,
      isScattered: 1,
      packingUnit: null,
      number: null,
      drugType: null,
    });
    // The new-line mark moves to the line added last; the earlier line loses it.
    expect(logic.lines.map((l) => l.isNewAdd)).toEqual([false, true]);
    // The first number is the regimen's tab in the full edition, 3; the second is the line count
    // after each pick.
    expect(plan.counts).toEqual([
      [3, 1],
      [3, 2],
    ]);
    expect(vi.mocked(ToastHost.show).mock.calls.map((c) => c[0])).toEqual([
      '调理饮1添加成功！',
      '调理饮1添加成功！',
    ]);
  });

  it('sold only by the bag counts its total in bags at the bag’s price', () => {
    const { logic } = regimen();
    // Slicing off the box leaves units without a packing unit, so price and unit must come from
    // the bag.
    logic.addSolutionSection(packet(2, { scatteredInfoList: BOX_AND_BAGS.slice(1) }));
    expect([logic.lines[0].price, logic.lines[0].packingUnit]).toEqual([3.8, '袋']);
  });
});

describe('the regimen’s checks', () => {
  // Builds one line per override, numbered from 1 and complete by default, so each case spells out
  // just the field it breaks.
  const lines = (...over: JsonMap[]) =>
    PrescriptionModel.fromJson({
      medicateCounts: over.map((o, i) => ({
        drugId: i + 1,
        drugName: `调理饮${i + 1}`,
        usage: '早,1袋',
        number: 3,
        ...o,
      })),
    });

  it.each([
    ['no main constitution first', '', [{ usage: null }], '请选择主体质'],
    ['a usage over all lines before totals', '气虚质', [{ number: null }, { usage: null }], '请完成服用方式'],
    [
      'the first line without total',
      '气虚质',
      [{}, { number: null }, { number: null }],
      '调理饮2总量不能为空',
    ],
  ])('ask for %s and open the regimen tab', (_case, main, over, message) => {
    const { logic, plan } = regimen();
    logic.apply(lines(...over));
    logic.mainPhysique = main;
    expect(logic.getData()).toBeNull();
    // Looks at the last toast alone, so one shown earlier while the lines were applied does not
    // matter.
    expect(toasts().at(-1)).toBe(message);
    expect(plan.jumps).toBe(1);
  });

  // The main constitution stays empty in both cases, and the complete line must still come back as
  // one entry.
  it.each([
    ['a template saved from the plan', (l: LingXiLogic) => l.getData({ isBefore: false })],
    [
      'the edit-template page',
      (l: LingXiLogic) => {
        l.initDataByList(null);
        return l.getData();
      },
    ],
  ])('do not ask for the main constitution in %s', (_case, read) => {
    const { logic } = regimen();
    logic.apply(lines({}));
    expect(read(logic)).toHaveLength(1);
  });

  it('are skipped for a draft and for an empty sheet', () => {
    const { logic, plan } = regimen();
    // With no lines the result is an empty list rather than null, which marks a refused check,
    // even though no constitution is chosen.
    expect(logic.getData()).toEqual([]);
    logic.apply(lines({ usage: null, number: null }));
    expect(logic.getData({ isRegular: false })).toHaveLength(1);
    expect(plan.jumps).toBe(0);
  });
});

describe('the regimen’s entry', () => {
  it('carries the codes, the sheet and the attention only once it was written', () => {
    const { logic } = regimen();
    logic.mainPhysique = '气虚质';
    logic.addSolutionSection(packet(1));
    Object.assign(logic.lines[0], { number: 2, packingUnit: '盒' });
    const [entry] = logic.getData() ?? [];
    // Comparing the key list pins the order as well as the absence of "attention".
    expect(Object.keys(entry)).toEqual([
      'physicianSignature',
      'drugType',
      'prescriptionType',
      'medicateGroups',
    ]);
    expect(entry).toMatchObject({ drugType: '13', prescriptionType: '4' });
    logic.attention = '忌生冷';
    const [noted] = logic.getData() ?? [];
    expect(Object.keys(noted)).toEqual([
      'physicianSignature',
      'drugType',
      'prescriptionType',
      'attention',
      'medicateGroups',
    ]);
    expect(noted.attention).toBe('忌生冷');
  });

  // The text "null" and the absent second constitution both load as an empty string, while an
  // absent attention loads as null and stays out of the entry.
  it('loads back from the visit map, an empty "medicalPrezs" as ""', () => {
    const { logic, plan } = regimen();
    logic.initData({
      mainPhysique: '气虚质',
      thirdPhysique: '痰湿质',
      medicalPrezs: 'null',
      physiquePres: [{ medicateGroups: [{ medicateCounts: [{ drugId: 1, usage: '早,1袋', number: 2 }] }] }],
    });
    expect([logic.mainPhysique, logic.secondPhysique, logic.thirdPhysique, logic.medicalPrezs]).toEqual([
      '气虚质',
      '',
      '痰湿质',
      '',
    ]);
    expect(logic.attention).toBeNull();
    expect(plan.counts).toEqual([[3, 1]]);
    expect(Object.hasOwn(logic.getData()?.[0] ?? {}, 'attention')).toBe(false);
  });
});

describe('the regimen’s lines', () => {
  it('are replaced in place without a badge and removed with one', () => {
    const { logic, plan } = regimen();
    logic.addSolutionSection(packet(1));
    logic.addSolutionSection(packet(2));
    const before = logic.revision;
    const edited = logic.lines[0];
    // The edited line is the same object the list already holds, so the revision step is what
    // tells views about the change.
    edited.number = 5;
    logic.updateSolutionSection(edited, 0);
    expect(logic.revision).toBe(before + 1);
    // The two reports come from the two picks; the replacement adds none.
    expect(plan.counts).toHaveLength(2);
    logic.removeSolutionSection(0);
    expect(logic.lines.map((l) => l.drugId)).toEqual([2]);
    expect(plan.counts.at(-1)).toEqual([3, 1]);
  });

  it('of a template editor come from the template’s group, without a redraw', () => {
    const logic = new LingXiLogic();
    const group = PrescriptionModel.fromJson({ medicateCounts: [{ drugId: 4 }] });
    const before = logic.revision;
    logic.initDataByList(group);
    // The unchanged revision shows that loading a template's group notifies no view.
    expect([logic.templateMode, logic.lines[0].drugId, logic.revision]).toEqual([true, 4, before]);
  });

  it('hand the tongue shortcut to the plan', () => {
    const { logic, plan } = regimen();
    logic.addTongueAction();
    expect(plan.addSmartTongue).toHaveBeenCalledTimes(1);
  });
});
