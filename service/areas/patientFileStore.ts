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

/**
 * A seeded visit of a patient's file as its visit map, with its patient as
 * kept now. A visit with a constitution record carries that record's sheets,
 * texts and authorisation, so what the case detail authorises is what the
 * constitution detail reads back; any other has no prescriptions.
 */
export function seededVisitMap(state: ServiceState, clinicId: number, mrId: unknown): JsonMap | undefined {
  const id = Number(mrId);
  const files = patientFilesOf(state);
  const mine = (row: JsonMap) => row.clinicId === clinicId && row.mrId === id;
  const visit = files.visits.find(mine);
  if (!visit) return undefined;
  const patient = clinicPatient(state, clinicId, visit.patientId) ?? {};
  // "onPatient" marks the constitution detail's opener, not the visit.
  const { onPatient: _opener, ...constitution } = files.physiques.find(mine) ?? {};
  return {
    ...Object.fromEntries(KIND_KEYS.map((k) => [k, []])),
    ...structuredClone(constitution),
    ...structuredClone(visit),
    ...patient,
    sourceCode: 1,
  };
}
