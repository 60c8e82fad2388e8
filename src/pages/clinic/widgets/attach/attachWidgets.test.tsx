/*
 * Checks the plaster group card, its two dialogs, the inline add entry and the plain functions
 * that work out settings, by rendering them and acting as a user would. The pure functions run on
 * tables of inputs, the widgets through roles and labels. Dialogs are opened through DialogHost,
 * so a case has to render DialogHostView before it opens one. Toasts land in one shared spy and
 * keypads are plain inputs, which leaves the widgets' own rules under test. Each case builds its
 * own group and acupoint list, because the dialogs change these models in place.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { AppColors } from '@/constant/AppColors';
import { AcupointLogic } from '@/controller/AcupointLogic';
import { AcupointModel } from '@/models/AcupointModel';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import type { NumKeyBoardProps } from '@/widgets/number/NumKeyBoard';
import { AddLabel } from './AddLabel';
import { AttachItem, type AttachItemProps } from './AttachItem';
import { openEditAttachmDialog } from './EditAttachmDialog';
import { openEditAttachsDialog } from './EditAttachsDialog';
import { defaultHours, openingSettings, plasterCount, settingsProblem } from './plasterSettings';

// The dialogs are checked apart from the keypad's own editing rules: each keypad types the text it is given
// and shows the limits it was set up with.
vi.mock('@/widgets/number/NumKeyBoard', () => ({
  // The input is uncontrolled and starts empty; the starting value is visible only in data-limits.
  // An undefined keyHeight becomes null there, because JSON.stringify would otherwise drop the key
  // and the comparison could not show that no height was passed.
  NumKeyBoard: ({ label, onChanged, decimals, max, min, keyHeight, value }: NumKeyBoardProps) => (
    <input
      aria-label={`${label}键盘`}
      data-limits={JSON.stringify({ decimals, max, min, keyHeight: keyHeight ?? null, value })}
      onChange={(event) => onChanged?.(event.target.value)}
    />
  ),
}));

const MARKUP = '<img src=x onerror="window.__hacked=1">';
/**
 * One spy serves the whole file, so its calls must be cleared before each case or messages of an
 * earlier case would be counted again.
 */
const toast = vi.fn();
beforeEach(() => {
  toast.mockClear();
  vi.spyOn(ToastHost, 'show').mockImplementation(toast);
});
// The order matters: dialogs are closed while their host is still mounted, then the tree is
// removed. The empty async act lets work queued by the closing promises finish before the real
// ToastHost.show is put back.
afterEach(async () => {
  act(() => DialogHost.closeAll());
  cleanup();
  await act(async () => {});
  vi.restoreAllMocks();
});
const toasts = () => toast.mock.calls.map((c) => c[0]);

/**
 * The overrides are spread last, so a case can also replace the defaults, as with a null usage.
 */
const group = (over: JsonMap = {}) =>
  PrescriptionModel.fromJson({ usage: '湿贴', medicateCounts: [], ...over });
/**
 * Type 5 is the one the group dialog treats as the clinic's own and offers for deletion; the
 * default 1 gives a chip that cannot be deleted. A null id marks an acupoint that is dropped
 * locally instead of through delAcupoints.
 */
const acupoint = (id: number | null, acupointName: string, acupointType = 1) =>
  AcupointModel.fromJson({ id, acupointName, acupointType });
/** An acupoint list as the stand-in gives it: the common group, a body part and the clinic's own. */
function acupoints(): AcupointLogic {
  // Built anew on each call: a tap flips isSelected on the models themselves, so a shared list
  // would carry choices from one case into the next.
  const logic = new AcupointLogic();
  logic.groups.replace([
    {
      title: '常用',
      rows: [acupoint(1, '百会', 6), acupoint(2, '肾俞（双）', 6), acupoint(3, '足三里（双）', 6)],
    },
    { title: '上部', rows: ['风池', '大椎', '太阳', '印堂'].map((n, i) => acupoint(10 + i, n)) },
    { title: '自定义', rows: [acupoint(20, MARKUP, 5)] },
  ]);
  return logic;
}

function host() {
  render(<DialogHostView />);
}
const dialog = (name: string) => screen.getByRole('dialog', { name });
/**
 * A string name must match in full, so "阳白" does not also find the button "删除阳白". Searching inside
 * the dialog keeps the card behind it out of the result.
 */
const chip = (name: string) => within(dialog('zedav')).getByRole('button', { name });
/**
 * An output element has the implicit role "status", which is how the read-only texts are told
 * apart from the keypad inputs.
 */
const shown = (name: string) => within(dialog('zedav')).getByRole('status', { name }).textContent;
/**
 * Replaces the keypad's whole text instead of adding to it. React reports no change when the input
 * already holds that text, so a case that wants an empty text must type something first.
 */
const type = (keypad: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name: `${keypad}键盘` }), { target: { value: text } });
const confirm = (name: string) => fireEvent.click(within(dialog(name)).getByRole('button', { name: '确认' }));

describe('the plaster settings', () => {
  // The ages sit on both sides of each step: 0 gives 1 hour, 1 and 2 give 4, 3 to 13 give 5, and
  // 14 upwards gives 6. Without an age there is no default.
  it.each<[number | null, number | null]>([
    [null, null],
    [0, 1],
    [1, 4],
    [2, 4],
    [3, 5],
    [13, 5],
    [14, 6],
    [80, 6],
  ])('a patient aged %s gets %s hours by default', (age, hours) => {
    expect(defaultHours(age)).toBe(hours);
  });

  // A name holding "双" takes two plasters wherever the character stands, other names take one:
  // "双肾俞", "足三里（双）" and "百会" make 2 + 2 + 1 = 5.
  it.each<[string[], number]>([
    [[], 0],
    [['百会'], 1],
    [['肾俞（双）'], 2],
    [['百会', '肾俞（双）', '风池'], 4],
    [['双肾俞', '足三里（双）', '百会'], 5],
  ])('acupoints %j take %i plasters', (names, count) => {
    expect(plasterCount(names)).toBe(count);
  });

  // Whatever separator was saved, the names are joined again with "，". A missing or unknown usage
  // falls back to index 0. toMatchObject compares just the listed fields, so the last row checks
  // the index alone.
  it.each<[string, JsonMap, JsonMap]>([
    [
      'names parted by "、" and ","',
      { acuPoint: '百会、风池,大椎', usage: '干贴', number: 3, days: 4 },
      {
        acupoints: '百会，风池，大椎',
        names: ['百会', '风池', '大椎'],
        usageIndex: 1,
        count: '3',
        hours: '4',
      },
    ],
    ['nothing set', { usage: null }, { acupoints: '', names: [], usageIndex: 0, count: '', hours: '' }],
    ['another usage', { usage: '热敷' }, { usageIndex: 0 }],
  ])('opens a group of %s', (_, over, settings) => {
    expect(openingSettings(group(over))).toMatchObject(settings);
  });

  // Each row spoils a valid set of settings. Rows with several faults expect the message of the
  // first check that fails, which fixes the order: count, hours, least hours, acupoints. Exactly
  // 0.1 hours passes.
  it.each<[string, JsonMap, string | null]>([
    ['no count', { count: '', hours: '', acupoints: '' }, '请填写贴数'],
    ['no hours', { hours: '', acupoints: '' }, '请填写贴敷时长'],
    ['hours 0.05', { hours: '0.05', acupoints: '' }, '贴敷时长最小为0.1'],
    ['no acupoint', { acupoints: '' }, '请选择穴位'],
    ['hours 0.1', { hours: '0.1' }, null],
  ])('checks a group with %s', (_, over, problem) => {
    const settings = { acupoints: '百会', names: ['百会'], count: '1', hours: '4', usageIndex: 0, ...over };
    expect(settingsProblem(settings)).toBe(problem);
  });
});

/**
 * The props come after the defaults, so a case can override them. The dialog view stands beside
 * the card because dialogs are drawn by the host, not inside the card.
 */
function card(props: Partial<AttachItemProps> & { group: PrescriptionModel }) {
  render(
    <>
      <AttachItem acupointLogic={acupoints()} selected index={0} patientAge={2} editable {...props} />
      <DialogHostView />
    </>,
  );
}

describe('the plaster card', () => {
  const herbs = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ drugId: i + 1, drugName: `药${i + 1}`, number: 1 }));

  it('shows each herb with its dose, 0.5 g without one, and the footer’s values or "待选择"', () => {
    card({ group: group({ medicateCounts: [{ drugId: 1, drugName: MARKUP }], number: 4 }) });
    const cell = document.querySelector('[data-herb]') as HTMLElement;
    expect([cell.dataset.herb, within(cell).getByText('0.5g')]).toBeTruthy();
    expect(window).not.toHaveProperty('__hacked');
    const fields = [...document.querySelectorAll('[data-field]')].map((e) => e.textContent);
    expect(fields).toEqual(['总贴数：4贴', '贴敷时长：待选择', '穴位：待选择']);
    expect(screen.getByText('zedav（0.4g/2ml）')).toBeTruthy();
  });

  // The card writes defaultHours(2) = 4 into the group before the dialog opens. Closing undoes
  // nothing, and the footer shows the hours although onChanged is never called, thanks to the
  // card's own redraw.
  it('writes the default hours of the patient’s age on opening, shown at once and kept when the dialog is closed', () => {
    const g = group({ medicateCounts: herbs(1) });
    card({ group: g, patientAge: 2 });
    fireEvent.click(screen.getByRole('button', { name: /总贴数/ }));
    expect(shown('时长')).toBe('4');
    fireEvent.click(within(dialog('zedav')).getByRole('button', { name: '关闭' }));
    expect(g.days).toBe(4);
    expect(document.querySelector('[data-field="贴敷时长"]')?.textContent).toBe('贴敷时长：4小时');
  });

  it('leaves the hours empty without an age', () => {
    const g = group({ medicateCounts: herbs(1) });
    card({ group: g, patientAge: null });
    fireEvent.click(screen.getByRole('button', { name: '贴法湿贴' }));
    expect([shown('时长'), g.days]).toEqual(['', null]);
  });

  // Both buttons are disabled here, so the clicks reach no handler. Seven herbs keep the pattern
  // /^药1/ unique; a tenth would match it too.
  it('read-only shows no delete icon and opens nothing', () => {
    const onSelect = vi.fn();
    card({ group: group({ medicateCounts: herbs(7) }), editable: false, onSelect });
    expect(document.querySelectorAll('[data-herb]')).toHaveLength(7);
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /^药1/ }));
    fireEvent.click(screen.getByRole('button', { name: '贴法湿贴' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a herb’s dialog without selecting the card, and selects on a tap beside the controls', () => {
    const onSelect = vi.fn();
    card({ group: group({ medicateCounts: herbs(1) }), selected: false, onSelect });
    fireEvent.click(screen.getByRole('button', { name: /^药1/ }));
    expect([dialog('药1'), onSelect.mock.calls.length]).toEqual([expect.anything(), 0]);
    // The click is sent to the section itself, so no button lies between the target and the card
    // and tapCard selects the group. A click on the heading text could land in the badge's select
    // control instead.
    fireEvent.click(screen.getByText('zedav（0.4g/2ml）').closest('section') as HTMLElement);
    expect(onSelect).toHaveBeenCalledOnce();
  });
});

describe('the dose dialog', () => {
  it('starts from the dose with two decimals up to 1000 and stores the typed dose', async () => {
    host();
    const onConfirm = vi.fn();
    // The void keeps act synchronous: the returned promise settles only when the dialog closes, so
    // handing it to act would make it wait for that.
    act(() => void openEditAttachmDialog({ title: '白芥子', dose: 0.5, onConfirm }));
    const keypad = screen.getByRole('textbox', { name: '用量键盘' });
    expect(JSON.parse(keypad.dataset.limits ?? '')).toEqual({
      decimals: 2,
      max: 1000,
      min: 0,
      keyHeight: null,
      value: '0.5',
    });
    type('用量', '12.25');
    confirm('白芥子');
    expect(onConfirm).toHaveBeenCalledWith(12.25);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open with "请填写药品用量" when the dose was erased', () => {
    host();
    const onConfirm = vi.fn();
    act(() => void openEditAttachmDialog({ title: '白芥子', dose: 0.5, onConfirm }));
    // The mocked input starts empty, so erasing it straight away would be no change and the dialog
    // would keep 0.5. Typing "1" first makes the empty text arrive.
    type('用量', '1');
    type('用量', '');
    confirm('白芥子');
    expect([toasts(), onConfirm.mock.calls.length, dialog('白芥子')]).toEqual([
      ['请填写药品用量'],
      0,
      expect.anything(),
    ]);
  });
});

describe('the group dialog', () => {
  function open(over: JsonMap = {}, logic = acupoints()) {
    host();
    const g = group(over);
    const onConfirm = vi.fn();
    act(() => void openEditAttachsDialog({ group: g, acupointLogic: logic, onConfirm }));
    return { g, onConfirm, logic };
  }

  // Zero is allowed on the hours keypad, so the least value of 0.1 is enforced by the check on
  // confirming, not by the keys.
  it('sets up the count keypad for whole plasters and the hours keypad for two decimals', () => {
    open();
    const limits = (name: string) => JSON.parse(screen.getByRole('textbox', { name }).dataset.limits ?? '');
    expect([limits('贴数键盘'), limits('时长键盘')]).toEqual([
      { decimals: 0, max: 100, min: 1, keyHeight: 90, value: '' },
      { decimals: 2, max: 24, min: 0, keyHeight: 90, value: '' },
    ]);
  });

  // Choosing acupoints overwrites the typed 9 with 1 + 2 + 1 = 4. The limit counts names, not
  // plasters: "大椎" and "太阳" make five names (six plasters), and "印堂" is refused and stays
  // unpressed. Dropping "百会" leaves 2 + 1 + 1 + 1 = 5 plasters.
  it('counts the chosen acupoints over a typed count, two for "双", and stops at five', () => {
    open();
    type('贴数', '9');
    for (const name of ['百会', '肾俞（双）', '风池']) fireEvent.click(chip(name));
    expect([shown('贴数'), shown('已选穴位')]).toEqual(['4', '百会，肾俞（双），风池']);
    for (const name of ['大椎', '太阳', '印堂']) fireEvent.click(chip(name));
    expect(toasts()).toEqual(['最多只能选五个穴位']);
    expect(chip('印堂').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(chip('百会'));
    expect([shown('贴数'), shown('已选穴位')]).toEqual(['5', '肾俞（双），风池，大椎，太阳']);
  });

  it('checks count, hours, the least hours and acupoints in that order, then writes the group', () => {
    const { g, onConfirm } = open({ usage: '热敷' });
    // The steps build on each other: each one mends the fault reported before it, so the next
    // confirm reaches the next check.
    const steps: [() => void, string][] = [
      [() => {}, '请填写贴数'],
      [() => type('贴数', '2'), '请填写贴敷时长'],
      [() => type('时长', '0.05'), '贴敷时长最小为0.1'],
      [() => type('时长', '0.1'), '请选择穴位'],
    ];
    for (const [step, message] of steps) {
      step();
      toast.mockClear();
      confirm('zedav');
      expect(toasts()).toEqual([message]);
    }
    fireEvent.click(chip('百会'));
    fireEvent.click(screen.getByText('干贴'));
    confirm('zedav');
    expect(onConfirm).toHaveBeenCalledWith(g);
    // The count is 1 and not the typed 2, because tapping "百会" afterwards set it again from the
    // chosen acupoints.
    expect([g.usage, g.number, g.days, g.acuPoint]).toEqual(['干贴', 1, 0.1, '百会']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens with a saved name the list lacks chosen among the clinic’s own, and deletes it without the service', async () => {
    const logic = acupoints();
    const remove = vi.spyOn(logic, 'delAcupoints');
    open({ acuPoint: '百会、阳白', number: 2 }, logic);
    expect(chip('阳白').getAttribute('aria-pressed')).toBe('true');
    fireEvent.contextMenu(chip('阳白'));
    // In delete mode a tap on a chip chooses nothing, so "百会" stays chosen; being a button, the
    // chip does not end the mode either.
    fireEvent.click(chip('百会'));
    expect(shown('已选穴位')).toBe('百会，阳白');
    fireEvent.click(within(dialog('zedav')).getByRole('button', { name: '删除阳白' }));
    fireEvent.click(within(dialog('温馨提示')).getByText('确定要删除此项穴位？'));
    fireEvent.click(within(dialog('温馨提示')).getByRole('button', { name: '确定' }));
    await act(async () => {});
    expect(within(dialog('zedav')).queryByRole('button', { name: '阳白' })).toBeNull();
    // Deleting first unselects the acupoint, which takes the count from 2 to 1. Its id is null, so
    // dropCustom removes it and delAcupoints is not called.
    expect([shown('已选穴位'), shown('贴数'), remove.mock.calls.length]).toEqual(['百会', '1', 0]);
    // The other custom chip has lost its delete button, which shows that the delete mode ended
    // with the deletion.
    expect(within(dialog('zedav')).queryByRole('button', { name: `删除${MARKUP}` })).toBeNull();
  });

  it('shows a name holding markup as text', () => {
    open();
    expect(chip(MARKUP)).toBeTruthy();
    expect(window).not.toHaveProperty('__hacked');
  });
});

describe('AddLabel', () => {
  // Blanks are trimmed only for the check, so " 阳白" is passed on with its leading space. The text
  // outlives a cancel because its controller belongs to AddLabel, not to the field that is
  // unmounted; a successful add clears it.
  it('refuses blanks, adds the name as typed and keeps a cancelled text for the next time', () => {
    const onAdd = vi.fn();
    render(<AddLabel text="新增穴位" color={AppColors.borderGrey} onAdd={onAdd} />);
    const field = () => screen.getByRole('textbox', { name: '新增穴位' }) as HTMLInputElement;
    fireEvent.click(screen.getByRole('button', { name: '新增穴位' }));
    fireEvent.change(field(), { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect([toasts(), onAdd.mock.calls.length]).toEqual([['穴位不能为空'], 0]);
    fireEvent.change(field(), { target: { value: ' 阳白' } });
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '新增穴位' }));
    expect(field().value).toBe(' 阳白');
    fireEvent.click(screen.getByRole('button', { name: '添加' }));
    expect(onAdd).toHaveBeenCalledWith(' 阳白');
    fireEvent.click(screen.getByRole('button', { name: '新增穴位' }));
    expect(field().value).toBe('');
    // A value set by script is not held to the browser's own maxlength, so the cut from 25 to 20
    // characters has to come from the field's code.
    fireEvent.change(field(), { target: { value: '穴'.repeat(25) } });
    expect(field().value).toBe('穴'.repeat(20));
  });
});
