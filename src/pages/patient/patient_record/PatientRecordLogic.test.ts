// @vitest-environment node
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { notedOperation } from '@/controller/testing/notedOperation';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { UserManager } from '@/storage/UserManager';

/**
 * vi.mock is hoisted above this line, so its factory reaches the function only through an arrow
 * that runs later. The unknown result lets a test choose what the opened page answers.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

/**
 * Imported here and not at the top, so that the module loads once toNamed and the mock are in
 * place.
 */
const { PatientRecordLogic, IN_ARREARS } = await import('./PatientRecordLogic');
const { XEvent } = await import('@/utils/XEvent');

// The engine's own collector, so that a test can see which archives memory still holds.
setFlagsFromString('--expose-gc');
/**
 * V8 adds gc only to contexts created after the flag is set, hence a new context to fetch it from.
 */
const collect = runInNewContext('gc') as () => void;

const LIST = 'patientArchive/findList';
const sent: Record<string, unknown>[] = [];
// The archive's own operation, noting what each request sent.
const standIn = signedInStandIn(async () => {
  const { patientsArea } = await import('../../../../service/areas/patients');
  const own = patientsArea.operations[LIST];
  return [notedOperation(LIST, own, sent)];
});
let logic: InstanceType<typeof PatientRecordLogic>;

beforeEach(() => {
  toNamed.mockReset();
  // Emptied in place, since the noted operation keeps writing to this same array.
  sent.length = 0;
  const user = UserManager.getInstance().doctorModel;
  // Must come before onInit, which copies the option from the doctor.
  if (user) user.isArrearsOpen = true;
  logic = new PatientRecordLogic();
  // onReady is not called, so no search is sent until a test causes one; the tests that expect an
  // empty sent rely on this.
  logic.onInit();
});

// Cancels the bus subscriptions, so that an event posted in a later test does not reach this
// archive.
afterEach(() => logic.onClose());

const names = () => logic.patients.map((p) => p.patientName);

describe('the archive', () => {
  it('sends no dates until one is picked, then both', async () => {
    await logic.searchList();
    expect(sent.at(-1)).toMatchObject({ startTime: '', endTime: '', pageSize: 12, pageNum: 1 });
    // Picking the date already shown still counts as a pick: it lifts datesUnpicked, and the start
    // date is sent along with it.
    logic.pickEndDate(logic.endDate);
    await vi.waitFor(() => expect(sent.at(-1)?.endTime).toBe(logic.endDate));
    expect(sent.at(-1)?.startTime).toBe(logic.startDate);
  });

  it('refuses a start after the end and sends nothing', async () => {
    // The refusal comes before startDate is changed or a search is started.
    logic.pickStartDate('2999-01-01');
    expect(standIn.toast).toHaveBeenCalledWith('开始时间不能大于结束时间', expect.anything());
    expect(sent).toHaveLength(0);
  });

  it('pages twelve at a time to the end', async () => {
    await logic.searchList();
    expect(logic.patients).toHaveLength(12);
    await logic.searchList({ isLoad: true });
    await logic.searchList({ isLoad: true });
    await logic.searchList({ isLoad: true });
    expect(logic.refreshController.noMore).toBe(true);
    // Four loads ask for up to 48 rows; equal counts show that no patient came in on two pages.
    expect(new Set(logic.patients.map((p) => p.patientId)).size).toBe(logic.patients.length);
  });

  it('shows only the latest of overlapping searches', async () => {
    standIn.service.hooks.add({ path: LIST, delayMs: 150 });
    logic.searchController.setText('上官');
    // Not awaited, so that the second search overlaps it. Each request takes the name from the
    // controller when it is built, and only the rows for the second name may remain.
    const slow = logic.searchList();
    logic.searchController.setText('欧阳');
    await Promise.all([slow, logic.searchList()]);
    expect(names()).toEqual(['欧阳欠费']);
  });

  it('lists who owes, with the count and total, searched by name', async () => {
    logic.selectTab(IN_ARREARS);
    await vi.waitFor(() => expect(names()).toEqual(['欧阳欠费', '皇甫挂帐']));
    // Both figures are taken by takeTotals from the same reply as the rows.
    expect([logic.total, logic.totalAmount]).toEqual([2, 133.8]);
    logic.searchController.setText('皇甫');
    await logic.searchList();
    expect([names(), logic.total]).toEqual([['皇甫挂帐'], 1]);
  });

  it('goes back to every patient when the arrears option changes on the arrears tab', async () => {
    logic.selectTab(IN_ARREARS);
    XEvent.post('updateArrearsOption');
    await vi.waitFor(() => expect(logic.tabIndex).toBe(0));
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
  });

  // Only the answer that reports a change may cause a search; leaving the detail without an answer
  // must send nothing.
  it.each([
    ['success', 1],
    [undefined, 0],
  ])('reloads when the patient detail answers %s', async (result, reloads) => {
    await logic.searchList();
    const before = sent.length;
    toNamed.mockResolvedValueOnce(result);
    await logic.goToDetail(logic.patients[0]);
    expect(toNamed).toHaveBeenCalledWith('/patient/detail', {
      arguments: { model: logic.patients[0], type: 0 },
    });
    // goToDetail awaits its reload, so the difference is final here.
    expect(sent.length - before).toBe(reloads);
  });
});

describe('the archive of a signed-out shell', () => {
  /** Ten shells' archives, each started and closed as a sign-in and its sign-out do. */
  const closedArchives = () =>
    Array.from({ length: 10 }, () => {
      const archive = new PatientRecordLogic();
      archive.onInit();
      archive.onClose();
      // Only a weak reference leaves the callback, so the test itself keeps no archive alive.
      return new WeakRef(archive);
    });

  it('is let go once closed, and reloads for no later repayment', async () => {
    const closed = closedArchives();
    // This archive listens to the same two events; with it closed, a request in sent could only
    // come from one of the closed ten.
    logic.onClose();
    XEvent.post('updateArrearsData');
    XEvent.post('updateArrearsOption');
    // Gives a wrongly started search time to send. The wait also ends the current job, during
    // which a new WeakRef keeps its target alive, so collect has to come after it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(0);
    collect();
    expect(closed.filter((archive) => archive.deref() !== undefined)).toHaveLength(0);
  });
});
