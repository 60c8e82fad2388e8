// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { dictionaryArea } from './dictionary';
import { medicinesArea } from './medicines';

const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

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
  it.each([
    ['10', ['11', '12']],
    ['13', ['13']],
    ['21', ['20']],
    ['40', ['40']],
  ])('kind %s searches the catalogue kinds %j', async (drugType, kinds) => {
    const rows = await search({ drugType });
    expect(rows.length).toBeGreaterThan(0);
    expect(new Set(rows.map((r) => String(r.drugType)))).toEqual(new Set(kinds));
  });

  it.each(['__proto__', 'constructor', 'toString', '99'])(
    'finds nothing for the unknown kind %s',
    async (drugType) => {
      expect(await search({ drugType })).toEqual([]);
    },
  );

  it('finds the clinic’s own medicines only, searching literal text', async () => {
    expect((await search({ drugType: '20' })).every((r) => r.clinicId === 9001)).toBe(true);
    expect(await search({ drugType: '20', name: '.*' })).toEqual([]);
  });
});

describe('dictionary codes', () => {
  it.each(['__proto__', 'constructor', 'hasOwnProperty'])('answer nothing for %s', async (code) => {
    const reply = await callArea(dictionaryArea, stores, 'dicCode/getDicCode', { code }, ADMIN);
    expect(reply).toMatchObject({ code: '000000', data: {} });
  });
});
