/*
 * Renders the injection view over a real logic and drives it with taps, a long press and dialogs,
 * checking both the screen and the groups behind it. The logic reaches the view through the kinds
 * provider, and the dialog host is rendered beside it so that dialogs opened by the cards can be
 * found.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastHost } from '@/app/hosts/ToastHost';
import type { JsonMap } from '@/models/engine/RecordEngine';
import { MedicineModel } from '@/models/MedicineModel';
import { PrescriptionModel } from '@/models/PrescriptionModel';
import { CommonData } from '@/storage/CommonData';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { TreatmentKindsProvider } from '../kinds/TreatmentKinds';
import { InjectionLogic } from './InjectionLogic';
import { InjectionView } from './InjectionView';

beforeEach(() => {
  vi.spyOn(ToastHost, 'show').mockImplementation(() => {});
  // The general and the injection usages share no entry, so the dialog test can tell which of the
  // two lists is offered.
  vi.spyOn(CommonData, 'getUsage').mockReturnValue(['口服', '外用']);
  vi.spyOn(CommonData, 'getInjectionUsage').mockReturnValue(['静脉滴注', '肌肉注射']);
  vi.spyOn(CommonData, 'getFrequency').mockReturnValue(['每日一次']);
  vi.spyOn(CommonData, 'getFrequencyHour').mockReturnValue([24]);
  vi.spyOn(CommonData, 'getDosageUnit').mockReturnValue(['支', 'ml']);
});
// Dialogs close while the host is still mounted, then the tree is unmounted and pending promise
// work gets a turn. The stubs go last, so whatever settles late still meets them.
afterEach(async () => {
  act(() => DialogHost.closeAll());
  cleanup();
  await act(async () => {});
  vi.restoreAllMocks();
});

const line = (drugId: number, over: JsonMap = {}) => ({
  drugId,
  drugName: `针${drugId}`,
  singleNumber: 1,
  unit: '支',
  usage: '静脉滴注',
  frequency: '每日一次',
  days: 3,
  number: 3,
  packingUnit: '支',
  ...over,
});
const group = (...lines: JsonMap[]) => PrescriptionModel.fromJson({ medicateCounts: lines });

function view() {
  const logic = new InjectionLogic();
  logic.initAutoPackage();
  render(
    <TreatmentKindsProvider kinds={{ injectionLogic: logic }}>
      <InjectionView />
      <DialogHostView />
    </TreatmentKindsProvider>,
  );
  return logic;
}
/**
 * The pattern takes a single digit, so it finds cards of groups 1 to 9 only.
 */
const cards = () => screen.queryAllByRole('region', { name: /^第\d组$/ });
const row = (name: string) => document.querySelector<HTMLElement>(`[data-line="${name}"]`) as HTMLElement;

describe('the injection view', () => {
  it('starts with the hint, then shows a picked injection’s card, selected by a tap and added to by “添加新组”', () => {
    const logic = view();
    expect(screen.getByRole('region', { name: '注射RP' }).textContent).toContain(
      '请从右侧药品列表，点击选择药品',
    );
    act(() => logic.addInjectionMedicines(MedicineModel.fromJson({ id: 1, name: '针1', singleUnit: '支' })));
    expect(row('针1').textContent).toContain('静脉滴注');
    // The pick created group 0; this button appends an empty group 1 and selects it, which moves
    // the mark to the second card.
    fireEvent.click(screen.getByRole('button', { name: '添加新组' }));
    expect(cards().map((c) => c.getAttribute('data-selected'))).toEqual([null, 'true']);
    fireEvent.click(within(cards()[0]).getByRole('button', { name: /药品加入此组/ }));
    expect(logic.injectionIndex).toBe(0);
  });

  it('opens a line’s dialog with the injection usages and the drip speed', async () => {
    const logic = view();
    act(() => logic.initData([group(line(1))]));
    // `initData` installs the groups without calling `notifyListeners` itself, so the test calls
    // it to bring the cards up.
    act(() => logic.notifyListeners());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '针1' })));
    const usage = within(screen.getByRole('dialog')).getByRole('region', { name: '用法' });
    expect(within(usage).queryByRole('button', { name: '肌肉注射' })).not.toBeNull();
    expect(within(usage).queryByRole('button', { name: '口服' })).toBeNull();
    expect(within(usage).getByRole('button', { name: /^滴速/ })).toBeTruthy();
  });

  it('moves a line by a long press through “西药分组” into a new group at the end', async () => {
    const logic = view();
    act(() => logic.initData([group(line(1), line(2))]));
    act(() => logic.notifyListeners());
    await act(async () => {
      // A pointer press followed by a context menu event plays the long press on the row.
      fireEvent.pointerDown(row('针2'));
      fireEvent.contextMenu(row('针2'));
    });
    const choice = screen.getByRole('dialog', { name: '西药分组' });
    fireEvent.click(within(choice).getByRole('button', { name: '添加新组' }));
    await act(async () => fireEvent.click(within(choice).getByRole('button', { name: '确认' })));
    expect(logic.groups.map((g) => g.medicateCounts?.map((l) => l.drugId))).toEqual([[1], [2]]);
    expect(cards()).toHaveLength(2);
  });
});
