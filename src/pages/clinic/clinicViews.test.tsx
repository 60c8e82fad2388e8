/*
 * Checks the clinic tab from outside: it renders visit cards and the calling drawer, or builds
 * their logic objects, then compares what appears in the document and which handlers ran. Cards
 * get spies as handlers, while the drawer gets a real logic whose waiting list is filled directly.
 * The shell tests go through the shared registry `Get` and the global `XEvent` bus, so their
 * registrations have to be reset between tests. An event is posted first, then a microtask or fake
 * time has to pass before the resulting tabs or drawer state can be read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rpx } from '@/extension/HXScreenFit';
import { ConsultationModel } from '@/models/ConsultationModel';
import { RegisterModel } from '@/models/RegisterModel';
import { Get } from '@/utils/Get';
import { XEvent } from '@/utils/XEvent';
import { gridColumns } from '@/widgets/gridColumns';
import { AppointmentLogic } from './AppointmentLogic';
import { APPOINTMENT_TAB, ClinicLogic, dropOffset, initialFloatOffset } from './ClinicLogic';
import { ClinicPage } from './ClinicPage';
import { ConsultationLogic } from './ConsultationLogic';
import type { ConsultationPage } from './ConsultationPage';
import { CallingDrawerLogic } from './widgets/CallingDrawerLogic';
import { CallingDrawerWidget } from './widgets/CallingDrawerWidget';
import { ConsultationListItem } from './widgets/ConsultationListItem';
import { lineTime } from './widgets/RegisterListItem';

// Lookups go through the whole document and `querySelector` takes the first match, so a card left
// mounted by an earlier test would receive the events meant for the next one.
afterEach(cleanup);

/**
 * Inserted as HTML this would create an `img` with src "x"; shown as text it creates no element,
 * which is what the markup tests look for.
 */
const SCRIPT = '<img src=x onerror="window.__hacked=1">';

/**
 * Renders one visit and returns its fresh spies, so call counts start at 0. The given fields are
 * spread after `id: 1` and may override it.
 */
function card(json: Record<string, unknown>) {
  const handlers = { onAction: vi.fn(), onView: vi.fn(), onDelete: vi.fn() };
  render(<ConsultationListItem model={ConsultationModel.fromJson({ id: 1, ...json })} {...handlers} />);
  return handlers;
}

// The two '0200' rows differ in `mrStatus` alone: without it the tap continues the visit, with 2
// it opens the view. So the flow status by itself does not decide what a tap does.
describe('a visit card', () => {
  it.each([
    [{ flowStatus: '0210' }, '接诊', 'onAction'],
    [{ flowStatus: '0200' }, '继续开方', 'onAction'],
    [{ flowStatus: '0288', mrStatus: 1 }, null, 'onView'],
    [{ flowStatus: '0200', mrStatus: 2 }, null, 'onView'],
  ] as const)('%o shows the button %s and a tap calls %s', (json, button, tapped) => {
    const handlers = card(json);
    // A row without a button looks for 接诊 instead and expects to find nothing.
    expect(screen.queryByRole('button', { name: button ?? '接诊' }) !== null).toBe(button !== null);
    fireEvent.click(document.querySelector('[data-visit-card]')!);
    expect(handlers[tapped]).toHaveBeenCalledTimes(1);
    // The success image goes with flow status '0288', not with a viewable record: the '0200' row
    // with `mrStatus` 2 also calls `onView` but must not show it.
    expect(document.querySelector('[data-asset="consul_success"]') !== null).toBe(json.flowStatus === '0288');
  });

  it.each([
    [1, '初诊'],
    [2, '复诊'],
  ])('marks a record of status %i as %s', (mrStatus, badge) => {
    card({ flowStatus: '0288', mrStatus, inquiryCount: 3 });
    expect(screen.getByText(badge)).toBeTruthy();
    expect(screen.getByText('3诊')).toBeTruthy();
  });

  it('shows a name and a diagnosis holding markup as text', () => {
    card({ flowStatus: '0210', patientName: SCRIPT, diagnosis: '<b>风寒</b>' });
    expect(screen.getByText(SCRIPT)).toBeTruthy();
    expect(screen.getByText('<b>风寒</b>')).toBeTruthy();
    // Finding the literal text is not enough; this also proves that neither string was parsed into
    // an element inside the card.
    expect(document.querySelector('[data-visit-card] img[src="x"], [data-visit-card] b')).toBeNull();
  });

  it('reports a long press and swallows the click that ends it', () => {
    const handlers = card({ flowStatus: '0200' });
    const target = document.querySelector('[data-visit-card]')!;
    fireEvent.pointerDown(target, { button: 2, pointerType: 'mouse' });
    fireEvent.contextMenu(target);
    expect(handlers.onDelete).toHaveBeenCalledTimes(1);
    // A new pointer press begins a new gesture, so the click after it counts as a tap even though
    // a long press came before.
    fireEvent.pointerDown(target, { pointerType: 'mouse' });
    fireEvent.click(target);
    expect(handlers.onAction).toHaveBeenCalledTimes(1);
  });

  it('swallows no click on the next visit its card is handed to after a long press that no click ended', () => {
    const handlers = (id: number) => ({ id, onAction: vi.fn(), onView: vi.fn(), onDelete: vi.fn() });
    const drawn = ({ id, ...on }: ReturnType<typeof handlers>) => (
      <ConsultationListItem model={ConsultationModel.fromJson({ id, flowStatus: '0200' })} {...on} />
    );
    const [first, next] = [handlers(1), handlers(2)];
    const view = render(drawn(first));
    const target = document.querySelector('[data-visit-card]')!;
    // No pointer press and no click follow here, so whatever the card remembers of the long press
    // is still pending when the next visit takes over the element.
    fireEvent.contextMenu(target);
    // The list hands the card's element to the next visit; a key then taps it.
    view.rerender(drawn(next));
    fireEvent.click(target);
    // In order: the first visit's long press was reported, its action never ran, and the click
    // reached the second visit.
    expect([first.onDelete, first.onAction, next.onAction].map((f) => f.mock.calls.length)).toEqual([
      1, 0, 1,
    ]);
  });

  it('reports a press held still, but not one of a card scrolled away meanwhile', () => {
    // Fake time must be on before the press, or the hold timer would run on the real clock and
    // advancing by 500 ms would not fire it.
    vi.useFakeTimers();
    const held = card({ flowStatus: '0200' });
    fireEvent.pointerDown(document.querySelector('[data-visit-card]')!, { clientX: 5, clientY: 5 });
    vi.advanceTimersByTime(500);
    expect(held.onDelete).toHaveBeenCalledTimes(1);
    cleanup();
    const gone = card({ flowStatus: '0200' });
    fireEvent.pointerDown(document.querySelector('[data-visit-card]')!, { clientX: 5, clientY: 5 });
    // Unmounting during the hold stands for scrolling away; the 500 ms that follow must not report
    // a press for a card that is gone.
    cleanup();
    vi.advanceTimersByTime(500);
    vi.useRealTimers();
    expect(gone.onDelete).not.toHaveBeenCalled();
  });
});

describe('the calling drawer', () => {
  const entries = (rows: Record<string, unknown>[]) => rows.map((json) => RegisterModel.fromJson(json));

  // Fills the waiting list without a request. The rows go in before `selectEntry`, which needs an
  // entry to select; an empty list skips it and leaves no current entry.
  function drawer(waiting: Record<string, unknown>[]) {
    const logic = new CallingDrawerLogic();
    logic.waitList.rows.replace(entries(waiting));
    if (waiting.length) logic.selectEntry(0, 0);
    render(<CallingDrawerWidget logic={logic} />);
    return logic;
  }

  it('shows "当前无患者" when the current entry’s list is empty', () => {
    drawer([]);
    expect(screen.getByText('当前无患者')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '叫号' })).toBeNull();
  });

  it('passes the number once for a quick double tap on "下一位"', () => {
    const logic = drawer([{ lineId: 1, lineNumber: 1, lineType: 2 }]);
    // The promise never settles, so the first pass is still running at the second tap. That is the
    // moment in which a second call has to be held back.
    const pass = vi.spyOn(logic, 'nextOne').mockReturnValue(new Promise(() => {}));
    fireEvent.click(screen.getByRole('button', { name: '下一位' }));
    fireEvent.click(screen.getByRole('button', { name: '下一位' }));
    expect(pass).toHaveBeenCalledOnce();
  });

  it('shows the current entry with its actions, a number without a name as 新患者, markup as text', () => {
    drawer([
      { lineId: 1, lineNumber: 1, lineType: 2, lineDate: '2024-05-20 09:05:00' },
      { lineId: 2, lineNumber: 2, lineType: 1, patientName: SCRIPT, patientGender: 1 },
    ]);
    expect(document.querySelector('[data-current-name]')?.textContent).toBe('新患者');
    for (const label of ['叫号', '接诊', '下一位'])
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    // `getByText` throws on several matches, so the name is looked up while the other row is
    // current, before the tap below also puts it in the current entry's place.
    expect(screen.getByText(SCRIPT)).toBeTruthy();
    expect(screen.getByText('小程序')).toBeTruthy();
    expect(screen.getByText('诊所')).toBeTruthy();
    expect(screen.getByText('09:05')).toBeTruthy();
    fireEvent.click(document.querySelector('[data-line-id="2"]')!);
    expect(document.querySelector('[data-current-name]')?.textContent).toBe(SCRIPT);
    expect(document.querySelector('[data-line-id="2"]')?.getAttribute('aria-current')).toBe('true');
  });

  it.each([
    ['2024-05-20 09:05:00', '09:05'],
    ['', ''],
    [null, ''],
  ])('shows the time of %s as %s', (lineDate, time) => {
    expect(lineTime(lineDate)).toBe(time);
  });
});

describe('the clinic tab', () => {
  beforeEach(() => {
    Get.resetForTests();
    // A scheduler that runs nothing keeps callbacks handed to it from firing during these tests.
    Get.setFrameScheduler(() => {});
  });
  // Restores real time even when an expectation fails midway; the "openDrawer" test relies on this
  // and does not restore it itself.
  afterEach(() => vi.useRealTimers());

  // Columns are release x and y, then expected x and y, in rpx on a 2000 × 1250 area. x is moved
  // 160 left before it is limited: 500 gives 340, 100 gives -60 and so 0, 5000 stops at 2000 - 370
  // = 1630. y is limited without a shift: -20 gives 0, 5000 stops at 1250 - 210 = 1040.
  it.each([
    ['at the left edge', 100, 300, 0, 300],
    ['160 rpx left of the release', 500, 300, 340, 300],
    ['above the top', 600, -20, 440, 0],
    ['past the right', 5000, 100, 2000 - 370, 100],
    ['past the bottom', 600, 5000, 440, 1250 - 210],
  ])('drops the floating button %s', (_, dx, dy, x, y) => {
    const width = rpx(2000);
    const height = rpx(1250);
    expect(dropOffset(rpx(dx), rpx(dy), width, height)).toEqual({
      x: expect.closeTo(rpx(x), 6),
      y: expect.closeTo(rpx(y), 6),
    });
  });

  it('starts the floating button near the bottom right', () => {
    expect(initialFloatOffset(1280, 800)).toEqual({ x: 1280 - rpx(420), y: 800 - rpx(270) });
  });

  it('puts the booking tab first once, shows the floating button only over the visit list', async () => {
    const logic = Get.put(new ClinicLogic(new CallingDrawerLogic()));
    expect([logic.tabTitles, logic.showsFloatButton]).toEqual([['看病开方', '收费', '发药'], true]);
    // Posted twice on purpose: the second event must not add another booking tab.
    XEvent.post('addAppointment');
    XEvent.post('addAppointment');
    await Promise.resolve();
    expect(logic.tabTitles).toEqual([APPOINTMENT_TAB, '看病开方', '收费', '发药']);
    // The selected index stays 0, but that position now holds the booking tab, so the button
    // disappears until index 1, the visit list's new place, is selected.
    expect([logic.selectedTabIndex, logic.showsFloatButton]).toEqual([0, false]);
    logic.selectTab(1);
    expect(logic.showsFloatButton).toBe(true);
    logic.onClose();
  });

  it('hands one drawer logic to the drawer and the visit list, and keeps every sub-tab in the shell’s route', async () => {
    const page = Get.runInScope('home', () => new ClinicPage());
    // Read before the booking tab arrives, while the visit list is still at index 0.
    const visitList = page.logic.tabPages[0] as ConsultationPage;
    expect(visitList.drawerLogic).toBe(page.logic.drawerLogic);
    expect(Get.find(CallingDrawerLogic)).toBe(page.logic.drawerLogic);
    // The booking tab arrives with the menus, after the shell was built.
    XEvent.post('addAppointment');
    await Promise.resolve();
    expect(Get.isRegistered(AppointmentLogic)).toBe(true);
    // Deleting the scope must also remove `AppointmentLogic`, although it was registered by a
    // later event and not inside the `runInScope` call.
    Get.deleteScope('home');
    const registered = [
      Get.isRegistered(AppointmentLogic),
      Get.isRegistered(ConsultationLogic),
      Get.isRegistered(CallingDrawerLogic),
      Get.isRegistered(ClinicLogic),
    ];
    expect(registered).toEqual([false, false, false, false]);
  });

  it('puts the booking tab in front without building the other sub-tabs again', async () => {
    const page = Get.runInScope('home', () => new ClinicPage());
    render(page.render());
    // The first tab bar of the clinic tab is its own; the drawer's comes later.
    const subPages = () => [
      ...(document.querySelector('[data-clinic-tab] [role="tablist"]')?.parentElement?.nextElementSibling
        ?.children ?? []),
    ];
    const before = subPages();
    // `act` lets React finish redrawing after the event, so the tab bar and sub-pages read below
    // are the updated ones.
    await act(async () => {
      XEvent.post('addAppointment');
      await Promise.resolve();
    });
    expect(screen.getAllByRole('tab', { name: APPOINTMENT_TAB })[0].getAttribute('aria-selected')).toBe(
      'true',
    );
    // Three sub-pages before; afterwards, dropping the new first one must leave those three in the
    // same order.
    expect([before.length, subPages().slice(1)]).toEqual([3, before]);
    Get.deleteScope('home');
  });

  it('opens the drawer 300 ms after "openDrawer", not at once', async () => {
    vi.useFakeTimers();
    const logic = Get.put(new ClinicLogic(new CallingDrawerLogic()));
    XEvent.post('openDrawer');
    // 299 ms leaves the drawer closed and one more completes the 300, which pins the delay to the
    // millisecond.
    await vi.advanceTimersByTimeAsync(299);
    expect(logic.drawerOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(logic.drawerOpen).toBe(true);
    logic.onClose();
  });

  // A ratio of exactly 2 already belongs to the two-column side.
  it.each([
    [1.5, 3],
    [2, 2],
    [3, 2],
  ])('lays the visit cards in columns by pixel ratio: %d gives %i', (ratio, columns) => {
    expect(gridColumns(ratio)).toBe(columns);
  });
});

describe('lists follow their logic', () => {
  it('the drawer’s waiting list redraws when it reloads', async () => {
    const logic = new CallingDrawerLogic();
    render(<CallingDrawerWidget logic={logic} />);
    expect(document.querySelectorAll('[data-line-id]')).toHaveLength(0);
    // Nothing renders the widget again by hand, so the new row can appear only if the drawer
    // itself follows changes to `rows`.
    act(() => {
      logic.waitList.rows.replace([
        RegisterModel.fromJson({ lineId: 9, lineNumber: 9, patientName: '赵六' }),
      ]);
    });
    expect(screen.getByText('赵六')).toBeTruthy();
  });
});
