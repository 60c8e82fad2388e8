import { medicinesOf } from '../fixtures/medicines';
import { clinicPatient } from '../fixtures/patients';
import { fail, isMap, type JsonMap, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { doctorData } from './doctors';
import { seededVisitMap } from './patientFileStore';
import { answeredVisit, queueOf } from './queueStore';
import { isChargedRecord, visitMapOf } from './visitCharge';
import {
  addFollowUp,
  answeredRecord,
  clinicRecord,
  hasSavedRecord,
  KIND_KEYS,
  reviseRecord,
  saveVisit,
  visitsOf,
} from './visitStore';

const NO_PATIENT = fail('EC004001', '患者不存在');
const CHARGED_VISIT = fail('EC041002', '该就诊已收费，只能修改病历');

const mapsOf = (value: unknown): JsonMap[] => (Array.isArray(value) ? value.filter(isMap) : []);

/** Today's price of a line in its unit: a retail unit's price, else the herb's form price, else the list price. */
function todayPrice(medicine: JsonMap, line: JsonMap, drugType: unknown): unknown {
  const unit = mapsOf(medicine.scatteredInfoList).find((u) => u.unit === line.packingUnit);
  if (unit) return unit.unitPrice;
  if (drugType === '21' && typeof medicine.grainSellingPrice === 'number') return medicine.grainSellingPrice;
  if (typeof medicine.piecesSellingPrice === 'number') return medicine.piecesSellingPrice;
  return medicine.suggestPrice ?? line.price ?? null;
}

/** A past visit map whose lines carry today's prices of the clinic's medicines; unknown drugs keep theirs. */
function repriced(state: ServiceState, clinicId: number, visit: JsonMap): JsonMap {
  const catalogue = new Map(
    medicinesOf(state)
      .filter((m) => m.clinicId === clinicId)
      .map((m) => [m.id, m]),
  );
  const out: JsonMap = structuredClone(visit);
  for (const key of KIND_KEYS) {
    for (const entry of mapsOf(out[key])) {
      for (const group of mapsOf(entry.medicateGroups)) {
        const drugType = group.drugType ?? entry.drugType;
        for (const line of mapsOf(group.medicateCounts)) {
          const medicine = catalogue.get(line.drugId);
          if (medicine) line.price = todayPrice(medicine, line, drugType);
        }
      }
    }
  }
  return out;
}

/** The patient's saved records in the clinic, the latest first. */
function recordsOfPatient(state: ServiceState, clinicId: number, patientId: unknown): JsonMap[] {
  const id = Number(patientId);
  return visitsOf(state)
    .records.filter((r) => r.clinicId === clinicId && r.patientId === id)
    .sort((a, b) => Number(b.mrId) - Number(a.mrId));
}

/** How many of the patient's latest diagnoses the diagnosis tab is given. */
const RECENT_DIAGNOSES = 3;

/** Saving, revising and reloading a visit's record, its follow-up, and what a visit loads as it opens. */
export const visitsArea: ServiceArea = {
  operations: {
    'prescription/addMedicalRecord': (ctx) =>
      ok(answeredRecord(saveVisit(ctx.state, ctx.session, ctx.params))),

    'prescription/updateMedicalRecord': (ctx) => {
      // A charged or refunded visit keeps its plan: only its record is revised, through the revision.
      const saved = clinicRecord(ctx.state, ctx.session.clinicId, ctx.params.mrId);
      if (saved && isChargedRecord(ctx.state, saved)) return CHARGED_VISIT;
      return ok(answeredRecord(reviseRecord(ctx.state, ctx.session, ctx.params)));
    },

    'prescription/findPrescriptionByMrId': (ctx) => {
      const record = clinicRecord(ctx.state, ctx.session.clinicId, ctx.params.mrId);
      if (record) return ok(visitMapOf(ctx.state, record));
      const seeded = seededVisitMap(ctx.state, ctx.session.clinicId, ctx.params.mrId);
      if (seeded) return ok(seeded);
      // A visit of the seed was finished without prescriptions: its row stands for its record.
      const mrId = Number(ctx.params.mrId);
      const visit = queueOf(ctx.state).visits.find(
        (v) => v.clinicId === ctx.session.clinicId && v.mrId === mrId && Number.isInteger(mrId),
      );
      if (!visit) return fail('EC004009', '病历不存在');
      return ok({ ...answeredVisit(visit), mrDiagnosis: visit.diagnosis, prescriptionList: [] });
    },

    'treatmentVisit/visitAdd': (ctx) => ok({ ...addFollowUp(ctx.state, ctx.session, ctx.params) }),

    'medicalRecord/checkPatientIsReturnVisitOrNot': (ctx) => {
      if (!clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId)) return NO_PATIENT;
      return ok({ mrStatus: hasSavedRecord(ctx.state, ctx.session.clinicId, ctx.params.patientId) ? 2 : 1 });
    },

    'patientArchive/findById': (ctx) => {
      const patient = clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId);
      return patient ? ok({ ...patient }) : NO_PATIENT;
    },

    'consulting/findDoctorRegFee': (ctx) => {
      const doctor = doctorData(ctx.state).doctors.find(
        (d) => d.doctorId === Number(ctx.params.doctorId) && d.clinicId === ctx.session.clinicId,
      );
      if (!doctor) return fail('EC002001', '医生不存在');
      return typeof doctor.registrationFee === 'number' ? ok(doctor.registrationFee) : ok();
    },

    'prescription/updateMedicalRecordMedicinePrice': (ctx) =>
      ok(repriced(ctx.state, ctx.session.clinicId, ctx.params)),

    'prescription/findMedicalRecordByPatientId': (ctx) => {
      if (!clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId)) return NO_PATIENT;
      const rows = recordsOfPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId).map(
        answeredRecord,
      );
      return ok(page(rows, ctx.params));
    },

    'prescription/findDiagnosisByPatientId': (ctx) => {
      if (!clinicPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId)) return NO_PATIENT;
      return ok(
        recordsOfPatient(ctx.state, ctx.session.clinicId, ctx.params.patientId)
          .slice(0, RECENT_DIAGNOSES)
          .map((r) => ({ mrDiagnosis: r.mrDiagnosis, mrVisitTime: r.mrVisitTime, doctorName: r.doctorName })),
      );
    },
  },

  testHooks: {
    /** The clinic's saved records, pending bills and follow-up plans, for the roads' checks. */
    'visits/saved': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      const data = visitsOf(state);
      const mine = (row: JsonMap) => row.clinicId === clinicId;
      return {
        records: data.records.filter(mine),
        bills: data.bills.filter(mine),
        followUps: data.followUps.filter(mine),
      };
    },
  },
};
