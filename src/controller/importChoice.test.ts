/*
 * Checks how the chosen drugs fall into the confirmation's three groups and how those are titled.
 * The kind alone picks the group, an unlisted or null kind landing among the herbs, and the ticks
 * affect only the number in the title.
 */
import { describe, expect, it } from 'vitest';
import { DrugListItemImportModel } from '@/models/DrugListItemImportModel';
import { importGroupOf, importGroupsOf, importGroupTitle } from './importChoice';

const row = (id: number, drugType: string, check = true) =>
  DrugListItemImportModel.fromJson({ id, drugType, name: `药${id}`, check });

describe('the confirmation’s kind groups', () => {
  it.each([
    ['10', '西药'],
    ['11', '西药'],
    ['12', '西药'],
    ['13', '苓溪饮'],
    ['20', '中药'],
    ['21', '中药'],
    ['22', '中药'],
    ['30', '中药'],
    ['40', '中药'],
    [null, '中药'],
  ])('a drug of kind %s is confirmed under %s', (kind, title) => {
    // `importGroupOf` returns an index, so this array must keep the same order as the group
    // titles.
    expect(['西药', '中药', '苓溪饮'][importGroupOf(kind)]).toBe(title);
  });

  // An unticked row still keeps its group in the list; with a count of 0 the title merely loses
  // its brackets.
  it.each([
    ['western only', [row(1, '11'), row(2, '12')], ['西药(2)']],
    [
      'all three kinds, in group order',
      [row(3, '13'), row(1, '11'), row(2, '20')],
      ['西药(1)', '中药(1)', '苓溪饮(1)'],
    ],
    ['herbs and drinks, unticked counted out', [row(2, '20', false), row(3, '13')], ['中药', '苓溪饮(1)']],
    ['nothing chosen', [], []],
  ])('%s', (_what, rows, titles) => {
    expect(importGroupsOf(rows).map(importGroupTitle)).toEqual(titles);
  });

  it('keeps the chosen order within a group and the very row objects', () => {
    const rows = [row(5, '12'), row(2, '20'), row(1, '11')];
    const [western, herbs] = importGroupsOf(rows);
    expect(western.groupItems).toEqual([rows[0], rows[2]]);
    // `toEqual` above would also accept copies; `toBe` proves that a group holds the caller's own
    // row.
    expect(western.groupItems?.[0]).toBe(rows[0]);
    expect(herbs.groupItems?.[0]).toBe(rows[1]);
  });
});
