// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { clinicPatient } from '../fixtures/patients';
import { type JsonMap, Refusal, type Session } from '../Operation';
import { ServiceState } from '../ServiceState';
import {
  addQueueNumber,
  addQuickVisit,
  answeredEntry,
  answeredVisit,
  LINE_RECEIVED,
  LINE_WAITING,
  queueOf,
  receiveEntry,
  startVisit,
  VISIT_DONE,
  VISIT_IN_CONSULTATION,
  VISIT_WAITING,
} from './queueStore';

const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
const OTHER_CLINIC: Session = { token: 'o', userId: 9, doctorId: 901, clinicId: 9002 };
/**
 * Months count from zero, so this is 11 March 2026 at 09:00 local time. Passing it as the current
 * time keeps the expected ages independent of the day the tests run.
 */
const MORNING = new Date(2026, 2, 11, 9, 0);

let state: ServiceState;
beforeEach(() => {
  state = new ServiceState();
});

const patient = (id: number) => clinicPatient(state, 9001, id)!;

describe('a queue number', () => {
  it('is a waiting entry with a waiting visit of the patient, the age worked out from the birthday', () => {
    // The markup sent as the age must not reach the visit, whose age is computed from the
    // patient's birthday. For example, someone born on 1 January 1950 is 76 years and 2 months old
    // on this morning.
    const made = addQueueNumber(state, ADMIN, { patientId: 1001, patientAge: '<b>99</b>' }, MORNING)!;
    expect(made.entry).toMatchObject({ patientId: 1001, lineStatus: LINE_WAITING, clinicId: 9001 });
    expect(made.visit).toMatchObject({
      lineId: made.entry.lineId,
      flowStatus: VISIT_WAITING,
      patientAge: '76岁2月',
    });
  });

  // The patient is looked up within the session's clinic before the queue is touched, so all three
  // cases return undefined without adding an entry.
  it.each([
    ['another clinic’s patient', ADMIN, { patientId: 9501 }],
    ['a patient of the caller’s clinic asked by another clinic', OTHER_CLINIC, { patientId: 1001 }],
    ['no patient', ADMIN, {}],
  ])('is not made for %s', (_, session, params) => {
    const before = queueOf(state).entries.length;
    expect(addQueueNumber(state, session, params, MORNING)).toBeUndefined();
    expect(queueOf(state).entries).toHaveLength(before);
  });

  it('refuses a guardian name over its limit', () => {
    // The guardian texts are checked before the entry is created, so the refusal uses up no
    // number.
    expect(() =>
      addQueueNumber(state, ADMIN, { patientId: 1002, guardianName: '陪'.repeat(16) }, MORNING),
    ).toThrow(Refusal);
  });
});

describe('receiving a number', () => {
  it('sets the visit taken with the number in consultation, and a second receipt gives the same visit', () => {
    const { entry, visit } = addQueueNumber(state, ADMIN, { patientId: 1003 }, MORNING)!;
    const received = receiveEntry(state, ADMIN, entry, patient(1003), MORNING);
    expect(received).toBe(visit);
    expect(received).toMatchObject({ flowStatus: VISIT_IN_CONSULTATION, doctorId: 101 });
    expect(entry.lineStatus).toBe(LINE_RECEIVED);
    // The second call finds the visit by its lineId again. As it is no longer waiting, its status,
    // doctor and consultation time stay as the first receipt set them.
    expect(receiveEntry(state, ADMIN, entry, patient(1003), MORNING)).toBe(visit);
  });

  it('joins a new patient’s booking to the quick visit already under way for that patient', () => {
    const entry = queueOf(state).entries.find((e) => e.patientId === null)!;
    // Both calls leave out the time and use the current one, because the quick visit is joined
    // only if its day equals the day of receipt. Passing MORNING to just one of them would
    // normally produce a second visit.
    const quick = addQuickVisit(state, ADMIN, { patientId: 1005 })!;
    const received = receiveEntry(state, ADMIN, entry, patient(1005));
    expect(received).toBe(quick);
    expect(received.lineId).toBe(entry.lineId);
    expect(entry).toMatchObject({ patientId: 1005, patientName: patient(1005).patientName });
  });
});

describe('starting a visit', () => {
  it.each([
    [VISIT_WAITING, VISIT_IN_CONSULTATION],
    [VISIT_IN_CONSULTATION, VISIT_IN_CONSULTATION],
    [VISIT_DONE, VISIT_DONE],
  ])('from %s leaves it %s and takes its number out of the queue', (from, to) => {
    const { entry, visit } = addQueueNumber(state, ADMIN, { patientId: 1004 }, MORNING)!;
    // A new number's visit is waiting, so the other starting statuses are set by hand. Only a
    // waiting visit changes status, but the entry is marked received in all three cases.
    visit.flowStatus = from;
    startVisit(state, visit, MORNING);
    expect(visit.flowStatus).toBe(to);
    expect(entry.lineStatus).toBe(LINE_RECEIVED);
  });
});

describe('ages answered', () => {
  it('come from the birthday on the day asked, not from the day the row was made', () => {
    const quick = addQuickVisit(
      state,
      ADMIN,
      { patientId: 1001, patientAge: '<img src=x onerror=alert(1)>' },
      MORNING,
    )!;
    expect(quick.patientAge).toBe('76岁2月');
    const aYearOn = new Date(2027, 2, 11);
    // The answer is a copy with the age worked out anew, one year after the visit was made.
    expect(answeredVisit(quick, aYearOn).patientAge).toBe('77岁2月');
    const entry: JsonMap = { patientBirthday: '1950-01-01', patientAge: null };
    // Entries answer whole years as a number, where visits answer a text of years and months: from
    // 1 January 1950 to 11 March 2027 is 77. Without a birthday the stored age, here null, is
    // kept.
    expect(answeredEntry(entry, aYearOn).patientAge).toBe(77);
    expect(answeredEntry({ patientBirthday: null, patientAge: null }, aYearOn).patientAge).toBeNull();
  });
});
