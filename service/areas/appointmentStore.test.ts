// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap, Session } from '../Operation';
import { ServiceState } from '../ServiceState';
import {
  addAppointment,
  appointmentRow,
  enterQueue,
  FLOW_BOOKED,
  FLOW_EXPIRED,
  FLOW_SEEN,
  FLOW_WAITING,
  SOURCE_DESK,
  SOURCE_MINI_PROGRAM,
  settleStatus,
  TYPE_BOOKING,
} from './appointmentStore';
import { LINE_AT_CLINIC, LINE_MINI_PROGRAM, LINE_RECEIVED, queueOf } from './queueStore';

const ADMIN: Session = { token: 't', userId: 1, doctorId: 101, clinicId: 9001 };
/**
 * Months count from 0, so this is 11 March 2026 in local time, the zone in which the store works
 * out its days.
 */
const NOW = new Date(2026, 2, 11, 10, 30);

let state: ServiceState;
beforeEach(() => {
  state = new ServiceState();
});

/** A booking of the demo doctor on the day, by a patient with a record or a new one. */
function booking(day: string, fields: Partial<JsonMap> = {}): JsonMap {
  // A new appointment starts as booked and without a queue number; the tests move it on from
  // there.
  const appointment = addAppointment(state, {
    clinicId: 9001,
    doctorId: 101,
    doctorName: '王明',
    lineDate: `${day} 10:00`,
    lineDateEnd: `${day} 11:00`,
    appointmentType: TYPE_BOOKING,
    operateSource: SOURCE_DESK,
    patientId: 1001,
    patientName: '张晓明',
    patientGender: 1,
    patientBirthday: '1950-01-01',
    patientPhone: '13900001001',
    patientIdcard: '',
  });
  // Writes into the stored row itself, so whatever later reads the store sees the overrides too.
  return Object.assign(appointment, fields);
}

describe('an appointment’s status now', () => {
  // Each row gives the day, the stored status, the state of the queue number (null for none) and
  // the status expected. Days are compared as text: "2026-03-10" sorts before "2026-03-11", so
  // that booking has expired, while one for the same day has not.
  it.each([
    ['booked for yesterday and never signed in', '2026-03-10', FLOW_BOOKED, null, FLOW_EXPIRED],
    ['booked for today', '2026-03-11', FLOW_BOOKED, null, FLOW_BOOKED],
    ['waiting, its number not yet received', '2026-03-11', FLOW_WAITING, 'waiting', FLOW_WAITING],
    ['waiting, its number received', '2026-03-11', FLOW_WAITING, 'received', FLOW_SEEN],
  ])('%s is %s', (_, day, status, line, settled) => {
    const appointment = booking(day);
    if (line) {
      enterQueue(state, appointment, ADMIN, NOW);
      // Only the queue entry is marked as received. The appointment still says waiting, so
      // settling has to find the entry through its queue line id.
      if (line === 'received')
        queueOf(state).entries.find((e) => e.lineId === appointment.queueLineId)!.lineStatus = LINE_RECEIVED;
    }
    // Set after entering the queue, because that step writes a status of its own.
    appointment.flowStatus = status;
    expect(settleStatus(state, appointment, NOW)).toBe(settled);
    // The settled status must be stored as well as returned, since lists read the stored one.
    expect(appointment.flowStatus).toBe(settled);
  });
});

describe('entering the queue', () => {
  // The last column is the number of waiting visits added: one for a patient with a record, none
  // without.
  it.each([
    ['a patient with a record, at the desk', { patientId: 1001 }, LINE_AT_CLINIC, 1],
    [
      'a new patient, from the mini-program',
      { patientId: null, operateSource: SOURCE_MINI_PROGRAM },
      LINE_MINI_PROGRAM,
      0,
    ],
  ])('puts %s into the day’s queue as a waiting number', (_, fields, lineType, visits) => {
    const appointment = booking('2026-03-11', fields);
    // Counted beforehand, so the check does not depend on how many visits the queue starts with.
    const before = queueOf(state).visits.length;
    enterQueue(state, appointment, ADMIN, NOW);
    const entry = queueOf(state).entries.find((e) => e.lineId === appointment.queueLineId)!;
    // The number given at booking is replaced by the queue's own, so both sides must show the same
    // one.
    expect(appointment).toMatchObject({ flowStatus: FLOW_WAITING, lineNumber: entry.lineNumber });
    expect(entry).toMatchObject({ lineType, appointmentType: TYPE_BOOKING, appointmentSign: 1 });
    expect(queueOf(state).visits.length - before).toBe(visits);
  });

  it('answers the row without the keys the stand-in keeps to itself, with the age in years on the day', () => {
    const row = appointmentRow(booking('2026-03-11'), NOW);
    expect(row).not.toHaveProperty('queueLineId');
    expect(row).not.toHaveProperty('patientIdcard');
    // Born on 1 January 1950, the patient has already had the 2026 birthday by 11 March: 2026 -
    // 1950 = 76.
    expect(row.patientYear).toBe(76);
  });
});
