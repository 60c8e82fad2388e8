// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedDictionaries } from '../fixtures/dictionaries';
import { medicinesOf } from '../fixtures/medicines';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { dictionaryArea } from './dictionary';
import { medicinesArea } from './medicines';

/**
 * The search keeps only rows of this session's clinic, so 9001 decides which catalogue rows the
 * counts below cover.
 */
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };

let stores: AreaStores;
// Fresh stores before each test, because one test pushes a row into the catalogue and others count
// rows exactly.
beforeEach(() => {
  stores = freshStores();
});

/**
 * Asks for 500 rows so that one page holds every match, which makes the lengths checked below
 * those of the filter and not of the paging. The reply's message is passed to the assertion, so a
 * refused call fails with its reason.
 */
const search = async (params: JsonMap) => {
  const reply = await callArea(
    medicinesArea,
    stores,
    'medicine/outpatientFindList',
    { pageSize: 500, ...params },
    ADMIN,
  );
  expect(reply.code, reply.msg).toBe('000000');
  return (reply.data as { list: JsonMap[] }).list;
};

describe('the prescribing search', () => {
  // Kind "10" keeps the rows' own kinds 11 and 12. For "21" and "22" the herbs stored as "20" are
  // answered under the kind asked for, so only that one kind appears. Herbs without a price for
  // the form are left out: "21" gives 41 rows.
  it.each([
    ['10', ['11', '12'], 36],
    ['13', ['13'], 12],
    ['20', ['20'], 45],
    ['21', ['21'], 41],
    ['22', ['22'], 45],
    ['40', ['40'], 26],
  ])('kind %s answers items of the kinds %j (%i of them)', async (drugType, kinds, count) => {
    const rows = await search({ drugType });
    expect(rows).toHaveLength(count);
    expect(new Set(rows.map((r) => String(r.drugType)))).toEqual(new Set(kinds));
  });

  it.each([
    ['21', '袋', 'grainSellingPrice', 'grainIsScattered'],
    ['22', 'g', 'piecesSellingPrice', 'pieceIsScattered'],
  ])(
    'answers a herb searched as form %s with that form’s unit, price and split flag',
    async (drugType, unit, price, split) => {
      const [herb] = await search({ drugType, name: '黄芪' });
      expect(herb.scatteredInfoList).toEqual([expect.objectContaining({ unit, unitPrice: herb[price] })]);
      expect(herb.isScattered).toBe(herb[split]);
      // The answer is a new object, so relabelling the herb as "21" or "22" must leave the
      // catalogue row at "20".
      const [stored] = medicinesOf(stores.state).filter((r) => r.name === '黄芪');
      expect(stored.drugType).toBe('20');
    },
  );

  it('gives every drug of a pick list what its row and its prescription line read', async () => {
    const keys = {
      '10': ['specification', 'manufacturer', 'actualStock', 'actualStockStr', 'suggestPrice', 'singleCount']
        .concat([
          'singleUnit',
          'usages',
          'frequency',
          'days',
          'packingCount',
          'packingUnit',
          'defaultTotalUnit',
        ])
        .concat(['convertRate', 'isScattered', 'scatteredInfoList']),
      '22': [
        'piecesSpecification',
        'manufacturer',
        'actualStock',
        'actualStockStr',
        'piecesSellingPrice',
      ].concat(['pieceIsScattered', 'scatteredInfoList', 'isScattered']),
      '21': ['grainSpecification', 'grainSellingPrice', 'grainIsScattered', 'scatteredInfoList'],
    };
    for (const [drugType, wanted] of Object.entries(keys)) {
      for (const row of await search({ drugType })) {
        // Only null and undefined count as missing; 0, empty text and an empty list pass.
        const missing = wanted.filter((key) => row[key] === null || row[key] === undefined);
        expect(missing, `${row.name} as ${drugType}`).toEqual([]);
      }
    }
    // One 盒 is 24 粒, so the packing unit carries rate 24 and the smallest unit rate 1. In both
    // flags 1 means yes and 2 means no.
    const units = (await search({ drugType: '10', name: '阿莫西林胶囊' }))[0].scatteredInfoList;
    expect(units).toEqual([
      expect.objectContaining({ unit: '盒', convertRate: 24, isPackingUnit: 1, isMinUnit: 2 }),
      expect.objectContaining({ unit: '粒', convertRate: 1, isPackingUnit: 2, isMinUnit: 1 }),
    ]);
  });

  it('gives western drugs a frequency and a usage the doctor can choose, so their totals can be worked out', async () => {
    const { common } = seedDictionaries();
    const names = (code: string) =>
      ((common[code] as JsonMap).childrenList as JsonMap[]).map((child) => child.name);
    const rows = await search({ drugType: '10' });
    // Comparing the offending rows with an empty list makes a failure print the rows themselves.
    expect(rows.filter((r) => !names('frequency').includes(r.frequency))).toEqual([]);
    // Usages come from two dictionary lists, and a drug may use a name from either.
    const usages = [...names('usage'), ...names('injection_usage')];
    expect(rows.filter((r) => !usages.includes(r.usages))).toEqual([]);
  });

  // 1 and 0 split the 36 western drugs into 6 and 30, the text "1" counts as the number, and null
  // leaves the filter off.
  it.each([
    [1, 6, true],
    ['1', 6, true],
    [0, 30, false],
    [null, 36, null],
  ])('with "isInjection" %j answers %i western drugs', async (isInjection, count, injections) => {
    const rows = await search({ drugType: '10', isInjection });
    expect(rows).toHaveLength(count);
    if (injections !== null) expect(rows.every((r) => (r.isInjection === 1) === injections)).toBe(true);
  });

  it('searches the caller’s clinic whatever the body names, including drugs taken in later', async () => {
    const catalogue = medicinesOf(stores.state);
    // The row goes straight into the live catalogue array, so the search must read that array on
    // each call. It is appended last and therefore answered second.
    catalogue.push({ ...catalogue[0], id: 29998, name: '公库阿莫西林', clinicId: 9001 });
    const names = (await search({ drugType: '10', name: '阿莫西林', clinicId: 9002 })).map((r) => r.name);
    expect(names).toEqual(['阿莫西林胶囊', '公库阿莫西林']);
  });

  // The first three are property names every plain object inherits; the kinds sit in a Map, so
  // they find nothing, just as "99" does.
  it.each(['__proto__', 'constructor', 'toString', '99'])(
    'finds nothing for the unknown kind %s',
    async (drugType) => {
      expect(await search({ drugType })).toEqual([]);
    },
  );

  it('finds the clinic’s own medicines only, searching literal text', async () => {
    expect((await search({ drugType: '20' })).every((r) => r.clinicId === 9001)).toBe(true);
    // As a regular expression ".*" would match every name; taken as literal text it matches none.
    expect(await search({ drugType: '20', name: '.*' })).toEqual([]);
  });
});

describe('dictionary codes', () => {
  // Names inherited from Object.prototype must answer empty data with a success code, not an
  // inherited member.
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('answer nothing for %s', async (code) => {
    const reply = await callArea(dictionaryArea, stores, 'dicCode/getDicCode', { code }, ADMIN);
    expect(reply).toMatchObject({ code: '000000', data: {} });
  });
});
