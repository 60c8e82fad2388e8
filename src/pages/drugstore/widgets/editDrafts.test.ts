/*
 * Checks the three drafts that stand between an edit form and a DrugModel: default usage,
 * specification parts and herbal defaults. Each draft is built from a model and its dictionary
 * lists, holds choices as list indexes and typed values as text, and touches the model when
 * `confirm` is called. The shared rule is that an index of -1 or an empty text leaves the model's
 * value alone, so values outside the dictionaries survive an edit.
 */
import { describe, expect, it } from 'vitest';
import { DrugModel } from '@/models/DrugModel';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { HerbDefaultsDraft } from './HerbDefaultsDraft';
import { SpecDraft } from './SpecDraft';
import { UsageDraft } from './UsageDraft';

/**
 * The order matters, since the tests choose by position: unit 2 is 'g' and unit 3 is '盒'.
 */
const LISTS = {
  usages: ['口服', '外用'],
  frequencies: ['每日一次', '每日三次'],
  units: ['片', '粒', 'g', '盒'],
};
const drug = (json: JsonMap) => DrugModel.fromJson(json);
/**
 * A split item needs both the mark and a list of forms before its total unit can be chosen.
 */
const SPLIT = {
  isScattered: 1,
  packingUnit: '盒',
  defaultTotalUnit: '盒',
  scatteredInfoList: [{ unit: '盒' }, { unit: '板' }],
};

describe('the default usage being chosen', () => {
  // -1 stands both for no value and for one the dictionary lacks, so the index alone cannot tell
  // them apart.
  it.each([
    ['a usage not in the dictionary', { usages: '静滴', frequency: '每日三次' }, [-1, 1]],
    ['none set', {}, [-1, -1]],
    ['both known', { usages: '外用', frequency: '每日一次' }, [1, 0]],
  ])('opens with %s chosen as it is', (_what, json, indexes) => {
    const draft = new UsageDraft(drug(json), LISTS);
    expect([draft.usageIndex, draft.frequencyIndex]).toEqual(indexes);
  });

  // The second expected value is the list to choose from; an empty list means the unit is fixed.
  // The plain item shows its packing unit '盒' even though its default total unit is '片'.
  it.each([
    [
      'a plain item counts its total in the packing unit, fixed',
      { packingUnit: '盒', defaultTotalUnit: '片' },
      '盒',
      [],
    ],
    ['a split item in its default total unit, from its forms', SPLIT, '盒', ['盒', '板']],
    ['a split mark without forms keeps its unit fixed', { isScattered: 1, defaultTotalUnit: null }, '', []],
  ])('%s', (_what, json, unit, units) => {
    const draft = new UsageDraft(drug(json), LISTS);
    expect([draft.totalUnit, draft.totalUnits]).toEqual([unit, units]);
  });

  // The first `confirm` has nothing typed and no known usage, so the model keeps its values,
  // including '静滴'. The single unit 'g' is held back as well: it is written together with a single
  // count, which arrives as '2.5' in the second round.
  it('leaves what was not chosen or typed as it was, and writes what was', () => {
    const model = drug({
      usages: '静滴',
      days: null,
      singleUnit: null,
      packingUnit: '盒',
      defaultTotalUnit: '片',
    });
    const draft = new UsageDraft(model, LISTS);
    expect(draft.singleUnit).toBe('片');
    draft.set('singleUnit', 'g');
    expect(draft.confirm()).toBe(model);
    expect([model.usages, model.days, model.singleCount, model.singleUnit, model.defaultTotalUnit]).toEqual([
      '静滴',
      null,
      null,
      null,
      '片',
    ]);
    // Indexes pick from LISTS (0 is '口服', 1 is '每日三次'), and the texts reach the model as numbers:
    // '2.5' becomes 2.5. The total goes to `packingCount`.
    Object.assign(draft, {
      usageIndex: 0,
      frequencyIndex: 1,
      singleText: '2.5',
      daysText: '7',
      totalText: '3',
    });
    draft.confirm();
    expect([
      model.usages,
      model.frequency,
      model.singleCount,
      model.singleUnit,
      model.days,
      model.packingCount,
    ]).toEqual(['口服', '每日三次', 2.5, 'g', 7, 3]);
  });

  // For a plain item the total unit is display only, as the previous test's unchanged '片' shows.
  it('writes the total unit of a split item only', () => {
    const split = drug(SPLIT);
    const draft = new UsageDraft(split, LISTS);
    draft.set('totalUnit', '板');
    draft.confirm();
    expect(split.defaultTotalUnit).toBe('板');
  });
});

describe('the specification parts being chosen', () => {
  it.each([
    ['a packing unit outside the dictionary', { packingUnit: '箱' }, -1],
    ['no packing unit', {}, -1],
    ['a known packing unit', { packingUnit: '盒' }, 3],
  ])('opens with %s at %i', (_what, json, index) => {
    expect(new SpecDraft(drug(json), LISTS.units).packingUnitIndex).toBe(index);
  });

  // `confirm` writes part by part and is not undone on refusal: after false the model already
  // holds '0.25', 'g', '24' and '片'. A caller that gives up at that point is left with a changed
  // model.
  it('refuses without a packing unit, keeping the parts already written', () => {
    const model = drug({});
    const draft = new SpecDraft(model, LISTS.units);
    Object.assign(draft, { doseText: '0.25', doseUnitIndex: 2, countText: '24', prepUnitIndex: 0 });
    expect(draft.confirm()).toBe(false);
    expect([model.jl, model.jlUnit, model.zjNumber, model.zjUnit, model.packingUnit]).toEqual([
      '0.25',
      'g',
      '24',
      '片',
      null,
    ]);
    // The same draft can be confirmed again once the unit is chosen.
    draft.set('packingUnitIndex', 3);
    expect([draft.confirm(), model.packingUnit]).toEqual([true, '盒']);
  });

  it('cannot empty a part: empty texts leave the held ones', () => {
    const model = Object.assign(drug({ packingUnit: '盒' }), { jl: '5', zjNumber: '10' });
    const draft = new SpecDraft(model, LISTS.units);
    Object.assign(draft, { doseText: '', countText: '' });
    expect(draft.confirm()).toBe(true);
    expect([model.jl, model.zjNumber]).toEqual(['5', '10']);
  });
});

describe('a herbal item’s defaults being chosen', () => {
  const METHODS = ['先煎', '后下'];
  it.each([
    ['a method outside the dictionary', { herbUsage: '另煎' }, -1],
    ['no method', {}, -1],
    ['a known method', { herbUsage: '后下' }, 1],
  ])('opens with %s at %i', (_what, json, index) => {
    expect(new HerbDefaultsDraft(drug(json), METHODS).methodIndex).toBe(index);
  });

  // The unknown method opens at -1, so '另煎' stays until index 0 is set, and the empty sticking
  // text keeps 0.5 while '12' replaces 10.
  it('writes the doses and method typed, keeping a dose left empty and an unknown method', () => {
    const model = drug({ herbUsage: '另煎', dosageSticking: 0.5, dosageSize: 10 });
    const draft = new HerbDefaultsDraft(model, METHODS);
    Object.assign(draft, { stickingText: '', sizeText: '12', grainText: '1.5' });
    draft.confirm();
    expect([model.herbUsage, model.dosageSticking, model.dosageSize, model.dosageGrain]).toEqual([
      '另煎',
      0.5,
      12,
      1.5,
    ]);
    draft.set('methodIndex', 0);
    draft.confirm();
    expect(model.herbUsage).toBe('先煎');
  });
});
