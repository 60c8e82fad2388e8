// The stand-ins of the list parts of the bench: the demo clinic with more treatment projects, more
// acupoints or a larger public library, seeded before the stand-in serves.
import { tsImport } from 'tsx/esm/api';
import { startStandIn } from './standIns.mjs';

/** The demo desk's clinic, which owns the projects and its own acupoints. */
const CLINIC_ID = 9001;
/** The six groups of the plaster dialog: common, upper, middle, lower, local and the clinic's own. */
export const ACUPOINT_TYPES = [6, 1, 2, 3, 4, 5];

/** The name of the `n`th project added. */
export const projectName = (n) => `理疗项目${String(n).padStart(4, '0')}`;

/**
 * A stand-in whose demo clinic has `projects` more enabled treatment projects; with `acupoints`,
 * that many acupoints in place of the seeded ones; with `library`, a public library of that many
 * western drugs and nothing else. A count left out leaves the seeded records as they are.
 */
export async function startSeeded(port, { projects = 0, acupoints, library }) {
  const { chargeItemsOf } = await tsImport('../../service/fixtures/projects.ts', import.meta.url);
  const { acupointsOf } = await tsImport('../../service/fixtures/acupoints.ts', import.meta.url);
  const { publicMedicinesOf } = await tsImport('../../service/areas/publicLibrary.ts', import.meta.url);
  return startStandIn(port, 0, (state) => {
    if (library !== undefined) {
      const drugs = publicMedicinesOf(state);
      drugs.length = 0;
      for (let n = 0; n < library; n++)
        drugs.push({
          id: 90001 + n,
          name: `公库西药${String(n).padStart(4, '0')}`,
          simplicity: 'GKXY',
          drugType: '11',
          status: 1,
          specification: '10mg*24片',
          manufacturer: '公库药业',
          approvalNumber: `国药准字H${30000000 + n}`,
          suggestPrice: 12.5,
          packingUnit: '盒',
        });
    }
    const items = chargeItemsOf(state);
    for (let n = 1; n <= projects; n++)
      items.items.push({
        id: items.nextId++,
        clinicId: CLINIC_ID,
        projectName: projectName(n),
        nameSimplify: 'LLXM',
        costPrice: 10,
        suggestPrice: 50,
        unit: '次',
        sourceCode: 1,
        source: '诊所',
        status: 1,
        type: 1,
      });
    if (acupoints !== undefined) {
      const points = acupointsOf(state);
      points.acupoints.length = 0;
      for (let n = 0; n < acupoints; n++) {
        const acupointType = ACUPOINT_TYPES[n % ACUPOINT_TYPES.length];
        points.acupoints.push({
          id: points.nextId++,
          acupointType,
          acupointName: `穴位${String(n).padStart(3, '0')}`,
          clinicId: acupointType === 5 ? CLINIC_ID : null,
          acupointStatus: 1,
        });
      }
    }
    return {};
  });
}
