/*
 * Answers requests about one patient's file by joining rows that separate stores keep: saved
 * records and bills, the day's queue, and the rows of the patient file store. Most operations
 * first look the patient up within the session's clinic and stop with a failure when there is
 * none; the others search by record id or course number within that clinic. The visit, course and
 * tongue image answers all start from fileVisits, so a change to its order or aliases reaches each
 * of them. Authorising a prescription is the one operation here that changes stored rows.
 */
import { AUTH_AWAITED, AUTH_DONE, VISIT_DONE } from '../../src/network/serviceWire';
import { clinicPatient, patientsOf } from '../fixtures/patients';
import { fail, type JsonMap, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { ofPatient, patientFilesOf } from './patientFileStore';
import { queueOf } from './queueStore';
import { visitsOf } from './visitStore';

/**
 * Both replies are built once at load and handed out again on each miss, so they must not be
 * modified by whoever receives them.
 */
const NO_PATIENT = fail('EC003004', '患者不存在');
const NO_RECORD = fail('EC005005', '病历不存在');

/** The caller's patient named by the body, or nothing. */
const patientOf = (state: ServiceState, clinicId: number, params: JsonMap) =>
  clinicPatient(state, clinicId, params.patientId);

/**
 * The finished visits of the day's queue that were closed without a record:
 * the visit map stands on the queue's row, so the file lists that row too.
 */
function unrecordedVisits(state: ServiceState, clinicId: number, patientId: number): JsonMap[] {
  // The ids are gathered from the records of all patients. The Set compares without conversion, so
  // a record id of 7 would not cover a queue row holding '7'.
  const recorded = new Set(visitsOf(state).records.map((r) => r.mrId));
  // A row must be finished, carry a whole-number record id and have no saved record. Without the
  // last test a visit saved at the tablet would appear twice, once from the records and once from
  // the queue.
  return ofPatient(queueOf(state).visits, clinicId, patientId)
    .filter((v) => v.flowStatus === VISIT_DONE && Number.isInteger(v.mrId) && !recorded.has(v.mrId))
    .map((v): JsonMap => {
      // The time falls back from completion to the start of the consultation to joining the queue,
      // so a row with only lineTime still gets a place in the sorted file.
      const time = v.completeTime ?? v.consultTime ?? v.lineTime;
      // The spread makes a new row, so the aliases are not written back to the queue.
      return { ...v, visitTime: time, mrVisitTime: time, mrDiagnosis: v.diagnosis };
    });
}

/**
 * Every visit of the patient's file, the latest first: the records saved at
 * the tablet, the day's visits finished without one, and the seeded history;
 * each is one "prescription/findPrescriptionByMrId" opens.
 */
export function fileVisits(state: ServiceState, clinicId: number, patientId: number): JsonMap[] {
  // Saved records hold the mr-prefixed time and diagnosis; the plain names are added on a copy so
  // that these rows can be read under either name, like the queue's.
  const saved = ofPatient(visitsOf(state).records, clinicId, patientId).map(
    (r): JsonMap => ({
      ...r,
      visitTime: r.mrVisitTime,
      diagnosis: r.mrDiagnosis,
    }),
  );
  // The spread builds a new array, so sorting does not reorder the stores. Times are compared as
  // text, which follows the clock only while they share one year-first, zero-padded format. On
  // equal times the sort is stable: saved records, then queue rows, then seeded ones.
  return [
    ...saved,
    ...unrecordedVisits(state, clinicId, patientId),
    ...ofPatient(patientFilesOf(state).visits, clinicId, patientId),
  ].sort((a, b) => String(b.mrVisitTime).localeCompare(String(a.mrVisitTime)));
}

/** A visit of the caller's clinic by its record id, saved or seeded. */
export function fileVisit(state: ServiceState, clinicId: number, mrId: unknown): JsonMap | undefined {
  // Number lets an id sent as '42' match the stored 42, while a missing id becomes NaN and matches
  // nothing. Saved records are searched first, so they win over a seeded visit with the same id;
  // the queue is not searched.
  const id = Number(mrId);
  const mine = (r: JsonMap) => r.clinicId === clinicId && r.mrId === id;
  return visitsOf(state).records.find(mine) ?? patientFilesOf(state).visits.find(mine);
}

const VISIT_KEYS = ['mrId', 'visitTime', 'mrVisitTime', 'mrStatus', 'mrZs', 'diagnosis', 'mrDiagnosis'];
/**
 * A missing or undefined field becomes null, so each picked row has the same keys; 0 and '' are
 * kept, because ?? replaces only null and undefined.
 */
const pick = (row: JsonMap, keys: readonly string[]): JsonMap =>
  Object.fromEntries(keys.map((k) => [k, row[k] ?? null]));

/** Rows of another area's store as the other-records tables read them. */
const chargeRow = (b: JsonMap): JsonMap => ({
  chargingSn: b.chargingSn ?? `SF${b.id}`,
  chargingType: b.chargingType ?? '0',
  amount: b.amount ?? null,
  updateTime: b.updateTime ?? null,
  flowStatus: b.flowStatus ?? null,
  doctorName: b.doctorName ?? null,
});

/** A patient's file: visits, courses, tongue track, constitution records and the other records. */
export const patientFilesArea: ServiceArea = {
  operations: {
    'patientArchive/findPatientRecordList': (ctx) => {
      const patient = patientOf(ctx.state, ctx.session.clinicId, ctx.params);
      if (!patient) return NO_PATIENT;
      // The id comes from the patient that was found, not from the body, and is made a number for
      // the filters.
      const visits = fileVisits(ctx.state, ctx.session.clinicId, Number(patient.patientId));
      return ok({ list: visits.map((v) => pick(v, VISIT_KEYS)) });
    },

    'patientArchive/findPatientCourseList': (ctx) => {
      const patient = patientOf(ctx.state, ctx.session.clinicId, ctx.params);
      if (!patient) return NO_PATIENT;
      const visits = fileVisits(ctx.state, ctx.session.clinicId, Number(patient.patientId));
      const courses = ofPatient(
        patientFilesOf(ctx.state).courses,
        ctx.session.clinicId,
        Number(patient.patientId),
      );
      // The count is worked out at each read and overrides any inquiryCount on the course: if
      // three of five visits carry the course's treatmentNumber, it is 3.
      return ok({
        list: courses.map((c) => ({
          ...c,
          inquiryCount: visits.filter((v) => v.treatmentNumber === c.treatmentNumber).length,
        })),
      });
    },

    'patientArchive/findPatientCourseDetail': (ctx) => {
      const number = ctx.params.treatmentNumber;
      // The number is compared without conversion, so text does not match a stored number. The
      // request need not name the patient, since the course found supplies the id.
      const course = patientFilesOf(ctx.state).courses.find(
        (c) => c.clinicId === ctx.session.clinicId && c.treatmentNumber === number,
      );
      if (!course) return fail('EC003020', '疗程不存在');
      const visits = fileVisits(ctx.state, ctx.session.clinicId, Number(course.patientId));
      return ok({
        list: visits
          .filter((v) => v.treatmentNumber === number)
          .map((v) => pick(v, ['mrId', 'mrZs', 'mrDiagnosis', 'mrStatus', 'mrVisitTime'])),
      });
    },

    'prescription/findTongueImageTrackByPatientId': (ctx) => {
      const patient = patientOf(ctx.state, ctx.session.clinicId, ctx.params);
      if (!patient) return NO_PATIENT;
      // Visits without images stay in the track with an empty list. The images are cloned because
      // pick copies only the top level.
      const rows = fileVisits(ctx.state, ctx.session.clinicId, Number(patient.patientId)).map((v) => ({
        ...pick(v, ['mrId', 'mrVisitTime', 'mrStatus']),
        medicalRecordImgList: structuredClone(v.medicalRecordImgList ?? []),
      }));
      return ok(page(rows, ctx.params));
    },

    'patientArchive/findPatientPhysiqueList': (ctx) => {
      const patient = patientOf(ctx.state, ctx.session.clinicId, ctx.params);
      if (!patient) return NO_PATIENT;
      const rows = ofPatient(
        patientFilesOf(ctx.state).physiques,
        ctx.session.clinicId,
        Number(patient.patientId),
      );
      const keys = [
        'mrId',
        'mrVisitTime',
        'mrStatus',
        'mainPhysique',
        'secondPhysique',
        'thirdPhysique',
        'mrDiagnosis',
      ];
      return ok({ list: rows.map((r) => pick(r, keys)) });
    },

    'patientArchive/findPatientPhysiqueDetail': (ctx) => {
      const id = Number(ctx.params.mrId);
      const detail = patientFilesOf(ctx.state).physiques.find(
        (p) => p.clinicId === ctx.session.clinicId && p.mrId === id,
      );
      // The whole row goes out, nested values included, so it is cloned to keep the reply apart
      // from the store.
      return detail ? ok(structuredClone(detail)) : NO_RECORD;
    },

    // Only a prescription awaiting authorisation is authorised.
    'patientArchive/medicalRecordAuth': (ctx) => {
      const id = Number(ctx.params.mrId);
      const mine = (r: JsonMap) => r.clinicId === ctx.session.clinicId && r.mrId === id;
      // One record id can stand in both stores, so the rows of both are collected and change
      // status together.
      const found = [
        ...patientFilesOf(ctx.state).physiques.filter(mine),
        ...visitsOf(ctx.state).records.filter(mine),
      ];
      if (found.length === 0) return NO_RECORD;
      // One waiting row is enough to go on, and then all the rows found are marked done. Repeating
      // the call therefore fails here, as none is waiting any more.
      if (!found.some((r) => r.visitStatus === AUTH_AWAITED)) return fail('EC003021', '该处方无需授权');
      for (const r of found) r.visitStatus = AUTH_DONE;
      return ok();
    },

    'patientArchive/findPatientChargingBillList': (ctx) => {
      const patient = patientOf(ctx.state, ctx.session.clinicId, ctx.params);
      if (!patient) return NO_PATIENT;
      const id = Number(patient.patientId);
      const bills = [
        ...ofPatient(visitsOf(ctx.state).bills, ctx.session.clinicId, id),
        ...ofPatient(patientFilesOf(ctx.state).charges, ctx.session.clinicId, id),
      ];
      // Rows are reshaped before paging; a bill with id 12 and no chargingSn is shown as SF12.
      // Saved bills come before seeded ones, with no sorting by time here.
      return ok(page(bills.map(chargeRow), ctx.params));
    },

    'patientArchive/findPatientDispensingList': (ctx) => {
      const patient = patientOf(ctx.state, ctx.session.clinicId, ctx.params);
      if (!patient) return NO_PATIENT;
      const rows = ofPatient(
        patientFilesOf(ctx.state).dispensing,
        ctx.session.clinicId,
        Number(patient.patientId),
      );
      return ok(page(structuredClone(rows), ctx.params));
    },

    'patientArchive/findPatientAppointmentList': (ctx) => {
      const patient = patientOf(ctx.state, ctx.session.clinicId, ctx.params);
      if (!patient) return NO_PATIENT;
      const rows = ofPatient(
        patientFilesOf(ctx.state).appointments,
        ctx.session.clinicId,
        Number(patient.patientId),
      );
      return ok(page(structuredClone(rows), ctx.params));
    },
  },

  testHooks: {
    /** The demo clinic's patients of that name, deleted or not. */
    'patients/named': ({ body, state }) =>
      patientsOf(state).patients.filter((p) => p.clinicId === 9001 && p.patientName === body.patientName),

    /** A patient of the demo clinic, deleted or not, and the visits its file keeps. */
    'patients/file': ({ body, state }) => {
      // An unknown id answers a null patient and an empty visit list rather than a failure.
      const patient = clinicPatient(state, 9001, body.patientId);
      return {
        patient: patient ?? null,
        visits: patient ? fileVisits(state, 9001, Number(patient.patientId)).map((v) => v.mrId) : [],
      };
    },
  },
};
