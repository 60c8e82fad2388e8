/*
 * Covers the charge item dialog from its rules up to its screen. The first groups call the
 * initials, the refusal check and the edit state directly; the last opens the real dialog in its
 * host and works it by keypad, text field and buttons. Toasts are silenced and recorded, and the
 * project units are fixed, so that the order of messages and the default unit can be compared
 * exactly.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import { TreatmentModel } from '@/models/TreatmentModel';
import { CommonData } from '@/storage/CommonData';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { openEditTreatment } from './EditTreatmentDialog';
import { EditTreatmentLogic, treatmentRefusal } from './EditTreatmentLogic';
import { projectInitials } from './projectInitials';

/**
 * The messages shown so far, oldest first; it relies on the spy that `beforeEach` installs.
 */
const toasts = () => vi.mocked(ToastHost.show).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  // The first unit matters: an item opened with an empty unit is expected to take "次".
  vi.spyOn(CommonData, 'getProUnit').mockReturnValue(['次', '贴', '穴']);
});
// Dialogs are closed while the host view is still mounted, and the empty async `act` lets pending
// promise work finish before the spies are removed.
afterEach(async () => {
  act(() => DialogHost.closeAll());
  cleanup();
  await act(async () => {});
  vi.restoreAllMocks();
});

const NEW_PROJECT = { unit: '', type: 1, enabled: true };

describe('the short name of a charge item', () => {
  // Letters are raised to capitals while digits and signs stay, so "Ab-3针" gives "AB-3Z". The text
  // "null" counts as no name.
  it.each<[string, string]>([
    ['针灸推拿', 'ZJTN'],
    ['重庆', 'CQ'],
    ['針灸', 'ZJ'],
    ['〇号', 'LH'],
    ['Ab-3针', 'AB-3Z'],
    ['', ''],
    ['null', ''],
  ])('of %j is %j', (name, initials) => {
    expect(projectInitials(name)).toBe(initials);
  });

  // Typing has two halves, the text in the controller and the call the field makes from
  // `onChanged`, so the test performs both. A short name typed by hand is lost at the next change
  // of the name.
  it('follows every change of the name, over what was typed into it', () => {
    const edit = new EditTreatmentLogic(NEW_PROJECT);
    edit.shortName.setText('XYZ');
    edit.name.setText('督灸');
    edit.nameChanged('督灸');
    expect(edit.shortName.text).toBe('DJ');
  });
});

describe('the checks of a charge item', () => {
  // One message comes back at a time, in the order price, name, short name. Spaces alone count as
  // missing, whereas "0" is a price and "12." passes as one.
  it.each<[string, [string, string, string], string | null]>([
    ['no price before anything else', ['', '', ''], '请输入零售价'],
    ['"null" as the price', ['null', '督灸', 'DJ'], '请输入零售价'],
    ['a blank name before the short name', ['0', '  ', ''], '请输入项目名称'],
    ['a blank short name', ['12.', '督灸', ' '], '请输入项目简拼'],
    ['a price of 0 with name and short name', ['0', '督灸', 'DJ'], null],
  ])('refuse %s', (_, [retail, name, shortName], message) => {
    expect(treatmentRefusal(retail, name, shortName)).toBe(message);
  });
});

describe('the charge item record', () => {
  // Spaces around the name are kept, in the record and in its initials alike, although a name of
  // spaces alone is refused by the check.
  it('fills a new item: the price read, no cost, enabled, the first project unit', () => {
    const edit = new EditTreatmentLogic(NEW_PROJECT);
    edit.setRetail('12.');
    edit.name.setText(' 督灸 ');
    edit.nameChanged(' 督灸 ');
    expect(edit.filled().toJson()).toMatchObject({
      suggestPrice: 12,
      costPrice: null,
      projectName: ' 督灸 ',
      nameSimplify: ' DJ ',
      status: 1,
      unit: '次',
    });
  });

  it('edits the caller own record in place and keeps a status other than 1 as disabled', () => {
    const model = TreatmentModel.fromJson({
      projectName: '推拿',
      suggestPrice: 100,
      costPrice: 20,
      status: 0,
    });
    const edit = new EditTreatmentLogic({ model, unit: '', type: 1, enabled: true });
    expect([edit.retailText, edit.costText, edit.status, edit.unit]).toEqual(['100', '20', 2, '次']);
    // The same object comes back, not a copy, so a caller holding the record sees the edits,
    // including status 0 turned into 2.
    expect(edit.filled()).toBe(model);
    expect(model.status).toBe(2);
  });

  it.each<[number, number]>([
    [1, 99999],
    [2, 999],
  ])('takes prices of kind %d up to %d', (type, max) => {
    expect(new EditTreatmentLogic({ ...NEW_PROJECT, type }).priceMax).toBe(max);
  });
});

describe('the new project dialog of the project list', () => {
  function open(onSave = vi.fn()) {
    render(<DialogHostView />);
    act(() => {
      void openEditTreatment({
        ...NEW_PROJECT,
        title: '新增项目',
        showShortName: false,
        showStatus: false,
        onSave,
      });
    });
    return onSave;
  }
  const dialog = () => screen.getByRole('dialog', { name: '新增项目' });
  // Both price panels have the same digit keys, so a key is looked up inside the panel named.
  const key = (panel: string, k: string) =>
    fireEvent.click(within(screen.getByRole('group', { name: panel })).getByRole('button', { name: k }));
  const save = () => fireEvent.click(within(dialog()).getByRole('button', { name: '确认' }));

  // The first save lacks a price and the second, at 80, lacks a name, which gives the two toasts
  // in that order; a refused save leaves the dialog open for the next try.
  it('asks for price, then name, and hands the item over once, however often "确认" is tapped', async () => {
    const onSave = open();
    expect(within(dialog()).queryByRole('radiogroup')).toBeNull();
    expect(within(dialog()).queryByRole('textbox', { name: '项目简拼' })).toBeNull();
    save();
    key('零售价', '8');
    key('零售价', '0');
    save();
    fireEvent.change(within(dialog()).getByRole('textbox', { name: '项目名称' }), {
      target: { value: '督灸' },
    });
    // The counter is drawn from the controller's text, so it reads 2/20 only if the dialog renders
    // again after the change.
    expect(within(dialog()).getByText('2/20')).toBeTruthy();
    // Both taps land on the same button before the dialog has gone.
    const button = within(dialog()).getByRole('button', { name: '确认' });
    fireEvent.click(button);
    // The dialog marks the item as saved before calling `onSave`, so this second click returns
    // early.
    fireEvent.click(button);
    await act(async () => {});
    expect(toasts()).toEqual(['请输入零售价', '请输入项目名称']);
    expect(onSave).toHaveBeenCalledTimes(1);
    // The short name is filled from the name even though its field is hidden here.
    expect(onSave.mock.calls[0][0].toJson()).toMatchObject({
      suggestPrice: 80,
      projectName: '督灸',
      nameSimplify: 'DJ',
      status: 1,
      unit: '次',
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('chooses the unit under "选择项目单位"', async () => {
    const onSave = open();
    // The button's name joins the label and the current unit, so finding it also proves that "次"
    // was preselected.
    fireEvent.click(within(dialog()).getByRole('button', { name: '项目单位：次' }));
    // The unit dialog opens while the item dialog stays open, so each is looked up by its own
    // title.
    const units = screen.getByRole('dialog', { name: '选择项目单位' });
    fireEvent.click(within(units).getByText('穴'));
    fireEvent.click(within(units).getByRole('button', { name: '确认' }));
    key('零售价', '5');
    fireEvent.change(within(dialog()).getByRole('textbox', { name: '项目名称' }), {
      target: { value: '穴位注射' },
    });
    save();
    await act(async () => {});
    expect(onSave.mock.calls[0][0].unit).toBe('穴');
  });
});
