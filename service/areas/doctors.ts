/*
 * Answers a clinic's doctor, title and department queries from one staff slice of the service
 * state. The slice is filled from the seeds on first use, and every reader goes through doctorData
 * to reach the same rows. Each answer is narrowed to the session's clinic.
 */
import { seedDepartments, seedDoctors, seedDoctorTitles } from '../fixtures/doctors';
import { type JsonMap, matches, ok, page, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';

export interface DoctorData {
  doctors: JsonMap[];
  departments: JsonMap[];
  titles: JsonMap[];
}

/** The staff slice: doctors, departments and titles, shared with scheduling and administration. */
export function doctorData(state: ServiceState): DoctorData {
  // The copies are one level deep: setting a field on a stored row leaves the seed alone, but an
  // array inside a row is still the seed's own.
  return state.slice('doctors', () => ({
    doctors: seedDoctors.map((d) => ({ ...d })),
    departments: seedDepartments.map((d) => ({ ...d })),
    titles: seedDoctorTitles.map((t) => ({ ...t })),
  }));
}

/** How many staff members of the clinic work in the department. */
export function memberCountOf(state: ServiceState, clinicId: number, departmentId: unknown): number {
  // includes compares strictly, so an id sent as text matches no numeric one. A doctor of two
  // departments counts in both.
  return doctorData(state).doctors.filter(
    (d) =>
      d.clinicId === clinicId && Array.isArray(d.departmentIds) && d.departmentIds.includes(departmentId),
  ).length;
}

export const doctorsArea: ServiceArea = {
  operations: {
    // The data is the list itself.
    'clinic/getDoctorList': (ctx) =>
      ok(
        doctorData(ctx.state).doctors.filter(
          (d) => d.clinicId === ctx.session.clinicId && matches(d.doctorName, ctx.params.name),
        ),
      ),
    'doctorTitle/findDoctorTitleList': (ctx) =>
      ok({ list: doctorData(ctx.state).titles.filter((t) => t.clinicId === ctx.session.clinicId) }),
    'clinicDepartment/findClinicDepartmentList': (ctx) => {
      const { clinicId } = ctx.session;
      const rows = doctorData(ctx.state)
        .departments.filter((d) => d.clinicId === clinicId && matches(d.name, ctx.params.name))
        .map((d) => ({ ...d, memberCount: memberCountOf(ctx.state, clinicId, d.id) }));
      return ok(page(rows, ctx.params, 1000));
    },
  },
};
