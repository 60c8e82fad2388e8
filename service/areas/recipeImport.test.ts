// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { medicinesOf } from '../fixtures/medicines';
import type { JsonMap, Session } from '../Operation';
import { type AreaStores, callArea, freshStores } from '../testing/callArea';
import { recipeImportArea } from './recipeImport';

/**
 * Quotes formulas through the area's one operation and checks both the reply and what the quote
 * does to the shared medicine catalogue. The catalogue lives in `stores`, made anew before each
 * test, so rows taken in by one quote are seen by later quotes of the same test but not by the
 * next test. Tests therefore count rows before and after a call to tell a plain lookup from an
 * import.
 */
const DEMO: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER: Session = { token: 'u', userId: 2, doctorId: 201, clinicId: 9002 };
/** 四君子汤: four herbs the demo clinic stocks. 桂枝汤: with 生姜 and 大枣, which it does not. */
const SIJUNZI = 7001;
const GUIZHI = 7006;

let stores: AreaStores;
beforeEach(() => {
  stores = freshStores();
});

type Detail = { medicine: JsonMap; unit: string; number: number };

async function quote(id: unknown, session = DEMO): Promise<Detail[]> {
  const reply = await callArea(
    recipeImportArea,
    stores,
    'medicine/autoImportRecipeMedicine',
    { id },
    session,
  );
  expect(reply.code, reply.msg).toBe('000000');
  const groups = (reply.data as { recipeGroupList: { recipeGroupDetailList: Detail[] }[] }).recipeGroupList;
  return groups[0].recipeGroupDetailList;
}

const herbsOf = (clinicId: number) =>
  medicinesOf(stores.state).filter((row) => row.clinicId === clinicId && row.drugType === '20');

describe('quoting a classic formula', () => {
  it('answers the caller clinic’s own records with the formula’s amounts', async () => {
    const before = medicinesOf(stores.state).length;
    const details = await quote(SIJUNZI);
    expect(details.map((d) => [d.medicine.name, d.number, d.unit])).toEqual([
      ['党参', 9, 'g'],
      ['白术', 9, 'g'],
      ['茯苓', 9, 'g'],
      ['甘草', 6, 'g'],
    ]);
    expect(details.every((d) => d.medicine.clinicId === 9001 && typeof d.medicine.id === 'number')).toBe(
      true,
    );
    expect(medicinesOf(stores.state)).toHaveLength(before);
  });

  // The number is how many rows the first quote adds: 2 for the demo clinic, which already holds
  // the formula's other three herbs, and 5 for a clinic that holds none.
  it.each([
    ['the demo clinic, the herbs it lacks', DEMO, 2],
    ['another clinic, every herb', OTHER, 5],
  ])('takes into %s once; a second quote finds them', async (_, session, imported) => {
    const before = herbsOf(session.clinicId).length;
    const first = await quote(GUIZHI, session);
    expect(herbsOf(session.clinicId)).toHaveLength(before + imported);
    expect(first.every((d) => d.medicine.clinicId === session.clinicId)).toBe(true);
    // The id goes as text this time and must still find the recipe, whose own id is compared with
    // `===` once the parameter is read as a number.
    const second = await quote(String(GUIZHI), session);
    expect(herbsOf(session.clinicId)).toHaveLength(before + imported);
    expect(second.map((d) => d.medicine.id)).toEqual(first.map((d) => d.medicine.id));
    // Ids must be unique over the whole catalogue, not per clinic: a new one is the highest id of
    // any row plus 1.
    const ids = medicinesOf(stores.state).map((row) => row.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps one clinic’s imports out of another’s catalogue', async () => {
    // The other clinic goes first, so its rows of the same names exist when the demo clinic asks;
    // a lookup by name alone could answer with them.
    await quote(GUIZHI, OTHER);
    const demo = await quote(GUIZHI, DEMO);
    expect(demo.every((d) => d.medicine.clinicId === 9001)).toBe(true);
  });

  it.each([[99999], ['abc'], [null], ['7001.5'], [{}]])('refuses the unknown formula %j', async (id) => {
    const before = medicinesOf(stores.state).length;
    const reply = await callArea(recipeImportArea, stores, 'medicine/autoImportRecipeMedicine', { id }, DEMO);
    expect(reply).toMatchObject({ code: 'EC006001', msg: '方剂不存在' });
    expect(medicinesOf(stores.state)).toHaveLength(before);
  });
});
