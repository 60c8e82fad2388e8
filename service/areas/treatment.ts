import { fail, ok, type ServiceArea } from '../Operation';
import type { ServiceState } from '../ServiceState';

/** The clinics whose special plaster the roads have made unavailable. */
function failingClinics(state: ServiceState): Set<number> {
  return state.slice('stickFailures', () => new Set<number>());
}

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
    'medicine/outpatientFindStick': (ctx) =>
      failingClinics(ctx.state).has(ctx.session.clinicId)
        ? fail('EC009999', '贴敷药品查询失败')
        : ok(specialPlasterOf(ctx.session.clinicId)),
  },

  testHooks: {
    /** Makes a clinic's special plaster fail to load ("fails" true) until told otherwise ("fails" false). */
    'treatment/stickFails': ({ body, state }) => {
      const clinicId = Number(body.clinicId ?? 9001);
      if (body.fails === false) failingClinics(state).delete(clinicId);
      else failingClinics(state).add(clinicId);
      return { clinicId, fails: failingClinics(state).has(clinicId) };
    },
  },
};
