/*
 * Drives the herbal and western pick lists through their real search calls, with the service's
 * search operation replaced by one that records its parameters. A test may queue pages in
 * `scripted`; once the queue is empty the medicines area answers. Both arrays are shared by the
 * tests and emptied before each one. Tests wait on `sent` to know that a search reached the
 * service and on the drawn rows to know that its reply was shown, and they type keypad keys
 * through the handle each list registers under its key.
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import type { MedicineModel } from '@/models/MedicineModel';
import { medicinesArea } from '../../../../../service/areas/medicines';
import { type JsonMap, ok, type ServiceArea } from '../../../../../service/Operation';
import { openPublicMedicineDialog } from '../PublicMedicineDialog';
import { PickListKey, pickListHandles } from './pickListHandles';
import { WesternMedicineList } from './WesternMedicineList';
import { WoodMedicineList } from './WoodMedicineList';

// vi.mock calls are hoisted above the imports, so the lists get these stubs although the calls
// stand below them.
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({ GetuiPlugin: { unBindAlias: vi.fn(), addTags: vi.fn() } }));
vi.mock('../PublicMedicineDialog', () => ({ openPublicMedicineDialog: vi.fn() }));

const SEARCH = 'medicine/outpatientFindList';

/** The searches the lists sent, and the pages a test scripts in place of the catalogue's. */
const sent: JsonMap[] = [];
const scripted: JsonMap[] = [];
const searchArea: ServiceArea = {
  operations: {
    // The parameters are recorded before a reply is chosen, so `sent` also counts searches whose
    // reply has not been drawn yet. Scripted pages go out in order of arrival, whatever the search
    // asked for.
    [SEARCH]: (ctx) => {
      sent.push(ctx.params);
      const page = scripted.shift();
      return page ? ok(page) : medicinesArea.operations[SEARCH](ctx);
    },
  },
};
signedInStandIn(() => [searchArea]);
// Replies come over HTTP; a busy machine may take longer than the default second.
configure({ asyncUtilTimeout: 15_000 });

// The arrays are emptied in place because the operation above holds on to them. A page left over
// from one test would otherwise answer the first search of the next.
beforeEach(() => {
  sent.length = 0;
  scripted.length = 0;
  vi.mocked(openPublicMedicineDialog).mockClear();
});

/** A scripted page of `count` drugs out of `pages`. */
const page = (count: number, pages: number, from = 1) => ({
  pages,
  list: Array.from({ length: count }, (_, i) => ({
    id: 100 + from + i,
    name: `药${from + i}`,
    drugType: '11',
    actualStock: 5,
    actualStockStr: '5盒',
  })),
});

/**
 * The spread comes last, so a test can override any default, the handle key and the drug type
 * included.
 */
const herbal = (props: Partial<Parameters<typeof WoodMedicineList>[0]> = {}) =>
  render(<WoodMedicineList handleKey={PickListKey.childTempKey} showStock drugType="22" {...props} />);
const western = (props: Partial<Parameters<typeof WesternMedicineList>[0]> = {}) =>
  render(<WesternMedicineList handleKey={PickListKey.westernKey} showStock showPublic {...props} />);

const list = (name: string) => screen.getByRole('region', { name });
/**
 * Only drug tiles carry data-drug, so the offer line and the no-result row never count as drugs
 * here.
 */
const drugNames = (name: string) =>
  [...list(name).querySelectorAll('[data-drug]')].map((row) => row.getAttribute('data-drug'));
const searched = () => sent.map((p) => [p.name, p.pageNum, p.drugType]);
const handle = (key: PickListKey) => pickListHandles.get(key)!;

/** Scrolls a list to its end, which asks for its next page as a pull-up does. */
async function scrollToEnd(name: string) {
  // The test does not know which element listens for scrolling, so it scrolls every ancestor of
  // the footer below the list's section. scrollTop is defined by hand to give the handlers a
  // non-zero offset, and stays configurable so that a list can be scrolled again.
  const footer = list(name).querySelector('[data-refresh-footer]');
  await act(async () => {
    for (let el = footer?.parentElement; el && el !== list(name); el = el.parentElement) {
      Object.defineProperty(el, 'scrollTop', { configurable: true, value: 10 });
      fireEvent.scroll(el);
    }
  });
}

describe('the herbal drug pick list', () => {
  // The handle must go when the list is unmounted; otherwise keypad input would reach a list that
  // is no longer on screen.
  it('searches page 1 of its form when placed and is reachable by its handle while placed', async () => {
    const { unmount } = herbal();
    await waitFor(() => expect(drugNames('中药药品')).toHaveLength(10));
    expect(searched()).toEqual([['', 1, '22']]);
    expect(handle(PickListKey.childTempKey)).toBeTruthy();
    unmount();
    expect(pickListHandles.get(PickListKey.childTempKey)).toBeUndefined();
  });

  // The offer depends on the length of the last page: 7 drugs on an only page bring it, 10 do not.
  // A page of 0 leaves no names, so both ends are undefined and are filtered out to [].
  it.each<[string, JsonMap[], string[], boolean, boolean]>([
    ['a short only page ends with the offer', [page(7, 1)], ['药1', '药7'], true, false],
    ['a full only page has no offer', [page(10, 1)], ['药1', '药10'], false, false],
    ['a full page of more has no offer', [page(10, 3)], ['药1', '药10'], false, false],
    ['a page without drugs shows the no-result view', [page(0, 0)], [], false, true],
  ])('%s', async (_case, pages, ends, offer, noResult) => {
    scripted.push(...pages);
    herbal();
    await waitFor(() => expect(sent).toHaveLength(1));
    // A recorded search does not mean a drawn reply. The plain empty view stands until the first
    // reply, so its absence shows that the reply has arrived. The no-result view has a longer
    // text, which this exact match does not find.
    await waitFor(() => expect(screen.queryByText('暂无数据')).toBeNull());
    const names = drugNames('中药药品');
    expect([names[0], names.at(-1)].filter(Boolean)).toEqual(ends);
    // Names given as strings match in full, so the offer's button, whose name ends with the
    // other's, is not taken for the no-result button.
    expect(screen.queryByRole('button', { name: '前往公库选择药品' }) !== null).toBe(offer);
    expect(screen.queryByRole('button', { name: '公库选择药品' }) !== null).toBe(noResult);
  });

  it('puts the no-result view below the rows when a later page brings none', async () => {
    // The first reply announces 2 pages, so scrolling to the end asks for page 2. That page is
    // empty and adds the no-result row under the 10 drugs already there.
    scripted.push(page(10, 2), page(0, 2));
    herbal({ handleKey: PickListKey.attachKey, drugType: '20' });
    await waitFor(() => expect(drugNames('贴敷药品')).toHaveLength(10));
    await scrollToEnd('贴敷药品');
    await waitFor(() => expect(screen.getByRole('button', { name: '公库选择药品' })).toBeTruthy());
    expect(drugNames('贴敷药品')).toHaveLength(10);
    expect(searched()).toEqual([
      ['', 1, '20'],
      ['', 2, '20'],
    ]);
  });

  it('shows the plain empty view until the first reply', () => {
    herbal({ drugType: null });
    expect(within(list('中药药品')).getByText('暂无数据')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it.each<[string, string[], string, string[]]>([
    ['keys are appended, each searching page 1', ['d', 'a'], 'da', ['d', 'da']],
    ['the empty key deletes the last character and searches', ['d', 'a', ''], 'd', ['d', 'da', 'd']],
    ['the empty key on an empty field sends nothing', [''], '', []],
  ])('%s', async (_case, keys, text, searches) => {
    herbal();
    await waitFor(() => expect(sent).toHaveLength(1));
    // Keys go in one after another, as from the keypad. For 'd', 'a', '' the field reads 'd',
    // 'da', 'd', and each change sends its own search, which makes 4 in all with the first one.
    for (const key of keys) await act(() => handle(PickListKey.childTempKey).editInput(key));
    await waitFor(() => expect(sent).toHaveLength(1 + searches.length));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '搜索名称' }).value).toBe(text);
    // Searches are not sequenced: they may reach the service in any order.
    expect(searched().slice(1).sort()).toEqual(searches.map((name) => [name, 1, '22']).sort());
  });

  it('covers the field until the device keyboard is granted, and a tap on the cover asks for the keypad', async () => {
    const onSearchTap = vi.fn();
    herbal({ onSearchTap });
    await waitFor(() => expect(sent).toHaveLength(1));
    const cover = () => list('中药药品').querySelector('[data-search-cover]');
    fireEvent.click(cover()!);
    expect(onSearchTap).toHaveBeenCalledOnce();
    // Granting the device keyboard must both remove the cover and focus the field, so that the
    // user can type without a second tap.
    act(() => handle(PickListKey.childTempKey).changeEnable(true));
    expect(cover()).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: '搜索名称' }));
    act(() => handle(PickListKey.childTempKey).changeEnable(false));
    expect(cover()).toBeTruthy();
  });

  // onSearchTap is optional: without it the tap on the cover must neither fail, focus the field
  // nor start a search.
  it('does nothing on a tap on the covered field when no keypad is offered', async () => {
    herbal();
    await waitFor(() => expect(sent).toHaveLength(1));
    const field = screen.getByRole('textbox', { name: '搜索名称' });
    fireEvent.click(list('中药药品').querySelector('[data-search-cover]')!);
    expect(document.activeElement).not.toBe(field);
    expect(sent).toHaveLength(1);
  });

  it('searches page 1 on every keystroke of the device keyboard, at most 16 characters', async () => {
    herbal();
    await waitFor(() => expect(sent).toHaveLength(1));
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: '搜索名称' });
    fireEvent.change(field, { target: { value: '黄' } });
    fireEvent.change(field, { target: { value: '黄芪' } });
    await waitFor(() => expect(drugNames('中药药品')).toEqual(['黄芪']));
    expect(searched().slice(1).sort()).toEqual([
      ['黄', 1, '22'],
      ['黄芪', 1, '22'],
    ]);
    // The 20 characters are cut to 16 and still searched. That is the fourth request, after the
    // first load, '黄' and '黄芪'.
    fireEvent.change(field, { target: { value: 'a'.repeat(20) } });
    expect(field.value).toBe('a'.repeat(16));
    await waitFor(() => expect(sent).toHaveLength(4));
  });

  // The drug handed on is the one tapped from the search result, although the same tap empties the
  // field and replaces the rows. The last search carries an empty name but keeps drug type '21'.
  it('clears a search when a drug is picked, reloads page 1 of its form and hands the drug on', async () => {
    const onTap = vi.fn<(drug: MedicineModel) => void>();
    herbal({ onTap, drugType: '21' });
    await waitFor(() => expect(sent).toHaveLength(1));
    await act(() => handle(PickListKey.childTempKey).editInput('当'));
    await waitFor(() => expect(drugNames('中药药品')).toEqual(['当归']));
    fireEvent.click(screen.getByRole('button', { name: '当归' }));
    expect(onTap.mock.calls.map(([drug]) => [drug.name, drug.drugType, drug.packingUnit])).toEqual([
      ['当归', '21', '袋'],
    ]);
    await waitFor(() => expect(drugNames('中药药品')).toHaveLength(10));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '搜索名称' }).value).toBe('');
    expect(searched()).toEqual([
      ['', 1, '21'],
      ['当', 1, '21'],
      ['', 1, '21'],
    ]);
  });

  // With an empty field the rows already show page 1, so a pick has nothing to reset and the count
  // stays at 1.
  it('sends nothing more when a drug is picked without a search', async () => {
    const onTap = vi.fn();
    herbal({ onTap });
    await waitFor(() => expect(drugNames('中药药品')).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: '黄芪' }));
    expect([onTap.mock.calls.length, sent.length]).toEqual([1, 1]);
  });

  it.each<[boolean, number]>([
    [true, 10],
    [false, 0],
  ])('with the stock shown %s, %i rows show a stock', async (showStock, stocks) => {
    herbal({ showStock });
    await waitFor(() => expect(drugNames('中药药品')).toHaveLength(10));
    expect(within(list('中药药品')).queryAllByText(/^余/)).toHaveLength(stocks);
  });

  it('opens the public herbal library on the search from the offer, and takes its drug as picked', async () => {
    const onTap = vi.fn<(drug: MedicineModel) => void>();
    herbal({ onTap });
    await waitFor(() => expect(sent).toHaveLength(1));
    // Queued only after the first search was recorded; queued earlier, this page would have
    // answered that one instead of the search for '药'. Its 3 drugs on an only page bring the
    // offer.
    scripted.push(page(3, 1));
    await act(() => handle(PickListKey.childTempKey).editInput('药'));
    fireEvent.click(await screen.findByRole('button', { name: '前往公库选择药品' }));
    const [[options]] = vi.mocked(openPublicMedicineDialog).mock.calls;
    expect([options.searchText, options.category, options.flag]).toEqual(['药', '1', 1]);
    const imported = { name: '公库黄芪' } as MedicineModel;
    // The dialog is mocked, so the test calls its callback by hand. An imported drug takes the
    // same path as a tapped one: it is handed to onTap, the search is cleared and page 1 is loaded
    // as the third request.
    act(() => options.onSelected?.(imported));
    expect(onTap).toHaveBeenCalledWith(imported);
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2]).toMatchObject({ name: '', pageNum: 1, drugType: '22' });
  });
});

describe('the western drug pick list', () => {
  // An isInjection left undefined must arrive as null, not be dropped from the parameters, and
  // page 2 must repeat what page 1 sent.
  it.each<[string, number | undefined, string, unknown]>([
    ['the western list', undefined, '西/中成药药品', null],
    ['the injection list', 1, '注射药品', 1],
  ])(
    '%s searches kind 10 with its "isInjection" on every page',
    async (_case, isInjection, name, sentFlag) => {
      scripted.push(page(10, 2));
      western({ isInjection, handleKey: isInjection ? PickListKey.injectionKey : PickListKey.westernKey });
      await waitFor(() => expect(drugNames(name)).toHaveLength(10));
      await scrollToEnd(name);
      await waitFor(() => expect(sent).toHaveLength(2));
      expect(sent.map((p) => [p.pageNum, p.drugType, p.isInjection])).toEqual([
        [1, '10', sentFlag],
        [2, '10', sentFlag],
      ]);
    },
  );

  // The same 7 drugs on an only page bring the offer in the herbal list; the western list does
  // without it even with showPublic on.
  it('ends a short only page without the offer', async () => {
    scripted.push(page(7, 1));
    western();
    await waitFor(() => expect(drugNames('西/中成药药品')).toHaveLength(7));
    expect(screen.queryByRole('button', { name: '前往公库选择药品' })).toBeNull();
  });

  it.each<[string, boolean, string, boolean]>([
    ['the western tab offers the public library', true, '西/中成药药品', true],
    ['the injection tab shows the plain empty view', false, '注射药品', false],
  ])('before the first reply and after finding nothing, %s', async (_case, showPublic, name, offered) => {
    western(showPublic ? {} : { showPublic, isInjection: 1, handleKey: PickListKey.injectionKey });
    const offers = () => within(list(name)).queryByRole('button', { name: '公库选择药品' }) !== null;
    // Read right after rendering, before a reply can be drawn. Exactly one of the two views may
    // show: the library's button or the plain text.
    expect([offers(), within(list(name)).queryByText('暂无数据') !== null]).toEqual([offered, !offered]);
    await waitFor(() => expect(drugNames(name).length).toBeGreaterThan(0));
    // editInput appends the whole string as one key, so this is a single search, and one that
    // matches no drug.
    await act(() =>
      handle(showPublic ? PickListKey.westernKey : PickListKey.injectionKey).editInput('无此药'),
    );
    await waitFor(() => expect(drugNames(name)).toHaveLength(0));
    expect([offers(), within(list(name)).queryByText('暂无数据') !== null]).toEqual([offered, !offered]);
  });

  it('opens the public western library from its empty view', async () => {
    western();
    await waitFor(() => expect(drugNames('西/中成药药品')).toHaveLength(10));
    await act(() => handle(PickListKey.westernKey).editInput('无'));
    await waitFor(() => expect(drugNames('西/中成药药品')).toHaveLength(0));
    fireEvent.click(screen.getByRole('button', { name: '公库选择药品' }));
    const [[options]] = vi.mocked(openPublicMedicineDialog).mock.calls;
    // The western library is category '0', where the herbal list opens '1'; the current search
    // text goes along in both.
    expect([options.searchText, options.category, options.flag]).toEqual(['无', '0', 1]);
  });
});
