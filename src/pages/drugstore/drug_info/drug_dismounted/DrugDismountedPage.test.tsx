/*
 * Mounts the split-unit view over a real logic object and checks which buttons, locked fields,
 * toasts and dialogs follow from the profile's state. Each test builds its screen with `page`,
 * which stubs the three sending methods, sets the profile and mounts the dialog host beside the
 * view, so that dialogs can be queried too. Adding and deleting rows still run the logic's own
 * code, so those tests cover the change and the redraw together.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DrugDismountedModel } from '@/models/DrugDismountedModel';
import { DrugModel } from '@/models/DrugModel';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { Toast } from '@/widgets/Toast';
import { DrugDismountedLogic } from './DrugDismountedLogic';
import { DrugDismountedView } from './DrugDismountedPage';

// Dialogs are closed through `DialogHost`, whose open state is read statically: one left open
// would fail a later check that `isOpen` is false.
afterEach(() => {
  DialogHost.closeAll();
  cleanup();
  vi.restoreAllMocks();
});

const BOX = { id: 1, unit: '盒', convertRate: 24, unitPrice: 18.5, isPackingUnit: 1, status: 1 };
const STRIP = { id: 2, unit: '板', convertRate: 12, unitPrice: 6, isPackingUnit: 2, status: 1 };
/**
 * Unlike the other two it carries no id, as a row not yet saved.
 */
const PILL_STRIP = { unit: '片', convertRate: 6, unitPrice: 3, isPackingUnit: 2, status: 1 };

/** The page over a logic that sends nothing, showing the profile given. */
function page(profile: Record<string, unknown>, drugType = '11') {
  const logic = new DrugDismountedLogic({
    model: DrugModel.fromJson({ id: 20001, drugType, packingUnit: '盒' }),
  });
  // The stubs are set before rendering and sit on the instance, so the view's handlers reach them
  // and no save, enable or submit goes out.
  const sent = {
    save: vi.spyOn(logic, 'saveDrugScattered').mockResolvedValue(),
    enable: vi.spyOn(logic, 'enableScattered').mockResolvedValue(),
    submit: vi.spyOn(logic, 'addScatteredDetail').mockResolvedValue(),
  };
  // Sets the status as well as the profile, because `refresh` leaves `dismountedStatus` alone and
  // the action buttons depend on it. The defaults come before the spread, so a test can override
  // them, as the incomplete profile does with `minUnit: null`.
  act(() => {
    const model = DrugDismountedModel.fromJson({ minUnit: '粒', minPrice: 0.5, ...profile });
    logic.dismountedStatus = model.isScattered === 1;
    logic.refresh(model);
  });
  render(
    <>
      <DrugDismountedView logic={logic} />
      <DialogHostView />
    </>,
  );
  return { logic, sent };
}

/**
 * Gives null when nothing matches, so absence can be asserted. A string must match the whole name:
 * "提交" does not find "提交&启用".
 */
const button = (name: string | RegExp) => screen.queryByRole('button', { name });
const row = (unit: string) => within(document.querySelector(`[data-unit-row="${unit}"]`) as HTMLElement);

// The last two columns list the button names that must be present and those that must be absent.
describe('the split-unit page by the profile’s state', () => {
  it.each<[string, Record<string, unknown>, string, (string | RegExp)[], (string | RegExp)[]]>([
    [
      'a draft',
      { isScattered: 0, uintList: [BOX, STRIP] },
      '11',
      ['草稿&保存', '提交&启用', '添加销售单位', '删除板', /^板已启用/],
      ['提交', '删除盒'],
    ],
    [
      'an enabled profile',
      { isScattered: 1, uintList: [BOX, STRIP] },
      '11',
      ['添加销售单位', /^板已启用/],
      ['草稿&保存', '提交&启用', '提交', '删除板'],
    ],
    [
      'a drink packet',
      { isScattered: 0, uintList: [BOX, STRIP] },
      '13',
      ['草稿&保存'],
      ['添加销售单位', /^板已启用/],
    ],
  ])('%s shows its own actions', (_, profile, kind, shown, hidden) => {
    page(profile, kind);
    for (const name of shown) expect(button(name), String(name)).not.toBeNull();
    for (const name of hidden) expect(button(name), String(name)).toBeNull();
  });

  it('offers "提交" for a row added to an enabled profile, and takes it back with the row', () => {
    const { logic } = page({ isScattered: 1, uintList: [BOX, STRIP] });
    act(() => logic.addNewUnit());
    expect(button('提交')).not.toBeNull();
    // The added row has no unit yet, so it is found under an empty `data-unit-row` and its delete
    // button reads "--". Removing it leaves the strip with id 2 last, which clears `isAddNewUnit`.
    fireEvent.click(row('').getByRole('button', { name: '删除--' }));
    expect(button('提交')).toBeNull();
  });

  it('never offers "提交" for a drink packet', () => {
    const { logic } = page({ isScattered: 1, uintList: [BOX] }, '13');
    // Called on the logic directly, since the page draws no add button for this kind.
    act(() => logic.addNewUnit());
    expect(button('提交')).toBeNull();
  });

  it('locks a saved row of an enabled profile: its price is typed in place, nothing opens the dialog', () => {
    page({ isScattered: 1, uintList: [BOX, STRIP] });
    expect(row('板').queryByRole('button', { name: /^销售单位：/ })).toBeNull();
    expect(row('板').getByRole('button', { name: /^板售价/ })).not.toBeNull();
  });

  it('says when no unit is left to offer', () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    page({ isScattered: 0, uintList: [BOX, PILL_STRIP] });
    // With `allUnits` empty, `getUnit` returns early and `unitChoices` stays empty, which the tap
    // reports instead of opening the dialog.
    fireEvent.click(row('片').getByRole('button', { name: /^销售单位：/ }));
    expect(toast).toHaveBeenCalledWith('没有可选的单位!');
    expect(DialogHost.isOpen).toBe(false);
  });

  it('asks before enabling, with a rule line per row', async () => {
    const { sent } = page({ isScattered: 0, uintList: [BOX, STRIP] });
    fireEvent.click(button('提交&启用')!);
    const dialog = await screen.findByRole('dialog', { name: '是否启用拆零档案' });
    // The box is priced by the profile's 0.5 per 粒, not by its own 18.5; the strip uses its own
    // price of 6.
    expect([...dialog.querySelectorAll('[data-rule-line]')].map((line) => line.textContent)).toEqual([
      '每【盒】=【24】*【粒】，0.5元/粒',
      '每【板】=【12】*【粒】，6元/板',
    ]);
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(sent.enable).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an incomplete profile', { isScattered: 0, minUnit: null, uintList: [BOX] }, false],
    ['a busy page', { isScattered: 0, uintList: [BOX] }, true],
  ])('opens no confirmation for %s', (_, profile, busy) => {
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const { logic } = page(profile);
    act(() => {
      logic.isBusy = busy;
      logic.busyWord = '保存';
    });
    fireEvent.click(button('提交&启用')!);
    expect(DialogHost.isOpen).toBe(false);
  });

  it('covers the page with the busy card while saving', () => {
    const { logic } = page({ isScattered: 0, uintList: [BOX] });
    act(() => {
      logic.isBusy = true;
      logic.busyWord = '保存';
    });
    expect(screen.getByRole('status').textContent).toBe('拆零档案正在保存中，请耐心等待一小会儿…');
  });
});
