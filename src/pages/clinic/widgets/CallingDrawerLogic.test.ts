// @vitest-environment node
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStandIn } from '@/controller/testing/signedInStandIn';
import { RegisterModel } from '@/models/RegisterModel';
import { GetuiPlugin } from '@/plugins/GetuiPlugin';
import type { PushClientEvents } from '@/plugins/PushClient';
import { RecordingHost } from '@/testing/RecordingHost';
import { XEvent } from '@/utils/XEvent';
import { LINE_PASSED, queueOf } from '../../../../service/areas/queueStore';
import { setLastVersion } from '../../../../service/areas/shell';

/**
 * The mock below reaches this through an arrow, so it is read at the time of a navigation and not
 * while the mocked module is being built.
 */
const toNamed = vi.fn(async (_name: string, _options?: unknown): Promise<unknown> => undefined);
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: { toNamed: (name: string, options?: unknown) => toNamed(name, options), goToLogin: vi.fn() },
}));

/**
 * Imported dynamically so that the module loads after `toNamed` has its value; a static import
 * would be hoisted above it.
 */
const { CallingDrawerLogic, announcement, FROM_PASSED } = await import('./CallingDrawerLogic');

const SPEECH = 'com.tavo/speech_android';
const standIn = signedInStandIn();
let speech: RecordingHost;
let push: PushClientEvents;
let logic: InstanceType<typeof CallingDrawerLogic>;

// The speech host and push client are installed once for the whole suite. The client keeps the
// handlers it is given in `push`, through which a test can deliver a message itself.
beforeAll(() => {
  speech = new RecordingHost({ readVoice: 'ok' }).install(SPEECH);
  GetuiPlugin.installClient({
    initAndroid: () => {},
    startSdk: () => {},
    bindAlias: () => {},
    unbindAlias: () => {},
    setTags: () => {},
    addEventHandler: (events) => {
      push = events;
    },
  });
});
// `onInit` starts a load without handing back its promise, so a load is awaited here as well; by
// its end the waiting rows are in and the first of them is current.
beforeEach(async () => {
  speech.reset();
  speech.answer('readVoice', 'ok');
  toNamed.mockClear();
  logic = new CallingDrawerLogic();
  logic.onInit();
  await logic.searchRegisterList();
});
// Cancels the "updateList" subscription and releases the push handler; otherwise the logic of an
// earlier test would go on reloading on later events.
afterEach(() => logic.onClose());

const spoken = () => speech.callsOf(SPEECH).map((c) => (c.args as { text: string }).text);
const waitingNumbers = () => logic.waitingEntries.map((e) => e.lineNumber);
/**
 * Looks in the service's own queue, not in the drawer's rows, because a passed or received number
 * has left the waiting list.
 */
const entryOf = (lineId: number | null) =>
  queueOf(standIn.service.state).entries.find((e) => e.lineId === lineId);
const visitsOfLine = (lineId: number | null) =>
  queueOf(standIn.service.state).visits.filter((v) => v.lineId === lineId);

describe('the announcement', () => {
  // A null name and an empty one both leave just the number: 7 with null gives "请7号前来就诊".
  it.each([
    [{ lineNumber: 12, patientName: '张三' }, '请12号张三前来就诊'],
    [{ lineNumber: 7, patientName: null }, '请7号前来就诊'],
    [{ lineNumber: 3, patientName: '' }, '请3号前来就诊'],
  ])('of %o is %s', (json, text) => {
    expect(announcement(RegisterModel.fromJson(json))).toBe(text);
  });
});

// The seeded day took numbers 1 to 5 for the visits seen and under way: 6 and 7 wait, and 8 was
// booked by a new patient (9 was passed).
describe('calling numbers', () => {
  it('starts with the first waiting number current', () => {
    expect(waitingNumbers()).toEqual([6, 7, 8]);
    expect(logic.currentEntry.lineNumber).toBe(6);
  });

  // The third call brings the count to 3, which resets it to 0 and passes number 6. The reload
  // that follows makes its first row, 7, current.
  it('passes a number after its third call; the next waiting number becomes current', async () => {
    const first = logic.currentEntry;
    for (let i = 0; i < 3; i++) await logic.callNumber();
    expect(spoken()).toEqual(Array(3).fill(announcement(first)));
    expect(entryOf(first.lineId)?.lineStatus).toBe(LINE_PASSED);
    expect(waitingNumbers()).toEqual([7, 8]);
    expect(logic.currentEntry.lineNumber).toBe(7);
    expect(logic.count).toBe(0);
  });

  // In the first case 6 has two calls, then 7 is picked; its queue id differs from the last one
  // called, so the count restarts at 1 and nobody is passed. In the second, 下一位 passes 6 and
  // clears the count, and two calls of 7 make 2, one short of passing.
  it.each<[string, Array<'call' | 'pick second' | 'next'>, number, number[]]>([
    ['A twice then B once gives B one call', ['call', 'call', 'pick second', 'call'], 1, [6, 7, 8]],
    [
      'after 下一位 the next number needs three calls of its own',
      ['call', 'call', 'next', 'call', 'call'],
      2,
      [7, 8],
    ],
  ])('%s', async (_, steps, count, waiting) => {
    for (const step of steps) {
      if (step === 'call') await logic.callNumber();
      if (step === 'pick second') logic.selectEntry(0, 1);
      if (step === 'next') await logic.nextOne();
    }
    expect(logic.count).toBe(count);
    expect(waitingNumbers()).toEqual(waiting);
  });

  // The reload replaces the records and makes the first row current again. Entries are compared by
  // `lineId`, so the second call still counts as 2 and not as a first call.
  it('keeps counting the same number across reloads', async () => {
    await logic.callNumber();
    await logic.searchRegisterList();
    await logic.callNumber();
    expect(logic.count).toBe(2);
  });

  it('counts a call for the number called when the button was pressed, not the one current on the answer', async () => {
    const first = logic.currentEntry;
    await logic.callNumber();
    await logic.callNumber();
    let answer: (() => void) | undefined;
    // The speech answer is held back so that the selection can change while the third call is
    // still pending.
    speech.answer('readVoice', () => new Promise<string>((resolve) => (answer = () => resolve('ok'))));
    const third = logic.callNumber();
    // The channel must have been asked before `answer` exists; going on sooner would resolve
    // nothing and leave `third` pending.
    await vi.waitFor(() => expect(answer).toBeTypeOf('function'));
    logic.selectEntry(0, 1);
    answer?.();
    await third;
    expect(entryOf(first.lineId)?.lineStatus).toBe(LINE_PASSED);
    expect(entryOf(logic.waitingEntries[0].lineId)?.lineStatus).toBe(1);
  });

  // A rejected announcement returns before the count is touched, so even three tries pass nobody.
  it('counts nothing when the speech channel fails', async () => {
    speech.fail('readVoice');
    for (let i = 0; i < 3; i++) await logic.callNumber();
    expect(logic.count).toBe(0);
    expect(waitingNumbers()).toEqual([6, 7, 8]);
  });

  it('calls a passed number picked from the passed list', async () => {
    // The passed list is not loaded by `onInit`; opening its tab loads it, and without that
    // `selectEntry` would find no row and keep the waiting entry.
    await logic.onTabChanged(1);
    expect(logic.passedEntries.map((e) => e.lineStatus)).toEqual([LINE_PASSED]);
    logic.selectEntry(FROM_PASSED, 0);
    await logic.callNumber();
    expect(spoken()).toEqual([announcement(logic.passedEntries[0])]);
    expect(logic.hasCurrent).toBe(true);
  });
});

describe('receiving', () => {
  it('receives a waiting patient into the visit taken with the number, posts updateList and opens it', async () => {
    const updates = vi.fn();
    const subscription = XEvent.on('updateList', updates);
    const entry = logic.currentEntry;
    await logic.receive();
    const visits = visitsOfLine(entry.lineId);
    // Exactly one visit belongs to the number, so receiving used the existing one and added no
    // second.
    expect(visits.map((v) => v.flowStatus)).toEqual(['0200']);
    const [name, options] = toNamed.mock.calls.at(-1)!;
    const args = (options as { arguments: { patient: { patientId: number; id: number }; id: number } })
      .arguments;
    expect(name).toBe('/clinic/cure');
    expect(args.id).toBe(visits[0].id);
    expect(args.patient).toMatchObject({ patientId: entry.patientId, id: visits[0].id });
    await vi.waitFor(() => expect(updates).toHaveBeenCalled());
    expect(waitingNumbers()).toEqual([7, 8]);
    subscription.cancel();
  });

  it('sends one receipt for a double tap', async () => {
    const sent = vi.spyOn(logic, 'request');
    // The first call sets `receiving` before its first await, so the second finds it set and
    // returns at once.
    await Promise.all([logic.receive(), logic.receive()]);
    expect(sent.mock.calls.filter(([path]) => path === 'line/receiveConsult')).toHaveLength(1);
  });

  it('receives a number without a patient through patient selection, opening no visit itself', async () => {
    logic.selectEntry(0, 2);
    const entry = logic.currentEntry;
    expect(entry.patientId).toBeNull();
    toNamed.mockImplementationOnce(async () => ({ patientId: 1005 }));
    await logic.receive();
    // The full list of navigations is compared: patient selection is the only one, since this path
    // gives `receiveConsult` no callback to open the visit.
    expect(
      toNamed.mock.calls.map(([name, options]) => [name, (options as { arguments: unknown }).arguments]),
    ).toEqual([['/clinic/check_patient', 0]]);
    expect(entryOf(entry.lineId)).toMatchObject({ lineStatus: 3, patientId: 1005 });
  });

  // The first row ends at the empty selection, before the gate is asked; the second has a patient
  // but is stopped by the listed version.
  it.each([
    ['patient selection returns nothing', undefined, '2.9.12'],
    ['the gate stops', { patientId: 1005 }, '9.0.0'],
  ])('sends nothing when %s', async (_, picked, listed) => {
    logic.selectEntry(0, 2);
    toNamed.mockImplementationOnce(async () => picked);
    setLastVersion(standIn.service.state, { version: listed, updateType: 1 });
    const sent = vi.spyOn(logic, 'request');
    await logic.receive();
    expect(sent.mock.calls.filter(([path]) => path === 'line/receiveConsult')).toHaveLength(0);
  });
});

describe('push messages', () => {
  it.each([
    ['pad_refresh_line', [6, 7, 8, 10]],
    ['pad_refresh_diagnosis_img', [6, 7, 8]],
  ])('with businessKey %s reload the waiting list: %o', async (businessKey, numbers) => {
    // A booking arrives from outside.
    const waiting = queueOf(standIn.service.state).entries.find((e) => e.lineStatus === 1);
    // The copy gets its own `lineId` and goes straight into the service's queue, so the drawer can
    // show number 10 only after a reload.
    queueOf(standIn.service.state).entries.push({ ...waiting, lineId: 5999, lineNumber: 10 });
    push.onReceiveMessageData({ payload: JSON.stringify({ businessKey }) });
    await vi.waitFor(() => expect(waitingNumbers()).toEqual(numbers));
  });
});

describe('closing the drawer’s logic', () => {
  it('leaves no listener of "updateList" and no push handler behind, however often it was opened', () => {
    // Closed first so that the listener count taken next excludes the logic opened before each
    // test. `afterEach` closes it again, so `onClose` has to bear a second call.
    logic.onClose();
    const updateList = XEvent.getEvent('updateList');
    const listeners = updateList.listenerCount;
    for (let i = 0; i < 3; i++) {
      const again = new CallingDrawerLogic();
      again.onInit();
      again.onClose();
    }
    expect(updateList.listenerCount).toBe(listeners);
    expect(GetuiPlugin.owners).not.toContain('CallingDrawerLogic');
  });
});
