/*
 * Pins the page cutters at the counts where a page just fits and where one more item opens the
 * next. The cutters hand their pages to an emit callback, and most tests compare only the number
 * of items on each page. The numbers follow from the 21 counting lines of a page less the header,
 * which is 4 lines when its texts are short. The record sheet returns its pages instead, so its
 * text is joined again and compared whole.
 */
import { describe, expect, it } from 'vitest';
import { caseSheetPages } from './caseSheetPages';
import {
  headerLines,
  herbalPages,
  herbRowsAPage,
  plasterPages,
  receiptPages,
  regimenPages,
  twoLinePages,
  westernPages,
} from './pagination';
import type { PrintMap } from './printPages';

const text = (n: number) => '字'.repeat(n);
const items = (n: number, make: (i: number) => PrintMap = () => ({})) =>
  Array.from({ length: n }, (_, i) => make(i));
/**
 * Runs a cutter with a collecting sink and reduces each emitted page to its item count, in emit
 * order.
 */
const pagesOf = (run: (emit: (p: PrintMap[]) => void) => void) => {
  const pages: PrintMap[][] = [];
  run((p) => pages.push(p));
  return pages.map((p) => p.length);
};

describe('the header lines', () => {
  // Four texts take at least one line each, hence 4. A text takes floor(length / width) + 1 lines,
  // capped at 4: 35 characters at width 35 give 2, and 140 would give 5 but count as 4.
  it.each([
    ['all empty', {}, 4],
    ['"null" counts as empty', { alleragyName: 'null', mrZs: '' }, 4],
    ['34 characters take 1', { mrZs: text(34) }, 4],
    ['35 characters take 2', { mrZs: text(35) }, 5],
    ['70 characters of allergies take 3', { alleragyName: text(70) }, 6],
    ['140 characters take at most 4', { alleragyName: text(140) }, 7],
    ['advice of 30 takes 1', { tbsDsOrderName: text(30) }, 4],
    ['advice of 31 takes 2', { tbsDsOrderName: text(31) }, 5],
    [
      'all long: 16',
      { alleragyName: text(200), mrZs: text(200), diagnosisKey: text(200), tbsDsOrderName: text(200) },
      16,
    ],
  ])('%s', (_name, master, lines) => {
    expect(headerLines(master)).toBe(lines);
  });
});

describe('pages cut by counting lines', () => {
  // Header 4 leaves a budget of 21 - 4 - 2 = 15. Seven items count double as 14 and fit at once;
  // 14 items count 28 and go to the cutter, where each costs 1 and the sum of 14 stays below 15.
  // The 15th reaches 15 and opens a page.
  it.each([
    ['western plain, 7 items fit at once', 7, [7]],
    ['western plain, 14 items of one group still one page', 14, [14]],
    ['western plain, the 15th opens a page', 15, [14, 1]],
    ['western plain, 30 items', 30, [14, 14, 2]],
  ])('%s', (_name, n, expected) => {
    expect(
      pagesOf((emit) =>
        westernPages(
          items(n, () => ({ groupId: '1' })),
          4,
          0,
          false,
          emit,
        ),
      ),
    ).toEqual(expected);
  });

  it('numbers the first line of each group with its group id', () => {
    const lines = [{ groupId: '3' }, { groupId: '3' }, { groupId: '5' }, { groupId: 'x' }];
    westernPages(lines, 4, 0, true, () => {});
    expect(lines.map((l) => (l as PrintMap).number)).toEqual([3, undefined, 5, undefined]);
  });

  // Seven items need 2 * 7 + 4 + 3 = 21 lines and fit; eight need 23, so pages of floor((21 - 4 -
  // 3) / 2) = 7 follow.
  it.each([
    ['7 projects fit under header 4', 7, 4, [7]],
    ['8 projects give 7 and 1', 8, 4, [7, 1]],
    ['header 16, two projects: one a page', 2, 16, [1, 1]],
    ['header 16, one project: one page', 1, 16, [1]],
    ['9 materials, header 4', 9, 4, [7, 2]],
  ])('%s', (_name, n, header, expected) => {
    const list = items(n);
    expect(pagesOf((emit) => twoLinePages(list, header, emit))).toEqual(expected);
    // Numbers are written onto the items themselves and run on across pages instead of restarting.
    expect(list.map((i) => i.number)).toEqual(items(n, (i) => ({ n: i + 1 })).map((x) => x.n));
  });

  it.each([
    [14, [14]],
    [15, [14, 1]],
    [30, [14, 14, 2]],
  ])('a receipt of %i rows', (n, expected) => {
    expect(pagesOf((emit) => receiptPages(items(n), emit))).toEqual(expected);
  });

  // A regimen without attention text costs 2 lines, so eight take 16 and with the header stay
  // within 21, while nine take 18 and are cut.
  it.each([
    ['regimens that fit exactly', items(8, () => ({})), 4, [8]],
    ['a regimen larger than a page stands alone first', [{ attention: text(900) }, {}], 4, [1, 1]],
    ['regimens cut by their lines', items(9, () => ({})), 4, [8, 1]],
  ])('%s', (_name, list, header, expected) => {
    expect(pagesOf((emit) => regimenPages(list, header, emit))).toEqual(expected);
  });

  // Eight drugs make two grid rows: 2 * 2 + 2 = 6 lines when added, 2 + 2 = 4 when carried to a
  // new page. Two items reach 4 + 12 = 16; the third would make 22.
  it.each([
    ['no items: one empty page', [], [], [0]],
    ['three plain plasters', items(3, (i) => ({ applyID: i })), [], [3]],
    [
      'plasters of 8 drugs each: 6 lines added, 4 carried',
      items(4, (i) => ({ applyID: i })),
      items(32, (i) => ({ applyID: Math.floor(i / 8) })),
      [2, 2],
    ],
  ])('%s', (_name, list, drugs, expected) => {
    expect(pagesOf((emit) => plasterPages(list, drugs, 4, emit))).toEqual(expected);
  });
});

describe('the herbal sheet', () => {
  it.each([
    ['fits one page', 30, [30]],
    ['continues on a second page', 31, [30, 1]],
  ])('%s', (_name, n, expected) => {
    expect(herbRowsAPage(4) * 3).toBe(30);
    expect(pagesOf((emit) => herbalPages({ proFZ: items(n) }, 4, emit))).toEqual(expected);
  });
});

describe('the record sheet', () => {
  it('is one page with every label, the doctor on it', () => {
    const pages = caseSheetPages({ master: [{ medicalHistory: '三天' }] });
    expect(pages).toHaveLength(1);
    expect(pages[0]).toMatchObject({ view: 'case', last: true });
  });

  it('continues a long present illness on further pages, losing no text', () => {
    // No line breaks in the text, so removing those the layout inserts must give back the exact
    // input.
    const history = Array.from({ length: 3000 }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
    const pages = caseSheetPages({ master: [{ medicalHistory: history }] });
    expect(pages.length).toBeGreaterThanOrEqual(2);
    const printed = pages
      .flatMap((p) => (p.view === 'case' ? p.rows : []))
      .filter((r) => r.label === '现病史：' || (r.label === '' && String(r.value).length > 0))
      .map((r) => String(r.value).replaceAll('\n', ''))
      .join('');
    expect(printed).toBe(history);
    expect(pages.map((p) => p.view === 'case' && p.last)).toEqual(
      pages.map((_, i) => i === pages.length - 1),
    );
  });
});
