/*
 * Checks what the prescription records fill in while being read and what they leave out when
 * written. A group takes a kind from its lines and gets a line list, a line takes its spec from
 * `specification` and gets its display flags, and a formula omits a group list it never read.
 * Records made with `new` skip these read-time defaults, which two cases use as contrast.
 */
import { describe, expect, it } from 'vitest';
import { PMedicateModel } from './PMedicateModel';
import { PrescriptionModel } from './PrescriptionModel';
import { WoodPresModel } from './WoodPresModel';

describe('PrescriptionModel', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'takes the kind of its first line that has one',
      { drugType: null, medicateCounts: [{}, { drugType: '21' }, { drugType: '22' }] },
      '21',
    ],
    ['keeps its own kind', { drugType: '30', medicateCounts: [{ drugType: '20' }] }, '30'],
    ['has no kind without lines that name one', { medicateCounts: [{}] }, null],
  ])('a group %s', (_, json, kind) => {
    // In the first case the scan passes the line without a kind, stops at "21" and never reaches
    // "22".
    expect(PrescriptionModel.fromJson(json).drugType).toBe(kind);
  });

  it('always has a line list after reading and writes it', () => {
    const group = PrescriptionModel.fromJson({});
    expect(group.medicateCounts).toEqual([]);
    expect(group.toJson().medicateCounts).toEqual([]);
    // Without a read the list stays null, so its key is dropped instead of being written as an
    // empty list.
    expect(new PrescriptionModel().toJson()).not.toHaveProperty('medicateCounts');
  });
});

describe('PMedicateModel', () => {
  it.each<[string, Record<string, unknown>, string | null, unknown]>([
    ['specification only', { specification: '10g' }, '10g', null],
    ['both', { drugSpec: '5g', specification: '10g' }, '5g', null],
    ['drugSpec only', { drugSpec: '5g' }, '5g', null],
  ])('reads the spec from %s and never reads specification', (_, json, spec, specification) => {
    const line = PMedicateModel.fromJson(json);
    expect([line.drugSpec, line.specification]).toEqual([spec, specification]);
    // The spec is written back under `drugSpec` even when it arrived as `specification`, whose own
    // key is written as null.
    expect(line.toJson()).toMatchObject({ drugSpec: spec, specification });
  });

  it('reads missing display flags as false and writes them', () => {
    expect(new PMedicateModel().isShowAdd).toBeNull();
    const json = PMedicateModel.fromJson({ isNewAdd: true }).toJson();
    expect([json.isShowAdd, json.isNewAdd, json.isShowRoom]).toEqual([false, true, false]);
  });

  it('fails on a text under the flags or a specification fallback of the wrong type', () => {
    expect(() => PMedicateModel.fromJson({ isShowAdd: 'true' })).toThrow(/isShowAdd/);
    // The number 10 reaches the text check only because `drugSpec` is null; with a spec present,
    // `afterRead` would not look at the fallback.
    expect(() => PMedicateModel.fromJson({ specification: 10 })).toThrow(/specification/);
  });
});

describe('WoodPresModel', () => {
  it('leaves the group list out unless it was read', () => {
    const formula = WoodPresModel.fromJson({ id: 1 });
    expect(formula.recipeGroupList).toBeNull();
    expect(formula.toJson()).not.toHaveProperty('recipeGroupList');
    const groups = WoodPresModel.fromJson({
      recipeGroupList: [{ recipeGroupDetailList: [{ drugName: '甘草' }] }],
    });
    expect(groups.toJson().recipeGroupList).toEqual([
      expect.objectContaining({ recipeGroupDetailList: [expect.objectContaining({ drugName: '甘草' })] }),
    ]);
  });
});
