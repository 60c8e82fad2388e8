// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { medicinesOf } from '../fixtures/medicines';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { catalogueEditArea, relatedMaterialIds } from './catalogueEdit';
import { publicLibraryArea } from './publicLibrary';

/**
 * Handlers take the clinic from the session, so what DEMO saves belongs to clinic 9001; OTHER
 * calls from clinic 9002 to show that one clinic's items are closed to another.
 */
const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };
const AMOXICILLIN = 20001;
const OTHER_CLINICS = 29999;
const HERB = 21001;
const [GAUZE, SWAB] = [23001, 23002];

let stores: AreaStores;
// Saves push rows into the catalogue and assign onto existing ones, and related materials are held
// in the same state, so the row counts and list checks below need new stores for each test.
beforeEach(() => {
  stores = freshStores();
});

const call = (path: string, params: JsonMap, session = DEMO) =>
  callArea(catalogueEditArea, stores, path, params, session);
/**
 * Looks in the stored catalogue rather than the reply, because a save answers just the item's id.
 */
const row = (id: unknown) => medicinesOf(stores.state).find((item) => item.id === id);
/**
 * A valid new item: `extra` is spread last, so a case can override any one field. A null id means
 * no library entry is named, and `updateOrAdd` must be a real boolean or the save is refused.
 */
const western = (extra: JsonMap = {}): JsonMap => ({
  updateOrAdd: false,
  id: null,
  name: '新药片',
  drugType: '10',
  specification: '0.25g*24片/盒',
  packingUnit: '盒',
  suggestPrice: 12.5,
  ...extra,
});

describe('saving an item', () => {
  it('adds a western item with a new id in the caller’s clinic, kept as western', async () => {
    const before = medicinesOf(stores.state).length;
    // The sent clinicId 9002 has no effect: the rule does not list that key, and the save sets the
    // clinic from the session.
    const reply = await call('medicine/saveWestMedicine', western({ name: '  新药片  ', clinicId: 9002 }));
    expect(reply.code, reply.msg).toBe('000000');
    const id = (reply.data as JsonMap).id;
    expect(medicinesOf(stores.state)).toHaveLength(before + 1);
    // The name is trimmed, kind "10" is mapped to "11", and a status that was not sent becomes 1,
    // as does anything other than 2.
    expect(row(id)).toMatchObject({
      name: '新药片',
      clinicId: 9001,
      drugType: '11',
      status: 1,
      suggestPrice: 12.5,
    });
  });

  it('takes a library entry’s id as where the item came from, and the library stops offering it', async () => {
    // Queries the public library over the same stores, so the second call sees the `publicId` that
    // the save wrote.
    const library = async () => {
      const reply = await callArea(
        publicLibraryArea,
        stores,
        'medicine/findPublicMedicineWithOutExist',
        { queryName: '孟鲁', drugType: '10' },
        DEMO,
      );
      return (reply.data as { list: JsonMap[] }).list;
    };
    const [entry] = await library();
    const reply = await call('medicine/saveWestMedicine', western({ id: entry!.id, name: entry!.name }));
    const id = (reply.data as JsonMap).id;
    // The sent id goes to `publicId` alone; the item's own id is the highest in the catalogue plus
    // one.
    expect(id).not.toBe(entry!.id);
    expect(row(id)).toMatchObject({ publicId: entry!.id });
    expect(await library()).toEqual([]);
  });

  it('edits only the caller’s own item, and only the fields it keeps', async () => {
    const edited = await call(
      'medicine/saveWestMedicine',
      western({ updateOrAdd: true, id: AMOXICILLIN, drugType: '11', suggestPrice: 20, actualStock: 999 }),
    );
    expect(edited.code, edited.msg).toBe('000000');
    expect(row(AMOXICILLIN)).toMatchObject({ suggestPrice: 20, name: '新药片' });
    // `actualStock` is not among the rule's fields, so it is dropped before the row is touched.
    expect(row(AMOXICILLIN)!.actualStock).not.toBe(999);
    // The item is looked up by id, clinic and kind together, so another clinic's item gets the
    // same code as one that does not exist. This happens before anything is assigned, so its name
    // stays.
    const foreign = await call(
      'medicine/saveWestMedicine',
      western({ updateOrAdd: true, id: OTHER_CLINICS }),
    );
    expect(foreign.code).toBe('EC015002');
    expect(row(OTHER_CLINICS)!.name).toBe('外院阿莫西林');
  });

  // Each case spoils one field of a valid item. Blanks pass as text but trim to an empty name,
  // "-2" is read as a number below 0, "1e3" must not be taken as 1000, and "20" is a herbal kind
  // missing from the western rule.
  it.each([
    ['a name of blanks', { name: '   ' }],
    ['no name', { name: null }],
    ['a negative price', { suggestPrice: -1 }],
    ['a negative limit', { warningCount: '-2' }],
    ['a price that is no number', { suggestPrice: '1e3' }],
    ['a kind the save does not take', { drugType: '20' }],
  ])('refuses %s and saves nothing', async (_what, extra) => {
    const before = medicinesOf(stores.state).length;
    const reply = await call('medicine/saveWestMedicine', western(extra));
    expect(reply.code).not.toBe('000000');
    expect(medicinesOf(stores.state)).toHaveLength(before);
  });

  // Columns are the path, the kind added, a seeded item that path may edit, and the kind sent with
  // the edit.
  it.each([
    ['medicine/saveChineseMedicine', '20', HERB, '21'],
    ['medicine/saveMedicalMaterials', '40', GAUZE, '40'],
  ])('%s adds kind %s and edits its own kind only', async (path, kind, ownId, editKind) => {
    // One set of params serves both paths: a price of 0 is accepted by the herbal rule, and the
    // material rule ignores `piecesSellingPrice` because it does not list it.
    const added = await call(path, {
      updateOrAdd: false,
      name: '新品',
      drugType: kind,
      piecesSellingPrice: 0,
    });
    expect(row((added.data as JsonMap).id)).toMatchObject({ drugType: kind });
    await call(path, { updateOrAdd: true, id: ownId, name: '改名', drugType: editKind });
    expect(row(ownId)).toMatchObject({ name: '改名', drugType: editKind });
    // The kind sent is valid for the path, so the refusal comes from the stored kind of the item,
    // which is western.
    const wrongKind = await call(path, { updateOrAdd: true, id: AMOXICILLIN, name: 'x', drugType: kind });
    expect(wrongKind.code).toBe('EC015002');
  });
});

describe('a drug’s related materials', () => {
  it('keeps the whole list saved, drops one deleted, per clinic', async () => {
    // GAUZE is sent twice; duplicates are dropped at their first place, so the list held is GAUZE,
    // SWAB.
    expect(
      (await call('material/save', { drugId: AMOXICILLIN, materialIds: [GAUZE, SWAB, GAUZE] })).code,
    ).toBe('000000');
    expect(relatedMaterialIds(stores.state, 9001, AMOXICILLIN)).toEqual([GAUZE, SWAB]);
    expect(relatedMaterialIds(stores.state, 9002, AMOXICILLIN)).toEqual([]);
    await call('material/delete', { drugId: AMOXICILLIN, materialId: GAUZE });
    expect(relatedMaterialIds(stores.state, 9001, AMOXICILLIN)).toEqual([SWAB]);
  });

  // The first four cases fail the lookup by clinic and kind, the last the list check; both run
  // before the relations are written.
  it.each([
    ['a drug of another clinic', { drugId: OTHER_CLINICS, materialIds: [GAUZE] }, DEMO],
    ['a material that is not one', { drugId: AMOXICILLIN, materialIds: [HERB] }, DEMO],
    ['a herb as the drug', { drugId: HERB, materialIds: [GAUZE] }, DEMO],
    ['the demo clinic’s items from another clinic', { drugId: AMOXICILLIN, materialIds: [GAUZE] }, OTHER],
    ['ids that are no list', { drugId: AMOXICILLIN, materialIds: GAUZE }, DEMO],
  ])('refuses %s', async (_what, params, session) => {
    const reply = await call('material/save', params, session);
    expect(reply.code).not.toBe('000000');
    expect(relatedMaterialIds(stores.state, session.clinicId, AMOXICILLIN)).toEqual([]);
  });

  it('lists the clinic’s materials by literal name, leaving out the ids given, by pages', async () => {
    const find = async (params: JsonMap, session = DEMO) =>
      (await call('material/findAllMaterials', { pageSize: 100, ...params }, session)).data as {
        list: JsonMap[];
        pages: number;
      };
    const all = await find({ drugIdExs: [] });
    expect(all.list.length).toBeGreaterThan(2);
    expect(new Set(all.list.map((item) => item.drugType))).toEqual(new Set(['40']));
    const left = await find({ drugIdExs: [GAUZE] });
    expect(left.list.map((item) => item.id)).not.toContain(GAUZE);
    expect(left.list).toHaveLength(all.list.length - 1);
    // Read as a pattern, ".*" would match every name; as literal text it matches none.
    expect((await find({ name: '.*' })).list).toEqual([]);
    expect((await find({}, OTHER)).list).toEqual([]);
    expect((await find({ pageSize: 2 })).pages).toBe(Math.ceil(all.list.length / 2));
  });
});
