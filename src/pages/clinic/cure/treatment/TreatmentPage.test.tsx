/*
 * Draws the treatment page with a real plan and checks its kind tabs, on-screen keypad, keyboard
 * watch and advice bar through the roles and names seen on screen. A page test signs in with a
 * clinic type, opens a plan, then clicks or sets fields of the plan. What the page sends to its
 * pick lists lands in mocks, which open registers and the tests read back. The mocks and their
 * release functions are module state, renewed around each test. Two of the keyboard watch tests
 * use a plain object and draw no page.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '@/models/UserModel';
import {
  type PickListHandle,
  PickListKey,
  pickListHandles,
} from '@/pages/clinic/widgets/pick/pickListHandles';
import { HXRoleManager } from '@/storage/HXRoleManager';
import { UserManager } from '@/storage/UserManager';
import { XEvent } from '@/utils/XEvent';
import { DialogHost, DialogHostView } from '@/widgets/dialog/DialogHost';
import { KeyboardWatch } from './kinds/keyboardWatch';
import { TreatmentLogic } from './TreatmentLogic';
import { TreatmentPage } from './TreatmentPage';

// Closing dialogs can change the dialog view while it is still mounted, so this runs inside act
// and before cleanup takes the view away.
afterEach(() => {
  act(() => DialogHost.closeAll());
  cleanup();
});
beforeAll(() => {
  // The plan asks the service for its phrases and the special plaster; no service answers here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Inserted as HTML this would become an img element; kept as text it is found by its exact
 * wording, and a search for img[src="x"] comes back empty.
 */
const MARKUP = '<img src=x onerror="window.__hacked=1">';

/**
 * The clinic type decides the edition: 1 has seven kinds and the tongue tab, 2 has five kinds. The
 * page tests call this before they build their plan.
 */
function signIn(clinicType: number) {
  UserManager.getInstance().insertModel(UserModel.fromJson({ doctorId: 101, clinicId: 9001, clinicType }));
  HXRoleManager.reset();
}

const line = (drugId: number, drugName: string) => ({
  drugId,
  drugName,
  number: 1,
  packingUnit: '盒',
  price: 18.5,
});
const group = (groupId: number, ...lines: ReturnType<typeof line>[]) => ({ groupId, medicateCounts: lines });
/**
 * Groups and lines differ in number, so a badge reveals which of them it counts: western has three
 * groups with two lines, injection has one group with two lines.
 */
const visit = {
  westernPres: [
    { medicateGroups: [group(1, line(1, '阿莫西林胶囊')), group(2, line(2, '布洛芬')), group(3)] },
  ],
  injectionPres: [{ medicateGroups: [group(1, line(3, '葡萄糖注射液'), line(4, MARKUP))] }],
};

/** Stand-ins of every pick list's handle, put over the placed lists' own once the page is drawn. */
let handles: Record<
  string,
  {
    changeEnable: ReturnType<typeof vi.fn>;
    editInput: ReturnType<typeof vi.fn>;
    changeType: ReturnType<typeof vi.fn>;
  }
>;
let releases: (() => void)[] = [];
beforeEach(() => {
  handles = {};
  // Keys go in by the order of PickListKey, and the key lists expected further down rely on that
  // order.
  for (const key of Object.values(PickListKey)) {
    const handle = { changeEnable: vi.fn(), editInput: vi.fn(), changeType: vi.fn() };
    handles[key] = handle;
  }
});
afterEach(() => {
  for (const release of releases) release();
  releases = [];
});

function open(plan: TreatmentLogic) {
  render(
    <>
      <TreatmentPage logic={plan} />
      <DialogHostView />
    </>,
  );
  // The page looks its herbal list up at each call instead of holding on to it, so a handle
  // registered after drawing is still the one it reaches.
  for (const [key, handle] of Object.entries(handles))
    releases.push(pickListHandles.register(key as PickListKey, handle as PickListHandle));
  return plan;
}

const tabs = () => screen.getAllByRole('tab');
const typedInto = () =>
  Object.entries(handles)
    .filter(([, h]) => h.editInput.mock.calls.length > 0)
    .map(([key]) => key);

describe('the kind tabs', () => {
  it.each([
    [1, ['贴敷', '西/中成药', '中药', '体质调理', '治疗理疗', '注射', '医用材料'], 1],
    [2, ['西/中成药', '中药', '治疗理疗', '注射', '医用材料'], 0],
  ])('in clinic type %i show the edition’s kinds, each badged by its count', (type, titles, western) => {
    signIn(type);
    open(new TreatmentLogic(visit));
    // The first span holds the title alone, while the whole text of a tab also holds the badge:
    // taking 注射 off 注射1 leaves 1.
    expect(tabs().map((t) => t.querySelector('span')?.textContent)).toEqual(titles);
    // Three western groups, one injection group; a count of 0 draws no badge.
    const badges = tabs().map((t) => t.textContent?.replace(titles[tabs().indexOf(t)], '') ?? '');
    expect(badges[western]).toBe('3');
    expect(badges[titles.indexOf('注射')]).toBe('1');
    expect(badges.filter((b) => b !== '')).toHaveLength(2);
  });

  it('shows an open kind’s lines as text and removes one; the tongue tab shows the regimen on the left', () => {
    signIn(1);
    const plan = open(new TreatmentLogic(visit));
    fireEvent.click(tabs()[5]);
    const sheet = screen.getByRole('region', { name: '注射RP' });
    expect(within(sheet).getByText(MARKUP)).toBeTruthy();
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: '删除葡萄糖注射液' }));
    expect(plan.injectionLogic.groups[0].medicateCounts).toHaveLength(1);
    // Index 7 lies past the seven kinds (0 to 6), so no kind matches it by itself; the page maps
    // the left side to the regimen. Without act the new layout might not be drawn before the next
    // check.
    act(() => {
      plan.cfIndex = 7;
    });
    expect(screen.getByRole('region', { name: '体质调理' }).closest('[hidden]')).toBeNull();
  });

  it.each([
    [1, true],
    [2, false],
  ])('in clinic type %i has the tongue diagnosis as the right side of tab 7: %s', (type, present) => {
    signIn(type);
    const plan = open(new TreatmentLogic());
    // The panel sits in a hidden layer until tab 7 opens, so the query must include hidden
    // elements. In clinic type 2 the panel is not drawn at all, and the query gives null.
    const panel = () => screen.queryByRole('region', { name: '舌象诊断结果', hidden: true });
    expect(panel() !== null).toBe(present);
    if (!present) return;
    expect(panel()?.closest('[hidden]')).not.toBeNull();
    act(() => {
      plan.cfIndex = 7;
    });
    expect(panel()?.closest('[hidden]')).toBeNull();
  });

  it('asks pieces or granules when the herbal tab opens without a prescription, and hands the choice to the herbal list', () => {
    signIn(1);
    const plan = open(new TreatmentLogic());
    // Answers the question at once with 21, so the callback that openTab passes runs during the
    // click and no dialog is needed.
    const ask = vi.spyOn(plan.woodLogic, 'selectType').mockImplementation((_drug, chosen) => chosen?.('21'));
    fireEvent.click(tabs()[2]);
    expect(plan.cfIndex).toBe(2);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(handles.childPresKey.changeType.mock.calls).toEqual([['21']]);
  });

  it('hands an announced herbal type to the herbal list', async () => {
    signIn(1);
    open(new TreatmentLogic());
    XEvent.post('changeType', '22');
    // Polling makes the check hold whether the event is delivered at once or a little later.
    await vi.waitFor(() => expect(handles.childPresKey.changeType.mock.calls).toEqual([['22']]));
  });
});

describe('the on-screen keypad', () => {
  /** Where "A" goes on each tab, for both editions. */
  it.each([
    [1, 0, ['attachKey']],
    [1, 1, ['westernKey']],
    [1, 2, ['childPresKey']],
    [1, 4, ['projectKey']],
    [1, 5, ['injectionKey']],
    [1, 6, ['materialKey']],
    [2, 0, ['westernKey']],
    [2, 1, ['childPresKey']],
    [2, 2, ['projectKey']],
    [2, 3, ['injectionKey']],
    [2, 4, ['materialKey']],
  ])('in clinic type %i on tab %i types into %j', (type, tab, lists) => {
    signIn(type);
    const plan = open(new TreatmentLogic());
    // Setting isShow directly skips the keypad button, so no search field is disabled first and
    // only the typed key reaches the mocks.
    act(() => {
      plan.cfIndex = tab;
      plan.isShow = true;
    });
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(typedInto()).toEqual(lists);
    expect(handles[lists[0]].editInput.mock.calls).toEqual([['A']]);
  });

  // Tab 3 of clinic type 1 is the regimen, which has no pick list of its own; there the keyboard
  // goes back to the material list. In clinic type 2 the same index is the injection tab.
  it.each([
    [1, 3, 'materialKey'],
    [1, 1, 'westernKey'],
    [2, 3, 'injectionKey'],
  ])('in clinic type %i on tab %i gives the device keyboard back to %s', (type, tab, list) => {
    signIn(type);
    const plan = open(new TreatmentLogic());
    act(() => {
      plan.cfIndex = tab;
      plan.isShow = true;
    });
    fireEvent.click(screen.getByRole('button', { name: '系统键盘' }));
    expect(plan.isShow).toBe(false);
    const enabled = Object.entries(handles).filter(([, h]) => h.changeEnable.mock.calls.length > 0);
    // Comparing the whole call record proves that one list alone was enabled, once, with true.
    expect(enabled.map(([key, h]) => [key, h.changeEnable.mock.calls])).toEqual([[list, [[true]]]]);
  });

  it.each([
    [1, ['attachKey', 'westernKey', 'childPresKey', 'projectKey', 'injectionKey', 'materialKey']],
    [2, ['westernKey', 'childPresKey', 'projectKey', 'injectionKey', 'materialKey']],
  ])('opens from its button in clinic type %i and takes the search fields of %j', (type, lists) => {
    signIn(type);
    const plan = open(new TreatmentLogic());
    fireEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(plan.isShow).toBe(true);
    const disabled = Object.entries(handles).filter(([, h]) => h.changeEnable.mock.calls.length > 0);
    expect(disabled.map(([key]) => key)).toEqual(lists);
    // The first call of each list must be false, meaning that its search field stops taking the
    // device keyboard.
    expect(disabled.every(([, h]) => h.changeEnable.mock.calls[0][0] === false)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(plan.isShow).toBe(false);
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  });

  it('drops a key on the regimen tab of the full edition', () => {
    signIn(1);
    const plan = open(new TreatmentLogic());
    act(() => {
      plan.cfIndex = 3;
      // The regimen tab closes the keypad; shown again, its keys go nowhere.
      plan.isShow = true;
    });
    fireEvent.click(screen.getByRole('button', { name: 'A' }));
    expect(typedInto()).toEqual([]);
  });
});

describe('the keyboard watch', () => {
  it('hides the keypad button on the first opening and flips it on every later change', () => {
    const plan = { isFloatShow: true };
    const watch = new KeyboardWatch(plan);
    const seen: [boolean, number][] = [];
    // From a shown button, odd counts leave it hidden and even counts shown. The values are copied
    // at each step because the watch changes the same object.
    for (let i = 0; i < 4; i++) {
      watch.onMetricsChanged();
      seen.push([plan.isFloatShow, watch.metricsCount]);
    }
    expect(seen).toEqual([
      [false, 1],
      [true, 2],
      [false, 3],
      [true, 4],
    ]);
  });

  // The flip to count 2 happens only if the button is still hidden. Here it was shown from outside
  // at count 1, so the next change hides it and counts nothing.
  it('keeps the count at 1 while a shown button is hidden again', () => {
    const plan = { isFloatShow: true };
    const watch = new KeyboardWatch(plan);
    watch.onMetricsChanged();
    plan.isFloatShow = true;
    watch.onMetricsChanged();
    expect([plan.isFloatShow, watch.metricsCount]).toEqual([false, 1]);
  });

  it('acts on the page’s plan after the frame of a resize', async () => {
    signIn(1);
    const plan = open(new TreatmentLogic());
    fireEvent(window, new Event('resize'));
    await vi.waitFor(() => expect(plan.isFloatShow).toBe(false));
  });
});

describe('the advice bar', () => {
  it('shows the advice as text and edits it in the advice editor', () => {
    signIn(1);
    const plan = open(new TreatmentLogic({ medicalAdvice: MARKUP }));
    const bar = screen.getByRole('button', { name: `医嘱 ${MARKUP}` });
    expect(document.querySelector('img[src="x"]')).toBeNull();
    fireEvent.click(bar);
    const editor = screen.getByRole('textbox', { name: '医嘱' }) as HTMLTextAreaElement;
    expect(editor.value).toBe(MARKUP);
    fireEvent.change(editor, { target: { value: '多饮水' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(plan.medicalAdvice).toBe('多饮水');
    // The same element must show the new advice, so the bar is updated in place. Its accessible
    // name has a space between label and advice, its plain text has none.
    expect(bar.textContent).toBe('医嘱多饮水');
  });
});
