/*
 * Tests the group card alone and then the whole western view, by rendering them, tapping and
 * long-pressing, and comparing both the drawn text and the models behind it. Card tests keep hold
 * of the group they pass in, because the card and its dialogs write into its lines in place. View
 * tests share one WesternLogic between the test and the rendered tree, so a change made on either
 * side can be checked on the other. A DialogHostView is mounted beside each subject, since the
 * dialogs are drawn there and not inside the card.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { TreatmentKindsProvider } from '@/pages/clinic/cure/treatment/kinds/TreatmentKinds';
import { WesternLogic } from '@/pages/clinic/cure/treatment/western/WesternLogic';
import { WesternView } from '@/pages/clinic/cure/treatment/western/WesternView';
import { CommonData } from '@/storage/CommonData';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { WesternItem, type WesternItemProps } from './WesternItem';

/**
 * Serves as a drug name: drawn as text it adds no element, drawn as HTML it would add an image
 * with src "x", which the first test looks for.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';

beforeEach(() => {
  // The stub draws nothing but records its calls, and the drip test reads the messages back from
  // them.
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  vi.spyOn(CommonData, 'getUsage').mockReturnValue(['口服', '外用', '静脉滴注']);
  vi.spyOn(CommonData, 'getFrequency').mockReturnValue(['每日三次', '每日一次']);
  // Runs parallel to the frequencies: 8 hours go with 每日三次 and 24 with 每日一次, so at one tablet a
  // dose three days come to 9 or 3 tablets.
  vi.spyOn(CommonData, 'getFrequencyHour').mockReturnValue([8, 24]);
  vi.spyOn(CommonData, 'getDosageUnit').mockReturnValue(['片', 'mg']);
});
afterEach(async () => {
  // Dialogs are closed while their host view is still mounted; the tree is unmounted next, and the
  // empty async act lets pending promise callbacks finish before the real functions return.
  act(() => DialogHost.closeAll());
  cleanup();
  await act(async () => {});
  vi.restoreAllMocks();
});

/**
 * A complete line whose figures agree: 1 tablet once a day for 3 days is a total of 3. Overrides
 * are spread last, so a test can also blank a field with null.
 */
const line = (drugId: number, over: JsonMap = {}) => ({
  drugId,
  drugName: `药${drugId}`,
  drugSpec: '0.5g*24片',
  singleNumber: 1,
  unit: '片',
  usage: '口服',
  frequency: '每日一次',
  days: 3,
  number: 3,
  packingUnit: '片',
  scatteredInfoList: [{ unit: '片', convertRate: 1, unitPrice: 0.5 }],
  ...over,
});
const group = (...lines: JsonMap[]) => PrescriptionModel.fromJson({ medicateCounts: lines });

/**
 * The given props come after the defaults, which lets a test pass editable as false; the group has
 * no default and must be given.
 */
function card(props: Partial<WesternItemProps> & { group: PrescriptionModel }) {
  render(
    <>
      <WesternItem selected index={0} editable {...props} />
      <DialogHostView />
    </>,
  );
}

/**
 * Compares the attribute's value instead of building a selector from the name, so the quotes in
 * MARKUP need no escaping. The cast hides a missing row, which then fails where it is used.
 */
const row = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[data-line]')].find(
    (e) => e.dataset.line === name,
  ) as HTMLElement;
/**
 * Throws unless exactly one dialog is open, so a test with two stacked dialogs has to pick by
 * position.
 */
const dialog = () => screen.getByRole('dialog');
/** A held press as the tablet reports it: the finger down, then the context-menu gesture. */
const longPress = (element: HTMLElement) =>
  act(async () => {
    // No click follows, so the row's click handler, and with it the line dialog, stays out of
    // these tests.
    fireEvent.pointerDown(element);
    fireEvent.contextMenu(element);
  });

describe('the group card', () => {
  it('shows missing values in orange, a drip speed after the usage and service names as text', () => {
    card({
      group: group(
        line(1, { singleNumber: null, unit: '', frequency: null, usage: '静脉滴注', dropNumber: 40 }),
        line(2, { drugName: MARKUP, dropRateUnit: '滴/分钟', number: 42 }),
      ),
    });
    // In drawing order: the single dose, its unit and the frequency. The total and the days are
    // filled in and add nothing.
    const missing = [...row('药1').querySelectorAll('[class*="missing"]')].map((e) => e.textContent);
    expect(missing).toEqual(['--', '--', '待选择']);
    // The speed has no unit here, so the brackets hold the bare number.
    expect(row('药1').textContent).toContain('用法：静脉滴注(40)');
    // Totals go through realText, which writes 42 as 42.0, while days are put in as they are.
    expect(row(MARKUP).textContent).toContain('总量：42.0片');
    expect(row(MARKUP).textContent).toContain('天数：3天');
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });

  it('toggles the skin test and keeps a remark, telling its owner each time', async () => {
    const onChanged = vi.fn();
    const g = group(line(1));
    card({ group: g, onChanged });
    // Looks the icon up afresh on every call, so it reads the state after the latest redraw.
    const mark = () =>
      row('药1').querySelector('[data-asset-tap^="check_0"]')?.getAttribute('data-asset-tap');
    expect(mark()).toBe('check_0');
    fireEvent.click(screen.getByRole('button', { name: '药1皮试' }));
    expect([mark(), g.medicateCounts?.[0].skinTest]).toEqual(['check_0_s', 1]);
    fireEvent.click(screen.getByRole('button', { name: '药1皮试' }));
    // A second tap stores 2, not the unset value the line began with.
    expect(g.medicateCounts?.[0].skinTest).toBe(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '药1备注：待输入' })));
    // 18 characters are entered; the limit of 15 cuts the last three, 好睡觉.
    fireEvent.change(within(dialog()).getByRole('textbox'), {
      target: { value: '饭后服用，忌酒。多喝水多休息好好睡觉' },
    });
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: '确认' })));
    expect(g.medicateCounts?.[0].remark).toBe('饭后服用，忌酒。多喝水多休息好');
    // Two skin-test taps and one confirmed remark.
    expect(onChanged).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens no line dialog and shows no delete icons when read-only', async () => {
    card({ group: group(line(1)), editable: false });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '药1' })));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: /删除/ })).toBeNull();
  });

  it('gives every line of the group the usage, frequency and days confirmed for one, keeping their totals', async () => {
    const onChanged = vi.fn();
    // The three totals differ, so a total copied from the edited line to the others would show.
    const g = group(line(1), line(2, { number: 5 }), line(3, { number: 7 }));
    card({ group: g, onChanged });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '药2' })));
    const edit = dialog();
    expect(edit.textContent).toContain('药2(0.5g*24片)');
    fireEvent.click(within(edit).getByRole('button', { name: '外用' }));
    fireEvent.click(within(edit).getByRole('button', { name: '每日三次' }));
    await act(async () => fireEvent.click(within(edit).getByRole('button', { name: '确认' })));
    // Only the edited line is recounted: 1 tablet, 3 times a day, 3 days turns its 5 into 9. The
    // others take the shared fields and keep 3 and 7.
    expect(g.medicateCounts?.map((l) => [l.usage, l.frequency, l.days, l.number])).toEqual([
      ['外用', '每日三次', 3, 3],
      ['外用', '每日三次', 3, 9],
      ['外用', '每日三次', 3, 7],
    ]);
    expect(onChanged).toHaveBeenCalledWith(g);
  });

  it('keeps the line as it was when the dialog is closed or a check fails', async () => {
    const g = group(line(1));
    card({ group: g });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '药1' })));
    fireEvent.click(within(dialog()).getByRole('button', { name: '每日三次' }));
    // The open dialog already counts 1 × 3 × 3, yet the group's line must still hold 3 after
    // closing.
    expect(within(dialog()).getByRole('region', { name: '总量' }).textContent).toContain('9.0');
    fireEvent.click(within(dialog()).getByRole('button', { name: '关闭' }));
    expect(g.medicateCounts?.[0]).toMatchObject({ frequency: '每日一次', number: 3 });
  });

  it('offers the drip speed for a drip usage and takes one through its chooser', async () => {
    const g = group(line(1));
    card({ group: g });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '药1' })));
    fireEvent.click(within(dialog()).getByRole('button', { name: '静脉滴注' }));
    const usage = within(dialog()).getByRole('region', { name: '用法' });
    expect(within(usage).getByRole('button', { name: /^滴速/ }).textContent).toBe('常规');
    await act(async () => fireEvent.click(within(usage).getByRole('button', { name: /^滴速/ })));
    // The chooser lies over the line dialog and both are in the document, so the second one is
    // taken.
    const drop = screen.getAllByRole('dialog')[1];
    // The line carries no drip unit, so the chooser starts on the first.
    expect(within(drop).getByRole('button', { name: '滴/分钟' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(within(drop).getByRole('button', { name: '确认' }));
    // The speed is still empty, which is the first check dropCheck makes, so just its message
    // appears.
    expect(vi.mocked(ToastHost.show).mock.calls.map((c) => c[0])).toEqual(['请输入滴速']);
  });
});

describe('the western view', () => {
  function view() {
    const logic = new WesternLogic();
    logic.initAutoPackage();
    render(
      <TreatmentKindsProvider kinds={{ westernLogic: logic }}>
        <WesternView />
        <DialogHostView />
      </TreatmentKindsProvider>,
    );
    return logic;
  }
  const drug = (id: number) =>
    MedicineModel.fromJson({ id, name: `药${id}`, singleCount: 1, singleUnit: '片', frequency: '每日一次' });
  // Matches one-digit group numbers and gives an empty list when there is no card.
  const cards = () => screen.queryAllByRole('region', { name: /^第\d组$/ });

  it('shows only the hint without groups, then a selected card and “添加新组” after a pick', () => {
    const logic = view();
    expect(screen.getByText(/请从右侧药品列表，点击选择药品/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '添加新组' })).toBeNull();
    act(() => logic.addWesternMedicines(drug(1)));
    expect(cards().map((c) => c.getAttribute('data-selected'))).toEqual(['true']);
    expect(row('药1').getAttribute('data-new-line')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '添加新组' }));
    // An unselected card lacks the attribute altogether, hence null; the new group has taken the
    // selection.
    expect(cards().map((c) => c.getAttribute('data-selected'))).toEqual([null, 'true']);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: /药品加入此组/ }));
    expect(logic.westernIndex).toBe(0);
  });

  it('moves a line by a long press to “添加新组”, and confirming its own group changes nothing', async () => {
    const logic = view();
    act(() => logic.initData([group(line(1), line(2)), group(line(3))]));
    // The view is mounted before the groups arrive, so its listeners are told before any card is
    // looked up.
    act(() => logic.notifyListeners());
    await longPress(row('药2'));
    const choice = dialog();
    expect(choice.textContent).toContain('将  药2  转至分组：');
    const entries = within(choice).getAllByRole('button', { pressed: undefined });
    // Only the choices carry aria-pressed, which leaves out the close and confirm buttons.
    expect(entries.filter((b) => b.hasAttribute('aria-pressed')).map((b) => b.textContent)).toEqual([
      '组1',
      '组2',
      '添加新组',
    ]);
    // The chooser starts on position 0, 组1, which is 药2's own group.
    await act(async () => fireEvent.click(within(choice).getByRole('button', { name: '确认' })));
    expect(logic.groups).toHaveLength(2);
    await longPress(row('药2'));
    fireEvent.click(within(dialog()).getByRole('button', { name: '添加新组' }));
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: '确认' })));
    // 药2 leaves the first group and becomes a third one at the end.
    expect(logic.groups.map((g) => g.medicateCounts?.map((l) => l.drugId))).toEqual([[1], [3], [2]]);
    expect(cards()).toHaveLength(3);
  });

  it('deletes a line and a group at once, without a question', () => {
    const logic = view();
    act(() => logic.initData([group(line(1), line(2)), group(line(3))]));
    act(() => logic.notifyListeners());
    fireEvent.click(screen.getByRole('button', { name: '删除药1' }));
    fireEvent.click(screen.getByRole('button', { name: '删除第2组' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // 药1 goes from the first group, and the second group goes with its only line.
    expect(logic.groups.map((g) => g.medicateCounts?.map((l) => l.drugId))).toEqual([[2]]);
  });
});
