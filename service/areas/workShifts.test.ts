// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Reply, Session } from '../Operation';
import { callArea, freshStores } from '../testing/callArea';
import { workShiftsArea } from './workShifts';

const DOCTOR: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };
/** The demo clinic's shifts before any is added: the built-in ones, then the seeded office hours. */
const SEEDED: [string, number][] = [
  ['休息', 0],
  ['停诊', 0],
  ['全日门诊', 9001],
  ['工作日门诊', 9001],
];
const SEEDED_NAMES = SEEDED.map(([name]) => name);

let stores = freshStores();
// Each test gets its own stores, so the shifts one case adds never count towards another's limit
// or list.
beforeEach(() => {
  stores = freshStores();
});

/**
 * Reads `stores` at call time, so it reaches the fresh stores that `beforeEach` assigned, not
 * those made at load.
 */
const call = (path: string, params: JsonMap = {}, session = DOCTOR): Promise<Reply> =>
  callArea(workShiftsArea, stores, path, params, session);
const zones = (...pairs: [string, string][]) => pairs.map(([startTime, endTime]) => ({ startTime, endTime }));
const list = async (params: JsonMap = {}, session = DOCTOR) =>
  ((await call('workShift/findWorkShiftList', params, session)).data as { list: JsonMap[] }).list;
const add = (name: string, ...pairs: [string, string][]) =>
  call('workShift/addWorkShift', { name, workShiftZoneList: zones(...pairs) });

describe('work shifts', () => {
  it('lists the two built-in shifts first, then the clinic’s own with their ranges', async () => {
    expect((await add('早班', ['08:00', '12:00'], ['14:00', '18:00'])).code).toBe('000000');
    const rows = await list();
    expect(rows.map((r) => [r.name, r.clinicId])).toEqual([...SEEDED, ['早班', 9001]]);
    // Matched loosely because `shiftRow` adds an `id` and a `shiftId` to every range it returns.
    expect(rows[SEEDED.length].workShiftZoneList).toMatchObject(
      zones(['08:00', '12:00'], ['14:00', '18:00']),
    );
    // The other clinic sees neither the new shift nor the weekday one: `clinicShifts` adds to the
    // built-in shifts only those with the session's `clinicId`.
    expect((await list({}, OTHER_CLINIC)).map((r) => r.name)).toEqual(['休息', '停诊', '全日门诊']);
  });

  // Each row breaks one rule and is valid up to that check, since the add tests the name first,
  // then the ranges, the limit and last the duplicate. The name of two blanks is trimmed to
  // nothing; 12:00 to 12:00 gives 720 < 720, which is false; in the overlap the second range
  // starts at 690, before the first ends at 720.
  it.each([
    ['a blank name', '  ', [['08:00', '12:00']], 'EC019003'],
    ['an end not after the start', '甲', [['12:00', '12:00']], 'EC019006'],
    [
      'overlapping ranges',
      '乙',
      [
        ['08:00', '12:00'],
        ['11:30', '13:00'],
      ],
      'EC019007',
    ],
    ['no range', '丙', [], 'EC019005'],
    ['a built-in name', '休息', [['08:00', '09:00']], 'EC019008'],
  ] as [string, string, [string, string][], string][])(
    'refuses %s and stores nothing',
    async (_c, name, pairs, code) => {
      expect((await add(name, ...pairs)).code).toBe(code);
      // The length is still that of the seeded list, so the refusal came before the push.
      expect(await list()).toHaveLength(SEEDED.length);
    },
  );

  it('takes ten shifts at most, the built-in ones counted', async () => {
    // Four shifts are listed at the start, so `i` runs from 4 to 9 and six adds fill the list to
    // ten. The number in each name keeps the duplicate check out of the way.
    for (let i = SEEDED.length; i < 10; i++)
      expect((await add(`班${i}`, ['08:00', '09:00'])).code).toBe('000000');
    expect((await add('多一个', ['08:00', '09:00'])).code).toBe('EC019002');
  });

  it('switches, edits and deletes only the clinic’s own shifts', async () => {
    const id = ((await add('早班', ['08:00', '12:00'])).data as JsonMap).id;
    expect((await call('workShift/changeWorkShiftValidStatus', { id, valid: 2 })).code).toBe('000000');
    // With `valid: 1` the list drops the shift just switched to 2; without that parameter it would
    // still be listed.
    expect((await list({ valid: 1 })).map((r) => r.name)).toEqual(SEEDED_NAMES);
    const edit = { id, name: '晚班', workShiftZoneList: zones(['18:00', '21:00']) };
    // `ownShift` looks for the id and the clinic together, so another clinic's shift answers as
    // one that does not exist.
    expect((await call('workShift/updateWorkShift', edit, OTHER_CLINIC)).code).toBe('EC019001');
    expect((await call('workShift/updateWorkShift', edit)).code).toBe('000000');
    // Id 1 is a built-in shift. It is a constant outside the stored shifts that `ownShift`
    // searches, so neither operation can find it.
    for (const path of ['workShift/deleteWorkShift', 'workShift/changeWorkShiftValidStatus']) {
      expect((await call(path, { id: 1, valid: 2 })).code).toBe('EC019001');
    }
    expect((await call('workShift/deleteWorkShift', { id })).code).toBe('000000');
    expect(await list()).toHaveLength(SEEDED.length);
  });
});
