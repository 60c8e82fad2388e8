/*
 * Exercises the injection logic through its public operations, with toasts, the frequency
 * dictionary and the signed-in clinic type under the tests' control. Groups come either from
 * picked drugs or from stored JSON, and results are read back as drug ids per group, reported
 * badges, opened tabs and the data handed out. A recording owner stands in for the treatment plan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { UserModel } from '@/models/UserModel';
import { CommonData } from '@/storage/CommonData';
import { UserManager } from '@/storage/UserManager';
import type { KindOwner } from '../kinds/KindLogic';
import { InjectionLogic } from './InjectionLogic';

const toasts = () => vi.mocked(ToastHost.show).mock.calls.map((c) => c[0]);

/**
 * The clinic type decides which tab number the logic reports: type 1 gives 5 and type 2 gives 3. A
 * test may sign in again before building its logic.
 */
function signIn(clinicType: number) {
  UserManager.getInstance().insertModel(
    UserModel.fromJson({ doctorId: 101, doctorName: '王明', clinicType }),
  );
}

beforeEach(() => {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  signIn(1);
  // The names and hours are parallel lists, so “每日一次” at position 0 means a dose every 24 hours.
  // They must be stubbed before `injections()` runs, because `initAutoPackage` reads them there.
  vi.spyOn(CommonData, 'getFrequency').mockReturnValue(['每日一次']);
  vi.spyOn(CommonData, 'getFrequencyHour').mockReturnValue([24]);
});
afterEach(() => vi.restoreAllMocks());

/**
 * One “支” a day for 3 days makes 3, the same as `packingCount`, so the expected total is 3 either
 * way.
 */
const drug = (id: number, over: JsonMap = {}) =>
  MedicineModel.fromJson({
    id,
    name: `针${id}`,
    singleCount: 1,
    singleUnit: '支',
    frequency: '每日一次',
    days: 3,
    packingCount: 3,
    scatteredInfoList: [{ unit: '支', convertRate: 1, unitPrice: 2.5, isMinUnit: 1, isPackingUnit: 1 }],
    ...over,
  });
/**
 * Every field that `regularData` checks is filled, so a group of these lines passes as it stands
 * and a test spoils only the field it is about.
 */
const line = (drugId: number, over: JsonMap = {}) => ({
  drugId,
  drugName: `针${drugId}`,
  singleNumber: 1,
  unit: '支',
  usage: '静脉滴注',
  frequency: '每日一次',
  days: 3,
  number: 3,
  packingUnit: '支',
  ...over,
});
const group = (lines: JsonMap[], over: JsonMap = {}) =>
  PrescriptionModel.fromJson({ medicateCounts: lines, ...over });

/** The plan as the injection kind sees it: the badges it reported and the tabs it opened. */
class Owner implements KindOwner {
  counts: number[][] = [];
  opened: number[] = [];
  onChangeCNum(index: number, count: number): void {
    this.counts.push([index, count]);
  }
  onChangeCType(index: number): void {
    this.opened.push(index);
  }
}

/**
 * The owner is attached before any groups are installed, so the first badge report is already
 * recorded.
 */
function injections() {
  const owner = new Owner();
  const logic = new InjectionLogic();
  logic.treatmentLogic = owner;
  logic.initAutoPackage();
  return { logic, owner };
}
const ids = (logic: InjectionLogic) => logic.groups.map((g) => g.medicateCounts?.map((l) => l.drugId));

describe('the injection groups', () => {
  it.each([
    ['without a usage of its own: “静脉滴注”', {}, '静脉滴注'],
    ['with a usage of its own: that one', { usages: '肌肉注射' }, '肌肉注射'],
  ])('gives a picked injection %s', (_, over, usage) => {
    const { logic } = injections();
    logic.addInjectionMedicines(drug(1, over));
    expect(logic.groups[0].medicateCounts?.[0]).toMatchObject({ usage, drugType: '10', number: 3 });
  });

  it('selects through its setter, which notifies, and adds a picked drug twice only into another group', () => {
    const { logic } = injections();
    logic.addInjectionMedicines(drug(1));
    logic.addInjectionSection();
    // The addition above selected the new empty group 1, so going back to 0 is a real change.
    // Group 0 then refuses drug 1 as a duplicate, while group 1, still empty, accepts it.
    const before = logic.revision;
    logic.injectionIndex = 0;
    expect([logic.selectedIndex, logic.revision > before]).toEqual([0, true]);
    logic.addInjectionMedicines(drug(1));
    expect(toasts().at(-1)).toBe('该药品已添加，请勿重复添加！');
    logic.injectionIndex = 1;
    logic.addInjectionMedicines(drug(1));
    expect(ids(logic)).toEqual([[1], [1]]);
  });

  it.each([
    [1, 5],
    [2, 3],
  ])(
    'in clinic type %i badges and opens tab %i: moving a group’s only line away drops the group',
    (type, tab) => {
      signIn(type);
      const { logic, owner } = injections();
      logic.initData([group([line(1), line(2)]), group([line(3)])]);
      // `changeGroup` expects the line to be out of its old group already, hence the splice first.
      // Group 1 is then empty and is dropped, leaving one group and the badge count 1.
      const [taken] = logic.groups[1].medicateCounts?.splice(0, 1) ?? [];
      logic.changeGroupInjection(0, taken, 1);
      expect(ids(logic)).toEqual([[1, 2, 3]]);
      expect(owner.counts.at(-1)).toEqual([tab, 1]);
      const [moved] = logic.groups[0].medicateCounts?.splice(1, 1) ?? [];
      logic.changeGroupInjection(1, moved, 0, { isNewGroup: true });
      expect(ids(logic)).toEqual([[1, 3], [2]]);
      moved.frequency = null;
      expect(logic.getData()).toBeNull();
      expect([owner.opened, logic.injectionIndex]).toEqual([[tab], 1]);
    },
  );

  it('removes a line, a group, and keeps a group the card wrote into', () => {
    const { logic, owner } = injections();
    logic.initData([group([line(1), line(2)]), group([line(3)]), group([line(4)])]);
    logic.removeInjectionMedicines(0, 1);
    logic.removeInjectionSection(2);
    const written = group([line(5)]);
    logic.updateInjectionListItem(written, 1);
    expect(ids(logic)).toEqual([[1], [5]]);
    expect(logic.groups[1]).toBe(written);
    // The count 2 dates from removing the third group; replacing a group in place notifies but
    // reports no badge.
    expect(owner.counts.at(-1)).toEqual([5, 2]);
  });

  it('hands out code "6", drug type "10" and the drip speed of its lines', () => {
    const { logic } = injections();
    logic.initData([group([line(1, { dropNumber: 40, dropRateUnit: '滴/分钟' })])]);
    const [entry] = logic.getData() as JsonMap[];
    expect(entry).toMatchObject({ prescriptionType: '6', drugType: '10' });
    const [saved] = (entry.medicateGroups as JsonMap[])[0].medicateCounts as JsonMap[];
    // Group numbers are made from the position when the data is handed out, counting from 1:
    // `groupId` as a number, `groupSn` as a string.
    expect(saved).toMatchObject({ dropNumber: 40, dropRateUnit: '滴/分钟', groupId: 1, groupSn: '1' });
  });

  // Only a non-empty list that lacks the line's total unit clears it: “支” is not among [“盒”], so
  // it becomes ''. An empty list leaves it alone because injections turn `applyClearsEmptyUnits`
  // off.
  it.each([
    ['absent', null, '支'],
    ['empty', [], '支'],
    ['without the total unit', [{ unit: '盒', convertRate: 10, unitPrice: 20 }], ''],
  ])('applies a template line whose selling units are %s: total unit %j', (_, list, unit) => {
    const { logic } = injections();
    logic.apply([group([line(1, { scatteredInfoList: list })])], 0);
    expect(logic.groups[0].medicateCounts?.[0].packingUnit).toBe(unit);
  });
});
