import { ok, type ServiceArea } from '../Operation';

/** What the charge step that ends a visit asks beside the visit's save. */
export const chargeArea: ServiceArea = {
  operations: {
    // The catalogue keeps no relations between drugs and materials yet: no material is related.
    'material/findMaterials': () => ok({ list: [] }),
  },
};
