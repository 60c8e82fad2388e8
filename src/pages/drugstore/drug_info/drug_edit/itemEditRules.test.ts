/*
 * Pins the pure rules behind the item editors: the specification text, the radio flags, the save
 * refusals, the request bodies and the working copy. Most groups are tables that change one thing
 * from a small valid or blank base, so a failing row names the rule that moved. The body tests
 * count keys and check their places, because the order of the key lists is part of what they fix.
 */
import { describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import {
  copyOfDrug,
  DRINK_BODY_KEYS,
  flagOfIndex,
  HERBAL_BODY_KEYS,
  herbalRefusal,
  indexOfFlag,
  MATERIAL_BODY_KEYS,
  PLASTER_BODY_KEYS,
  type SpecParts,
  saveBody,
  specificationText,
  WESTERN_BODY_KEYS,
  westernRefusal,
} from './itemEditRules';

/**
 * Starts with a packing unit and nothing else, so the text of a case comes from the parts it sets.
 */
const parts = (set: Partial<SpecParts>): SpecParts => ({
  dose: null,
  doseUnit: null,
  count: null,
  prepUnit: null,
  packingUnit: '盒',
  ...set,
});

// The "*" appears when the four parts before the slash are filled, and a dose without its unit is
// dropped. With dose 0.25, no dose unit, count 24 and 片, the head is empty and the text is
// "24片/盒".
describe('the specification text', () => {
  const ALL = { dose: '0.25', doseUnit: 'g', count: '24', prepUnit: '片' };
  it.each([
    ['all four parts', ALL, '0.25g*24片/盒'],
    ['dose and its unit', { dose: '0.25', doseUnit: 'g' }, '0.25g/盒'],
    ['count and its unit', { count: '24', prepUnit: '片' }, '24片/盒'],
    ['dose, unit and count', { dose: '0.25', doseUnit: 'g', count: '24' }, '0.25g24/盒'],
    ['dose, unit and preparation unit', { dose: '0.25', doseUnit: 'g', prepUnit: '片' }, '0.25g片/盒'],
    ['a dose without its unit', { dose: '0.25', count: '24', prepUnit: '片' }, '24片/盒'],
    ['the count alone', { count: '24' }, '24/盒'],
    ['nothing', {}, '1盒/盒'],
    ['parts written "null"', { dose: 'null', doseUnit: 'g', count: '24', prepUnit: '片' }, '24片/盒'],
  ])('from %s', (_what, set, text) => {
    expect(specificationText(parts(set))).toBe(text);
  });
});

// The two directions are not exact inverses: a flag of 2 or null shows index 0, and index 0 saves
// as 1.
describe('yes/no radios', () => {
  it.each([
    [1, 0],
    [0, 1],
    [null, 0],
    [2, 0],
  ])('the flag %j shows index %i', (flag, index) => {
    expect(indexOfFlag(flag)).toBe(index);
  });
  it.each([
    [0, 1],
    [1, 0],
  ])('the index %i saves the flag %i', (index, flag) => {
    expect(flagOfIndex(index)).toBe(flag);
  });
});

describe('the western checks, in their order', () => {
  // This form passes the checks, so a refusal comes from the change spread over it. Cases that
  // break several fields at once show which check runs first.
  const ready = { name: '新药', specification: '0.25g/盒', packingUnit: '盒', suggestPrice: 3 };
  it.each([
    [
      'nothing filled',
      { name: '', specification: '', packingUnit: null, suggestPrice: null },
      '通用名不能为空',
    ],
    ['a name of "null"', { name: 'null' }, '通用名不能为空'],
    [
      'no packing unit, before the specification',
      { packingUnit: null, specification: '' },
      '包装单位不能为空',
    ],
    ['a specification of blanks', { specification: '   ' }, '规格不能为空'],
    ['no price', { suggestPrice: null }, '售价不能为空'],
    ['a name of blanks (the service refuses it)', { name: '  ' }, null],
    ['a price of 0', { suggestPrice: 0 }, null],
  ])('%s', (_what, change, toast) => {
    expect(westernRefusal({ ...ready, ...change })).toBe(toast);
  });
});

describe('the herbal checks', () => {
  const herb = (drugType: string, pieces: number | null, grain: number | null) =>
    Object.assign(new DrugModel(), { drugType, piecesSellingPrice: pieces, grainSellingPrice: grain });
  // Kind 20 needs either price, 21 the granule price and 22 the pieces price. A price of 0 counts
  // as filled because the rule tests for null, and kind 13 has no rule, so it passes.
  it.each([
    ['20', null, 2, null],
    ['20', 1, null, null],
    ['20', null, null, '零售价不能为空'],
    ['21', 1, null, '颗粒零售价不能为空'],
    ['22', null, 2, '饮片零售价不能为空'],
    ['22', 0, null, null],
    ['13', null, null, null],
  ])('kind %s with pieces %j and granules %j', (kind, pieces, grain, toast) => {
    expect(herbalRefusal('黄芪', herb(kind, pieces, grain))).toBe(toast);
  });
  // Both the name and the prices are missing here, so the name's toast proves that it is checked
  // first.
  it('asks for the name first', () => {
    expect(herbalRefusal('', herb('20', null, null))).toBe('通用名不能为空');
  });
});

describe('the save bodies', () => {
  // Each list holds 45 record keys, and saveBody puts two of its own before them, which makes 47.
  it.each([
    ['western', WESTERN_BODY_KEYS],
    ['herbal', HERBAL_BODY_KEYS],
  ])('the %s body has 47 keys, add or edit and the clinic first', (_kind, keys) => {
    const body = saveBody(new DrugModel(), keys, 2, 9001);
    expect(Object.keys(body)).toHaveLength(47);
    expect(Object.keys(body).slice(0, 3)).toEqual(['updateOrAdd', 'clinicId', 'id']);
    expect(body.updateOrAdd).toBe(true);
  });

  // Places include the two leading keys. For a drink, 2 + 8 names put "barcode" at 10 and
  // "packingUnit" at 11, then 32 more fields end at 43.
  it.each<[string, readonly (keyof DrugModel)[], number, Record<number, string>]>([
    [
      'drink',
      DRINK_BODY_KEYS,
      43,
      { 10: 'barcode', 11: 'packingUnit', 30: 'warningDay', 43: 'childMedicine' },
    ],
    [
      'plaster',
      PLASTER_BODY_KEYS,
      45,
      {
        10: 'packingUnit',
        18: 'tiefuRecommend',
        19: 'piecePackingUnit',
        24: 'dosageSticking',
        45: 'piecesSpecification',
      },
    ],
    [
      'material',
      MATERIAL_BODY_KEYS,
      21,
      { 3: 'id', 14: 'drugType', 20: 'packingUnit', 21: 'goodsLocationCode' },
    ],
  ])('the %s body has %i keys, each at its place (counted from 1)', (_kind, keys, count, places) => {
    // Object.keys returns these names in insertion order, so the list shows the order in which
    // saveBody wrote them.
    const sent = Object.keys(saveBody(new DrugModel(), keys, 2, 9001));
    expect(sent).toHaveLength(count);
    // The place is compared along with the key so that a failure says which position is wrong.
    for (const [place, key] of Object.entries(places))
      expect([place, sent[Number(place) - 1]]).toEqual([place, key]);
  });

  // A falsy test in saveBody would lose the price of 0; just undefined and the empty string turn
  // into null.
  it('sends numbers as held, empty texts as null, and add for anything but 2', () => {
    const model = Object.assign(new DrugModel(), { id: 7, name: '', suggestPrice: 0, days: 3 });
    const body = saveBody(model, WESTERN_BODY_KEYS, 1, 9001);
    expect(body).toMatchObject({ updateOrAdd: false, id: 7, name: null, suggestPrice: 0, days: 3 });
  });
});

describe('a working copy', () => {
  // The copy goes through JSON, and copyOfDrug carries jl across by hand, so both routes are
  // checked. Setting the copy's price to 9 must leave the record at 2.
  it('holds the same values, the specification parts too, and changes apart from the record', () => {
    const record = Object.assign(DrugModel.fromJson({ id: 5, name: '甲', suggestPrice: 2 }), { jl: '0.5' });
    const copy = copyOfDrug(record);
    copy.suggestPrice = 9;
    expect([copy.name, copy.jl, record.suggestPrice]).toEqual(['甲', '0.5', 2]);
  });
});
