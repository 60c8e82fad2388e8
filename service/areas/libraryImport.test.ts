// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { medicinesOf } from '../fixtures/medicines';
import type { JsonMap, Reply, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { libraryImportArea } from './libraryImport';
import { publicLibraryArea } from './publicLibrary';

const DESK: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 201, clinicId: 9002 };
const IMPORT = 'medicine/publicMedicineImport';

/**
 * The import and the library listing run on these same stores, which is how one sees what the
 * other has written.
 */
let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DESK): Promise<Reply> =>
  callArea(libraryImportArea, stores, path, params, session);

/** The library drugs of a kind that the clinic has not taken, by name. */
async function offered(drugType: string, session = DESK): Promise<string[]> {
  // Goes through the library's own operation instead of reading its data, so the tests see what a
  // clinic would be offered. Only the first 100 names of a kind are returned.
  const reply = await callArea(
    publicLibraryArea,
    stores,
    'medicine/findPublicMedicineWithOutExist',
    { queryName: '', drugType, manufacturer: '', pageNum: 1, pageSize: 100 },
    session,
  );
  return ((reply.data as { list: JsonMap[] }).list ?? []).map((row) => String(row.name));
}

/** The clinic's catalogue rows taken from the library, by name. */
const taken = (clinicId = DESK.clinicId) =>
  medicinesOf(stores.state)
    .filter((row) => row.clinicId === clinicId && row.publicId !== undefined)
    .map((row) => String(row.name));

/**
 * The import matches a row by id and drugType together and ignores name and check. This drug is of
 * kind "11" but is listed when kind "10" is asked for.
 */
const WESTERN = { id: 80003, drugType: '11', name: '孟鲁司特钠片', check: true };
const HERB = { id: 81001, drugType: '20', name: '太子参', check: true };

describe('importing chosen library drugs', () => {
  it('takes each chosen drug once into the caller’s clinic, and the library stops offering it', async () => {
    expect(await offered('10')).toContain('孟鲁司特钠片');
    expect((await call(IMPORT, { medicineList: [WESTERN, HERB] })).code).toBe('000000');
    // Both sides are sorted because the order of the catalogue rows is not part of the rule.
    expect(taken().sort()).toEqual(['太子参', '孟鲁司特钠片'].sort());
    expect(await offered('10')).not.toContain('孟鲁司特钠片');
    expect(await offered('20')).not.toContain('太子参');
    // Another clinic still finds both.
    expect(await offered('10', OTHER_CLINIC)).toContain('孟鲁司特钠片');
  });

  // Each inner list is one request. The first two cases repeat a request, the last repeats a row
  // inside one request, and both kinds end in clinicDrugOf being called again for a drug already
  // taken.
  it.each([
    [
      'a retry after a dropped reply',
      [
        [WESTERN, HERB],
        [WESTERN, HERB],
      ],
    ],
    ['a double tap', [[WESTERN], [WESTERN]]],
    ['a drug listed twice', [[WESTERN, WESTERN]]],
  ])('%s adds each drug once', async (_what, imports) => {
    // The requests run one after another, and the repeated one must succeed as well, not be
    // refused as a duplicate.
    for (const medicineList of imports) expect((await call(IMPORT, { medicineList })).code).toBe('000000');
    expect(taken().filter((name) => name === '孟鲁司特钠片')).toHaveLength(1);
  });

  // Two cases put a valid drug before the bad row. Since chosenDrugs resolves the whole list
  // before takeAll starts, that first drug must not be taken either.
  it.each([
    ['no list', {}],
    ['an empty list', { medicineList: [] }],
    ['a drug the library lacks', { medicineList: [WESTERN, { id: 99999, drugType: '11' }] }],
    ['an id with another kind', { medicineList: [{ id: 80003, drugType: '20' }] }],
    ['a row that is no record', { medicineList: [WESTERN, 'x'] }],
  ])('refuses %s and takes nothing', async (_what, params) => {
    expect((await call(IMPORT, params)).code).not.toBe('000000');
    expect(taken()).toEqual([]);
  });
});

describe('importing a whole category', () => {
  it.each([
    ['medicine/importAllChineseMedicine', '20', '10'],
    ['medicine/importAllLxyMedicine', '13', '10'],
  ])('%s takes every drug of kind %s once and leaves kind %s offered', async (path, kind, other) => {
    const before = await offered(kind);
    // Without this check an empty kind would let the comparisons below pass with nothing imported.
    expect(before.length).toBeGreaterThan(0);
    // The clinicId in the body must have no effect, which the last check confirms for clinic 1.
    // The second call shows that repeating the import adds no second row.
    await call(path, { clinicId: 1 });
    await call(path, {});
    expect(await offered(kind)).toEqual([]);
    expect(taken().sort()).toEqual([...before].sort());
    expect((await offered(other)).length).toBeGreaterThan(0);
    // The clinic comes from the session, never from the body.
    expect(taken(1)).toEqual([]);
  });

  // The herb is of kind "20", so the category import meets it again and must leave the existing
  // row as the only one.
  it('a herb chosen before is not taken again by the whole category', async () => {
    await call(IMPORT, { medicineList: [HERB] });
    await call('medicine/importAllChineseMedicine', {});
    expect(taken().filter((name) => name === '太子参')).toHaveLength(1);
  });
});
