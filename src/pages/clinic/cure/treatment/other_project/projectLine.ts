import type { OtherPrModel } from '@/models/OtherPrModel';
import { PMedicateModel } from '@/models/PMedicateModel';

/** A project line is never sold split. */
const NOT_SPLIT = 2;

/** The line of a picked project: one treatment at the project's price, in its unit when it has one. */
export function projectLine(project: OtherPrModel): PMedicateModel {
  return Object.assign(new PMedicateModel(), {
    drugId: project.id,
    drugName: project.name,
    number: 1,
    price: project.price,
    packingUnit: project.unit,
    isScattered: NOT_SPLIT,
  });
}
