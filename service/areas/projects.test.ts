// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seedAccounts } from '../fixtures/accounts';
import { chargeItemsOf } from '../fixtures/projects';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { operationLogArea } from './operationLog';
import { projectsArea } from './projects';

const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 901, clinicId: 9002 };

let stores: AreaStores;
// Changing an item requires the 'itemset' right, so the accounts have to be in the stores before
// any edit is tried.
beforeEach(() => {
  stores = freshStores();
  seedAccounts(stores.accounts, 'demo-pass');
});

const call = (path: string, params: JsonMap, session = ADMIN) =>
  callArea(projectsArea, stores, path, params, session);
const add = (params: JsonMap) =>
  call('consulting/addChargeManagement', { projectName: '艾灸', type: 1, ...params });
/**
 * This counts the items of all clinics together, so a row stored under the wrong clinic would be
 * noticed too.
 */
const count = () => chargeItemsOf(stores.state).items.length;

describe('adding a charge item', () => {
  // An empty text means no price and is stored as null, while 0 is a real price and stays 0; the
  // two must not be merged.
  it.each([
    ['a number', 12.5, 12.5],
    ['a decimal text', '12.50', 12.5],
    ['a whole text', '30', 30],
    ['zero', 0, 0],
    ['nothing', '', null],
  ])('takes a price as %s', async (_, costPrice, stored) => {
    const reply = await add({ costPrice, suggestPrice: costPrice });
    expect(reply.data).toMatchObject({ costPrice: stored, suggestPrice: stored });
  });

  // A plain Number() would let several of these through: [1] and true become 1, blanks become 0,
  // '0x10' becomes 16 and '1e3' becomes 1000.
  it.each([
    ['a list', [1]],
    ['a truth value', true],
    ['a hexadecimal text', '0x10'],
    ['blanks', '  '],
    ['an exponent', '1e3'],
    ['a negative price', -1],
    ['an infinite price', Number.POSITIVE_INFINITY],
    ['a text that is not a number', '十元'],
  ])('refuses a price as %s and stores nothing', async (_, costPrice) => {
    const before = count();
    // Only the cost price is bad here; the missing selling price counts as none, so one wrong
    // price is enough to refuse the item. The fields are read before an id is taken or a row
    // added.
    expect((await add({ costPrice })).code).toBe('EC006002');
    expect(count()).toBe(before);
  });

  // A name of blanks counts as missing and has its own code, while texts that are too long share
  // EC000413 whichever field they are in.
  it.each([
    ['no name', { projectName: '  ' }, 'EC006001'],
    ['a name of 51 characters', { projectName: '灸'.repeat(51) }, 'EC000413'],
    ['a unit of 11 characters', { unit: '次'.repeat(11) }, 'EC000413'],
  ])('refuses %s', async (_, change, code) => {
    expect((await add(change)).code).toBe(code);
  });

  it('stores the item in the caller’s clinic, with the name’s initials', async () => {
    // The clinicId sent is ignored: the row takes the session's clinic. Unit and status are not
    // sent, so they fall back to '次' and 1.
    const added = (await add({ clinicId: 9002 })).data as JsonMap;
    expect(added).toMatchObject({ clinicId: 9001, projectName: '艾灸', unit: '次', status: 1 });
    const listed = await call(
      'consulting/findChargeManagementByParam',
      { type: 1, projectName: '艾灸' },
      OTHER_CLINIC,
    );
    expect((listed.data as JsonMap).total).toBe(0);
  });
});

describe('changing a charge item', () => {
  const DOCTOR: Session = { token: 'd', userId: 2, doctorId: 102, clinicId: 9001 };
  // This hands back the stored row itself, not a copy, so writing to it changes the store and a
  // snapshot must be copied.
  const item = (id: number) => chargeItemsOf(stores.state).items.find((row) => row.id === id) as JsonMap;
  const edit = (params: JsonMap, session = ADMIN) =>
    call(
      'consulting/updateChargeManagement',
      {
        id: 6001,
        projectName: '针灸',
        nameSimplify: 'ZJ',
        suggestPrice: 55,
        unit: '次',
        status: 2,
        type: 1,
        ...params,
      },
      session,
    );

  // Item 6001 starts with status 1, so the first edit changes only other fields and is logged as
  // 3000. The second moves the status from 1 to 2 and also the price from 60 back to 55, yet it
  // gives a single entry, 3010: the status change takes precedence.
  it('is logged as a status change when its status changes, else as a change', async () => {
    await edit({ status: 1, suggestPrice: 60 });
    await edit({ status: 2 });
    const logged = operationLogArea.testHooks?.['operationLog/all']({ body: {}, ...stores }) as JsonMap[];
    expect(logged.map((row) => [row.actionCode, row.funcName])).toEqual([
      ['3000', '编辑项目'],
      ['3010', '修改状态'],
    ]);
  });

  it('stores the prices, status and texts it is sent, in the caller’s clinic only', async () => {
    // No cost price is sent, and an edit stores all editable fields, so the cost price becomes
    // null rather than keeping its old value.
    const reply = await edit({ clinicId: 9002 });
    expect(reply.data).toMatchObject({
      id: 6001,
      suggestPrice: 55,
      costPrice: null,
      status: 2,
      clinicId: 9001,
    });
    expect(item(6001)).toMatchObject({ suggestPrice: 55, status: 2, type: 1 });
    expect((await edit({ id: 6999 }, ADMIN)).code).toBe('EC006003');
  });

  it('keeps the name, short name and unit of a catalogue item (source 0)', async () => {
    // The source is set directly in the store because an edit cannot change it.
    item(6002).sourceCode = 0;
    await edit({ id: 6002, projectName: '新名', nameSimplify: 'XM', unit: '贴', suggestPrice: 61 });
    expect(item(6002)).toMatchObject({ projectName: '电针', unit: '次', suggestPrice: 61 });
  });

  it.each([
    ['a bad price', { suggestPrice: 'x' }, 'EC006002'],
    ['no name', { projectName: ' ' }, 'EC006001'],
  ])('refuses %s and changes nothing', async (_, change, code) => {
    // The copy matters: comparing the live row with itself would pass even after a change.
    const before = { ...item(6001) };
    expect((await edit(change)).code).toBe(code);
    expect(item(6001)).toEqual(before);
  });

  it('is refused to a user without the charge-item permission', async () => {
    expect((await edit({}, DOCTOR)).code).toBe('EC000403');
    // The edit asked for status 2, so the remaining 1 shows that the refusal came before the
    // change.
    expect(item(6001).status).toBe(1);
  });
});
