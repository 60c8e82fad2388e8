// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { medicinesOf } from '../fixtures/medicines';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { medicinesArea } from './medicines';
import { publicLibraryArea } from './publicLibrary';

const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };

let stores: AreaStores;
// Taking a drug adds rows to the stores, so every test needs its own to count rows and predict
// ids.
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DEMO) =>
  callArea(publicLibraryArea, stores, path, params, session);

/**
 * The page size of 100 is meant to bring a whole category in one page, so tests can check the full
 * list; a caller may override it to test paging. The reply is checked here, so tests of refusals
 * must use call directly.
 */
async function findPublic(params: JsonMap) {
  const reply = await call('medicine/outpatientFindListPublic', { flag: 1, pageSize: 100, ...params });
  expect(reply.code, reply.msg).toBe('000000');
  return reply.data as { list: JsonMap[]; pages: number };
}

/**
 * Only the id and the kind are sent; the rest of the clinic's drug has to come from the library.
 * The kind must be the drug's own, such as '11', not the category '10' it was searched under.
 */
async function take(drug: JsonMap, session = DEMO) {
  const reply = await call(
    'medicine/outpatientAutoAddMedicine',
    { id: drug.id, drugType: drug.drugType },
    session,
  );
  expect(reply.code, reply.msg).toBe('000000');
  return reply.data as JsonMap;
}

/**
 * Rows of all clinics are counted, so a drug taken by two clinics gives two rows.
 */
const clinicRowsNamed = (name: unknown) => medicinesOf(stores.state).filter((row) => row.name === name);

describe('the public library search', () => {
  // A category may span several kinds: '10' lists both '11' and '12', while '20' and '13' list
  // just themselves. An unknown category gives an empty list, not an error.
  it.each([
    ['10', ['11', '12']],
    ['20', ['20']],
    ['13', ['13']],
    ['99', []],
  ])('the category %s lists the library kinds %j', async (drugType, kinds) => {
    const { list } = await findPublic({ drugType });
    expect([...new Set(list.map((row) => row.drugType))].sort()).toEqual(kinds);
  });

  it('holds drugs the demo clinic does not stock yet', async () => {
    const clinicNames = new Set(medicinesOf(stores.state).map((row) => row.name));
    for (const drugType of ['10', '20', '13']) {
      const { list } = await findPublic({ drugType });
      // Without this check the next one would pass on an empty list and prove nothing.
      expect(list.length).toBeGreaterThan(0);
      expect(list.filter((row) => clinicNames.has(row.name))).toEqual([]);
    }
  });

  // As a regular expression '.*' would match every drug; finding none shows that the text is
  // searched for literally. The initials are typed in lower case and match the start of 孟鲁司特钠片.
  it.each([
    ['a name part', '孟鲁', ['孟鲁司特钠片']],
    ['initials', 'mlst', ['孟鲁司特钠片']],
    ['no pattern, literal text', '.*', []],
    ['nothing found', '不存在的药', []],
  ])('searches by %s', async (_what, name, names) => {
    const { list } = await findPublic({ drugType: '10', name });
    expect(list.map((row) => row.name)).toEqual(names);
  });

  // Two pages of ten mean that this category must hold 11 to 20 drugs; adding or removing library
  // drugs beyond that range breaks the test.
  it('pages by ten', async () => {
    const first = await findPublic({ drugType: '10', pageSize: 10, pageNum: 1 });
    const second = await findPublic({ drugType: '10', pageSize: 10, pageNum: 2 });
    expect(first.pages).toBe(2);
    expect(first.list).toHaveLength(10);
    expect(second.list.length).toBeGreaterThan(0);
  });

  // The flag is checked even though the category is valid. The helper findPublic sends 1, so its
  // searches do not meet this refusal.
  it.each([0, 3, 'x', null])('refuses the flag %j', async (flag) => {
    const reply = await call('medicine/outpatientFindListPublic', { drugType: '10', flag });
    expect(reply.code).toBe('EC014002');
  });
});

describe('taking a library drug into the clinic', () => {
  it('makes one complete clinic drug of the caller’s clinic, the next free id, and hands back the same one again', async () => {
    const [drug] = (await findPublic({ drugType: '10', name: '孟鲁司特' })).list;
    // The highest id is taken over the drugs of all clinics, because the clinics share one run of
    // ids; the new drug must get the next one.
    const before = Math.max(...medicinesOf(stores.state).map((row) => Number(row.id)));
    const first = await take(drug);
    // The stored drug keeps the library's kind '11', and its price and units are carried over from
    // the library entry.
    expect(first).toMatchObject({
      id: before + 1,
      clinicId: 9001,
      name: '孟鲁司特钠片',
      drugType: '11',
      suggestPrice: drug.suggestPrice,
      packingUnit: drug.packingUnit,
      scatteredInfoList: drug.scatteredInfoList,
    });
    // Taking a drug twice must be harmless: the second call returns the same record with the same
    // id, and the row count below shows that no duplicate was added.
    expect(await take(drug)).toEqual(first);
    expect(clinicRowsNamed('孟鲁司特钠片')).toHaveLength(1);
  });

  it('is then found by the clinic’s own prescribing search', async () => {
    const [herb] = (await findPublic({ drugType: '20', name: '太子参' })).list;
    await take(herb);
    // The search runs in another area on the same stores, so it sees the drug just taken. It asks
    // for '21', although the library lists this herb under '20'.
    const reply = await callArea(
      medicinesArea,
      stores,
      'medicine/outpatientFindList',
      { drugType: '21', name: '太子参' },
      DEMO,
    );
    expect((reply.data as { list: JsonMap[] }).list.map((row) => row.name)).toEqual(['太子参']);
  });

  it('lists a clinic’s drugs taken from the library for the roads', async () => {
    const [drug] = (await findPublic({ drugType: '10', name: '孟鲁司特' })).list;
    await take(drug);
    // The second clinic takes the same drug, so the hook has a row to leave out; without it a
    // missing clinic filter would go unnoticed.
    await take(drug, OTHER);
    const taken = publicLibraryArea.testHooks?.['publicLibrary/taken']({
      ...stores,
      body: { clinicId: 9001 },
    });
    expect((taken as JsonMap[]).map((row) => [row.name, row.clinicId])).toEqual([['孟鲁司特钠片', 9001]]);
  });

  // Taking a drug again returns the existing record only within one clinic. Another clinic gets a
  // row with its own id, so a later change by one does not have to touch the other's.
  it('gives each clinic its own record of the drug', async () => {
    const [drink] = (await findPublic({ drugType: '13' })).list;
    const own = await take(drink);
    const other = await take(drink, OTHER);
    expect(other.clinicId).toBe(9002);
    expect(other.id).not.toBe(own.id);
    expect(clinicRowsNamed(drink.name)).toHaveLength(2);
  });

  // The id and the kind must fit together, and the id must be one of the library's: 80001 is
  // refused when sent as kind '20', and 20001 because it belongs to a clinic's drug.
  it.each([
    ['an unknown id', { id: 1, drugType: '11' }],
    ['a clinic drug’s id', { id: 20001, drugType: '11' }],
    ['a library id under another kind', { id: 80001, drugType: '20' }],
    ['no id', { drugType: '11' }],
  ])('refuses %s and takes nothing', async (_what, params) => {
    const count = medicinesOf(stores.state).length;
    const reply = await call('medicine/outpatientAutoAddMedicine', params);
    expect(reply.code).toBe('EC014001');
    // The row count is compared as well as the code, since a refusal must not leave a partly made
    // drug behind.
    expect(medicinesOf(stores.state)).toHaveLength(count);
  });
});

describe('the library as the catalogue browses it', () => {
  // This search takes the name as queryName, not name, and needs no flag, so findPublic cannot
  // stand in for it.
  const browse = async (params: JsonMap, session = DEMO) => {
    const reply = await call(
      'medicine/findPublicMedicineWithOutExist',
      { pageSize: 100, ...params },
      session,
    );
    expect(reply.code, reply.msg).toBe('000000');
    return (reply.data as { list: JsonMap[] }).list;
  };

  it('stops offering a drug once the clinic has taken it, to that clinic only', async () => {
    const [drug] = await browse({ drugType: '10', queryName: '孟鲁司特' });
    expect(drug).toBeDefined();
    await take(drug);
    expect(await browse({ drugType: '10', queryName: '孟鲁司特' })).toEqual([]);
    // The other clinic has not taken the drug, so it must still be offered there; the exclusion
    // depends on the caller's clinic and not on the library entry.
    expect(await browse({ drugType: '10', queryName: '孟鲁司特' }, OTHER)).toHaveLength(1);
  });

  it('narrows by manufacturer as well as by name', async () => {
    // The manufacturer is read from a listed drug, so the test does not depend on a fixed maker's
    // name.
    const [drug] = await browse({ drugType: '10' });
    const byMaker = await browse({ drugType: '10', manufacturer: String(drug.manufacturer) });
    // The check with every() is true for an empty list, so the list must first be shown to hold
    // something.
    expect(byMaker.length).toBeGreaterThan(0);
    expect(byMaker.every((row) => row.manufacturer === drug.manufacturer)).toBe(true);
    expect(await browse({ drugType: '10', manufacturer: '没有这家药厂' })).toEqual([]);
  });
});
