/*
 * Hands small replies to layOutReply and checks the views, section slices and numbers of the pages
 * that come back. The expected splits follow from the page budget in counting lines: 18 for a
 * dispensing sheet, 16 or less for a merged document. The helpers keep one entry per page, so an
 * expected list reads in page order. The second group checks which views a document's code and
 * lists lead to.
 */
import { describe, expect, it } from 'vitest';
import { layOutReply } from './printDispatch';
import type { PrintMap, PrintPageSpec, SectionSlices } from './printPages';
import { herbalLines } from './sectionChain';

/**
 * Each index gets its own object, since numbering writes into the entries and a shared one would
 * show the last number everywhere.
 */
const items = (n: number, make: (i: number) => PrintMap = () => ({})) =>
  Array.from({ length: n }, (_, i) => make(i));
const ctx = { mergeType: '200', isSale: false };
/**
 * A page without slices counts as an empty object instead of being dropped, so positions still
 * match the pages.
 */
const slicesOf = (pages: PrintPageSpec[]): SectionSlices[] =>
  pages.map((p) => ('slices' in p ? p.slices : {}));
const sizes = (pages: PrintPageSpec[], slot: keyof SectionSlices) =>
  slicesOf(pages).map((s) => s[slot]?.length ?? 0);
/**
 * null stands for an entry without a number, such as the later lines of a group after
 * numberByGroup has cleared them.
 */
const numbers = (pages: PrintPageSpec[], slot: keyof SectionSlices) =>
  slicesOf(pages).map((s) => (s[slot] ?? []).map((e) => e.number ?? null));

describe('the section chain', () => {
  // Seven herbs make two full rows and one started row, plus title and usage: 5. Below three herbs
  // the floor of 3 applies.
  it.each([
    [0, 3],
    [2, 3],
    [3, 3],
    [6, 4],
    [7, 5],
  ])('a herbal block of %i herbs costs %i lines', (n, lines) => {
    expect(herbalLines(n)).toBe(lines);
  });

  it('cuts 30 plain western lines of a dispensing sheet into 8, 9, 9 and 4', () => {
    // The first page takes trunc((18 - 0 - 1) / 2) = 8 lines; the other 22 fill two pages of 18 /
    // 2 = 9 and leave 4.
    const pages = layOutReply([{ type: '30', data: { master: [{}], detailXYList: items(30) } }], ctx);
    expect(sizes(pages, 'list2')).toEqual([8, 9, 9, 4]);
    // Numbers are written before the section is cut, so they run on across pages.
    expect(numbers(pages, 'list2')[1][0]).toBe(9);
    expect(pages.every((p) => p.view === 'fy')).toBe(true);
  });

  it('puts two materials beside five western lines and the third alone on a merged document (B 16)', () => {
    const data = {
      master: [{}],
      detailXYList: items(5, (i) => ({ groupId: String(i + 1) })),
      detailCls: items(3),
    };
    // Western lines use 1 + 2 * 5 = 11. Three materials would reach 11 + 2 + 6 = 19, over 16, so
    // trunc((16 - 11 - 1) / 2) = 2 stay.
    const pages = layOutReply([{ type: '200', data }], ctx);
    expect(sizes(pages, 'list2')).toEqual([5, 0]);
    expect(numbers(pages, 'list8')).toEqual([[1, 2], [3]]);
  });

  it('numbers merged western lines by group and counts the pages that carry them', () => {
    const lines = items(24, (i) => ({ groupId: String(Math.floor(i / 8) + 1), remark: '' }));
    const pages = layOutReply(
      [
        {
          type: '200',
          data: { master: [{ wmCompose: 'dc' }], detailWMList: lines.map((l) => ({ wmID: l.groupId })) },
        },
      ],
      ctx,
    );
    expect(pages.length).toBeGreaterThanOrEqual(2);
    // The 0 for other views makes this fail too if a page is not a merged one.
    expect(pages.map((p) => (p.view === 'merge' ? p.westernPageNo : 0))).toEqual(pages.map((_, i) => i + 1));
    // A group cut by a page break does not repeat its number on the next page.
    const all = numbers(pages, 'list2').flat();
    expect(all.filter((n) => n !== null)).toEqual([1, 2, 3]);
  });

  it('gives 12 related materials after 9 used lines 8 on the page and hands 4 on', () => {
    const data = { master: [{}], detailXYList: items(4), detailYYCL: items(12), detailCls: items(1) };
    const pages = layOutReply([{ type: '30', data }], ctx);
    // Western: 0 + 1 + 8 = 9 used; materials 9 + 1 + 12 = 22 > 18: 8 on the page, 4 handed on.
    expect(sizes(pages, 'list7')).toEqual([8, 4]);
    // The 4 handed on count as 4 used lines, so one more material ends at 4 + 2 + 2 = 8 and shares
    // their page.
    expect(sizes(pages, 'list8')).toEqual([0, 1]);
  });

  it('cuts herbs by rows of three when they do not fit', () => {
    const data = {
      master: [{}],
      detailXYList: items(5),
      detailZYList: items(9),
      details: [{ itemName: '方' }],
    };
    // B 16 on a merged document: western 11; herbs 11 + 1 + 5 = 17: r = 2, six herbs stay, three go on.
    const pages = layOutReply(
      [{ type: '200', data: { ...data, detailXYList: items(5, (i) => ({ groupId: i })) } }],
      ctx,
    );
    expect(sizes(pages, 'list3')).toEqual([6, 3]);
  });

  // The chain starts from the first filled section among those passed to run; related materials
  // alone do not open a sheet.
  it.each([
    ['only related materials', { detailYYCL: items(3) }, 0],
    ['nothing', {}, 0],
  ])('a dispensing sheet with %s prints no page', (_name, lists, count) => {
    expect(layOutReply([{ type: '30', data: { master: [{}], ...lists } }], ctx)).toHaveLength(count);
  });

  it('uses the dispensing budget 18 also after a merged document', () => {
    const reply = [
      { type: '200', data: { master: [{ chargingMode: '1' }], detailCls: items(1) } },
      { type: '30', data: { master: [{}], detailXYList: items(30) } },
    ];
    const pages = layOutReply(reply, ctx);
    // With a budget of 16 carried over, the split would be 7, 8, 8 and 7.
    expect(
      sizes(
        pages.filter((p) => p.view === 'fy'),
        'list2',
      ),
    ).toEqual([8, 9, 9, 4]);
  });

  it('opens with the plasters and hands their last page to the next sections', () => {
    const data = {
      master: [{}],
      detailTfList: items(7, (i) => ({ applyID: i })),
      applies: [],
      detailCls: items(2),
    };
    const pages = layOutReply([{ type: '30', data }], ctx);
    // Seven plasters of 3 lines: six fill 18, the seventh opens a page with the materials.
    expect(sizes(pages, 'list1')).toEqual([6, 1]);
    // The last plaster counts 3, the empty western step adds 1, and two materials add 2 + 4: 10 of
    // 18.
    expect(sizes(pages, 'list8')).toEqual([0, 2]);
  });

  it('never emits a page without entries, even when a merged budget is tiny', () => {
    const long = '字'.repeat(200);
    const master = {
      chargingMode: '1',
      alleragyName: long,
      mrZs: long,
      diagnosisKey: long,
      tbsDsOrderName: long,
    };
    // A plaster over the budget by itself is still kept; the check for an empty page stops a blank
    // one being emitted before it.
    const pages = layOutReply(
      [{ type: '200', data: { master: [master], detailTfList: items(3, (i) => ({ applyID: i })) } }],
      ctx,
    );
    expect(sizes(pages, 'list1')).toEqual([1, 1, 1]);
  });
});

describe('the dispatch by code', () => {
  const master = [{}];
  it('lays documents out in the reply order, skipping unknown codes and entries without data', () => {
    const reply = [
      { type: '20', data: { master, details: items(15) } },
      { type: '99', data: { master } },
      { type: '12' },
      { type: '00', data: { master } },
      { type: '201', data: { master, detailCls: items(1) } },
    ];
    // The fee list of 15 takes two pages; the 201 entry has data but adds none while mergeType is
    // 200.
    expect(layOutReply(reply, ctx).map((p) => p.view)).toEqual(['sf', 'sf', 'case']);
  });

  it('prints a retail sale of 20 lines on two retail pages and nothing else of it', () => {
    const pages = layOutReply(
      [{ type: '30', data: { master, detailXYLSList: items(20), detailXYList: items(2) } }],
      ctx,
    );
    expect(pages.map((p) => p.view)).toEqual(['fyls', 'fyls']);
  });

  it('prints a retail sale of 3 lines, then its plasters', () => {
    const data = { master, detailXYLSList: items(3), detailTfList: items(1, () => ({ applyID: 1 })) };
    expect(layOutReply([{ type: '30', data }], ctx).map((p) => p.view)).toEqual(['fyls', 'fy']);
  });

  it('maps composed western lines to the printed keys with their group usage', () => {
    // The drug line and its usage row meet through wmID, which also becomes the printed number: 7,
    // not the position 1.
    const data = {
      master: [{ wmCompose: 'dc' }],
      detailsDZ: [{ wmName: '阿莫西林', wmID: '7', wmUseQty: '1粒' }],
      wmDetailFZ: [{ wmID: '7', wmUsage: '口服', wmFrequency: '一日三次', wmTotalDays: '3天' }],
    };
    const [page] = layOutReply([{ type: '12', data }], ctx);
    expect(page).toMatchObject({ view: 'xy' });
    expect(page.view === 'xy' && page.items[0]).toMatchObject({
      itemName: '阿莫西林',
      number: 7,
      usageOne: '口服',
      usageTwo: '一日三次',
      usageFour: '3天',
      usageThree: '1粒',
    });
  });
});
