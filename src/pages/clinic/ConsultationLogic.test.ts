// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { ConsultationModel } from '@/models/ConsultationModel';
import { UserManager } from '@/storage/UserManager';
import { XEvent } from '@/utils/XEvent';
import { queueOf } from '../../../service/areas/queueStore';
import { dayText } from '../../../service/dateTimeText';

/**
 * Resolves to undefined, which `openTakeNumber` reads as "no number was taken". A test that needs
 * a patient to come back overrides a single call.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
// Vitest hoists `vi.mock` above the declarations, so the arrow reads `toNamed` only when called;
// naming it directly in the factory could touch it before it is initialised.
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));
/**
 * Records the props without running `onConfirm`, so nothing is confirmed until a test calls that
 * callback itself.
 */
const confirm = vi.fn(async (_props: { content?: string; onConfirm?: () => void }) => true);
vi.mock('@/widgets/dialog/QNAlertDialog', () => ({
  QNAlertDialog: { show: (props: never) => confirm(props) },
}));

/**
 * Loaded dynamically so that the logic arrives after `toNamed` and `confirm` have been
 * initialised.
 */
const { ConsultationLogic, deleteQuestion } = await import('./ConsultationLogic');
const { canReceive } = await import('./widgets/visitCard');

const standIn = signedInStandIn();
let logic: InstanceType<typeof ConsultationLogic>;

// `onInit` starts the search and the settings query without waiting for either. Both are run again
// and awaited here, so that each test begins with loaded rows and a settled `takeNumber`.
beforeEach(async () => {
  toNamed.mockClear();
  confirm.mockClear();
  logic = new ConsultationLogic();
  logic.onInit();
  await logic.searchConsultation();
  await logic.queryPersonSettting();
});
// `XEvent` channels outlive a logic. Without the close, logics of earlier tests would still reload
// on "updateList" and react to "quhao".
afterEach(() => logic.onClose());

/**
 * The null `mrStatus` matters: a visit in '0200' whose `mrStatus` is 2 is not offered for
 * receiving, as the card cases below show.
 */
const visitOf = (status: string) => logic.visits.find((v) => v.flowStatus === status && v.mrStatus === null)!;
/**
 * Reads the service's own store, not the page's rows, so a test can tell a change that was really
 * sent from one only drawn on the card.
 */
const storedVisit = (id: number | null) => queueOf(standIn.service.state).visits.find((v) => v.id === id);
const requests = (spy: { mock: { calls: unknown[][] } }, path: string) =>
  spy.mock.calls.filter(([p]) => p === path).length;

describe('the counts', () => {
  it('count the doctor’s visits of the day and the done ones', () => {
    // The expected rows are worked out from the store, by doctor and by the day's prefix of
    // `lineTime`, independently of the request the logic sends.
    const own = queueOf(standIn.service.state).visits.filter(
      (v) => v.doctorId === 101 && String(v.lineTime).startsWith(dayText()),
    );
    expect(logic.totalCount).toBe(own.length);
    expect(logic.doneCount).toBe(own.filter((v) => v.flowStatus === '0288').length);
  });

  it('stay those of the last load of every status while another status is searched', async () => {
    const { totalCount, doneCount } = logic;
    // Index 1 sends '0210'. `searchConsultation` copies the index into `loadedStatusIndex`, and
    // `countVisits` returns early for anything but 0, so the counts must not shrink to the waiting
    // visits.
    logic.selectStatus(1);
    await logic.confirmFilter();
    expect(logic.visits.every((v) => v.flowStatus === '0210')).toBe(true);
    expect([logic.totalCount, logic.doneCount]).toEqual([totalCount, doneCount]);
  });

  // The status stays at index 0 here, so the counts do follow the reply. "%" is a wildcard in SQL
  // patterns; expecting 0 shows that it is searched as plain text.
  it.each([
    ['a name', '周子涵', 1],
    ['a diagnosis', '脾胃', 1],
    ['text that means something elsewhere', '%', 0],
  ])('follow a search for %s', async (_, text, count) => {
    logic.searchController.setText(text);
    await logic.confirmFilter();
    expect(logic.totalCount).toBe(count);
  });
});

describe('the filter panel', () => {
  it('"重置" clears the filter without a search; "确定" searches and closes the panel', async () => {
    const load = vi.spyOn(logic.list, 'load');
    logic.toggleFilter();
    logic.selectStatus(3);
    logic.searchController.setText('张');
    logic.setDate('2020-01-01');
    // Reset leaves the panel as it is: `toggleFilter` set `filterHidden` to false, and false is
    // still expected afterwards.
    logic.resetFilter();
    expect([logic.selectedStatusIndex, logic.searchController.text, logic.filterHidden]).toEqual([
      0,
      '',
      false,
    ]);
    expect(load).not.toHaveBeenCalled();
    await logic.confirmFilter();
    expect(load).toHaveBeenCalledTimes(1);
    expect(logic.filterHidden).toBe(true);
  });
});

describe('the cards', () => {
  it.each([
    [{ flowStatus: '0210' }, true],
    [{ flowStatus: '0200' }, true],
    [{ flowStatus: '0288' }, false],
    [{ flowStatus: '0200', mrStatus: 2 }, false],
  ])('%o offers receiving: %s', (json, offered) => {
    expect(canReceive(ConsultationModel.fromJson(json))).toBe(offered);
  });

  it('receives a waiting visit: in consultation at the service, the visit opens, the card reads 继续开方', async () => {
    const load = vi.spyOn(logic.list, 'load');
    // `markInConsultation` puts a copy into the list, so this object keeps its old status and the
    // card has to be looked up again by id below.
    const waiting = visitOf('0210');
    await logic.onAction(waiting);
    expect(storedVisit(waiting.id)?.flowStatus).toBe('0200');
    const [name, options] = toNamed.mock.calls.at(-1)!;
    const args = (options as { arguments: { patient: { id: number; patientId: number }; id: number } })
      .arguments;
    expect(name).toBe('/clinic/cure');
    // The patient is built from the visit's own JSON, so `patient.id` holds the visit's id while
    // `patientId` holds the patient's.
    expect(args).toMatchObject({ id: waiting.id, patient: { id: waiting.id, patientId: waiting.patientId } });
    expect(logic.visits.find((v) => v.id === waiting.id)?.flowStatus).toBe('0200');
    // The card changes in place of a reload; a reply with data makes a second list request
    // needless.
    expect(load).not.toHaveBeenCalled();
  });

  it('continues a visit in consultation without a status request', async () => {
    const sent = vi.spyOn(logic, 'request');
    await logic.onAction(visitOf('0200'));
    expect(requests(sent, 'lineConsult/updateStatus')).toBe(0);
    expect(toNamed.mock.calls.at(-1)?.[0]).toBe('/clinic/cure');
  });

  it('sends one status request for a double tap', async () => {
    const sent = vi.spyOn(logic, 'request');
    const waiting = visitOf('0210');
    // `onAction` sets `opening` before its first await, so the second call, made in the same turn,
    // returns at once.
    await Promise.all([logic.onAction(waiting), logic.onAction(waiting)]);
    expect(requests(sent, 'lineConsult/updateStatus')).toBe(1);
  });

  it('opens nothing when the status change fails', async () => {
    // A failed request gives `updateStatus` undefined, which ends it before `next` and before the
    // card is marked. Null takes the other path, tested next.
    standIn.service.hooks.add({ path: 'lineConsult/updateStatus', code: 'EC000500', msg: '服务异常' });
    const waiting = visitOf('0210');
    await logic.onAction(waiting);
    expect(toNamed).not.toHaveBeenCalled();
    expect(logic.visits.find((v) => v.id === waiting.id)?.flowStatus).toBe('0210');
  });

  it('opens nothing but shows the service’s status when the status change answers without data', async () => {
    const waiting = visitOf('0210');
    // Bound before the spy is installed; calling `logic.request` inside the mock would call the
    // mock again without end.
    const request = logic.request.bind(logic);
    vi.spyOn(logic, 'request').mockImplementation(async (path, options) => {
      const answer = await request(path, options);
      // The real request still runs, so the service moves the visit to '0200' while the logic sees
      // null. Other paths keep their answers, since the reload that follows needs its rows.
      return (path === 'lineConsult/updateStatus' ? null : answer) as never;
    });
    await logic.onAction(waiting);
    expect(toNamed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(logic.visits.find((v) => v.id === waiting.id)?.flowStatus).toBe('0200'));
  });

  it('opens a finished record read-only with the service’s record', async () => {
    // Looked up directly, because `visitOf` would also demand a null `mrStatus`.
    const done = logic.visits.find((v) => v.flowStatus === '0288')!;
    await logic.onView(done);
    const [name, options] = toNamed.mock.calls.at(-1)!;
    expect(name).toBe('/clinic/case_detail');
    expect(options).toMatchObject({ arguments: { mrId: done.mrId }, preventDuplicates: false });
  });

  it.each(['0210', '0288'])('asks nothing on a long press of a visit in %s', (status) => {
    logic.onDelete(logic.visits.find((v) => v.flowStatus === status)!);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('deletes a visit in consultation after the confirmation, and the list follows', async () => {
    const open = visitOf('0200');
    logic.onDelete(open);
    expect(confirm.mock.calls[0][0].content).toBe(deleteQuestion(open.patientName));
    // Plays the tap on "确定". The deletion is not awaited by the callback, so the next line polls
    // until the reloaded list has dropped the visit.
    confirm.mock.calls[0][0].onConfirm?.();
    await vi.waitFor(() => expect(logic.visits.some((v) => v.id === open.id)).toBe(false));
    expect(storedVisit(open.id)).toBeUndefined();
  });
});

describe('the take-number button', () => {
  it('follows the personal switch, then "quhao"', async () => {
    expect(logic.takeNumber).toBe(true);
    const user = UserManager.getInstance().doctorModel!;
    // The "quhao" listener reads the switch from `doctorModel`, so the value has to be set before
    // the notice is posted.
    user.isQuhaoOpen = false;
    XEvent.post('quhao');
    await vi.waitFor(() => expect(logic.takeNumber).toBe(false));
  });

  it('opens the drawer and reloads once a number was taken, and does nothing otherwise', async () => {
    const drawer = vi.fn();
    const subscription = XEvent.on('openDrawer', drawer);
    const load = vi.spyOn(logic.list, 'load');
    // This first call comes back with undefined. The totals of one at the end therefore also prove
    // that it neither opened the drawer nor reloaded.
    await logic.openTakeNumber();
    expect(toNamed.mock.calls.at(-1)).toEqual(['/clinic/check_patient', { arguments: 1 }]);
    toNamed.mockImplementationOnce(async () => ({ patientId: 1001 }));
    await logic.openTakeNumber();
    await vi.waitFor(() => expect(drawer).toHaveBeenCalledTimes(1));
    expect(load).toHaveBeenCalledTimes(1);
    subscription.cancel();
  });
});

describe('closing the visit list’s logic', () => {
  it('leaves no listener of its notices behind, however often it was opened', () => {
    const channels = (['updateList', 'quhao'] as const).map((name) => XEvent.getEvent(name));
    // Compared with a baseline instead of zero, because the logic from `beforeEach` is still
    // listening. One leaked listener per round would show as three more.
    const listeners = channels.map((channel) => channel.listenerCount);
    for (let i = 0; i < 3; i++) {
      const again = new ConsultationLogic();
      again.onInit();
      again.onClose();
    }
    expect(channels.map((channel) => channel.listenerCount)).toEqual(listeners);
  });
});
