import { ok, type ServiceArea } from '../Operation';

/** The special plaster every clinic charges per plaster of a plaster group. */
export function specialPlasterOf(clinicId: number) {
  return {
    id: clinicId * 10 + 3,
    name: 'zedav',
    specification: '5cm*5cm',
    manufacturer: '禾岫制药',
    suggestPrice: 3,
    drugType: '30',
    clinicId,
  };
}

/** What the treatment plan asks of the catalogue beside its searches. */
export const treatmentArea: ServiceArea = {
  operations: {
    // The clinic comes from the session: the body's id is only the tablet's echo of it.
    'medicine/outpatientFindStick': (ctx) => ok(specialPlasterOf(ctx.session.clinicId)),
  },
};
