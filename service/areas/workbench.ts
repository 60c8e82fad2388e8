import { FOLLOWUP_DONE, FOLLOWUP_PENDING } from '../../src/network/serviceWire';
import { dayText } from '../dateTimeText';
import { type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { appointmentsOf } from './appointmentStore';
import { clinicBillRows } from './billList';
import { dispensingOf } from './dispensing';
import { followUpsOf, pendingFollowUpsOn, statusOf } from './followUps';
import { answeredVisit, dayOf, queueOf, VISIT_DONE, VISIT_WAITING } from './queueStore';
import { visitsOf } from './visitStore';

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

/** Today's figures of the doctor: finished first and return visits, records, follow-ups done, appointments. */
export function workSummary(state: ServiceState, clinicId: number, doctorId: number, today = dayText()) {
  const done = visitsOfDay(state, clinicId, today).filter(
    (v) => v.doctorId === doctorId && v.flowStatus === VISIT_DONE,
  );
  return {
    firstDiagnose: done.filter((v) => v.mrStatus === 1).length,
    againDiagnose: done.filter((v) => v.mrStatus === 2).length,
    prescriptionCount: visitsOf(state).records.filter(
      (r) => r.clinicId === clinicId && r.doctorId === doctorId && dayOf(r.createTime) === today,
    ).length,
    finishVisit: followUpsOf(state).filter(
      (f) =>
        f.clinicId === clinicId &&
        f.doctorId === doctorId &&
        statusOf(f) === FOLLOWUP_DONE &&
        dayOf(f.updateTime) === today,
    ).length,
    addedAppointment: appointmentsOf(state).appointments.filter(
      (a) =>
        a.clinicId === clinicId &&
        a.doctorId === doctorId &&
        dayOf(a.appointmentDate ?? a.createTime) === today,
    ).length,
  };
}

/** Counts of a name's items across the day's records' treatment projects, in first-seen order. */
function projectAmounts(state: ServiceState, clinicId: number, today: string): JsonMap[] {
  const amounts = new Map<string, number>();
  for (const record of visitsOf(state).records) {
    if (record.clinicId !== clinicId || dayOf(record.createTime) !== today) continue;
    const projects = Array.isArray(record.projects) ? (record.projects as JsonMap[]) : [];
    for (const project of projects) {
      const name = String(project.projectName ?? project.name ?? '');
      if (name !== '') amounts.set(name, (amounts.get(name) ?? 0) + 1);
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
      const day = visitsOfDay(state, session.clinicId, dayText());
      return ok([
        { name: '初诊', value: day.filter((v) => v.mrStatus === 1).length },
        { name: '复诊', value: day.filter((v) => v.mrStatus === 2).length },
      ]);
    },
    'workbench/getProjectConstituteList': ({ session, state }) =>
      ok(projectAmounts(state, session.clinicId, dayText())),
    'workbench/getMedicalRecordList': ({ params, session, state }) => {
      const today = dayText();
      const start = dayParam(params.startTime, today);
      const end = dayParam(params.endTime, today);
      const type = Number(params.mrStatus);
      // The statistics' clinic log may ask for one doctor's visits; none means every doctor's.
      const doctorId = Number.isSafeInteger(params.doctorId) ? Number(params.doctorId) : null;
      const rows = queueOf(state)
        .visits.filter((v) => {
          const day = dayOf(v.lineTime);
          return v.clinicId === session.clinicId && day >= start && day <= end;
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
