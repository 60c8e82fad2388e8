/*
 * Drives the herbal card, its dialogs, the formula detail and the medicine pick list through the
 * rendered DOM, and calls the functions of woodSettings directly. Card tests render DialogHostView
 * beside the card, because a tap on the card opens its dialog in that host; dialog tests render
 * the host and call the dialog's open function. The usages and frequencies on offer come from
 * CommonData, filled once before the tests, and refusals are read from the toast mock. The dialog
 * host is shared by all tests, so it is emptied after each one.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { WoodPresModel } from '@/models/WoodPresModel';
import { CommonData } from '@/storage/CommonData';
import { KeyValueStore } from '@/storage/KeyValueStore';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { PickListKey, pickListHandles } from '../pick/pickListHandles';
import { WoodPresMedicineList } from '../pick/WoodPresMedicineList';
import { openEditWoodsDialog } from './EditWoodsDialog';
import { openEditWoonmDialog } from './EditWoonmDialog';
import { openPresDetailDialog } from './PresDetailDialog';
import { WoodItem, type WoodItemProps } from './WoodItem';
import { openWoodTypeDialog, TYPE_CHANGE_WARNING } from './WoodTypeDialog';
import { initialSettings, settingsProblem, totalOf, type WoodSettings } from './woodSettings';

// The dialogs are checked apart from the keypad's own editing rules: each keypad types the text it is given.
vi.mock('@/widgets/number/NumKeyBoard', () => ({
  // A change hands the whole new text to `onChanged` in one step, so a test can enter "0.3" or
  // clear a field directly. The accessible name is the label plus "键盘", which is how `type` finds
  // the right keypad.
  NumKeyBoard: ({ label, onChanged }: { label?: string; onChanged?: (text: string) => void }) => (
    <input aria-label={`${label}键盘`} onChange={(event) => onChanged?.(event.target.value)} />
  ),
}));

const toast = vi.fn();
// "另煎" is left out of the single-herb list on purpose of the line dialog test, which needs a
// preparation the dictionary does not hold.
beforeAll(async () => {
  await KeyValueStore.open();
  const dictionary = (names: string[]) => ({ childrenList: names.map((name) => ({ name })) });
  CommonData.commonData = {
    dosage_chm_usage: dictionary(['煎服', '开水冲服', '代煎']),
    frequency: dictionary(['一天一次', '一天两次']),
    single_chm_usage: dictionary(['先煎', '后下']),
  };
});
// The mock is shared, so its calls are cleared before each test; otherwise `toasts()` would still
// list messages of the test before.
beforeEach(() => {
  toast.mockClear();
  vi.spyOn(ToastHost, 'show').mockImplementation(toast);
});
// The host's dialogs are static state that unmounting does not clear, so they are closed first,
// while the view is still mounted. The empty async `act` lets pending promises and the updates
// they cause finish before the next test.
afterEach(async () => {
  DialogHost.closeAll();
  cleanup();
  await act(async () => {});
});
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * A herb or formula name made of markup; the tests expect it as literal text, with no img element
 * built from it.
 */
const SCRIPT = '<img src=x onerror="window.__hacked=1">';

/**
 * The three herbs cover a stored preparation, a herb just added with neither dose nor preparation,
 * and one with a packing unit of its own. `over` replaces whole top-level fields, so
 * `medicateCounts: []` empties the list. Each call builds a new model, so an edit in one test does
 * not reach another.
 */
const group = (over: Record<string, unknown> = {}) =>
  PrescriptionModel.fromJson({
    drugType: '22',
    medicateCounts: [
      { drugId: 1, drugName: '黄芪', number: 10, usage: '先煎' },
      { drugId: 2, drugName: SCRIPT, number: null, usage: null, isNewAdd: true },
      { drugId: 3, drugName: '甘草', number: 6, packingUnit: '袋' },
    ],
    ...over,
  });

/**
 * `props` is spread last and overrides the defaults, so a test can show a form that differs from
 * the group's `drugType`. The returned handlers are the mocks made here.
 */
function card(props: Partial<WoodItemProps> = {}) {
  const handlers = {
    onDeleteLine: vi.fn(),
    onDelete: vi.fn(),
    onChanged: vi.fn(),
    onTypeChanged: vi.fn(),
    onZoomEnd: vi.fn(),
  };
  const shown = props.group ?? group();
  render(
    <>
      <WoodItem group={shown} type={shown.drugType} editable {...handlers} {...props} />
      <DialogHostView />
    </>,
  );
  return handlers;
}

/**
 * Name, dose, unit and preparation run together without separators, as in "黄芪10g先煎".
 */
const herbCells = () => [...document.querySelectorAll('[data-herb]')].map((cell) => cell.textContent);
/**
 * Throws unless exactly one dialog is open, so `type`, `shown` and `confirm` cannot be used while
 * a second dialog lies on top.
 */
const dialog = () => screen.getByRole('dialog');
/**
 * React reports a change only when the text differs from what the input held, so clearing a keypad
 * that is still empty would do nothing.
 */
const type = (label: string, text: string) =>
  fireEvent.change(within(dialog()).getByRole('textbox', { name: `${label}键盘` }), {
    target: { value: text },
  });
const shown = (label: string) => within(dialog()).getByRole('status', { name: label }).textContent;
const confirm = () => fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));

describe('the herbal card', () => {
  it.each([
    ['22', '饮片', ['黄芪10g先煎', `${SCRIPT}--g默认`, '甘草6g默认']],
    ['21', '颗粒', ['黄芪10袋先煎', `${SCRIPT}--袋默认`, '甘草6袋默认']],
  ])('of form %s reads %s, each dose in the card’s unit', (form, label, cells) => {
    // The group stays of form "22" and only the `type` prop changes, so the unit must follow the
    // prop. 甘草 has the packing unit "袋" and still reads "6g" on the card of pieces.
    card({ type: form });
    expect(screen.getByRole('button', { name: `药品类型${label}` })).toBeTruthy();
    expect(herbCells()).toEqual(cells);
    // The text comparison would not show whether the name became an element as well, so the
    // element is looked for separately.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('marks the newest herb alone', () => {
    card();
    const marked = [...document.querySelectorAll('[data-herb][data-new]')];
    expect(marked.map((cell) => cell.getAttribute('data-herb'))).toEqual([SCRIPT]);
  });

  it('without herbs shows the hint and five settings to choose', () => {
    card({ group: group({ medicateCounts: [] }) });
    expect(screen.getByText('请从右边药品列表，点击选择药品')).toBeTruthy();
    expect(screen.getAllByText('待选择')).toHaveLength(5);
  });

  it('shows the settings with their units', () => {
    card({ group: group({ singleNumber: 1, frequency: '一天两次', usage: '煎服', days: 7, number: 7 }) });
    const footer = document.querySelector('[data-wood-card] > button:last-child')?.textContent;
    expect(footer).toBe('每日剂量：1剂频次：一天两次用法：煎服服药时长：7天总剂：7剂');
  });

  it('deletes a herb or the prescription at once', () => {
    const handlers = card();
    fireEvent.click(screen.getByRole('button', { name: '删除甘草' }));
    fireEvent.click(screen.getByRole('button', { name: '删除中药处方' }));
    // The handler gets the herb's index in the list: 甘草 is the third, so 2.
    expect(handlers.onDeleteLine).toHaveBeenCalledWith(2);
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
  });

  it('read-only shows no icons and opens no dialog', () => {
    card({ editable: false });
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '药品类型饮片' }));
    fireEvent.click(screen.getByText('黄芪'));
    expect(DialogHost.isOpen).toBe(false);
  });

  it('edits a herb’s dose and preparation through its dialog', async () => {
    const handlers = card();
    fireEvent.click(screen.getByText('甘草'));
    expect(within(dialog()).getByText('g')).toBeTruthy();
    type('用量', '0');
    confirm();
    // Each refusal leaves the dialog open, so the next text goes into the same one. The empty dose
    // has its own message because `doseProblem` tests it first; `Number('')` is 0 and would
    // otherwise fall under the minimum.
    expect(toasts()).toEqual(['数量不能小于0.01']);
    type('用量', '');
    confirm();
    expect(toasts().at(-1)).toBe('请填写药品用量');
    type('用量', '4.5');
    fireEvent.click(within(dialog()).getByRole('button', { name: '后下' }));
    confirm();
    expect(handlers.onChanged).toHaveBeenCalledTimes(1);
    const edited = handlers.onChanged.mock.calls[0][0] as PrescriptionModel;
    expect(edited.medicateCounts?.[2]).toMatchObject({ number: 4.5, usage: '后下' });
    await act(async () => {});
    expect(DialogHost.isOpen).toBe(false);
  });
});

describe('the herb line dialog', () => {
  it('starts on the first preparation when the herb’s own is not in the dictionary, in bags for granules', () => {
    render(<DialogHostView />);
    const line = group().medicateCounts?.[0];
    if (!line) throw new Error('no line');
    // With this preparation unknown to the dictionary, confirming without a choice stores the
    // first entry, "先煎", in its place.
    line.usage = '另煎';
    const onConfirm = vi.fn();
    // `void` keeps the callback from returning anything, so `act` runs synchronously and does not
    // wait for the dialog to close.
    act(() => void openEditWoonmDialog({ line, type: '21', onConfirm }));
    expect(within(dialog()).getByText('袋')).toBeTruthy();
    expect(within(dialog()).getByRole('button', { name: '先煎' }).getAttribute('aria-pressed')).toBe('true');
    confirm();
    expect(onConfirm.mock.calls[0][0]).toMatchObject({ number: 10, usage: '先煎' });
  });

  it('closed with the icon leaves the herb as it was', () => {
    render(<DialogHostView />);
    const line = group().medicateCounts?.[0];
    if (!line) throw new Error('no line');
    act(() => void openEditWoonmDialog({ line, type: '22', onConfirm: vi.fn() }));
    type('用量', '3');
    fireEvent.click(within(dialog()).getByRole('button', { name: '关闭' }));
    // The typed 3 stays in the dialog's own state; the line still holds 10.
    expect(line.number).toBe(10);
  });
});

describe('the usage dialog "中药用法"', () => {
  function open(over: Record<string, unknown> = {}) {
    render(<DialogHostView />);
    const prescription = group(over);
    const onConfirm = vi.fn();
    act(() => void openEditWoodsDialog({ group: prescription, onConfirm }));
    return { prescription, onConfirm };
  }

  it('computes the total from daily doses and days until the total is typed', () => {
    open();
    // The group has no settings of its own, so these are the defaults of form "22": one dose a
    // day, and the usage and frequency found in the dictionaries.
    expect([shown('每日剂量'), shown('用法'), shown('频次')]).toEqual(['1', '煎服', '一天两次']);
    type('服用天数', '7');
    expect(shown('总剂')).toBe('7');
    type('每日剂量', '2');
    expect(shown('总剂')).toBe('14');
    type('总剂', '10');
    expect(shown('总剂')).toBe('10');
    // A typed total lasts only until daily doses or days change again: 2 a day over 3 days
    // replaces the 10 with 6.
    type('服用天数', '3');
    expect(shown('总剂')).toBe('6');
  });

  it('writes the settings into the prescription on a valid confirmation', () => {
    const { prescription, onConfirm } = open({ drugType: '21' });
    expect([shown('用法'), shown('频次')]).toEqual(['开水冲服', '一天一次']);
    type('每日剂量', '1.5');
    type('服用天数', '2');
    expect(shown('总剂')).toBe('3.0');
    fireEvent.click(within(dialog()).getByRole('button', { name: '代煎' }));
    confirm();
    expect(onConfirm).toHaveBeenCalledWith(prescription);
    // The total shown as "3.0" is stored as the number 3, since `writeSettings` converts the texts
    // with `Number`.
    expect(prescription).toMatchObject({
      singleNumber: 1.5,
      days: 2,
      number: 3,
      usage: '代煎',
      frequency: '一天一次',
    });
  });

  it('keeps a refused confirmation open and writes nothing', () => {
    const { prescription, onConfirm } = open({ days: 7, number: 7 });
    type('每日剂量', '0.3');
    confirm();
    type('每日剂量', '1');
    type('总剂', '5');
    // The 5 before it gives the keypad a text to clear. Every other setting is valid by now, so
    // the check for an empty total is the one reached.
    type('总剂', '');
    confirm();
    expect(toasts()).toEqual(['每日制剂不能小于0.5', '请输入总剂']);
    expect(onConfirm).not.toHaveBeenCalled();
    // The days and total were given at the start, so the daily dose is the field that shows
    // whether anything was written.
    expect(prescription.singleNumber).toBeNull();
    expect(DialogHost.isOpen).toBe(true);
  });
});

describe('the rules of "中药用法"', () => {
  // The fractional rows need exact decimals: 0.7 times 3 in floating point is 2.0999999999999996,
  // not 2.1. "1." contains a point and so counts as not whole, which gives "7.0".
  it.each([
    ['1', '7', '7'],
    ['1.5', '3', '4.5'],
    ['1.5', '2', '3.0'],
    ['0.7', '3', '2.1'],
    ['1.1', '90', '99.0'],
    ['0.35', '3', '1.05'],
    ['1.', '7', '7.0'],
    ['', '7', null],
    ['1', '', null],
  ])('daily %s over %s days make %s', (daily, days, total) => {
    expect(totalOf(daily, days)).toBe(total);
  });

  const valid: WoodSettings = { daily: '1', days: '7', total: '7', usage: '煎服', frequency: '一天两次' };
  // The first six rows break two settings at once, so the message also proves which check comes
  // first. An empty text has to be tested before its minimum, because it converts to 0.
  it.each([
    [{ daily: '', days: '' }, '请输入药品每日剂量'],
    [{ daily: '0.3', days: '' }, '每日制剂不能小于0.5'],
    [{ days: '', usage: '' }, '请输入药品服用天数'],
    [{ days: '0', usage: '' }, '服用时长不能小于1'],
    [{ usage: '', frequency: '' }, '请选择药品用法'],
    [{ frequency: '', total: '' }, '请选择使用频次'],
    [{ total: '' }, '请输入总剂'],
    [{ total: '0.05' }, '总剂不能小于0.1'],
  ])('check in order: %j gives "%s"', (over, message) => {
    expect(settingsProblem({ ...valid, ...over })?.message).toBe(message);
  });

  it('passes the boundary values', () => {
    // The minimums are compared with `<`, so 0.5 doses, 1 day and a total of 0.1 pass.
    expect(settingsProblem({ ...valid, daily: '0.5', days: '1', total: '0.1' })).toBeNull();
  });

  it('starts from the prescription’s own values, the form’s defaults only where the dictionary has them', () => {
    const own = group({ singleNumber: 2, days: 5, number: 10, usage: '自煎', frequency: '隔日一次' });
    // The prescription's own "自煎" and "隔日一次" are in neither list and are still kept; only the
    // defaults are looked up.
    expect(initialSettings(own, ['煎服'], ['一天两次'])).toEqual({
      daily: '2',
      days: '5',
      total: '10',
      usage: '自煎',
      frequency: '隔日一次',
    });
    // With empty lists the default usage and frequency become empty texts, while the daily dose of
    // 1 needs no dictionary.
    expect(initialSettings(group(), [], [])).toMatchObject({
      daily: '1',
      days: '',
      usage: '',
      frequency: '',
    });
  });
});

describe('the form dialog', () => {
  // The opening runs in a synchronous `act`, and its promise is returned so that a test can wait
  // for the dialog to finish.
  function open(props: Parameters<typeof openWoodTypeDialog>[0]) {
    render(<DialogHostView />);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = openWoodTypeDialog(props);
    });
    return done;
  }
  const tile = (label: string) => within(dialog()).getByRole('button', { name: label });

  it('starts on pieces and reports the chosen form', () => {
    const onSelected = vi.fn();
    open({ onSelected });
    expect(tile('饮片').getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(tile('颗粒'));
    confirm();
    expect(onSelected).toHaveBeenCalledWith('21');
    expect(DialogHost.isOpen).toBe(false);
  });

  it('warns before another form; its cancel keeps the dialog and the form', () => {
    const onSelected = vi.fn();
    open({ type: '22', confirmChange: true, onSelected });
    fireEvent.click(tile('颗粒'));
    confirm();
    // The warning opens above the form dialog, so it is the last in the document. Its buttons are
    // sought within it, because the dialog below has a "确认" too.
    const warning = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    expect(warning.textContent).toContain(TYPE_CHANGE_WARNING);
    fireEvent.click(within(warning).getByRole('button', { name: '取消' }));
    expect(onSelected).not.toHaveBeenCalled();
    // Back to a single dialog, so `confirm` can find it again, with 颗粒 still chosen.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    confirm();
    const again = screen.getAllByRole('dialog').at(-1) as HTMLElement;
    fireEvent.click(within(again).getByRole('button', { name: '确认' }));
    expect(onSelected).toHaveBeenCalledWith('21');
    expect(DialogHost.isOpen).toBe(false);
  });

  it('closes without a change for the same form', () => {
    const onSelected = vi.fn();
    open({ type: '21', confirmChange: true, onSelected });
    confirm();
    expect(onSelected).not.toHaveBeenCalled();
    expect(DialogHost.isOpen).toBe(false);
  });

  it('reports a cancel from the close icon only', async () => {
    const onCancel = vi.fn();
    const done = open({ onSelected: vi.fn(), onCancel });
    fireEvent.click(within(dialog()).getByRole('button', { name: '关闭' }));
    // The cancel is checked once the dialog's promise has settled, with the updates it causes
    // inside `act`.
    await act(() => done);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('a classic formula', () => {
  const recipe = WoodPresModel.fromJson({
    id: 7001,
    name: SCRIPT,
    efficacy: '益气健脾',
    actions: '脾胃气虚证',
    modified: null,
    recipeGroupList: [
      {
        recipeGroupDetailList: ['党参', '白术', '茯苓', '甘草', '黄芪', '当归', '川芎'].map((drugName) => ({
          drugName,
          number: 9,
          unit: 'g',
        })),
      },
    ],
  });

  it('shows all its herbs and quotes once for a double tap', () => {
    render(<DialogHostView />);
    const onAppend = vi.fn();
    const onOverwrite = vi.fn();
    act(() => openPresDetailDialog({ recipe, title: '中药处方-颗粒', onAppend, onOverwrite }));
    expect(within(dialog()).getByText(SCRIPT)).toBeTruthy();
    expect(within(dialog()).getByText('中药处方-颗粒')).toBeTruthy();
    expect(document.querySelectorAll('[data-pres-cell]')).toHaveLength(7);
    const append = within(dialog()).getByRole('button', { name: '追加方剂' });
    fireEvent.click(append);
    // The second tap goes to the same button element, found before the first, and must not append
    // the formula again.
    fireEvent.click(append);
    expect(onAppend).toHaveBeenCalledTimes(1);
    expect(onOverwrite).not.toHaveBeenCalled();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it.each([
    ['1', ['经典方剂', '全部药品']],
    ['0', []],
  ])(
    'pick list with the formula setting %s offers the pages %j, reachable by its handle while placed',
    (recommend, pages) => {
      const { unmount } = render(
        <WoodPresMedicineList
          handleKey={PickListKey.childPresKey}
          recipeRecommend={recommend}
          drugType={null}
        />,
      );
      const list = screen.getByRole('region', { name: '中药药品' });
      // `queryAllByRole` gives an empty list for the setting "0", where `getAllByRole` would
      // throw.
      expect(
        within(list)
          .queryAllByRole('tab')
          .map((tab) => tab.textContent),
      ).toEqual(pages);
      expect(pickListHandles.get(PickListKey.childPresKey)?.changeType).toBeTypeOf('function');
      unmount();
      // The handle must go with the list, or a later call by this key would reach an unmounted
      // one.
      expect(pickListHandles.get(PickListKey.childPresKey)).toBeUndefined();
    },
  );
});
