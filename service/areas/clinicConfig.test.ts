// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { clinicConfigArea } from './clinicConfig';
import { clinicGroups } from './dictionary';

/**
 * ADMIN and DOCTOR share clinic 9001, so the permission test differs by user and not by clinic.
 */
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
  seedAccounts(stores.accounts, 'demo-pass');
});

/**
 * Builds a new object on each call, so a result kept as "before" stays as it was while the save
 * changes the stored rows in place. The first read also seeds the clinic's parameters.
 */
const values = () =>
  Object.fromEntries(
    clinicGroups(stores.state, 9001).flatMap((g) =>
      (g.configList as JsonMap[]).map((row) => [row.configCode, row.configValue]),
    ),
  );
/**
 * The body names clinic 9002 and an arbitrary group name on purpose: the save goes by the
 * session's clinic and looks rows up by code alone.
 */
const save = (rows: [string, unknown][], session = ADMIN) =>
  callArea(
    clinicConfigArea,
    stores,
    'config/saveClinicConfig',
    {
      clinicId: 9002,
      configTypeList: [
        {
          typeName: '任意',
          configList: rows.map(([configCode, configValue]) => ({ configCode, configValue })),
        },
      ],
    },
    session,
  );

describe('saving the clinic parameters', () => {
  it('changes only the values sent and deletes nothing absent', async () => {
    const before = values();
    expect(
      (
        await save([
          ['ARREARS_STATUS', '2'],
          ['DEFAULT_CM_STICK_COUNT_CONFIG', '0.25'],
        ])
      ).code,
    ).toBe('000000');
    expect(values()).toEqual({ ...before, ARREARS_STATUS: '2', DEFAULT_CM_STICK_COUNT_CONFIG: '0.25' });
  });

  // The last case, the number 5, is refused while the rows are collected, before its rule is
  // looked at; '10.55' counts as two decimals.
  it.each<[string, [string, unknown]]>([
    ['an option not listed', ['ARREARS_STATUS', '3']],
    ['a number past its maximum', ['VISIT_CONFIG_01', '31']],
    ['a number below its minimum', ['DEFAULT_CM_STICK_COUNT_CONFIG', '0']],
    ['too many decimals', ['DEFAULT_CM_PIECE_COUNT_CONFIG', '10.55']],
    ['a text that is no number', ['VISIT_CONFIG_01', '七']],
    ['an unknown code', ['NO_SUCH_CODE', '1']],
    ['a value that is no text', ['VISIT_CONFIG_01', 5]],
  ])('refuses %s, and then changes nothing at all', async (_, row) => {
    const before = values();
    // The valid row goes first, so it would already be stored if checking and writing shared one
    // loop.
    expect((await save([['ARREARS_STATUS', '2'], row])).code).not.toBe('000000');
    expect(values()).toEqual(before);
  });

  it('takes a value left as it was, and an empty list changes nothing', async () => {
    const before = values();
    // An unchanged value skips the rule check.
    expect((await save([['VISIT_CONFIG_01', before.VISIT_CONFIG_01]])).code).toBe('000000');
    expect((await save([])).code).toBe('000000');
    expect(values()).toEqual(before);
  });

  it('is refused to a user without the clinic permission', async () => {
    expect((await save([['ARREARS_STATUS', '2']], DOCTOR)).code).toBe('EC000403');
    // The seeded value is '1', so the refused '2' was not stored.
    expect(values().ARREARS_STATUS).toBe('1');
  });
});
