// @vitest-environment node
import { when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { medicinesOf } from '../../service/fixtures/medicines';

// These factories replace the whole module, so only the members listed here exist while the logic
// classes run.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));

const { WoodMedicineLogic } = await import('./WoodMedicineLogic');
const { WesternMedicineLogic } = await import('./WesternMedicineLogic');
const { MaterialListLogic } = await import('./MaterialListLogic');
const { LingXiMedicineLogic } = await import('./LingXiMedicineLogic');
const { signedInStandIn } = await import('./testing/signedInStandIn');

const SEARCH = 'medicine/outpatientFindList';
const standIn = signedInStandIn();

/** Each row as its name, placeholders as "<1>" and "<2>". */
const shown = (rows: readonly { name: string | null; goPublicTitle: string | null }[]) =>
  rows.map((row) => (row.goPublicTitle ? `<${row.goPublicTitle}>` : row.name));

const herbs = () => new WoodMedicineLogic();
const western = () => new WesternMedicineLogic();
/**
 * `isInjection` is null after construction. Setting it afterwards still works because the
 * constructor passes it on inside closures that read the field when they are called.
 */
const injections = () => Object.assign(new WesternMedicineLogic(), { isInjection: 1 });
/** A western list that asks for the drugs that are no injection: the only one that offers the public library. */
const nonInjections = () => Object.assign(new WesternMedicineLogic(), { isInjection: 0 });
const materials = () => new MaterialListLogic();

type Rows = { rows: readonly { name: string | null; goPublicTitle: string | null }[] };

/** The pick lists as one shape: type a text, search (or load more), read the rows. */
function pickList(text: { setText(t: string): void }, list: Rows, run: (loadMore: boolean) => Promise<void>) {
  return {
    type: (t: string) => text.setText(t),
    rows: () => shown(list.rows),
    run: (loadMore = false) => run(loadMore),
  };
}

/**
 * Each entry is a factory, so a case starts with a fresh logic and no rows or page number left
 * from another one.
 */
const searches: Record<string, () => ReturnType<typeof pickList>> = {
  herbal: () => {
    const l = herbs();
    return pickList(l.medicineText, l.medicineList, (loadMore) => l.searchWoodMedicine({ loadMore }));
  },
  western: () => {
    const l = western();
    return pickList(l.searchText, l.medicineList, (loadMore) => l.searchWesternMedicine({ loadMore }));
  },
  injection: () => {
    const l = injections();
    return pickList(l.searchText, l.medicineList, (loadMore) => l.searchWesternMedicine({ loadMore }));
  },
  'non-injection': () => {
    const l = nonInjections();
    return pickList(l.searchText, l.medicineList, (loadMore) => l.searchWesternMedicine({ loadMore }));
  },
  material: () => {
    const l = materials();
    return pickList(l.searchText, l.medicineList, (loadMore) => l.searchMedicine({ loadMore }));
  },
};

describe('the pick lists’ searches', () => {
  // "<1>" follows rows that were found and "<2>" stands alone when there are none. Only the herbal
  // list and the one with `isInjection` 0 ask for these placeholders, so the other lists end bare
  // or stay empty. The text ".*" finds nothing, which shows that it is not taken as a pattern.
  it.each<[string, string, string[]]>([
    ['herbal', '地黄', ['熟地黄', '生地黄', '<1>']],
    ['western', '阿莫西林', ['阿莫西林胶囊']],
    ['non-injection', '阿莫西林', ['阿莫西林胶囊', '<1>']],
    ['injection', '氯化钠', ['0.9%氯化钠注射液']],
    ['material', '针灸针', ['针灸针', '针灸针']],
    ['herbal', '不存在', ['<2>']],
    ['western', '.*', []],
    ['non-injection', '.*', ['<2>']],
    ['injection', '不存在', []],
    ['material', '不存在', []],
  ])('%s search for %s', async (kind, text, expected) => {
    const search = searches[kind]();
    // The spaces around the text must not change what is found.
    search.type(` ${text} `);
    await search.run();
    expect(search.rows()).toEqual(expected);
  });

  // With ten rows a page, 45 herbs end on a short page of five, so "<1>" arrives along with it. 30
  // rows end on a full page, which does not yet show the end; only the empty page after it brings
  // a placeholder, "<2>". One more load past the end must add no drug.
  it.each<[string, number, string[], string[]]>([
    ['herbal', 45, ['<1>'], ['<1>', '<2>']],
    ['western', 36, [], []],
    ['non-injection', 30, [], ['<2>']],
    ['material', 26, [], []],
  ])(
    '%s search pages to its end (%i rows), ending with %j, then %j after one more page',
    async (kind, total, last, after) => {
      const search = searches[kind]();
      await search.run();
      expect(search.rows()).toHaveLength(10);
      const pages = Math.ceil(total / 10);
      // The first page is already loaded, so for 45 rows the loop asks for pages 2 to 5.
      for (let page = 2; page <= pages; page++) await search.run(true);
      expect(search.rows().filter((r) => !r?.startsWith('<'))).toHaveLength(total);
      // The drugs fill the first `total` places, so the slice leaves just the placeholder rows.
      expect(search.rows().slice(total)).toEqual(last);
      await search.run(true);
      expect(search.rows().slice(total)).toEqual(after);
    },
  );

  it('shows only the clinic’s own injections, all on one page, without the library row', async () => {
    const logic = injections();
    await logic.searchWesternMedicine();
    // Comparing with an array of six checks the number of rows and the usage of each at once.
    expect(logic.medicineList.rows.map((r) => r.usages)).toEqual(Array(6).fill('静脉滴注'));
    expect(logic.medicineList.rows.every((r) => r.clinicId === 9001)).toBe(true);
  });

  // For forms 21 and 22 the unit is written over each row before it is read. Form 20 has no entry
  // in that table, so its rows keep the unit they were sent with, here g.
  it.each<[string, string | null]>([
    ['21', '袋'],
    ['22', 'g'],
    ['20', 'g'],
  ])('herbal search of form %s counts in %s', async (drugType, unit) => {
    const logic = herbs();
    await logic.searchWoodMedicine({ drugType });
    const rows = logic.medicineList.rows.filter((r) => !r.goPublicTitle);
    // `every` is true for an empty list, so without this line a search that found nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.packingUnit === unit)).toBe(true);
  });

  it('lists only herbs sold as granules in the granule search', async () => {
    const logic = herbs();
    logic.medicineText.setText('远志');
    await logic.searchWoodMedicine({ drugType: '21' });
    expect(shown(logic.medicineList.rows)).toEqual(['<2>']);
  });

  it('leaves the old rows on screen when a new search fails or brings a row it cannot read', async () => {
    const logic = western();
    await logic.searchWesternMedicine();
    const before = shown(logic.medicineList.rows);
    // The first failure is an error code from the service; the second, further down, is a reply
    // whose row cannot be read.
    standIn.service.hooks.add({ path: SEARCH, code: 'EC000500', msg: '服务异常' });
    logic.searchText.setText('阿');
    await logic.searchWesternMedicine();
    expect(shown(logic.medicineList.rows)).toEqual(before);
    // The price becomes a text, which makes the record unreadable and fails the whole search
    // rather than dropping the one row.
    medicinesOf(standIn.service.state).find((r) => r.name === '阿莫西林胶囊')!.suggestPrice = '18.5';
    await logic.searchWesternMedicine();
    expect(shown(logic.medicineList.rows)).toEqual(before);
    expect(logic.medicineList.refreshController.refreshOutcome).toBe('failed');
  });

  it('ends a search answered without data as failed and keeps the rows', async () => {
    const logic = materials();
    await logic.searchMedicine();
    // The code reports success but no data comes with it, which must still count as a failure.
    standIn.service.hooks.add({ path: SEARCH, code: '000000', msg: '成功' });
    await logic.searchMedicine({ loadMore: true });
    // The page number stays at 1 beside the ten rows, so the failed page is not counted as loaded.
    expect([logic.medicineList.rows.length, logic.medicineList.pageNum]).toEqual([10, 1]);
    expect(logic.medicineList.refreshController.loadOutcome).toBe('failed');
  });
});

describe('WoodMedicineLogic.searchWoodPres', () => {
  // The 25 formulas take three reads, the first search and two further pages, after which the list
  // reports that there is no more.
  it('pages through the classic formulas with their groups, without a library row', async () => {
    const logic = herbs();
    await logic.searchWoodPres();
    await logic.searchWoodPres({ loadMore: true });
    await logic.searchWoodPres({ loadMore: true });
    const rows = logic.presList.rows;
    expect(rows).toHaveLength(25);
    expect(rows[0].recipeGroupList?.[0].recipeGroupDetailList?.map((d) => d.drugName)).toEqual([
      '党参',
      '白术',
      '茯苓',
      '甘草',
    ]);
    expect(logic.presList.refreshController.noMore).toBe(true);
  });
});

describe('LingXiMedicineLogic', () => {
  it('loads the first ten drink packets once, into the list it handed out first, and the other two on', async () => {
    const logic = new LingXiMedicineLogic();
    // The spy still calls the real method. It has to be in place before the list is first read,
    // because that read is what starts the loading.
    const request = vi.spyOn(logic, 'request');
    const first = logic.lingxiMedicineList;
    expect(first).toHaveLength(0);
    // A second read while the first load is running returns the same array and must not start
    // another request.
    expect(logic.lingxiMedicineList).toBe(first);
    // Nothing hands out the promise of that first load, so the test waits for the observable array
    // to fill.
    await when(() => first.length > 0);
    expect(request).toHaveBeenCalledOnce();
    expect([first.length, logic.packets.refreshController.noMore]).toEqual([10, false]);
    await logic.searchLingXiMedicine(true);
    // Later pages are added to the array already handed out, so whoever holds it sees all twelve
    // packets.
    expect(logic.lingxiMedicineList).toBe(first);
    expect(first).toHaveLength(12);
    // Twelve distinct ids show that the second page repeats nothing from the first.
    expect(new Set(first.map((r) => r.id)).size).toBe(12);
    expect(first.every((r) => r.drugType === '13')).toBe(true);
    expect(logic.packets.refreshController.noMore).toBe(true);
  });

  it('fills the list from a search started before the first read, without a second request', async () => {
    const logic = new LingXiMedicineLogic();
    const request = vi.spyOn(logic, 'request');
    // The search is deliberately not awaited yet: the list is read while its request is still
    // under way, and that read must join the running load instead of starting its own.
    const searched = logic.searchLingXiMedicine();
    const list = logic.lingxiMedicineList;
    await searched;
    expect(list).toHaveLength(10);
    expect(logic.lingxiMedicineList).toBe(list);
    expect(request).toHaveBeenCalledOnce();
  });
});
