import { seedPatientFiles } from '../fixtures/patientFiles';
import type { JsonMap } from '../Operation';
import type { ServiceState } from '../ServiceState';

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
