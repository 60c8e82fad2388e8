// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Accounts } from '../Accounts';
import { dayText } from '../dateTimeText';
import { clinicPatient } from '../fixtures/patients';
import { type JsonMap, type OperationContext, type Reply, runOperation, type Session } from '../Operation';
import { PushHub } from '../PushHub';
import { ServiceState } from '../ServiceState';
import { queueArea } from './queue';
import { dayOf, queueOf } from './queueStore';

/**
 * Clinic 9001 is also what the test hooks fall back to when their body names no clinic, so an
 * entry made through a hook belongs to this session's clinic.
 */
const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 901, clinicId: 9002 };

let state: ServiceState;
let push: PushHub;

// The queue lives in a slice of the state, and handlers change its rows in place, so each test
// needs a new state. The hub is new too, because one test compares its whole list of sent
// messages.
beforeEach(() => {
  state = new ServiceState();
  push = new PushHub();
});

/**
 * Runs the handler directly rather than through runOperation, so a thrown Refusal would escape as
 * an exception instead of becoming a reply. The empty accounts object suffices because no handler
 * of this area reads it.
 */
function call(path: string, params: JsonMap, session = ADMIN): Reply {
  const ctx = { path, params, session, state, push, accounts: {} as Accounts } as OperationContext;
  return queueArea.operations[path](ctx) as Reply;
}

const data = <T = JsonMap>(reply: Reply) => reply.data as T;
/** The patient's visits of today (the seeded history has older ones). */
const visitsOfPatient = (patientId: number) =>
  queueOf(state).visits.filter((v) => v.patientId === patientId && dayOf(v.lineTime) === dayText());
/**
 * The handler keeps today's entries of the session's clinic and sorts them by number, so the
 * result can be compared in order.
 */
const waiting = () =>
  data<{ list: JsonMap[] }>(call('line/findLineList', { lineStatus: 1 })).list.map((e) => e.lineNumber);

describe('the queue', () => {
  it('numbers the day’s entries of the clinic one after another', () => {
    const before = waiting();
    // This takes the highest number over all stored entries, while the store counts within one
    // clinic and day. The two agree as long as the highest stored number belongs to clinic 9001
    // today.
    const last = Math.max(...queueOf(state).entries.map((e) => e.lineNumber as number));
    const entry = data(call('line/addLine', { patientId: 1004 }));
    expect(entry.lineNumber).toBe(last + 1);
    expect(waiting()).toEqual([...before, entry.lineNumber]);
  });

  it('makes one visit of a number taken and received', () => {
    const entry = data(call('line/addLine', { patientId: 1004 }));
    expect(visitsOfPatient(1004).map((v) => v.flowStatus)).toEqual(['0210']);
    // The visit made by addLine carries the entry's lineId, so receiving finds it by that id and
    // moves it from 0210 to 0200 instead of creating a second one.
    const visit = data(call('line/receiveConsult', { lineId: entry.lineId, patientId: 1004 }));
    expect(visitsOfPatient(1004)).toEqual([expect.objectContaining({ id: visit.id, flowStatus: '0200' })]);
    expect(waiting()).not.toContain(entry.lineNumber);
  });

  it('makes one visit of a booking by a new patient received after a quick visit', () => {
    // This is the stored row itself, not an answered copy, so the last assertion sees the patient
    // and the status that receiving writes into it.
    const entry = queueOf(state).entries.find((e) => e.patientId === null)!;
    const quick = data(call('lineConsult/addFastLineConsult', { patientId: 1008, patientAge: '30岁1月' }));
    // No visit carries this entry's lineId yet. Receiving therefore falls back to today's visit in
    // consultation for patient 1008 that has no lineId, and links it to the entry.
    data(call('line/receiveConsult', { lineId: entry.lineId, patientId: 1008 }));
    expect(visitsOfPatient(1008)).toEqual([expect.objectContaining({ id: quick.id, lineId: entry.lineId })]);
    expect(entry).toMatchObject({ patientId: 1008, lineStatus: 3 });
  });

  it('passes a number, and a passed number can be passed again', () => {
    const entry = data(call('line/addLine', { patientId: 1003 }));
    // Passing is refused only for a received entry, so the second round finds status 2, sets it
    // again and still succeeds.
    for (let i = 0; i < 2; i++)
      expect(call('line/crossLine', { lineId: entry.lineId, type: 1 }).code).toBe('000000');
    const passed = data<{ list: JsonMap[] }>(call('line/findLineList', { lineStatus: 2 })).list;
    expect(passed.map((e) => e.lineId)).toContain(entry.lineId);
  });

  it('pushes the refresh to the clinic’s tablets when a booking arrives from outside', () => {
    const hook = queueArea.testHooks!['queue/miniProgramLine'];
    // Without a patientId in the body the entry is stored with a null patient and keeps the name
    // as sent. The missing clinicId becomes 9001, which decides the tag expected below.
    const { entry } = hook({ body: { patientName: '王小二' }, state, push, accounts: {} as Accounts }) as {
      entry: JsonMap;
    };
    expect(entry).toMatchObject({ lineType: 2, patientId: null, patientName: '王小二' });
    expect(push.sent).toEqual([
      { to: 'prod_clinic_9001', message: { kind: 'message', payload: { businessKey: 'pad_refresh_line' } } },
    ]);
  });
});

describe('the visits', () => {
  // Takes the first visit in that status from any clinic, so the tests that act as ADMIN need that
  // one to belong to clinic 9001.
  const visitIn = (status: string) => queueOf(state).visits.find((v) => v.flowStatus === status)!;

  it.each([
    ['0200', '000000'],
    ['0210', 'EC004008'],
    ['0288', 'EC004008'],
  ])('removes a visit in %s only when it is in consultation: %s', (status, code) => {
    const visit = visitIn(status);
    expect(call('lineConsult/del', { id: visit.id }).code).toBe(code);
    // Compares by identity in the stored array: the row must be gone after a success and still
    // there after a refusal.
    expect(queueOf(state).visits.includes(visit)).toBe(code !== '000000');
  });

  // The parameters are functions because the table is built before beforeEach has created a state;
  // the ids can be read only once the test runs.
  it.each([
    ['lineConsult/del', () => ({ id: visitIn('0200').id })],
    ['lineConsult/updateStatus', () => ({ id: visitIn('0210').id, flowStatus: '0200' })],
    ['line/crossLine', () => ({ lineId: queueOf(state).entries[0].lineId, type: 1 })],
    ['line/receiveConsult', () => ({ lineId: queueOf(state).entries[0].lineId, patientId: 1009 })],
    ['line/addLine', () => ({ patientId: 1003 })],
  ])('%s refuses what belongs to another clinic', (path, params) => {
    // The snapshot covers the id counters as well as the rows, so a refused call that had already
    // used up an id would also show.
    const before = JSON.stringify(queueOf(state));
    expect(call(path, params(), OTHER_CLINIC).code).not.toBe('000000');
    expect(JSON.stringify(queueOf(state))).toBe(before);
  });

  it('lists the signed-in doctor’s visits of the day, searching literal text in name, phone and diagnosis', () => {
    const list = (params: JsonMap, session = ADMIN) =>
      data<{ list: JsonMap[] }>(
        call('lineConsult/findList', { time: '', flowStatus: '', ...params }, session),
      ).list;
    expect(list({}).every((v) => v.doctorId === 101)).toBe(true);
    expect(list({ searchStr: '脾胃' }).map((v) => v.diagnosis)).toEqual(['脾胃虚弱']);
    // Read as a pattern, this text would match every visit; the empty list shows that it is
    // searched literally.
    expect(list({ searchStr: '.*' })).toEqual([]);
    expect(list({ flowStatus: '0288' }).every((v) => v.flowStatus === '0288')).toBe(true);
  });

  it('sets a waiting visit in consultation and takes its number out of the queue', () => {
    const visit = visitIn('0210');
    call('lineConsult/updateStatus', { id: visit.id, flowStatus: '0200' });
    expect(visit.flowStatus).toBe('0200');
    // startVisit reaches the entry through the visit's lineId. If no entry were found, the
    // optional chaining would give undefined and the check would fail.
    expect(queueOf(state).entries.find((e) => e.lineId === visit.lineId)?.lineStatus).toBe(3);
  });
});

describe('correcting the patient of a visit', () => {
  // The age contradicts the birthday on purpose: the handler ignores the sent age, so 99 must not
  // come back in the answer.
  const FORM = {
    patientName: '李文',
    patientGender: 2,
    patientAge: '99岁0月',
    patientBirthday: '1990-05-01',
    patientPhone: '13912345678',
    patientAddress: '示范路1号',
  };
  // Goes through runOperation because an over-long text is refused by a throw inside limitedText,
  // and these tests expect a reply with a code.
  const correct = (params: JsonMap, session = ADMIN) =>
    runOperation(queueArea.operations['lineConsult/updateLineConsultPatientInfo'], {
      path: 'lineConsult/updateLineConsultPatientInfo',
      params,
      session,
      state,
      push,
      accounts: {} as Accounts,
    } as OperationContext);
  // A quick visit starts in consultation, a status in which the correction is allowed; a finished
  // visit would be refused before its fields are read.
  const quickVisit = () =>
    data(call('lineConsult/addFastLineConsult', { patientId: 1004, patientAge: '30岁1月' }));

  it('writes the form into the visit and the clinic’s patient, the age worked out from the birthday', async () => {
    const visit = quickVisit();
    const reply = await correct({ id: visit.id, ...FORM });
    expect(reply.code).toBe('000000');
    const stored = queueOf(state).visits.find((v) => v.id === visit.id)!;
    expect(stored).toMatchObject({ patientName: '李文', patientGender: 2, patientPhone: '13912345678' });
    expect(data(reply).patientAge).not.toBe('99岁0月');
    expect(clinicPatient(state, 9001, 1004)).toMatchObject({
      patientName: '李文',
      patientAddress: '示范路1号',
    });
  });

  // EC004010 carries a message returned by correctedPatient, whereas EC000413 comes from a text
  // over its limit. Both arise before the first Object.assign, so neither the visit nor the
  // patient is left half written.
  it.each([
    ['another clinic’s visit', {}, OTHER_CLINIC, 'EC004003'],
    ['an empty name', { patientName: ' ' }, ADMIN, 'EC004010'],
    ['a name of 16 characters', { patientName: '李'.repeat(16) }, ADMIN, 'EC000413'],
    ['no birthday', { patientBirthday: '' }, ADMIN, 'EC004010'],
    ['a phone of 12 characters', { patientPhone: '139123456789' }, ADMIN, 'EC000413'],
  ])('refuses %s and changes nothing', async (_case, over, session, code) => {
    const visit = quickVisit();
    // The spread copies the row; keeping the stored object would compare it with itself and hide a
    // change.
    const before = { ...queueOf(state).visits.find((v) => v.id === visit.id) };
    expect((await correct({ id: visit.id, ...FORM, ...over }, session)).code).toBe(code);
    expect(queueOf(state).visits.find((v) => v.id === visit.id)).toEqual(before);
  });
});
