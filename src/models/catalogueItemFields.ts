import { f } from './engine/RecordEngine';

/** A catalogue item's names and labels in the service's order; the records differ only in how they type the plaster recommendation. */
export function catalogueItemFields<T>(tiefuRecommend: T) {
  return {
    id: f.int(),
    name: f.string(),
    simplicity: f.string(),
    tiefuRecommend,
    /** 1 normal, 2 disabled; a sale shows anything but 1 in grey. */
    status: f.int(),
    isPrescription: f.int(),
    aliasName: f.string(),
    aliasSimplicity: f.string(),
    dosageForm: f.string(),
    specification: f.string(),
    manufacturer: f.string(),
    /** Selling price of the package unit, used when the item has no selling units. */
    suggestPrice: f.number(),
    clinicId: f.int(),
  };
}

/** A catalogue item's plaster doses, herbal price, warning limits and the prices of its pieces and granules. */
export const catalogueDosePriceFields = {
  dosageSticking: f.number(),
  dosageSize: f.number(),
  dosageGrain: f.number(),
  herbUsage: f.string(),
  herbPrice: f.number(),
  costPrice: f.number(),
  /** Low-stock limit, in packing units. */
  warningCount: f.number(),
  /** Expiry warning lead time, in months. */
  warningDay: f.number(),
  grainCostPrice: f.number(),
  grainSellingPrice: f.number(),
  piecesCostPrice: f.number(),
  piecesSellingPrice: f.number(),
  grainSpecification: f.string(),
};
