/*
 * Lists a clinic's follow-up plans and closes them, by completion or cancellation. The plans live
 * in the visit store's own array, so a status changed here is seen by every later read of that
 * store. The listing operations join each plan with its patient and visit on a new object, while
 * the closing ones change the stored plan in place. A plan can be closed only while it is pending.
 */
import {
  FOLLOWUP_CANCELLED,
  FOLLOWUP_CANCELLED_OTHER,
  FOLLOWUP_DONE,
  FOLLOWUP_PENDING,
  FOLLOWUP_RESULTS,
} from '../../src/network/serviceWire';
import { dateTimeText, dayText } from '../dateTimeText';
import { seedPatientFiles } from '../fixtures/patientFiles';
import { clinicPatient } from '../fixtures/patients';
import { fail, type JsonMap, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { doctorData } from './doctors';
import { fileVisit } from './patientFiles';
import { findsPatient } from './patientSearch';
import { dayRange } from './patients';
import { visitsOf } from './visitStore';

const NO_FOLLOWUP = fail('EC007001', '随访不存在');
const NOT_PENDING = fail('EC007002', '该随访已处理');
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const MOST_NOTES = 255;

/**
 * Both cancelled statuses carry the same name, so a client tells them apart by the number alone.
 */
const STATUS_NAMES = new Map<number, string>([
  [FOLLOWUP_PENDING, '待随访'],
  [FOLLOWUP_DONE, '已随访'],
  [FOLLOWUP_CANCELLED, '已取消'],
  [FOLLOWUP_CANCELLED_OTHER, '已取消'],
]);
const RESULT_NAMES = new Map(FOLLOWUP_RESULTS);

/** The clinic's follow-up plans (those the visits made, and the seed's), the seed taken in once. */
export function followUpsOf(state: ServiceState): JsonMap[] {
  const rows = visitsOf(state).followUps;
  // The slice holds just a marker. Its initialiser pushes the seed rows into the visits' array on
  // first use; without the marker every read would add them again.
  state.slice('followUpSeed', () => {
    rows.push(...seedPatientFiles().followUps);
    return true;
  });
  return rows;
}

/** A plan made at the end of a visit has no status yet: it is pending. */
export const statusOf = (f: JsonMap): number =>
  typeof f.visitStatus === 'number' ? f.visitStatus : FOLLOWUP_PENDING;

/** The clinic's pending follow-ups planned for the day: what "待随访" counts and lists. */
export const pendingFollowUpsOn = (state: ServiceState, clinicId: number, day: string): JsonMap[] =>
  followUpsOf(state).filter(
    (f) =>
      f.clinicId === clinicId &&
      String(f.planVisitDate ?? '').slice(0, 10) === day &&
      statusOf(f) === FOLLOWUP_PENDING,
  );

/** The status asked for, sent as a number or as its text; none when empty. */
function wantedStatus(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // Text that is no number becomes NaN, which equals no status, so the list comes back empty. A
  // fractional number gives null and filters nothing.
  return typeof value === 'string' && value !== '' ? Number(value) : null;
}

/**
 * The clinic is part of the lookup, so another clinic's plan is answered as not found.
 */
const followUpOf = (state: ServiceState, clinicId: number, id: unknown) =>
  followUpsOf(state).find((f) => f.clinicId === clinicId && f.id === Number(id));

/** A follow-up as its list and sheet read it: with its patient and its visit. */
export function answeredFollowUp(state: ServiceState, clinicId: number, f: JsonMap): JsonMap {
  // A missing patient or visit becomes an empty object, so the fields taken from it fall back to
  // null instead of throwing.
  const patient = clinicPatient(state, clinicId, f.patientId) ?? {};
  const visit = fileVisit(state, clinicId, f.mrId) ?? {};
  const status = statusOf(f);
  // The stored plan is spread first so that the computed fields win over it. A plan with id 7 and
  // no visitNo is answered as "SF7".
  return {
    ...f,
    visitNo: f.visitNo ?? `SF${f.id}`,
    visitStatus: status,
    visitStatusName: STATUS_NAMES.get(status) ?? '',
    visitResultName: typeof f.visitResult === 'string' ? (RESULT_NAMES.get(f.visitResult) ?? null) : null,
    patientName: patient.patientName ?? f.patientName ?? null,
    patientPhone: patient.patientPhone ?? null,
    patientBirthday: patient.patientBirthday ?? null,
    patientGender: patient.patientGender ?? null,
    inquiryCount: patient.inquiryCount ?? null,
    mrDiagnosis: visit.mrDiagnosis ?? null,
    mrStatus: visit.mrStatus ?? null,
    lastVisitTime: visit.mrVisitTime ?? null,
  };
}

/** The follow-up plans of finished visits: listed, completed or cancelled while pending. */
export const followUpsArea: ServiceArea = {
  operations: {
    'treatmentVisit/page': (ctx) => {
      const clinicId = ctx.session.clinicId;
      const inRange = dayRange(ctx.params.dateStart, ctx.params.dateEnd);
      const wanted = wantedStatus(ctx.params.visitStatus);
      // The join comes before the status filter because it fills in the pending status that new
      // plans lack. Asking for FOLLOWUP_CANCELLED also finds FOLLOWUP_CANCELLED_OTHER, but not the
      // reverse. The filters build a new array, so sorting by highest id leaves the stored order
      // alone.
      const rows = followUpsOf(ctx.state)
        .filter((f) => f.clinicId === clinicId && inRange(f.planVisitDate))
        .map((f) => answeredFollowUp(ctx.state, clinicId, f))
        .filter(
          (f) =>
            wanted === null ||
            f.visitStatus === wanted ||
            (wanted === FOLLOWUP_CANCELLED && f.visitStatus === FOLLOWUP_CANCELLED_OTHER),
        )
        .filter((f) => findsPatient(f, ctx.params.name))
        .sort((a, b) => Number(b.id) - Number(a.id));
      return ok(page(rows, ctx.params, 12));
    },

    'patientArchive/findPatientTreatmentVisitList': (ctx) => {
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      if (!patient) return fail('EC003004', '患者不存在');
      const rows = followUpsOf(ctx.state)
        .filter((f) => f.clinicId === ctx.session.clinicId && f.patientId === patient.patientId)
        .map((f) => answeredFollowUp(ctx.state, ctx.session.clinicId, f));
      return ok(page(rows, ctx.params));
    },

    'treatmentVisit/findDetailWithMrById': (ctx) => {
      const f = followUpOf(ctx.state, ctx.session.clinicId, ctx.params.id);
      if (!f) return NO_FOLLOWUP;
      const visit = fileVisit(ctx.state, ctx.session.clinicId, f.mrId);
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, f.patientId) ?? {};
      // The visit is cloned, so the answer shares no nested data with the store. The patient is
      // spread after it, so the patient's current fields replace those of the same name kept on
      // the visit.
      return ok({
        ...answeredFollowUp(ctx.state, ctx.session.clinicId, f),
        medicalRecord: visit
          ? { ...structuredClone(visit), ...patient, patientAge: patient.patientAge ?? null }
          : null,
      });
    },

    'treatmentVisit/visitComplete': (ctx) => {
      const f = followUpOf(ctx.state, ctx.session.clinicId, ctx.params.id);
      if (!f) return NO_FOLLOWUP;
      if (statusOf(f) !== FOLLOWUP_PENDING) return NOT_PENDING;
      const result = ctx.params.visitResult;
      if (typeof result !== 'string' || !RESULT_NAMES.has(result)) return fail('EC007003', '请选择随访结果');
      const day = ctx.params.realVisitDate;
      // Stays empty when the plan has no visit or the visit no time, which switches off the lower
      // bound below.
      const visitDay = String(fileVisit(ctx.state, ctx.session.clinicId, f.mrId)?.mrVisitTime ?? '').slice(
        0,
        10,
      );
      // The pattern is tested before the comparisons because they compare text, which follows date
      // order only in the fixed YYYY-MM-DD form. For a visit on 2024-03-05, 2024-03-04 is refused
      // and 2024-03-05 is accepted, as is today.
      if (typeof day !== 'string' || !DAY.test(day) || day > dayText() || (visitDay !== '' && day < visitDay))
        return fail('EC007004', '实际随访日期不正确');
      const notes = typeof ctx.params.visitContent === 'string' ? ctx.params.visitContent : '';
      // Array.from counts code points, so an emoji stored as a surrogate pair counts once where
      // length would count two. 255 characters pass and 256 are refused.
      if (Array.from(notes).length > MOST_NOTES) return fail('EC007005', `随访内容不能超过${MOST_NOTES}个字`);
      const doctor = doctorData(ctx.state).doctors.find((d) => d.doctorId === ctx.session.doctorId);
      // Every check stands above this write, so a refused completion leaves the plan unchanged.
      // The name becomes that of the doctor completing it, or stays the plan's own when the
      // session's doctor is not found.
      Object.assign(f, {
        visitStatus: FOLLOWUP_DONE,
        visitResult: result,
        realVisitDate: day,
        visitContent: notes,
        updateTime: dateTimeText(new Date()),
        doctorName: doctor?.doctorName ?? f.doctorName ?? null,
      });
      return ok();
    },

    'treatmentVisit/visitCancel': (ctx) => {
      const f = followUpOf(ctx.state, ctx.session.clinicId, ctx.params.id);
      if (!f) return NO_FOLLOWUP;
      if (statusOf(f) !== FOLLOWUP_PENDING) return NOT_PENDING;
      f.visitStatus = FOLLOWUP_CANCELLED;
      return ok();
    },
  },

  testHooks: {
    /** A follow-up of the demo clinic as stored. */
    'followUps/one': ({ body, state }) => followUpOf(state, 9001, body.id) ?? null,
  },
};
