/*
 * Checks how print lines are split into padded rows with their bottom margins, and how the two
 * texts of a cell are put together.
 */
import { describe, expect, it } from 'vitest';
import { printGridCellTexts, printGridRows } from './printGridRows';

const lines = (n: number) => Array.from({ length: n }, (_, i) => ({ rpOne: `药${i}` }));

describe('printGridRows', () => {
  // Seven lines in three columns start rows at 0, 3 and 6; the last holds one line and gets margin
  // 2. Zero columns must give no rows, since a step of 0 would never end the loop.
  it.each([
    { n: 7, columns: 3, sizes: [3, 3, 1], margins: [10, 10, 2] },
    { n: 6, columns: 3, sizes: [3, 3], margins: [10, 2] },
    { n: 1, columns: 4, sizes: [1], margins: [2] },
    { n: 9, columns: 4, sizes: [4, 4, 1], margins: [10, 10, 2] },
    { n: 0, columns: 3, sizes: [], margins: [] },
    { n: 3, columns: 0, sizes: [], margins: [] },
  ])('$n lines in $columns columns', ({ n, columns, sizes, margins }) => {
    const rows = printGridRows(lines(n), columns);
    expect(rows.map((r) => r.cells.filter(Boolean).length)).toEqual(sizes);
    expect(rows.map((r) => r.marginBottom)).toEqual(margins);
    // Short rows are padded with null to the full column count; sizes above counts just the filled
    // cells.
    expect(rows.every((r) => r.cells.length === columns)).toBe(true);
  });

  it('fills the rows in order, leaving the tail of the last row empty', () => {
    const rows = printGridRows(lines(4), 3);
    expect(rows[1].cells).toEqual([{ rpOne: '药3' }, null, null]);
  });
});

describe('printGridCellTexts', () => {
  // A note holding the text "null" is treated as empty, so no parentheses appear. Layout 0 reads
  // the apply fields and ignores rpOne.
  it.each([
    { item: { rpOne: '黄芪', rpTwo: '10g', rpFour: '先煎' }, layout: 1, texts: ['黄芪', '10g(先煎)'] },
    { item: { rpOne: '黄芪', rpTwo: '10g', rpFour: '' }, layout: 1, texts: ['黄芪', '10g'] },
    { item: { rpOne: '黄芪', rpTwo: '10g', rpFour: 'null' }, layout: 1, texts: ['黄芪', '10g'] },
    { item: { rpOne: '黄芪', rpTwo: 10 }, layout: 3, texts: ['黄芪', '10'] },
    { item: { applyDrug: '吴茱萸', applyUnti: '2g', rpOne: 'x' }, layout: 0, texts: ['吴茱萸', '2g'] },
    { item: {}, layout: 0, texts: ['', ''] },
  ])('$item in layout $layout', ({ item, layout, texts }) => {
    expect(printGridCellTexts(item, layout)).toEqual(texts);
  });
});
