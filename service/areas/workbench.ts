import { FOLLOWUP_DONE, FOLLOWUP_PENDING } from '../../src/network/serviceWire';
import { dayText } from '../dateTimeText';
import { type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { appointmentsOf } from './appointmentStore';
import { clinicBillRows } from './billList';
import { chargedPrescriptions, receivedRecords } from './dayFigures';
import { dispensingOf } from './dispensing';
import { followUpsOf, pendingFollowUpsOn, statusOf } from './followUps';
import { answeredVisit, dayOf, queueOf, VISIT_DONE, VISIT_WAITING } from './queueStore';

const BILL_PENDING = '0410';
const DISPENSING_PENDING = '0510';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function yesterday(today: string): string {
  const d = new Date(`${today}T00:00:00`);
  d.setDate(d.getDate() - 1);
  return dayText(d);
}

const visitsOfDay = (state: ServiceState, clinicId: number, day: string) =>
  queueOf(state).visits.filter((v) => v.clinicId === clinicId && dayOf(v.lineTime) === day);

/** Yesterday's patients of the clinic that have no visit today, one row each (their latest visit). */
function notArrived(state: ServiceState, clinicId: number, today: string): JsonMap[] {
  const came = new Set(visitsOfDay(state, clinicId, today).map((v) => v.patientId));
  const rows = new Map<unknown, JsonMap>();
  for (const v of visitsOfDay(state, clinicId, yesterday(today)))
    if (!came.has(v.patientId)) rows.set(v.patientId, v);
  return [...rows.values()].map((v) => ({ ...answeredVisit(v), visitStatus: FOLLOWUP_PENDING }));
}

/** The counts each to-do card opens a list of: the lists' own filters, so a card and its list agree. */
export function prepareCounts(state: ServiceState, clinicId: number, doctorId: number, today = dayText()) {
  const day = visitsOfDay(state, clinicId, today);
  return {
    prepareReception: day.filter((v) => v.doctorId === doctorId && v.flowStatus === VISIT_WAITING).length,
    prepareCharging: clinicBillRows(state, clinicId).filter(
      (b) => b.flowStatus === BILL_PENDING && (b.createTime ?? '').startsWith(today),
    ).length,
    prepareDispensing: dispensingOf(state).bills.filter(
      (b) =>
        b.clinicId === clinicId &&
        b.flowStatus === DISPENSING_PENDING &&
        String(b.createTime).startsWith(today),
    ).length,
    prepareVisit: pendingFollowUpsOn(state, clinicId, today).length,
    notArrivedCount: notArrived(state, clinicId, today).length,
  };
}

/** The doctor's visits finished today: what the summary's and the ring's first and return visits count. */
const doneToday = (state: ServiceState, clinicId: number, doctorId: number, today: string) =>
  visitsOfDay(state, clinicId, today).filter((v) => v.doctorId === doctorId && v.flowStatus === VISIT_DONE);

const onDay = (day: string) => (time: unknown) => dayOf(time) === day;

/**
 * Today's figures of the doctor: finished first and return visits, the
 * prescriptions charged, follow-ups done, and the clinic's bookings of the
 * day as the booking tab lists them.
 */
export function workSummary(state: ServiceState, clinicId: number, doctorId: number, today = dayText()) {
  const done = doneToday(state, clinicId, doctorId, today);
  return {
    firstDiagnose: done.filter((v) => v.mrStatus === 1).length,
    againDiagnose: done.filter((v) => v.mrStatus === 2).length,
    prescriptionCount: chargedPrescriptions(state, clinicId, onDay(today), doctorId).length,
    finishVisit: followUpsOf(state).filter(
      (f) =>
        f.clinicId === clinicId &&
        f.doctorId === doctorId &&
        statusOf(f) === FOLLOWUP_DONE &&
        dayOf(f.updateTime) === today,
    ).length,
    addedAppointment: appointmentsOf(state).appointments.filter(
      (a) => a.clinicId === clinicId && dayOf(a.lineDate) === today,
    ).length,
  };
}

/** The items of a treatment project prescription: each group's lines. */
const projectItems = (project: JsonMap): JsonMap[] =>
  (Array.isArray(project.medicateGroups) ? (project.medicateGroups as JsonMap[]) : []).flatMap((g) =>
    Array.isArray(g.medicateCounts) ? (g.medicateCounts as JsonMap[]) : [],
  );

/**
 * How many times each treatment item was given in the doctor's visits
 * received today, in first-seen order: every item line of the day's project
 * prescriptions, by its name, counted by its number.
 */
function projectAmounts(state: ServiceState, clinicId: number, doctorId: number, today: string): JsonMap[] {
  const amounts = new Map<string, number>();
  for (const record of receivedRecords(state, clinicId, onDay(today), doctorId)) {
    const projects = Array.isArray(record.projects) ? (record.projects as JsonMap[]) : [];
    for (const item of projects.flatMap(projectItems)) {
      const name = String(item.drugName ?? item.projectName ?? item.name ?? '');
      const times = Number(item.number);
      if (name !== '') amounts.set(name, (amounts.get(name) ?? 0) + (times > 0 ? times : 1));
    }
  }
  return [...amounts].map(([product, amount]) => ({ product, amount }));
}

const dayParam = (value: unknown, fallback: string) =>
  typeof value === 'string' && DAY.test(value) ? value : fallback;

/** Today's work of the workbench and the clinic's visit records by range. */
export const workbenchArea: ServiceArea = {
  operations: {
    'workbench/getWorkSummary': ({ session, state }) =>
      ok(workSummary(state, session.clinicId, session.doctorId)),
    'workbench/getPrepareToDoList': ({ session, state }) =>
      ok(prepareCounts(state, session.clinicId, session.doctorId)),
    'workbench/getCustomerConstituteList': ({ session, state }) => {
      const day = doneToday(state, session.clinicId, session.doctorId, dayText());
      return ok([
        { name: '初诊', value: day.filter((v) => v.mrStatus === 1).length },
        { name: '复诊', value: day.filter((v) => v.mrStatus === 2).length },
      ]);
    },
    'workbench/getProjectConstituteList': ({ session, state }) =>
      ok(projectAmounts(state, session.clinicId, session.doctorId, dayText())),
    'workbench/getMedicalRecordList': ({ params, session, state }) => {
      const today = dayText();
      const start = dayParam(params.startTime, today);
      const end = dayParam(params.endTime, today);
      const type = Number(params.mrStatus);
      // The statistics' clinic log names its doctor (null for every doctor) and lists the visits
      // received, as its reception counts count them; the workbench's record names none and is the
      // signed-in doctor's day, every status, as the visit tab lists it.
      const log = Object.hasOwn(params, 'doctorId');
      const doctorId = log
        ? Number.isSafeInteger(params.doctorId)
          ? Number(params.doctorId)
          : null
        : session.doctorId;
      const rows = queueOf(state)
        .visits.filter((v) => {
          const day = dayOf(v.lineTime);
          return (
            v.clinicId === session.clinicId &&
            day >= start &&
            day <= end &&
            (!log || (v.flowStatus === VISIT_DONE && v.mrId !== null && v.mrId !== undefined))
          );
        })
        .filter((v) => (type !== 1 && type !== 2) || v.mrStatus === type)
        .filter((v) => doctorId === null || v.doctorId === doctorId)
        .filter(
          (v) =>
            matches(v.patientName, params.patientName) ||
            matches(v.patientPhone, params.patientName) ||
            matches(v.diagnosis, params.patientName),
        )
        .sort((a, b) => String(b.lineTime).localeCompare(String(a.lineTime)) || Number(b.id) - Number(a.id))
        .map((v) => answeredVisit(v));
      return ok(page(rows, params, 12));
    },
    'workbench/getNotArrivedMedicalRecordList': ({ params, session, state }) => {
      const today = dayText();
      const rows = notArrived(state, session.clinicId, today);
      const yesterdayCount = new Set(
        visitsOfDay(state, session.clinicId, yesterday(today)).map((v) => v.patientId),
      ).size;
      return ok({ pageInfo: page(rows, params, 12), notArrivedCount: rows.length, yesterdayCount });
    },
  },

  testHooks: {
    /** The demo clinic's to-do counts for a doctor, as the cards are asked for them now. */
    'workbench/counts': ({ body, state }) => prepareCounts(state, 9001, Number(body.doctorId ?? 102)),

    /** A finished visit of yesterday by a new patient of that name, who has not come today. */
    'workbench/addYesterday': ({ body, state }) => {
      const data = queueOf(state);
      const id = data.nextVisitId++;
      const visit: JsonMap = {
        id,
        clinicId: 9001,
        doctorId: Number(body.doctorId ?? 102),
        patientId: 990000 + id,
        patientName: String(body.patientName ?? ''),
        lineTime: `${yesterday(dayText())} 09:00:00`,
        flowStatus: VISIT_DONE,
        mrStatus: 1,
        delStatus: 0,
      };
      data.visits.push(visit);
      return visit;
    },

    /** A follow-up of the demo clinic planned for today, by that name: pending unless a status is given. */
    'workbench/addFollowUp': ({ body, state }) => {
      const rows = followUpsOf(state);
      const followUp: JsonMap = {
        id: Math.max(0, ...rows.map((f) => Number(f.id) || 0)) + 1,
        clinicId: 9001,
        doctorId: Number(body.doctorId ?? 102),
        patientId: null,
        patientName: String(body.patientName ?? ''),
        planVisitDate: dayText(),
        visitStatus: Number.isInteger(body.visitStatus) ? body.visitStatus : FOLLOWUP_PENDING,
      };
      rows.push(followUp);
      return followUp;
    },
  },
};
