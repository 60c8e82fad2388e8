/*
 * Checks how TreatmentLogic splits a finished visit's map into the logic objects of its kinds, and
 * how it counts and titles the tabs. The tabs depend on the signed-in doctor's clinic type, so
 * each case calls signIn before it builds the logic. AttachLogic.findStick is replaced throughout,
 * so no real lookup runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { UserModel } from '@/models/UserModel';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { UserManager } from '@/storage/UserManager';
import { AttachLogic } from './attach/AttachLogic';
import { TreatmentLogic } from './TreatmentLogic';

// Covers the first test; afterEach sets it again for the later ones.
vi.spyOn(AttachLogic.prototype, 'findStick').mockResolvedValue();

/**
 * The role manager is reset after the doctor is replaced, so the next logic starts from the new
 * clinic type.
 */
function signIn(clinicType: number) {
  vi.spyOn(UserManager.getInstance(), 'doctorModel', 'get').mockReturnValue(
    UserModel.fromJson({ doctorId: 101, clinicId: 9001, clinicType }),
  );
  HXRoleManager.reset();
}

afterEach(() => {
  // This also undoes the findStick replacement, which is why that is set again afterwards and not
  // before.
  vi.restoreAllMocks();
  vi.spyOn(AttachLogic.prototype, 'findStick').mockResolvedValue();
});

const lines = (...names: string[]) => names.map((drugName) => ({ drugName }));
/**
 * A kind is a list whose entry holds the groups, so the groups are wrapped in a list of one.
 */
const kind = (...groups: JsonMap[]) => [{ medicateGroups: groups }];

describe('the kinds of a finished visit', () => {
  // Each row gives the clinic type, the visit, the expected counts and the number of titles.
  // Plaster groups count even without lines, so three groups give 3, while materials count lines,
  // so one group of four gives 4. The counts keep seven places even for clinic type 2, which has
  // five titles.
  it.each([
    [
      1,
      {
        stickingPres: kind(
          { medicateCounts: lines('zedav', '白芥子') },
          { medicateCounts: [] },
          { medicateCounts: lines('zedav') },
        ),
        westernPres: kind(
          { groupId: 7, medicateCounts: lines('a') },
          { groupId: 8, medicateCounts: lines('b') },
        ),
        chinesePres: kind({ medicateCounts: lines('黄芪') }),
      },
      [3, 2, 1, 0, 0, 0, 0],
      7,
    ],
    [
      2,
      {
        westernPres: kind(
          { groupId: 7, medicateCounts: lines('a') },
          { groupId: 8, medicateCounts: lines('b') },
        ),
        chinesePres: kind({ medicateCounts: lines('黄芪') }),
        injectionPres: kind({ groupId: 1, medicateCounts: lines('c') }),
        materialPres: kind({ medicateCounts: lines('1', '2', '3', '4') }),
      },
      [2, 1, 0, 1, 4, 0, 0],
      5,
    ],
    [
      1,
      {
        projects: kind({ medicateCounts: lines('针灸') }),
        physiquePres: kind({ medicateCounts: lines('饮') }),
      },
      [0, 0, 0, 0, 0, 0, 0],
      7,
    ],
    [1, null, [0, 0, 0, 0, 0, 0, 0], 7],
  ])('clinic type %s counts the tabs', (clinicType, visit, counts, tabs) => {
    signIn(clinicType);
    const logic = new TreatmentLogic(visit);
    expect(logic.tabCounts).toEqual(counts);
    expect(logic.titles).toHaveLength(tabs);
    expect(logic.cfIndex).toBe(0);
  });

  it('drops the special plaster line and merges western groups by id with every line', () => {
    signIn(1);
    const logic = new TreatmentLogic({
      stickingPres: kind({ medicateCounts: lines('zedav', '白芥子', '细辛') }),
      westernPres: kind(
        { groupId: 7, medicateCounts: lines('a1', 'a2') },
        { groupId: 7, medicateCounts: lines('b1', 'b2') },
        { groupId: 9, medicateCounts: lines('c1', 'c2') },
      ),
      injectionPres: kind({ medicateCounts: lines('i1') }, { medicateCounts: lines('i2') }),
    });
    expect(logic.attachLogic.medicateGroups[0].medicateCounts?.map((l) => l.drugName)).toEqual([
      '白芥子',
      '细辛',
    ]);
    // The two groups with id 7 become one holding a1, a2, b1, b2 in that order, and group 9 stays
    // apart.
    expect(logic.westernLogic.medicateGroups.map((g) => g.medicateCounts?.map((l) => l.drugName))).toEqual([
      ['a1', 'a2', 'b1', 'b2'],
      ['c1', 'c2'],
    ]);
    // Injection groups without an id are not merged.
    expect(logic.injectionLogic.medicateGroups).toHaveLength(2);
  });

  it('empties an injection unit its unit forms do not know, and reads the regimen texts', () => {
    signIn(1);
    const logic = new TreatmentLogic({
      injectionPres: kind({
        groupId: 1,
        medicateCounts: [
          { drugName: 'x', packingUnit: '瓶', scatteredInfoList: [{ unit: '盒' }, { unit: '支' }] },
          { drugName: 'y', packingUnit: '瓶' },
        ],
      }),
      mainPhysique: '气虚质',
      medicalPrezs: 'null',
      medicalAdvice: '多饮水',
    });
    // '瓶' is neither '盒' nor '支', so x loses its unit; y has no unit forms to compare with and
    // keeps its own.
    expect(logic.injectionLogic.medicateGroups[0].medicateCounts?.map((l) => l.packingUnit)).toEqual([
      '',
      '瓶',
    ]);
    // The text 'null' is read as empty.
    expect([logic.lingXiLogic.mainPhysique, logic.lingXiLogic.medicalPrezs]).toEqual(['气虚质', '']);
    // Without physiquePres the lines are an empty list, not null.
    expect(logic.lingXiLogic.group.medicateCounts).toEqual([]);
    expect(logic.medicalAdvice).toBe('多饮水');
  });
});
