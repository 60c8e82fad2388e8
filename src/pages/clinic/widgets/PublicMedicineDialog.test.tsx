/*
 * Exercises the public drug library dialog from opening to closing, with the real provider and
 * dialog host and only its request method replaced. Each request is recorded and then answered by
 * a function that a test can swap, by default the public library's service area run in memory.
 * Tests therefore check both what is on the screen and what was sent. The stores, the record and
 * the answer are set anew before each test, and dialogs and spies are cleared after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrugImportProvide, IMPORT_WITHOUT_DRUG } from '@/controller/DrugImportProvide';
import type { MedicineModel } from '@/models/MedicineModel';
import { UserModel } from '@/models/UserModel';
import { UserManager } from '@/storage/UserManager';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { Toast } from '@/widgets/Toast';
import { publicLibraryArea } from '../../../../service/areas/publicLibrary';
import type { JsonMap, Reply } from '../../../../service/Operation';
import { type AreaStores, callArea, freshStores } from '../../../../service/testing/callArea';
import {
  openPublicMedicineDialog,
  type PublicMedicineOptions,
  publicLibraryTitle,
} from './PublicMedicineDialog';

const SEARCH = 'medicine/outpatientFindListPublic';
const IMPORT = 'medicine/outpatientAutoAddMedicine';
/**
 * Used as a drug name, to show that markup in the data is displayed as text and creates no
 * element.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';

let stores: AreaStores;
let sent: { path: string; params: JsonMap }[];
/** How the library answers; the stand-in's own area unless a test says otherwise. */
let answer: (path: string, params: JsonMap) => Reply | Promise<Reply>;
/**
 * The doctor and clinic ids match the user stored in beforeEach, so the page and the service area
 * agree on whose clinic a drug joins.
 */
const standIn = (path: string, params: JsonMap) =>
  callArea(publicLibraryArea, stores, path, params, { token: 't', userId: 1, doctorId: 101, clinicId: 9001 });

beforeEach(() => {
  stores = freshStores();
  sent = [];
  answer = standIn;
  UserManager.getInstance().insertModel(UserModel.fromJson({ doctorId: 101, clinicId: 9001, clinicType: 1 }));
  // Keeps toasts off the screen while still recording their texts, which the import tests read.
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  // The library's requests reach the stand-in's area directly, answered as the network layer answers.
  vi.spyOn(DrugImportProvide.prototype, 'request').mockImplementation(async (path, options = {}) => {
    const params = (options.params ?? {}) as JsonMap;
    // Recorded before the answer is awaited, so requests that fail are counted too.
    sent.push({ path, params });
    const reply = await answer(path, params);
    // Failure and success without data must stay distinct: a refused reply becomes undefined, a
    // successful one with no data becomes null. The import tests below expect a toast only for the
    // second.
    if (reply.code !== '000000') return undefined;
    if (reply.data === undefined) return null;
    return options.read ? options.read(reply.data) : reply.data;
  });
});

afterEach(() => {
  // Dialogs are closed while the host view is still mounted, and inside act so that React applies
  // the change before cleanup removes the view.
  act(() => DialogHost.closeAll());
  cleanup();
  vi.restoreAllMocks();
});

const searches = () => sent.filter((r) => r.path === SEARCH).map((r) => r.params);
const imports = () => sent.filter((r) => r.path === IMPORT).map((r) => r.params);
/** A drug row, named by the drug's name followed by its maker and specification. */
const startsWith = (text: string) => (name: string) => name.startsWith(text);
const field = () => screen.getByRole('textbox', { name: '商品名称/名称首字母/条形码' }) as HTMLInputElement;

/**
 * Renders the host, opens the dialog and returns the spy for the chosen drug. The options are
 * spread last, so a test can replace any default, including passing onSelected as undefined to
 * have no listener.
 */
async function open(options: Partial<PublicMedicineOptions> = {}) {
  const onSelected = vi.fn<(drug: MedicineModel) => void>();
  render(<DialogHostView />);
  // The async act lets the promises of the opening search run before the test goes on.
  await act(async () =>
    openPublicMedicineDialog({ searchText: '', category: '0', flag: 1, onSelected, ...options }),
  );
  return onSelected;
}

describe('the public library’s title', () => {
  it.each([
    ['0', 1, '公库药品-西药'],
    ['1', 1, '公库药品-中药'],
    ['2', 1, '公库药品-苓溪饮'],
    ['0', 2, '公库药品'],
  ] as const)('category %s with flag %d reads %s', (category, flag, title) => {
    expect(publicLibraryTitle(category, flag)).toBe(title);
  });
});

describe('PublicMedicineDialog', () => {
  // Category and flag together decide the type searched for: category 1 sends "20" and category 2
  // sends "13" when prescribing, while category 0 in the sale sends "10".
  it.each([
    ['the herbal list', '1', 1, '太子', '公库药品-中药', '20', '太子参'],
    ['the sale', '0', 2, '孟鲁', '公库药品', '10', '孟鲁司特钠片'],
    ['the drink packets', '2', 1, '', '公库药品-苓溪饮', '13', '安神饮'],
  ] as const)(
    'opened from %s searches its kind from the caller’s text',
    async (_from, category, flag, text, title, drugType, first) => {
      await open({ category, flag, searchText: text });
      expect(screen.getByRole('dialog', { name: title })).toBeTruthy();
      expect(field().value).toBe(text);
      expect(searches()).toEqual([
        expect.objectContaining({ name: text, drugType, flag, pageNum: 1, pageSize: 10 }),
      ]);
      expect((await screen.findAllByRole('button', { name: startsWith(first) })).length).toBe(1);
    },
  );

  it('searches page 1 on every keystroke, and shows the empty view when nothing is found', async () => {
    await open();
    await screen.findByRole('button', { name: startsWith('孟鲁司特钠片') });
    await userEvent.type(field(), '无此');
    // The first empty name is the search made on opening; the two typed characters add one search
    // each.
    expect(searches().map((p) => p.name)).toEqual(['', '无', '无此']);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows a row’s name, maker and specification as text', async () => {
    answer = (path, params) =>
      path === SEARCH
        ? { code: '000000', msg: '', data: { pages: 1, list: [{ id: 1, drugType: '11', name: MARKUP }] } }
        : standIn(path, params);
    await open();
    const row = await screen.findByRole('button', { name: startsWith(MARKUP) });
    // Maker and specification are both absent from this reply, and the four dashes are what the
    // two columns show together.
    expect(row.textContent).toBe(`${MARKUP}----`);
    expect(row.querySelector('img')).toBeNull();
  });

  it('takes a tapped drug into the clinic once and hands on the clinic’s record, then closes', async () => {
    const onSelected = await open({ searchText: '孟鲁' });
    const row = await screen.findByRole('button', { name: startsWith('孟鲁司特钠片') });
    fireEvent.click(row);
    // The component's own flag is set only once an import has answered, so this second click still
    // reaches importMedic. The single request expected below shows that the provider drops it.
    fireEvent.click(row);
    await waitFor(() => expect(onSelected).toHaveBeenCalled());
    expect(imports()).toEqual([expect.objectContaining({ id: 80003, drugType: '11', clinicId: 9001 })]);
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(onSelected.mock.calls[0][0]).toMatchObject({ name: '孟鲁司特钠片', clinicId: 9001 });
    // The public drug's id is 80003; the record handed on belongs to the clinic and has an id of
    // its own.
    expect(onSelected.mock.calls[0][0].id).not.toBe(80003);
    expect(DialogHost.isOpen).toBe(false);
  });

  it.each([
    ['succeeds without a drug', (): Reply => ({ code: '000000', msg: '' }), [IMPORT_WITHOUT_DRUG]],
    ['fails', (): Reply => ({ code: 'EC014001', msg: '公库药品不存在' }), []],
  ])('stays open when the import %s, and a second tap takes the drug', async (_what, importReply, toasts) => {
    answer = (path, params) => (path === IMPORT ? importReply() : standIn(path, params));
    const onSelected = await open({ searchText: '孟鲁' });
    const row = await screen.findByRole('button', { name: startsWith('孟鲁司特钠片') });
    await act(async () => fireEvent.click(row));
    expect(onSelected).not.toHaveBeenCalled();
    expect(vi.mocked(Toast.show).mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(DialogHost.isOpen).toBe(true);
    // With the normal answer back, the same row must work again, which shows that an import
    // without a drug leaves nothing locked. Two imports are then on record, the one that gave no
    // drug and the one that did.
    answer = standIn;
    await act(async () => fireEvent.click(row));
    expect(onSelected).toHaveBeenCalledTimes(1);
    expect(imports()).toHaveLength(2);
  });

  it('stays open after an import when nobody listens for the drug', async () => {
    await open({ searchText: '孟鲁', onSelected: undefined });
    await act(async () =>
      fireEvent.click(await screen.findByRole('button', { name: startsWith('孟鲁司特钠片') })),
    );
    expect(imports()).toHaveLength(1);
    // The dialog closes itself only after handing a drug to a listener, so without one it stays
    // open although the import was sent.
    expect(DialogHost.isOpen).toBe(true);
  });

  it('closes by its icon without a word to the caller', async () => {
    const onSelected = await open();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(DialogHost.isOpen).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    // Closing must not import anything either; the opening search is the only kind of request
    // allowed here.
    expect(imports()).toEqual([]);
  });
});
