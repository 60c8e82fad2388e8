import { initials } from '../fixtures/initials';
import { medicinesOf } from '../fixtures/medicines';
import { FORMULA_ONLY_HERBS, seedRecipes } from '../fixtures/recipes';
import { herbSaleFields } from '../fixtures/sellingUnits';
import { fail, type JsonMap, ok, type ServiceArea } from '../Operation';
import { wholeOf } from '../readValues';
import type { ServiceState } from '../ServiceState';
import { withStock } from './batchStock';

/** The demo clinic, whose own herb records describe a herb another clinic takes in. */
const DEMO_CLINIC = 9001;
const HERB = '20';

const NO_RECIPE = fail('EC006001', '方剂不存在');

const isHerbNamed = (row: JsonMap, name: unknown, clinicId: number) =>
  row.clinicId === clinicId && row.drugType === HERB && row.name === name;

/** A herb's record as a clinic takes it in: prices, forms and units, no stock yet. */
function herbRecord(name: string, piecePrice: number, grainPrice: number | null): JsonMap {
  return {
    name,
    simplicity: initials(name),
    status: 1,
    drugType: HERB,
    dosageSize: 10,
    dosageGrain: grainPrice === null ? null : 1,
    herbUsage: null,
    piecesSellingPrice: piecePrice,
    piecesSpecification: '1g',
    grainSellingPrice: grainPrice,
    grainSpecification: grainPrice === null ? null : '1袋相当于饮片10g',
    packingUnit: 'g',
    ...herbSaleFields(piecePrice, grainPrice),
  };
}

/** What a herb of a formula is when a clinic takes it in: the demo clinic's record, or the formulas' own. */
function herbSource(catalogue: JsonMap[], name: string): JsonMap | null {
  const demo = catalogue.find((row) => isHerbNamed(row, name, DEMO_CLINIC));
  if (demo) {
    const { id: _id, clinicId: _clinic, ...record } = demo;
    return structuredClone(record);
  }
  const own = FORMULA_ONLY_HERBS.find(([herb]) => herb === name);
  return own ? herbRecord(...own) : null;
}

/** The clinic's own record of the herb, taken into its catalogue the first time it is asked for. */
function clinicHerb(state: ServiceState, clinicId: number, name: unknown): JsonMap | null {
  if (typeof name !== 'string') return null;
  const catalogue = medicinesOf(state);
  const held = catalogue.find((row) => isHerbNamed(row, name, clinicId));
  if (held) return held;
  const source = herbSource(catalogue, name);
  if (!source) return null;
  const id = catalogue.reduce((most, row) => Math.max(most, Number(row.id) || 0), 0) + 1;
  const row: JsonMap = { ...source, id, clinicId };
  catalogue.push(row);
  return row;
}

/** Quoting a classic formula: its herbs as the caller clinic's own catalogue records. */
export const recipeImportArea: ServiceArea = {
  operations: {
    'medicine/autoImportRecipeMedicine': (ctx) => {
      const id = wholeOf(ctx.params.id);
      const recipe = seedRecipes.find((row) => row.id === id);
      if (!recipe) return NO_RECIPE;
      const groups = Array.isArray(recipe.recipeGroupList) ? (recipe.recipeGroupList as JsonMap[]) : [];
      const recipeGroupList = groups.map(({ recipeGroupDetailList, ...group }) => ({
        ...structuredClone(group),
        recipeGroupDetailList: (Array.isArray(recipeGroupDetailList)
          ? (recipeGroupDetailList as JsonMap[])
          : []
        ).map((detail) => {
          const medicine = clinicHerb(ctx.state, ctx.session.clinicId, detail.drugName);
          return {
            medicine: medicine ? withStock(ctx.state, medicine) : null,
            unit: detail.unit,
            number: detail.number,
          };
        }),
      }));
      return ok({ recipeGroupList });
    },
  },
};
