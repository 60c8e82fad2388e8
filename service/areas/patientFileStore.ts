import { seedPatientFiles } from '../fixtures/patientFiles';
import { clinicPatient } from '../fixtures/patients';
import type { JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';
import { KIND_KEYS } from './visitStore';

/** The seeded parts of the clinic's patient files that no other area keeps. */
export interface PatientFileData {
  visits: JsonMap[];
  courses: JsonMap[];
  physiques: JsonMap[];
  appointments: JsonMap[];
  dispensing: JsonMap[];
  charges: JsonMap[];
}

export function patientFilesOf(state: ServiceState): PatientFileData {
  return state.slice<PatientFileData>('patientFiles', () => {
    const { visits, courses, physiques, appointments, dispensing, charges } = seedPatientFiles();
    return { visits, courses, physiques, appointments, dispensing, charges };
  });
}

/** Rows of the caller's clinic that belong to the patient. */
export const ofPatient = (rows: readonly JsonMap[], clinicId: number, patientId: number): JsonMap[] =>
  rows.filter((r) => r.clinicId === clinicId && r.patientId === patientId);

/** A seeded visit of a patient's file as its visit map, with its patient and no prescriptions. */
export function seededVisitMap(state: ServiceState, clinicId: number, mrId: unknown): JsonMap | undefined {
  const id = Number(mrId);
  const visit = patientFilesOf(state).visits.find((v) => v.clinicId === clinicId && v.mrId === id);
  if (!visit) return undefined;
  const patient = clinicPatient(state, clinicId, visit.patientId) ?? {};
  return {
    ...structuredClone(visit),
    ...patient,
    sourceCode: 1,
    ...Object.fromEntries(KIND_KEYS.map((k) => [k, []])),
  };
}
