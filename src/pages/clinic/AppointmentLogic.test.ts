// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appointmentsArea } from '../../../service/areas/appointments';
import { type JsonMap, type OperationContext, ok, type ServiceArea } from '../../../service/Operation';

/**
 * Vitest lifts `vi.mock` above the imports, so the holder its factory uses has to be hoisted too.
 */
const push = vi.hoisted(() => ({
  onData: undefined as ((data: Record<string, unknown>) => void) | undefined,
}));
vi.mock('@/utils/NavigatorUtil', () => ({ NavigatorUtil: { goToLogin: vi.fn(), goToHome: vi.fn() } }));
vi.mock('@/plugins/GetuiPlugin', () => ({
  GetuiPlugin: {
    unBindAlias: vi.fn(),
    addTags: vi.fn(),
    // Keeps the list's message handler, so a test can deliver a push by calling it. The returned
    // function empties the holder, which later shows whether closing the list removed its handler.
    addEventHandle: (handlers: { onReceiveMessageData?: (data: Record<string, unknown>) => void }) => {
      push.onData = handlers.onReceiveMessageData;
      return () => {
        push.onData = undefined;
      };
    },
  },
}));

const { AppointmentLogic } = await import('./AppointmentLogic');
const { XEvent } = await import('@/utils/XEvent');
const { formatDate } = await import('@/utils/HXDateUtil');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

const PAGE = 'line/getLinePage';
/** Every page request as sent; a flag makes the next reply a success without data. */
const sent: JsonMap[] = [];
const reply = { empty: false };
const recordedPage: ServiceArea = {
  operations: {
    // Records the parameters before answering, so a request counts even when its reply is empty.
    // Otherwise the normal appointments operation answers.
    [PAGE]: (ctx: OperationContext) => {
      sent.push(ctx.params);
      if (reply.empty) return ok();
      return appointmentsArea.operations[PAGE](ctx);
    },
  },
};

const { toast } = signedInStandIn(() => [recordedPage]);
/**
 * Formatted by the same function the logic uses for its default dates, so the two texts can be
 * compared directly.
 */
const today = formatDate(new Date());

beforeEach(() => {
  // Emptied in place, because the recorded operation keeps pushing to this same array.
  sent.length = 0;
  reply.empty = false;
});

/** A started list with its first page and the clinic loaded. */
async function started() {
  const logic = new AppointmentLogic();
  // No page is mounted here, so the start hook is called by hand. It returns before its two
  // requests are answered, hence the waits: the switch goes from its default 2 to 1, and the rows
  // arrive.
  logic.onInit();
  await vi.waitFor(() => expect(logic.bookingSwitch).toBe(1));
  await vi.waitFor(() => expect(logic.rows.length).toBeGreaterThan(0));
  return logic;
}

describe('loading', () => {
  it('starts with today’s rows, their counts and the clinic’s booking switch', async () => {
    const logic = await started();
    expect(sent[0]).toEqual({
      pageNum: 1,
      pageSize: 10,
      status: null,
      startTime: today,
      endTime: today,
      nameOrTel: '',
    });
    expect([logic.seenCount, logic.waitCount]).toEqual([1, 1]);
    expect(logic.refreshController.noMore).toBe(true);
    logic.onClose();
  });

  it.each([
    [0, null],
    [1, '0600'],
    [2, '0610'],
    [3, '0620'],
    [4, '0640'],
    [5, '0641'],
  ])('chip %i sends the status %s, once confirmed', async (index, status) => {
    const logic = await started();
    logic.setStatusIndex(index);
    // Choosing a chip only changes the index; the one request so far is the initial load.
    expect(sent).toHaveLength(1);
    logic.confirmFilter();
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1].status).toBe(status);
    logic.onClose();
  });

  it('keeps its rows when a reply has no data', async () => {
    const logic = await started();
    // A copy, so the comparison after the reload is not made against the same live array.
    const rows = logic.rows.slice();
    reply.empty = true;
    await logic.searchListPage();
    expect(logic.rows.slice()).toEqual(rows);
    expect(logic.refreshController.refreshOutcome).toBe('failed');
    logic.onClose();
  });
});

describe('the filter', () => {
  it.each<[string, 'setStartDate' | 'setEndDate', string, string | null]>([
    ['a start after the end', 'setStartDate', '2999-01-01', '开始时间不能大于结束时间'],
    ['an end before the start', 'setEndDate', '2000-01-01', '结束时间不能小于开始时间'],
    ['the same day as start', 'setStartDate', today, null],
    ['the same day as end', 'setEndDate', today, null],
  ])('%s', (_, setter, date, message) => {
    const logic = new AppointmentLogic();
    // The hook is not run, so both dates still hold today. A start of 2999-01-01 lies after that
    // end and is refused, leaving today in place; an equal day passes, since only a strictly later
    // start or earlier end is refused.
    logic[setter](date);
    const shown = setter === 'setStartDate' ? logic.startDate : logic.endDate;
    expect(shown).toBe(message ? today : date);
    if (message) expect(toast).toHaveBeenCalledWith(message, expect.anything());
    else expect(toast).not.toHaveBeenCalled();
  });

  it('resets without loading; only "确定" closes the panel and loads', async () => {
    const logic = await started();
    logic.toggleFilter();
    logic.setStatusIndex(3);
    logic.setEndDate('2999-12-31');
    logic.resetFilter();
    // The panel is still open and the count is still 1: resetting changes the choices but sends
    // nothing.
    expect([logic.statusIndex, logic.endDate, logic.filterHidden, sent.length]).toEqual([0, today, false, 1]);
    logic.confirmFilter();
    expect(logic.filterHidden).toBe(true);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    logic.onClose();
  });
});

describe('outside changes', () => {
  it('follows the booking switch of the booking settings', async () => {
    const logic = await started();
    // The list starts at 1, so 2 comes first; each value differs from the one before, and a wait
    // cannot pass on the old state.
    for (const status of [2, 1]) {
      XEvent.post('updateAppointment', status);
      await vi.waitFor(() => expect(logic.bookingSwitch).toBe(status));
    }
    logic.onClose();
  });

  it('reloads on the refresh push only', async () => {
    const logic = await started();
    push.onData?.({ businessKey: 'pad_refresh_other' });
    push.onData?.({ businessKey: 'pad_refresh_line' });
    // Two requests are the initial load and one reload, for the second of the two pushes.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    logic.onClose();
    // Closing ran the remover that the mocked plugin handed out.
    expect(push.onData).toBeUndefined();
  });
});
