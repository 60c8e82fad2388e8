/*
 * The material and project lines are tested at two levels: the edit logic is called directly on a
 * line, and the card is rendered and worked through its dialog. A card opens its dialog through
 * DialogHost, not inside its own markup, so tests that expect or rule out a dialog also render
 * DialogHostView. Edits write into the very line they were given, which is why the tests read
 * results from the line they built. Toasts go to a spy, and the teardown clears open dialogs, as
 * DialogHost is shared by the tests.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { PMedicateModel } from '@/models/PMedicateModel';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { EditOtherSLogic } from '../project/EditOtherSLogic';
import { OtherPItem } from '../project/OtherPItem';
import { EditMaterialLogic, materialRefusal } from './EditMaterialLogic';
import { MaterialItem } from './MaterialItem';

/**
 * Would become an img element if it were parsed as HTML; the card test looks for that element by
 * its src.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';
const toasts = () => vi.mocked(ToastHost.show).mock.calls.map((c) => c[0]);

// The empty implementation keeps toasts off the screen while the spy records their texts for
// `toasts`.
beforeEach(() => {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
});
// Dialogs are closed while their host view is still mounted, then the tree is unmounted. The empty
// async act lets pending promises settle before the toast spy is removed.
afterEach(async () => {
  act(() => DialogHost.closeAll());
  cleanup();
  await act(async () => {});
  vi.restoreAllMocks();
});

/**
 * The default line carries this unit's price 20 and rate 10, so a switch to the other unit shows
 * in both values.
 */
const BOX = { unit: '盒', convertRate: 10, unitPrice: 20, isPackingUnit: 1 };
const STICK = { unit: '支', convertRate: 1, unitPrice: 2, isMinUnit: 1 };
/**
 * Builds a new line on each call, because `confirm` changes the line. Keys in `over` replace the
 * defaults whole: an empty scatteredInfoList leaves no selling unit.
 */
const materialLine = (over: JsonMap = {}) =>
  PMedicateModel.fromJson({
    drugName: '艾条',
    drugSpec: '10支',
    drugType: '40',
    number: 1,
    packingUnit: '盒',
    price: 20,
    convertRate: 10,
    scatteredInfoList: [STICK, BOX],
    ...over,
  });
const projectLine = (over: JsonMap = {}) =>
  PMedicateModel.fromJson({ drugName: '针灸', number: 1, price: 50, ...over });

const key = (panel: string, k: string) =>
  fireEvent.click(within(screen.getByRole('group', { name: panel })).getByRole('button', { name: k }));
/**
 * `getByRole` throws when two dialogs are open, so the unit chooser must be gone before this is
 * called.
 */
const confirm = () =>
  fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));

describe('the material dialog', () => {
  // The checks run on the number, not the typed text: "0." and "0.00" both become 0. The "0.00"
  // row has no unit either, and the quantity's message wins because it is checked first.
  it.each<[string, string, string, string | null]>([
    ['no quantity', '', '盒', '数量不能为空'],
    ['a quantity of 0', '0', '盒', '数量不能为0'],
    ['a quantity ending in its point', '0.', '盒', '数量不能为0'],
    ['a quantity of 0.00', '0.00', '', '数量不能为0'],
    ['no unit', '2', '', '单位不能为空'],
    ['"null" as the unit', '2', 'null', '单位不能为空'],
    ['a quantity and a unit', '2.5', '盒', null],
  ])('refuses %s in its order', (_, quantity, unit, message) => {
    expect(materialRefusal(quantity, unit)).toBe(message);
  });

  it.each<[string, number]>([
    ['2.5', 2.5],
    ['3', 3],
  ])('stores %s as the number %d', (typed, stored) => {
    const line = materialLine();
    const edit = new EditMaterialLogic(line);
    edit.setQuantity(typed);
    expect(edit.confirm()).toBe(true);
    expect(line.number).toBe(stored);
  });

  it('prices a line given another unit by that unit, and leaves it untouched when refused', () => {
    const line = materialLine();
    const edit = new EditMaterialLogic(line);
    edit.setUnit('支');
    // The chosen unit stays in the edit after the refusal, so the second `confirm` needs only a
    // new quantity. It then writes 6 and 支 and takes that unit's price and rate: 20 becomes 2, and
    // 10 becomes 1.
    edit.setQuantity('0');
    expect(edit.confirm()).toBe(false);
    expect([line.packingUnit, line.price]).toEqual(['盒', 20]);
    edit.setQuantity('6');
    expect(edit.confirm()).toBe(true);
    expect([line.number, line.packingUnit, line.price, line.convertRate]).toEqual([6, '支', 2, 1]);
  });

  it('keeps the price of a unit the material has no selling form of', () => {
    // With no selling unit to match 个, `confirm` finds no price to copy and the line keeps its 20.
    const line = materialLine({ scatteredInfoList: [], packingUnit: '个' });
    const edit = new EditMaterialLogic(line);
    expect(edit.choosesUnit).toBe(false);
    expect(edit.confirm()).toBe(true);
    expect(line.price).toBe(20);
  });

  it('opens from the card, offers the units under "选择单位" and saves the line through its owner', async () => {
    const onChanged = vi.fn();
    const line = materialLine();
    render(
      <>
        <MaterialItem index={0} line={line} editable onChanged={onChanged} />
        <DialogHostView />
      </>,
    );
    fireEvent.click(screen.getByRole('button', { name: '艾条数量：1盒' }));
    // The first key replaces the starting 1, so the line ends with 4 and not 14.
    key('数量', '4');
    fireEvent.click(screen.getByRole('button', { name: '单位：盒' }));
    const units = screen.getByRole('dialog', { name: '选择单位' });
    fireEvent.click(within(units).getByText('支'));
    // The edit dialog is still open beneath and has its own "确认", hence the search within the
    // chooser.
    fireEvent.click(within(units).getByRole('button', { name: '确认' }));
    fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '灸足三里' } });
    confirm();
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith(line);
    expect(line.toJson()).toMatchObject({ number: 4, packingUnit: '支', price: 2, remark: '灸足三里' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows "--" in the warning colour for a missing quantity and unit, and names as text', () => {
    render(
      <MaterialItem
        index={2}
        line={materialLine({ drugName: MARKUP, number: null, packingUnit: null })}
        editable
      />,
    );
    // Index 2 is shown as 3. The two "--" stand for quantity and unit, while a missing remark has
    // its own text, "待选择".
    const card = screen.getByRole('region', { name: `3. ${MARKUP}` });
    expect(within(card).getAllByText('--')).toHaveLength(2);
    expect(within(card).getByText('待选择')).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('is read-only without editing: no delete, no dialog', () => {
    render(
      <>
        <MaterialItem index={0} line={materialLine()} editable={false} />
        <DialogHostView />
      </>,
    );
    // A read-only card draws its count and remark as plain spans and leaves out the delete icon,
    // so no button remains.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('艾条'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the project dialog', () => {
  // Unlike a material's quantity, a count of 0 is accepted. An empty count is refused and the line
  // keeps its starting 1.
  it.each<[string, string, number | null, string[]]>([
    ['an empty count', '', 1, ['次数不能为空']],
    ['a count of 0, accepted', '0', 0, []],
    ['a count of 12', '12', 12, []],
  ])('takes %s', (_, typed, stored, messages) => {
    const line = projectLine();
    const edit = new EditOtherSLogic(line);
    edit.setCount(typed);
    edit.confirm();
    expect(line.number).toBe(stored);
    expect(toasts()).toEqual(messages);
  });

  // The unit falls back to "次" only beside a count; without a count, "待选择" stands alone.
  it.each<[string, JsonMap, string]>([
    ['its own unit', { packingUnit: '穴', number: 2 }, '次数：2穴'],
    ['"次" without a unit', {}, '次数：1次'],
    ['"待选择" without a count', { number: null }, '次数：待选择'],
  ])('shows the count in %s', (_, over, text) => {
    render(<OtherPItem index={0} line={projectLine(over)} editable />);
    expect(screen.getByRole('button', { name: `针灸${text}` })).toBeTruthy();
  });

  it('opens from the card with the count keypad of whole numbers and saves through its owner', async () => {
    const onChanged = vi.fn();
    const line = projectLine();
    render(
      <>
        <OtherPItem index={0} line={line} editable onChanged={onChanged} />
        <DialogHostView />
      </>,
    );
    // Opened by the remark this time: both tappable parts of a card lead to the same dialog.
    fireEvent.click(screen.getByRole('button', { name: '针灸备注：待选择' }));
    expect(within(screen.getByRole('dialog', { name: '针灸' })).getByText('次')).toBeTruthy();
    key('次数', '2');
    key('次数', '.');
    confirm();
    await act(async () => {});
    expect(onChanged).toHaveBeenCalledWith(line);
    expect(line.number).toBe(2);
  });
});
