/*
 * Exercises the regimen dialogs, the line card and the regimen view, mostly through the roles,
 * labels and data attributes a user-facing render exposes. Dictionaries and toasts are stubbed
 * before each test, so phrases, units and types are fixed and messages can be read from the
 * recorded calls. The helpers open a dialog in one shared host, find buttons inside it and press
 * keypad keys one at a time. Results are then read from the edited model or the callback, and open
 * dialogs are closed before the next test begins.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PMedicateModel } from '@/models/PMedicateModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { TreatmentKindsProvider } from '@/pages/clinic/cure/treatment/kinds/TreatmentKinds';
import { LingXiLogic } from '@/pages/clinic/cure/treatment/ling_xi/LingXiLogic';
import { LingXiView } from '@/pages/clinic/cure/treatment/ling_xi/LingXiView';
import { CommonData } from '@/storage/CommonData';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { Toast } from '@/widgets/Toast';
import { openDoctorAdvice } from './DoctorAdviceDialog';
import { openLingXiNote } from './EditLingXiNoteDialog';
import { openEditLingXiS } from './EditLingXiSDialog';
import { EditLingXiSLogic } from './EditLingXiSLogic';
import { openPhyType } from './EditPhyTypeDialog';
import { LingXiItem } from './LingXiItem';

/**
 * Shown as text this is just a button label; parsed as HTML it would put an img element into the
 * page, which the phrase test looks for.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';
/**
 * The two prices agree with the rates: a box at 38 with rate 10 and a bag at 3.8 with rate 1. A
 * price taken from the wrong unit is therefore easy to tell.
 */
const BOX_AND_BAGS = [
  { unit: '盒', unitPrice: 38, convertRate: 10, isPackingUnit: 1 },
  { unit: '袋', unitPrice: 3.8, convertRate: 1, isPackingUnit: 2 },
];
/**
 * Builds a new model on each call, because the dialogs write into the line they are given. Fields
 * in the argument win, as they are spread last.
 */
const line = (over: JsonMap = {}) =>
  PMedicateModel.fromJson({
    drugId: 1,
    drugName: '平和质调理饮',
    price: 38,
    scatteredInfoList: BOX_AND_BAGS,
    ...over,
  });
/**
 * The first argument of every recorded toast in order of showing; it relies on the spy set before
 * each test.
 */
const toasts = () => vi.mocked(Toast.show).mock.calls.map((c) => c[0]);
/**
 * Throws unless exactly one dialog is open. While the unit choice lies over the line dialog, pass
 * the wanted element to button instead of relying on its default.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * The async act lets state updates and settled promises that follow the click finish before the
 * test goes on.
 */
const tap = (element: HTMLElement) => act(async () => fireEvent.click(element));
const button = (name: string | RegExp, within_: HTMLElement = dialog()) =>
  within(within_).getByRole('button', { name });
const keys = async (keypad: string, digits: string) => {
  // Each key is awaited and the keypad is looked up again, so a key acts on the value the previous
  // one left behind.
  for (const key of digits)
    await tap(within(screen.getByRole('group', { name: keypad })).getByRole('button', { name: key }));
};
/** Shows a dialog over the one dialog host of the test. */
const open = async (show: () => Promise<unknown>) => {
  // A test may open several dialogs in turn; the marker keeps it from mounting a second host.
  if (!document.querySelector('[data-host]'))
    render(
      <div data-host>
        <DialogHostView />
      </div>,
    );
  await act(async () => {
    // The promise is dropped so that the helper returns with the dialog still open for the taps
    // that follow.
    void show();
  });
};

beforeEach(() => {
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  // The order matters: a line without a packing unit starts on the first entry, so the dialog
  // opens on 袋.
  vi.spyOn(CommonData, 'lingxiUnits').mockReturnValue(['袋', '盒']);
  vi.spyOn(CommonData, 'physiqueTypes').mockReturnValue(['平和质', '气虚质', '阳虚质', '痰湿质']);
  vi.spyOn(CommonData, 'physicalPerformance').mockReturnValue(['神疲乏力', '手足不温']);
  // Only one packet name has phrases; any other gets an empty list, which keeps button names
  // unique in the test with several packets.
  vi.spyOn(CommonData, 'lingxiNotes').mockImplementation((name) =>
    name === '平和质调理饮' ? ['温水冲服', '经期停服'] : [],
  );
});
// Dialogs are closed while the host is still mounted, then the tree is removed. The empty act lets
// leftover updates run while the stubs are in place, and the spies are restored last.
afterEach(async () => {
  act(() => DialogHost.closeAll());
  cleanup();
  await act(async () => {});
  vi.restoreAllMocks();
});

describe('the line dialog’s checks', () => {
  type Edit = Partial<Pick<EditLingXiSLogic, 'total'>> & {
    taken?: string;
    counts?: [string, string, string];
  };
  // The defaults pass every check, so a case names only the fields it wants to differ.
  const edit = ({ taken = '早中晚', counts = ['1', '1', '1'], total = '10' }: Edit) => {
    const logic = new EditLingXiSLogic(line(), ['袋', '盒']);
    for (const [i, mark] of (['早', '中', '晚'] as const).entries()) {
      // The line has no usage, so all three times start off and one toggle switches a time on.
      // With a usage given, the same call would switch it off.
      if (taken.includes(mark)) logic.toggle(mark);
      logic.setCount(mark, counts[i]);
    }
    logic.setTotal(total);
    return logic;
  };

  // The rows follow the order of the checks, and several leave later fields bad as well, so the
  // message must come from the first failure: with counts 1, 0.0 and 0 it names noon, not evening.
  // The last two rows pass, as times not taken are skipped and the limits 0.1 and 1 are themselves
  // allowed.
  it.each<[string, Edit, string | null]>([
    ['no time of day', { taken: '', counts: ['', '', ''], total: '' }, '请选择早中晚服用方式'],
    ['an empty morning count', { counts: ['', '', ''], total: '' }, '早上服用袋数不能为空'],
    ['a morning count of 0', { counts: ['0', '', ''] }, '早上服用袋数不能小于0.1'],
    ['an empty noon count', { counts: ['1', '', ''] }, '中午服用袋数不能为空'],
    ['a noon count of 0.0', { counts: ['1', '0.0', '0'] }, '中午服用袋数不能小于0.1'],
    ['an empty evening count', { counts: ['1', '1', ''], total: '' }, '晚上服用袋数不能为空'],
    ['an evening count of 0', { counts: ['1', '1', '0'] }, '晚上服用袋数不能小于0.1'],
    ['an empty total', { total: '' }, '总量不能为空'],
    ['a total below 1', { total: '0.99' }, '总量不能小于1'],
    ['the counts of times not taken', { taken: '早', counts: ['0.5', '', '0'], total: '12' }, null],
    ['0.1 bags and a total of 1', { counts: ['0.1', '0.1', '0.1'], total: '1' }, null],
  ])('stop at %s', (_case, state, message) => {
    expect(edit(state).failedCheck()).toBe(message);
  });
});

describe('the line dialog', () => {
  it('opens on the line’s usage, total and unit', async () => {
    await open(() =>
      openEditLingXiS({ line: line({ usage: '早,3袋;中,3袋;晚,3袋', number: 30, packingUnit: '盒' }) }),
    );
    expect(screen.getByRole('dialog', { name: '平和质调理饮用法' })).toBeTruthy();
    const checks = within(dialog()).getAllByRole('checkbox');
    expect(checks.map((c) => [c.textContent, c.getAttribute('aria-checked')])).toEqual([
      ['早', 'true'],
      ['中', 'true'],
      ['晚', 'true'],
    ]);
    expect([...dialog().querySelectorAll('[data-count]')].map((e) => e.textContent)).toEqual(['3', '3', '3']);
    expect(dialog().querySelector('[data-total]')?.textContent).toBe('30');
    expect(button('总量单位：盒')).toBeTruthy();
  });

  it('without a usage starts with every time off and refuses "确认" without writing', async () => {
    const onConfirm = vi.fn();
    const edited = line();
    await open(() => openEditLingXiS({ line: edited, onConfirm }));
    expect(
      within(dialog())
        .getAllByRole('checkbox')
        .map((c) => c.getAttribute('aria-checked')),
    ).toEqual(['false', 'false', 'false']);
    await tap(button('确认'));
    expect(toasts()).toEqual(['请选择早中晚服用方式']);
    // A refused confirm leaves three traces: no callback, the usage still null and the one dialog
    // still open.
    expect([onConfirm.mock.calls.length, edited.usage, screen.queryAllByRole('dialog').length]).toEqual([
      0,
      null,
      1,
    ]);
  });

  it('writes morning and evening, the total and the chosen unit’s price, then closes', async () => {
    const onConfirm = vi.fn();
    const edited = line({ usage: '早,3袋;中,3袋;晚,3袋' });
    await open(() => openEditLingXiS({ line: edited, onConfirm }));
    // Switches noon off but keeps its count, which stays editable and is left out of the written
    // usage.
    await tap(within(dialog()).getByRole('checkbox', { name: '中' }));
    // The first key replaces the 3 read from the line instead of extending it to 32.
    await keys('早上服用袋数', '2');
    await keys('晚上服用袋数', '2');
    // One decimal only: "0.05" stops at "0.0".
    await keys('中午服用袋数', '0.05');
    // 0.0 is below the smallest allowed count, yet the confirm further down passes because noon is
    // not taken.
    expect(dialog().querySelector('[data-count="中"]')?.textContent).toBe('0.0');
    await keys('总量', '10.255');
    // The third decimal is not accepted, so the text stays 10.25 and is not rounded up to 10.26.
    expect(dialog().querySelector('[data-total]')?.textContent).toBe('10.25');
    await tap(button('总量单位：袋'));
    // Two dialogs are open from here until the unit is confirmed, so the button lookups are given
    // this element.
    const units = screen.getByRole('dialog', { name: '选择总量单位' });
    await tap(button('盒', units));
    await tap(button('确认', units));
    await tap(button('确认'));
    // The usage is rebuilt in day order with a semicolon after each part, the total becomes a
    // number, and the price is the one listed for 盒.
    expect(edited.toJson()).toMatchObject({
      usage: '早,2袋;晚,2袋;',
      number: 10.25,
      packingUnit: '盒',
      price: 38,
    });
    expect(onConfirm).toHaveBeenCalledWith(edited, true);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('keeps the price for a unit the packet is not sold in, and the line as it was when closed', async () => {
    // The packet's price list has no 瓶, so the lookup finds no price and the line keeps its 38
    // while the unit still changes.
    vi.mocked(CommonData.lingxiUnits).mockReturnValue(['瓶']);
    const edited = line({ usage: '早,1袋', number: 3 });
    await open(() => openEditLingXiS({ line: edited }));
    await tap(button('确认'));
    expect([edited.price, edited.packingUnit, edited.usage]).toEqual([38, '瓶', '早,1袋;']);
    // A second opening reads the line afresh; the 9 typed next stays in that dialog's own logic
    // and is dropped on close.
    await open(() => openEditLingXiS({ line: edited }));
    await keys('总量', '9');
    await tap(button('关闭'));
    expect(edited.number).toBe(3);
  });
});

describe('the constitution choice', () => {
  // Tapping the chosen chip sets the column's place back to -1, and confirm tests that place, so
  // the main type given at opening no longer counts.
  it('clears a chip tapped again, then asks for the main type', async () => {
    const onConfirm = vi.fn();
    await open(() => openPhyType({ mainPhysique: '气虚质', onConfirm }));
    const main = screen.getByRole('group', { name: '主体质' });
    expect(within(main).getByRole('button', { name: '气虚质' }).getAttribute('aria-pressed')).toBe('true');
    await tap(within(main).getByRole('button', { name: '气虚质' }));
    await tap(button('确认'));
    expect([toasts(), onConfirm.mock.calls.length]).toEqual([['请选择主体质'], 0]);
  });

  it('hands back the main type and the chosen secondary ones, a column without a choice as none', async () => {
    const onConfirm = vi.fn();
    // A main type outside the dictionary gets place -1 although its text is kept, so confirm asks
    // for a choice instead of handing the unknown name back.
    await open(() => openPhyType({ mainPhysique: '不在字典', secondPhysique: '阳虚质', onConfirm }));
    const [main, second, third] = screen
      .getAllByRole('group')
      .filter((g) => /体质$/.test(g.getAttribute('aria-label') ?? ''));
    await tap(button('确认'));
    expect(toasts()).toEqual(['请选择主体质']);
    await tap(within(main).getByRole('button', { name: '痰湿质' }));
    // This type was already chosen on opening, so the tap clears the second column and it comes
    // back as null.
    await tap(within(second).getByRole('button', { name: '阳虚质' }));
    await tap(within(third).getByRole('button', { name: '痰湿质' }));
    await tap(button('确认'));
    // The columns are independent of one another: the same type may stand as main and as
    // secondary.
    expect(onConfirm.mock.calls).toEqual([['痰湿质', null, '痰湿质']]);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });
});

describe('the phrase dialogs', () => {
  it('append a phrase that fits the 200 characters of the state before regulation, and ignore one that does not', async () => {
    // The phrases have 10 and 11 characters. On top of 190 the first gives exactly 200 and fits,
    // while the second would give 201.
    vi.mocked(CommonData.physicalPerformance).mockReturnValue([
      '一二三四五六七八九十',
      '一二三四五六七八九十一',
    ]);
    const onConfirm = vi.fn();
    await open(() =>
      openDoctorAdvice({
        phrases: CommonData.physicalPerformance(),
        title: '调理前表现',
        value: '字'.repeat(190),
        maxLength: 200,
        onConfirm,
      }),
    );
    // The phrase that is too long is tapped first; had any part of it been added, the shorter one
    // would no longer fit.
    await tap(button(/^2、/));
    await tap(button(/^1、/));
    await tap(button('确认'));
    expect(onConfirm).toHaveBeenCalledWith(`${'字'.repeat(190)}一二三四五六七八九十`);
  });

  it('append phrases without a limit or a separator, and close without a word', async () => {
    const onConfirm = vi.fn();
    await open(() =>
      openDoctorAdvice({
        phrases: ['温水冲服', MARKUP],
        title: '注意事项',
        value: '字'.repeat(300),
        onConfirm,
      }),
    );
    expect(button(`2、${MARKUP}`)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    await tap(button('1、温水冲服'));
    await tap(button('1、温水冲服'));
    await tap(button('确认'));
    // Both taps count: the same phrase is added twice, directly after the 300 characters, with
    // nothing between.
    expect(onConfirm).toHaveBeenCalledWith(`${'字'.repeat(300)}温水冲服温水冲服`);
    await open(() => openDoctorAdvice({ phrases: [], title: '注意事项', onConfirm }));
    await tap(button('关闭'));
    // Still the one call from the first dialog; closing the second added none.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('list one section per packet of the regimen’s notes', async () => {
    const onConfirm = vi.fn();
    // The first and third lines share a name, so three lines give two sections.
    const prescription = PrescriptionModel.fromJson({
      medicateCounts: [
        { drugName: '平和质调理饮' },
        { drugName: '气虚质调理饮' },
        { drugName: '平和质调理饮' },
      ],
    });
    await open(() => openLingXiNote({ prescription, value: '', onConfirm }));
    expect(
      within(dialog())
        .getAllByRole('region')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['平和质调理饮', '气虚质调理饮']);
    await tap(button('1、温水冲服'));
    await tap(button('2、经期停服'));
    await tap(button('确认'));
    expect(onConfirm).toHaveBeenCalledWith('温水冲服经期停服');
  });
});

describe('a regimen line', () => {
  it('shows its times of day, its total and what is still to choose', () => {
    render(
      <>
        <LingXiItem index={0} line={line({ usage: '早,3袋;中,3袋;晚,3袋' })} editable />
        <LingXiItem
          index={1}
          line={line({ usage: '早,2袋;晚,2袋;', number: 10, packingUnit: '盒' })}
          editable
        />
      </>,
    );
    const [first, second] = screen.getAllByRole('region');
    const times = (card: HTMLElement) => [...card.querySelectorAll('[data-time]')].map((e) => e.textContent);
    expect(times(first)).toEqual(['早3袋', '中3袋', '晚3袋']);
    // The line has no number, so the total shows the text for a missing choice; the pattern is
    // tied to the end because the total comes last in the row.
    expect(first.querySelector('[data-usage]')?.textContent).toMatch(/总量：待选择$/);
    expect(times(second)).toEqual(['早2袋', '晚2袋']);
    expect(second.querySelector('[data-usage]')?.textContent).toMatch(/总量：10盒$/);
  });

  it('read-only has no delete and no line dialog, but its notes still change', async () => {
    const shown = line({ usage: '早,1袋' });
    render(
      <>
        <LingXiItem index={0} line={shown} editable={false} />
        <DialogHostView />
      </>,
    );
    expect(screen.queryByRole('button', { name: '删除平和质调理饮' })).toBeNull();
    // Without editing the usage row is a plain div with no click handler, so the tap opens
    // nothing.
    await tap(screen.getByText(/服用方式/));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
    await tap(screen.getByRole('button', { name: /注意事项：\s*待选择/ }));
    await tap(button('1、温水冲服'));
    await tap(button('确认'));
    expect(shown.remark).toBe('温水冲服');
    // No onChanged is passed here, so the new text appears only because the card redraws itself
    // after writing the remark.
    expect(screen.getByRole('button', { name: /注意事项：\s*温水冲服/ })).toBeTruthy();
  });
});

describe('the regimen view', () => {
  const view = (logic: LingXiLogic, isTemplate = false) =>
    render(
      <TreatmentKindsProvider kinds={{ lingXiLogic: logic }}>
        <LingXiView isTemplate={isTemplate} />
        <DialogHostView />
      </TreatmentKindsProvider>,
    );

  it('brings the state before regulation and "调理方案：" with the first line', async () => {
    const logic = new LingXiLogic();
    view(logic);
    expect(screen.getByText('请选择体质类型')).toBeTruthy();
    expect(screen.queryByText('调理方案：')).toBeNull();
    // Changing the logic redraws the mounted view, hence the act around it.
    act(() => logic.apply(PrescriptionModel.fromJson({ medicateCounts: [line().toJson()] })));
    expect(screen.getByText('调理方案：')).toBeTruthy();
    await tap(screen.getByRole('button', { name: /^调理前表现:/ }));
    await tap(button('1、神疲乏力'));
    await tap(button('确认'));
    expect(logic.medicalPrezs).toBe('神疲乏力');
  });

  it('shows the main and the chosen secondary types and stores a new choice', async () => {
    const logic = new LingXiLogic();
    // The second type is left unset on purpose, so the label must skip from the main type to the
    // third one.
    Object.assign(logic, { mainPhysique: '气虚质', thirdPhysique: '痰湿质' });
    view(logic);
    const types = screen.getByRole('button', { name: /^【主】气虚质\s*【兼】痰湿质$/ });
    await tap(types);
    await tap(within(screen.getByRole('group', { name: '主体质' })).getByRole('button', { name: '平和质' }));
    await tap(button('确认'));
    // The dialog hands back null for the untouched second column, while the logic ends up holding
    // an empty string; the third type survives unchanged.
    expect([logic.mainPhysique, logic.secondPhysique, logic.thirdPhysique]).toEqual(['平和质', '', '痰湿质']);
  });

  it('in a template editor shows only the sheet', () => {
    const logic = new LingXiLogic();
    // Filled before the first render, so no act is needed.
    logic.initDataByList(PrescriptionModel.fromJson({ medicateCounts: [line().toJson()] }));
    view(logic, true);
    expect(screen.queryByText('体质类型：')).toBeNull();
    expect(screen.queryByText('调理前表现:')).toBeNull();
    expect(screen.getByRole('region', { name: '1.平和质调理饮' })).toBeTruthy();
  });
});
