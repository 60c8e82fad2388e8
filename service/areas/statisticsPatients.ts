import { dayText } from '../dateTimeText';
import { seedConstitutionReports } from '../fixtures/constitutionReports';
import { clinicPatient, patientsOf } from '../fixtures/patients';
import { fail, type JsonMap, matches, type OperationContext, ok, page, type ServiceArea } from '../Operation';
import { given } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { appointmentsOf, FLOW_BOOKED, FLOW_SEEN, FLOW_WAITING, settleStatus } from './appointmentStore';
import { doctorData } from './doctors';
import { yearsOld } from './patientAge';
import { patientFilesOf } from './patientFileStore';
import { statisticsDays } from './statisticsStock';
import { visitsOf } from './visitStore';

/** The constitution reports of every clinic, questionnaires and tongue images. */
export function constitutionReportsOf(state: ServiceState): { reports: JsonMap[] } {
  return state.slice('constitutionReports', () => ({ reports: seedConstitutionReports(new Date()) }));
}

/** The patient's own fields a statistics row shows, as the patient record holds them now. */
function patientFields(state: ServiceState, clinicId: number, patientId: unknown): JsonMap {
  const patient = clinicPatient(state, clinicId, patientId);
  return {
    patientId: patient?.patientId ?? null,
    patientName: patient?.patientName ?? null,
    patientGender: patient?.patientGender ?? null,
    patientPhone: patient?.patientPhone ?? null,
    patientBirthday: patient?.patientBirthday ?? null,
    patientAge: yearsOld(patient?.patientBirthday),
  };
}

const byNameOrPhone = (row: JsonMap, query: unknown) =>
  matches(row.patientName ?? '', query) || matches(row.patientPhone ?? '', query);

/** The constitution reports of the days, by patient name or phone and by doctor, newest first. */
function constitutionList(ctx: OperationContext) {
  const { holds } = statisticsDays(ctx.params);
  const clinicId = ctx.session.clinicId;
  const doctorId = ctx.params.doctorId;
  const names = new Map(doctorData(ctx.state).doctors.map((d) => [d.doctorId, d.doctorName]));
  const rows = constitutionReportsOf(ctx.state)
    .reports.filter(
      (r) =>
        r.clinicId === clinicId && holds(r.ansTime) && (!given(doctorId) || Number(doctorId) === r.doctorId),
    )
    .map(
      ({ report: _report, clinicId: _clinic, ...r }): JsonMap => ({
        ...r,
        ...patientFields(ctx.state, clinicId, r.patientId),
        doctorName: names.get(r.doctorId) ?? null,
      }),
    )
    .filter((row) => byNameOrPhone(row, ctx.params.name))
    .sort((a, b) => String(b.ansTime).localeCompare(String(a.ansTime)));
  return ok(page(rows, ctx.params, 12));
}

/** One questionnaire report of the caller's clinic: its texts and grades. */
function constitutionByCid(ctx: OperationContext) {
  const id = Number(ctx.params.cId);
  const found = constitutionReportsOf(ctx.state).reports.find(
    (r) => r.cId === id && r.clinicId === ctx.session.clinicId,
  );
  if (!found) return fail('EC007001', '体质报告不存在');
  return ok(found.report === null ? null : structuredClone(found.report));
}

/** Signed in: the patient has arrived (waiting or seen); booked only, not yet. */
const SIGNED = new Set([FLOW_WAITING, FLOW_SEEN]);
/** In force: booked, waiting or seen; withdrawn and expired ones are out of force. */
const IN_FORCE = new Set([FLOW_BOOKED, FLOW_WAITING, FLOW_SEEN]);

/** The bookings of the days, by name or phone, in force or not, signed in or not, earliest first. */
function appointDetail(ctx: OperationContext) {
  const { holds } = statisticsDays(ctx.params, 'startAppointmentTime', 'endAppointmentTime');
  const clinicId = ctx.session.clinicId;
  const now = new Date();
  const sign = ctx.params.appointmentSign;
  const valid = Number(ctx.params.valid ?? 1);
  const rows = appointmentsOf(ctx.state)
    .appointments.filter((a) => a.clinicId === clinicId && holds(a.lineDate))
    .map((a) => {
      const status = settleStatus(ctx.state, a, now);
      return {
        lineId: a.lineId ?? null,
        lineNumber: a.lineNumber ?? null,
        lineDate: a.lineDate ?? null,
        patientName: a.patientName ?? null,
        patientGender: given(a.patientGender) ? Number(a.patientGender) : null,
        patientPhone: a.patientPhone ?? null,
        patientAge: yearsOld(a.patientBirthday, now),
        appointmentSign: SIGNED.has(status) ? 1 : 2,
        valid: IN_FORCE.has(status) ? 1 : 2,
      };
    })
    .filter(
      (row) =>
        byNameOrPhone(row, ctx.params.nameOrTel) &&
        row.valid === valid &&
        (!given(sign) || Number(sign) === row.appointmentSign),
    )
    .sort((a, b) => String(a.lineDate).localeCompare(String(b.lineDate)));
  return ok(page(rows, ctx.params, 12));
}

/** Every constitution record of a clinic: the patient files' and the visits saved with a constitution. */
function constitutionRecords(state: ServiceState, clinicId: number): JsonMap[] {
  return [...patientFilesOf(state).physiques, ...visitsOf(state).records].filter(
    (r) => r.clinicId === clinicId && given(r.mainPhysique),
  );
}

/** The patients conditioned in the days: each patient once, with their latest constitution record. */
function physiqueStatistics(ctx: OperationContext) {
  const { holds } = statisticsDays(ctx.params, 'startCreateTime', 'endCreateTime');
  const clinicId = ctx.session.clinicId;
  const main = ctx.params.mainPhysique;
  const latest = new Map<number, JsonMap>();
  for (const record of constitutionRecords(ctx.state, clinicId)) {
    if (!holds(record.mrVisitTime)) continue;
    const id = Number(record.patientId);
    const held = latest.get(id);
    if (!held || String(record.mrVisitTime) > String(held.mrVisitTime)) latest.set(id, record);
  }
  const rows = [...latest.values()]
    .filter((r) => !given(main) || r.mainPhysique === main)
    .map((r) => ({
      ...patientFields(ctx.state, clinicId, r.patientId),
      mrVisitTime: r.mrVisitTime ?? null,
      mainPhysique: r.mainPhysique ?? null,
      secondPhysique: r.secondPhysique ?? null,
      thirdPhysique: r.thirdPhysique ?? null,
    }))
    .filter((row) => byNameOrPhone(row, ctx.params.queryName))
    .sort((a, b) => String(b.mrVisitTime).localeCompare(String(a.mrVisitTime)));
  return ok(page(rows, ctx.params));
}

/** The patient statistics: constitution reports, bookings and constitution conditioning. */
export const statisticsPatientsArea: ServiceArea = {
  operations: {
    'patientStatistics/findConstitutionList': constitutionList,
    'patientStatistics/findConstitutionByCid': constitutionByCid,
    'patientStatistics/findAppointDetail': appointDetail,
    'patientStatistics/findPhysiqueStatisticsList': physiqueStatistics,
  },
  rights: {
    'patientStatistics/findConstitutionList': '统计',
    'patientStatistics/findConstitutionByCid': '统计',
    'patientStatistics/findAppointDetail': '统计',
    'patientStatistics/findPhysiqueStatisticsList': '统计',
  },
  testHooks: {
    /** A constitution record of today for a demo patient, as a visit with a constitution would leave it. */
    'statistics/addConstitutionRecord': ({ body, state }) => {
      const patientId = Number(body.patientId);
      if (!patientsOf(state).patients.some((p) => p.patientId === patientId && p.clinicId === 9001))
        return null;
      const files = patientFilesOf(state);
      const mrId = 890000 + files.physiques.length;
      files.physiques.push({
        mrId,
        fmId: mrId,
        clinicId: 9001,
        patientId,
        mrStatus: 2,
        mrVisitTime: `${dayText()} 08:30:00`,
        mainPhysique: String(body.mainPhysique ?? '气虚质'),
        secondPhysique: null,
        thirdPhysique: null,
        mrDiagnosis: '乏力',
        physiquePres: [],
      });
      return { mrId };
    },
  },
};
