/*
 * Checks that the clinic type of the signed-in user selects the right edition and that the
 * statistics tables stay consistent in both. `signInto` inserts a fresh user record, which is what
 * makes the manager read the type again. The manager remembers that type at module level, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/UserModel';

// Vitest hoists this call, so the modules imported below get the mocked plugin.
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const { HXRoleManager } = await import('./HXRoleManager');
const { UserManager } = await import('./UserManager');

function signInto(clinicType: number | null): void {
  UserManager.getInstance().insertModel(UserModel.fromJson({ doctorId: 1, clinicType }));
}

/**
 * `zscfAmount` and the count keys other than `receptionCount` are left out on purpose of the
 * "null" cells.
 */
const row = {
  doctorName: '王明',
  totalAmount: 12.5,
  personTime: 3,
  wmpAmount: 1,
  cmpAmount: 2,
  tfpAmount: 3,
  pjpAmount: 4,
  phpAmount: 5,
  yyclAmount: 6,
  receptionCount: 9,
};

describe('edition switch', () => {
  beforeEach(() => HXRoleManager.reset());

  // Type 2 shows 7 of the 9 cell columns, plus name and trailing blank: 9. Other types, null
  // included, show all 9, giving 11.
  it.each([
    [2, 'smaller', 5, 9],
    [1, 'full', 7, 11],
    [null, 'full', 7, 11],
  ])('clinic type %s gets the %s edition', (type, _edition, tabs, columns) => {
    signInto(type);
    expect(HXRoleManager.getTreatmentTitles()).toHaveLength(tabs);
    expect(HXRoleManager.getTreatmentActiveIcons()).toEqual(
      HXRoleManager.getTreatmentIcons().map((i) => `${i}_active`),
    );
    // Header, widths, alignments and the cells of a row belong together column by column.
    for (const list of [
      HXRoleManager.getStatisicalTypes3(),
      HXRoleManager.getStatisicalTypes3_1(),
      HXRoleManager.getStatisicalTypes3_2(),
      HXRoleManager.getStatisicalTypes3_3(row),
      HXRoleManager.getStatisicalTypes4(),
      HXRoleManager.getStatisicalTypes4_1(),
      HXRoleManager.getStatisicalTypes4_2(),
      HXRoleManager.getStatisicalTypes4_3(row),
    ]) {
      expect(list).toHaveLength(columns);
    }
  });

  it.each([
    [2, [true, false, true, false, true], [false, false, true, false, false]],
    [1, [true, false, true, true, false], [false, false, false, true, false]],
  ])(
    'clinic type %s shows the filter and the doctor filter on the medical statistics tabs',
    (type, screen1, screen2) => {
      // For type 2 the tabs without a filter are 1 and 3 and the doctor filter is on 2; for type 1
      // they are 1 and 4, and 3.
      signInto(type);
      expect([0, 1, 2, 3, 4].map((t) => HXRoleManager.getStatisicalScreen1(t))).toEqual(screen1);
      expect([0, 1, 2, 3, 4].map((t) => HXRoleManager.getStatisicalScreen2(t))).toEqual(screen2);
    },
  );

  it('writes the cells of a doctor row with their units and "null" for a missing value', () => {
    signInto(2);
    // The values 3 and 5 of `tfpAmount` and `phpAmount` are absent because the smaller edition
    // lacks those columns. The unit is appended even to a missing value, hence "null元".
    expect(HXRoleManager.getStatisicalTypes3_3(row)).toEqual([
      '王明',
      '12.5元',
      '3人',
      '1元',
      '2元',
      '4元',
      '6元',
      'null元',
      ' ',
    ]);
    expect(HXRoleManager.getStatisicalTypes4_3(row)).toEqual([
      '王明',
      '9',
      'null',
      'null',
      'null',
      'null',
      'null',
      'null',
      ' ',
    ]);
  });

  it('keeps the edition for the signed-in user and reads it again after the next sign-in', () => {
    signInto(2);
    expect(HXRoleManager.getWarningTypes()).toEqual(['全部', '西药', '中成药', '中药', '医用材料']);
    const user = UserManager.getInstance().doctorModel!;
    // Changing the type on the same record has no effect, since the manager compares the record's
    // identity; the full edition would list three imports below.
    user.clinicType = 1;
    expect(HXRoleManager.getImports()).toEqual(['西/中成药', '中药']);
    signInto(1);
    expect(HXRoleManager.getWarningTypes()).toEqual([
      '全部',
      '西药',
      '中成药',
      '中药',
      '苓溪饮',
      'zedav',
      '医用材料',
    ]);
  });
});
