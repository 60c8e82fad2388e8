import { REFRESH_LINE } from '../../src/network/serviceWire';
import { dayText } from '../dateTimeText';
import { seedPersonalConfig } from '../fixtures/clinicConfig';
import { initials } from '../fixtures/initials';
import { clinicPatient } from '../fixtures/patients';
import { fail, type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';
import { clinicTag, type PushHub } from '../PushHub';
import { limitedText } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { bookingSwitchesOf } from './bookingRules';
import {
  addAppointmentLine,
  addQueueNumber,
  addQuickVisit,
  answeredEntry,
  answeredVisit,
  clinicEntry,
  clinicVisit,
  dayOf,
  LINE_MINI_PROGRAM,
  LINE_RECEIVED,
  queueOf,
  receiveEntry,
  startVisit,
  VISIT_DONE,
  VISIT_IN_CONSULTATION,
  VISIT_WAITING,
} from './queueStore';

/** Tells every tablet of the clinic that its queue changed from outside. */
export function pushRefreshLine(push: PushHub, clinicId: number): number {
  return push.send(clinicTag(clinicId), {
    kind: 'message',
    payload: { businessKey: REFRESH_LINE },
  });
}

const VISIT_STATUSES = new Set([VISIT_WAITING, VISIT_IN_CONSULTATION, VISIT_DONE]);

const NO_PATIENT = fail('EC004001', '患者不存在');
const NO_ENTRY = fail('EC004002', '排队记录不存在');
const NO_VISIT = fail('EC004003', '就诊记录不存在');

/** The patient fields of a visit's corrected patient as stored, or the message of the first that cannot be. */
function correctedPatient(params: JsonMap): JsonMap | string {
  const patientName = limitedText(params, 'patientName');
  if (patientName === '') return '患者姓名不能为空';
  const patientBirthday = typeof params.patientBirthday === 'string' ? params.patientBirthday.trim() : '';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(patientBirthday)) return '出生日期格式不正确';
  return {
    patientName,
    patientSimplicity: initials(patientName),
    patientGender: Number(params.patientGender) === 1 ? 1 : 2,
    patientBirthday,
    patientPhone: limitedText(params, 'patientPhone'),
    patientAddress: limitedText(params, 'patientAddress'),
  };
}

/** The doctor's personal switches, kept with the ones the start-up reads. */
export function personalConfigOf(state: ServiceState, doctorId: number): JsonMap {
  const personal = state.slice('personalConfig', () => new Map<number, JsonMap>());
  if (!personal.has(doctorId)) personal.set(doctorId, seedPersonalConfig(doctorId));
  return personal.get(doctorId)!;
}

/** The queue, the calling of numbers and the day's visits. */
export const queueArea: ServiceArea = {
  operations: {
    'line/addLine': (ctx) => {
      const made = addQueueNumber(ctx.state, ctx.session, ctx.params);
      return made ? ok(answeredEntry(made.entry)) : NO_PATIENT;
    },

    'lineConsult/addFastLineConsult': (ctx) => {
      const visit = addQuickVisit(ctx.state, ctx.session, ctx.params);
      return visit ? ok(answeredVisit(visit)) : NO_PATIENT;
    },

    'line/findLineList': (ctx) => {
      const status = Number(ctx.params.lineStatus);
      const today = dayText();
      const rows = queueOf(ctx.state)
        .entries.filter(
          (e) =>
            e.clinicId === ctx.session.clinicId && e.lineStatus === status && dayOf(e.lineDate) === today,
        )
        .sort((a, b) => Number(a.lineNumber) - Number(b.lineNumber))
        .map((row) => answeredEntry(row));
      return ok(page(rows, ctx.params));
    },

    'line/crossLine': (ctx) => {
      const entry = clinicEntry(ctx.state, ctx.session.clinicId, ctx.params.lineId);
      if (!entry) return NO_ENTRY;
      if (entry.lineStatus === LINE_RECEIVED) return fail('EC004004', '该号已接诊');
      entry.lineStatus = 2;
      return ok(answeredEntry(entry));
    },

    'line/receiveConsult': (ctx) => {
      const entry = clinicEntry(ctx.state, ctx.session.clinicId, ctx.params.lineId);
      if (!entry) return NO_ENTRY;
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      if (!patient) return NO_PATIENT;
      if (entry.patientId !== null && entry.patientId !== undefined && entry.patientId !== patient.patientId)
        return fail('EC004005', '患者与排队记录不符');
      return ok(answeredVisit(receiveEntry(ctx.state, ctx.session, entry, patient)));
    },

    'lineConsult/findList': (ctx) => {
      const { searchStr, flowStatus } = ctx.params;
      const day = typeof ctx.params.time === 'string' && ctx.params.time !== '' ? ctx.params.time : dayText();
      const list = queueOf(ctx.state)
        .visits.filter(
          (v) =>
            v.clinicId === ctx.session.clinicId &&
            v.doctorId === ctx.session.doctorId &&
            dayOf(v.lineTime) === day &&
            (typeof flowStatus !== 'string' || flowStatus === '' || v.flowStatus === flowStatus) &&
            (matches(v.patientName, searchStr) ||
              matches(v.patientPhone, searchStr) ||
              matches(v.diagnosis, searchStr)),
        )
        .sort((a, b) => Number(b.id) - Number(a.id))
        .map((row) => answeredVisit(row));
      return ok({ list, total: list.length });
    },

    'lineConsult/updateStatus': (ctx) => {
      const visit = clinicVisit(ctx.state, ctx.session.clinicId, ctx.params.id);
      if (!visit) return NO_VISIT;
      const status = ctx.params.flowStatus;
      if (typeof status !== 'string' || !VISIT_STATUSES.has(status))
        return fail('EC004006', '就诊状态不正确');
      if (visit.flowStatus === VISIT_DONE && status !== VISIT_DONE) return fail('EC004007', '该就诊已完成');
      if (status === VISIT_IN_CONSULTATION) startVisit(ctx.state, visit);
      else visit.flowStatus = status;
      return ok(answeredVisit(visit));
    },

    'lineConsult/del': (ctx) => {
      const data = queueOf(ctx.state);
      const visit = clinicVisit(ctx.state, ctx.session.clinicId, ctx.params.id);
      if (!visit) return NO_VISIT;
      // Only an unfinished visit under way may go; a waiting or finished one stays.
      if (visit.flowStatus !== VISIT_IN_CONSULTATION) return fail('EC004008', '只能删除接诊中的记录');
      data.visits.splice(data.visits.indexOf(visit), 1);
      return ok();
    },

    // The patient document's save: the visit's patient and the clinic's record of the patient; the age follows the birthday.
    'lineConsult/updateLineConsultPatientInfo': (ctx) => {
      const visit = clinicVisit(ctx.state, ctx.session.clinicId, ctx.params.id);
      if (!visit) return NO_VISIT;
      if (visit.flowStatus === VISIT_DONE) return fail('EC004007', '该就诊已完成');
      const fields = correctedPatient(ctx.params);
      if (typeof fields === 'string') return fail('EC004010', fields);
      Object.assign(visit, fields);
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, visit.patientId);
      if (patient) Object.assign(patient, fields);
      return ok(answeredVisit(visit));
    },

    // The booking switches are the clinic's, the same the booking settings and the front desk read.
    'clinic/getPersonalConfig': (ctx) =>
      ok({
        ...personalConfigOf(ctx.state, ctx.session.doctorId),
        ...bookingSwitchesOf(ctx.state, ctx.session.clinicId),
      }),
  },

  testHooks: {
    /**
     * A number taken through the mini-program, as its booking arrives from
     * outside: a waiting entry of the clinic (by a new patient unless a
     * patient of the clinic is named), then the refresh push.
     */
    'queue/miniProgramLine': ({ body, state, push }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      const { entry } = addAppointmentLine(state, clinicId, {
        patientId: Number.isInteger(body.patientId) ? (body.patientId as number) : null,
        patientName: typeof body.patientName === 'string' ? body.patientName : null,
        patientGender: Number.isInteger(body.patientGender) ? (body.patientGender as number) : null,
        patientPhone: typeof body.patientPhone === 'string' ? body.patientPhone : null,
        appointmentType: 2,
        lineType: LINE_MINI_PROGRAM,
      });
      return { entry, delivered: pushRefreshLine(push, clinicId) };
    },

    /** Only the refresh push, for a change made through the stand-in's state. */
    'queue/refreshLine': ({ body, push }) => ({
      delivered: pushRefreshLine(push, Number(body.clinicId ?? 9001)),
    }),

    /** The visits of the clinic as the stand-in keeps them (for checks of their status). */
    'queue/visits': ({ body, state }) => ({
      visits: queueOf(state).visits.filter((v) => v.clinicId === Number(body.clinicId ?? 9001)),
      entries: queueOf(state).entries.filter((e) => e.clinicId === Number(body.clinicId ?? 9001)),
    }),
  },
};
